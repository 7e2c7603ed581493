import { screenRow, type ScreenRows } from "@/navigation/screenRows";

import { DashboardScreen } from "./DashboardScreen";

export const DASHBOARD_ROWS = {
  dashboard: screenRow(DashboardScreen, ({ portal }) => (portal ? { portalKey: portal } : {})),
} satisfies ScreenRows;
