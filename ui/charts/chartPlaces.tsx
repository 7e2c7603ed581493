/**
 * The places the charts keep while their drawing's code is on its way (see lazyPieces.ts): the
 * boxes the charts themselves take, their legends and notes included, without react-native-svg,
 * so that nothing below a chart moves when its drawing arrives. Their test ids end in ".pending".
 */
import { View } from "react-native";

import { Caption } from "../Caption";
import type { BarChartProps } from "./BarChart";
import { CHART_HEIGHT } from "./chartSizes";
import { ChartLegend } from "./ChartLegend";
import type { DonutChartProps } from "./DonutChart";
import { DonutFrame } from "./DonutFrame";
import type { LineChartProps } from "./LineChart";

/** A bar or line chart's place: its canvas's height, then its legend and its unit, as drawn. */
function CartesianChartPlace({ series, suffix, testID }: Pick<LineChartProps, "series" | "suffix"> & { readonly testID: string }) {
  return (
    <View testID={`${testID}.pending`}>
      <View style={{ height: CHART_HEIGHT }} />
      <ChartLegend series={series} testID={`${testID}.pending.legend`} />
      {suffix ? <Caption>{`Satuan: ${suffix}`}</Caption> : null}
    </View>
  );
}

export function barChartPlace({ series, testID = "chart.bar" }: BarChartProps) {
  return <CartesianChartPlace series={series} testID={testID} />;
}

export function lineChartPlace({ series, suffix, testID = "chart.line" }: LineChartProps) {
  return <CartesianChartPlace series={series} suffix={suffix} testID={testID} />;
}

/** A donut chart's place: the ring's square with its centre figure, and the slices listed under it. */
export function donutChartPlace({ slices, centerValue, centerLabel, testID = "chart.donut" }: DonutChartProps) {
  return <DonutFrame slices={slices} centerValue={centerValue} centerLabel={centerLabel} testID={`${testID}.pending`} />;
}
