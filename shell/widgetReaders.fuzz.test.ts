/*
 * Feeds generated JSON to the functions that turn a widget's answer into what it draws, and fails
 * when one of them throws. Each entry of the table pairs a name with one function of `unknown`;
 * where a result passes through further functions on its way to the screen, the entry chains them,
 * so a bad value that the first lets through reaches the next. One generator serves all the
 * entries, mixing plain JSON with objects built from known member names. What the readers return
 * is not checked here, only that they return.
 */
import * as fc from "fast-check";

import { gradeItems, gradesWidgetDataOf, studentCompositionOf, taskRows, todaysLessons } from "@/features/academic/widgets/academicRules";
import { attendanceSlices, attendanceWidgetDataOf, lowestAttendance, staffAttendanceBars, staffAttendanceOf, statAttendanceTile, trendLabel } from "@/features/attendance/widgets/attendanceRules";
import { canteenSalesOf, quickOrderRows, stockAlertRows } from "@/features/services/widgets/canteenRules";
import { announcementRows, approvalRows } from "@/features/services/widgets/communicationRules";
import { admissionsFunnelOf, adminQueueOf, assetOverviewOf, childRows, counselingOverviewOf, healthOverviewOf, libraryOverviewOf } from "@/dashboard/widgets/servicesRules";
import { financeChart, financeSummaryOf, invoiceRows, statOutstandingTile, walletFlowOf, walletRows } from "@/features/services/widgets/financeRules";
import { activityRows, apiTrafficOf, platformCountersOf, securityAlertsOf, systemHealthOf } from "@/features/admin/widgets/platformRules";
import { statStaffTile, statStudentsTile } from "@/dashboard/widgets/statTileRules";

/**
 * The entries that take the current time get this fixed moment, so their outcome for a given
 * answer does not hang on when the test runs.
 */
const NOW = Date.parse("2026-12-26T10:00:00Z");

// Every reader of a widget answer, carried through to the rows it draws.
const READERS: [string, (data: unknown) => unknown][] = [
  ["attendance", (d) => {
    // `read` is used without a guard, so this entry also demands an object with a `trend` list for
    // any input, a bare `null` or number included.
    const read = attendanceWidgetDataOf(d);
    return [attendanceSlices(read.breakdown), lowestAttendance(read.students), read.trend.map((p) => trendLabel(p.date))];
  }],
  ["staff attendance", (d) => {
    // No figures is a valid outcome here: the bars are built only when the reader found something
    // to build them from.
    const today = staffAttendanceOf(d);
    return today && staffAttendanceBars(today);
  }],
  ["grades", (d) => {
    const read = gradesWidgetDataOf(d);
    return [gradeItems(read.byClass, 8), gradeItems(read.bySubject, 6)];
  }],
  ["composition", studentCompositionOf],
  ["schedule", (d) => todaysLessons(d, 3)],
  ["tasks", (d) => taskRows(d, NOW)],
  ["announcements", (d) => announcementRows(d, NOW)],
  ["approvals", (d) => approvalRows(d, NOW)],
  ["office queue", adminQueueOf],
  ["admissions", admissionsFunnelOf],
  ["assets", assetOverviewOf],
  ["canteen products", quickOrderRows],
  ["canteen sales", canteenSalesOf],
  ["canteen stock", stockAlertRows],
  ["children", childRows],
  ["counselling", counselingOverviewOf],
  ["clinic", healthOverviewOf],
  ["library", libraryOverviewOf],
  ["finance summary", (d) => financeChart(financeSummaryOf(d))],
  ["invoices", invoiceRows],
  ["wallets", (d) => [walletRows(d), walletFlowOf(d)]],
  ["stat tiles", (d) => [statStudentsTile(d), statStaffTile(d), statAttendanceTile(d), statOutstandingTile(d)]],
  ["system health", systemHealthOf],
  ["platform counters", platformCountersOf],
  ["API traffic", apiTrafficOf],
  ["security alerts", (d) => securityAlertsOf(d, NOW)],
  ["activity", (d) => activityRows(d, NOW)],
];

// Answers shaped like the real ones with arbitrary values in every place, and plain arbitrary JSON.
const shaped = fc.dictionary(
  fc.constantFrom("trend", "breakdown", "students", "attendanceToday", "bySubject", "byClass", "byGender", "byGradeLevel", "total", "student", "subject", "classRoom", "dueAt", "status", "pinned", "publishedAt", "createdAt", "requester", "rate", "count", "date", "dayOfWeek", "startTime",
    "documents", "transfers", "monthly", "oldestPendingAt", "funnel", "waves", "wave", "quota", "accepted", "announced", "maintenance", "upcoming", "byCondition", "value",
    "sales", "daily", "topProducts", "stock", "low", "product", "out", "children", "attendance", "grades", "invoices", "wallet", "bySeverity", "popular", "book",
    "isAvailable", "stockTracked", "lowStock", "price", "category",
    "byMonth", "month", "billed", "wallets", "_count", "frozenAt", "people", "todayRate", "averageRate", "database", "counters", "today", "logins", "topSchools",
    "series", "slowest", "averageMs", "recent", "actor", "impersonator", "actorLabel", "severity", "outstanding", "dueDate"),
  fc.jsonValue({ maxDepth: 3 }),
);
/**
 * The two list forms are for answers that are bare arrays of rows; the last one hides shaped
 * objects under random keys, so a row can be an object with no known member at its top. Plain JSON
 * covers the scalars and `null`.
 */
const answer = fc.oneof(fc.jsonValue({ maxDepth: 4 }), shaped, fc.array(shaped, { maxLength: 4 }), fc.array(fc.dictionary(fc.string(), shaped), { maxLength: 3 }));

test.each(READERS)("the %s reader never throws on arbitrary JSON", (_name, read) => {
  fc.assert(
    fc.property(answer, (data) => {
      // The braces drop the result on purpose. fast-check takes a predicate's return value as its
      // verdict, so handing back what the reader returned would judge the value instead of the
      // absence of a throw.
      read(data);
    }),
    { numRuns: 300 },
  );
});
