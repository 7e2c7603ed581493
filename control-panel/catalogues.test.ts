/*
 * Checks the plain data rules behind the control panel's event catalogue, portal dashboards and
 * portal-access roles, without rendering a screen or asking a server. Small builders make records
 * in the shape of the server's answer, the catalogue functions turn them into view rows, and the
 * badge and search functions are then applied to those rows. Typed text goes through
 * `searchNeedle` before it reaches a matcher, because the matchers are given a needle that is
 * already trimmed and in lower case.
 */
import { activeNeedle, EVENT_SEARCH_THRESHOLD, noMatchDescription, ROLE_SEARCH_THRESHOLD, searchNeedle, searchShown } from "./catalogueSearch";
import { eventCatalogue, eventMatches, ruleBadge } from "./eventCatalogue";
import { portalsWithoutWidgets, portalViews, roleEntries, roleMatches, widgetBadge } from "./portalCatalogue";

describe("the search thresholds", () => {
  // The count has to exceed the threshold: 8 events still hide the field and the ninth brings it
  // up; for roles the change comes between 6 and 7.
  test.each([
    [EVENT_SEARCH_THRESHOLD, 8, false],
    [EVENT_SEARCH_THRESHOLD, 9, true],
    [ROLE_SEARCH_THRESHOLD, 6, false],
    [ROLE_SEARCH_THRESHOLD, 7, true],
    [ROLE_SEARCH_THRESHOLD, 0, false],
  ])("threshold %d, %d items: field shown %s", (threshold, count, shown) => {
    expect(searchShown(count, threshold)).toBe(shown);
  });

  test("a hidden field filters nothing, whatever was typed in it", () => {
    // The first argument says whether the field is shown. An empty needle matches every row, so a
    // list that shrinks below the threshold is not left filtered by text nobody can see or clear.
    expect(activeNeedle(true, "  Guru ")).toBe("guru");
    expect(activeNeedle(false, "guru")).toBe("");
  });

  test("the no-match text quotes the trimmed search with straight quotes", () => {
    expect(searchNeedle("  ABC ")).toBe("abc");
    // Only the needle is lowered; the message keeps the capitals as typed and drops just the outer
    // blanks.
    expect(noMatchDescription("  Ujian Akhir ")).toBe('Tidak ada "Ujian Akhir".');
  });
});

/**
 * The name comes before the key in the arguments. Both are strings, so swapping them compiles and
 * only shows up in the search and subtitle expectations.
 */
const event = (id: string, name: string, key: string, module: string | null, description: string | null = null) => ({ id, key, name, description, module });
const rule = (eventId: string | null) => ({ id: `r-${Math.random()}`, event: eventId === null ? null : { id: eventId } });

describe("the event catalogue", () => {
  const meta = {
    events: [
      event("e1", "Tagihan jatuh tempo", "invoice.overdue", "finance", "Tagihan lewat tanggal"),
      event("e2", "Siswa alfa", "attendance.absent", "attendance"),
      event("e3", "Akun dibuat", "user.created", null),
    ],
  };

  test("rules are counted per event id; a rule without an event counts for none", () => {
    // Five rules go in, but only three belong to an event: two to e1 and one to e2. The total
    // still counts the rule with a null event and the one with no `event` member, so it may exceed
    // the sum over the rows.
    const { events, ruleCount } = eventCatalogue([rule("e1"), rule("e1"), rule(null), rule("e2"), { id: "x" }], meta);
    expect(ruleCount).toBe(5);
    // The subtitle is the description, or the key when there is none, as for e2 and e3. A null
    // module becomes undefined.
    expect(events.map((e) => [e.id, e.subtitle, e.module, e.rules, ruleBadge(e.rules).label])).toEqual([
      ["e1", "Tagihan lewat tanggal", "finance", 2, "2 aturan"],
      ["e2", "attendance.absent", "attendance", 1, "1 aturan"],
      ["e3", "user.created", undefined, 0, "Belum dipakai"],
    ]);
    expect([ruleBadge(1).variant, ruleBadge(0).variant]).toEqual(["success", "muted"]);
  });

  // Each search reaches its event by a different way: "user." is found only in a key, "fin" only
  // in the module of e1, and the empty search keeps the full list in its given order.
  test.each([
    ["tagihan", ["e1"]],
    ["ATTENDANCE", ["e2"]],
    ["user.", ["e3"]],
    ["fin", ["e1"]],
    ["", ["e1", "e2", "e3"]],
    ["tidak ada", []],
  ])("search %j matches name, key or module: %j", (typed, ids) => {
    const { events } = eventCatalogue([], meta);
    expect(events.filter((e) => eventMatches(e, searchNeedle(typed))).map((e) => e.id)).toEqual(ids);
  });

  test("no events in meta is an empty catalogue", () => {
    expect(eventCatalogue(null, undefined)).toEqual({ events: [], ruleCount: 0 });
  });
});

/**
 * `extra` is spread last so that a test can replace any default, even with undefined, which is how
 * a portal without counts or roles is made.
 */
const portal = (id: string, name: string, roles: [string, string][], extra: Record<string, unknown> = {}) => ({
  id,
  name,
  description: null,
  path: `/${id}`,
  defaultPage: null,
  _count: { widgets: 2, menuItems: 9 },
  roles: roles.map(([roleId, roleName]) => ({ role: { id: roleId, name: roleName } })),
  ...extra,
});

describe("the portal dashboards", () => {
  test("widget counts, the path in place of a missing description, and unknown counts", () => {
    const views = portalViews([
      portal("guru", "Portal Guru", [], { description: "Kelas dan nilai", defaultPage: "/dashboard" }),
      portal("wali", "Portal Wali", [], { _count: { widgets: 0, menuItems: 4 } }),
      portal("lama", "Portal Lama", [], { _count: undefined }),
    ]);
    // A count of 0 and an unknown count must stay apart: 0 widgets gives a warning badge, while
    // undefined gives a muted "—". Menu counts are already text here, widget counts are still
    // numbers.
    expect(views.map((v) => [v.description, v.widgets, v.menuItems, v.defaultPage, widgetBadge(v.widgets)])).toEqual([
      ["Kelas dan nilai", 2, "9", "/dashboard", { label: "2 widget", variant: "muted" }],
      ["/wali", 0, "4", "—", { label: "0 widget", variant: "warning" }],
      ["/lama", undefined, "—", "—", { label: "— widget", variant: "muted" }],
    ]);
    // Only "wali" counts. "lama" has an unknown number of widgets, which is not the same as none.
    expect(portalsWithoutWidgets(views)).toBe(1);
    expect(portalsWithoutWidgets(portalViews([]))).toBe(0);
  });
});

describe("the role entries of the portal-access page", () => {
  test("one entry per role id, named as first met, portals in portal order, each portal once", () => {
    // r-guru is listed twice in p1, r-wali has another name in p2, and p3 loses its roles to the
    // override, so r-admin must not appear.
    const entries = roleEntries([
      portal("p1", "Portal Guru", [["r-guru", "Guru"], ["r-wali", "Wali Kelas"], ["r-guru", "Guru"]]),
      portal("p2", "Portal Wali Kelas", [["r-wali", "Wali (lama)"]]),
      portal("p3", "Portal Admin", [["r-admin", "Admin Sekolah"]], { roles: undefined }),
    ]);
    expect(entries).toEqual([
      { id: "r-guru", name: "Guru", portals: ["Portal Guru"] },
      { id: "r-wali", name: "Wali Kelas", portals: ["Portal Guru", "Portal Wali Kelas"] },
    ]);
  });

  test("sorted by name; equal names keep the order in which they were first met", () => {
    const entries = roleEntries([
      portal("p1", "A", [["r3", "Staf"], ["r1", "Bendahara"]]),
      portal("p2", "B", [["r2", "Staf"], ["r4", "admin"]]),
    ]);
    // "admin" comes before "Bendahara", so the order ignores case; by character code a small "a"
    // would follow the capitals. The two "Staf" roles stay as met, r3 before r2.
    expect(entries.map((e) => e.id)).toEqual(["r4", "r1", "r3", "r2"]);
  });

  test("a search of a portal's first letters in capitals, with blanks, matches every role of that portal", () => {
    const entries = roleEntries([
      portal("p1", "Portal Keuangan", [["r-fin", "Keuangan"], ["r-admin", "Admin Sekolah"]]),
      portal("p2", "Portal Siswa", [["r-student", "Siswa"]]),
    ]);
    const needle = searchNeedle("  POR ");
    // No role name here contains "por", so these matches come from the portal names alone. With "
    // keu", r-admin is likewise found only through "Portal Keuangan".
    expect(entries.filter((e) => roleMatches(e, needle)).map((e) => e.id)).toEqual(["r-admin", "r-fin", "r-student"]);
    expect(entries.filter((e) => roleMatches(e, searchNeedle(" keu"))).map((e) => e.id)).toEqual(["r-admin", "r-fin"]);
  });
});
