/*
 * Pins the pure rules behind the attendance widgets: how answers are read, and how tones, labels,
 * slices, order and badges are derived. No component is drawn; several cases pass raw data through
 * the reader first, so reader and rule are checked together. Most inputs sit on a boundary or are
 * malformed on purpose.
 */
import {
  attendanceDonutSubtitle,
  attendanceRateVariant,
  attendanceSlices,
  attendanceStatusTone,
  attendanceWidgetDataOf,
  lowestAttendance,
  staffAttendanceBars,
  staffAttendanceOf,
  trendLabel,
} from "./attendanceRules";

// "constructor" exists on every plain object by inheritance. A bare lookup would return a
// function, so this case holds the own-property check in place.
test.each([
  ["PRESENT", "success"],
  ["LATE", "warning"],
  ["SICK", "primary"],
  ["PERMIT", "accent"],
  ["EXCUSED", "muted"],
  ["ABSENT", "destructive"],
  ["UNKNOWN", "muted"],
  ["constructor", "muted"],
])("status %s has the tone %s", (status, tone) => {
  expect(attendanceStatusTone(status)).toBe(tone);
});

// Labels use the UTC day. 23:30 at -05:00 is 04:30 UTC on the next day, hence "2/3", while 18:30Z
// stays on 1 March.
test.each([
  ["2026-03-01", "1/3"],
  ["2026-12-26", "26/12"],
  ["2026-03-01T23:30:00-05:00", "2/3"],
  // 01:30 on 2 March in Jakarta.
  ["2026-03-01T18:30:00Z", "1/3"],
  ["bukan tanggal", "—"],
])("trend date %s is labelled %s", (date, label) => {
  expect(trendLabel(date)).toBe(label);
});

test("two entries labelled alike get slices of their own, as every chart's entries are told apart", () => {
  const data = attendanceWidgetDataOf({
    breakdown: [
      { status: "PERMIT", label: "Izin", count: 2 },
      { status: "EXCUSED", label: "Izin", count: 1 },
    ],
  });
  expect(attendanceSlices(data.breakdown).map((s) => s.label)).toEqual(["Izin", "Izin (2)"]);
});

// The zero sits between the two kept statuses, so the result shows that filtering leaves their
// order alone.
test("the donut keeps statuses above 0 in the order received; all zero gives no slice", () => {
  const data = attendanceWidgetDataOf({
    breakdown: [
      { status: "LATE", label: "Terlambat", count: 2 },
      { status: "PRESENT", label: "Hadir", count: 0 },
      { status: "ABSENT", label: "Alfa", count: 1 },
    ],
  });
  expect(attendanceSlices(data.breakdown)).toEqual([
    { label: "Terlambat", value: 2, tone: "warning" },
    { label: "Alfa", value: 1, tone: "destructive" },
  ]);
  expect(attendanceSlices(attendanceWidgetDataOf({ breakdown: [{ status: "PRESENT", label: "Hadir", count: 0 }] }).breakdown)).toEqual([]);
});

test.each([
  [true, 7, "Rentang 7 hari terakhir"],
  [false, 7, "Kelas perwalian"],
])("window %p over %p days subtitles the donut %p", (breakdownIsWindow, days, subtitle) => {
  expect(attendanceDonutSubtitle({ breakdownIsWindow, days }, "Kelas perwalian")).toBe(subtitle);
});

// A missing rate ranks as 101, just past the highest percentage, so it sorts last without being
// treated as 0.
test("lowest attendance first, a missing rate after every real one, ties in order, six rows", () => {
  const entry = (name: string, rate: number | null) => ({ student: { id: name, name }, present: 1, recorded: 2, rate });
  expect(lowestAttendance([entry("a", 92), entry("b", null), entry("c", 60), entry("d", 80)]).map((s) => [s.student?.name, attendanceRateVariant(s.rate)])).toEqual([
    ["c", "destructive"],
    ["d", "warning"],
    ["a", "success"],
    ["b", "muted"],
  ]);
  // Equal ranks rely on the sort being stable: x stays ahead of y.
  expect(lowestAttendance([entry("x", 50), entry("y", 50), entry("z", 100)]).map((s) => s.student?.name)).toEqual(["x", "y", "z"]);
  expect(lowestAttendance(Array.from({ length: 9 }, (_, i) => entry(`s${i}`, i)))).toHaveLength(6);
});

// Both thresholds belong to the better band: exactly 75 is already a warning and exactly 90 a
// success.
test.each([
  [74.9, "destructive"],
  [75, "warning"],
  [89.9, "warning"],
  [90, "success"],
  [null, "muted"],
])("rate %p has the badge %s", (rate, variant) => {
  expect(attendanceRateVariant(rate)).toBe(variant);
});

// An explicit null and an absent member both read as switched off.
test("staff attendance: null when switched off; only bars above 0, in the fixed order", () => {
  expect(staffAttendanceOf({ attendanceToday: null })).toBeNull();
  expect(staffAttendanceOf({})).toBeNull();
  const today = staffAttendanceOf({ attendanceToday: { rate: 90, recorded: 10, present: 9, late: 0, sick: 0, permit: 0, absent: 1 } });
  expect(today && staffAttendanceBars(today)).toEqual([
    { label: "Hadir", value: 9, tone: "success" },
    { label: "Alfa", value: 1, tone: "destructive" },
  ]);
});

// Numbers sent as text are not converted: "94" and "80" become null.
test("odd answers read as empty lists and missing numbers", () => {
  const read = attendanceWidgetDataOf({ trend: "x", breakdown: 3, students: [{ student: "no", rate: "80" }], todayRate: "94" });
  expect(read.trend).toEqual([]);
  expect(read.breakdown).toEqual([]);
  // The entry survives because it is an object itself; its unusable student and numbers turn to
  // null one by one.
  expect(read.students).toEqual([{ student: null, present: null, recorded: null, rate: null }]);
  expect(read.todayRate).toBeNull();
});
