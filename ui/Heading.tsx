/*
 * Draws text in the theme's card title typography and foreground colour; the caller's style comes
 * last, so it overrides either.
 */
import { Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";

export function Heading({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  return (
    <Text style={[typography.cardTitle, { color: colors.foreground }, style]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
