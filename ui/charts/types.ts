import type { Tone } from "@/theme";

/** One line or one set of bars: a value (or null for none) per x label. */
export type ChartSeries = {
  /** Unique within one chart; names the series in the legend. */
  readonly label: string;
  readonly values: readonly (number | null)[];
  readonly tone?: Tone;
};

/** One slice of a donut or one bar of a bar list. */
export type ChartItem = {
  /** Unique within one chart. */
  readonly label: string;
  readonly value: number;
  readonly tone?: Tone;
};
