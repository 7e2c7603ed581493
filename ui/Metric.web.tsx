import { StyleSheet, Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";
import { useFittedScale } from "./useFittedScale";

/**
 * The browser's key figure. Given a line limit it measures itself against its box and scales its
 * font down until it fits, to 0.6 of its size at most (see `useFittedScale`).
 */
export function Metric({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  const fit = numberOfLines !== undefined;
  const base = StyleSheet.flatten([typography.display, style]);
  const fontSize = base.fontSize ?? typography.display.fontSize;
  const letterSpacing = base.letterSpacing ?? 0;
  const content = `${fontSize}|${typeof children === "string" || typeof children === "number" ? children : ""}`;
  const { ref, measure, scale } = useFittedScale(content, fit);
  return (
    <Text
      ref={ref}
      onLayout={fit ? measure : undefined}
      style={[
        typography.display,
        { color: colors.foreground, fontVariant: ["tabular-nums"] },
        style,
        scale < 1 ? { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale } : null,
      ]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
