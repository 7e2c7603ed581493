/** The control panel's own screens; its list and settings pages are the record and settings screens. */
import { screenRow } from "@/navigation/screenRows";

import { CpDashboardsScreen } from "./CpDashboardsScreen";
import { CpEventsScreen } from "./CpEventsScreen";
import { CpHomeScreen } from "./CpHomeScreen";
import { CpMaintenanceScreen } from "./CpMaintenanceScreen";
import { CpPortalAccessScreen } from "./CpPortalAccessScreen";
import { CpSecurityScreen } from "./CpSecurityScreen";
import { CpSystemInfoScreen } from "./CpSystemInfoScreen";

export const CONTROL_PANEL_SCREENS = [
  screenRow("cp-home", CpHomeScreen),
  screenRow("cp-security", CpSecurityScreen),
  screenRow("cp-maintenance", CpMaintenanceScreen),
  screenRow("cp-system-info", CpSystemInfoScreen),
  screenRow("cp-dashboards", CpDashboardsScreen),
  screenRow("cp-events", CpEventsScreen),
  screenRow("cp-portal-access", CpPortalAccessScreen),
] as const;
