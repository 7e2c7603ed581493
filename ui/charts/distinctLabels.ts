import type { ChartItem } from "./types";

/**
 * The items with every label unique, as the charts need them: a chart names its bars, slices and
 * legend entries by label, so two entries labelled alike ("Izin" twice, two unnamed classes) would
 * be merged or dropped. A repeated label gets the first free ordinal, "Izin (2)", in the order
 * received; a label that is already unique stays as it is.
 */
export function distinctLabels<T extends ChartItem>(items: readonly T[]): T[] {
  const taken = new Set(items.map((item) => item.label));
  const seen = new Set<string>();
  return items.map((item) => {
    if (!seen.has(item.label)) {
      seen.add(item.label);
      return item;
    }
    let n = 2;
    while (taken.has(`${item.label} (${n})`)) n += 1;
    const label = `${item.label} (${n})`;
    taken.add(label);
    seen.add(label);
    return { ...item, label };
  });
}
