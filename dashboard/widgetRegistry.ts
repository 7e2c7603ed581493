/**
 * The widget components the app knows, by the key the server names them with. Keys are compared
 * exactly; a record whose component is not a row here is left out and counted in the footnote.
 * Rows arrive with the widgets themselves.
 */
import type { WidgetEntry } from "./types";

export const WIDGET_KEYS = [
  "StatStudents",
  "StatStaff",
  "StatAttendanceToday",
  "StatOutstanding",
  "AttendanceChart",
  "AttendanceDonut",
  "AttendanceSummary",
  "StaffAttendance",
  "ScheduleList",
  "TaskList",
  "MyGrades",
  "GradeDistribution",
  "StudentComposition",
  "FinanceOverview",
  "InvoiceSummary",
  "WalletCard",
  "WalletFlow",
  "CanteenSales",
  "CanteenStockAlert",
  "CanteenQuickOrder",
  "LibraryOverview",
  "HealthOverview",
  "CounselingOverview",
  "AssetOverview",
  "AdmissionsFunnel",
  "AdminQueue",
  "ChildOverview",
  "AnnouncementList",
  "ApprovalQueue",
  "QuickActions",
  "SystemHealth",
  "PlatformCounters",
  "ApiTraffic",
  "SecurityAlerts",
  "ActivityFeed",
] as const;

export type WidgetKey = (typeof WIDGET_KEYS)[number];

export const WIDGET_REGISTRY: Readonly<Partial<Record<WidgetKey, WidgetEntry>>> = {};

/** The registry row of an own key; "constructor", "toString" and the like are absent. */
export function widgetEntry(key: string): WidgetEntry | undefined {
  return Object.hasOwn(WIDGET_REGISTRY, key) ? WIDGET_REGISTRY[key as WidgetKey] : undefined;
}
