import { Grid, StatCard, type StatCardTone } from "@/ui";

export type CpTile = { readonly label: string; readonly value: string | number; readonly tone?: StatCardTone; readonly testID: string };

/** The tile grid at the top of the control panel's summary pages. */
export function CpTiles({ tiles, testID }: { readonly tiles: readonly CpTile[]; readonly testID?: string }) {
  return (
    <Grid minTileWidth={140} maxColumns={4} testID={testID}>
      {tiles.map((tile) => (
        <StatCard key={tile.testID} label={tile.label} value={String(tile.value)} tone={tile.tone} testID={tile.testID} />
      ))}
    </Grid>
  );
}
