/*
 * Draws text in the theme's caption typography and muted foreground colour; the caller's style
 * comes last, so it overrides either.
 */
import { Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";

export function Caption({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  return (
    <Text style={[typography.caption, { color: colors.mutedForeground }, style]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
