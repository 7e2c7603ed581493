import { createElement, type ReactElement } from "react";

import { canonicalIconName } from "./iconAliases";
import { IconGlyph, type IconProps } from "./IconGlyph";
import type { IconName } from "./iconName";
import { iconIndexOf, iconNameAt, iconNodeAt } from "./iconTable";

export type IconComponent = ((props: IconProps) => ReactElement) & {
  displayName: string;
  /** The icon's own name in the set, e.g. "ChartColumn" for "BarChart3"; "Circle" for the fallback. */
  readonly iconName: string;
};

// The icon package's exports that are not icons; never drawn, whatever a server sends.
const NON_ICON_EXPORTS: ReadonlySet<string> = new Set([
  "createLucideIcon",
  "icons",
  "default",
  "Icon",
  "LucideProvider",
  "useLucideContext",
]);

const FORWARD_REF = Symbol.for("react.forward_ref");
const MEMO = Symbol.for("react.memo");

/** A function component, or a wrapped component object (forwardRef, memo). */
export function isRenderableComponent(value: unknown): boolean {
  if (typeof value === "function") return true;
  if (typeof value !== "object" || value === null || !("$$typeof" in value)) return false;
  return value.$$typeof === FORWARD_REF || value.$$typeof === MEMO;
}

/** True when `name` is an icon of the set (not one of its other exports) and `value` can be drawn. */
export function isIconExport(name: string, value: unknown): boolean {
  if (NON_ICON_EXPORTS.has(name) || iconIndexOf(name) === undefined) return false;
  return isRenderableComponent(value);
}

// One component per icon, made on first use and kept, so an icon keeps its identity across draws.
const components = new Map<number, IconComponent>();

function iconComponent(index: number): IconComponent {
  const cached = components.get(index);
  if (cached) return cached;
  const iconName = iconNameAt(index);
  const node = iconNodeAt(index);
  const component = Object.assign((props: IconProps) => createElement(IconGlyph, { ...props, node }), {
    displayName: iconName,
    iconName,
  });
  components.set(index, component);
  return component;
}

const CIRCLE_INDEX = iconIndexOf("Circle");
if (CIRCLE_INDEX === undefined) throw new Error("The icon table has no Circle icon");

/** True when the name, after the older-name mapping, is an icon of the set (so it draws no fallback). */
export function hasIcon(name: unknown): boolean {
  if (typeof name !== "string" || name === "") return false;
  const canonical = canonicalIconName(name);
  return !NON_ICON_EXPORTS.has(canonical) && iconIndexOf(canonical) !== undefined;
}

/** The icon component for a name; never fails: anything that is not an icon draws the circle. */
export function resolveIcon(name: IconName | null | undefined): IconComponent {
  const circle = iconComponent(CIRCLE_INDEX as number);
  if (typeof name !== "string" || name === "") return circle;
  const canonical = canonicalIconName(name);
  const index = NON_ICON_EXPORTS.has(canonical) ? undefined : iconIndexOf(canonical);
  if (index === undefined) return circle;
  const component = iconComponent(index);
  return isIconExport(canonical, component) ? component : circle;
}
