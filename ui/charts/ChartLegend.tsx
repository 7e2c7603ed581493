/*
 * Renders one swatch and name per series, coloured by the series' position exactly as the charts
 * colour their bars and lines, so both must receive the array in the same order.
 */
import { StyleSheet, View } from "react-native";

import { spacing, useColors } from "@/theme";

import { chartColor } from "./chartColor";
import { LegendEntry } from "./LegendEntry";
import type { ChartSeries } from "./types";

/** The series names under a chart; a single series needs none. */
export function ChartLegend({ series, testID = "chart.legend" }: { readonly series: readonly ChartSeries[]; readonly testID?: string }) {
  // Called before the early return so that the hook order stays the same when the number of series
  // changes.
  const colors = useColors();
  if (series.length < 2) return null;
  return (
    <View style={styles.row} testID={testID}>
      {series.map((s, i) => (
        <LegendEntry key={s.label} color={chartColor(colors, s.tone, i)} text={s.label} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: spacing.md, marginTop: spacing.sm },
});
