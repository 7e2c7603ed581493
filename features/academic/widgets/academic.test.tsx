/*
 * Draws the five academic dashboard widgets with scripted answers and checks the texts a user
 * would read. The data hook is replaced by a mock, and `drawWidget` supplies the answer for each
 * draw. The clock is set to a Sunday before each test, because the schedule picks its slots by the
 * day; a test that needs another day moves the clock itself. The later cases cover empty answers,
 * answers of the wrong shape and a poll that arrives after the day has changed.
 */
import { screen } from "@testing-library/react-native";

import { GradeDistribution, MyGrades, ScheduleList, StudentComposition, TaskList } from "./academic";

import { EARLY_MONDAY_ON_DEVICE } from "@/testing/deviceClock";
import { drawWidget } from "@/testing/widgetTesting";

// Jest hoists this call above the imports, so the factory fetches the mock through `requireActual`
// instead of using an imported name that is not yet set.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

// A Sunday afternoon, in UTC and in Jakarta.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-27T08:00:00Z"), advanceTimers: true }));
// Real timers come back after each test, so the fake clock does not carry over into code that runs
// later.
afterEach(() => jest.useRealTimers());

test("grade distribution draws a bar per class with one decimal and the scope note", async () => {
  await drawWidget(GradeDistribution, { byClass: [{ classRoom: { name: "XI IPA 1" }, average: 82 }], scopeLimited: true });
  expect(screen.getByText("XI IPA 1")).toBeTruthy();
  expect(screen.getByText("82.0")).toBeTruthy();
  expect(screen.getByText("Terbatas pada lingkup akses Anda.")).toBeTruthy();
});

test("my grades shows the overall average, the count and the published-only caption", async () => {
  // The figures show rounding and Indonesian grouping: 84.56 is drawn as "84.6", with a decimal
  // point, while the count 1018 becomes "1.018", where the dot separates thousands.
  await drawWidget(MyGrades, { overall: 84.56, graded: 1018, publishedOnly: true, bySubject: [{ subject: { name: "Fisika" }, average: 87.5 }] });
  expect(screen.getByText("84.6")).toBeTruthy();
  expect(screen.getByText("1.018")).toBeTruthy();
  expect(screen.getByText("87.5")).toBeTruthy();
  expect(screen.getByText("Hanya nilai yang sudah diterbitkan yang tampil.")).toBeTruthy();
});

test("the schedule on a Sunday is subtitled with the day and lists only its slots", async () => {
  await drawWidget(ScheduleList, [
    { id: "a", dayOfWeek: 7, startTime: "07:30", endTime: "09:00", subject: { name: "Matematika" }, classRoom: { name: "XI IPA 1" }, room: "R. 201" },
    { id: "b", dayOfWeek: 1, startTime: "07:30", endTime: "09:00", subject: { name: "Sejarah" }, classRoom: { name: "X" }, room: "" },
  ]);
  expect(screen.getByText("Minggu")).toBeTruthy();
  expect(screen.getByText("Matematika")).toBeTruthy();
  expect(screen.getByText("XI IPA 1 · R. 201")).toBeTruthy();
  expect(screen.getByText("07:30–09:00")).toBeTruthy();
  expect(screen.queryByText("Sejarah")).toBeNull();
});

test("at 05:30 on a Monday the schedule is Monday's, though in Jakarta it is still Sunday in UTC", async () => {
  // The clock has to move before the draw, since the widget keeps the day of its first draw. In
  // Jakarta, 05:30 on Monday is 22:30 on Sunday in UTC, so a weekday taken from UTC would list
  // "Matematika" instead of "Sejarah".
  jest.setSystemTime(EARLY_MONDAY_ON_DEVICE());
  await drawWidget(ScheduleList, [
    { id: "a", dayOfWeek: 7, startTime: "07:30", endTime: "09:00", subject: { name: "Matematika" } },
    { id: "b", dayOfWeek: 1, startTime: "07:00", endTime: "08:30", subject: { name: "Sejarah" } },
  ]);
  expect(screen.getByText("Senin")).toBeTruthy();
  expect(screen.getByText("Sejarah")).toBeTruthy();
  expect(screen.queryByText("Matematika")).toBeNull();
});

test("the composition centres its total and names the grade levels; the year stands in for a description", async () => {
  await drawWidget(StudentComposition, {
    total: 842,
    academicYear: "2026/2027",
    byGender: [{ label: "Laki-laki", count: 411 }, { label: "Perempuan", count: 431 }],
    byGradeLevel: [{ gradeLevel: "10", count: 290 }],
  });
  expect(screen.getByText("2026/2027")).toBeTruthy();
  expect(screen.getByText("842")).toBeTruthy();
  expect(screen.getByText("Tingkat 10")).toBeTruthy();
});

test("tasks show their due badge against the time of the first draw", async () => {
  // 16:59 UTC is 23:59 in Jakarta, so the due date is 28 December in both zones. One minute later
  // the two would differ.
  await drawWidget(TaskList, [{ id: "t", title: "Latihan Trigonometri", dueAt: "2026-12-28T16:59:00Z", subject: { name: "Matematika" } }]);
  expect(screen.getByText("Latihan Trigonometri")).toBeTruthy();
  expect(screen.getByText("Matematika")).toBeTruthy();
  expect(screen.getByText("28 Des 2026")).toBeTruthy();
});

// Each row gives a widget its own kind of nothing: a class whose average is null, an empty list, a
// total of 0, or a text where a list belongs. The schedule's message names Minggu because the
// clock stands on a Sunday.
test.each([
  [GradeDistribution, { byClass: [{ average: null }] }, "Belum ada nilai yang tercatat."],
  [MyGrades, { publishedOnly: true, bySubject: [] }, "Belum ada nilai yang diterbitkan guru."],
  [ScheduleList, [], "Tidak ada jam pelajaran pada hari Minggu."],
  [StudentComposition, { total: 0 }, "Belum ada siswa terdaftar."],
  [TaskList, "bukan daftar", "Tidak ada tugas terbuka."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

// Every widget gets both an object with sparse members and a list holding a null, so each also
// meets a shape it does not expect. Finding the title shows that the draw did not throw.
test.each([GradeDistribution, MyGrades, ScheduleList, StudentComposition, TaskList])("%p draws an answer with missing members", async (Widget) => {
  await drawWidget(Widget, { total: 5, byClass: [{ average: 1 }], bySubject: [{ average: 2 }], byGender: [{}], byGradeLevel: [{}] });
  expect(screen.getByText("Judul Widget")).toBeTruthy();
  await drawWidget(Widget, [{ dayOfWeek: 7 }, { dueAt: "x" }, null]);
  expect(screen.getAllByText("Judul Widget").length).toBeGreaterThan(0);
});

test("the day of the first draw stays across polls", async () => {
  const slots = [
    { id: "a", dayOfWeek: 7, startTime: "07:30", endTime: "09:00", subject: { name: "Matematika" }, classRoom: { name: "XI" }, room: "" },
    { id: "b", dayOfWeek: 1, startTime: "07:30", endTime: "09:00", subject: { name: "Sejarah" }, classRoom: { name: "X" }, room: "" },
  ];
  const view = await drawWidget(ScheduleList, slots);
  // Exactly one day later it is Monday, so a widget that worked out the day again would swap
  // "Matematika" for "Sejarah".
  jest.setSystemTime(new Date("2026-12-28T08:00:00Z"));
  const { widgetAnswer } = jest.requireActual("@/testing/widgetTesting");
  // The copied array gives the data a new identity, as a fresh answer would have, though the slots
  // are the same.
  widgetAnswer.current = { arrived: true, data: [...slots], error: null, loading: false };
  // Rerendering the same component keeps its state, which is what this test is about; a new draw
  // would start from Monday.
  await view.rerender(<ScheduleList path="/x" refreshSeconds={60} config={null} name="Judul Widget" description={null} />);
  expect(screen.getByText("Matematika")).toBeTruthy();
  expect(screen.queryByText("Sejarah")).toBeNull();
});
