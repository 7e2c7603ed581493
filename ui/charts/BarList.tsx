/*
 * Lists items as rows of label, written value and a horizontal bar. One pass finds the largest
 * finite value, then barListFill turns each item's value into a width relative to it, so no layout
 * measurement is needed.
 */
import { StyleSheet, View } from "react-native";

import { spacing, useColors } from "@/theme";

import { Caption } from "../Caption";
import { chartColor } from "./chartColor";
import { formatChartNumber } from "./chartNumber";
import type { ChartItem } from "./types";

/** A bar's fill in percent of its track: its share of the largest value, never below 2 %. */
export function barListFill(value: number, largest: number): number {
  // Negative shares are raised too: -3 of 10 gives -30 and is drawn as 2. The finite check catches
  // NaN and a largest of 0, where Math.max would pass on a NaN or infinite width.
  const share = (value / largest) * 100;
  return Number.isFinite(share) ? Math.max(2, share) : 2;
}

export type BarListProps = {
  /**
   * Labels serve as React keys, so they must be distinct within the list.
   */
  readonly items: readonly ChartItem[];
  /** Writes a value; the chart number format by default. */
  readonly format?: (value: number) => string;
  readonly testID?: string;
};

/** Labelled horizontal bars measured against the largest item (and at least 1). */
export function BarList({ items, format = formatChartNumber, testID = "chart.barlist" }: BarListProps) {
  const colors = useColors();
  // Starting at 1 keeps the divisor positive for an empty or all-zero list. Non-finite values are
  // skipped, since a single NaN would turn the whole maximum into NaN.
  const largest = items.reduce((max, item) => (Number.isFinite(item.value) ? Math.max(max, item.value) : max), 1);
  return (
    <View style={styles.column} testID={testID}>
      {items.map((item, i) => (
        <View key={item.label} testID={`${testID}.item.${i}`}>
          <View style={styles.head}>
            <Caption numberOfLines={1} style={styles.label}>
              {item.label}
            </Caption>
            <Caption>{format(item.value)}</Caption>
          </View>
          <View style={[styles.track, { backgroundColor: colors.muted }]}>
            <View
              testID={`${testID}.fill.${i}`}
              style={[styles.fill, { width: `${barListFill(item.value, largest)}%`, backgroundColor: chartColor(colors, item.tone, i) }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  head: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  label: { flex: 1 },
  track: { height: 6, borderRadius: 3, overflow: "hidden", marginTop: spacing.xs },
  fill: { height: 6, borderRadius: 3 },
});
