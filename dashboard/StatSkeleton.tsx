import { View } from "react-native";

import { Card, Skeleton } from "@/ui";

/** The placeholder card of a stat tile: label, figure and footer bars. */
export function StatSkeleton({ testID = "stat.skeleton" }: { readonly testID?: string }) {
  return (
    <Card testID={testID}>
      <Skeleton width="50%" height={11} />
      <View style={{ height: 14 }} />
      <Skeleton width="40%" height={28} />
      <View style={{ height: 12 }} />
      <Skeleton width="70%" height={11} />
    </Card>
  );
}
