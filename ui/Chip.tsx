import { Pressable } from "react-native";

import { radius, spacing, typography, useColors } from "@/theme";

import { Body } from "./Body";

export type ChipProps = {
  readonly label: string;
  readonly active: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
};

/** A pill-shaped choice of a group of which one is chosen. */
export function Chip({ label, active, onPress, testID }: ChipProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: active, checked: active }}
      // react-native-web reads no accessibilityState: without this the browser's radio never
      // says whether it is the chosen one.
      aria-checked={active}
      testID={testID}
      style={{
        paddingHorizontal: spacing.lg,
        paddingVertical: spacing.sm,
        borderRadius: radius.full,
        borderWidth: 1,
        borderColor: active ? colors.primary : colors.border,
        backgroundColor: active ? colors.primary : colors.card,
      }}
    >
      <Body style={[typography.label, { color: active ? colors.primaryForeground : colors.foreground }]}>{label}</Body>
    </Pressable>
  );
}
