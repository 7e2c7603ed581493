/**
 * The control panel's own screens; its list pages are the record screens' lists. Like those they
 * come in the signed-in group's chunk: they share the route tables with the screen router.
 */
import { screenRow } from "@/navigation/screenRows";

import { CpBackupScreen } from "./CpBackupScreen";
import { CpDashboardsScreen } from "./CpDashboardsScreen";
import { CpEventsScreen } from "./CpEventsScreen";
import { CpExportScreen } from "./CpExportScreen";
import { CpHomeScreen } from "./CpHomeScreen";
import { CpImportScreen } from "./CpImportScreen";
import { CpMaintenanceScreen } from "./CpMaintenanceScreen";
import { CpPortalAccessScreen } from "./CpPortalAccessScreen";
import { CpSecurityScreen } from "./CpSecurityScreen";
import { CpSettingsScreen } from "./CpSettingsScreen";
import { CpSystemInfoScreen } from "./CpSystemInfoScreen";

export const CONTROL_PANEL_SCREENS = [
  screenRow("cp-home", CpHomeScreen),
  screenRow("cp-security", CpSecurityScreen),
  screenRow("cp-maintenance", CpMaintenanceScreen),
  screenRow("cp-system-info", CpSystemInfoScreen),
  screenRow("cp-dashboards", CpDashboardsScreen),
  screenRow("cp-events", CpEventsScreen),
  screenRow("cp-portal-access", CpPortalAccessScreen),
  // A settings page reads its namespace and key prefix from its control-panel row; without a row there is no page.
  screenRow(
    "settings",
    CpSettingsScreen,
    ({ resolved }) => (resolved.controlPanel ? { spec: resolved.controlPanel } : null),
  ),
  screenRow("cp-backup", CpBackupScreen),
  screenRow("cp-export", CpExportScreen),
  screenRow("cp-import", CpImportScreen),
] as const;
