import { View } from "react-native";

import { columnsFor, spacing, tile, tileWidthFor, useResponsive } from "@/theme";

import { MenuTileButton, type MenuTile } from "./MenuTileButton";

export type { MenuTile };

export type MenuIconGridProps = {
  readonly tiles: readonly MenuTile[];
  readonly maxColumns?: number;
  /** Prefix of the tiles' test ids: "<testID>.<key>". */
  readonly testID?: string;
};

/**
 * Icon tiles in a wrapping row, sized by arithmetic on the window (like the kit's grid) so they
 * have their final width on the first draw: it assumes a place directly in a screen's column.
 */
export function MenuIconGrid({ tiles, maxColumns, testID = "tiles" }: MenuIconGridProps) {
  const { width, gutter, tablet, compact, maxContentWidth } = useResponsive();
  if (tiles.length === 0) return null;
  const limit = maxColumns ?? (tablet ? 6 : 4);
  const columns = Math.max(1, columnsFor(width, tile.minWidth, gutter, limit));
  const contentWidth = maxContentWidth === undefined ? width : Math.min(width, maxContentWidth);
  const tileWidth = tileWidthFor(contentWidth, gutter, spacing.sm, columns);
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: spacing.sm }} testID={testID}>
      {tiles.map((item) => (
        <MenuTileButton key={item.key} tile={item} width={tileWidth} compact={compact} testID={`${testID}.${item.key}`} />
      ))}
    </View>
  );
}
