/*
 * Draws the stat tiles on the test harness and reads their figures, footers and change off the
 * screen, then checks what stands there when no answer is at hand. `drawWidget` draws a tile with
 * an answer; to play a later poll, a test replaces `widgetAnswer.current` and only then draws
 * again, as the tile picks up the new state while rendering.
 */
import { screen } from "@testing-library/react-native";

import { StatStaff, StatStudents } from "@/dashboard/widgets/statTiles";
import { StatAttendanceToday } from "@/features/attendance/widgets/attendance";
import { StatOutstanding } from "@/features/services/widgets/finance";
import { drawWidget, widgetAnswer } from "@/testing/widgetTesting";

// Jest hoists this call above the imports, so the factory fetches the harness itself instead of
// using an imported name.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

test("students: the count and the new students of the year; the record's name is not shown", async () => {
  await drawWidget(StatStudents, { total: 842, newThisYear: 126, academicYear: "2026/2027", classes: 27 }, { description: "Deskripsi" });
  expect(screen.getByText("Siswa aktif")).toBeTruthy();
  expect(screen.getByTestId("widget.stat-students.value")).toHaveTextContent("842");
  expect(screen.getByText("126 siswa baru · 2026/2027")).toBeTruthy();
  // "Judul Widget" is the name the harness gives when the test passes none, so its absence shows
  // that the tile draws its own label instead.
  expect(screen.queryByText("Judul Widget")).toBeNull();
  expect(screen.queryByText("Deskripsi")).toBeNull();
});

test("staff hidden from the role reads 0 and says so", async () => {
  await drawWidget(StatStaff, { people: null });
  expect(screen.getByTestId("widget.stat-staff.value")).toHaveTextContent("0");
  expect(screen.getByText("Tidak tersedia untuk peran Anda")).toBeTruthy();
});

test("attendance today below the average shows a falling pill of the points", async () => {
  await drawWidget(StatAttendanceToday, { todayRate: 84.9, averageRate: 90, days: 7, todayRecorded: 812 });
  expect(screen.getByTestId("widget.stat-attendance-today.value")).toHaveTextContent("84.9%");
  expect(screen.getByText("▼")).toBeTruthy();
  // The pill rounds to one decimal and keeps the minus sign beside the arrow.
  expect(screen.getByText("-5.1%")).toBeTruthy();
  expect(screen.getByText("812 tercatat · rata-rata 7 hari 90.0%")).toBeTruthy();
});

test("outstanding with overdue invoices", async () => {
  await drawWidget(StatOutstanding, { invoices: { outstanding: "68500000.00" }, overdueCount: 23, outstandingCount: 131 });
  expect(screen.getByTestId("widget.stat-outstanding.value")).toHaveTextContent("Rp68.500.000");
  expect(screen.getByText("23 tagihan jatuh tempo · 131 belum lunas")).toBeTruthy();
});

/**
 * `as const` keeps each row a pair, so `Tile` and `id` get their own types instead of a union of
 * both.
 */
const TILES = [
  [StatStudents, "widget.stat-students"],
  [StatStaff, "widget.stat-staff"],
  [StatAttendanceToday, "widget.stat-attendance-today"],
  [StatOutstanding, "widget.stat-outstanding"],
] as const;

test.each(TILES)("%p keeps its placeholder while loading and after a failed load, with no error text", async (Tile, id) => {
  widgetAnswer.current = { arrived: false, data: null, error: null, loading: true };
  const view = await drawWidget(Tile, null);
  widgetAnswer.current = { arrived: false, data: null, error: "Server tidak menjawab dalam 30 detik.", loading: false };
  await view.rerender(<Tile path="/x" refreshSeconds={60} config={null} name="Judul Widget" description={null} />);
  expect(screen.getByTestId(`${id}.skeleton`)).toBeTruthy();
  expect(screen.queryByText(/Server tidak menjawab/)).toBeNull();
  // A string id matches in full, so `${id}.skeleton` does not count as `id`: this fails if the
  // tile itself is drawn beside its placeholder.
  expect(screen.queryByTestId(id)).toBeNull();
});

test("a failed poll puts the tile back to its placeholder until the next good answer", async () => {
  // With no new students the footer is the class count, the text that the steps below look for.
  const data = { total: 842, newThisYear: 0, classes: 27 };
  const view = await drawWidget(StatStudents, data);
  const props = { path: "/x", refreshSeconds: 60, config: null, name: "Siswa", description: null };
  expect(screen.getByText("27 rombel aktif")).toBeTruthy();
  // The failed poll carries no data, and the tile must not go on showing the 842 it drew before.
  widgetAnswer.current = { arrived: false, data: null, error: "Terjadi kesalahan yang tidak diketahui.", loading: false };
  await view.rerender(<StatStudents {...props} />);
  expect(screen.getByTestId("widget.stat-students.skeleton")).toBeTruthy();
  expect(screen.queryByText("Terjadi kesalahan yang tidak diketahui.")).toBeNull();
  // The same answer comes back, so the placeholder has to give way again without the tile being
  // mounted anew.
  widgetAnswer.current = { arrived: true, data, error: null, loading: false };
  await view.rerender(<StatStudents {...props} />);
  expect(screen.getByText("27 rombel aktif")).toBeTruthy();
});
