import type { ReactNode } from "react";
import type { StyleProp, TextStyle } from "react-native";

/** What every text component of the kit takes; `style` is applied last and wins. */
export type KitTextProps = {
  readonly children?: ReactNode;
  readonly style?: StyleProp<TextStyle>;
  /** Cuts the text with an ellipsis after this many lines. */
  readonly numberOfLines?: number;
  readonly testID?: string;
};
