/**
 * The drawing of one icon as the icon set describes it: a list of SVG elements with their
 * attributes, on a 24-unit view box. The generated icon table stores each list as compact text;
 * this module holds that format, shared by the generator (encode) and the app (decode).
 *
 * Format: elements joined by "|"; each element is a one-letter code followed by its attribute
 * values in the code's fixed order, joined by ";". An absent attribute is an empty value and
 * trailing absent values are left off.
 */

export type IconElementTag = "path" | "circle" | "rect" | "line" | "ellipse" | "polyline" | "polygon";
export type IconElement = readonly [IconElementTag, Readonly<Record<string, string>>];
export type IconNode = readonly IconElement[];

export const ICON_ELEMENT_CODES: Readonly<Record<string, readonly [IconElementTag, readonly string[]]>> = {
  p: ["path", ["d"]],
  c: ["circle", ["cx", "cy", "r", "fill"]],
  r: ["rect", ["x", "y", "width", "height", "rx", "ry"]],
  l: ["line", ["x1", "y1", "x2", "y2"]],
  e: ["ellipse", ["cx", "cy", "rx", "ry"]],
  o: ["polyline", ["points"]],
  g: ["polygon", ["points"]],
};

export const ELEMENT_SEPARATOR = "|";
export const VALUE_SEPARATOR = ";";

export function decodeIconNode(encoded: string): IconNode {
  if (encoded === "") return [];
  return encoded.split(ELEMENT_SEPARATOR).map((element): IconElement => {
    const code = element[0];
    const entry = Object.hasOwn(ICON_ELEMENT_CODES, code) ? ICON_ELEMENT_CODES[code] : undefined;
    if (!entry) return ["path", {}];
    const [tag, names] = entry;
    const values = element.slice(1).split(VALUE_SEPARATOR);
    const attributes: Record<string, string> = {};
    names.forEach((name, i) => {
      const value = values[i];
      if (value !== undefined && value !== "") attributes[name] = value;
    });
    return [tag, attributes];
  });
}
