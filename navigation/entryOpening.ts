import { resolveRoute } from "@/catalogue/resolveRoute";
import type { Route, ScreenRouteParams } from "@/catalogue/routeModel";

export function noScreenNotice(label: string): string {
  return `Menu "${label}" belum punya layar di aplikasi. Laporkan ini — seharusnya tidak ada menu yang seperti ini.`;
}

export type EntryOpening = { readonly kind: "open"; readonly params: ScreenRouteParams } | { readonly kind: "notice"; readonly text: string };

/** What opening a menu entry, tile or dashboard link does: its screen, or the no-screen notice. */
export function entryOpening(route: Route, label: string, portalKey: string | null | undefined): EntryOpening {
  const screen = resolveRoute(route).screenKey;
  if (screen === null) return { kind: "notice", text: noScreenNotice(label) };
  return { kind: "open", params: { screen, label, route, portal: portalKey ?? "" } };
}
