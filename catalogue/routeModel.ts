/**
 * What a route opens. The back end names menu entries, dashboard links and records by app
 * routes ("/grades", "/control-panel/access/users"); this module folds older routes into their
 * current ones, resolves a route to a screen key (native screen, control-panel page or generic
 * list) and gives an opened screen its identity.
 *
 * Routes are compared exactly: no case folding, no trimming, no trailing-"/" handling. The only
 * folding is the alias table, one step, applied before every table lookup.
 */
import { controlPanelRoute } from "./controlPanelRoutes";
import { listSpecFor } from "./listSpecs";
import { ownEntry } from "@/lib/read";
import { paramText, type RouteParamValue } from "./routeParams";
import type { ScreenKey } from "./screenKeys";

export type { ScreenKey } from "./screenKeys";

/** An app path beginning with "/", such as "/grades". */
export type Route = string;

/** Older routes that the back end may still send, and what they stand for now. */
export const ROUTE_ALIASES: Readonly<Record<Route, Route>> = {
  "/billing": "/invoices",
  "/schedules": "/schedule",
  "/report-cards": "/report-card",
};

/** The routes that have a native screen, keyed by canonical route. */
export const MOBILE_SCREENS: Readonly<Record<Route, ScreenKey>> = {
  "/dashboard": "dashboard",
  "/grades": "grades",
  "/schedule": "schedule",
  "/attendance": "attendance",
  "/assignments": "assignments",
  "/materials": "materials",
  "/exams": "exams",
  "/report-card": "report-card",
  "/canteen": "canteen",
  "/invoices": "invoices",
  "/wallet": "wallet",
  "/notifications": "notifications",
  "/announcements": "announcements",
  "/children": "children",
  "/students": "students",
  "/profile": "profile",
  "/check-in": "check-in",
  "/pos": "pos",
  "/impersonate": "impersonate",
  "/kamera": "kamera",
  "/biometric": "biometric",
  "/monitoring": "monitoring",
  "/academic": "academic-summary",
  "/finance": "finance-summary",
  "/reports": "reports",
  "/parental-controls": "parental-controls",
};

/**
 * The parameters of `/(app)/[screen]`. All are text; a missing one counts as empty text.
 * `route` decides first; `screen` is only a hint for when the route resolves to nothing.
 */
export type ScreenRouteParams = {
  screen?: string;
  route?: Route;
  /** Title of the screen's header. */
  label?: string;
  /** The portal key the screen belongs to; empty text for none. */
  portal?: string;
  /** A record id: the record of an edit form, the assignment of the assignment detail. */
  id?: string;
  /** "create" or "edit": open the route's form instead of its screen. */
  form?: string;
};

/** A route parameter as the router hands it over: text, a list of texts, or nothing. */
export { paramText, type RouteParamValue };

/** The alias target of a route, else the route itself; one step only. */
export function canonicalRoute(route: Route): Route {
  return ownEntry(ROUTE_ALIASES, route) ?? route;
}

/** The screen a route opens: native screen, else control-panel page, else generic list. */
export function nativeScreenFor(route: Route): ScreenKey | null {
  const canonical = canonicalRoute(route);
  return mobileScreenFor(canonical) ?? controlPanelRoute(canonical)?.screen ?? (listSpecFor(canonical) ? "list" : null);
}

/** The native screen of a canonical route, when it has one. */
export function mobileScreenFor(canonical: Route): ScreenKey | null {
  return ownEntry(MOBILE_SCREENS, canonical) ?? null;
}

export function hasMobileScreen(route: Route): boolean {
  return nativeScreenFor(route) !== null;
}

/**
 * The screen of an opening: the route's screen when it resolves (whether or not the router has
 * it), else the screen hint when the router has it, else empty text (the missing-screen panel).
 */
export function screenKeyFor(
  screen: RouteParamValue,
  route: Route,
  implemented: readonly ScreenKey[],
): ScreenKey | "" {
  return openedScreenKey(route !== "" ? nativeScreenFor(route) : null, screen, implemented);
}

/** The same choice for an opening whose route was already resolved (`routeScreen`, null for none). */
export function openedScreenKey(routeScreen: ScreenKey | null, screen: RouteParamValue, implemented: readonly ScreenKey[]): ScreenKey | "" {
  if (routeScreen !== null) return routeScreen;
  const hint = paramText(screen);
  return (implemented as readonly string[]).includes(hint) ? (hint as ScreenKey) : "";
}

/** Same text, same screen: any change of screen, canonical route, id, portal or form remounts. */
export type ScreenInstanceKey = string;

export function screenInstanceKey(parts: {
  screen?: string;
  route?: Route;
  id?: string;
  portal?: string;
  form?: string;
}): ScreenInstanceKey {
  return [parts.screen ?? "", canonicalRoute(parts.route ?? ""), parts.id ?? "", parts.portal ?? "", parts.form ?? ""].join(
    "|",
  );
}
