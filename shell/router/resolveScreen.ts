/**
 * What the screen router shows for an opening, worked out from its parameters alone: a record
 * form, the screen of the resolved screen key with its properties, or the missing-screen panel;
 * with the header title, the page header and the identity of the shown screen.
 */
import type { ControlPanelRoute } from "@/catalogue/controlPanelRoutes";
import { controlPanelRoute } from "@/catalogue/controlPanelRoutes";
import type { FormSpec } from "@/catalogue/formSpec";
import { formsFor } from "@/catalogue/formSpecs";
import type { ListSpec } from "@/catalogue/listSpec";
import { listSpecFor } from "@/catalogue/listSpecs";
import { pageHeaderFor, type PageHeaderEntry } from "@/catalogue/pageHeaders";
import { canonicalRoute, screenInstanceKey, screenKeyFor, type ScreenKey } from "@/catalogue/routeModel";
import { IMPLEMENTED_SCREENS } from "@/catalogue/screenKeys";
import { readScreenRouteParams, type RawRouteParams, type ReadScreenRouteParams } from "@/navigation/screenRoute";

import { missingScreenDescription } from "./missingScreenText";

export type FormScreenProps = { spec: FormSpec; id?: string };

type NoProps = Record<string, never>;

/** The properties each screen receives from the router; screens not named here receive none. */
export type ScreenPropsMap = {
  list: { spec: ListSpec; route: string; portal: string };
  settings: { spec: ControlPanelRoute };
  dashboard: { portalKey?: string };
  "assignment-detail": { assignmentId: string };
};

export type ScreenPropsOf<K extends ScreenKey> = K extends keyof ScreenPropsMap ? ScreenPropsMap[K] : NoProps;

export type ShownScreen =
  | { kind: "form"; props: FormScreenProps }
  | { [K in ScreenKey]: { kind: "screen"; key: K; props: ScreenPropsOf<K> } }[ScreenKey]
  | { kind: "missing"; description: string };

export type ScreenResolution = {
  screenKey: ScreenKey | "";
  shown: ShownScreen;
  title: string;
  pageHeader: PageHeaderEntry | null;
  /** Changes whenever the shown screen must start afresh; the label is not part of it. */
  instanceKey: string;
};

/** Which screens the app has built so far; the rest show the missing-screen panel. */
export type ScreenAvailability = {
  form: boolean;
  has(key: ScreenKey): boolean;
};

export const DEFAULT_TITLE = "Detail";

function screenPropsFor(key: ScreenKey | "", params: ReadScreenRouteParams): ShownScreen {
  const missing: ShownScreen = { kind: "missing", description: missingScreenDescription(params.route) };
  const canonical = canonicalRoute(params.route);
  switch (key) {
    case "":
    case "cp":
      return missing;
    case "list": {
      const row = controlPanelRoute(canonical);
      const spec = listSpecFor(row?.listRoute ?? canonical);
      // The list gets the route as it was opened, so its forms and its own links keep it.
      return spec ? { kind: "screen", key, props: { spec, route: params.route, portal: params.portal } } : missing;
    }
    case "settings": {
      const row = controlPanelRoute(canonical);
      return row ? { kind: "screen", key, props: { spec: row } } : missing;
    }
    case "dashboard":
      return { kind: "screen", key, props: params.portal ? { portalKey: params.portal } : {} };
    case "assignment-detail":
      return { kind: "screen", key, props: { assignmentId: params.id } };
    default:
      return { kind: "screen", key, props: {} } as ShownScreen;
  }
}

function formFor(params: ReadScreenRouteParams): FormScreenProps | null {
  if (!params.route) return null;
  const forms = formsFor(params.route);
  if (params.form === "create" && forms?.create) return { spec: forms.create };
  if (params.form === "edit" && forms?.update) return { spec: forms.update, id: params.id };
  return null;
}

/** The page header of an opening: the control-panel row's texts, else the page-header table's. */
export function pageHeaderOf(route: string, portal: string): PageHeaderEntry | null {
  const canonical = canonicalRoute(route);
  const row = controlPanelRoute(canonical);
  if (row) return { icon: row.icon, title: row.title, description: row.description };
  return pageHeaderFor(portal, canonical);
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

export function resolveScreen(params: ReadScreenRouteParams, available: ScreenAvailability): ScreenResolution {
  const screenKey = screenKeyOf(params);
  const instanceKey = screenInstanceKey({
    screen: screenKey,
    route: params.route,
    id: params.id,
    portal: params.portal,
    form: params.form,
  });
  const pageHeader = pageHeaderOf(params.route, params.portal);
  const form = available.form ? formFor(params) : null;
  if (form) return { screenKey, shown: { kind: "form", props: form }, title: form.spec.title, pageHeader, instanceKey };

  let shown = screenPropsFor(screenKey, params);
  if (shown.kind === "screen" && !available.has(shown.key)) {
    shown = { kind: "missing", description: missingScreenDescription(params.route) };
  }
  return { screenKey, shown, title: params.label || DEFAULT_TITLE, pageHeader, instanceKey };
}
