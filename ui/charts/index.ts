export { BarChart, type BarChartProps } from "./BarChart";
export { LineChart, type LineChartProps } from "./LineChart";
export { DonutChart, type DonutChartProps } from "./DonutChart";
export { BarList, type BarListProps } from "./BarList";
export { Progress, type ProgressProps } from "./Progress";
export { ChartLegend } from "./ChartLegend";
export { distinctLabels } from "./distinctLabels";
export { niceCeil } from "./niceCeil";
export type { ChartItem, ChartSeries } from "./types";
