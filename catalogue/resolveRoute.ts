/**
 * Everything the tables say about one route, looked up once: the alias folded, then the
 * control-panel row, the list spec (through the row's list route when it has one), the forms,
 * the page header and the screen the route opens, each table read once. Openers, the router and
 * screens ask this instead of folding the route and searching the tables themselves.
 */
import { controlPanelRoute, type ControlPanelRoute } from "./controlPanelRoutes";
import type { RouteForms } from "./formSpec";
import { formsOfCollection } from "./formSpecs";
import type { ListSpec } from "./listSpec";
import { listSpecFor } from "./listSpecs";
import { pageHeaderFor, type PageHeaderEntry } from "./pageHeaders";
import { canonicalRoute, mobileScreenFor, type Route } from "./routeModel";
import type { ScreenKey } from "./screenKeys";

export type RouteResolution = {
  /** The route as given. */
  readonly route: Route;
  readonly canonical: Route;
  readonly controlPanel: ControlPanelRoute | null;
  /** The route whose list spec the route shows: the control-panel row's list route, else the canonical route. */
  readonly listRoute: Route;
  readonly listSpec: ListSpec | null;
  readonly forms: RouteForms | null;
  /** The header the router draws: the control-panel row's texts, else the page-header table's. */
  readonly pageHeader: PageHeaderEntry | null;
  /** The page-header table's own entry (first under the portal), without the control-panel row. */
  readonly tableHeader: PageHeaderEntry | null;
  /** The screen the route opens: native screen, else control-panel page, else generic list; null for none. */
  readonly screenKey: ScreenKey | null;
};

/** `portal` picks a portal's own page-header row; without it only the route's own row counts. */
export function resolveRoute(route: Route, portal = ""): RouteResolution {
  const canonical = canonicalRoute(route);
  const controlPanel = controlPanelRoute(canonical);
  const listRoute = controlPanel?.listRoute ?? canonical;
  const listSpec = listSpecFor(listRoute) ?? null;
  const tableHeader = pageHeaderFor(portal, canonical);
  const pageHeader = controlPanel
    ? { icon: controlPanel.icon, title: controlPanel.title, description: controlPanel.description }
    : tableHeader;
  // As `nativeScreenFor`: the native screen, else the control-panel page, else the generic list
  // (without a control-panel row the list route is the canonical route).
  const screenKey = mobileScreenFor(canonical) ?? controlPanel?.screen ?? (listSpec ? "list" : null);
  return {
    route,
    canonical,
    controlPanel,
    listRoute,
    listSpec,
    // As `formsFor`: the collection the route lists, else the canonical route itself.
    forms: formsOfCollection(listSpec?.path ?? canonical) ?? null,
    pageHeader,
    tableHeader,
    screenKey,
  };
}
