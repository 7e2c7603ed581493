/** The control panel's own screens; its list pages are the record screens' lists. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const CONTROL_PANEL_SCREENS = [
  screenRow("cp-home", onDemand(() => import("./screenBundle").then((m) => m.CpHomeScreen))),
  screenRow("cp-security", onDemand(() => import("./screenBundle").then((m) => m.CpSecurityScreen))),
  screenRow("cp-maintenance", onDemand(() => import("./screenBundle").then((m) => m.CpMaintenanceScreen))),
  screenRow("cp-system-info", onDemand(() => import("./screenBundle").then((m) => m.CpSystemInfoScreen))),
  screenRow("cp-dashboards", onDemand(() => import("./screenBundle").then((m) => m.CpDashboardsScreen))),
  screenRow("cp-events", onDemand(() => import("./screenBundle").then((m) => m.CpEventsScreen))),
  screenRow("cp-portal-access", onDemand(() => import("./screenBundle").then((m) => m.CpPortalAccessScreen))),
  // A settings page reads its namespace and key prefix from its control-panel row; without a row there is no page.
  screenRow(
    "settings",
    onDemand(() => import("./screenBundle").then((m) => m.CpSettingsScreen)),
    ({ resolved }) => (resolved.controlPanel ? { spec: resolved.controlPanel } : null),
  ),
  screenRow("cp-backup", onDemand(() => import("./screenBundle").then((m) => m.CpBackupScreen))),
  screenRow("cp-export", onDemand(() => import("./screenBundle").then((m) => m.CpExportScreen))),
  screenRow("cp-import", onDemand(() => import("./screenBundle").then((m) => m.CpImportScreen))),
] as const;
