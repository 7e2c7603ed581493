import { openScreen } from "@/navigation/screenRoute";

/**
 * Opens a control-panel page over the current screen. The router finds the page through the
 * route's own control-panel row; "cp" is only the fallback for a route that resolves to nothing.
 * The portal is left empty: the control panel belongs to no portal.
 */
export function openControlPanel(route: string, label: string): void {
  openScreen({ screen: "cp", label, route, portal: "" });
}
