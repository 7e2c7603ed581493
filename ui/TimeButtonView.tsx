/*
 * Draws the pressable face of a time button and leaves the opening of a picker to `onPress`. It
 * holds no time and checks none: the caller supplies both the text and the verdict on it.
 */
import { Pressable, Text } from "react-native";

import { radius, spacing, touch, useColors } from "@/theme";

type TimeButtonViewProps = {
  /**
   * Shown exactly as given, so any formatting must happen before it gets here.
   */
  readonly time: string;
  /**
   * Changes the border colour alone; the button can still be pressed, so a wrong time can be
   * corrected.
   */
  readonly invalid?: boolean;
  readonly accessibilityLabel: string;
  readonly testID: string;
  readonly onPress: () => void;
};

/** The look of a time button: the time in figures of equal width, a red border when it is wrong. */
export function TimeButtonView({ time, invalid = false, accessibilityLabel, testID, onPress }: TimeButtonViewProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => ({
        minHeight: touch.min,
        minWidth: 72,
        justifyContent: "center",
        alignItems: "center",
        paddingHorizontal: spacing.md,
        borderRadius: radius.md,
        borderWidth: 1,
        borderColor: invalid ? colors.destructive : colors.input,
        backgroundColor: colors.card,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <Text style={{ color: colors.foreground, fontSize: 15, fontVariant: ["tabular-nums"] }}>{time}</Text>
    </Pressable>
  );
}
