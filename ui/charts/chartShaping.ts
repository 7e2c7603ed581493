/**
 * Turning a list of entries into what the charts draw. Pure and small, so the screens and widgets
 * that shape their data import this file itself, not the charts (which arrive on demand). The
 * labels and values are the caller's to read; this only orders, pairs and makes labels distinct.
 */
import { distinctLabels } from "./distinctLabels";
import type { ChartItem } from "./types";

/** Bars or slices, one per entry in the order received, each label unique (see `distinctLabels`). */
export function chartItemsOf<E>(entries: readonly E[], labelOf: (entry: E) => string, valueOf: (entry: E) => number): ChartItem[] {
  return distinctLabels(entries.map((entry) => ({ label: labelOf(entry), value: valueOf(entry) })));
}

/** The x labels and the one series of a line chart; a null value is a gap in the line. */
export type LinePoints = { readonly labels: readonly string[]; readonly values: readonly (number | null)[] };

/** One point per entry, in the order received. */
export function linePointsOf<E>(entries: readonly E[], labelOf: (entry: E) => string, valueOf: (entry: E) => number | null): LinePoints {
  return { labels: entries.map(labelOf), values: entries.map(valueOf) };
}
