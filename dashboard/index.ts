// What the home tab, the screen router and the widgets take from the dashboard.
export { Dashboard } from "./Dashboard";
export { fetchDashboard, dashboardDataOf } from "./fetchDashboard";
export { WIDGET_KEYS, WidgetRegistryProvider, widgetEntryOf, type WidgetKey, type WidgetRegistry } from "./widgetRegistry";
export { widgetRegistryOf, widgetRow, type WidgetRow } from "./widgetRows";
export { useWidgetData } from "./useWidgetData";
export { WidgetCard, type WidgetCardProps } from "./WidgetCard";
export { WidgetSkeleton } from "./WidgetSkeleton";
export { StatSkeleton } from "./StatSkeleton";
export { MiniStat, type MiniStatProps } from "./MiniStat";
export { StatRow } from "./StatRow";
export { num, pct } from "./widgetNumbers";
export type {
  DashboardData,
  DashboardProps,
  DashboardWidget,
  OpenRoute,
  WidgetComponent,
  WidgetDataResult,
  WidgetEntry,
  WidgetProps,
} from "./types";
