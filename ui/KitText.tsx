import { Text, type AccessibilityProps } from "react-native";

import type { KitTextProps } from "./textProps";

export type KitTextPlainProps = KitTextProps & Pick<AccessibilityProps, "accessibilityLabel" | "accessible"> & {
  readonly selectable?: boolean;
};

/** The kit's unstyled text, for a look that no kit text has; it takes its whole style from the caller. */
export function KitText({ children, style, numberOfLines, testID, ...rest }: KitTextPlainProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID} {...rest}>
      {children}
    </Text>
  );
}
