/*
 * Holds the home page's card groups against the route table in both directions: a card must have a
 * table row, and a row must have a card or be listed as having none. Adding a route therefore
 * means deciding its place on the home.
 */
import { CONTROL_PANEL_ROUTES } from "@/catalogue/controlPanelRoutes";

import { CP_HOME_GROUPS, CP_HOME_WITHOUT_CARD, CP_SECURITY_ROUTES } from "./cpHomeGroups";

const homeRoutes = CP_HOME_GROUPS.flatMap((group) => group.routes);
const tableRoutes = Object.keys(CONTROL_PANEL_ROUTES);

describe("the control-panel home's groups against the control-panel table", () => {
  test("fourteen groups in display order, 58 routes", () => {
    expect(CP_HOME_GROUPS.map((group) => group.label)).toEqual([
      "Sistem",
      "Portal",
      "Akses",
      "Fitur & Modul",
      "Builder",
      "Akademik",
      "Keuangan & Kantin",
      "Komunikasi",
      "Alur Kerja",
      "Integrasi",
      "Data",
      "Keamanan",
      "Laporan",
      "Developer",
    ]);
    expect(homeRoutes).toHaveLength(58);
  });

  test("every card is a row of the table, and no route has two cards", () => {
    // `Object.hasOwn` keeps names inherited from `Object.prototype` from passing as rows.
    expect(homeRoutes.filter((route) => !Object.hasOwn(CONTROL_PANEL_ROUTES, route))).toEqual([]);
    expect(new Set(homeRoutes).size).toBe(homeRoutes.length);
  });

  test("exactly the home, the security page and the second API-log route have no card", () => {
    const withoutCard = tableRoutes.filter((route) => !homeRoutes.includes(route));
    // The exported list is copied before sorting because `sort` works in place, and the next
    // expectation depends on its declared order. `withoutCard` is already a fresh array.
    expect(withoutCard.sort()).toEqual([...CP_HOME_WITHOUT_CARD].sort());
    expect(CP_HOME_WITHOUT_CARD).toEqual(["/control-panel", "/control-panel/security", "/control-panel/developer/api-logs"]);
  });

  test("the security page links the three pages of the home's security group", () => {
    expect(CP_HOME_GROUPS.find((group) => group.label === "Keamanan")?.routes).toEqual(CP_SECURITY_ROUTES);
  });
});
