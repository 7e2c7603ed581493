/*
 * Checks the demo backend's dashboards from both ends: that the server lists widgets correctly,
 * and that the client's own rule functions can read what it sends. Most tests sign in a demo
 * account, fetch `/dashboard` and then follow each listed widget's path with the same token, as
 * the app would. The refusals for a caller with no session and for a portal the account does not
 * hold are covered too. One backend instance serves every test here.
 */
import { gradesWidgetDataOf, studentCompositionOf, taskRows, todaysLessons } from "@/features/academic/widgets/academicRules";
import { attendanceWidgetDataOf, staffAttendanceBars, staffAttendanceOf } from "@/features/attendance/widgets/attendanceRules";
import { canteenSalesOf, quickOrderRows, stockAlertRows } from "@/features/services/widgets/canteenRules";
import { announcementRows, approvalRows } from "@/features/services/widgets/communicationRules";
import {
  admissionsFunnelOf,
  adminQueueOf,
  assetOverviewOf,
  childRows,
  counselingOverviewOf,
  healthOverviewOf,
  libraryOverviewOf,
} from "@/dashboard/widgets/servicesRules";
import { financeSummaryOf, invoiceRows, walletRows } from "@/features/services/widgets/financeRules";
import { activityRows, apiTrafficOf, platformCountersOf, securityAlertsOf, systemHealthOf } from "@/features/admin/widgets/platformRules";

import { demoForTests } from "../testing";

/**
 * `signIn` is taken off the object below and called without `backend` as its receiver, so it must
 * not depend on `this`.
 */
const backend = demoForTests();
const tokenOf = backend.signIn;
const get = (path: string, token?: string) => backend.call("GET", path, { token });

test("without a session the dashboard is refused", async () => {
  expect((await get("/dashboard")).status).toBe(401);
});

// Covers all ten portals of the dashboard table. The last column must match that portal's
// `hiddenCount` there, and the account must hold the portal, or the request ends in 403.
test.each([
  ["admin", "admin", 3],
  ["admin", "finance", 0],
  ["agus@demo.sch.id", "teacher", 2],
  ["budi.santoso", "student", 1],
  ["siti@demo.sch.id", "parent", 0],
  ["admin", "principal", 1],
  ["agus@demo.sch.id", "homeroom", 1],
  ["kasir", "canteen", 0],
  ["layanan@demo.sch.id", "services", 1],
  ["operator@demo.sch.id", "platform", 0],
])("%s sees the %s dashboard; every widget path answers", async (identifier, portal, hidden) => {
  const token = await tokenOf(identifier);
  const { status, body } = await get(`/dashboard?portal=${portal}`, token);
  expect(status).toBe(200);
  expect(body.data.hiddenCount).toBe(hidden);
  const widgets = body.data.widgets as { id: string; component: string; path: string }[];
  // A portal the account holds but the table lacks answers 200 with no widgets and a hidden count
  // of 0. Without this check the rows expecting 0 would pass on such an empty reply.
  expect(widgets.length).toBeGreaterThan(0);
  expect(new Set(widgets.map((w) => w.id)).size).toBe(widgets.length);
  // No two widgets share a path, so a dashboard never asks one endpoint twice.
  const paths = widgets.map((w) => w.path).filter((path) => path !== "");
  // On the finance portal, StatOutstanding and FinanceOverview both read `finance-summary`, yet
  // their paths end in `stat-outstanding` and `finance-overview`. Blank paths are dropped first
  // because they mark widgets with nothing to fetch, such as QuickActions.
  expect(new Set(paths).size).toBe(paths.length);
  for (const widget of widgets.filter((w) => w.path !== "")) {
    // The path is compared along with the status so that a failure names the widget endpoint that
    // broke.
    expect([widget.path, (await get(widget.path, token)).status]).toEqual([widget.path, 200]);
  }
});

test("without a portal the session's active one is shown; a foreign portal is forbidden", async () => {
  const token = await tokenOf("agus@demo.sch.id");
  const active = await get("/dashboard", token);
  // Widget ids are the portal key plus a position counted from 1, so the prefix reveals which
  // portal the server fell back to.
  expect(active.body.data.widgets[0].id).toMatch(/^teacher-/);
  const foreign = await get("/dashboard?portal=admin", token);
  expect(foreign.status).toBe(403);
});

test.each([
  ["budi.santoso", "student"],
  ["agus@demo.sch.id", "teacher"],
  ["admin", "admin"],
  ["admin", "principal"],
  ["siti@demo.sch.id", "parent"],
  ["kasir", "canteen"],
  ["layanan@demo.sch.id", "services"],
  ["admin", "finance"],
  ["operator@demo.sch.id", "platform"],
])("%s on the %s dashboard: every widget reads its answer into something to show", async (identifier, portal) => {
  const token = await tokenOf(identifier);
  const widgets = (await get(`/dashboard?portal=${portal}`, token)).body.data.widgets as { component: string; path: string }[];
  // Maps a component to a number taken from its parsed answer, where anything above 0 counts as
  // something to show. A component added here needs a non-empty path, since the loop below
  // requests it without filtering blanks.
  const shown: Record<string, (data: unknown) => number> = {
    TaskList: (d) => taskRows(d, Date.now()).length,
    MyGrades: (d) => gradesWidgetDataOf(d).bySubject.length,
    GradeDistribution: (d) => gradesWidgetDataOf(d).byClass.length,
    AnnouncementList: (d) => announcementRows(d, Date.now()).length,
    ApprovalQueue: (d) => approvalRows(d, Date.now()).length,
    AttendanceChart: (d) => attendanceWidgetDataOf(d).trend.length,
    StaffAttendance: (d) => staffAttendanceBars(staffAttendanceOf(d) ?? { rate: null, recorded: null, present: 0, late: 0, sick: 0, permit: 0, absent: 0 }).length,
    StudentComposition: (d) => studentCompositionOf(d).total,
    FinanceOverview: (d) => financeSummaryOf(d).byMonth.length,
    InvoiceSummary: (d) => invoiceRows(d).length,
    WalletCard: (d) => walletRows(d).length,
    SystemHealth: (d) => (systemHealthOf(d).status === "operational" ? 1 : 0),
    PlatformCounters: (d) => platformCountersOf(d).topSchools.length,
    ApiTraffic: (d) => apiTrafficOf(d).calls,
    SecurityAlerts: (d) => securityAlertsOf(d, Date.now()).recent.length,
    ActivityFeed: (d) => activityRows(d, Date.now()).length,
    // Lessons fall on some weekday of the week; the widget shows those of the device's day.
    ScheduleList: (d) => [1, 2, 3, 4, 5, 6, 7].reduce((n, day) => n + todaysLessons(d, day).length, 0),
    ChildOverview: (d) => childRows(d).length,
    CanteenQuickOrder: (d) => quickOrderRows(d).length,
    // A null result becomes 0 here, so an answer the rules cannot read fails the check instead of
    // throwing.
    CanteenSales: (d) => canteenSalesOf(d)?.daily.labels.length ?? 0,
    CanteenStockAlert: (d) => stockAlertRows(d).length,
    AdminQueue: (d) => adminQueueOf(d).documents?.monthly.labels.length ?? 0,
    AdmissionsFunnel: (d) => admissionsFunnelOf(d).waves.length,
    AssetOverview: (d) => assetOverviewOf(d).upcoming.length,
    CounselingOverview: (d) => counselingOverviewOf(d).open,
    HealthOverview: (d) => healthOverviewOf(d).week,
    LibraryOverview: (d) => libraryOverviewOf(d).titles,
  };
  // Components without a reader, such as the deliberately unknown LeaderboardPanel, are skipped.
  for (const widget of widgets.filter((w) => Object.hasOwn(shown, w.component))) {
    const { body } = await get(widget.path, token);
    expect([widget.component, shown[widget.component](body.data) > 0]).toEqual([widget.component, true]);
  }
});
