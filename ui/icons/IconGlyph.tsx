import { createElement, type ComponentType } from "react";
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect, Svg } from "@/platform/svg";

import type { IconElementTag, IconNode } from "./iconNode";

export type IconProps = {
  size?: number;
  color?: string;
  strokeWidth?: number;
  testID?: string;
};

const ELEMENTS = {
  path: Path,
  circle: Circle,
  rect: Rect,
  line: Line,
  ellipse: Ellipse,
  polyline: Polyline,
  polygon: Polygon,
} as const satisfies Record<IconElementTag, unknown>;

// The elements differ in their prop types; the icon data only ever holds attributes of its own tag.
const elementOf = (tag: IconElementTag) => ELEMENTS[tag] as ComponentType<Record<string, unknown>>;

/**
 * Draws one icon's elements the way the icon package does: a 24-unit view box, no fill, round
 * caps and joins, the stroke attributes repeated on every element. `color` is also handed to the
 * Svg so the few elements filled with "currentColor" take the icon's colour. Unlike the package it
 * does not mark the Svg aria-hidden: a bare Svg is not an accessibility element anyway, and hidden
 * elements would be out of reach of the tests that find an icon by its test id.
 */
export function IconGlyph({ node, size = 24, color = "currentColor", strokeWidth = 2, testID }: IconProps & { node: IconNode }) {
  const stroke = { fill: "none", stroke: color, strokeWidth, strokeLinecap: "round", strokeLinejoin: "round" } as const;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      {...stroke}
      color={color === "currentColor" ? undefined : color}
      testID={testID}
    >
      {node.map(([tag, attributes], i) => createElement(elementOf(tag), { key: i, ...stroke, ...attributes }))}
    </Svg>
  );
}
