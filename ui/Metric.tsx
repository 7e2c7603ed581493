import { Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";

/** A key figure. Given a line limit it shrinks to fit rather than cutting the number. */
export function Metric({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  const fit = numberOfLines !== undefined;
  return (
    <Text
      style={[typography.display, { color: colors.foreground, fontVariant: ["tabular-nums"] }, style]}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={fit}
      minimumFontScale={fit ? 0.6 : undefined}
      testID={testID}
    >
      {children}
    </Text>
  );
}
