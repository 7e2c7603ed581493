/*
 * Draws a bordered message box whose colours come from `noticeColors`, given the theme, the tone
 * and the ground. The body sits inside a single `Text`, under an optional title.
 */
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import { radius, spacing, typography, useColors } from "@/theme";

import { noticeColors, type NoticeGround, type NoticeTone } from "./noticeColors";

export { NOTICE_GROUNDS, NOTICE_TONES, type NoticeGround, type NoticeTone } from "./noticeColors";

export type NoticeProps = {
  readonly tone?: NoticeTone;
  /** "solid" where the notice lies over a picture rather than the page (see `noticeColors`). */
  readonly ground?: NoticeGround;
  /**
   * An empty title is left out like an absent one, so no blank line appears above the body.
   */
  readonly title?: string;
  /** Text only; several pieces of text and numbers are joined into one line. */
  readonly children?: ReactNode;
  readonly testID?: string;
};

/**
 * Only the danger tone takes the alert role. The left edge is 3 wide over the general border of 1,
 * in a colour of its own.
 */
export function Notice({ tone = "info", ground = "tint", title, children, testID }: NoticeProps) {
  const colors = noticeColors(useColors(), tone, ground);
  return (
    <View
      style={{
        backgroundColor: colors.background,
        borderWidth: 1,
        borderColor: colors.border,
        borderLeftWidth: 3,
        borderLeftColor: colors.edge,
        borderRadius: radius.md,
        paddingHorizontal: spacing.md,
        paddingVertical: spacing.md,
        marginBottom: spacing.md,
        gap: spacing.xxs,
      }}
      accessibilityRole={tone === "danger" ? "alert" : undefined}
      testID={testID}
    >
      {title ? <Text style={[typography.label, { color: colors.title }]}>{title}</Text> : null}
      <Text style={[typography.caption, { color: colors.text }]}>{children}</Text>
    </View>
  );
}
