/*
 * Draws a donut as a muted track with coloured strokes on top, and hands the drawing to
 * DonutFrame, which adds the centre figure and the legend. Nothing is measured, as the ring has a
 * fixed size. When donutArcs returns nothing, the track alone remains visible.
 */
import { Circle, Path, Svg } from "@/platform/svg";
import { useColors } from "@/theme";

import { chartColor } from "./chartColor";
import { DONUT_CENTER, DONUT_RADIUS, DONUT_SIZE, DONUT_THICKNESS, donutArcs } from "./donutLayout";
import { DonutFrame } from "./DonutFrame";
import type { ChartItem } from "./types";

export type DonutChartProps = {
  readonly slices: readonly ChartItem[];
  readonly centerValue?: string;
  readonly centerLabel?: string;
  readonly testID?: string;
};

/** Shares of a whole as arcs of a ring, with every slice listed under it. */
export function DonutChart({ slices, centerValue, centerLabel, testID = "chart.donut" }: DonutChartProps) {
  const colors = useColors();
  // Shared by the track and a full-turn slice, so the two circles cover each other exactly.
  const ring = { cx: DONUT_CENTER, cy: DONUT_CENTER, r: DONUT_RADIUS, strokeWidth: DONUT_THICKNESS, fill: "none" } as const;
  return (
    <DonutFrame
      slices={slices}
      centerValue={centerValue}
      centerLabel={centerLabel}
      testID={testID}
      ring={
        <Svg width={DONUT_SIZE} height={DONUT_SIZE}>
          <Circle {...ring} stroke={colors.muted} testID={`${testID}.track`} />
          {donutArcs(slices).map((arc) => {
            // An arc's slice is its index in slices, not its position among the arcs, because some
            // slices get no arc. Using it keeps the colour equal to the legend's. A full turn
            // needs a circle, since an SVG arc that ends where it starts draws nothing.
            const color = chartColor(colors, slices[arc.slice].tone, arc.slice);
            return arc.kind === "ring" ? (
              <Circle key={arc.slice} {...ring} stroke={color} testID={`${testID}.slice.${arc.slice}`} />
            ) : (
              <Path
                key={arc.slice}
                d={arc.path}
                stroke={color}
                strokeWidth={DONUT_THICKNESS}
                strokeLinecap="butt"
                fill="none"
                testID={`${testID}.slice.${arc.slice}`}
              />
            );
          })}
        </Svg>
      }
    />
  );
}
