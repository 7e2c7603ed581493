/*
 * Draws one line of a list: a leading slot, up to three texts and a right slot. Without onPress it
 * is a plain view; with it, the leading slot and the texts form a button and the right slot stands
 * beside that button. Whether the row is the last one comes from the list's context.
 */
import { memo, useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { spacing, touch, typography, useColors } from "@/theme";

import { useListPosition } from "./listPosition";

export type ListRowProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly meta?: string;
  /**
   * May hold controls of its own, since it lies outside the row's pressable.
   */
  readonly right?: ReactNode;
  readonly onPress?: () => void;
  readonly leading?: ReactNode;
  readonly testID?: string;
  /**
   * Used only when the row has onPress.
   */
  readonly accessibilityLabel?: string;
};

/**
 * memo compares properties shallowly: a `right` node or an `onPress` function created anew by the
 * parent makes the row draw again. Context changes and the row's own state get through regardless.
 */
export const ListRow = memo(function ListRow({ title, subtitle, meta, right, onPress, leading, testID, accessibilityLabel }: ListRowProps) {
  const colors = useColors();
  const { last } = useListPosition();
  // Kept as state because the pressed background belongs to the outer view, while the press is
  // reported by the pressable inside it.
  const [pressed, setPressed] = useState(false);
  // The last row has no line of its own, so none doubles up with the border of the card around it.
  const border = { borderBottomWidth: last ? 0 : 1, borderBottomColor: colors.border };
  const texts = (
    <View style={styles.texts}>
      <Text style={[typography.label, { color: colors.foreground }]} numberOfLines={2} testID={testID ? `${testID}.title` : undefined}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={[typography.caption, { color: colors.mutedForeground }]} numberOfLines={2}>
          {subtitle}
        </Text>
      ) : null}
      {meta ? (
        <Text
          style={[typography.caption, { color: colors.mutedForeground, opacity: 0.8 }]}
          numberOfLines={1}
          testID={testID ? `${testID}.meta` : undefined}
        >
          {meta}
        </Text>
      ) : null}
    </View>
  );
  // Null here also decides the padding: the pressable then adds its own right inset, which
  // otherwise comes from the view around this slot.
  const end = right ? <View style={styles.right}>{right}</View> : null;
  if (!onPress) {
    return (
      <View style={[styles.row, styles.inset, border]} testID={testID}>
        {leading}
        {texts}
        {end}
      </View>
    );
  }
  // The row's own press and the controls of its right slot stand side by side rather than one
  // inside the other, so a screen reader reaches each of them; the row looks pressed as a whole.
  return (
    <View style={[styles.row, border, pressed ? { backgroundColor: colors.secondary } : null]}>
      <Pressable
        onPress={onPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        accessibilityRole="button"
        // Named by its texts unless the caller names it: what a screen reader says matches what
        // the row shows.
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[styles.row, styles.pressable, end ? null : styles.pressableAlone]}
      >
        {leading}
        {texts}
      </Pressable>
      {end ? <View style={styles.endInset}>{end}</View> : null}
    </View>
  );
});

/**
 * In a pressable row the padding sits on the pressable, not on the outer row, so that touches near
 * the edge count as presses. The right inset comes from either pressableAlone or endInset, never
 * both. minWidth 0 lets the texts shrink so that the right slot keeps its width.
 */
const styles = StyleSheet.create({
  row: { minHeight: touch.min, flexDirection: "row", alignItems: "center", gap: spacing.md },
  inset: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  pressable: { flex: 1, alignSelf: "stretch", paddingLeft: spacing.lg, paddingVertical: spacing.md },
  pressableAlone: { paddingRight: spacing.lg },
  texts: { flex: 1, minWidth: 0, gap: spacing.xxs },
  right: { flexShrink: 0, alignItems: "flex-end" },
  endInset: { paddingRight: spacing.lg, paddingVertical: spacing.md },
});
