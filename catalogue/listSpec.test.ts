/*
 * Pins the small helpers behind list rows and tiles: badges, money sums, grouped counts and device
 * labels. Most cases probe the edges, where blank, unknown or unreadable input must still give
 * something to show.
 */
import {
  badgeFor,
  count,
  DESTRUCTIVE_STATUSES,
  deviceKindLabel,
  SUCCESS_STATUSES,
  sumMoney,
  WARNING_STATUSES,
} from "./listSpec";

describe("badgeFor", () => {
  test.each([
    ["null", null, "—", "muted"],
    ["absent", undefined, "—", "muted"],
    ["empty", "", "—", "muted"],
    ["lower case", "paid", "PAID", "success"],
    ["mixed case", "Cancelled", "CANCELLED", "destructive"],
    ["warning", "borrowed", "BORROWED", "warning"],
    ["unknown", "ARCHIVED", "ARCHIVED", "muted"],
    ["inherited name", "constructor", "CONSTRUCTOR", "muted"],
  ])("%s", (_, status, label, variant) => {
    expect(badgeFor(status)).toEqual({ label, variant });
  });

  test("the three status lists are disjoint upper-case codes of the stated sizes", () => {
    const all = [...SUCCESS_STATUSES, ...WARNING_STATUSES, ...DESTRUCTIVE_STATUSES];
    expect([SUCCESS_STATUSES.length, WARNING_STATUSES.length, DESTRUCTIVE_STATUSES.length]).toEqual([12, 12, 11]);
    // `badgeFor` tries success, warning, then destructive, so a code in two lists would silently
    // take the earlier variant. Codes must be upper case because the status is upper-cased before
    // the comparison.
    expect(new Set(all).size).toBe(all.length);
    for (const code of all) expect(code).toBe(code.toUpperCase());
  });
});

describe("sumMoney", () => {
  test("adds cents, skips blanks and non-money, drops digits past the second decimal", () => {
    // "12.50" adds 1250 cents and "1.005" adds 100, giving 1350; the other values add nothing.
    expect(sumMoney(["12.50", "", null, "abc", "1.005", undefined])).toBe("13.50");
  });

  test.each([
    [[], "0.00"],
    [["0.10", "0.20"], "0.30"],
    [["-5", "2.25"], "-2.75"],
    [["1e3", " "], "0.00"],
  ])("%j gives %s", (values, sum) => {
    expect(sumMoney(values)).toBe(sum);
  });
});

test.each([
  [12500, "12.500"],
  [0, "0"],
  [999, "999"],
  [1234567, "1.234.567"],
])("count(%d) is %s", (n, text) => {
  expect(count(n)).toBe(text);
});

// The lookup is case-sensitive and ignores inherited names, so "camera" and "toString" come back
// as sent.
test.each([
  ["CAMERA", "Kamera"],
  ["ACCESS_CONTROL", "Kontrol Pintu"],
  ["ATTENDANCE_TERMINAL", "Terminal Absensi"],
  ["OTHER", "Lainnya"],
  ["SENSOR", "SENSOR"],
  ["camera", "camera"],
  ["toString", "toString"],
])("device kind %s shows %s", (kind, label) => {
  expect(deviceKindLabel(kind)).toBe(label);
});
