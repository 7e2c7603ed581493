/** The components a list row can open in its sheet, by the component key its list spec names. */
import type { ComponentType } from "react";

import { CctvStatusSheet } from "@/features/admin/CctvStatusSheet";

import type { RowSheetProps } from "./rowSheetProps";

export type { RowSheetProps } from "./rowSheetProps";

export const ROW_SHEETS: Readonly<Record<string, ComponentType<RowSheetProps>>> = {
  "cctv-status": CctvStatusSheet,
};

/** Own keys only: "constructor" or "toString" name no sheet. */
export function rowSheetFor(component: string): ComponentType<RowSheetProps> | undefined {
  return Object.hasOwn(ROW_SHEETS, component) ? ROW_SHEETS[component] : undefined;
}
