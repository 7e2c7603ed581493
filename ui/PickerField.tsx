/*
 * Draws a labelled box that looks like a text field but acts as a button. It keeps no value or
 * open state: the caller passes the chosen value as `display` and opens its picker from `onPress`.
 * The hint and the error go to `FieldNote` below the box.
 */
import { Pressable, Text, View } from "react-native";

import { radius, spacing, touch, typography, useColors } from "@/theme";

import { FieldNote } from "./FieldNote";
import { NavIcon } from "./NavIcon";

export type PickerFieldProps = {
  readonly label: string;
  readonly hint?: string;
  /**
   * A text that is not empty also turns the border to the destructive colour.
   */
  readonly error?: string;
  /** The chosen value as text; an empty text means nothing is chosen. */
  readonly display: string;
  readonly placeholder?: string;
  readonly icon?: string;
  readonly onPress?: () => void;
  readonly testID?: string;
};

/** Looks like a field and opens a picker (a sheet, a date picker) instead of taking text. */
export function PickerField({ label, hint, error, display, placeholder, icon = "ChevronDown", onPress, testID }: PickerFieldProps) {
  const colors = useColors();
  // Text of spaces alone counts as nothing chosen: `"  "` trims to `""`, so the placeholder shows
  // in the muted colour and no accessibility value is announced. The type check keeps `trim` from
  // throwing if something other than a string arrives at run time.
  const chosen = typeof display === "string" && display.trim() !== "";
  return (
    <View style={{ marginBottom: spacing.lg }}>
      <Text style={[typography.label, { color: colors.foreground, marginBottom: spacing.xs }]}>{label}</Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={chosen ? { text: display } : undefined}
        testID={testID}
        style={({ pressed }) => ({
          minHeight: touch.min,
          borderRadius: radius.md,
          borderWidth: 1,
          borderColor: error ? colors.destructive : colors.input,
          backgroundColor: pressed ? colors.secondary : colors.card,
          paddingHorizontal: spacing.md,
          flexDirection: "row",
          alignItems: "center",
          gap: spacing.sm,
        })}
      >
        <View style={{ flex: 1 }}>
          <Text style={{ fontSize: 15, color: chosen ? colors.foreground : colors.mutedForeground }} numberOfLines={1}>
            {chosen ? display : placeholder}
          </Text>
        </View>
        <NavIcon name={icon} size={18} muted />
      </Pressable>
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}
