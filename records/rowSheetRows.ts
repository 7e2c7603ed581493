/**
 * How a feature registers the sheets its list rows open: an object keyed by the component key
 * that a list spec's `rowSheet` names, one sheet per key.
 *
 * ```ts
 * export const ADMIN_ROW_SHEETS = { "cctv-status": CctvStatusSheet } satisfies RowSheetRows;
 * ```
 */
import type { ComponentType } from "react";

import type { RowSheetProps } from "./rowSheetProps";

export type RowSheetRows = { readonly [component: string]: ComponentType<RowSheetProps> };
