/**
 * How a feature registers the sheets its list rows open: one row per component key that a list
 * spec's `rowSheet` names.
 */
import type { ComponentType } from "react";

import type { RowSheetProps } from "./rowSheetProps";

export type RowSheetRow = { readonly component: string; readonly sheet: ComponentType<RowSheetProps> };

export function rowSheetRow(component: string, sheet: ComponentType<RowSheetProps>): RowSheetRow {
  return { component, sheet };
}
