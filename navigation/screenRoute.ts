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

import { paramText, type RouteParamValue, type ScreenRouteParams } from "@/catalogue/routeModel";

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

/** The address of an opening; empty parameters are left out, since missing reads as empty. */
export function screenHref(params: ScreenRouteParams): Href {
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
  return { pathname: SCREEN_PATHNAME, params: query } as Href;
}

/** Opens a screen over the current one (menu entries, links, list rows, the app bar). */
export function openScreen(params: ScreenRouteParams): void {
  router.push(screenHref(params));
}

/** Goes to a screen without stacking it again when it is already open (the tab bar). */
export function navigateToScreen(params: ScreenRouteParams): void {
  router.navigate(screenHref(params));
}
