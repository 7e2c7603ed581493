/*
 * Draws a round button for one step up or down. It holds no count: a press only calls `onPress`,
 * and the caller changes the number and decides when to disable the button.
 */
import { Pressable } from "react-native";

import { radius, useColors } from "@/theme";

import { Heading } from "./Heading";

export type StepperProps = {
  /**
   * The second choice is the minus sign, not the keyboard hyphen, which the type rejects. The
   * spoken label follows from this choice.
   */
  readonly label: "+" | "−";
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
};

/** A round 36-point "+" or "−" beside a product's count. */
export function Stepper({ label, onPress, disabled = false, testID }: StepperProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label === "+" ? "Tambah satu" : "Kurangi satu"}
      accessibilityState={{ disabled }}
      testID={testID}
      style={{
        width: 36,
        height: 36,
        borderRadius: radius.full,
        borderWidth: 1,
        borderColor: colors.border,
        backgroundColor: disabled ? colors.border : colors.card,
        opacity: disabled ? 0.5 : 1,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Heading style={{ fontSize: 18 }}>{label}</Heading>
    </Pressable>
  );
}
