/*
 * Checks the control-panel route table in two passes. The first asks the lookup for single routes
 * and compares the row, or the null, that comes back. The second walks the whole table through the
 * rows flattened once below, and pins its counts, its shared targets and which target fields each
 * kind of row may carry. The counts are exact, so a row added to or taken from the table has to be
 * matched by new numbers here.
 */
import { CONTROL_PANEL_ROUTES, controlPanelRoute } from "./controlPanelRoutes";

const rows = Object.entries(CONTROL_PANEL_ROUTES);
const kinds = (screen: string) => rows.filter(([, row]) => row.screen === screen);

describe("controlPanelRoute", () => {
  // Near misses of real keys come first: a trailing slash, other letter case, and a parent path
  // without a page of its own. The last four are names that plain objects inherit, which a bare
  // index into the table would find.
  test.each([
    "/control-panel/",
    "/Control-Panel",
    "/control-panel/ACCESS/users",
    "/control-panel/access",
    "/control-panel/access/users/",
    "",
    "constructor",
    "toString",
    "__proto__",
    "hasOwnProperty",
  ])("%j has no row", (route) => {
    expect(controlPanelRoute(route)).toBeNull();
  });

  test("the two log pages are the same list under the same title", () => {
    const logs = controlPanelRoute("/control-panel/developer/logs");
    // toEqual compares whole rows, so description and icon must stay identical too.
    expect(controlPanelRoute("/control-panel/developer/api-logs")).toEqual(logs);
    expect(logs).toMatchObject({ screen: "list", title: "API Logs", listRoute: "/logs" });
  });

  test.each([
    ["/control-panel/portals", "/control-panel/portals/menus", "/cp/portals"],
    ["/control-panel/system/calendar", "/control-panel/academic/years", "/cp/years"],
  ])("%s and %s both open %s, under different titles", (a, b, listRoute) => {
    const first = controlPanelRoute(a);
    const second = controlPanelRoute(b);
    expect([first?.listRoute, second?.listRoute]).toEqual([listRoute, listRoute]);
    // Without the titles the two rows could be mistaken for duplicates, as they open the same
    // list.
    expect(first?.title).not.toBe(second?.title);
  });

  test.each([
    ["/control-panel/system/general", { screen: "settings" }, ["namespace", "keyPrefix"]],
    ["/control-panel/system/localization", { screen: "settings", namespace: "system.general" }, ["keyPrefix"]],
    ["/control-panel/finance/settings", { screen: "settings", namespace: "finance.settings" }, ["keyPrefix"]],
    [
      "/control-panel/finance/gateway",
      { screen: "settings", namespace: "finance.settings", keyPrefix: "finance.gateway." },
      [],
    ],
    ["/control-panel/academic/classes", { screen: "list", listRoute: "/classes", title: "Kelas" }, ["namespace"]],
  ])("%s", (route, expected, absent) => {
    const row = controlPanelRoute(route);
    expect(row).toMatchObject(expected);
    // toMatchObject ignores extra fields, so fields a row must not have need this separate check.
    for (const member of absent) expect(row).not.toHaveProperty(member);
  });

  test.each([
    ["/control-panel/finance/wallet", "wallet"],
    ["/control-panel/communication/announcements", "announcements"],
    ["/control-panel/communication/notifications", "notifications"],
    ["/control-panel/academic/attendance", "attendance-session"],
    ["/control-panel/reports", "reports"],
    ["/control-panel/developer/monitoring", "monitoring"],
  ])("%s opens the native screen %s", (route, screen) => {
    expect(controlPanelRoute(route)?.screen).toBe(screen);
  });
});

describe("the table", () => {
  test("61 rows: 33 lists, 12 settings pages, 16 single screens", () => {
    expect(rows).toHaveLength(61);
    expect(kinds("list")).toHaveLength(33);
    expect(kinds("settings")).toHaveLength(12);
    // What is neither list nor settings: 61 - 33 - 12 = 16.
    expect(rows.length - kinds("list").length - kinds("settings").length).toBe(16);
  });

  test("the single screens are the stated sixteen", () => {
    const single = rows.filter(([, row]) => row.screen !== "list" && row.screen !== "settings").map(([, r]) => r.screen);
    // Both sides are sorted, so the order of rows is free, but a screen used twice would still
    // fail.
    expect([...single].sort()).toEqual(
      [
        "cp-home",
        "cp-security",
        "cp-system-info",
        "cp-maintenance",
        "cp-portal-access",
        "cp-dashboards",
        "cp-events",
        "cp-import",
        "cp-export",
        "cp-backup",
        "attendance-session",
        "wallet",
        "announcements",
        "notifications",
        "reports",
        "monitoring",
      ].sort(),
    );
  });

  test("every key lies under /control-panel; no row is the bare cp key", () => {
    for (const [route, row] of rows) {
      expect(route === "/control-panel" || route.startsWith("/control-panel/")).toBe(true);
      expect(row.screen).not.toBe("cp");
    }
  });

  test("targets fit the kind: list rows name a list route, settings rows no list route, others neither", () => {
    for (const [route, row] of rows) {
      // The route is part of the compared shape so that a failure names the row at fault.
      const shape = {
        route,
        listRoute: typeof row.listRoute,
        namespace: typeof row.namespace,
        keyPrefix: typeof row.keyPrefix,
      };
      if (row.screen === "list") {
        expect(shape).toEqual({ route, listRoute: "string", namespace: "undefined", keyPrefix: "undefined" });
      } else if (row.screen === "settings") {
        // Namespace and key prefix are left open here, as both are optional on a settings row.
        expect(shape.listRoute).toBe("undefined");
      } else {
        expect(shape).toEqual({ route, listRoute: "undefined", namespace: "undefined", keyPrefix: "undefined" });
      }
    }
  });

  test("30 distinct list routes; three are shared by two rows each", () => {
    const listRoutes = kinds("list").map(([, row]) => row.listRoute);
    // 33 list rows less three repeats leave 30 distinct routes.
    expect(new Set(listRoutes).size).toBe(30);
    const shared = [...new Set(listRoutes)].filter((r) => listRoutes.filter((x) => x === r).length > 1).sort();
    expect(shared).toEqual(["/cp/portals", "/cp/years", "/logs"]);
  });

  test("settings namespaces: ui.theme and finance.settings twice, general without one", () => {
    const namespaces = kinds("settings").map(([, row]) => row.namespace ?? "(all)");
    // Exactly two uses are kept, so "(all)", standing for the one row without a namespace, drops
    // out.
    const twice = [...new Set(namespaces)].filter((n) => namespaces.filter((x) => x === n).length === 2).sort();
    expect(twice).toEqual(["finance.settings", "ui.theme"]);
    expect(kinds("settings").filter(([, row]) => row.namespace === undefined).map(([route]) => route)).toEqual([
      "/control-panel/system/general",
    ]);
    // This is the gateway row, which narrows a namespace it shares with the finance settings.
    expect(kinds("settings").filter(([, row]) => row.keyPrefix !== undefined)).toHaveLength(1);
  });
});
