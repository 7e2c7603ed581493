/*
 * Draws the service widgets from literal answers and checks the text, colours and blocks that
 * reach the screen. The data hook is mocked, so an answer given to `drawWidget` passes through the
 * widget's own reader before it is drawn. Single-widget cases come first; two tables at the end
 * run all seven widgets against an answer with nothing to show and against one with missing
 * members. Blocks that should be absent are looked up with `queryBy`, which returns null where
 * `getBy` would throw.
 */
import { screen } from "@testing-library/react-native";

import { drawWidget } from "@/testing/widgetTesting";
import { darkPalette } from "@/theme";
import { badgeColors } from "@/ui";

import { AdminQueue, AdmissionsFunnel, AssetOverview, ChildOverview, CounselingOverview, HealthOverview, LibraryOverview } from "./services";

// Jest hoists this call above the imports, so the factory can't use an imported binding and loads
// the testing module itself. `requireActual` returns the real helper module, whose
// `mockWidgetData` then stands as the whole hook module.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

test("the office queue shows letters, transfers with the oldest waiting, and the monthly chart", async () => {
  // The count 1041 is above a thousand so that the digit grouping shows in the drawn figure.
  await drawWidget(AdminQueue, {
    documents: { today: 3, thisMonth: 1041, revoked: 1, monthly: [{ label: "Nov", issued: 38 }, { label: "Des", issued: 41 }] },
    transfers: { pending: 2, inboundThisMonth: 1, outboundThisMonth: 0, oldestPendingAt: "2026-12-03T02:00:00Z" },
  });
  expect(screen.getByText("Surat hari ini")).toBeTruthy();
  // Label and value are separate texts under one test id, so they join without a space: "Bulan
  // ini" followed by "1.041".
  expect(screen.getByTestId("widget.admin-queue.month")).toHaveTextContent("Bulan ini1.041");
  expect(screen.getByTestId("widget.admin-queue.pending")).toHaveTextContent("Mutasi menunggu2");
  // At 02:00 UTC it is 3 December in UTC and in every zone east of it, so the expected day holds
  // there.
  expect(screen.getByText("Tertua menunggu sejak 3 Des 2026")).toBeTruthy();
  expect(screen.getByTestId("widget.admin-queue.chart")).toBeTruthy();
});

// Without `documents` the letter figures and the chart both go, since the chart is drawn from the
// same record. The transfers alone keep the card from counting as empty, and without
// `oldestPendingAt` there is no waiting caption.
test("the office queue with only transfers draws no letter figures and no chart", async () => {
  await drawWidget(AdminQueue, { transfers: { pending: 4, inboundThisMonth: 2, outboundThisMonth: 1 } });
  expect(screen.getByText("Mutasi menunggu")).toBeTruthy();
  expect(screen.queryByText("Surat hari ini")).toBeNull();
  expect(screen.queryByTestId("widget.admin-queue.chart")).toBeNull();
  expect(screen.queryByTestId("widget.admin-queue.oldest")).toBeNull();
});

// Quota 0 and quota null must part ways here: 0 is a real quota and is written out, null drops the
// quota from the subtitle.
test("admissions show the funnel, the waves with quota 0 and an unknown acceptance, and the hidden-decisions note", async () => {
  await drawWidget(AdmissionsFunnel, {
    total: 286,
    openWaves: 1,
    funnel: [{ label: "Mendaftar", count: 286 }, { label: "Diterima", count: 98 }],
    waves: [
      { wave: { id: "w1", name: "Gelombang 1", quota: 0 }, applicants: 180, announced: true, accepted: null, open: false },
      { wave: { id: "w2", name: "Gelombang 2", quota: null }, applicants: 106, announced: false, accepted: null, open: true },
    ],
    decisionsHidden: true,
  });
  expect(screen.getByText("180 pendaftar · kuota 0")).toBeTruthy();
  expect(screen.getByText("106 pendaftar")).toBeTruthy();
  // Both waves have `accepted: null`, so `announced` decides the badge: an announced wave shows a
  // dash for the unknown number, an unannounced one says that it is not announced yet.
  expect(screen.getByTestId("widget.admissions-funnel.row.0.badge")).toHaveTextContent("—");
  expect(screen.getByTestId("widget.admissions-funnel.row.1.badge")).toHaveTextContent("Belum diumumkan");
  expect(screen.getByText("Keputusan penerimaan baru tampil setelah gelombangnya diumumkan.")).toBeTruthy();
});

test("assets with work overdue and due this week show only the overdue badge", async () => {
  await drawWidget(AssetOverview, {
    assets: 312,
    units: 1840,
    value: "2450000000.00",
    maintenance: { overdue: 2, dueThisWeek: 5, upcoming: [{ id: "m1", title: "Servis AC", asset: { name: "AC Lab Komputer" }, scheduledDate: "2026-12-28" }] },
    byCondition: [{ label: "Baik", count: 280 }, { label: "Rusak ringan", count: 32 }],
  });
  // The amount arrives as a decimal string and is drawn in whole rupiah with dots between the
  // thousands.
  expect(screen.getByText("Rp2.450.000.000")).toBeTruthy();
  expect(screen.getByTestId("widget.asset-overview.maintenance")).toHaveTextContent("2 pemeliharaan terlambat");
  // The pattern leaves out the number, so a due-this-week badge with any count would fail this
  // line, not just one saying 5.
  expect(screen.queryByText(/jatuh tempo pekan ini/)).toBeNull();
  expect(screen.getByText("Pemeliharaan terdekat")).toBeTruthy();
  expect(screen.getByText("AC Lab Komputer")).toBeTruthy();
});

// Badge and bar have different scales: the badge needs 90 for success, the bar only 75. A rate of
// 80 falls between the two, and 70 is below both.
test("a child at 80% has a warning badge over a success bar; one at 70% is destructive in both", async () => {
  await drawWidget(ChildOverview, {
    children: [
      { id: "a", name: "Budi", nis: "1", classRoom: { name: "XI IPA 1" }, attendance: { rate: 80 }, grades: { average: 84.25, publishedOnly: true }, invoices: { outstanding: "450000.00", overdue: 1 }, wallet: { balance: "125000.00", frozen: true } },
      { id: "b", name: "Sari", nis: "20250031", classRoom: null, attendance: { rate: 70 }, grades: null, invoices: null, wallet: null },
      { id: "c", name: "Dimas", nis: "3", classRoom: null, attendance: null, grades: null, invoices: null, wallet: null },
    ],
  });
  // Rows are addressed by their position in the answer, not by the child's id.
  const badge = (i: number) => screen.getByTestId(`widget.child-overview.row.${i}.badge`);
  const bar = (i: number) => screen.getByTestId(`widget.child-overview.row.${i}.bar.fill`);
  expect(badge(0)).toHaveTextContent("80.0%");
  expect(badge(0)).toHaveStyle({ backgroundColor: badgeColors(darkPalette, "warning").background });
  expect(bar(0)).toHaveStyle({ backgroundColor: darkPalette.success });
  expect(badge(1)).toHaveStyle({ backgroundColor: badgeColors(darkPalette, "destructive").background });
  expect(bar(1)).toHaveStyle({ backgroundColor: darkPalette.destructive });
  // The third child has no attendance record, hence no rate, and both the badge and the bar are
  // left out instead of being drawn at 0.
  expect(screen.queryByTestId("widget.child-overview.row.2.badge")).toBeNull();
  expect(screen.queryByTestId("widget.child-overview.row.2.bar")).toBeNull();

  // Label, value and hint run together in these texts. 84.25 is rounded to 84.3, and "Rp450.0001
  // jatuh tempo" is the amount Rp450.000 followed by the hint "1 jatuh tempo".
  expect(screen.getByTestId("widget.child-overview.row.0.average")).toHaveTextContent("Rata-rata nilai84.3yang sudah terbit");
  expect(screen.getByTestId("widget.child-overview.row.0.outstanding")).toHaveTextContent("TunggakanRp450.0001 jatuh tempo");
  expect(screen.getByTestId("widget.child-overview.row.0.balance")).toHaveTextContent("SaldoRp125.000dibekukan");
  // With no class room the student number takes the subtitle's place.
  expect(screen.getByText("20250031")).toBeTruthy();
  // A child without an invoice or wallet record is shown as owing and holding Rp0, not as a dash.
  expect(screen.getByTestId("widget.child-overview.row.1.outstanding")).toHaveTextContent("TunggakanRp0");
  expect(screen.getByTestId("widget.child-overview.row.1.balance")).toHaveTextContent("SaldoRp0");
});

// Zero open cases alone don't make the card empty; one closed case is enough to keep the figures.
test("counselling with no open case but one closed shows its figures, the late follow-ups and the scope note", async () => {
  await drawWidget(CounselingOverview, { open: 0, closed: 1, newThisMonth: 0, overdueFollowUp: 2, bySeverity: [{ label: "Sedang", count: 1 }], scopeLimited: true });
  expect(screen.queryByText("Belum ada kasus.")).toBeNull();
  expect(screen.getByTestId("widget.counseling-overview.closed")).toHaveTextContent("Selesai1");
  expect(screen.getByText("2 tindak lanjut terlambat")).toBeTruthy();
  expect(screen.getByText("Terbatas pada lingkup akses Anda.")).toBeTruthy();
});

test("the clinic shows today's, current and weekly visits with the daily chart", async () => {
  await drawWidget(HealthOverview, { today: 4, stillIn: 1, week: 19, daily: [{ label: "Sen", visits: 5 }, { label: "Sel", visits: 4 }] });
  expect(screen.getByTestId("widget.health-overview.still-in")).toHaveTextContent("Masih di UKS1");
  expect(screen.getByTestId("widget.health-overview.week")).toHaveTextContent("Pekan ini19");
  expect(screen.getByTestId("widget.health-overview.chart")).toBeTruthy();
});

// Covers the two parts that depend on the answer: the badge, drawn because `overdue` is above 0,
// and the book bars, drawn because `popular` has an entry.
test("the library shows its figures, the overdue badge and the most borrowed books", async () => {
  await drawWidget(LibraryOverview, {
    titles: 4210,
    borrowed: 132,
    available: 3980,
    overdue: 7,
    daily: [{ label: "Sen", borrowed: 30 }],
    popular: [{ book: { title: "Laskar Pelangi" }, loans: 41 }],
  });
  expect(screen.getByTestId("widget.library-overview.titles")).toHaveTextContent("Judul4.210");
  expect(screen.getByText("7 terlambat")).toBeTruthy();
  expect(screen.getByText("Paling sering dipinjam")).toBeTruthy();
  expect(screen.getByText("Laskar Pelangi")).toBeTruthy();
});

// Each row holds the least that makes its widget empty: a zero total, an empty list, or for the
// office queue neither of its two records.
test.each([
  [AdminQueue, {}, "Tidak tersedia untuk peran Anda."],
  [AdmissionsFunnel, { total: 0 }, "Belum ada pendaftar."],
  [AssetOverview, { assets: 0 }, "Belum ada aset tercatat."],
  [ChildOverview, { children: [] }, "Belum ada anak yang tertaut ke akun Anda."],
  [CounselingOverview, { open: 0, closed: 0 }, "Belum ada kasus."],
  [HealthOverview, { week: 0 }, "Belum ada kunjungan pekan ini."],
  [LibraryOverview, { titles: 0 }, "Katalog masih kosong."],
])("%p with nothing to show says so", async (Widget, data, text) => {
  await drawWidget(Widget, data);
  expect(screen.getByText(text)).toBeTruthy();
});

// One answer serves all seven widgets. The totals are 1 so that the empty texts stay away, and the
// lists hold an empty record so that the row readers run on missing members instead of being
// skipped.
test.each([AdminQueue, AdmissionsFunnel, AssetOverview, ChildOverview, CounselingOverview, HealthOverview, LibraryOverview])("%p draws an answer with missing members", async (Widget) => {
  await drawWidget(Widget, {
    total: 1,
    assets: 1,
    titles: 1,
    week: 1,
    open: 1,
    documents: {},
    transfers: {},
    waves: [{}],
    funnel: [{}],
    maintenance: { upcoming: [{}] },
    children: [{}],
    popular: [{}],
    daily: [{}],
  });
  // The title is common to all the widgets drawn here, so finding it shows that the draw finished
  // without throwing.
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
