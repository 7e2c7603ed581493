/*
 * Feeds the answer readers with complete, partial and malformed data and pins down what each makes
 * of it. The pattern is the same throughout: a missing part becomes an empty value, an item
 * without its identifying part is dropped, and nothing throws. The screens rely on this, as they
 * use the results without further checks.
 */
import { classDisplay, readClassOptions, readLookupId, readRecap, readRegister, readSaveResult } from "./attendanceAnswers";

describe("register answers", () => {
  test.each([
    ["several registers: the first", [{ id: "reg-2" }, { id: "reg-1" }], "reg-2"],
    ["an empty list", [], null],
    ["a first element without an id", [{ date: "2026-12-01" }], null],
    ["no list", { id: "reg-1" }, null],
    ["nothing", null, null],
  ])("a lookup with %s", (_, data, id) => {
    expect(readLookupId(data)).toBe(id);
  });

  // Three conversions hide in this answer: the numeric nis 1 becomes "1", the unknown status
  // "HOLIDAY" becomes null while its record and correction time survive, and a missing correction
  // time becomes null.
  test("a register keeps the roll in the server's order and leaves out entries without a student", () => {
    const register = readRegister({
      id: "reg-1",
      classRoom: { code: "X-1" },
      schedule: { subject: { name: "Fisika" } },
      total: 3,
      closedAt: null,
      roll: [
        { student: { id: "b", name: "Bima", nis: "2" }, record: null },
        { record: { status: "ABSENT" } },
        { student: { id: "a", name: "Ayu", nis: 1 }, record: { status: "HOLIDAY", correctedAt: "2026-12-02T01:00:00Z" } },
        { student: { id: "c", name: "Cahya", nis: "3" }, record: { status: "SICK" } },
      ],
    });
    expect(register).toEqual({
      id: "reg-1",
      classCode: "X-1",
      subject: "Fisika",
      total: 3,
      closedAt: null,
      roll: [
        { student: { id: "b", name: "Bima", nis: "2" }, record: null },
        { student: { id: "a", name: "Ayu", nis: "1" }, record: { status: null, correctedAt: "2026-12-02T01:00:00Z" } },
        { student: { id: "c", name: "Cahya", nis: "3" }, record: { status: "SICK", correctedAt: null } },
      ],
    });
  });

  // Without a `total` the length of the roll is used, here 0.
  test("a daily register without class, total or roll reads as empty parts, and no id as no register", () => {
    expect(readRegister({ id: "reg-9", closedAt: "2026-12-01T07:00:00Z" })).toEqual({
      id: "reg-9",
      classCode: "",
      subject: "",
      total: 0,
      closedAt: "2026-12-01T07:00:00Z",
      roll: [],
    });
    expect(readRegister({ roll: [] })).toBeNull();
    expect(readRegister("reg-1")).toBeNull();
  });

  // The item without a name falls back to its code as label, and the numeric id 7 becomes the text
  // "7", so it can be compared with the chosen value.
  test("class options carry the name as label and the code beside it", () => {
    const options = readClassOptions([{ id: "cls-1", name: "X IPA 1", code: "X-1" }, { name: "tanpa id" }, { id: 7, code: "XI-2" }]);
    expect(options).toEqual([
      { value: "cls-1", label: "X IPA 1", description: "X-1", code: "X-1" },
      { value: "7", label: "XI-2", description: "XI-2", code: "XI-2" },
    ]);
    expect(classDisplay(options[0])).toBe("X IPA 1 · X-1");
    expect(classDisplay(undefined)).toBe("");
  });

  test("a save answer with missing members reads as nothing changed", () => {
    expect(readSaveResult({ changed: 2, saved: 30, correction: true })).toEqual({ changed: 2, saved: 30, correction: true });
    expect(readSaveResult(null)).toEqual({ changed: 0, saved: 0, correction: false });
  });
});

describe("recap answers", () => {
  // The text "1" is no number and is dropped from the totals; `ODD` is no known status and is
  // dropped from the counts. A student without counts gets null, not an empty object, and the text
  // "true" does not grant `canMark`.
  test("students without a student are left out; missing counts stay missing; canMark only when true", () => {
    const recap = readRecap({
      totals: { PRESENT: 3, ABSENT: "1" },
      students: [{ student: { id: "a", name: "Ayu", nis: "1" }, presentRate: 75 }, { presentRate: 10 }, { student: { id: "b" }, counts: { LATE: 2, ODD: 1 } }],
      canMark: "true",
    });
    expect(recap).toEqual({
      totals: { PRESENT: 3 },
      students: [
        { student: { id: "a", name: "Ayu", nis: "1" }, presentRate: 75, counts: null },
        { student: { id: "b", name: "", nis: "" }, presentRate: null, counts: { LATE: 2 } },
      ],
      canMark: false,
    });
    expect(readRecap(undefined)).toEqual({ totals: {}, students: [], canMark: false });
  });
});
