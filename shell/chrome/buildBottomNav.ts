/**
 * The three destinations of the bottom bar: the portal's preferred menu items first, then the
 * menu in its own order, only items that open a screen, each at most once. Home has a slot of its
 * own, so the dashboard is never one of them. Each entry's route is resolved once, and its
 * destination carries that resolution's opening, so a press opens it without a lookup.
 */
import type { IconName } from "@/catalogue/kitTypes";
import type { NavigationEntry } from "@/catalogue/navigation";
import { resolveRoute, type RouteResolution } from "@/catalogue/resolveRoute";
import type { Route, ScreenRouteParams } from "@/catalogue/routeModel";
import { openingOf } from "@/navigation/entryOpening";

import { bottomNavPreferences, bottomNavShortLabel } from "./bottomNavTables";

export type BottomNavDestination = {
  key: string;
  label: string;
  icon: IconName;
  route: Route;
  /** The route with its alias folded, which the focused screen's route is matched against. */
  canonical: Route;
  /** The opening a press makes. */
  params: ScreenRouteParams;
};

export function buildBottomNav(
  entries: readonly NavigationEntry[],
  portalKey: string | null | undefined,
  limit = 4,
): BottomNavDestination[] {
  // A Map, not an object: menu keys come from the server and "constructor" must be a plain key.
  const byKey = new Map<string, NavigationEntry>();
  for (const entry of entries) byKey.set(entry.key, entry);

  // An entry is tried twice (as preferred and in menu order); its route is resolved the first time.
  const resolutions = new Map<NavigationEntry, RouteResolution>();
  const resolutionOf = (entry: NavigationEntry) => {
    const known = resolutions.get(entry);
    if (known) return known;
    const resolved = resolveRoute(entry.route);
    resolutions.set(entry, resolved);
    return resolved;
  };

  const picked: NavigationEntry[] = [];
  const pickedKeys = new Set<string>();
  const pick = (entry: NavigationEntry | undefined) => {
    if (picked.length >= limit || !entry || pickedKeys.has(entry.key) || resolutionOf(entry).screenKey === null) return;
    picked.push(entry);
    pickedKeys.add(entry.key);
  };
  for (const key of bottomNavPreferences(portalKey)) pick(byKey.get(key));
  for (const entry of entries) pick(entry);

  return picked.flatMap((entry) => {
    const resolved = resolutionOf(entry);
    const label = bottomNavShortLabel(entry.key) ?? entry.label;
    const opening = openingOf(resolved, label, portalKey);
    if (opening.kind !== "open") return [];
    return [{ key: entry.key, label, icon: entry.icon, route: entry.route, canonical: resolved.canonical, params: opening.params }];
  });
}

export function portalDestinations(
  entries: readonly NavigationEntry[],
  portalKey: string | null | undefined,
  count = 3,
): BottomNavDestination[] {
  return buildBottomNav(entries, portalKey, count + 1)
    .filter((destination) => destination.canonical !== "/dashboard")
    .slice(0, count);
}
