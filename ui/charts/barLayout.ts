import type { ChartBox } from "./chartBox";
import { niceCeil } from "./niceCeil";
import type { ChartSeries } from "./types";

const GROUP_SHARE = 0.62;

export type BarRect = {
  readonly series: number;
  readonly label: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type BarLayout = {
  readonly max: number;
  readonly bars: BarRect[];
  /** Where the x labels spread: from the centre of the first band to the centre of the last. */
  readonly labelLeft: number;
  readonly labelWidth: number;
};

const valueAt = (series: ChartSeries, i: number): number => {
  const v = series.values[i];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
};

/** The axis maximum: the nice ceiling of the tallest group, 1 without labels. */
export function barAxisMax(series: readonly ChartSeries[], labelCount: number): number {
  let largest = 0;
  for (let i = 0; i < labelCount; i++) for (const s of series) largest = Math.max(largest, valueAt(s, i));
  return labelCount === 0 ? 1 : niceCeil(largest);
}

/** Grouped bars: one group per label in the middle 62 % of its band, one slot per series. */
export function barLayout(series: readonly ChartSeries[], labelCount: number, box: ChartBox): BarLayout {
  const max = barAxisMax(series, labelCount);
  const band = box.width / Math.max(1, labelCount);
  const group = band * GROUP_SHARE;
  const slot = group / Math.max(1, series.length);
  const bars: BarRect[] = [];
  for (let i = 0; i < labelCount; i++) {
    const groupStart = box.left + band * i + (band - group) / 2;
    series.forEach((s, j) => {
      const height = (valueAt(s, i) / max) * box.height;
      if (!(height > 0)) return;
      bars.push({ series: j, label: i, x: groupStart + slot * j, y: box.bottom - height, width: Math.max(1, slot - 2), height });
    });
  }
  return { max, bars, labelLeft: box.left + band / 2, labelWidth: box.width - band };
}
