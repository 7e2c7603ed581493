/** The shortcut tiles the server picks for a dashboard, read from the widget's settings. */
import type { IconName } from "@/catalogue/kitTypes";
import type { NavigationEntry } from "@/catalogue/navigation";
import { resolveRoute } from "@/catalogue/resolveRoute";
import type { Route, ScreenRouteParams } from "@/catalogue/routeModel";
import { isObject, listOf, stringOf } from "@/lib/read";
import { openingOf } from "@/navigation/entryOpening";

export type QuickActionLink = { readonly label: string; readonly route: Route };

/** `params`: the tile's opening, worked out once when the tiles are built. */
export type QuickActionTile = QuickActionLink & { readonly key: string; readonly icon: IconName; readonly params: ScreenRouteParams };

/** `actions` when the settings have it (a non-list gives nothing), else `links`. */
function linkList(config: unknown): unknown[] {
  if (!isObject(config)) return [];
  if (Object.hasOwn(config, "actions") && config.actions !== undefined) return Array.isArray(config.actions) ? config.actions : [];
  return listOf(Object.hasOwn(config, "links") ? config.links : undefined);
}

export function quickActionLinks(config: unknown): QuickActionLink[] {
  const links: QuickActionLink[] = [];
  for (const element of linkList(config)) {
    if (!isObject(element)) continue;
    const label = stringOf(element.label) ?? "";
    const route = stringOf(element.route) ?? stringOf(element.href) ?? "";
    if (label && route) links.push({ label, route });
  }
  return links;
}

/**
 * One tile per link whose route has a screen, its icon from the last menu entry of the same route.
 * Two links to one route keep two tiles, so the later ones take the route with an ordinal as key.
 */
export function quickActionTiles(
  config: unknown,
  entries: readonly NavigationEntry[],
  portalKey: string | null | undefined,
): QuickActionTile[] {
  const seen = new Map<string, number>();
  const tiles: QuickActionTile[] = [];
  for (const link of quickActionLinks(config)) {
    const opening = openingOf(resolveRoute(link.route), link.label, portalKey);
    if (opening.kind !== "open") continue;
    const n = (seen.get(link.route) ?? 0) + 1;
    seen.set(link.route, n);
    const entry = entries.findLast((e) => e.route === link.route);
    tiles.push({ ...link, params: opening.params, key: n === 1 ? link.route : `${link.route}#${n}`, icon: entry?.icon ?? "Zap" });
  }
  return tiles;
}
