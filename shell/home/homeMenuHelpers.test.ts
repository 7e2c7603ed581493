/*
 * Checks the plain functions behind the home menu: the greeting for an hour, avatar initials, how
 * many tiles fit, menu search, grouping by section, and whether a route opens a screen or gives a
 * notice. Nothing is rendered; two small builders make the entries and tables of cases supply the
 * inputs. Results are compared as ordered lists of keys, so a change of order fails as surely as a
 * missing entry.
 */
import type { NavigationEntry } from "@/catalogue/navigation";
import { entryOpening, noScreenNotice } from "@/navigation/entryOpening";

import { filterMenu } from "./filterMenu";
import { greetingFor } from "./greetingFor";
import { groupBySection } from "./groupBySection";
import { homeMenuTiles } from "./homeMenuTiles";
import { initialsFor } from "./initialsFor";

const entry = (key: string, label: string, section: string | null = null, route = `/${key}`): NavigationEntry => ({
  key,
  label,
  icon: "Circle",
  route,
  section,
});
/**
 * Keys count from 1, so entries(3) gives e1, e2, e3; two calls give equal keys, which lets a test
 * build its expected list separately.
 */
const entries = (n: number) => Array.from({ length: n }, (_, i) => entry(`e${i + 1}`, `Entry ${i + 1}`));

test.each([
  [0, "Selamat pagi"],
  [10, "Selamat pagi"],
  [11, "Selamat siang"],
  [14, "Selamat siang"],
  [15, "Selamat sore"],
  [18, "Selamat malam"],
  [23, "Selamat malam"],
])("greetingFor(%i) = %s", (hour, text) => {
  expect(greetingFor(hour)).toBe(text);
});

// "A. B" needs the fallback: "A." is passed over for its point and "B" is too short, so both come
// back as "AB". In "李 小龍" the single character drops out and 小 is taken, while "李 王" has only
// single characters and keeps both.
test.each([
  ["Dr. Ab Cd", "AC"],
  ["A. B", "AB"],
  ["x", "X"],
  ["", ""],
  ["   ", ""],
  [undefined, ""],
  ["Pengguna", "P"],
  ["Siti  Nur   Rahmawati", "SR"],
  ["Ir. H. Joko Widodo, M.Sc.", "JW"],
  ["ñandú élan", "ÑÉ"],
  ["李 小龍", "小"],
  ["李 王", "李王"],
  ["(Budi) !!", "B"],
])("initialsFor(%p) = %p", (name, initials) => {
  expect(initialsFor(name)).toBe(initials);
});

describe("homeMenuTiles", () => {
  // The all-menu tile takes a place of its own: 9 entries with a maximum of 8 leave 7 tiles and an
  // overflow of 9 - 7 = 2. Without the guard for 0, slice(0, -1) would return 4 of the 5 entries.
  test.each([
    { name: "phone, 8 entries: all", count: 8, max: 8, tiles: 8, overflow: 0 },
    { name: "phone, 9 entries: 7 and the all-menu tile", count: 9, max: 8, tiles: 7, overflow: 2 },
    { name: "tablet, 13 entries: 11 and the all-menu tile", count: 13, max: 12, tiles: 11, overflow: 2 },
    { name: "a maximum of 0: nothing, all overflow", count: 5, max: 0, tiles: 0, overflow: 5 },
    { name: "no entries", count: 0, max: 8, tiles: 0, overflow: 0 },
  ])("$name", ({ count, max, tiles, overflow }) => {
    const result = homeMenuTiles(entries(count), max);
    expect(result.tiles.map((e) => e.key)).toEqual(entries(count).slice(0, tiles).map((e) => e.key));
    expect(result.overflow).toBe(overflow);
  });
});

describe("filterMenu", () => {
  // Entry b matches "akad" only through its section, and d only through a section in lower case.
  const menu = [entry("a", "Akademik"), entry("b", "Jadwal", "Akademik"), entry("c", "Kantin", "Layanan"), entry("d", "Nilai", "akademik")];
  test.each([
    ["  AKAD ", ["a", "b", "d"]],
    ["", ["a", "b", "c", "d"]],
    ["   ", ["a", "b", "c", "d"]],
    ["kantin", ["c"]],
    ["layanan", ["c"]],
    ["zzz", []],
  ])("%p matches %p", (search, keys) => {
    expect(filterMenu(menu, search).map((e) => e.key)).toEqual(keys);
  });
});

test("groupBySection keeps first-seen section order and list order within", () => {
  // "Three" comes after "Two" yet joins the group opened by "One"; a null section becomes the
  // label "".
  const groups = groupBySection([entry("1", "One", "A"), entry("2", "Two"), entry("3", "Three", "A"), entry("4", "Four", "B")]);
  expect(groups.map((g) => [g.label, g.items.map((e) => e.key)])).toEqual([
    ["A", ["1", "3"]],
    ["", ["2"]],
    ["B", ["4"]],
  ]);
});

describe("entryOpening", () => {
  test("a route with a screen opens it with the portal key", () => {
    expect(entryOpening("/schedules", "Jadwal", "teacher")).toEqual({
      kind: "open",
      params: { screen: "schedule", label: "Jadwal", route: "/schedules", portal: "teacher" },
    });
    expect(entryOpening("/grades", "Nilai", undefined)).toMatchObject({ params: { portal: "" } });
  });

  test("a route without a screen gives the notice", () => {
    expect(entryOpening("/nowhere", "Perpustakaan", "student")).toEqual({ kind: "notice", text: noScreenNotice("Perpustakaan") });
    // Spelled out in full because the expectation above builds its text with the same function and
    // would follow a wrong wording.
    expect(noScreenNotice("Perpustakaan")).toBe(
      'Menu "Perpustakaan" belum punya layar di aplikasi. Laporkan ini — seharusnya tidak ada menu yang seperti ini.',
    );
  });
});
