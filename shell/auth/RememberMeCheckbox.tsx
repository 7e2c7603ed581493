/*
 * Draws a tick box and its caption as one pressable row. The parent owns the value: a tap only
 * calls back, and the tick changes once the parent passes the new value down.
 */
import { View } from "react-native";

import { radius, spacing, useColors } from "@/theme";
import { Caption, Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export type RememberMeCheckboxProps = {
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly disabled?: boolean;
};

/**
 * When disabled, the row gets no press handler at all, so a tap cannot reach the parent, and
 * assistive technology is told through the aria state. Leaving the prop out means enabled.
 */
export function RememberMeCheckbox({ checked, onToggle, disabled = false }: RememberMeCheckboxProps) {
  const colors = useColors();
  return (
    <Press
      onPress={disabled ? undefined : onToggle}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityLabel="Ingat saya"
      testID="login.remember"
      style={{ flexDirection: "row", alignItems: "center", gap: spacing.sm, minHeight: 40, marginBottom: spacing.md }}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: radius.sm / 2,
          borderWidth: 1.5,
          borderColor: checked ? colors.primary : colors.border,
          backgroundColor: checked ? colors.primary : "transparent",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {checked ? <NavIcon name="Check" size={14} color={colors.primaryForeground} /> : null}
      </View>
      <Caption>Ingat saya</Caption>
    </Press>
  );
}
