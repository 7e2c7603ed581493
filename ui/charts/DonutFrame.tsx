import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { spacing, useColors } from "@/theme";

import { Caption } from "../Caption";
import { chartColor } from "./chartColor";
import { formatChartNumber } from "./chartNumber";
import { DONUT_SIZE } from "./chartSizes";
import { LegendEntry } from "./LegendEntry";
import type { ChartItem } from "./types";

export type DonutFrameProps = {
  readonly slices: readonly ChartItem[];
  readonly centerValue?: string;
  readonly centerLabel?: string;
  readonly testID: string;
  /** The ring's drawing; without it the ring's square stays empty. */
  readonly ring?: ReactNode;
};

/**
 * Everything of a donut chart but its ring's drawing: the ring's square with the figure in its
 * centre, and every slice listed under it. Without react-native-svg, so that the chart's place
 * is kept at its size while the drawing's code is on its way.
 */
export function DonutFrame({ slices, centerValue, centerLabel, testID, ring }: DonutFrameProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.ring}>
        {ring}
        {centerValue ? (
          <View style={styles.center} pointerEvents="none">
            <Text style={[styles.value, { color: colors.foreground }]} numberOfLines={1}>
              {centerValue}
            </Text>
            {centerLabel ? <Caption numberOfLines={1}>{centerLabel}</Caption> : null}
          </View>
        ) : null}
      </View>
      <View style={styles.legend} testID={`${testID}.legend`}>
        {slices.map((slice, i) => (
          <LegendEntry
            key={slice.label}
            color={chartColor(colors, slice.tone, i)}
            text={`${slice.label} ${formatChartNumber(slice.value)}`}
            testID={`${testID}.legend.${i}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center" },
  ring: { width: DONUT_SIZE, height: DONUT_SIZE },
  center: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
  value: { fontSize: 22, fontWeight: "700", fontVariant: ["tabular-nums"] },
  legend: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: spacing.md, marginTop: spacing.md },
});
