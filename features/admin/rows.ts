/**
 * The administration tools (viewing the app as another user, system health and reports) as
 * screens of the router, and the sheet the camera list's rows open. Each arrives with its own
 * code the first time it opens.
 */
import { onDemand } from "@/navigation/onDemand";
import { screenRow, type ScreenRows } from "@/navigation/screenRows";
import type { RowSheetRows } from "@/records/rowSheetRows";

export const ADMIN_ROWS = {
  impersonate: screenRow(onDemand(() => import("./adminToolScreenBundle").then((m) => m.ImpersonateScreen))),
  monitoring: screenRow(onDemand(() => import("./adminToolScreenBundle").then((m) => m.MonitoringScreen))),
  reports: screenRow(onDemand(() => import("./adminToolScreenBundle").then((m) => m.ReportsScreen))),
} satisfies ScreenRows;

export const ADMIN_ROW_SHEETS = {
  "cctv-status": onDemand(() => import("./CctvStatusSheet").then((m) => m.CctvStatusSheet)),
} satisfies RowSheetRows;
