/*
 * Wraps a text input with a label above and a note below. The field keeps only its focus, which it
 * needs for the border colour; the text stays with the caller, whose input properties pass
 * through. One error text decides both the border and the note.
 */
import { useState } from "react";
import { Text, TextInput, View, type TextInputProps } from "react-native";

import { radius, spacing, touch, typography, useColors } from "@/theme";

import { FieldNote } from "./FieldNote";
export type FieldProps = TextInputProps & {
  /**
   * Also names the input for screen readers unless accessibilityLabel is given.
   */
  readonly label?: string;
  readonly hint?: string;
  readonly error?: string;
};

/** Border colour of a field: an error outranks the focus. */
export function fieldBorderRole(error: string | undefined, focused: boolean): "destructive" | "ring" | "input" {
  // An empty text counts as no error, as it does in FieldNote, so border and note agree.
  if (error) return "destructive";
  return focused ? "ring" : "input";
}

/**
 * placeholderTextColor is set before inputProps is spread, so a caller can replace it. The
 * properties set after the spread hold, which is why they are taken out by name here.
 */
export function Field({ label, hint, error, style, onFocus, onBlur, testID, accessibilityLabel, ...inputProps }: FieldProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  return (
    <View style={{ marginBottom: spacing.lg }}>
      {label ? <Text style={[typography.label, { color: colors.foreground, marginBottom: spacing.xs }]}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={colors.mutedForeground}
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? label}
        testID={testID}
        onFocus={(event) => {
          // onFocus was taken out of inputProps, so without the call that follows the caller would
          // never hear of the focus.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          {
            minHeight: touch.min,
            borderRadius: radius.md,
            borderWidth: 1,
            borderColor: colors[fieldBorderRole(error, focused)],
            backgroundColor: colors.card,
            color: colors.foreground,
            fontSize: 15,
            paddingHorizontal: spacing.md,
            paddingVertical: spacing.sm,
          },
          style,
        ]}
      />
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}
