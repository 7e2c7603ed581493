/** The administration tools: viewing the app as another user, system health and reports. */
import { screenRow } from "@/navigation/screenRows";

import { ImpersonateScreen } from "./ImpersonateScreen";
import { MonitoringScreen } from "./MonitoringScreen";
import { ReportsScreen } from "./ReportsScreen";

export const ADMIN_TOOL_SCREENS = [
  screenRow("impersonate", ImpersonateScreen),
  screenRow("monitoring", MonitoringScreen),
  screenRow("reports", ReportsScreen),
] as const;
