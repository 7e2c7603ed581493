/**
 * The composition root: the one module that names every feature, and assembles from the rows each
 * one declares what the app's frames draw; the frames below (the router, the dashboard) know no
 * feature. The screen table holds a row for every screen key, joined from each feature's
 * `rows.ts`: a key without a row, a row under a name that is no screen key, or a key two
 * features claim fails to compile. It is part of the signed-in group's chunk (the screen router
 * and the signed-in layout import it), so the sign-in form never loads a feature's rows.
 */
import type { ComponentType } from "react";

import { CONTROL_PANEL_ROWS } from "@/control-panel/rows";
import { widgetRegistryOf, type WidgetRegistry, type WidgetRow } from "@/dashboard";
import { DASHBOARD_ROWS } from "@/dashboard/rows";
import { QUICK_ACTION_WIDGETS } from "@/dashboard/widgets/QuickActions";
import { SERVICE_WIDGETS } from "@/dashboard/widgets/services";
import { STAT_TILE_WIDGETS } from "@/dashboard/widgets/statTiles";
import { ACADEMIC_ROWS } from "@/features/academic/rows";
import { ACADEMIC_WIDGETS } from "@/features/academic/widgets/academic";
import { ADMIN_ROW_SHEETS, ADMIN_ROWS } from "@/features/admin/rows";
import { CAMERA_ROWS } from "@/features/admin/cameras/rows";
import { PLATFORM_WIDGETS } from "@/features/admin/widgets/platform";
import { ATTENDANCE_ROWS } from "@/features/attendance/rows";
import { ATTENDANCE_WIDGETS } from "@/features/attendance/widgets/attendance";
import { SERVICES_ROWS } from "@/features/services/rows";
import { CANTEEN_WIDGETS } from "@/features/services/widgets/canteen";
import { COMMUNICATION_WIDGETS } from "@/features/services/widgets/communication";
import { FINANCE_WIDGETS } from "@/features/services/widgets/finance";
import { joinRows, type ScreenTable } from "@/navigation/screenRows";
import { rowSheetLookup } from "@/records/rowSheets";
import { RECORD_FORM_SCREEN, RECORD_ROWS } from "@/records/rows";
import type { FormScreenProps } from "@/shell/router/resolveScreen";

// ---- Screens ----

export const SCREEN_TABLE: ScreenTable = joinRows(
  RECORD_ROWS,
  DASHBOARD_ROWS,
  CONTROL_PANEL_ROWS,
  ACADEMIC_ROWS,
  ATTENDANCE_ROWS,
  SERVICES_ROWS,
  ADMIN_ROWS,
  CAMERA_ROWS,
  // A control-panel route always opens its own row's key, so "cp" alone is the missing-screen panel.
  { cp: null },
);

/** The record form that create and edit openings show; without it they show the route's own screen. */
export const FORM_SCREEN: ComponentType<FormScreenProps> | null = RECORD_FORM_SCREEN;

// ---- Row sheets ----

export const ROW_SHEETS = joinRows(ADMIN_ROW_SHEETS);

export const rowSheetFor = rowSheetLookup(ROW_SHEETS);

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
