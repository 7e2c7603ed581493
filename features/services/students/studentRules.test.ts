/*
 * Checks the pure rules behind the student screens without rendering anything or calling a server.
 * The first half follows an account from draft to request body to issued credentials; the second
 * feeds raw records through the reader and checks the grouping, captions and flags built from the
 * result.
 */
import { accountPayload, accountProblem, credentialText, draftFor, readCredentials, spelledOut } from "./studentAccount";
import { canSeeContact, groupStudents, readStudentSummaries, studentNumbers } from "./studentRecords";

/**
 * The defaults match a fresh draft, with no password and a forced change, so each case names only
 * what it varies.
 */
const draft = (identifier: string, password = "", mustChangePassword = true) => ({ identifier, password, mustChangePassword });

describe("accountProblem counts the trimmed identifier", () => {
  // Both limits are inclusive: 3 and 190 pass, 2 and 191 fail. The padded cases show that blanks
  // do not count: "   12  " is seven characters long but trims to two, and 190 digits with four
  // blanks around them still pass.
  test.each([
    ["2 characters", "12", "Identitas login minimal 3 karakter."],
    ["blanks around two digits", "   12  ", "Identitas login minimal 3 karakter."],
    ["3 characters", "123", null],
    ["190 characters", "1".repeat(190), null],
    ["190 characters with blanks around", `  ${"1".repeat(190)}  `, null],
    ["191 characters", "1".repeat(191), "Identitas login maksimal 190 karakter."],
  ])("%s", (_name, identifier, expected) => {
    expect(accountProblem(draft(identifier))).toBe(expected);
  });
});

describe("accountPayload", () => {
  test("keys in order, trimmed, the NIS type; a blank password is left out for the server to generate", () => {
    const body = accountPayload(draft(" 20240099 ", "   ", false));
    // Comparing the JSON text also checks key order and that the password key is absent, which
    // `toEqual` would not do for order or for a key set to undefined.
    expect(JSON.stringify(body)).toBe('{"identifier":"20240099","identifierType":"NIS","mustChangePassword":false}');
  });
  // The blanks around the password are removed, so the student must sign in with "Rahasia#1" and
  // not with the padded text.
  test("a given password is trimmed and sits before mustChangePassword", () => {
    expect(JSON.stringify(accountPayload(draft("20240099", " Rahasia#1 ")))).toBe(
      '{"identifier":"20240099","identifierType":"NIS","password":"Rahasia#1","mustChangePassword":true}',
    );
  });
  test("the draft starts from the NIS with an empty password and a forced change", () => {
    expect(draftFor({ id: "st-9", name: "Ani", nis: "2024" })).toEqual(draft("2024"));
  });
});

// An empty password counts as missing, so the whole answer is refused. The text "ya" is no
// boolean, so the flag falls back to false while the credentials are still accepted.
test("credentials: the text, the spelled-out label, and an answer without a password is none", () => {
  expect(credentialText({ identifier: "2024", password: "ab9", mustChangePassword: true })).toBe("2024 / ab9");
  expect(spelledOut("ab9")).toBe("a b 9");
  expect(readCredentials({ identifier: "2024", password: "" })).toBeNull();
  expect(readCredentials({ identifier: "2024", password: "x1", mustChangePassword: "ya" })).toEqual({ identifier: "2024", password: "x1", mustChangePassword: false });
});

describe("the staff list", () => {
  // Six raw values give four students: the record with an empty id and the plain string are
  // dropped instead of failing the list.
  const students = readStudentSummaries([
    { id: "a", name: "Zaki", nis: "1", nisn: null, classRoom: { id: "c2", code: "X-2", name: "Sepuluh Dua" } },
    { id: "b", name: "Ayu", nis: "2", nisn: "0099", classRoom: null },
    { id: "c", name: "bima", nis: "3", classRoom: { id: "c1", code: "X-1", name: "Sepuluh Satu" } },
    { id: "d", name: "Ani", nis: "4", classRoom: { id: "c1", code: "X-1", name: "Sepuluh Satu" } },
    { id: "", name: "tanpa kunci" },
    "bukan siswa",
  ]);

  // The input meets class c2 first, then the classless student, then c1, so the expected order
  // comes from sorting the labels. Within X-1, "bima" arrives before "Ani" but is listed after
  // her.
  test("groups by class id; the classless group is sorted among the labels by its text", () => {
    expect(groupStudents(students).map((g) => [g.label, g.students.map((s) => s.name)])).toEqual([
      ["Belum berkelas", ["Ayu"]],
      ["X-1 — Sepuluh Satu", ["Ani", "bima"]],
      ["X-2 — Sepuluh Dua", ["Zaki"]],
    ]);
  });

  // The difference matters because the staff screen offers an account only on an explicit false.
  test("a missing hasAccount stays unknown, not false", () => {
    expect(students.map((s) => s.hasAccount)).toEqual([null, null, null, null]);
    expect(readStudentSummaries([{ id: "x", hasAccount: false }])[0].hasAccount).toBe(false);
  });

  test("numbers caption and the contact flag", () => {
    expect(students.map(studentNumbers)).toEqual(["NIS 1", "NIS 2 · NISN 0099", "NIS 3", "NIS 4"]);
    // Only the boolean true opens contact details; the text "true" and the number 1 are refused,
    // as is a missing flag.
    expect([true, "true", 1, undefined].map((v) => canSeeContact({ canSeeContact: v }))).toEqual([true, false, false, false]);
  });
});
