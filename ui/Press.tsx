import { Pressable, type PressableProps } from "react-native";

export type PressProps = PressableProps & {
  readonly accessibilityLabel: string;
  readonly testID: string;
};

/**
 * The kit's bare press area, for a control whose look no kit component has (a tab, a tile, an
 * app-bar button). It insists on what every control needs: an accessible name and a test id.
 */
export function Press(props: PressProps) {
  return <Pressable {...props} />;
}
