/*
 * Checks the profile's pure text rules with tables of inputs and results; nothing is rendered. The
 * cases lean on blank, missing and wrongly typed values, which these functions must turn into a
 * fallback text or null. The theme cycle is walked step by step instead, and the student link is
 * judged mainly by the kind it returns.
 */
import { THEME_PREFERENCES, type ThemePreference } from "@/theme";

import { appVersionText, birthTextOf, displayNameOf, initialsOf, labelOf, PROFILE_STATUS_LABELS, PROFILE_THEME_CYCLE, studentLinkOf } from "./profileRules";

describe("initialsOf", () => {
  // One word gives its first two letters; several give the first letters of the first and last
  // word, so "Ayu" is skipped. "𝒜" takes two UTF-16 units, and cutting by index would leave half
  // of it.
  test.each([
    ["Budi", "BU"],
    ["budi santoso", "BS"],
    ["Putri Ayu Lestari", "PL"],
    ["  Siti   Rahmawati  ", "SR"],
    ["", "?"],
    ["   ", "?"],
    ["A", "A"],
    ["Élodie", "ÉL"],
    ["𝒜li Baba", "𝒜B"],
  ])("%j gives %j", (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

test("the theme cycle visits every preference once and comes back", () => {
  const seen: string[] = [];
  let at: ThemePreference = THEME_PREFERENCES[0];
  // One step per preference: a cycle that skipped one or closed early would repeat a label in
  // seen.
  for (let i = 0; i < THEME_PREFERENCES.length; i++) {
    seen.push(PROFILE_THEME_CYCLE[at].value);
    at = PROFILE_THEME_CYCLE[at].next;
  }
  expect(seen).toEqual(["Ikut sistem", "Terang", "Gelap"]);
  expect(at).toBe("system");
});

// A plain lookup of "constructor" would find an inherited function; ownEntry keeps to the table's
// own codes, so the code itself comes back.
test.each<[string | undefined, string]>([
  ["ACTIVE", "Aktif"],
  ["SUSPENDED", "Ditangguhkan"],
  ["ON_LEAVE", "ON_LEAVE"],
  ["constructor", "constructor"],
  [undefined, "—"],
  ["", "—"],
])("status %j reads %j", (code, label) => {
  expect(labelOf(PROFILE_STATUS_LABELS, code)).toBe(label);
});

// A blank build number counts as none, and a build without a version name is not shown alone.
test.each<[string | null, string | null, string]>([
  ["1.0.0", "7", "1.0.0 (7)"],
  ["1.0.0", null, "1.0.0"],
  ["1.0.0", " ", "1.0.0"],
  [null, "7", "—"],
  ["", null, "—"],
])("version %j with build %j reads %j", (name, build, text) => {
  expect(appVersionText(name, build)).toBe(text);
});

test.each<[unknown, unknown, string | null]>([
  ["Bandung", "2009-05-14", "Bandung, 14 Mei 2009"],
  ["Bandung", null, "Bandung"],
  [null, "2009-05-14", "14 Mei 2009"],
  ["  ", null, null],
  [undefined, undefined, null],
])("birth place %j and date %j read %j", (place, date, text) => {
  expect(birthTextOf(place, date)).toBe(text);
});

test("the display name falls back from displayName to name to a dash", () => {
  const session = (user: Record<string, unknown>) => ({ user, school: null, roles: [], isPlatformUser: false, activePortalKey: null, permissions: {} }) as never;
  expect(displayNameOf(session({ name: "Siti Rahmawati", displayName: "Ibu Siti" }))).toBe("Ibu Siti");
  expect(displayNameOf(session({ name: "Siti Rahmawati", displayName: " " }))).toBe("Siti Rahmawati");
  expect(displayNameOf(session({ name: "", displayName: 3 }))).toBe("—");
  expect(displayNameOf(null)).toBe("—");
});

describe("studentLinkOf", () => {
  test("exactly one student is the own one, read defensively", () => {
    const link = studentLinkOf([{ id: "st-1", name: "Budi", nis: 20240001, classRoom: { code: "X-1", name: "X IPA 1" }, status: "ACTIVE", nisn: null }]);
    expect(link).toEqual({
      kind: "one",
      student: expect.objectContaining({ id: "st-1", nis: "20240001", nisn: null, classText: "X-1 — X IPA 1", birthText: null, status: "ACTIVE" }),
    });
  });

  // A lone object is not a list, and the string is dropped before counting, which leaves one
  // student.
  test.each<[unknown, string]>([
    [[], "none"],
    [null, "none"],
    [{ id: "st-1" }, "none"],
    [[{ id: "a" }, { id: "b" }], "several"],
    [[{ id: "a" }, "not a student"], "one"],
  ])("%j is %s", (data, kind) => {
    expect(studentLinkOf(data).kind).toBe(kind);
  });

  test("a student without a class reads as not placed", () => {
    const link = studentLinkOf([{ id: "st-1", classRoom: null }]);
    // For another kind the expression is false and the comparison fails, so the check cannot pass
    // by accident.
    expect(link.kind === "one" && link.student.classText).toBe("Belum berkelas");
  });
});
