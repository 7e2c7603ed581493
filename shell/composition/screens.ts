/**
 * The composition root's screens (with `widgets.ts` beside it, the only modules that name the
 * features): the screen table holds a row for every screen key, joined from each feature's
 * `rows.ts`; a key without a row, a row under a name that is no screen key, or a key two features
 * claim fails to compile. It is part of the signed-in group's chunk, so the sign-in form never
 * loads a feature's rows, and it runs when the screen router or the profile tab is first wanted,
 * not before the first dashboard.
 */
import type { ComponentType } from "react";

import { CONTROL_PANEL_ROWS } from "@/control-panel/rows";
import { DASHBOARD_ROWS } from "@/dashboard/rows";
import { ACADEMIC_ROWS } from "@/features/academic/rows";
import { ADMIN_ROW_SHEETS, ADMIN_ROWS } from "@/features/admin/rows";
import { CAMERA_ROWS } from "@/features/admin/cameras/rows";
import { ATTENDANCE_ROWS } from "@/features/attendance/rows";
import { SERVICES_ROWS } from "@/features/services/rows";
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
