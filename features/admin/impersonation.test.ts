/*
 * Pins the rules of the impersonation screen: when a reason is long enough, which found users are
 * offered and how they read, and which view the search area takes. The functions under test are
 * pure, so each case passes plain values and compares the result. Reason and search cases sit at
 * the length limits of ten and two characters.
 */
import {
  impersonationPayload,
  noMatchText,
  reasonAccepted,
  reasonProblem,
  searchView,
  statusVariant,
  userCandidatesOf,
} from "./impersonation";

describe("the reason", () => {
  // Length is measured after trimming: nine characters padded with blanks fail and ten pass.
  // Blanks alone already count as typed, so they show the error, while a truly empty field shows
  // none.
  test.each([
    ["empty: the hint, not the error", "", false, null],
    ["blanks only", "   ", false, "Terlalu pendek."],
    ["nine characters inside blanks", "  123456789   ", false, "Terlalu pendek."],
    ["ten characters inside blanks", "  1234567890 ", true, null],
    ["a real reason", "Menelusuri laporan absen 8A", true, null],
  ])("%s", (_case, reason, accepted, problem) => {
    expect(reasonAccepted(reason)).toBe(accepted);
    expect(reasonProblem(reason)).toBe(problem);
  });

  test("travels trimmed, after the user's id", () => {
    const payload = impersonationPayload("u-guru", "  Menelusuri laporan absen \n");
    expect(payload).toEqual({ userId: "u-guru", reason: "Menelusuri laporan absen" });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(payload)).toEqual(["userId", "reason"]);
  });
});

describe("found users", () => {
  // Each entry exercises one rule: u1 has a second identifier that must be ignored, u2 is a
  // platform operator, the numeric id 7 must become text, and the last two lack an id or are not
  // objects. Hadi has no `isPlatformUser` at all and is still offered, since only a true value
  // excludes a user.
  const found = [
    { id: "u1", name: "Agus Prasetyo", displayName: "Pak Agus", identifiers: [{ value: "agus@demo.sch.id" }, { value: "agus" }], userRoles: [{ role: { name: "Guru" } }, { role: { name: "Wali Kelas" } }], status: "ACTIVE", isPlatformUser: false },
    { id: "u2", name: "Operator", identifiers: [{ value: "op@k.id" }], userRoles: [], status: "ACTIVE", isPlatformUser: true },
    { id: 7, name: "Hadi", displayName: null, identifiers: [], userRoles: [], status: "SUSPENDED" },
    { name: "Tanpa id", identifiers: [], userRoles: [] },
    "not a user",
  ];

  test("leave out platform operators and entries without id; rows read display name, first identifier and roles", () => {
    expect(userCandidatesOf(found)).toEqual([
      { id: "u1", name: "Agus Prasetyo", title: "Pak Agus", identifier: "agus@demo.sch.id", roles: "Guru, Wali Kelas", status: "ACTIVE" },
      { id: "7", name: "Hadi", title: "Hadi", identifier: "", roles: "Tanpa peran", status: "SUSPENDED" },
    ]);
  });

  // The u3 row has an id, so it gets past the filter and its odd identifiers and roles really are
  // read.
  test.each([null, {}, "x", [{ id: "u3", identifiers: "odd", userRoles: { role: 1 } }]])("never throw on an odd answer (%p)", (data) => {
    expect(() => userCandidatesOf(data)).not.toThrow();
  });

  test.each([
    ["ACTIVE", "success"],
    ["SUSPENDED", "muted"],
    ["", "muted"],
  ])("status %p has the badge %p", (status, variant) => {
    expect(statusVariant(status)).toBe(variant);
  });
});

describe("the search area", () => {
  const idle = { loading: false, error: null };
  // The rows follow the order of precedence: too short beats loading, and a failure beats a count
  // of 3 users.
  test.each([
    ["one letter, even while loading", "a", { loading: true, error: null }, 0, "short"],
    ["empty", "", idle, 0, "short"],
    ["a failure outranks the count", "ag", { loading: false, error: "Gagal" }, 3, "failed"],
    ["running", "ag", { loading: true, error: null }, 0, "searching"],
    ["nothing offered", "ag", idle, 0, "none"],
    ["users found", "ag", idle, 2, "found"],
  ] as const)("%s", (_case, applied, load, found, view) => {
    expect(searchView(applied, load, found)).toBe(view);
  });

  test("the no-match description quotes the applied text in straight quotes", () => {
    expect(noMatchText("zz")).toBe('Tidak ada pengguna bernama "zz".');
  });
});
