/**
 * How a widget group registers its widgets with the dashboard: one row per widget key, checked
 * by the compiler against the keys the server may send.
 *
 * ```ts
 * export const FINANCE_WIDGETS = [
 *   widgetRow("StatOutstanding", StatOutstanding, { chrome: "tile" }),
 *   widgetRow("InvoiceSummary", InvoiceSummary),
 * ] as const;
 * ```
 */
import type { WidgetComponent, WidgetEntry } from "./types";
import type { WidgetKey } from "./widgetKeys";

export type WidgetRow = { readonly key: WidgetKey; readonly entry: WidgetEntry };

export function widgetRow(key: WidgetKey, component: WidgetComponent, options: { readonly chrome?: "tile" } = {}): WidgetRow {
  return { key, entry: options.chrome ? { component, chrome: options.chrome } : { component } };
}

/** The registry of the rows; the first row of a key wins (the registry test keeps keys unique). */
export function widgetRegistryOf(rows: readonly WidgetRow[]): Partial<Record<WidgetKey, WidgetEntry>> {
  const registry: Partial<Record<WidgetKey, WidgetEntry>> = {};
  for (const row of rows) if (!Object.hasOwn(registry, row.key)) registry[row.key] = row.entry;
  return registry;
}
