/**
 * The composition root's dashboard widgets (see `screens.ts`): every feature's widget rows in one
 * registry, for the signed-in layout, which draws the first dashboard without running the screens'
 * half.
 */
import { widgetRegistryOf, type WidgetRegistry, type WidgetRow } from "@/dashboard";
import { QUICK_ACTION_WIDGETS } from "@/dashboard/widgets/QuickActions";
import { SERVICE_WIDGETS } from "@/dashboard/widgets/services";
import { STAT_TILE_WIDGETS } from "@/dashboard/widgets/statTiles";
import { ACADEMIC_WIDGETS } from "@/features/academic/widgets/academic";
import { PLATFORM_WIDGETS } from "@/features/admin/widgets/platform";
import { ATTENDANCE_WIDGETS } from "@/features/attendance/widgets/attendance";
import { CANTEEN_WIDGETS } from "@/features/services/widgets/canteen";
import { COMMUNICATION_WIDGETS } from "@/features/services/widgets/communication";
import { FINANCE_WIDGETS } from "@/features/services/widgets/finance";

// ---- Dashboard widgets ----
// Every group's rows, one registry; the compiler checks each row's key against the keys the
// server may send.

export const WIDGET_ROWS: readonly WidgetRow[] = [
  ...ACADEMIC_WIDGETS,
  ...ATTENDANCE_WIDGETS,
  ...COMMUNICATION_WIDGETS,
  ...QUICK_ACTION_WIDGETS,
  ...STAT_TILE_WIDGETS,
  ...FINANCE_WIDGETS,
  ...PLATFORM_WIDGETS,
  ...SERVICE_WIDGETS,
  ...CANTEEN_WIDGETS,
];

export const WIDGET_REGISTRY: WidgetRegistry = widgetRegistryOf(WIDGET_ROWS);
