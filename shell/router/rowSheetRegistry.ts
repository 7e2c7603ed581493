/**
 * The row sheets of every feature, assembled here above the features; the screen router hands
 * the lookup to the screens it draws. A feature adds its rows' line below.
 */
import { ADMIN_ROW_SHEETS } from "@/features/admin/rowSheets";
import { rowSheetLookup } from "@/records/rowSheets";
import type { RowSheetRow } from "@/records/rowSheetRows";

export const ROW_SHEET_ROWS: readonly RowSheetRow[] = [...ADMIN_ROW_SHEETS];

export const rowSheetFor = rowSheetLookup(ROW_SHEET_ROWS);
