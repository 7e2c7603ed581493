/**
 * The one way home, the menu, the quick actions and the tab bar open a worked-out opening
 * (`entryOpening`). They differ only in how it lands: home, the menu and the quick actions push
 * it; the tab bar navigates to it, so that a destination already open is brought back rather than
 * stacked again.
 */
import type { ScreenRouteParams } from "@/catalogue/routeModel";

import { navigateToScreen, openScreen } from "./screenRoute";

/** "push" lays the screen over the history; "bringBack" returns to it when it is already open. */
export type OpenWay = "push" | "bringBack";

export function openRoute(params: ScreenRouteParams, way: OpenWay): void {
  if (way === "bringBack") navigateToScreen(params);
  else openScreen(params);
}
