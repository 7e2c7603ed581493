/**
 * What the screen router shows for an opening, worked out from its parameters and the one
 * resolution of its route: a record form, the screen of the resolved screen key with its
 * properties, or the missing-screen panel; with the header title, the page header and the
 * identity of the shown screen. The screen key, the forms, the screen's properties and the page
 * header all read that one resolution.
 */
import type { FormSpec } from "@/catalogue/formSpec";
import type { PageHeaderEntry } from "@/catalogue/pageHeaders";
import { resolveRoute, type RouteResolution } from "@/catalogue/resolveRoute";
import { openedScreenKey, screenInstanceKey, screenKeyFor, type ScreenKey } from "@/catalogue/routeModel";
import { IMPLEMENTED_SCREENS } from "@/catalogue/screenKeys";
import type { ScreenOpening, ScreenRow } from "@/navigation/screenRows";
import { readScreenRouteParams, type RawRouteParams, type ReadScreenRouteParams } from "@/navigation/screenRoute";

import { missingScreenDescription } from "./missingScreenText";

export type FormScreenProps = { spec: FormSpec; id?: string };

export type ShownScreen =
  | { kind: "form"; props: FormScreenProps }
  | { kind: "screen"; key: ScreenKey; props: object; row: ScreenRow }
  | { kind: "missing"; description: string };

export type ScreenResolution = {
  screenKey: ScreenKey | "";
  shown: ShownScreen;
  title: string;
  pageHeader: PageHeaderEntry | null;
  /** Changes whenever the shown screen must start afresh; the label is not part of it. */
  instanceKey: string;
};

/** The screens the app has built so far, by their rows; the rest show the missing-screen panel. */
export type ScreenAvailability = {
  form: boolean;
  row(key: ScreenKey): ScreenRow | undefined;
};

export const DEFAULT_TITLE = "Detail";

function formFor(params: ReadScreenRouteParams, resolved: RouteResolution): FormScreenProps | null {
  if (!params.route) return null;
  const forms = resolved.forms;
  if (params.form === "create" && forms?.create) return { spec: forms.create };
  if (params.form === "edit" && forms?.update) return { spec: forms.update, id: params.id };
  return null;
}

export function screenKeyOf(params: ReadScreenRouteParams): ScreenKey | "" {
  return screenKeyFor(params.screen, params.route, IMPLEMENTED_SCREENS);
}

/** The identity of an opening, from raw route parameters (the screen stack keys entries by it). */
export function screenIdentity(raw: RawRouteParams | undefined): string {
  const params = readScreenRouteParams(raw ?? {});
  const { route, id, portal, form } = params;
  return screenInstanceKey({ screen: screenKeyOf(params), route, id, portal, form });
}

export function openingOf(params: ReadScreenRouteParams, resolved: RouteResolution): ScreenOpening {
  const { route, portal, id, label, form, screen } = params;
  return { route, canonical: resolved.canonical, portal, id, label, form, hint: screen, resolved };
}

/** `resolved` is the route's one resolution, `resolveRoute` of the opening's route and portal. */
export function resolveScreen(
  params: ReadScreenRouteParams,
  available: ScreenAvailability,
  resolved: RouteResolution = resolveRoute(params.route, params.portal),
): ScreenResolution {
  const screenKey = openedScreenKey(params.route !== "" ? resolved.screenKey : null, params.screen, IMPLEMENTED_SCREENS);
  const instanceKey = screenInstanceKey({
    screen: screenKey,
    route: params.route,
    id: params.id,
    portal: params.portal,
    form: params.form,
  });
  const pageHeader = resolved.pageHeader;
  const form = available.form ? formFor(params, resolved) : null;
  if (form) return { screenKey, shown: { kind: "form", props: form }, title: form.spec.title, pageHeader, instanceKey };

  const title = params.label || DEFAULT_TITLE;
  const row = screenKey === "" ? undefined : available.row(screenKey);
  const props = row ? row.props(openingOf(params, resolved)) : null;
  const shown: ShownScreen =
    row && props && screenKey !== "" ? { kind: "screen", key: screenKey, props, row } : { kind: "missing", description: missingScreenDescription(params.route) };
  return { screenKey, shown, title, pageHeader, instanceKey };
}
