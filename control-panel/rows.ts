/**
 * The control panel's own screens; its list pages are the record screens' lists. Like those they
 * come in the signed-in group's chunk: they share the route tables with the screen router.
 */
import { screenRow, type ScreenRows } from "@/navigation/screenRows";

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

export const CONTROL_PANEL_ROWS = {
  "cp-home": screenRow(CpHomeScreen),
  "cp-security": screenRow(CpSecurityScreen),
  "cp-maintenance": screenRow(CpMaintenanceScreen),
  "cp-system-info": screenRow(CpSystemInfoScreen),
  "cp-dashboards": screenRow(CpDashboardsScreen),
  "cp-events": screenRow(CpEventsScreen),
  "cp-portal-access": screenRow(CpPortalAccessScreen),
  // A settings page reads its namespace and key prefix from its control-panel row; without a row there is no page.
  settings: screenRow(CpSettingsScreen, ({ resolved }) => (resolved.controlPanel ? { spec: resolved.controlPanel } : null)),
  "cp-backup": screenRow(CpBackupScreen),
  "cp-export": screenRow(CpExportScreen),
  "cp-import": screenRow(CpImportScreen),
} satisfies ScreenRows;
