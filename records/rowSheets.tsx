/**
 * The sheets that list rows open, by the component key a list spec's `rowSheet` names. The
 * feature folders own the sheets and the shell assembles their rows; the list reads them from
 * this context, so nothing here reaches up into a feature. Lookups are on own keys only: a spec
 * naming "constructor" or "toString" opens no sheet.
 */
import { createContext, useContext, type ComponentType, type ReactNode } from "react";

import type { RowSheetProps } from "./rowSheetProps";
import type { RowSheetRows } from "./rowSheetRows";

export type { RowSheetProps } from "./rowSheetProps";

export type RowSheetLookup = (component: string) => ComponentType<RowSheetProps> | undefined;

export function rowSheetLookup(rows: RowSheetRows): RowSheetLookup {
  return (component) => (Object.hasOwn(rows, component) ? rows[component] : undefined);
}

const noSheets: RowSheetLookup = () => undefined;

const RowSheetsContext = createContext<RowSheetLookup>(noSheets);

export function RowSheetsProvider({ lookup, children }: { readonly lookup: RowSheetLookup; readonly children: ReactNode }) {
  return <RowSheetsContext.Provider value={lookup}>{children}</RowSheetsContext.Provider>;
}

/** The sheet lookup of the screen; without a provider no row opens a sheet. */
export function useRowSheets(): RowSheetLookup {
  return useContext(RowSheetsContext);
}
