import { Text, type TextStyle } from "react-native";

import { typography, useColors } from "@/theme";

import { useFittedScale } from "./useFittedScale";

// The browser breaks a word that is wider than its line anywhere ("PENGUMPULA / N"); a label
// keeps its words whole and its font gives way instead.
const WHOLE_WORDS = { wordWrap: "normal" } as unknown as TextStyle;

/**
 * A stat card's label: the overline on at most two lines, broken only between words; a word wider
 * than the card's column shrinks the label until it fits.
 */
export function StatLabel({ children, testID }: { readonly children: string; readonly testID?: string }) {
  const colors = useColors();
  const { fontSize, letterSpacing } = typography.overline;
  const { ref, measure, scale } = useFittedScale(children, true);
  return (
    <Text
      ref={ref}
      onLayout={measure}
      style={[
        typography.overline,
        { textTransform: "uppercase", color: colors.mutedForeground },
        WHOLE_WORDS,
        scale < 1 ? { fontSize: fontSize * scale, letterSpacing: (letterSpacing ?? 0) * scale } : null,
      ]}
      numberOfLines={2}
      testID={testID}
    >
      {children}
    </Text>
  );
}
