/*
 * Draws one tile of a menu: a tinted square holding an icon, with a label of up to two lines
 * below. The caller works out `width` and `compact` and hands them in, so tiles in a row agree
 * without measuring themselves. The press state reaches both the outer style, which scales the
 * tile, and the content, which deepens the tint.
 */
import { memo } from "react";
import { View } from "react-native";

import { radius, tile as tileSize, useColors, withAlpha } from "@/theme";

import type { IconName } from "./icons/iconName";
import { KitText } from "./KitText";
import { NavIcon } from "./NavIcon";
import { Press } from "./Press";

/** One tile of a menu grid; `key` is unique within the grid. */
export type MenuTile = {
  readonly key: string;
  readonly label: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  /** Drawn in the muted colour (the "all menu" tile). */
  readonly muted?: boolean;
};

type Props = { readonly tile: MenuTile; readonly width: number; readonly compact: boolean; readonly testID: string };

/** One icon tile: a tinted icon box over a two-line label, shrinking a little while pressed. */
export const MenuTileButton = memo(function MenuTileButton({ tile, width, compact, testID }: Props) {
  const colors = useColors();
  // The one colour feeds the glyph, the box's fill and its border, each fill by its own alpha; the
  // label keeps the foreground colour even on a muted tile.
  const color = tile.muted ? colors.mutedForeground : colors.primary;
  // Only the box and its glyph shrink when compact; the label's size stays.
  const box = compact ? tileSize.iconCompact : tileSize.icon;
  return (
    <Press
      onPress={tile.onPress}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      testID={testID}
      style={({ pressed }) => ({ width, alignItems: "center", gap: 6, transform: [{ scale: pressed ? 0.94 : 1 }] })}
    >
      {({ pressed }) => (
        <>
          <View
            style={{
              width: box,
              height: box,
              borderRadius: radius.xl,
              backgroundColor: withAlpha(color, pressed ? 0.2 : 0.1),
              borderWidth: 1,
              borderColor: withAlpha(color, 0.15),
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <NavIcon name={tile.icon} size={compact ? tileSize.glyphCompact : tileSize.glyph} color={color} />
          </View>
          <KitText
            numberOfLines={2}
            style={{ fontSize: 11, lineHeight: 14, fontWeight: "500", textAlign: "center", color: colors.foreground }}
          >
            {tile.label}
          </KitText>
        </>
      )}
    </Press>
  );
});
