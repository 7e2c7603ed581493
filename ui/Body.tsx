/*
 * Renders small text in the theme's foreground or muted colour. The caller's style comes last in
 * the array, so it can override size, line height and colour.
 */
import { Text } from "react-native";

import { typography, useColors } from "@/theme";

import type { KitTextProps } from "./textProps";

export type BodyProps = KitTextProps & { readonly muted?: boolean };

export function Body({ children, style, numberOfLines, testID, muted = false }: BodyProps) {
  const colors = useColors();
  return (
    <Text
      style={[typography.small, { lineHeight: 20, color: muted ? colors.mutedForeground : colors.foreground }, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
