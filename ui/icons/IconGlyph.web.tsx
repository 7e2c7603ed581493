import { createElement } from "react";

import type { IconProps } from "./IconGlyph";
import type { IconNode } from "./iconNode";

export type { IconProps } from "./IconGlyph";

/**
 * The browser's icons as plain <svg> elements, drawn as IconGlyph.tsx draws them on the phone
 * (a 24-unit view box, no fill, round caps and joins, the stroke attributes on every element).
 * Without react-native-svg: the sign-in form's few icons would otherwise bring the whole library
 * to start-up; it arrives with the charts. The test id becomes `data-testid`, as react-native-web
 * writes it for its own elements.
 */
export function IconGlyph({ node, size = 24, color = "currentColor", strokeWidth = 2, testID }: IconProps & { node: IconNode }) {
  const stroke = { fill: "none", stroke: color, strokeWidth, strokeLinecap: "round", strokeLinejoin: "round" } as const;
  return createElement(
    "svg",
    {
      xmlns: "http://www.w3.org/2000/svg",
      width: size,
      height: size,
      viewBox: "0 0 24 24",
      ...stroke,
      style: { color: color === "currentColor" ? undefined : color, flexShrink: 0, display: "block" },
      "data-testid": testID,
    },
    node.map(([tag, attributes], i) => createElement(tag, { key: i, ...stroke, ...attributes })),
  );
}
