/*
 * Checks the pure readers and row rules behind the academic widgets with plain JSON values,
 * without drawing anything. The clock and the weekday are passed in as arguments, so the results
 * do not depend on when the tests run. The inputs are deliberately out of order or incomplete, so
 * that sorting, fallbacks and caps have to do visible work.
 */
import { weekdayOf } from "../timetableRules";
import { gradeItems, gradesWidgetDataOf, myGradesEmpty, studentCompositionOf, taskRows, todaysLessons } from "./academicRules";

/**
 * The fixed instant that the due times below are counted from, and that taskRows receives as now.
 */
const NOW = Date.parse("2026-12-26T10:00:00Z");
const HOUR = 3_600_000;

// The strings carry no zone and are therefore parsed as local time, which makes the weekday the
// same on any machine. Sunday has to be 7 here, where getDay would give 0.
test.each([
  ["2026-12-27T12:00:00", 7],
  ["2026-12-28T12:00:00", 1],
  ["2026-12-26T12:00:00", 6],
])("%s is weekday %i", (local, day) => {
  expect(weekdayOf(new Date(local))).toBe(day);
});

/**
 * The later Sunday slot stands first, so the order must come from the sort. Slot c is a Monday and
 * has to drop out; slot d has neither subject nor class.
 */
const SLOTS = [
  { id: "b", dayOfWeek: 7, startTime: "09:15", endTime: "10:45", subject: { name: "Fisika" }, classRoom: { name: "XI IPA 1" }, room: "" },
  { id: "a", dayOfWeek: 7, startTime: "07:30", endTime: "09:00", subject: { name: "Matematika" }, classRoom: { name: "XI IPA 1" }, room: "R. 201" },
  { id: "c", dayOfWeek: 1, startTime: "07:00", endTime: "08:00", subject: { name: "Sejarah" }, classRoom: { name: "X" }, room: "" },
  { id: "d", dayOfWeek: 7, startTime: "11:00", endTime: "12:00", room: "Lab" },
];

test("a Sunday shows its own slots earliest first; no subject is a dash, no class leaves the room", () => {
  // The number in each key is the position after filtering and sorting: slot d is fourth in the
  // input but gets 2, because the Monday slot is gone.
  expect(todaysLessons(SLOTS, 7)).toEqual([
    { key: "a-0", title: "Matematika", subtitle: "XI IPA 1 · R. 201", time: "07:30–09:00" },
    { key: "b-1", title: "Fisika", subtitle: "XI IPA 1", time: "09:15–10:45" },
    { key: "d-2", title: "—", subtitle: "Lab", time: "11:00–12:00" },
  ]);
  // The slice leaves one Monday and one Sunday slot, so weekday 3 matches neither.
  expect(todaysLessons(SLOTS.slice(2), 3)).toEqual([]);
  expect(todaysLessons({ not: "a list" }, 7)).toEqual([]);
});

test("tasks due yesterday, in 47 hours, in 49 hours and never: destructive, warning, muted, muted", () => {
  // The tasks are listed in the reverse of the expected order, with the undated one first, so a
  // missing sort would fail the test.
  const tasks = [
    { id: "none", title: "Tanpa", subject: { name: "Matematika" } },
    { id: "49", title: "Empat puluh sembilan", dueAt: new Date(NOW + 49 * HOUR).toISOString(), classRoom: { name: "XI IPA 1" } },
    { id: "47", title: "Empat puluh tujuh", dueAt: new Date(NOW + 47 * HOUR).toISOString(), subject: { name: "Fisika" }, classRoom: { name: "XI IPA 1" } },
    { id: "past", title: "Kemarin", dueAt: new Date(NOW - 24 * HOUR).toISOString() },
  ];
  const rows = taskRows(tasks, NOW);
  expect(rows.map((r) => [r.title, r.variant])).toEqual([
    ["Kemarin", "destructive"],
    ["Empat puluh tujuh", "warning"],
    ["Empat puluh sembilan", "muted"],
    ["Tanpa", "muted"],
  ]);
  expect(rows[1].subtitle).toBe("Fisika · XI IPA 1");
  expect(rows[0].subtitle).toBe("");
  // 47 hours after 10:00 UTC on 26 December is 09:00 UTC on the 28th.
  expect(rows[1].badge).toMatch(/^28 Des 2026$/);
  expect(rows[3].badge).toBe("Tanpa tenggat");
  // Eight undated tasks with numeric ids: only the cap of five can shorten this list.
  expect(taskRows(Array.from({ length: 8 }, (_, i) => ({ id: i, title: `t${i}` })), NOW)).toHaveLength(5);
});

test("grade bars keep only entries with an average, in order, with fallbacks and caps", () => {
  // The subject with a null average must vanish, while the one without a name keeps its bar under
  // the fallback label. In byClass the first two of ten entries have no class.
  const read = gradesWidgetDataOf({
    overall: 84.6,
    publishedOnly: true,
    bySubject: [{ subject: { name: "Matematika" }, average: 82.5 }, { subject: { name: "Sejarah" }, average: null }, { average: 70 }],
    byClass: Array.from({ length: 10 }, (_, i) => ({ classRoom: i < 2 ? null : { name: `K${i}` }, average: 80 + i })),
  });
  expect(gradeItems(read.bySubject, 6)).toEqual([
    { label: "Matematika", value: 82.5 },
    { label: "Tanpa mapel", value: 70 },
  ]);
  // Ten entries are cut to eight. The two nameless classes share a fallback label, so the second
  // is numbered to keep the labels distinct.
  const classes = gradeItems(read.byClass, 8);
  expect(classes).toHaveLength(8);
  expect(classes.slice(0, 3).map((c) => c.label)).toEqual(["Tanpa kelas", "Tanpa kelas (2)", "K2"]);
});

test.each([
  [true, "Belum ada nilai yang diterbitkan guru."],
  [false, "Belum ada nilai."],
])("my grades empty with publishedOnly %p", (publishedOnly, text) => {
  expect(myGradesEmpty(publishedOnly)).toBe(text);
  // An entry whose average is null does not count as a grade, so the list is empty and the widget
  // shows the text checked above.
  expect(gradesWidgetDataOf({ publishedOnly, bySubject: [{ average: null }] }).bySubject).toEqual([]);
});

test("the composition names its grade levels and reads a missing total as none", () => {
  const read = studentCompositionOf({ total: 3, byGender: [{ label: "Laki-laki", count: 1 }], byGradeLevel: [{ gradeLevel: 10, count: 3 }] });
  expect(read.byGradeLevel).toEqual([{ label: "Tingkat 10", value: 3 }]);
  // A null answer must be read without throwing, and its total of 0 is what the widget treats as
  // empty.
  expect(studentCompositionOf(null).total).toBe(0);
});
