import { createElement, type ChangeEvent } from "react";
import { Text, View } from "react-native";

import { radius, spacing, touch, typography, useColors } from "@/theme";

import { FieldNote } from "./FieldNote";
import type { DatePickerFieldProps } from "./datePickerFieldProps";

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The browser's own date input, drawn like the kit's picker field. */
export function DatePickerField({ label, hint, error, display, onPick, testID }: DatePickerFieldProps) {
  const colors = useColors();
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    // A cleared input gives the empty text: nothing was picked.
    const match = DAY.exec(event.target.value);
    if (match) onPick(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  };
  // The input shows the field's own text when it is a day. An empty input already opens on today,
  // and it cannot be told another day without showing that day as chosen.
  const value = DAY.test(display) ? display : "";
  return (
    <View style={{ marginBottom: spacing.lg }}>
      <Text style={[typography.label, { color: colors.foreground, marginBottom: spacing.xs }]}>{label}</Text>
      {createElement("input", {
        type: "date",
        value,
        onChange,
        "aria-label": label,
        "data-testid": testID,
        style: {
          minHeight: touch.min,
          boxSizing: "border-box",
          borderRadius: radius.md,
          border: `1px solid ${error ? colors.destructive : colors.input}`,
          backgroundColor: colors.card,
          color: value ? colors.foreground : colors.mutedForeground,
          fontSize: 15,
          padding: `0 ${spacing.md}px`,
          fontFamily: "inherit",
        },
      })}
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}

export type { DatePickerFieldProps } from "./datePickerFieldProps";
