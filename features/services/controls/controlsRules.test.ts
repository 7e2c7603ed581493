/*
 * Checks the guardian's rules as plain functions: validation of a row, the save body, the
 * comparison of two rows, and the reading of typed, stored and served values. Cases build a row by
 * laying a few changes over `EMPTY_CONTROLS`, so each names only what it is about. The Indonesian
 * messages are compared as whole texts, so rewording one in the rules breaks cases here. Nothing
 * is mocked and no case depends on one that ran before it.
 */
import {
  categoryNames,
  controlsDiffer,
  controlsPayload,
  controlsProblem,
  describeWindows,
  EMPTY_CONTROLS,
  fromMoneyString,
  isTime,
  readControlsResponse,
  readLimit,
  windowProblem,
  type ParentalControls,
} from "./controlsRules";

/**
 * The spread is shallow, so rows share the empty lists of `EMPTY_CONTROLS`: a case has to replace
 * a list, not push into it.
 */
const rules = (change: Partial<ParentalControls>): ParentalControls => ({ ...EMPTY_CONTROLS, ...change });
const w = (start: string, end: string) => ({ start, end });

// Two digits are needed on both sides of the colon. That fixed width is what lets `windowProblem`
// compare times as plain text.
test.each([
  ["00:00", true], ["23:59", true], ["09:30", true], ["24:00", false], ["9:30", false], ["09:60", false], ["09:30 ", false], ["0930", false], ["", false],
])("isTime(%j) is %s", (text, expected) => {
  expect(isTime(text)).toBe(expected);
});

// Format is tested before order. As text "9:30" sorts after "10:00", so the order test alone would
// blame the wrong thing. The order test is strict, so equal bounds fail too.
test.each([
  [w("09:30", "10:00"), null],
  [w("10:00", "10:00"), "Jam mulai harus lebih awal dari jam selesai."],
  [w("11:00", "10:00"), "Jam mulai harus lebih awal dari jam selesai."],
  [w("9:30", "10:00"), "Waktu harus format HH:MM (24 jam)."],
  [w("09:30", "24:00"), "Waktu harus format HH:MM (24 jam)."],
])("windowProblem(%j)", (window, expected) => {
  expect(windowProblem(window)).toBe(expected);
});

describe("controlsProblem: the first failing rule wins", () => {
  // Already one over the limit of 6. The case that appends a reversed window shows that the count
  // is tested before any single window is looked at.
  const seven = Array.from({ length: 7 }, () => w("09:30", "10:00"));
  // Rows that break two rules pin the order of the checks: number of windows, each window in turn,
  // categories, tags, then limits.
  test.each([
    ["nothing wrong", rules({ dailyLimit: "20000", allowedWindows: [w("07:00", "08:00")] }), null],
    ["seven windows, one of them reversed", rules({ allowedWindows: [...seven, w("11:00", "10:00")] }), "Paling banyak 6 rentang jam."],
    ["a reversed window before a bad limit", rules({ allowedWindows: [w("08:00", "09:00"), w("11:00", "10:00")], dailyLimit: "1234567890123" }), "Jam mulai harus lebih awal dari jam selesai."],
    ["the first faulty window in list order", rules({ allowedWindows: [w("9:00", "10:00"), w("11:00", "10:00")] }), "Waktu harus format HH:MM (24 jam)."],
    ["51 categories and 51 tags", rules({ blockedCategoryIds: Array(51).fill("c"), blockedTags: Array(51).fill("t") }), "Paling banyak 50 kategori diblokir."],
    ["51 tags and a bad limit", rules({ blockedTags: Array(51).fill("t"), perTransactionLimit: "x" }), "Paling banyak 50 jenis produk diblokir."],
    ["a limit of thirteen digits", rules({ perTransactionLimit: "1234567890123" }), "Nominal harus angka, maksimal 2 desimal."],
    ["a limit with two decimals", rules({ dailyLimit: "10000.50" }), null],
  ])("%s", (_name, controls, expected) => {
    expect(controlsProblem(controls)).toBe(expected);
  });
});

test("controlsPayload: six members in order, without the change stamp", () => {
  const row = rules({ allowedWindows: [w("09:30", "10:00")], blockedTags: ["Pedas"], updatedAt: "2026-01-01T00:00:00Z", updatedBy: "Ibu Siti", dailyLimit: "20000" });
  // Compared as JSON text because member order matters here: `controlsDiffer` compares the same
  // serialised form, and `toEqual` would let a reordering pass.
  expect(JSON.stringify(controlsPayload(row))).toBe(
    '{"spendingPaused":false,"dailyLimit":"20000","perTransactionLimit":null,"blockedCategoryIds":[],"blockedTags":["Pedas"],"allowedWindows":[{"start":"09:30","end":"10:00"}]}',
  );
});

// Lists count as changed when only their order differs. `updatedAt` and `updatedBy` are not in the
// payload, so they cannot make two rows differ.
test.each([
  ["a reordered list", rules({ blockedTags: ["a", "b"] }), rules({ blockedTags: ["b", "a"] }), true],
  ["only the change stamp", rules({ updatedBy: "x", updatedAt: "y" }), EMPTY_CONTROLS, false],
  ["a window bound", rules({ allowedWindows: [w("09:30", "10:00")] }), rules({ allowedWindows: [w("09:30", "10:01")] }), true],
])("controlsDiffer: %s", (_name, a, b, expected) => {
  expect(controlsDiffer(a, b)).toBe(expected);
});

test("describeWindows", () => {
  expect(describeWindows([])).toBe("Kapan saja");
  // The bounds are joined by an en dash, not a hyphen.
  expect(describeWindows([w("07:00", "08:00"), w("12:00", "12:30")])).toBe("07:00–08:00, 12:00–12:30");
});

describe("limits in the Indonesian way", () => {
  // "Rp 15.500" loses its prefix, the captured "15.500" loses its point, and "15500" is left.
  // Leading zeros go before the length is measured, so fifteen typed digits with three zeros in
  // front still fit in twelve. A lone "0" stays, because a zero is cut only when a digit follows
  // it.
  test.each([
    ["20.000", "20000"],
    ["", null],
    ["  ", null],
    ["007", "7"],
    ["0", "0"],
    ["20.000,50", "20000"],
    ["20.000,", "20000"],
    ["1.000.000", "1000000"],
    ["Rp 15.500", "15500"],
    ["rp15500,5", "15500"],
    [" 25000 ", "25000"],
    ["999999999999", "999999999999"],
    ["000999999999999", "999999999999"],
  ])("%j reads as the limit %j", (typed, limit) => {
    expect(readLimit(typed)).toEqual({ ok: true, limit });
  });

  // Most of these fail the pattern as a whole. The thirteen- and twenty-three-digit texts and
  // 2^53, which has sixteen digits, match it and are refused by the length test after it.
  test.each([
    ["letters, a sign and a picture around a digit", "abc😀-5"],
    ["a negative amount", "-5000"],
    ["a sign in front", "+5000"],
    ["a decimal comma alone", ",50"],
    ["three decimals", "20.000,505"],
    ["a point that groups no thousands", "20000.50"],
    ["a short group", "1.5"],
    ["an exponent", "5e3"],
    ["two commas", "1,5,0"],
    ["thirteen digits", "1234567890123"],
    ["thirteen grouped digits", "1.234.567.890.123"],
    ["twenty-three digits", "12345678901234567890123"],
    ["past 2^53", String(2 ** 53)],
  ])("%s (%j) is refused, never read as another amount or as no limit", (_name, typed) => {
    // The whole object is compared, so an answer that also carried `limit: null` would fail.
    expect(readLimit(typed)).toEqual({ ok: false });
  });

  // Rounding is floor(amount + 0.5): 10.5 becomes 11, while 10.49 becomes 10.99 and then 10. A
  // text that is no number gives an empty field.
  test.each([
    [null, ""],
    ["10000.00", "10000"],
    ["20000", "20000"],
    ["10.5", "11"],
    ["10.49", "10"],
    ["banyak", ""],
  ])("fromMoneyString(%j) is %j", (stored, expected) => {
    expect(fromMoneyString(stored)).toBe(expected);
  });

  test("a refused limit field is the row's problem, in the limits' turn", () => {
    // The row itself holds null here, which passes as "no limit". Only the list of refused fields
    // makes it a problem.
    expect(controlsProblem(EMPTY_CONTROLS, ["perTransactionLimit"])).toBe("Nominal harus angka, maksimal 2 desimal.");
    expect(controlsProblem(rules({ allowedWindows: [w("10:00", "09:00")] }), ["dailyLimit"])).toBe("Jam mulai harus lebih awal dari jam selesai.");
    expect(controlsProblem(rules({ dailyLimit: "1234567890123" }))).toBe("Nominal harus angka, maksimal 2 desimal.");
  });
});

test("an odd answer reads as no row, empty effective rules and no guardian; a vanished category is named", () => {
  // The category without an id is dropped, as there would be nothing to match a blocked id
  // against.
  const read = readControlsResponse({ mine: "x", effective: null, categories: [{ id: "c1", name: "Minuman" }, { name: "tanpa id" }], isGuardian: "ya" });
  expect(read).toMatchObject({ mine: null, effective: EMPTY_CONTROLS, isGuardian: false, tags: [], otherGuardians: [] });
  // Names follow the order of the ids, and "c9", which matches no category, keeps its place under
  // the deleted label.
  expect(categoryNames(["c1", "c9"], read.categories)).toBe("Minuman, Kategori terhapus");
});
