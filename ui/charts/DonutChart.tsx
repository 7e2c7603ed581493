import { StyleSheet, Text, View } from "react-native";

import { Circle, Path, Svg } from "@/platform/svg";
import { spacing, useColors } from "@/theme";

import { Caption } from "../Caption";
import { chartColor } from "./chartColor";
import { formatChartNumber } from "./chartNumber";
import { DONUT_CENTER, DONUT_RADIUS, DONUT_SIZE, DONUT_THICKNESS, donutArcs } from "./donutLayout";
import { LegendEntry } from "./LegendEntry";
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
  const ring = { cx: DONUT_CENTER, cy: DONUT_CENTER, r: DONUT_RADIUS, strokeWidth: DONUT_THICKNESS, fill: "none" } as const;
  return (
    <View testID={testID} style={styles.column}>
      <View style={styles.ring}>
        <Svg width={DONUT_SIZE} height={DONUT_SIZE}>
          <Circle {...ring} stroke={colors.muted} testID={`${testID}.track`} />
          {donutArcs(slices).map((arc) => {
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
