/*
 * Pins down the helpers behind the password change form. The draft's three fields go through the
 * local check, the repeat field's own check and the request body. The server's answer is then
 * turned into either a success text or a list of broken rules.
 */
import { ApiError } from "@/lib/apiClient";

import { changedMessage, confirmError, MISMATCH_TEXT, passwordChangePayload, passwordProblem, ruleViolations } from "./passwordChange";

describe("passwordProblem", () => {
  // The first broken rule wins. An empty new password with an empty repeat reports the missing
  // password, since the two match. An empty repeat does count as a mismatch here, unlike in
  // confirmError below.
  test.each([
    ["an empty current password", { current: "", next: "Baru#2027", confirm: "Baru#2027" }, "Kata sandi saat ini wajib diisi."],
    ["an empty new password", { current: "Lama#2026", next: "", confirm: "" }, "Kata sandi baru wajib diisi."],
    ["a new password equal to the current one", { current: "Sama#2026", next: "Sama#2026", confirm: "Sama#2026" }, "Kata sandi baru harus berbeda dari kata sandi saat ini."],
    ["a repeat that differs", { current: "Lama#2026", next: "Baru#2027", confirm: "Baru#2028" }, MISMATCH_TEXT],
    ["an empty repeat", { current: "Lama#2026", next: "Baru#2027", confirm: "" }, MISMATCH_TEXT],
    ["a valid draft", { current: "Lama#2026", next: "Baru#2027", confirm: "Baru#2027" }, null],
  ])("%s", (_, draft, problem) => {
    expect(passwordProblem(draft)).toBe(problem);
  });

  test("the mismatch shows under the repeat field only once something is typed there", () => {
    expect(confirmError({ current: "a", next: "Baru#2027", confirm: "" })).toBeUndefined();
    expect(confirmError({ current: "a", next: "Baru#2027", confirm: "Baru" })).toBe(MISMATCH_TEXT);
    // Three equal values break the must-differ rule of passwordProblem, but confirmError compares
    // only the repeat with the new password.
    expect(confirmError({ current: "Sama", next: "Sama", confirm: "Sama" })).toBeUndefined();
  });
});

test("the body carries the current and the new password, in that order", () => {
  // Comparing entries also checks the key order, which toEqual on plain objects ignores.
  expect(Object.entries(passwordChangePayload({ current: "Lama", next: "Baru", confirm: "Baru" }))).toEqual([
    ["currentPassword", "Lama"],
    ["newPassword", "Baru"],
  ]);
});

// Only a count above 0 is named in the text; 0, a missing count and a null answer share the plain
// one.
test.each([
  [{ otherSessionsRevoked: 2 }, "Kata sandi diubah. 2 sesi lain dicabut, jadi perangkat Anda yang lain perlu masuk lagi."],
  [{ otherSessionsRevoked: 0 }, "Kata sandi berhasil diubah."],
  [{}, "Kata sandi berhasil diubah."],
  [null, "Kata sandi berhasil diubah."],
])("changedMessage(%j)", (result, text) => {
  expect(changedMessage(result)).toBe(text);
});

describe("ruleViolations", () => {
  test("takes the texts of a list in details and skips everything else", () => {
    // The number 3 is dropped, and the two texts keep their order.
    const refusal = new ApiError(422, "PASSWORD_POLICY", "Ditolak.", ["Minimal 8 karakter.", 3, "Memuat angka."]);
    expect(ruleViolations(refusal)).toEqual(["Minimal 8 karakter.", "Memuat angka."]);
  });
  test.each([
    ["details that are not a list", new ApiError(422, "X", "m", { fieldErrors: {} })],
    ["no details", new ApiError(400, "X", "m")],
    ["another error", new Error("boom")],
  ])("none for %s", (_, error) => {
    expect(ruleViolations(error)).toEqual([]);
  });
});
