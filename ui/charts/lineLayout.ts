/*
 * Turns series of numbers into SVG path text and dots placed inside a chart box. One axis maximum
 * is taken over all series first, so they share a scale. Each series is then cut into runs at its
 * gaps, and the runs are listed series by series, left to right.
 */
import type { ChartBox } from "./chartBox";
import { coord } from "./coord";
import { niceCeil } from "./niceCeil";
import type { ChartSeries } from "./types";

export type LinePoint = { readonly x: number; readonly y: number };

/** A stretch of consecutive values: a line with its area for two or more points, a dot for one. */
export type LineRun =
  | { readonly kind: "line"; readonly series: number; readonly line: string; readonly area: string }
  | { readonly kind: "dot"; readonly series: number; readonly x: number; readonly y: number };

export type LineLayout = { readonly max: number; readonly runs: LineRun[] };

/**
 * Undefined is what a series shorter than the label count yields, so its missing tail counts as a
 * gap, as do NaN and the infinities.
 */
const isValue = (v: number | null | undefined): v is number => typeof v === "number" && Number.isFinite(v);

export function linePath(points: readonly LinePoint[]): string {
  return points.map((p, i) => `${i === 0 ? "M" : " L"}${coord(p.x)},${coord(p.y)}`).join("");
}

/**
 * Needs at least one point; lineLayout calls it with two or more.
 */
export function areaPath(points: readonly LinePoint[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  return `${linePath(points)} L${coord(last.x)},${coord(bottom)} L${coord(first.x)},${coord(bottom)} Z`;
}

/** The axis maximum: the nice ceiling of the largest value, 1 without any. */
export function lineAxisMax(series: readonly ChartSeries[], labelCount: number): number {
  let largest = Number.NEGATIVE_INFINITY;
  for (const s of series) for (let i = 0; i < labelCount; i++) if (isValue(s.values[i])) largest = Math.max(largest, s.values[i] as number);
  // niceCeil answers 1 for a largest value of zero or below, so an all-zero chart does not make
  // lineLayout divide by zero.
  return largest === Number.NEGATIVE_INFINITY ? 1 : niceCeil(largest);
}

/** One line per series over evenly spaced labels; a null cuts the line. */
export function lineLayout(series: readonly ChartSeries[], labelCount: number, box: ChartBox): LineLayout {
  const max = lineAxisMax(series, labelCount);
  // A single label would divide by zero, so it sits at the left edge. With left 10, width 300 and
  // 4 labels the points fall at 10, 110, 210 and 310.
  const xAt = (i: number) => (labelCount === 1 ? box.left : box.left + (box.width / (labelCount - 1)) * i);
  const runs: LineRun[] = [];
  series.forEach((s, j) => {
    let run: LinePoint[] = [];
    const flush = () => {
      if (run.length === 1) runs.push({ kind: "dot", series: j, x: run[0].x, y: run[0].y });
      else if (run.length > 1) runs.push({ kind: "line", series: j, line: linePath(run), area: areaPath(run, box.bottom) });
      // Two gaps in a row flush an empty run, which adds nothing.
      run = [];
    };
    for (let i = 0; i < labelCount; i++) {
      const v = s.values[i];
      // SVG y grows downwards, hence the subtraction: 37 with max 50, bottom 200 and height 100
      // lands at 126.
      if (isValue(v)) run.push({ x: xAt(i), y: box.bottom - (v / max) * box.height });
      else flush();
    }
    // Emits the run still open at the last label; without it a series with no gap would draw
    // nothing.
    flush();
  });
  return { max, runs };
}
