/*
 * Checks the two steps from widget settings to shortcut tiles: reading the links, then keeping
 * those with a screen and giving them icons and keys. The tile cases build on the link reading, so
 * a link refused in the first step can't become a tile in the second.
 */
import type { NavigationEntry } from "@/catalogue/navigation";

import { quickActionLinks, quickActionTiles } from "./quickActionsRules";

/**
 * Route and icon together form the key, so two menu entries for one route stay distinct. The
 * double cast allows a partial entry.
 */
const entry = (route: string, icon: string): NavigationEntry => ({ key: `${route}-${icon}`, label: route, icon, route, section: null }) as unknown as NavigationEntry;

test.each([
  ["actions before links", { actions: [{ label: "A", route: "/a" }], links: [{ label: "L", route: "/l" }] }, ["A"]],
  ["links without actions", { links: [{ label: "L", route: "/l" }] }, ["L"]],
  ["a present actions that is not a list", { actions: { label: "A", route: "/a" }, links: [{ label: "L", route: "/l" }] }, []],
  ["actions null", { actions: null, links: [{ label: "L", route: "/l" }] }, []],
  ["href in place of route", { actions: [{ label: "H", href: "/h" }] }, ["H"]],
  ["no label, empty route, odd elements", { actions: [{ route: "/a" }, { label: "X", route: "" }, "x", null, { label: 3, route: "/a" }] }, []],
  ["settings that are not an object", [{ label: "A", route: "/a" }], []],
])("%s", (_case, config, labels) => {
  expect(quickActionLinks(config).map((l) => l.label)).toEqual(labels);
});

test("tiles: only routes with a screen, the last menu entry's icon else Zap, distinct keys for one route twice", () => {
  const config = {
    actions: [
      { label: "Presensi", route: "/attendance" },
      { label: "Tak dikenal", route: "/tidak-ada-layar" },
      { label: "Tugas", route: "/assignments" },
      { label: "Presensi lagi", route: "/attendance" },
    ],
  };
  // Icons match on the exact route string: "/assignments/" differs from "/assignments", so Tugas
  // gets Zap, while the second "/attendance" entry beats the first.
  const tiles = quickActionTiles(config, [entry("/attendance", "ClipboardCheck"), entry("/attendance", "CalendarCheck"), entry("/assignments/", "Book")], "teacher");
  expect(tiles.map((t) => [t.key, t.label, t.icon])).toEqual([
    ["/attendance", "Presensi", "CalendarCheck"],
    ["/assignments", "Tugas", "Zap"],
    ["/attendance#2", "Presensi lagi", "CalendarCheck"],
  ]);
  expect(quickActionTiles({ actions: [{ label: "X", route: "/tidak-ada-layar" }] }, [], "teacher")).toEqual([]);
});
