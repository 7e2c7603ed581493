/**
 * Reading a route's parameters, apart from the route tables: opening a screen (the portal
 * picker's control-panel tile, say) must not load the tables before the signed-in group does.
 */
export type RouteParamValue = string | readonly string[] | undefined;

/** A parameter as text: a list counts as its first element, a missing one as empty text. */
export function paramText(value: RouteParamValue): string {
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return typeof value[0] === "string" ? value[0] : "";
  return "";
}
