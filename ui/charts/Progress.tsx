import { StyleSheet, View } from "react-native";

import { toneColor, useColors, type Tone } from "@/theme";

/** The filled share in percent: the value clamped to 0..100 (a missing number fills nothing). */
export function progressFill(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
}

export type ProgressProps = {
  /** A percentage. */
  readonly value: number;
  readonly tone?: Tone;
  /** What a screen reader calls the bar; the filled share in percent when not given. */
  readonly label?: string;
  readonly testID?: string;
};

export function Progress({ value, tone = "primary", label, testID = "progress" }: ProgressProps) {
  const colors = useColors();
  const fill = progressFill(value);
  return (
    <View
      style={[styles.track, { backgroundColor: colors.muted }]}
      testID={testID}
      accessibilityRole="progressbar"
      // A progress bar without a name is announced as a bare "progress bar".
      accessibilityLabel={label ?? `${fill}%`}
      accessibilityValue={{ min: 0, max: 100, now: fill }}
    >
      <View
        testID={`${testID}.fill`}
        style={[styles.fill, { width: `${fill}%`, backgroundColor: toneColor(colors, tone) ?? colors.primary }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: 4, overflow: "hidden" },
  fill: { height: 8, borderRadius: 4 },
});
