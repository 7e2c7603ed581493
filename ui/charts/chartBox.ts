/** Bar and line charts are this high. */
export const CHART_HEIGHT = 180;

export type ChartBox = {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
};

/** The plot box inside a drawing: 40 on the left for tick labels, 24 at the bottom for x labels. */
export function chartBox(width: number, height: number = CHART_HEIGHT): ChartBox {
  const left = 40;
  const right = width - 10;
  const top = 10;
  const bottom = height - 24;
  return { left, right, top, bottom, width: right - left, height: bottom - top };
}

export type YTick = { readonly value: number; readonly y: number };

/** Five ticks from the axis maximum at the top to 0 at the bottom. */
export function yTicks(max: number, box: ChartBox): YTick[] {
  return [1, 0.75, 0.5, 0.25, 0].map((share, i) => ({ value: max * share, y: box.top + (box.height / 4) * i }));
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
