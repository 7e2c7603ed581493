/**
 * The three destinations of the bottom bar: the portal's preferred menu items first, then the
 * menu in its own order, only items that open a screen, each at most once. Home has a slot of its
 * own, so the dashboard is never one of them.
 */
import type { IconName } from "@/catalogue/kitTypes";
import type { NavigationEntry } from "@/catalogue/navigation";
import { canonicalRoute, hasMobileScreen, type Route } from "@/catalogue/routeModel";

import { bottomNavPreferences, bottomNavShortLabel } from "./bottomNavTables";

export type BottomNavDestination = {
  key: string;
  label: string;
  icon: IconName;
  route: Route;
};

export function buildBottomNav(
  entries: readonly NavigationEntry[],
  portalKey: string | null | undefined,
  limit = 4,
): BottomNavDestination[] {
  // A Map, not an object: menu keys come from the server and "constructor" must be a plain key.
  const byKey = new Map<string, NavigationEntry>();
  for (const entry of entries) byKey.set(entry.key, entry);

  const picked: NavigationEntry[] = [];
  const pickedKeys = new Set<string>();
  const pick = (entry: NavigationEntry | undefined) => {
    if (picked.length >= limit || !entry || pickedKeys.has(entry.key) || !hasMobileScreen(entry.route)) return;
    picked.push(entry);
    pickedKeys.add(entry.key);
  };
  for (const key of bottomNavPreferences(portalKey)) pick(byKey.get(key));
  for (const entry of entries) pick(entry);

  return picked.map((entry) => ({
    key: entry.key,
    label: bottomNavShortLabel(entry.key) ?? entry.label,
    icon: entry.icon,
    route: entry.route,
  }));
}

export function portalDestinations(
  entries: readonly NavigationEntry[],
  portalKey: string | null | undefined,
  count = 3,
): BottomNavDestination[] {
  return buildBottomNav(entries, portalKey, count + 1)
    .filter((destination) => canonicalRoute(destination.route) !== "/dashboard")
    .slice(0, count);
}
