/*
 * Wraps an icon in a pressable and feeds one disabled flag to the press handling, the
 * accessibility state and the opacity, so that the three cannot disagree.
 */
import { spacing } from "@/theme";
import { Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

type IconPressProps = {
  readonly icon: string;
  readonly color: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  /**
   * Required, because the button draws no text: this label is all it offers a screen reader.
   */
  readonly accessibilityLabel: string;
  readonly testID: string;
};

/** A bare icon that acts as a button: faded while pressed, drawn at 0.4 while disabled. */
export function IconPress({ icon, color, onPress, disabled = false, accessibilityLabel, testID }: IconPressProps) {
  return (
    <Press
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      hitSlop={spacing.sm}
      style={({ pressed }) => ({ opacity: disabled ? 0.4 : pressed ? 0.5 : 1, padding: spacing.xs })}
      testID={testID}
    >
      <NavIcon name={icon} size={20} color={color} />
    </Press>
  );
}
