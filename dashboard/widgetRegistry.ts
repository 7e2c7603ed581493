/**
 * The widget components the app knows, by the key the server names them with: the rows of every
 * widget group, assembled here. Keys are compared exactly; a record whose component is not a row
 * here is left out and counted in the footnote. A widget group adds its rows' line below.
 */
import type { WidgetEntry } from "./types";
import { ACADEMIC_WIDGETS } from "./widgets/academic";
import { ATTENDANCE_WIDGETS } from "./widgets/attendance";
import { COMMUNICATION_WIDGETS } from "./widgets/communication";
import { FINANCE_WIDGETS } from "./widgets/finance";
import { PLATFORM_WIDGETS } from "./widgets/platform";
import { QUICK_ACTION_WIDGETS } from "./widgets/QuickActions";
import { SERVICE_WIDGETS } from "./widgets/services";
import { STAT_TILE_WIDGETS } from "./widgets/statTiles";
import { WIDGET_KEYS, type WidgetKey } from "./widgetKeys";
import { widgetRegistryOf, type WidgetRow } from "./widgetRows";

export { WIDGET_KEYS, type WidgetKey };

export const WIDGET_ROWS: readonly WidgetRow[] = [
  ...ACADEMIC_WIDGETS,
  ...ATTENDANCE_WIDGETS,
  ...COMMUNICATION_WIDGETS,
  ...QUICK_ACTION_WIDGETS,
  ...STAT_TILE_WIDGETS,
  ...FINANCE_WIDGETS,
  ...PLATFORM_WIDGETS,
  ...SERVICE_WIDGETS,
];

export const WIDGET_REGISTRY: Readonly<Partial<Record<WidgetKey, WidgetEntry>>> = widgetRegistryOf(WIDGET_ROWS);

/** The registry row of an own key; "constructor", "toString" and the like are absent. */
export function widgetEntry(key: string): WidgetEntry | undefined {
  return Object.hasOwn(WIDGET_REGISTRY, key) ? WIDGET_REGISTRY[key as WidgetKey] : undefined;
}
