/**
 * The screen keys the screen router renders. Every table that names a screen (native screens,
 * control-panel rows) must name one of these. "cp" is known but shows the missing-screen panel:
 * a control-panel route always resolves to its own row's key.
 */
export const IMPLEMENTED_SCREENS = [
  "list",
  "settings",
  "cp",
  "cp-home",
  "cp-security",
  "cp-system-info",
  "cp-maintenance",
  "cp-portal-access",
  "cp-dashboards",
  "cp-events",
  "cp-export",
  "cp-import",
  "cp-backup",
  "dashboard",
  "grades",
  "schedule",
  "attendance",
  "attendance-session",
  "report-card",
  "assignments",
  "assignment-detail",
  "materials",
  "exams",
  "children",
  "students",
  "profile",
  "canteen",
  "invoices",
  "wallet",
  "notifications",
  "announcements",
  "biometric",
  "check-in",
  "pos",
  "impersonate",
  "kamera",
  "monitoring",
  "academic-summary",
  "finance-summary",
  "reports",
  "parental-controls",
] as const;

/** The name of a screen of the router, such as "attendance-session". */
export type ScreenKey = (typeof IMPLEMENTED_SCREENS)[number];

export function isScreenKey(value: unknown): value is ScreenKey {
  return typeof value === "string" && (IMPLEMENTED_SCREENS as readonly string[]).includes(value);
}
