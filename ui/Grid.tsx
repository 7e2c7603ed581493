import type { ReactNode } from "react";
import { View } from "react-native";

import { gridColumns, tileWidthFor, useResponsive } from "@/theme";

import { childKey } from "./childKey";
import { visibleChildren } from "./visibleChildren";

const GRID_GAP = 12;

export type GridProps = {
  readonly children?: ReactNode;
  readonly minTileWidth?: number;
  readonly maxColumns?: number;
  readonly testID?: string;
};

/**
 * Equal tiles sized by arithmetic on the window width, so they have their final width on the first
 * draw. That arithmetic assumes the grid sits directly in a `Screen`'s content column.
 */
export function Grid({ children, minTileWidth = 150, maxColumns = 4, testID }: GridProps) {
  const { width, gutter, maxContentWidth } = useResponsive();
  const items = visibleChildren(children);
  const columns = gridColumns(items.length, width, minTileWidth, GRID_GAP, maxColumns);
  if (columns === 0) return null;
  if (columns === 1) {
    return (
      <View style={{ gap: GRID_GAP }} testID={testID}>
        {items}
      </View>
    );
  }
  const contentWidth = maxContentWidth === undefined ? width : Math.min(width, maxContentWidth);
  const tileWidth = tileWidthFor(contentWidth, gutter, GRID_GAP, columns);
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: GRID_GAP }} testID={testID}>
      {items.map((item, i) => (
        <View key={childKey(item, i)} style={{ width: tileWidth }}>
          {item}
        </View>
      ))}
    </View>
  );
}
