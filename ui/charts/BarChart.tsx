/*
 * Draws grouped bars by measuring the container, fitting a plot box to it, then placing one
 * rectangle per bar. The width is 0 until onLayout reports one, so at first only the empty canvas,
 * at its fixed height, and the legend are rendered. Bars carry indexes into series, and the same
 * indexes choose the colours here and in the legend.
 */
import { View } from "react-native";

import { Rect, Svg } from "@/platform/svg";
import { useColors } from "@/theme";

import { barAxisMax, barLayout } from "./barLayout";
import { CHART_HEIGHT, chartBox } from "./chartBox";
import { chartColor } from "./chartColor";
import { ChartLegend } from "./ChartLegend";
import { ChartYGrid } from "./ChartYGrid";
import type { ChartSeries } from "./types";
import { useChartWidth } from "./useChartWidth";
import { XLabels } from "./XLabels";

export type BarChartProps = {
  readonly series: readonly ChartSeries[];
  /**
   * Sets the number of groups: values past the last label are not drawn, and missing ones count as
   * 0.
   */
  readonly labels: readonly string[];
  readonly testID?: string;
};

/** Grouped bars, one group per label and one bar per series, across the container's width. */
export function BarChart({ series, labels, testID = "chart.bar" }: BarChartProps) {
  const colors = useColors();
  const [width, onLayout] = useChartWidth();
  // The axis maximum is needed first, because the box's left edge depends on how wide the tick
  // labels are. barLayout derives the same maximum from the same arguments, so bars and ticks
  // share one scale.
  const box = chartBox(width, CHART_HEIGHT, barAxisMax(series, labels.length));
  const layout = barLayout(series, labels.length, box);
  return (
    <View testID={testID}>
      <View onLayout={onLayout} style={{ height: CHART_HEIGHT }} testID={`${testID}.canvas`}>
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            <ChartYGrid max={layout.max} box={box} testID={testID} />
            {layout.bars.map((bar) => (
              <Rect
                key={`${bar.series}.${bar.label}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={3}
                ry={3}
                fill={chartColor(colors, series[bar.series].tone, bar.series)}
                testID={`${testID}.bar.${bar.series}.${bar.label}`}
              />
            ))}
            <XLabels labels={labels} left={layout.labelLeft} width={layout.labelWidth} y={box.bottom + 15} testID={testID} />
          </Svg>
        ) : null}
      </View>
      <ChartLegend series={series} testID={`${testID}.legend`} />
    </View>
  );
}
