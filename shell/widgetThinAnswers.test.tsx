/** Every widget against answers that carry nothing, or counts that cannot be read. */
import { screen } from "@testing-library/react-native";

import type { WidgetComponent } from "@/dashboard/types";

import { GradeDistribution, MyGrades, ScheduleList, StudentComposition, TaskList } from "@/features/academic/widgets/academic";
import { AttendanceChart, AttendanceDonut, AttendanceSummary, StaffAttendance, StatAttendanceToday } from "@/features/attendance/widgets/attendance";
import { CanteenQuickOrder, CanteenSales, CanteenStockAlert } from "@/features/services/widgets/canteen";
import { AnnouncementList, ApprovalQueue } from "@/features/services/widgets/communication";
import { FinanceOverview, InvoiceSummary, StatOutstanding, WalletCard, WalletFlow } from "@/features/services/widgets/finance";
import { ActivityFeed, ApiTraffic } from "@/features/admin/widgets/platform";
import { AdminQueue, AdmissionsFunnel, AssetOverview, ChildOverview, CounselingOverview, HealthOverview, LibraryOverview } from "@/dashboard/widgets/services";
import { StatStaff, StatStudents } from "@/dashboard/widgets/statTiles";
import { drawWidget } from "@/testing/widgetTesting";

// With the hook replaced, the second argument of `drawWidget` is the whole answer a widget sees,
// and no request is made.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

/**
 * Each row gives the sentence a widget shows when there is nothing to draw. Not all of them speak
 * of emptiness: staff attendance, canteen sales and the office queue say that the data is inactive
 * or unavailable. The schedule's sentence is a pattern because it ends in a day's name, which the
 * test leaves open. The four stat tiles have no such sentence and are tested apart, below.
 */
const EMPTY_TEXTS: [string, WidgetComponent, string | RegExp][] = [
  ["GradeDistribution", GradeDistribution, "Belum ada nilai yang tercatat."],
  ["MyGrades", MyGrades, "Belum ada nilai."],
  ["ScheduleList", ScheduleList, /^Tidak ada jam pelajaran pada hari \w+\.$/],
  ["StudentComposition", StudentComposition, "Belum ada siswa terdaftar."],
  ["TaskList", TaskList, "Tidak ada tugas terbuka."],
  ["AttendanceChart", AttendanceChart, "Belum ada presensi pada rentang ini."],
  ["AttendanceDonut", AttendanceDonut, "Belum ada data presensi."],
  ["AttendanceSummary", AttendanceSummary, "Belum ada rekap kehadiran."],
  ["StaffAttendance", StaffAttendance, "Absensi pegawai tidak aktif untuk sekolah ini."],
  ["AnnouncementList", AnnouncementList, "Belum ada pengumuman."],
  ["ApprovalQueue", ApprovalQueue, "Tidak ada yang menunggu persetujuan."],
  ["FinanceOverview", FinanceOverview, "Belum ada tagihan diterbitkan tahun ini."],
  ["InvoiceSummary", InvoiceSummary, "Tidak ada tagihan yang belum lunas."],
  ["WalletCard", WalletCard, "Belum ada dompet."],
  ["WalletFlow", WalletFlow, "Belum ada dompet."],
  ["ApiTraffic", ApiTraffic, "Tidak ada lalu lintas pada rentang ini."],
  ["ActivityFeed", ActivityFeed, "Belum ada aktivitas."],
  ["CanteenQuickOrder", CanteenQuickOrder, "Belum ada menu tersedia."],
  ["CanteenSales", CanteenSales, "Data penjualan tidak tersedia."],
  ["CanteenStockAlert", CanteenStockAlert, "Semua stok aman."],
  ["AdminQueue", AdminQueue, "Tidak tersedia untuk peran Anda."],
  ["AdmissionsFunnel", AdmissionsFunnel, "Belum ada pendaftar."],
  ["AssetOverview", AssetOverview, "Belum ada aset tercatat."],
  ["ChildOverview", ChildOverview, "Belum ada anak yang tertaut ke akun Anda."],
  ["CounselingOverview", CounselingOverview, "Belum ada kasus."],
  ["HealthOverview", HealthOverview, "Belum ada kunjungan pekan ini."],
  ["LibraryOverview", LibraryOverview, "Katalog masih kosong."],
];

// Both values are tried because common guards tell them apart: a default parameter or a
// destructuring default fills in for `undefined` but lets `null` through.
describe.each([null, undefined])("an answer whose data is %p reads as one with every member missing", (data) => {
  test.each(EMPTY_TEXTS)("%s says it has nothing to show", async (_name, Widget, text) => {
    await drawWidget(Widget, data);
    // The title must stay above the sentence, so a widget that drew the sentence alone, or nothing
    // at all, fails.
    expect(screen.getByText("Judul Widget")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // A stat tile tells no answer from an empty one: `null` keeps the placeholder, while `{}` is an
  // answer whose missing count reads 0, as the last test has it for the students. Showing 0 here
  // would state a figure that never came.
  test.each([
    [StatStudents, "widget.stat-students"],
    [StatStaff, "widget.stat-staff"],
    [StatAttendanceToday, "widget.stat-attendance-today"],
    [StatOutstanding, "widget.stat-outstanding"],
  ] as const)("%p keeps its placeholder", async (Tile, id) => {
    await drawWidget(Tile, data);
    expect(screen.getByTestId(`${id}.skeleton`)).toBeTruthy();
  });
});

// "842" is a count that came but cannot be read: it is no number, and no zero either.
const UNREADABLE_COUNTS: [string, WidgetComponent, unknown, string, string | null][] = [
  ["StatStudents", StatStudents, { total: "842", classes: 27 }, "widget.stat-students.value", null],
  ["StatStaff", StatStaff, { people: { total: "64", teachers: 48, staff: 16 } }, "widget.stat-staff.value", null],
  ["StudentComposition", StudentComposition, { total: "842", byGender: [{ label: "Laki-laki", count: 430 }] }, "widget.student-composition.gender", "Belum ada siswa terdaftar."],
  ["AdmissionsFunnel", AdmissionsFunnel, { total: "286", openWaves: 1 }, "widget.admissions-funnel.total", "Belum ada pendaftar."],
  ["AssetOverview", AssetOverview, { assets: "312", units: 1840 }, "widget.asset-overview.assets", "Belum ada aset tercatat."],
  ["CounselingOverview", CounselingOverview, { open: "3", closed: 0 }, "widget.counseling-overview.open", "Belum ada kasus."],
  ["HealthOverview", HealthOverview, { today: 1, week: "9" }, "widget.health-overview.week", "Belum ada kunjungan pekan ini."],
  ["LibraryOverview", LibraryOverview, { titles: "4120" }, "widget.library-overview.titles", "Katalog masih kosong."],
  ["ApiTraffic", ApiTraffic, { calls: "1200" }, "widget.api-traffic.stats.0", "Tidak ada lalu lintas pada rentang ini."],
  ["AttendanceDonut", AttendanceDonut, { breakdown: [{ status: "PERMIT", label: "Izin", count: "5" }] }, "widget.attendance-donut.chart.legend.0", "Belum ada data presensi."],
  ["StaffAttendance", StaffAttendance, { attendanceToday: { recorded: 4, present: "3" } }, "widget.staff-attendance.bars.item.0", null],
  ["WalletFlow", WalletFlow, { wallets: [{ id: "w1", _count: { transactions: "12" } }] }, "widget.wallet-flow.transactions", "Belum ada dompet."],
  ["WalletCard", WalletCard, { wallets: [{ id: "w1", balance: "5000.00", _count: { transactions: "12" } }] }, "widget.wallet-card.row.0", "Belum ada dompet."],
];

// A count that arrives as a string is not converted: `total: "842"` reads "—". Taking it for 0
// would be worse than showing no figure, as the composition widget would then say that no student
// is enrolled. The fourth member of a row is the test id of the figure that must show the dash;
// the last is the sentence that must stay away, or null where the row has none to rule out.
test.each(UNREADABLE_COUNTS)("%s shows a count it cannot read as — and says nothing of emptiness", async (_name, Widget, data, figure, emptyText) => {
  await drawWidget(Widget, data);
  // A pattern, so the dash may stand anywhere in the element: some ids name a whole row, such as a
  // legend entry or a wallet, which can hold other text beside the count.
  expect(screen.getByTestId(figure)).toHaveTextContent(/—/);
  if (emptyText) expect(screen.queryByText(emptyText)).toBeNull();
});

// This stands apart from the table because the figure looked at is a readable one. Amounts come as
// decimal strings and counts as numbers, so "1500000.00" is read as money while "118" is no count.
// The unreadable count must not hide the amount behind the empty text.
test("the billing widget with an invoice count it cannot read draws its figures, not the empty text", async () => {
  await drawWidget(FinanceOverview, { invoices: { count: "118", billed: "1500000.00" } });
  expect(screen.queryByText("Belum ada tagihan diterbitkan tahun ini.")).toBeNull();
  // The id names the whole figure, so its label and its amount are read as one text with no space
  // between them.
  expect(screen.getByTestId("widget.finance-overview.billed")).toHaveTextContent("TertagihRp1.500.000");
});

// The footer has three outcomes: a readable count above 0 is shown, 0 or a missing count says that
// nothing was recorded, and an unreadable one must do neither.
test("the attendance tile with a recorded count it cannot read does not say that nothing was recorded", async () => {
  await drawWidget(StatAttendanceToday, { todayRate: 90, averageRate: 88, days: 30, todayRecorded: "812" });
  expect(screen.queryByText("Belum ada presensi yang tercatat hari ini")).toBeNull();
  // The dash replaces the count alone; the rest of the footer is still built from the readable
  // members, 30 days and an average of 88.
  expect(screen.getByText("— tercatat · rata-rata 30 hari 88.0%")).toBeTruthy();
});

// The other side of the rule for unreadable counts: a count that is absent or `null` is taken as
// 0, so the empty sentence is right for it. In the last row today's rate is readable, yet the
// footer still says that nothing was recorded, because it goes by `todayRecorded` and not by the
// rate.
test.each([
  [StatStudents, {}, "widget.stat-students.value", "0"],
  [AdmissionsFunnel, { total: null }, null, "Belum ada pendaftar."],
  [StatAttendanceToday, { todayRate: 90 }, null, "Belum ada presensi yang tercatat hari ini"],
] as const)("a missing count still reads 0 (%p)", async (Widget, data, figure, text) => {
  await drawWidget(Widget, data);
  // Where a row names no figure, its text is a sentence and is looked for on the whole screen.
  if (figure) expect(screen.getByTestId(figure)).toHaveTextContent(text);
  else expect(screen.getByText(text)).toBeTruthy();
});
