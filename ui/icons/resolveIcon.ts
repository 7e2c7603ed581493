import { createElement, type ReactElement } from "react";
import { View } from "react-native";

import { canonicalIconName } from "./iconAliases";
import { IconGlyph, type IconProps } from "./IconGlyph";
import type { IconName } from "./iconName";
import { lookupIcon, type IconEntry } from "./iconTable";

export type IconComponent = ((props: IconProps) => ReactElement) & {
  displayName: string;
  /**
   * The icon's own name in the set, e.g. "ChartColumn" for "BarChart3"; "Circle" for the
   * fallback; "pending" while the whole set is on its way and this name is not yet known.
   */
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

function entryFor(name: unknown): IconEntry | null | "pending" {
  if (typeof name !== "string" || name === "") return null;
  const canonical = canonicalIconName(name);
  return NON_ICON_EXPORTS.has(canonical) ? null : lookupIcon(canonical);
}

/** True when `name` is an icon of the set (not one of its other exports) and `value` can be drawn. */
export function isIconExport(name: string, value: unknown): boolean {
  if (NON_ICON_EXPORTS.has(name) || lookupIcon(name) === null) return false;
  return isRenderableComponent(value);
}

// One component per icon, made on first use and kept, so an icon keeps its identity across draws.
const components = new Map<string, IconComponent>();

function iconComponent(entry: IconEntry): IconComponent {
  const cached = components.get(entry.name);
  if (cached) return cached;
  const { name: iconName, node } = entry;
  const component = Object.assign((props: IconProps) => createElement(IconGlyph, { ...props, node }), {
    displayName: iconName,
    iconName,
  });
  components.set(iconName, component);
  return component;
}

/** The place of an icon whose drawing is still on its way: empty, at the icon's size. */
export const PENDING_ICON: IconComponent = Object.assign(
  ({ size = 24, testID }: IconProps) => createElement(View, { style: { width: size, height: size }, testID }),
  { displayName: "PendingIcon", iconName: "pending" },
);

/** True when the name, after the older-name mapping, is an icon of the set (so it draws no fallback). */
export function hasIcon(name: unknown): boolean {
  const entry = entryFor(name);
  return entry !== null && entry !== "pending";
}

/**
 * The icon component for a name; never fails: anything that is not an icon draws the circle.
 * While the whole set is on its way, a name the first screens' table lacks gets `PENDING_ICON`
 * (see `NavIcon`, which draws again once the set is here).
 */
export function resolveIcon(name: IconName | null | undefined): IconComponent {
  const entry = entryFor(name);
  if (entry === "pending") return PENDING_ICON;
  const circle = lookupIcon("Circle");
  if (circle === null || circle === "pending") throw new Error("The icon table has no Circle icon");
  if (entry === null) return iconComponent(circle);
  const component = iconComponent(entry);
  return isIconExport(canonicalIconName(name as string), component) ? component : iconComponent(circle);
}
