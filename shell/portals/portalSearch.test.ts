/*
 * Table-driven checks of the portal picker's text search, of its no-match sentence, and of the
 * rule that chooses a portal key from a route parameter and the active key.
 */
import type { Portal } from "@/lib/auth";

import { portalKeyInForce } from "@/navigation/portalKeyInForce";
import { matchingPortals, noMatchDescription } from "./portalSearch";

/**
 * The third row has its name forced to undefined, so "portal" finds only the first two while
 * "kantin" still finds the third by its description.
 */
const PORTALS: Portal[] = [
  { id: "1", key: "teacher", name: "Portal Guru", description: "Presensi kelas dan penilaian.", icon: "BookOpen" },
  { id: "2", key: "finance", name: "Portal Keuangan", icon: "Wallet" },
  { id: "3", key: "odd", name: undefined as unknown as string, description: "Kantin dan koperasi", icon: "Store" },
];

test.each([
  ["", ["teacher", "finance", "odd"]],
  ["   ", ["teacher", "finance", "odd"]],
  ["  KeUaNgAn ", ["finance"]],
  ["penilaian", ["teacher"]],
  ["portal", ["teacher", "finance"]],
  ["kantin", ["odd"]],
  ["perpustakaan", []],
])("search %j", (search, keys) => {
  expect(matchingPortals(PORTALS, search).map((p) => p.key)).toEqual(keys);
});

test("the no-match text quotes the trimmed search", () => {
  expect(noMatchDescription("  Kantin ")).toBe('Tidak ada portal bernama "Kantin".');
});

describe("portalKeyInForce", () => {
  // An empty string, an empty list and undefined count as no parameter and give way to the active
  // key; a list counts by its first element.
  test.each<[string | string[] | undefined, string | null | undefined, string | undefined]>([
    ["teacher", "student", "teacher"],
    [undefined, "student", "student"],
    ["", "student", "student"],
    [["homeroom", "teacher"], "student", "homeroom"],
    [[], "student", "student"],
    [undefined, null, undefined],
    ["", "", undefined],
  ])("param %j, active %j", (param, active, key) => {
    expect(portalKeyInForce(param, active)).toBe(key);
  });
});
