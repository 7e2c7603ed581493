import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { radius, spacing, typography, useColors, withAlpha, type Palette } from "@/theme";

export const NOTICE_TONES = ["info", "success", "warning", "danger"] as const;
export type NoticeTone = (typeof NOTICE_TONES)[number];

const NOTICE_COLOR: Readonly<Record<NoticeTone, keyof Palette>> = {
  info: "primary",
  success: "success",
  warning: "warning",
  danger: "destructive",
};

export type NoticeProps = {
  readonly tone?: NoticeTone;
  readonly title?: string;
  /** Text only; several pieces of text and numbers are joined into one line. */
  readonly children?: ReactNode;
  readonly testID?: string;
};

export function Notice({ tone = "info", title, children, testID }: NoticeProps) {
  const colors = useColors();
  const color = colors[NOTICE_COLOR[tone]];
  return (
    <View
      style={{
        backgroundColor: withAlpha(color, 0.08),
        borderWidth: 1,
        borderColor: withAlpha(color, 0.22),
        borderLeftWidth: 3,
        borderLeftColor: color,
        borderRadius: radius.md,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.md,
        marginBottom: spacing.md,
        gap: spacing.xxs,
      }}
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      testID={testID}
    >
      {title ? <Text style={[typography.label, { color: colors.foreground }]}>{title}</Text> : null}
      <Text style={[typography.caption, { color: colors.mutedForeground }]}>{children}</Text>
    </View>
  );
}
