import { formatChartNumber } from "./chartNumber";
import { CHART_HEIGHT } from "./chartSizes";

export { CHART_HEIGHT };

export type ChartBox = {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
};

/** The room left of the plot box when the tick labels are short. */
export const MIN_TICK_ROOM = 40;
/** Between a tick label's end and the box. */
export const TICK_GAP = 6;
const TICK_FONT_SIZE = 9;
// Widths in ems of the characters a tick label is made of, a little wider than the usual sans
// serif draws them, so that an estimate never falls short of the drawn label.
const NARROW = new Set([".", ",", " "]);
const charEm = (c: string) => (NARROW.has(c) ? 0.32 : c === "-" ? 0.4 : 0.6);

/** About how wide a tick label is drawn, in drawing units. */
export function tickLabelWidth(text: string): number {
  let ems = 0;
  for (const c of text) ems += charEm(c);
  return ems * TICK_FONT_SIZE;
}

/**
 * The room the y axis needs left of the box: its widest tick label, the gap to the box and 2 to
 * spare, and never less than 40. Rupiah amounts ("50.000.000") need about 60.
 */
export function tickRoom(axisMax: number): number {
  const widest = Math.max(...yTickValues(axisMax).map((value) => tickLabelWidth(formatChartNumber(value))));
  return Math.max(MIN_TICK_ROOM, Math.ceil(widest + TICK_GAP + 2));
}

/**
 * The plot box inside a drawing: room on the left for the tick labels of `axisMax` (at least 40),
 * 10 on the right, 10 at the top and 24 at the bottom for the x labels.
 */
export function chartBox(width: number, height: number = CHART_HEIGHT, axisMax = 1): ChartBox {
  const left = tickRoom(axisMax);
  const right = width - 10;
  const top = 10;
  const bottom = height - 24;
  return { left, right, top, bottom, width: right - left, height: bottom - top };
}

export type YTick = { readonly value: number; readonly y: number };

const TICK_SHARES = [1, 0.75, 0.5, 0.25, 0] as const;

function yTickValues(max: number): number[] {
  return TICK_SHARES.map((share) => max * share);
}

/** Five ticks from the axis maximum at the top to 0 at the bottom. */
export function yTicks(max: number, box: ChartBox): YTick[] {
  return yTickValues(max).map((value, i) => ({ value, y: box.top + (box.height / 4) * i }));
}

export type XLabelSlot = {
  readonly index: number;
  readonly x: number;
  readonly anchor: "start" | "middle" | "end";
};

/** At most six labels plus the last, spread over a span from `left` across `width`. */
export function xLabelSlots(count: number, left: number, width: number): XLabelSlot[] {
  if (count <= 0) return [];
  const step = Math.max(1, Math.ceil(count / 6));
  const slots: XLabelSlot[] = [];
  for (let i = 0; i < count; i++) {
    const last = i === count - 1;
    if (i % step !== 0 && !last) continue;
    slots.push({
      index: i,
      x: count === 1 ? left : left + (i * width) / (count - 1),
      anchor: i === 0 ? "start" : last ? "end" : "middle",
    });
  }
  return slots;
}
