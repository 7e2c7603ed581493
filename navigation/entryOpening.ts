/**
 * What a press on a route does, worked out from the route's one resolution (`resolveRoute`): its
 * screen, or the no-screen notice. Home and the menu, the quick actions and the tab bar all work
 * out their openings here and open them with `openRoute`; an opener that draws its targets before
 * they are pressed (a tab, a tile) works out each opening when it draws it, and a press opens that
 * opening as it stands, without looking the route up again.
 */
import { resolveRoute, type RouteResolution } from "@/catalogue/resolveRoute";
import type { Route, ScreenRouteParams } from "@/catalogue/routeModel";

export function noScreenNotice(label: string): string {
  return `Menu "${label}" belum punya layar di aplikasi. Laporkan ini — seharusnya tidak ada menu yang seperti ini.`;
}

export type EntryOpening = { readonly kind: "open"; readonly params: ScreenRouteParams } | { readonly kind: "notice"; readonly text: string };

/** What opening a menu entry, tile or dashboard link does: its screen, or the no-screen notice. */
export function entryOpening(route: Route, label: string, portalKey: string | null | undefined): EntryOpening {
  return openingOf(resolveRoute(route), label, portalKey);
}

/** The same, for a route already resolved. */
export function openingOf(resolved: RouteResolution, label: string, portalKey: string | null | undefined): EntryOpening {
  const screen = resolved.screenKey;
  if (screen === null) return { kind: "notice", text: noScreenNotice(label) };
  return { kind: "open", params: { screen, label, route: resolved.route, portal: portalKey ?? "" } };
}
