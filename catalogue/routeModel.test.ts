/*
 * Pins down how route text becomes a screen key and an instance key. Routes pass through alias
 * folding first, then the native, control-panel and list tables in turn, and the cases follow that
 * order. Several inputs are near misses, such as a trailing slash, a capital letter or a name
 * inherited from Object.prototype, and must come out unmatched. The later tests cover the screen
 * hint and the joined key that tells two openings apart.
 */
import {
  canonicalRoute,
  hasMobileScreen,
  MOBILE_SCREENS,
  nativeScreenFor,
  paramText,
  ROUTE_ALIASES,
  screenInstanceKey,
  screenKeyFor,
} from "./routeModel";
import { IMPLEMENTED_SCREENS } from "./screenKeys";

describe("canonicalRoute", () => {
  // "/billing/" and "/Billing" come back unchanged because the match is exact. "constructor" and
  // "__proto__" would find inherited members if the alias table were indexed directly, so they
  // guard the own-entry lookup.
  test.each([
    ["/billing", "/invoices"],
    ["/schedules", "/schedule"],
    ["/report-cards", "/report-card"],
    ["/billing/", "/billing/"],
    ["/Billing", "/Billing"],
    ["/invoices", "/invoices"],
    ["constructor", "constructor"],
    ["__proto__", "__proto__"],
    ["", ""],
  ])("%j -> %j", (route, canonical) => {
    expect(canonicalRoute(route)).toBe(canonical);
  });

  // Folding does not repeat, so a chain a to b to c would stop at b, and b would then be looked up
  // although it is an old route.
  test("one step only: no alias target is itself an alias", () => {
    for (const target of Object.values(ROUTE_ALIASES)) expect(canonicalRoute(target)).toBe(target);
  });
});

describe("nativeScreenFor", () => {
  test.each([
    ["/schedules", "schedule"],
    ["/billing", "invoices"],
    ["/report-cards", "report-card"],
    ["/academic", "academic-summary"],
    ["/finance", "finance-summary"],
    ["/dashboard", "dashboard"],
    ["/control-panel", "cp-home"],
    ["/control-panel/access/users", "list"],
    ["/control-panel/system/general", "settings"],
    ["/control-panel/academic/attendance", "attendance-session"],
    ["/control-panel/finance/wallet", "wallet"],
    ["/nowhere", null],
    ["/grades/", null],
    ["/Grades", null],
    ["/control-panel/", null],
    ["", null],
    ["constructor", null],
    ["toString", null],
    ["__proto__", null],
  ])("%j -> %j", (route, key) => {
    expect(nativeScreenFor(route)).toBe(key);
    // Checked on the same rows so that the yes-or-no answer cannot drift from the key.
    expect(hasMobileScreen(route)).toBe(key !== null);
  });

  // These routes reach the last fallback: no native screen and no control-panel row, so the list
  // spec alone decides.
  test.each(["/books", "/cp/users", "/maintenance", "/schools"])("%s has only a list spec and opens the list", (route) => {
    expect(nativeScreenFor(route)).toBe("list");
  });

  test("the native-screen table has 26 rows and names only screens the router has", () => {
    expect(Object.keys(MOBILE_SCREENS)).toHaveLength(26);
    for (const key of Object.values(MOBILE_SCREENS)) expect(IMPLEMENTED_SCREENS).toContain(key);
  });
});

describe("screenKeyFor", () => {
  // Columns are case name, screen hint, route and expected key. With "assignment-detail" and
  // "/nowhere" the route gives null, so the hint is used; with "profile" and "/schedules" the
  // route folds to "/schedule" and the hint is ignored.
  test.each([
    ["route wins over the hint", "profile", "/grades", "grades"],
    ["hint used without a route", "profile", "", "profile"],
    ["unknown hint", "nope", "", ""],
    ["inherited name as hint", "constructor", "", ""],
    ["hint as a list", ["profile", "grades"], "", "profile"],
    ["empty list", [], "", ""],
    ["missing hint", undefined, "", ""],
    ["unresolved route falls back to the hint", "assignment-detail", "/nowhere", "assignment-detail"],
    ["aliased route", "profile", "/schedules", "schedule"],
    ["cp hint is known", "cp", "", "cp"],
    ["cp hint with a control-panel route", "cp", "/control-panel/security", "cp-security"],
  ] as const)("%s", (_, screen, route, key) => {
    expect(screenKeyFor(screen, route, IMPLEMENTED_SCREENS)).toBe(key);
  });

  test("a resolved route answers even when the given keys lack it", () => {
    // The list of keys filters the hint only. "/grades" answers "grades" though just "profile" is
    // given, while the hint "grades" without a route is refused.
    expect(screenKeyFor("profile", "/grades", ["profile"])).toBe("grades");
    expect(screenKeyFor("grades", "", ["profile"])).toBe("");
  });
});

test.each([
  ["x", "x"],
  [["a", "b"], "a"],
  [[], ""],
  [undefined, ""],
] as const)("paramText(%j) is %j", (value, text) => {
  expect(paramText(value)).toBe(text);
});

describe("screenInstanceKey", () => {
  test("five parts in order, missing ones empty", () => {
    // The empty third and fifth places are the id and the form. Keeping them stops a value from
    // sliding into its neighbour's place, so an id "x" and a portal "x" give different keys.
    expect(screenInstanceKey({ screen: "grades", route: "/grades", portal: "student" })).toBe("grades|/grades||student|");
    expect(screenInstanceKey({})).toBe("||||");
  });

  test("an alias and its target give the same key", () => {
    const a = screenInstanceKey({ screen: "invoices", route: "/billing", id: "", portal: "parent", form: "" });
    const b = screenInstanceKey({ screen: "invoices", route: "/invoices", id: "", portal: "parent", form: "" });
    expect(a).toBe(b);
  });

  test.each([
    ["id", { id: "8" }],
    ["portal", { portal: "teacher" }],
    ["form", { form: "edit" }],
    ["route", { route: "/fees" }],
    ["screen", { screen: "settings" }],
  ])("a different %s gives a different key", (_, change) => {
    // Each case changes one part of this base, so a part dropped from the key makes exactly its
    // own case fail.
    const base = { screen: "list", route: "/books", id: "7", portal: "library", form: "" };
    expect(screenInstanceKey({ ...base, ...change })).not.toBe(screenInstanceKey(base));
  });
});
