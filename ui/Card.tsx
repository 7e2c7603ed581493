/*
 * Draws a bordered, padded surface in the theme's card colour, as a plain view or, when a press
 * handler is given, as a button that changes its background while pressed. Both forms share one
 * base style, and the caller's style is applied last in each.
 */
import type { ReactNode } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import { radius, spacing, useTheme } from "@/theme";

export const CARD_VARIANTS = ["default", "flat"] as const;
export type CardVariant = (typeof CARD_VARIANTS)[number];

/**
 * Typed as a full record, so a new name in CARD_VARIANTS does not compile until its shadow is
 * decided here.
 */
const CARD_SHADOW: Readonly<Record<CardVariant, boolean>> = { default: true, flat: false };

export type CardProps = {
  readonly children?: ReactNode;
  readonly variant?: CardVariant;
  readonly onPress?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /**
   * Reaches only the pressable form; a card without onPress does not use it.
   */
  readonly accessibilityLabel?: string;
};

export function Card({ children, variant = "default", onPress, style, testID, accessibilityLabel }: CardProps) {
  const { colors, shadow } = useTheme();
  const base: ViewStyle = {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.xl,
    padding: spacing.xl,
    ...(CARD_SHADOW[variant] ? shadow.sm : null),
  };
  if (!onPress) {
    return (
      <View style={[base, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [base, pressed ? { backgroundColor: colors.secondary } : null, style]}
    >
      {children}
    </Pressable>
  );
}
