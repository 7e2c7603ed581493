/**
 * The screens of the router: the rows of every feature, one per screen key. A key without a row
 * shows the missing-screen panel, so a feature adds its screens by adding its rows' line here.
 * `FORM_SCREEN` is the record form that create and edit openings show; without it they show the
 * route's own screen.
 */
import type { ComponentType } from "react";

import type { ScreenKey } from "@/catalogue/screenKeys";
import { CONTROL_PANEL_SCREENS } from "@/control-panel/rows";
import { DASHBOARD_SCREENS } from "@/dashboard/rows";
import { ACADEMIC_SCREENS } from "@/features/academic/rows";
import { ATTENDANCE_SCREENS } from "@/features/attendance/rows";
import { FAMILY_SCREENS } from "@/features/services/familyScreens";
import { SERVICES_SCREENS } from "@/features/services/rows";
import { BIOMETRIC_SCREENS } from "@/features/attendance/biometricScreens";
import { COMMUNICATION_SCREENS } from "@/features/services/communicationScreens";
import { ADMIN_TOOL_SCREENS } from "@/features/admin/rows";
import { CAMERA_SCREENS } from "@/features/admin/cameras/rows";
import type { ScreenRow } from "@/navigation/screenRows";
import { RECORD_FORM_SCREEN, RECORD_SCREENS } from "@/records/rows";

import type { FormScreenProps, ScreenAvailability } from "./resolveScreen";

export const SCREEN_ROWS: readonly ScreenRow[] = [
  ...RECORD_SCREENS,
  ...DASHBOARD_SCREENS,
  ...ACADEMIC_SCREENS,
  ...ATTENDANCE_SCREENS,
  ...CONTROL_PANEL_SCREENS,
  ...SERVICES_SCREENS,
  ...BIOMETRIC_SCREENS,
  ...COMMUNICATION_SCREENS,
  ...ADMIN_TOOL_SCREENS,
  ...FAMILY_SCREENS,
  ...CAMERA_SCREENS,
];

export const FORM_SCREEN: ComponentType<FormScreenProps> | null = RECORD_FORM_SCREEN;

/** Keys that more than one row claims; the registry must have none. */
export function duplicateKeys(rows: readonly ScreenRow[]): ScreenKey[] {
  const seen = new Set<ScreenKey>();
  const twice = new Set<ScreenKey>();
  for (const row of rows) (seen.has(row.key) ? twice : seen).add(row.key);
  return [...twice];
}

export function availabilityOf(rows: readonly ScreenRow[], form: ComponentType<FormScreenProps> | null): ScreenAvailability {
  const byKey = new Map<ScreenKey, ScreenRow>();
  // The first row of a key wins; the registry test keeps keys unique.
  for (const row of rows) if (!byKey.has(row.key)) byKey.set(row.key, row);
  return { form: form !== null, row: (key) => byKey.get(key) };
}
