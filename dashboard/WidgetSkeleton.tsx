/*
 * Holds a widget's place with bars while its content loads.
 */
import { View } from "react-native";

import { Skeleton } from "@/ui";

/** A heading bar and `lines` text bars of alternating length. */
export function WidgetSkeleton({ lines = 3, testID = "widget.skeleton" }: { readonly lines?: number; readonly testID?: string }) {
  // Fractions round down and unusable values give no text bars: 2.7 draws two, -1 or NaN none.
  const count = Number.isFinite(lines) ? Math.max(0, Math.floor(lines)) : 0;
  return (
    <View style={{ gap: 10 }} testID={testID}>
      <Skeleton width="60%" height={14} />
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} width={i % 2 === 0 ? "100%" : "80%"} height={12} />
      ))}
    </View>
  );
}
