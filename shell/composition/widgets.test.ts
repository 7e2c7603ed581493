/*
 * Guards the assembled widget registry: its keys are known and unrepeated, inherited or misspelt
 * names find nothing, and the tile set is fixed.
 */
import { WIDGET_KEYS, widgetEntryOf } from "@/dashboard";

import { WIDGET_REGISTRY, WIDGET_ROWS } from "./widgets";

test("the registry knows only widget keys, each once", () => {
  expect(new Set(WIDGET_KEYS).size).toBe(WIDGET_KEYS.length);
  for (const key of Object.keys(WIDGET_REGISTRY)) expect(WIDGET_KEYS).toContain(key);
});

test.each(["constructor", "toString", "__proto__", "hasOwnProperty", "statstudents", "LeaderboardPanel", ""])(
  "%p has no entry",
  (key) => {
    expect(widgetEntryOf(WIDGET_REGISTRY, key)).toBeUndefined();
  },
);

// Checked on the rows, because an object's keys are unique and could not reveal a duplicate.
test("each widget key has at most one row", () => {
  const keys = WIDGET_ROWS.map((row) => row.key);
  expect(new Set(keys).size).toBe(keys.length);
});

// A widget that gains or loses the "tile" chrome must be changed here too.
test("the four stat tiles, and only they, share the tile grid", () => {
  const tiles = Object.entries(WIDGET_REGISTRY)
    .filter(([, entry]) => entry?.chrome === "tile")
    .map(([key]) => key);
  expect(tiles.sort()).toEqual(["StatAttendanceToday", "StatOutstanding", "StatStaff", "StatStudents"]);
});
