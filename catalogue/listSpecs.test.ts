/**
 * Whole-table checks of the 50 list specs: keys and paths in table order, what each spec
 * declares, the control-panel rows that lead to them, headers, filters, icons, and that the
 * demo back end serves every collection with records the rows can draw.
 */
import { COLLECTIONS } from "@/demo-backend/collections";
import { collectionRecords } from "@/demo-backend/collections/engine";
import { createState } from "@/demo-backend/state";
import { hasIcon } from "@/ui/icons";

import { CONTROL_PANEL_ROUTES } from "./controlPanelRoutes";
import type { ListRecord, ListSpec } from "./listSpec";
import { LIST_SPECS, listSpecFor } from "./listSpecs";
import { CONTROL_PANEL_LIST_SPECS } from "./listSpecs.controlPanel";
import { SCHOOL_LIST_SPECS } from "./listSpecs.school";
import * as stats from "./listStats";
import { pageHeaderFor } from "./pageHeaders";

/**
 * Pairs of list key and collection path, compared with the school table position by position, so
 * moving an entry there fails as surely as renaming it. A path may repeat: "/loans" and "/returns"
 * both read "/library/loans", so only the key identifies a list.
 */
const SCHOOL_INDEX: [string, string][] = [
  ["/teachers", "/teachers"],
  ["/guardians", "/guardians"],
  ["/classes", "/academic/classes"],
  ["/books", "/library/books"],
  ["/loans", "/library/loans"],
  ["/returns", "/library/loans"],
  ["/visits", "/health/visits"],
  ["/cases", "/counseling/cases"],
  ["/assets", "/assets"],
  ["/maintenance", "/assets/maintenance"],
  ["/products", "/canteen/products"],
  ["/stock", "/canteen/products"],
  ["/approvals", "/approvals"],
  ["/teaching", "/academic/teaching-assignments"],
  ["/ppdb", "/admissions/applicants"],
  ["/transfers", "/transfers"],
  ["/documents", "/documents"],
  ["/fees", "/finance/fees"],
  ["/payments", "/finance/payments"],
  ["/orders", "/canteen/orders"],
  ["/counseling", "/counseling/cases"],
  ["/library", "/library/books"],
  ["/staff-attendance", "/attendance/staff"],
  ["/biometric-enrollment", "/attendance/biometric/enrollment"],
  ["/devices", "/devices-registry"],
  ["/akses-kamera", "/cctv/grants"],
  ["/schools", "/schools"],
  ["/logs", "/system/logs"],
  ["/cctv", "/cctv/connections"],
];

/**
 * The same pairs for the control-panel half. The "/cp/" prefix keeps keys apart from school ones:
 * "/cp/login-devices" reads "/devices", while the school key "/devices" reads "/devices-registry".
 * The reachability test below also sorts lists into halves by this prefix.
 */
const CONTROL_PANEL_INDEX: [string, string][] = [
  ["/cp/users", "/users"],
  ["/cp/roles", "/roles"],
  ["/cp/permissions", "/permissions"],
  ["/cp/groups", "/groups"],
  ["/cp/sessions", "/auth/sessions"],
  ["/cp/login-devices", "/devices"],
  ["/cp/years", "/academic/years"],
  ["/cp/subjects", "/academic/subjects"],
  ["/cp/templates", "/notifications/templates"],
  ["/cp/workflows", "/workflows"],
  ["/cp/automation", "/automation"],
  ["/cp/modules", "/modules"],
  ["/cp/features", "/features"],
  ["/cp/widgets", "/builder/widgets"],
  ["/cp/forms", "/builder/forms"],
  ["/cp/custom-fields", "/builder/custom-fields"],
  ["/cp/api-keys", "/integrations/api-keys"],
  ["/cp/webhooks", "/integrations/webhooks"],
  ["/cp/portals", "/portals"],
  ["/cp/audit", "/audit-logs"],
  ["/cp/branding", "/branding"],
];

/**
 * Holds the functions themselves, and equality on functions is by identity, so a spec that wraps
 * one in a new arrow function fails. A key left out here must declare no stats at all.
 */
const STATS_OF: Record<string, ListSpec["stats"]> = {
  "/books": stats.bookStats,
  "/library": stats.bookStats,
  "/loans": stats.loanStats,
  "/returns": stats.loanStats,
  "/cases": stats.caseStats,
  "/counseling": stats.caseStats,
  "/visits": stats.visitStats,
  "/assets": stats.assetStats,
  "/products": stats.productStats,
  "/stock": stats.productStats,
  "/payments": stats.paymentStats,
  "/orders": stats.orderStats,
  "/devices": stats.deviceStats,
  "/cp/users": stats.userStats,
  "/cp/roles": stats.roleStats,
};

/**
 * Membership works both ways: these specs must have an unwrap function, and a spec outside the
 * list must have none.
 */
const UNWRAPPED = ["/teaching", "/biometric-enrollment", "/cp/permissions", "/cp/widgets", "/cp/forms", "/cp/custom-fields", "/cp/branding"];
const SEARCHABLE = [
  "/teachers", "/guardians", "/classes", "/books", "/assets", "/products", "/stock", "/ppdb", "/library",
  "/biometric-enrollment", "/devices", "/akses-kamera", "/schools", "/logs",
  "/cp/users", "/cp/groups", "/cp/subjects", "/cp/templates", "/cp/audit",
];
/**
 * The query parameter each filter sets. A key missing here must have no filter, so adding a filter
 * to a spec means adding its parameter here too.
 */
const FILTER_PARAMS: Record<string, string> = {
  "/loans": "status", "/cases": "status", "/ppdb": "status", "/transfers": "status", "/fees": "status",
  "/payments": "status", "/orders": "status", "/counseling": "status", "/staff-attendance": "status",
  "/biometric-enrollment": "state", "/devices": "kind", "/logs": "outcome",
  "/cp/users": "status", "/cp/login-devices": "blocked", "/cp/subjects": "status", "/cp/templates": "channel",
  "/cp/webhooks": "status", "/cp/audit": "severity",
};

/**
 * Built while the module loads because test.each needs its rows when the tests are registered,
 * before any of them runs.
 */
const specs = Object.entries(LIST_SPECS);

describe("the two halves", () => {
  test("29 school lists and 21 control-panel lists, in table order, with their collection paths", () => {
    expect(Object.entries(SCHOOL_LIST_SPECS).map(([key, spec]) => [key, spec.path])).toEqual(SCHOOL_INDEX);
    expect(Object.entries(CONTROL_PANEL_LIST_SPECS).map(([key, spec]) => [key, spec.path])).toEqual(CONTROL_PANEL_INDEX);
    // 29 + 21 = 50 holds only if the halves share no key. With one shared key, the spread would
    // let the control-panel entry replace the school one and leave 49.
    expect(Object.keys(LIST_SPECS)).toHaveLength(50);
  });

  test("listSpecFor takes the exact key only", () => {
    // toBe asks for the very same object: merging the halves copies references, not specs.
    expect(listSpecFor("/cp/users")).toBe(CONTROL_PANEL_LIST_SPECS["/cp/users"]);
    // "constructor" and "__proto__" exist on every plain object by inheritance, so a bare index
    // lookup would return something for them. The other routes show that an unknown path, a
    // trailing slash or a change of case finds nothing.
    for (const route of ["/billing", "constructor", "__proto__", "/books/", "/Books", "/control-panel/access/users"]) {
      expect(listSpecFor(route)).toBeUndefined();
    }
  });
});

describe("what each spec declares", () => {
  test.each(specs)("%s", (key, spec) => {
    // One object comparison reports every mismatch of a spec together. An absent searchable flag
    // and an explicit false both count as false.
    expect({
      stats: spec.stats,
      unwrap: typeof spec.unwrap,
      searchable: spec.searchable === true,
      filter: spec.filter?.param,
      query: spec.query,
    }).toEqual({
      stats: Object.hasOwn(STATS_OF, key) ? STATS_OF[key] : undefined,
      unwrap: UNWRAPPED.includes(key) ? "function" : "undefined",
      searchable: SEARCHABLE.includes(key),
      filter: Object.hasOwn(FILTER_PARAMS, key) ? FILTER_PARAMS[key] : undefined,
      query: key === "/returns" ? { status: "BORROWED" } : undefined,
    });
    // A missing placeholder becomes undefined and a blank one becomes "", and both fail, so a
    // searchable list has to supply real text.
    if (spec.searchable) expect(spec.searchPlaceholder?.trim()).toBeTruthy();
    expect(spec.emptyTitle.trim()).not.toBe("");
    // Captions and empty descriptions may be left out, but once present they must hold more than
    // spaces.
    if (spec.caption !== undefined) expect(spec.caption.trim()).not.toBe("");
    if (spec.emptyDescription !== undefined) expect(spec.emptyDescription.trim()).not.toBe("");
  });

  test("only the camera connections carry a row action and a row sheet", () => {
    const extras = specs.filter(([, spec]) => spec.rowAction || spec.rowSheet).map(([key]) => key);
    expect(extras).toEqual(["/cctv"]);
    const cctv = SCHOOL_LIST_SPECS["/cctv"];
    expect(cctv.rowAction?.path("cc-1")).toBe("/cctv/connections/cc-1/sync");
    // An id containing a slash must be encoded, so that "a/b" stays a single path segment and does
    // not address a different route.
    expect(cctv.rowAction?.path("a/b")).toBe("/cctv/connections/a%2Fb/sync");
    expect(cctv.rowSheet).toEqual({
      label: "Status",
      icon: "Stethoscope",
      permission: "assets.cctv.view",
      component: "cctv-status",
      title: "Status pendaftaran",
    });
  });
});

describe("filters", () => {
  const filtered = specs.filter(([, spec]) => spec.filter);

  test.each(filtered)("%s: labels and values are usable", (_key, spec) => {
    const options = spec.filter!.options;
    expect(spec.filter!.param.trim()).not.toBe("");
    expect(options.length).toBeGreaterThanOrEqual(2);
    for (const option of options) expect(option.label.trim()).not.toBe("");
    // A Set drops duplicates, so its size falls below the option count as soon as two options
    // share a value.
    expect(new Set(options.map((o) => o.value)).size).toBe(options.length);
    // The empty value means "no parameter"; it is only ever the opening "Semua".
    options.forEach((option, index) => {
      // Position and label are compared together so a failure shows both. A non-empty value must
      // have no padding: " OPEN" would fail against its trimmed form.
      if (option.value === "") expect({ index, label: option.label }).toEqual({ index: 0, label: "Semua" });
      else expect(option.value.trim()).toBe(option.value);
    });
  });

  test.each([
    ["/loans", "BORROWED"],
    ["/fees", "ACTIVE"],
    ["/biometric-enrollment", "all"],
    ["/cases", "OPEN"],
    ["/ppdb", ""],
    ["/cp/login-devices", ""],
  ])("%s opens on %p", (key, first) => {
    expect(LIST_SPECS[key].filter?.options[0].value).toBe(first);
  });
});

describe("links from the rest of the catalogue", () => {
  test("every control-panel list row names a list of the table, and the 30 routes are all reachable", () => {
    const listRows = Object.entries(CONTROL_PANEL_ROUTES).filter(([, row]) => row.screen === "list");
    expect(listRows).toHaveLength(33);
    // Collects the offending routes, both rows without a list route and rows whose route finds no
    // spec, so a failure names them.
    const missing = listRows.filter(([, row]) => !row.listRoute || !listSpecFor(row.listRoute)).map(([route]) => route);
    expect(missing).toEqual([]);
    const reached = new Set(listRows.map(([, row]) => row.listRoute));
    // 33 rows lead to 30 distinct lists, so some lists are opened from more than one row. The 30
    // are the 21 control-panel lists plus 9 school lists.
    expect(reached.size).toBe(30);
    // Every "/cp/" list is reached from the control panel; the other 9 are school lists that it shares.
    for (const key of Object.keys(CONTROL_PANEL_LIST_SPECS)) expect(reached.has(key)).toBe(true);
    // Sorting makes the order of the control-panel rows irrelevant; the expected list must
    // therefore stay alphabetical.
    expect([...reached].filter((r) => !r!.startsWith("/cp/")).sort()).toEqual(
      ["/approvals", "/classes", "/documents", "/fees", "/logs", "/ppdb", "/products", "/schools", "/teaching"],
    );
  });

  test.each(Object.keys(SCHOOL_LIST_SPECS))("%s has a page header", (key) => {
    const header = pageHeaderFor("", key);
    expect(header).not.toBeNull();
    expect(hasIcon(header!.icon)).toBe(true);
  });

  test("lists that share a collection share their header", () => {
    for (const [a, b] of [["/books", "/library"], ["/loans", "/returns"], ["/cases", "/counseling"], ["/products", "/stock"]]) {
      expect(pageHeaderFor("", a)).toEqual(pageHeaderFor("", b));
    }
  });
});

describe("icons", () => {
  test.each(specs.filter(([, spec]) => spec.stats))("%s: stats tiles name real icons and unique labels", (_key, spec) => {
    // One record without fields and a null total: the stats functions must still return their
    // tiles when nothing is known.
    const tiles = spec.stats!({ rows: [{}], total: null });
    expect(tiles.length).toBeGreaterThan(0);
    // The label appears on both sides only so that a failure tells which tile has the bad icon.
    for (const tile of tiles) expect({ tile: tile.label, real: hasIcon(tile.icon) }).toEqual({ tile: tile.label, real: true });
    expect(new Set(tiles.map((t) => t.label)).size).toBe(tiles.length);
  });

  test("the row action and the row sheet name real icons", () => {
    const cctv = SCHOOL_LIST_SPECS["/cctv"];
    expect(hasIcon(cctv.rowAction!.icon)).toBe(true);
    expect(hasIcon(cctv.rowSheet!.icon)).toBe(true);
  });
});

describe("against the demo back end's seed", () => {
  // Created once while the tests are registered and shared by every case below.
  const state = createState();
  const byPath = new Map(COLLECTIONS.map((def) => [def.path, def]));

  /** The records of a collection as the list screen receives them (after unwrapping). */
  function seededRows(spec: ListSpec): ListRecord[] {
    // The assertion relies on the caller having checked first that the path is in the map.
    const def = byPath.get(spec.path)!;
    const records = collectionRecords(state, def);
    const shape = def.shape ?? { kind: "list" };
    // Without an unwrap function the records go straight to the row builder, whatever shape the
    // collection has.
    if (!spec.unwrap) return records;
    // Rebuilds the envelope that unwrap expects. A "wrapped" shape puts the records under its
    // member name; "rowsWithPagination" with 3 records gives those rows, page 1 of 1 and a total
    // of 3.
    const data =
      shape.kind === "wrapped" ? { [shape.member]: records }
        : shape.kind === "rowsWithPagination" ? { rows: records, pagination: { page: 1, totalPages: 1, total: records.length } }
        : shape.kind === "whole" ? shape.build(records)
        : records;
    return spec.unwrap(data).rows;
  }

  test.each(specs)("%s: its collection is served and every seeded record draws a full row", (_key, spec) => {
    expect(byPath.has(spec.path)).toBe(true);
    const records = seededRows(spec);
    // An empty collection would let the row loop below pass without checking anything.
    expect(records.length).toBeGreaterThan(0);
    // map calls the row function detached from its spec and also passes the index and the array,
    // so a row function must not use "this" or give a second parameter another meaning.
    const rows = records.map(spec.row);
    const keys = rows.map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const row of rows) {
      expect(row.key).not.toBe("—");
      expect(row.title).not.toBe("—");
      expect(row.title).not.toBe("");
      // A carried count that a seed forgot shows up as "—" where its number belongs.
      expect(`${row.subtitle ?? ""} ${row.meta ?? ""}`).not.toMatch(/(—×|v—|— [a-z])/);
    }
    // Checks only that real records do not make the stats throw; the figures themselves are not
    // compared.
    if (spec.stats) expect(() => spec.stats!({ rows: records, total: records.length })).not.toThrow();
  });
});
