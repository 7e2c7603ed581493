/*
 * Checks how menu entries become bottom-bar destinations. The cases build small menus and run them
 * through the two-pass pick, preferences first and then menu order, up to a limit.
 * portalDestinations asks for one pick more than it needs and then drops those that lead to the
 * dashboard, which is why several cases turn on what fills the fourth pick. The last group checks
 * the preference and label tables themselves.
 */
import type { NavigationEntry } from "@/catalogue/navigation";

import { bottomNavPreferences, bottomNavShortLabel, BOTTOM_NAV_PREFERENCES, BOTTOM_NAV_SHORT_LABELS } from "./bottomNavTables";
import { buildBottomNav, portalDestinations } from "./buildBottomNav";

/**
 * The label defaults to the key, so cases that compare only keys can leave it out.
 */
function entry(key: string, route: string, label = key): NavigationEntry {
  return { key, label, icon: "Circle", route, section: null };
}

const keysOf = (list: { key: string }[]) => list.map((d) => d.key);

/**
 * The preferred items stand here in the reverse of their preference order, with an unpreferred one
 * first, so a result that merely followed the menu would fail.
 */
const studentMenu = [
  entry("st.profile", "/profile", "Profil Saya"),
  entry("st.notifications", "/notifications", "Notifikasi"),
  entry("st.assignments", "/assignments", "Tugas Saya"),
  entry("st.schedule", "/schedule", "Jadwal Pelajaran"),
  entry("st.dashboard", "/dashboard", "Dasbor"),
];

describe("portalDestinations", () => {
  test("student: the three preferred items after the dashboard, in preference order, with their own labels", () => {
    // toMatchObject leaves the canonical route and the opening's params unchecked.
    expect(portalDestinations(studentMenu, "student")).toMatchObject([
      { key: "st.schedule", label: "Jadwal Pelajaran", icon: "Circle", route: "/schedule" },
      { key: "st.assignments", label: "Tugas Saya", icon: "Circle", route: "/assignments" },
      { key: "st.notifications", label: "Notifikasi", icon: "Circle", route: "/notifications" },
    ]);
  });

  // Preferences give dashboard, visits and students, which leaves one of the four picks. The menu
  // pass skips reports, which has no screen, and takes profile; dropping the dashboard leaves
  // three.
  test("uks: the two preferred non-dashboard items, then the first other menu entry with a screen", () => {
    const menu = [
      entry("uk.reports", "/no-screen-here"),
      entry("uk.profile", "/profile"),
      entry("uk.students", "/students"),
      entry("uk.visits", "/visits"),
      entry("uk.dashboard", "/dashboard"),
    ];
    expect(keysOf(portalDestinations(menu, "uks"))).toEqual(["uk.visits", "uk.students", "uk.profile"]);
  });

  // Here uk.home comes first in the menu pass and takes the fourth pick, so profile is never
  // reached. Both dashboard routes are then dropped and two destinations remain, because the
  // filter runs after the limit and nothing refills the slot.
  test("uks: a first other entry that leads to the dashboard is left out and the slot stays empty", () => {
    const menu = [
      entry("uk.home", "/dashboard"),
      entry("uk.profile", "/profile"),
      entry("uk.students", "/students"),
      entry("uk.visits", "/visits"),
      entry("uk.dashboard", "/dashboard"),
    ];
    expect(keysOf(portalDestinations(menu, "uks"))).toEqual(["uk.visits", "uk.students"]);
  });

  // The attendance item is refused in both passes, so the preferences yield dashboard, schedule
  // and assignments. Grades then comes last although it precedes assignments in the menu.
  test("a preferred item whose route has no screen is skipped and the menu order fills its place", () => {
    const menu = [
      entry("tc.dashboard", "/dashboard"),
      entry("tc.schedule", "/schedule"),
      entry("tc.attendance", "/not-a-screen"),
      entry("tc.grades", "/grades"),
      entry("tc.assignments", "/assignments"),
    ];
    expect(keysOf(portalDestinations(menu, "teacher"))).toEqual(["tc.schedule", "tc.assignments", "tc.grades"]);
  });

  // The last two are names every plain object inherits; they must count as unknown portals, not
  // find something on the prototype.
  test.each([["unknown-portal"], [""], [null], [undefined], ["constructor"], ["__proto__"]])(
    "portal key %p has no preferences: the first menu entries with a screen, without the dashboard",
    (portalKey) => {
      const menu = [
        entry("a", "/dashboard"),
        entry("b", "/missing"),
        entry("c", "/grades"),
        entry("d", "/exams"),
        entry("e", "/wallet"),
        entry("f", "/canteen"),
      ];
      // Entry b has no screen and uses up no pick, so the four are a, c, d and e. Entry f is past
      // the limit, and a goes as the dashboard.
      expect(keysOf(portalDestinations(menu, portalKey))).toEqual(["c", "d", "e"]);
    },
  );

  test("two dashboard entries among the first four picks leave two destinations", () => {
    // The four picks are home, grades, home2 and exams, so wallet is not reached even though two
    // of them are dropped afterwards.
    const menu = [entry("x.home", "/dashboard"), entry("x.grades", "/grades"), entry("x.home2", "/dashboard"), entry("x.exams", "/exams"), entry("x.wallet", "/wallet")];
    expect(keysOf(portalDestinations(menu, "nobody"))).toEqual(["x.grades", "x.exams"]);
  });

  test("an alias of the dashboard is dropped too", () => {
    expect(keysOf(portalDestinations([entry("a", "/dashboard"), entry("b", "/schedules")], null))).toEqual(["b"]);
  });

  test("a short label replaces the entry's label", () => {
    const menu = [entry("pr.dashboard", "/dashboard"), entry("pr.children", "/children", "Anak Saya"), entry("pr.billing", "/billing", "Tagihan Sekolah")];
    expect(portalDestinations(menu, "parent").map((d) => [d.key, d.label, d.route])).toEqual([
      ["pr.children", "Anak", "/children"],
      ["pr.billing", "Tagihan", "/billing"],
    ]);
  });
});

describe("buildBottomNav", () => {
  test("keeps the dashboard, stops at the limit and picks every key once", () => {
    expect(keysOf(buildBottomNav(studentMenu, "student"))).toEqual(["st.dashboard", "st.schedule", "st.assignments", "st.notifications"]);
    // The dashboard counts towards the limit, so a limit of 2 leaves room for one more item.
    expect(keysOf(buildBottomNav(studentMenu, "student", 2))).toEqual(["st.dashboard", "st.schedule"]);
    expect(buildBottomNav([], "student")).toEqual([]);
  });

  // Filling the key map in menu order lets the later entry overwrite the earlier. Once it is
  // picked, its key blocks both entries in the menu pass.
  test("of two entries with one key, the later is the one the preference picks", () => {
    const menu = [entry("st.schedule", "/no-screen", "Lama"), entry("st.schedule", "/schedule", "Baru")];
    expect(buildBottomNav(menu, "student")).toMatchObject([{ key: "st.schedule", label: "Baru", icon: "Circle", route: "/schedule" }]);
  });
});

describe("bottom-bar tables", () => {
  test("sizes and own-key lookups", () => {
    // These sizes must be updated whenever a row is added to or removed from either table.
    expect(Object.keys(BOTTOM_NAV_PREFERENCES)).toHaveLength(15);
    expect(Object.keys(BOTTOM_NAV_SHORT_LABELS)).toHaveLength(38);
    // Every portal's first preference is its dashboard, which is labelled "Beranda".
    for (const keys of Object.values(BOTTOM_NAV_PREFERENCES)) expect(bottomNavShortLabel(keys[0])).toBe("Beranda");
    expect(bottomNavPreferences("toString")).toEqual([]);
    expect(bottomNavShortLabel("constructor")).toBeUndefined();
  });
});
