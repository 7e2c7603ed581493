/*
 * Lays its children out in a horizontal line, with shorthands for the common flex settings.
 */
import type { ReactNode } from "react";
import { View, type FlexStyle, type StyleProp, type ViewStyle } from "react-native";

export type RowProps = {
  readonly children?: ReactNode;
  readonly gap?: number;
  readonly align?: FlexStyle["alignItems"];
  readonly justify?: FlexStyle["justifyContent"];
  readonly wrap?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
};

/**
 * `style` comes last in the array, so it overrides the shorthands: a `gap` in it wins over the
 * `gap` prop.
 */
export function Row({ children, gap = 8, align = "center", justify = "flex-start", wrap = false, style, testID }: RowProps) {
  return (
    <View
      style={[{ flexDirection: "row", gap, alignItems: align, justifyContent: justify, flexWrap: wrap ? "wrap" : "nowrap" }, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}
