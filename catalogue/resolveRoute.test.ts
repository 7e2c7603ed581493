/*
 * Checks that one lookup of a route agrees with the tables it is drawn from. Expected values are
 * mostly read from those same tables, so rewording a title or description there does not break a
 * case. The table of cases covers alias folding, control-panel rows, portal headers and unknown
 * names. The last test separates the two headers, which differ only when a control-panel row
 * exists.
 */
import { CONTROL_PANEL_ROUTES } from "./controlPanelRoutes";
import { formsFor } from "./formSpecs";
import { listSpecFor } from "./listSpecs";
import { PAGE_HEADERS } from "./pageHeaders";
import { resolveRoute } from "./resolveRoute";

const cp = (route: string) => CONTROL_PANEL_ROUTES[route];
/**
 * Rebuilds the three header fields by hand, because the resolver copies just these out of the row.
 */
const cpHeader = (route: string) => ({ icon: cp(route).icon, title: cp(route).title, description: cp(route).description });

test.each([
  {
    name: "an alias folds to its route before every lookup",
    route: "/schedules",
    portal: "",
    expected: { canonical: "/schedule", controlPanel: null, screenKey: "schedule", pageHeader: PAGE_HEADERS["/schedule"] },
  },
  {
    name: "a control-panel list row lists its list route, under the row's header",
    route: "/control-panel/academic/classes",
    portal: "school-admin",
    expected: {
      controlPanel: cp("/control-panel/academic/classes"),
      listRoute: "/classes",
      listSpec: listSpecFor("/classes"),
      forms: formsFor("/classes") ?? null,
      pageHeader: cpHeader("/control-panel/academic/classes"),
      screenKey: "list",
    },
  },
  {
    name: "a portal's own header row wins over the route's, in both headers",
    route: "/attendance",
    portal: "parent",
    expected: { pageHeader: PAGE_HEADERS["parent:/attendance"], tableHeader: PAGE_HEADERS["parent:/attendance"], screenKey: "attendance" },
  },
  {
    name: "a route no table knows resolves to nothing",
    route: "/no-such-route",
    portal: "",
    expected: { canonical: "/no-such-route", controlPanel: null, listSpec: null, forms: null, pageHeader: null, screenKey: null },
  },
  {
    name: "inherited names are no routes",
    route: "constructor",
    portal: "",
    expected: { controlPanel: null, listSpec: null, forms: null, pageHeader: null, screenKey: null },
  },
])("$name", ({ route, portal, expected }) => {
  // Only the fields a case lists are compared; the route as given is checked in each one, so
  // "/schedules" must survive beside its canonical "/schedule".
  expect(resolveRoute(route, portal)).toMatchObject({ route, ...expected });
});

test("the control-panel row's header is the router's; the list's empty panel reads the table's own", () => {
  const resolved = resolveRoute("/control-panel/academic/classes");
  expect(resolved.pageHeader).toEqual(cpHeader("/control-panel/academic/classes"));
  expect(resolved.tableHeader).toEqual(PAGE_HEADERS["/control-panel/academic/classes"] ?? null);
});
