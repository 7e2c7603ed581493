/*
 * Draws text in the theme's title style; the caller's `style` comes last, so it overrides the
 * typography and colour.
 */
import { Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";

export function Title({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  return (
    <Text style={[typography.title, { color: colors.foreground }, style]} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </Text>
  );
}
