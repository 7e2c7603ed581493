/*
 * Turns a list of plain tile descriptions into a grid of stat cards, giving card and icon the same
 * tone.
 */
import { toneColor, useColors } from "@/theme";
import { Grid, StatCard, type StatCardTone } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export type StatTile = {
  /**
   * Serves as React key and as the end of the test id ("exams.stats" plus "running" gives
   * "exams.stats.running"), so it must be unique within one list.
   */
  readonly key: string;
  readonly label: string;
  readonly value: string | number;
  readonly icon?: string;
  /**
   * Left out, it becomes "primary" for both the card and its icon.
   */
  readonly tone?: StatCardTone;
  readonly footer?: string;
};

/** The figures above an academic list: tiles at least 140 wide, at most four to a row. */
export function StatTiles({ tiles, testID }: { readonly tiles: readonly StatTile[]; readonly testID: string }) {
  const colors = useColors();
  return (
    <Grid minTileWidth={140} maxColumns={4} testID={testID}>
      {tiles.map((tile) => (
        <StatCard
          key={tile.key}
          label={tile.label}
          value={tile.value}
          tone={tile.tone ?? "primary"}
          footer={tile.footer}
          icon={tile.icon ? <NavIcon name={tile.icon} size={18} color={toneColor(colors, tile.tone ?? "primary")} /> : undefined}
          testID={`${testID}.${tile.key}`}
        />
      ))}
    </Grid>
  );
}
