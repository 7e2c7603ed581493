/*
 * Draws a page's heading: an optional icon in a tinted box, then the title with an optional
 * description below it. The text column takes the width the icon leaves, so long titles wrap
 * beside the box.
 */
import { Text, View } from "react-native";

import { radius, spacing, typography, useColors, withAlpha } from "@/theme";

import { Caption } from "./Caption";
import { NavIcon } from "./NavIcon";

export type PageHeaderProps = {
  /**
   * Absent or empty, it drops the whole box, and the title moves to the left edge.
   */
  readonly icon?: string;
  readonly title: string;
  readonly description?: string;
  readonly testID?: string;
};

/**
 * The title carries the header role and is cut after two lines.
 */
export function PageHeader({ icon, title, description, testID = "page.header" }: PageHeaderProps) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.md, marginBottom: spacing.lg }} testID={testID}>
      {icon ? (
        <View
          style={{
            width: 44,
            height: 44,
            borderRadius: radius.lg,
            backgroundColor: withAlpha(colors.primary, 0.1),
            borderWidth: 1,
            borderColor: withAlpha(colors.primary, 0.2),
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <NavIcon name={icon} size={22} color={colors.primary} />
        </View>
      ) : null}
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Text style={[typography.title, { color: colors.foreground }]} numberOfLines={2} accessibilityRole="header">
          {title}
        </Text>
        {description ? <Caption>{description}</Caption> : null}
      </View>
    </View>
  );
}
