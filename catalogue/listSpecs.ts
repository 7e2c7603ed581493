/**
 * `LIST_SPECS`: every generic list, keyed by the app route that opens it. Lookups take the
 * route as given: callers canonicalise it first (or pass a control-panel row's list route).
 */
import type { ListSpec } from "./listSpec";
import { CONTROL_PANEL_LIST_SPECS } from "./listSpecs.controlPanel";
import { SCHOOL_LIST_SPECS } from "./listSpecs.school";
import { ownEntry } from "@/lib/read";

export const LIST_SPECS: Readonly<Record<string, ListSpec>> = { ...SCHOOL_LIST_SPECS, ...CONTROL_PANEL_LIST_SPECS };

export function listSpecFor(route: string): ListSpec | undefined {
  return ownEntry(LIST_SPECS, route);
}
