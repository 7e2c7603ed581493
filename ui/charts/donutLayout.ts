import { DONUT_SIZE } from "./chartSizes";
import { coord } from "./coord";
import type { ChartItem } from "./types";

export { DONUT_SIZE };
export const DONUT_THICKNESS = 22;
export const DONUT_CENTER = DONUT_SIZE / 2;
export const DONUT_RADIUS = (DONUT_SIZE - DONUT_THICKNESS) / 2;

export type DonutArc =
  | { readonly kind: "arc"; readonly slice: number; readonly path: string; readonly degrees: number }
  | { readonly kind: "ring"; readonly slice: number };

/** The point of the ring at an angle measured clockwise from 12 o'clock. */
function pointAt(degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: DONUT_CENTER + DONUT_RADIUS * Math.sin(radians), y: DONUT_CENTER - DONUT_RADIUS * Math.cos(radians) };
}

export function arcPath(startDegrees: number, endDegrees: number): string {
  const from = pointAt(startDegrees);
  const to = pointAt(endDegrees);
  const large = endDegrees - startDegrees > 180 ? 1 : 0;
  return `M${coord(from.x)},${coord(from.y)} A${DONUT_RADIUS},${DONUT_RADIUS} 0 ${large} 1 ${coord(to.x)},${coord(to.y)}`;
}

/**
 * The arcs of the positive slices, clockwise from 12 o'clock, each taking its share of the total
 * of all slices. A slice that takes the whole ring is drawn as a full circle, since an arc whose
 * ends meet draws nothing. Negative slices lower the total; the ring is never overdrawn past a
 * full turn.
 */
export function donutArcs(slices: readonly ChartItem[]): DonutArc[] {
  const total = slices.reduce((sum, s) => sum + (Number.isFinite(s.value) ? s.value : 0), 0);
  if (!(total > 0)) return [];
  const arcs: DonutArc[] = [];
  let start = 0;
  slices.forEach((slice, index) => {
    if (!(slice.value > 0) || !Number.isFinite(slice.value)) return;
    const end = Math.min(360, start + (slice.value / total) * 360);
    const degrees = end - start;
    if (degrees <= 0) return;
    arcs.push(degrees >= 360 ? { kind: "ring", slice: index } : { kind: "arc", slice: index, path: arcPath(start, end), degrees });
    start = end;
  });
  return arcs;
}
