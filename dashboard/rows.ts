import { screenRow } from "@/navigation/screenRows";

import { DashboardScreen } from "./DashboardScreen";

export const DASHBOARD_SCREENS = [
  screenRow("dashboard", DashboardScreen, ({ portal }) => (portal ? { portalKey: portal } : {})),
] as const;
