/**
 * Checks across the catalogue's tables, to catch slips in the rows: screens the router lacks,
 * icons that would draw the fallback circle, empty texts, list routes without a list.
 */
import { hasIcon } from "@/ui/icons";

import { CONTROL_PANEL_ROUTES } from "./controlPanelRoutes";
import { LIST_SPECS } from "./listSpecs";
import { CONTROL_PANEL_LIST_SPECS } from "./listSpecs.controlPanel";
import { SCHOOL_LIST_SPECS } from "./listSpecs.school";
import * as listStats from "./listStats";
import { PAGE_HEADERS } from "./pageHeaders";
import { MOBILE_SCREENS, ROUTE_ALIASES } from "./routeModel";
import { IMPLEMENTED_SCREENS, isScreenKey } from "./screenKeys";

const cpRows = Object.entries(CONTROL_PANEL_ROUTES);
const listKeys = Object.keys(LIST_SPECS);

test("the router knows 41 distinct screen keys", () => {
  expect(IMPLEMENTED_SCREENS).toHaveLength(41);
  // A repeated key would leave the length at 41 but shrink the set to 40.
  expect(new Set(IMPLEMENTED_SCREENS).size).toBe(41);
  expect(isScreenKey("toString")).toBe(false);
});

test("every screen key of every table is one the router knows", () => {
  // Both tables are checked at run time as well as through their types.
  for (const key of [...Object.values(MOBILE_SCREENS), ...cpRows.map(([, row]) => row.screen)]) {
    expect(IMPLEMENTED_SCREENS).toContain(key);
  }
});

// Aliases are folded before any lookup, so a row stored under "/billing" would never be read; it
// belongs under "/invoices".
test("no route is both native and control-panel, and no alias has rows of its own", () => {
  for (const route of Object.keys(MOBILE_SCREENS)) expect(Object.hasOwn(CONTROL_PANEL_ROUTES, route)).toBe(false);
  for (const [alias, target] of Object.entries(ROUTE_ALIASES)) {
    for (const table of [MOBILE_SCREENS, CONTROL_PANEL_ROUTES, PAGE_HEADERS, LIST_SPECS]) {
      expect(Object.hasOwn(table, alias)).toBe(false);
    }
    expect(Object.hasOwn(CONTROL_PANEL_ROUTES, target)).toBe(false);
  }
});

// A native screen or control-panel page is chosen before the generic list, so a list key repeated
// in either table could no longer open its list by that route. The key is part of the compared
// object so that a failure names the route.
test("no list key is shadowed by a native or control-panel route", () => {
  for (const key of listKeys) {
    expect({ key, native: Object.hasOwn(MOBILE_SCREENS, key), cp: Object.hasOwn(CONTROL_PANEL_ROUTES, key) }).toEqual({
      key,
      native: false,
      cp: false,
    });
  }
});

describe("list routes of the control panel", () => {
  const listRows = cpRows.filter(([, row]) => row.screen === "list");

  test.each(listRows)("%s names a list of the list table", (_, row) => {
    // A list row with no list route is looked up as empty text, so it fails here instead of being
    // skipped.
    expect(Object.hasOwn(LIST_SPECS, row.listRoute ?? "")).toBe(true);
  });

  test("every /cp/ list is reached from some control-panel page", () => {
    // Only rows that open the generic list count. A "/cp/" list named by a row with another screen
    // would still be reported as unreached.
    const reached = new Set(listRows.map(([, row]) => row.listRoute));
    for (const key of Object.keys(CONTROL_PANEL_LIST_SPECS)) expect({ key, reached: reached.has(key) }).toEqual({ key, reached: true });
  });
});

describe("the list table", () => {
  test("its two halves do not overlap and keep to their key spaces", () => {
    const school = Object.keys(SCHOOL_LIST_SPECS);
    const cp = Object.keys(CONTROL_PANEL_LIST_SPECS);
    // A key present in both halves would count once in the joined table, so 29 and 21 must add up
    // to 50. Adding a list means raising its half's number below.
    expect(listKeys).toHaveLength(school.length + cp.length);
    for (const key of school) expect(key.startsWith("/cp/")).toBe(false);
    for (const key of cp) expect(key.startsWith("/cp/")).toBe(true);
    expect([school.length, cp.length]).toEqual([29, 21]);
  });

  test("every list has a path, an empty-state title and a row function", () => {
    for (const [key, spec] of Object.entries(LIST_SPECS)) {
      // Paths must begin with "/", and a title of spaces alone counts as empty.
      expect({ key, path: spec.path.startsWith("/"), title: spec.emptyTitle.trim() !== "" }).toEqual({
        key,
        path: true,
        title: true,
      });
      expect(typeof spec.row).toBe("function");
    }
  });
});

test("every native route but the dashboard, and every non-/cp/ list, has a page header", () => {
  // "/cp/" lists are left out because the control-panel row that leads to them supplies the header
  // texts. The dashboard is the one native exception, and the last check holds it to having no
  // header row at all.
  const routes = [
    ...Object.keys(MOBILE_SCREENS).filter((r) => r !== "/dashboard"),
    ...listKeys.filter((k) => !k.startsWith("/cp/")),
  ];
  for (const route of routes) expect({ route, header: Object.hasOwn(PAGE_HEADERS, route) }).toEqual({ route, header: true });
  expect(Object.hasOwn(PAGE_HEADERS, "/dashboard")).toBe(false);
});

describe("icons draw real icons and texts are not empty", () => {
  // Page-header keys may carry a portal prefix, as in "parent:/attendance", so those rows are
  // checked along with the plain routes.
  const textRows = [
    ...cpRows.map(([key, row]) => ({ key, icon: row.icon, texts: [row.title, row.description] })),
    ...Object.entries(PAGE_HEADERS).map(([key, row]) => ({ key, icon: row.icon, texts: [row.title, row.description] })),
  ];

  test.each(textRows)("$key", ({ key, icon, texts }) => {
    expect({ key, icon, real: hasIcon(icon) }).toEqual({ key, icon, real: true });
    for (const text of texts) expect(text.trim()).not.toBe("");
  });

  test("stats tiles", () => {
    // Calls everything the module exports, so each runtime export there has to be a stats
    // function. One row without fields and a null total is the input, which means the functions
    // must cope with missing values and still return their tiles.
    for (const stats of Object.values(listStats)) {
      for (const tile of stats({ rows: [{}], total: null })) {
        expect({ tile: tile.label, icon: tile.icon, real: hasIcon(tile.icon) }).toEqual({
          tile: tile.label,
          icon: tile.icon,
          real: true,
        });
      }
    }
  });

  test("row actions and row sheets of the lists", () => {
    for (const [key, spec] of Object.entries(LIST_SPECS)) {
      for (const extra of [spec.rowAction, spec.rowSheet]) {
        // Both extras are optional, but one that is present needs a real icon, a label and a
        // permission that are not blank.
        if (!extra) continue;
        expect({ key, icon: extra.icon, real: hasIcon(extra.icon) }).toEqual({ key, icon: extra.icon, real: true });
        expect(extra.label.trim()).not.toBe("");
        expect(extra.permission.trim()).not.toBe("");
      }
    }
  });
});
