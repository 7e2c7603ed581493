/**
 * `FORM_SPECS`: the create, update and delete forms of the record collections, keyed by API
 * collection path, and `formsFor`, which finds a route's entry through the list the route
 * shows, so that every list of one collection offers the same forms wherever it is opened.
 */
import { controlPanelRoute } from "./controlPanelRoutes";
import type { RouteForms } from "./formSpec";
import { ADMIN_FORM_SPECS } from "./formSpecs.admin";
import { SCHOOL_FORM_SPECS } from "./formSpecs.school";
import { listSpecFor } from "./listSpecs";
import { ownEntry } from "@/lib/read";
import { canonicalRoute, type Route } from "./routeModel";

export const FORM_SPECS: Readonly<Record<string, RouteForms>> = { ...SCHOOL_FORM_SPECS, ...ADMIN_FORM_SPECS };

/**
 * The key of the forms of the collection a route lists. A control-panel page reaches them
 * through its list route; a route without a list spec may still be a collection path of the
 * table itself.
 */
export function formsKeyFor(route: Route): string {
  const canonical = canonicalRoute(route);
  const listRoute = controlPanelRoute(canonical)?.listRoute ?? canonical;
  return listSpecFor(listRoute)?.path ?? canonical;
}

export function formsFor(route: Route): RouteForms | undefined {
  return formsOfCollection(formsKeyFor(route));
}

/** The forms under a key of `formsKeyFor`, for a caller that has already looked the route up. */
export function formsOfCollection(key: string): RouteForms | undefined {
  return ownEntry(FORM_SPECS, key);
}
