import { View } from "react-native";

import { useColors } from "@/theme";
import { Caption, KitText } from "@/ui";

export type MiniStatProps = {
  readonly label: string;
  /** Display text, already formatted (see `num`, `pct`). */
  readonly value: string;
  readonly hint?: string | null;
  readonly testID?: string;
};

/** A small statistic that takes an equal share of its `StatRow`. */
export function MiniStat({ label, value, hint, testID }: MiniStatProps) {
  const colors = useColors();
  return (
    <View style={{ flexGrow: 1, flexBasis: 0, minWidth: 120 }} testID={testID}>
      <Caption>{label}</Caption>
      <View style={{ height: 2 }} />
      <KitText style={{ fontSize: 18, fontWeight: "600", fontVariant: ["tabular-nums"], color: colors.foreground }}>{value}</KitText>
      {hint ? <Caption numberOfLines={1}>{hint}</Caption> : null}
    </View>
  );
}
