/**
 * The record screens: the generic list of every list route, and the form its openings ask for.
 * They share the route tables with the screen router, so they come in the signed-in group's own
 * chunk rather than in one of their own (a module two chunks share would load at start-up).
 */
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

import { FormScreen } from "./FormScreen";
import { ListScreen } from "./ListScreen";

export const RECORD_ROWS = {
  // The list gets the route as it was opened, so its forms and its own links keep it.
  list: screenRow(ListScreen, ({ resolved, route, portal }) => (resolved.listSpec ? { spec: resolved.listSpec, route, portal, resolved } : null)),
} satisfies ScreenRows;

/** What create and edit openings show when the route's forms have that form. */
export const RECORD_FORM_SCREEN = FormScreen;
