/** The administration tools: viewing the app as another user, system health and reports. */
import { onDemand } from "@/navigation/onDemand";
import { screenRow } from "@/navigation/screenRows";

export const ADMIN_TOOL_SCREENS = [
  screenRow("impersonate", onDemand(() => import("./adminToolScreenBundle").then((m) => m.ImpersonateScreen))),
  screenRow("monitoring", onDemand(() => import("./adminToolScreenBundle").then((m) => m.MonitoringScreen))),
  screenRow("reports", onDemand(() => import("./adminToolScreenBundle").then((m) => m.ReportsScreen))),
] as const;
