/*
 * Tests header lookup through its public function and then the table itself. The first half covers
 * the choice between a portal's header and the route's own, and routes that must yield none; the
 * second half guards the number and shape of the keys and the pairs of rows that have to stay
 * alike.
 */
import { PAGE_HEADERS, pageHeaderFor } from "./pageHeaders";

describe("pageHeaderFor", () => {
  // "finance" has no attendance row and falls back to the route's own, as does "Parent", because
  // portal keys are matched by exact case. "parent" with "/grades" shows the fallback for a portal
  // that has rows for other routes.
  test.each([
    ["parent", "/attendance", "Kehadiran Anak"],
    ["student", "/attendance", "Absensi Saya"],
    ["teacher", "/attendance", "Kehadiran"],
    ["homeroom", "/attendance", "Kehadiran"],
    ["principal", "/attendance", "Kehadiran"],
    ["finance", "/attendance", "Kehadiran"],
    ["", "/attendance", "Kehadiran"],
    ["foundation", "/schools", "Sekolah"],
    ["developer", "/schools", "Schools"],
    ["", "/schools", "Schools"],
    ["Parent", "/attendance", "Kehadiran"],
    ["parent", "/grades", "Nilai"],
  ])("portal %j, route %s -> %s", (portal, route, title) => {
    expect(pageHeaderFor(portal, route)?.title).toBe(title);
  });

  test("the foundation's schools header has its own description", () => {
    expect(pageHeaderFor("foundation", "/schools")?.description).toBe("Sekolah di bawah yayasan Anda, beserta ukurannya.");
  });

  // Lookup is by exact text, so a trailing slash or a capital letter already misses. The inherited
  // names check that nothing from Object.prototype is taken for a header.
  test.each([
    ["", "/dashboard"],
    ["student", "/dashboard"],
    ["", "/control-panel"],
    ["", "/control-panel/access/users"],
    ["", "/grades/"],
    ["", "/Grades"],
    ["", "/billing"],
    ["", "/schedules"],
    ["", "/report-cards"],
    ["", "constructor"],
    ["", "toString"],
    ["", "__proto__"],
    // The portal part never reaches an inherited name either.
    ["parent", "constructor"],
    // With an empty portal key no combined key is formed, so ":/attendance" is never looked up.
    ["", ":/attendance"],
  ])("portal %j, route %j -> none", (portal, route) => {
    expect(pageHeaderFor(portal, route)).toBeNull();
  });

  test("an empty portal key gives the route's own row", () => {
    // Compares by identity: the function hands out the table's own object, not a copy.
    expect(pageHeaderFor("", "/attendance")).toBe(PAGE_HEADERS["/attendance"]);
  });

  test("the maintenance route carries the maintenance-mode header", () => {
    expect(pageHeaderFor("", "/maintenance")).toEqual({
      icon: "Wrench",
      title: "Mode Pemeliharaan",
      description: "Kunci sementara akses ke sistem atau satu modul.",
    });
  });
});

describe("the table", () => {
  const keys = Object.keys(PAGE_HEADERS);

  test("61 rows: 54 keyed by route, 7 by portal and route", () => {
    // Adding or removing a header means changing these counts as well.
    expect(keys).toHaveLength(61);
    expect(keys.filter((k) => k.startsWith("/"))).toHaveLength(54);
    const portalKeys = keys.filter((k) => !k.startsWith("/"));
    expect(portalKeys).toHaveLength(7);
    for (const key of portalKeys) expect(key).toMatch(/^[a-z]+:\//);
  });

  test.each([
    ["/books", "/library"],
    ["/loans", "/returns"],
    ["/cases", "/counseling"],
    ["/products", "/stock"],
    ["/attendance", "teacher:/attendance"],
    ["/attendance", "homeroom:/attendance"],
    ["/attendance", "principal:/attendance"],
    ["/schools", "developer:/schools"],
  ])("%s and %s carry the same header", (a, b) => {
    // Without this check two missing rows would pass, since undefined equals undefined.
    expect(PAGE_HEADERS[a]).toBeDefined();
    expect(PAGE_HEADERS[b]).toEqual(PAGE_HEADERS[a]);
  });
});
