/*
 * Draws line charts from runs, the unbroken stretches of points that nulls leave in each series.
 * The container is measured first, then the box is fitted to the tick labels and lineLayout turns
 * the values into dots and SVG paths. Until a width is known the canvas stays empty, while the
 * legend and the unit caption are already shown below it.
 */
import { View } from "react-native";

import { Circle, G, Path, Svg } from "@/platform/svg";
import { useColors, withAlpha } from "@/theme";

import { Caption } from "../Caption";
import { CHART_HEIGHT, chartBox } from "./chartBox";
import { chartColor } from "./chartColor";
import { ChartLegend } from "./ChartLegend";
import { ChartYGrid } from "./ChartYGrid";
import { lineAxisMax, lineLayout } from "./lineLayout";
import type { ChartSeries } from "./types";
import { useChartWidth } from "./useChartWidth";
import { XLabels } from "./XLabels";

export type LineChartProps = {
  readonly series: readonly ChartSeries[];
  /**
   * Their count sets how many points are laid out, so values are matched to labels by index.
   */
  readonly labels: readonly string[];
  /** When set, "Satuan: <suffix>" stands under the chart. */
  readonly suffix?: string;
  readonly testID?: string;
};

/** One line per series with the area under it tinted; a null leaves a gap. */
export function LineChart({ series, labels, suffix = "", testID = "chart.line" }: LineChartProps) {
  const colors = useColors();
  const [width, onLayout] = useChartWidth();
  // The box takes its left margin from the axis maximum, so this order matters: maximum, box, then
  // layout.
  const box = chartBox(width, CHART_HEIGHT, lineAxisMax(series, labels.length));
  const layout = lineLayout(series, labels.length, box);
  return (
    <View testID={testID}>
      <View onLayout={onLayout} style={{ height: CHART_HEIGHT }} testID={`${testID}.canvas`}>
        {width > 0 ? (
          <Svg width={width} height={CHART_HEIGHT}>
            <ChartYGrid max={layout.max} box={box} testID={testID} />
            {layout.runs.map((run, k) => {
              // A run points back to its series by index, so several runs of one series share a
              // colour. The key and test id use k instead, which counts runs of both kinds across
              // the series: a dot followed by a line gives dot.0 and path.1.
              const color = chartColor(colors, series[run.series].tone, run.series);
              return run.kind === "dot" ? (
                <Circle key={k} cx={run.x} cy={run.y} r={3} fill={color} testID={`${testID}.dot.${k}`} />
              ) : (
                <G key={k}>
                  <Path d={run.area} fill={withAlpha(color, 0.12)} testID={`${testID}.area.${k}`} />
                  <Path
                    d={run.line}
                    stroke={color}
                    strokeWidth={2}
                    strokeLinejoin="round"
                    strokeLinecap="round"
                    fill="none"
                    testID={`${testID}.path.${k}`}
                  />
                </G>
              );
            })}
            <XLabels labels={labels} left={box.left} width={box.width} y={box.bottom + 15} testID={testID} />
          </Svg>
        ) : null}
      </View>
      <ChartLegend series={series} testID={`${testID}.legend`} />
      {suffix ? <Caption>{`Satuan: ${suffix}`}</Caption> : null}
    </View>
  );
}
