import { Text, View } from "react-native";

import { radius, spacing, useColors, withAlpha, type Palette } from "@/theme";

export const BADGE_VARIANTS = ["default", "secondary", "outline", "success", "warning", "destructive", "muted"] as const;
export type BadgeVariant = (typeof BADGE_VARIANTS)[number];

type BadgeColors = { readonly background: string; readonly text: string; readonly border: string };

const BADGE_COLORS: Readonly<Record<BadgeVariant, (c: Readonly<Palette>) => BadgeColors>> = {
  default: (c) => ({ background: withAlpha(c.primary, 0.12), text: c.primary, border: "transparent" }),
  secondary: (c) => ({ background: c.secondary, text: c.secondaryForeground, border: "transparent" }),
  outline: (c) => ({ background: "transparent", text: c.foreground, border: c.border }),
  success: (c) => ({ background: withAlpha(c.success, 0.14), text: c.success, border: "transparent" }),
  warning: (c) => ({ background: withAlpha(c.warning, 0.16), text: c.warning, border: withAlpha(c.warning, 0.38) }),
  destructive: (c) => ({ background: withAlpha(c.destructive, 0.12), text: c.destructive, border: "transparent" }),
  muted: (c) => ({ background: c.muted, text: c.mutedForeground, border: "transparent" }),
};

export function badgeColors(palette: Readonly<Palette>, variant: BadgeVariant): BadgeColors {
  return BADGE_COLORS[variant](palette);
}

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
