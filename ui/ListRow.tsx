import { memo, type ReactNode } from "react";
import { Pressable, Text, View, type ViewStyle } from "react-native";

import { spacing, touch, typography, useColors } from "@/theme";

import { useListPosition } from "./listPosition";

export type ListRowProps = {
  readonly title: string;
  readonly subtitle?: string;
  readonly meta?: string;
  readonly right?: ReactNode;
  readonly onPress?: () => void;
  readonly leading?: ReactNode;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityHint?: string;
};

export const ListRow = memo(function ListRow({ title, subtitle, meta, right, onPress, leading, testID, accessibilityLabel, accessibilityHint }: ListRowProps) {
  const colors = useColors();
  const { last } = useListPosition();
  const base: ViewStyle = {
    minHeight: touch.min,
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: last ? 0 : 1,
    borderBottomColor: colors.border,
  };
  const content = (
    <>
      {leading}
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Text style={[typography.label, { color: colors.foreground }]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[typography.caption, { color: colors.mutedForeground }]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
        {meta ? (
          <Text style={[typography.caption, { color: colors.mutedForeground, opacity: 0.8 }]} numberOfLines={1}>
            {meta}
          </Text>
        ) : null}
      </View>
      {right ? <View style={{ flexShrink: 0, alignItems: "flex-end" }}>{right}</View> : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={base} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      testID={testID}
      style={({ pressed }) => [base, pressed ? { backgroundColor: colors.secondary } : null]}
    >
      {content}
    </Pressable>
  );
});
