/*
 * Draws one tappable option for the single and multiple choice sheets and reports its value when
 * pressed. The row keeps no selection of its own: the sheet passes `selected`, and the row turns
 * it into the mark, the label's weight and the accessibility state. `kind` decides between a box
 * before the text and a check after it.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { radius, spacing, touch, typography, useColors } from "@/theme";

import { Caption } from "../Caption";
import { NavIcon } from "../NavIcon";
import type { SelectOption } from "../SelectOption";

export type OptionRowProps = {
  readonly option: SelectOption;
  /** "radio" rows are single choices marked with a check; "checkbox" rows draw a box. */
  readonly kind: "radio" | "checkbox";
  readonly selected: boolean;
  /**
   * Receives the option's value, so a list can give one function to all its rows; a closure per
   * row would be new on every draw and defeat `memo`.
   */
  readonly onPress: (value: string) => void;
  readonly testID: string;
};

/**
 * Outer size: the border of 2 on both sides leaves 18 inside, room for the check of 14.
 */
const BOX = 22;

/** One row of a choice sheet. */
export const OptionRow = memo(function OptionRow({ option, kind, selected, onPress, testID }: OptionRowProps) {
  const colors = useColors();
  // A single choice row is exposed as a button with a selected state, while a checkbox row carries
  // `checked`; the sheet tests find rows by these roles.
  const checkbox = kind === "checkbox";
  return (
    <Pressable
      onPress={() => onPress(option.value)}
      accessibilityRole={checkbox ? "checkbox" : "button"}
      accessibilityState={checkbox ? { checked: selected } : { selected }}
      accessibilityLabel={option.label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed ? { backgroundColor: colors.secondary } : null]}
    >
      {checkbox ? (
        <View
          testID={`${testID}.box`}
          style={[
            styles.box,
            {
              borderColor: selected ? colors.primary : colors.border,
              backgroundColor: selected ? colors.primary : "transparent",
            },
          ]}
        >
          {selected ? <NavIcon name="Check" size={14} color="#FFFFFF" /> : null}
        </View>
      ) : null}
      <View style={styles.text}>
        <Text
          style={[
            typography.body,
            { color: colors.foreground, fontWeight: !checkbox && selected ? "600" : "400" },
          ]}
          numberOfLines={2}
        >
          {option.label}
        </Text>
        {option.description ? <Caption numberOfLines={1}>{option.description}</Caption> : null}
      </View>
      {!checkbox && selected ? <NavIcon name="Check" size={20} color={colors.primary} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: touch.min,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: spacing.xxs },
});
