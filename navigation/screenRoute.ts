/**
 * How `ScreenRouteParams` travel in the app's address. The screen router lives in its own stack
 * inside the tab "screen", so that an opening pushes onto that stack (a form lies over its list)
 * instead of replacing the one screen a tab holds.
 *
 * The screen hint travels as "hint": the navigation library treats a parameter named "screen" as
 * the name of a nested screen and drops it on the way, so a hint sent under that name never
 * arrives. Every opener goes through `screenHref`, and the router reads back through
 * `readScreenRouteParams`, so nothing else sees the difference.
 */
import type { Href } from "expo-router";
import { router } from "expo-router";

import type { ScreenRouteParams } from "@/catalogue/routeModel";
import { paramText, type RouteParamValue } from "@/catalogue/routeParams";

/** The tab that holds the screen router's stack, as the tab navigator names it. */
export const SCREEN_TAB = "screen";
export const SCREEN_PATHNAME = "/(app)/screen";

const HINT_PARAM = "hint";

/** Every parameter present, as text. */
export type ReadScreenRouteParams = Required<ScreenRouteParams>;

export type RawRouteParams = Readonly<Record<string, RouteParamValue>>;

export function readScreenRouteParams(raw: RawRouteParams): ReadScreenRouteParams {
  const read = (name: string) => (Object.hasOwn(raw, name) ? paramText(raw[name]) : "");
  return {
    screen: read(HINT_PARAM),
    route: read("route"),
    label: read("label"),
    portal: read("portal"),
    id: read("id"),
    form: read("form"),
  };
}

/** The route parameters of an opening as its stack entry holds them; empty ones are left out. */
export function screenQuery(params: ScreenRouteParams): Record<string, string> {
  const query: Record<string, string> = {};
  const put = (name: string, value: string | undefined) => {
    if (value) query[name] = value;
  };
  put(HINT_PARAM, params.screen);
  put("route", params.route);
  put("label", params.label);
  put("portal", params.portal);
  put("id", params.id);
  put("form", params.form);
  return query;
}

/** The address of an opening; empty parameters are left out, since missing reads as empty. */
export function screenHref(params: ScreenRouteParams): Href {
  return { pathname: SCREEN_PATHNAME, params: screenQuery(params) } as Href;
}

type ScreenOpener = (params: ScreenRouteParams) => void;

// Until the screen stack exists there is nothing in it to return to, and an opening builds it.
// Once built, the stack installs the opener that knows its entries (`stackOpener`).
let opener: ScreenOpener = (params) => router.push(screenHref(params));

export function setScreenOpener(next: ScreenOpener): void {
  opener = next;
}

/**
 * Opens a screen (menu entries, links, list rows, the app bar): over the current one inside the
 * screen tab, as a fresh start from another tab, and back to it when it is already open.
 */
export function openScreen(params: ScreenRouteParams): void {
  opener(params);
}

/** The tab bar's opening: a destination that is already open is brought back, never stacked again. */
export function navigateToScreen(params: ScreenRouteParams): void {
  opener(params);
}
