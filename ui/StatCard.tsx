import type { ReactNode } from "react";
import { Text, View, type TextStyle } from "react-native";

import { decimalText } from "@/lib/decimals";
import { radius, spacing, typography, useColors, useResponsive, withAlpha, type Palette } from "@/theme";

import { Caption } from "./Caption";
import { Card } from "./Card";
import { Metric } from "./Metric";
import { StatLabel } from "./StatLabel";

export const STAT_CARD_TONES = ["primary", "success", "warning", "destructive"] as const;
export type StatCardTone = (typeof STAT_CARD_TONES)[number];

const TONE_COLOR: Readonly<Record<StatCardTone, keyof Palette>> = {
  primary: "primary",
  success: "success",
  warning: "warning",
  destructive: "destructive",
};

type StatMetrics = { readonly inset: number; readonly iconBox: number; readonly gap: number; readonly valueSize: number; readonly valueSpacing: number };

// Narrow phones get a tighter card so that two fit side by side.
const STAT_METRICS: Readonly<Record<"compact" | "normal", StatMetrics>> = {
  compact: { inset: spacing.lg, iconBox: 30, gap: spacing.sm, valueSize: 24, valueSpacing: -0.4 },
  normal: { inset: spacing.xl, iconBox: 36, gap: spacing.md, valueSize: typography.display.fontSize, valueSpacing: -0.6 },
};

// Below this width beside the delta pill a footer would stack a word or two per line.
const FOOTER_MIN_WIDTH = 96;

// The browser may break "rata-rata" after its hyphen; a word split over two lines reads as two.
const NO_BREAK = { whiteSpace: "nowrap" } as unknown as TextStyle;

/** The text with each hyphenated word kept on one line; it still wraps between words. */
function wholeWords(text: string): ReactNode {
  if (!text.includes("-")) return text;
  return text.split(/(\S*-\S*)/).map((part, i) =>
    i % 2 === 1 ? (
      <Text key={i} style={NO_BREAK}>
        {part}
      </Text>
    ) : (
      part
    ),
  );
}

/**
 * A percentage change with its sign and one decimal by the app's rule: 3.46 gives "+3.5%", -2
 * gives "-2.0%". The sign is the change's own, as the arrow beside it is: -0.04 gives "-0.0%".
 */
export function formatDelta(delta: number): string {
  return `${delta >= 0 ? "+" : "-"}${decimalText(Math.abs(delta), 1)}%`;
}

export type StatCardProps = {
  readonly label: string;
  readonly value: string | number;
  readonly icon?: ReactNode;
  readonly tone?: StatCardTone;
  /** A percentage change; not a finite number means none. */
  readonly delta?: number | null;
  readonly footer?: string;
  readonly testID?: string;
};

export function StatCard({ label, value, icon, tone = "primary", delta, footer, testID }: StatCardProps) {
  const colors = useColors();
  const { compact } = useResponsive();
  const m = STAT_METRICS[compact ? "compact" : "normal"];
  const toneColor = colors[TONE_COLOR[tone]];
  const hasDelta = typeof delta === "number" && Number.isFinite(delta);
  const deltaColor = hasDelta && delta >= 0 ? colors.success : colors.destructive;

  return (
    <Card style={{ padding: m.inset }} testID={testID}>
      <View style={{ flexDirection: "row", alignItems: "flex-start", gap: m.gap }}>
        <View style={{ flex: 1 }}>
          <StatLabel>{label}</StatLabel>
        </View>
        {icon ? (
          <View
            style={{
              width: m.iconBox,
              height: m.iconBox,
              borderRadius: radius.md,
              backgroundColor: withAlpha(toneColor, 0.1),
              borderWidth: 1,
              borderColor: withAlpha(toneColor, 0.2),
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {icon}
          </View>
        ) : null}
      </View>
      <Metric
        numberOfLines={1}
        style={{ marginTop: m.gap, fontSize: m.valueSize, letterSpacing: m.valueSpacing }}
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </Metric>
      {hasDelta || footer ? (
        // The footer is read whole: it wraps between words, and when the delta pill leaves it
        // too narrow a column it moves below the pill to the card's full width.
        <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: spacing.sm, marginTop: m.gap }}>
          {hasDelta ? (
            <View
              style={{
                flexDirection: "row",
                alignItems: "center",
                gap: spacing.xxs,
                paddingHorizontal: spacing.sm,
                paddingVertical: spacing.xxs,
                borderRadius: radius.full,
                backgroundColor: withAlpha(deltaColor, 0.12),
              }}
            >
              <Text style={{ fontSize: 11, fontWeight: "700", color: deltaColor }}>{delta >= 0 ? "▲" : "▼"}</Text>
              <Text style={{ fontSize: 12, fontWeight: "500", color: deltaColor, fontVariant: ["tabular-nums"] }}>{formatDelta(delta)}</Text>
            </View>
          ) : null}
          {footer ? (
            <View style={{ flexGrow: 1, flexShrink: 1, flexBasis: FOOTER_MIN_WIDTH, minWidth: 0 }}>
              <Caption testID={testID ? `${testID}.footer` : undefined}>{wholeWords(footer)}</Caption>
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}
