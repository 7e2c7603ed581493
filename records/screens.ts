/** The record screens: the generic list of every list route, and the form its openings ask for. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const RECORD_SCREENS = [
  // The list gets the route as it was opened, so its forms and its own links keep it.
  screenRow("list", onDemand(() => import("./screenBundle").then((m) => m.ListScreen)), ({ resolved, route, portal }) =>
    resolved.listSpec ? { spec: resolved.listSpec, route, portal } : null,
  ),
] as const;

/** What create and edit openings show when the route's forms have that form. */
export const RECORD_FORM_SCREEN = onDemand(() => import("./screenBundle").then((m) => m.FormScreen));
