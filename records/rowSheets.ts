/**
 * The components a list row can open in its sheet, by the component key its list spec names:
 * the rows of every feature, assembled here. A feature adds its rows' line below.
 */
import type { ComponentType } from "react";

import { ADMIN_ROW_SHEETS } from "@/features/admin/rowSheets";

import type { RowSheetProps } from "./rowSheetProps";
import type { RowSheetRow } from "./rowSheetRows";

export type { RowSheetProps } from "./rowSheetProps";

const ROW_SHEET_ROWS: readonly RowSheetRow[] = [...ADMIN_ROW_SHEETS];

export const ROW_SHEETS: Readonly<Record<string, ComponentType<RowSheetProps>>> = Object.fromEntries(
  ROW_SHEET_ROWS.map((row) => [row.component, row.sheet]),
);

/** Own keys only: "constructor" or "toString" name no sheet. */
export function rowSheetFor(component: string): ComponentType<RowSheetProps> | undefined {
  return Object.hasOwn(ROW_SHEETS, component) ? ROW_SHEETS[component] : undefined;
}
