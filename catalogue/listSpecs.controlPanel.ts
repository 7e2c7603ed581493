/**
 * List specs of the control panel, keyed "/cp/..."; each is opened through a control-panel page
 * whose row names it as its list route.
 */
import type { ListSpec } from "./listSpec";

export const CONTROL_PANEL_LIST_SPECS: Readonly<Record<string, ListSpec>> = {};
