/*
 * Draws a one-line pill whose fill changes while pressed. Being memoised, it skips a parent's
 * redraw only if its props are unchanged, so `onPress` must keep its identity for that to help.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text } from "react-native";

import { radius, spacing, touch, useColors } from "@/theme";

export type PillButtonProps = {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Replaces the label as the spoken name, for a label too short to make sense when read aloud.
   */
  readonly accessibilityLabel?: string;
  readonly disabled?: boolean;
  readonly testID?: string;
};

/** A small rounded button for quick choices laid out in a wrapping row. */
export const PillButton = memo(function PillButton({ label, onPress, accessibilityLabel, disabled = false, testID }: PillButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: colors.border, backgroundColor: pressed ? colors.secondary : colors.card },
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={[styles.label, { color: colors.foreground }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * Holds what does not depend on the theme; the colours are added at draw time, since they come
 * from a hook.
 */
const styles = StyleSheet.create({
  pill: {
    minHeight: touch.compact,
    justifyContent: "center",
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  disabled: { opacity: 0.5 },
  label: { fontSize: 13, fontWeight: "500" },
});
