/*
 * Draws the four attendance card widgets from hand-written answers and looks for the Indonesian
 * text a user would read. The first three tests share one answer; the later ones pass small
 * answers of their own to reach the empty and incomplete cases. The mocked data hook takes the
 * place of the real one, while the reading, sorting and formatting rules run for real.
 */
import { screen } from "@testing-library/react-native";

import { AttendanceChart, AttendanceDonut, AttendanceSummary, StaffAttendance } from "./attendance";
import { drawWidget } from "@/testing/widgetTesting";

// Jest hoists this call above the imports, so the factory loads the helper with requireActual
// instead of using an imported name.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

/**
 * One answer reaches several fallbacks at once: a trend day without a rate, a status with count 0,
 * and a row with neither student nor rate.
 */
const ATTENDANCE = {
  todayRate: 94.25,
  averageRate: 92.8,
  days: 7,
  todayRecorded: 1812,
  trend: [
    { date: "2026-03-01", rate: 91.5 },
    { date: "2026-03-02", rate: null },
  ],
  breakdown: [
    { status: "PRESENT", label: "Hadir", count: 765 },
    { status: "EXCUSED", label: "Dispensasi", count: 0 },
    { status: "ABSENT", label: "Alfa", count: 5 },
  ],
  breakdownIsWindow: true,
  students: [
    { student: { id: "a", name: "Rizky Maulana" }, present: 14, recorded: 20, rate: 70 },
    { student: null, present: 1, recorded: 1, rate: null },
  ],
  scopeLimited: true,
};

test("the chart shows today's rate, the window's average, the count and the scope note", async () => {
  await drawWidget(AttendanceChart, ATTENDANCE);
  expect(screen.getByText("Judul Widget")).toBeTruthy();
  expect(screen.getByText("94.3%")).toBeTruthy();
  expect(screen.getByText("Rata-rata 7 hari")).toBeTruthy();
  expect(screen.getByText("1.812")).toBeTruthy();
  expect(screen.getByText("Terbatas pada lingkup akses Anda.")).toBeTruthy();
});

test("the donut names its window and leaves out empty statuses", async () => {
  await drawWidget(AttendanceDonut, ATTENDANCE, { description: "Deskripsi" });
  expect(screen.getByText("Rentang 7 hari terakhir")).toBeTruthy();
  expect(screen.queryByText("Deskripsi")).toBeNull();
  // The centre adds up the slices that remain: 765 + 5 = 770.
  expect(screen.getByText("770")).toBeTruthy();
  expect(screen.queryByText(/Dispensasi/)).toBeNull();
});

test("the summary lists the lowest rate first and a student without a name", async () => {
  await drawWidget(AttendanceSummary, ATTENDANCE);
  expect(screen.getByText("Rizky Maulana")).toBeTruthy();
  expect(screen.getByText("14 hadir dari 20 tercatat")).toBeTruthy();
  expect(screen.getByText("Tanpa nama")).toBeTruthy();
  // Rows are numbered from 0 after sorting. The missing rate ranks behind 70, so the nameless
  // student is row 1.
  expect(screen.getByTestId("widget.attendance-summary.row.1.rate")).toHaveTextContent("—");
});

test("staff attendance shows the rate and only the bars above 0", async () => {
  await drawWidget(StaffAttendance, { attendanceToday: { rate: 96.9, recorded: 64, present: 58, late: 0, sick: 0, permit: 0, absent: 6 } });
  expect(screen.getByText("96.9%")).toBeTruthy();
  expect(screen.getByText("Hadir")).toBeTruthy();
  expect(screen.getByText("Alfa")).toBeTruthy();
  expect(screen.queryByText("Terlambat")).toBeNull();
});

// The donut's answer does hold an entry, but its count of 0 leaves no slice, which must read as
// empty too.
test.each([
  [AttendanceChart, { trend: [] }, "Belum ada presensi pada rentang ini."],
  [AttendanceDonut, { breakdown: [{ status: "PRESENT", label: "Hadir", count: 0 }] }, "Belum ada data presensi."],
  [AttendanceSummary, { students: [] }, "Belum ada rekap kehadiran."],
  [StaffAttendance, { attendanceToday: null }, "Absensi pegawai tidak aktif untuk sekolah ini."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

// The lists hold objects without their usual members, so the empty texts do not apply and the
// fallbacks get drawn. Finding the title shows that drawing did not throw.
test.each([AttendanceChart, AttendanceDonut, AttendanceSummary, StaffAttendance])("%p draws an answer with missing members", async (Widget) => {
  await drawWidget(Widget, { trend: [{}], breakdown: [{ count: 3 }], students: [{}], attendanceToday: {} });
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
