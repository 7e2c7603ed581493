import { Text, View } from "react-native";

import { radius, spacing, useColors } from "@/theme";

import { badgeColors, type BadgeVariant } from "./badgeColors";

export { BADGE_VARIANTS, badgeColors, type BadgeVariant } from "./badgeColors";

export type BadgeProps = {
  readonly label: string;
  readonly variant?: BadgeVariant;
  readonly testID?: string;
};

export function Badge({ label, variant = "default", testID }: BadgeProps) {
  const { background, text, border } = badgeColors(useColors(), variant);
  // The outer row keeps the pill at its own width in a stretching column without pulling it out of
  // a row's vertical alignment, which alignSelf on the pill itself would do.
  return (
    <View style={{ flexDirection: "row" }}>
      <View
        style={{
          backgroundColor: background,
          borderWidth: 1,
          borderColor: border,
          borderRadius: radius.full,
          paddingHorizontal: spacing.sm,
          paddingVertical: spacing.xxs,
        }}
        testID={testID}
      >
        <Text style={{ fontSize: 12, fontWeight: "500", color: text }} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
}
