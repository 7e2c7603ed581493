/*
 * Checks that the icon grid gives its tiles one whole-number width for a given window and column
 * limit, that it draws nothing without tiles, and that a press reaches the tile's handler. Tiles
 * are found by ids made of the grid's id and the tile's key.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { MenuIconGrid, type MenuTile } from "./MenuIconGrid";

const windowWidth = (width: number) => act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } }));
const tiles = (n: number, onPress = () => {}): MenuTile[] =>
  Array.from({ length: n }, (_, i) => ({ key: `t${i}`, label: `Tile ${i}`, icon: "Circle", onPress }));
/**
 * The style may be one object or an array; merging from left to right lets later entries win, as
 * React Native does.
 */
const widthOf = (key: string) => {
  const style = screen.getByTestId(`grid.${key}`).props.style;
  return (Array.isArray(style) ? Object.assign({}, ...style) : style).width as number;
};
/**
 * Gives the distinct widths among the first `count` tiles, so a single entry means that they are
 * all equal.
 */
const rowsOf = (count: number) => {
  const widths = new Set(Array.from({ length: count }, (_, i) => widthOf(`t${i}`)));
  return [...widths];
};

test.each([
  // 360 wide, gutter 16: floor((360 - 16) / (64 + 16)) = 4 columns of floor((360 - 32 - 24) / 4).
  { width: 360, maxColumns: undefined, tile: 76 },
  // Compact: gutter 12, still 4 columns.
  { width: 320, maxColumns: undefined, tile: 68 },
  // Tablet: at most 6 columns on the 720-wide content column.
  { width: 800, maxColumns: undefined, tile: 105 },
  { width: 393, maxColumns: 3, tile: 115 },
])("window $width, limit $maxColumns: tiles $tile wide", async ({ width, maxColumns, tile }) => {
  await windowWidth(width);
  await render(<MenuIconGrid tiles={tiles(7)} maxColumns={maxColumns} testID="grid" />);
  // Seven tiles leave the last row short at 3, 4 or 6 columns, so this also shows that its tiles
  // do not stretch. For 393 with limit 3: floor((393 - 32 - 16) / 3) = 115, with two gaps of 8.
  expect(rowsOf(7)).toEqual([tile]);
});

test("no tiles draws nothing; a press calls the tile's handler", async () => {
  await windowWidth(393);
  const view = await render(<MenuIconGrid tiles={[]} testID="grid" />);
  // Null means that not even an empty container is drawn.
  expect(view.toJSON()).toBeNull();
  const onPress = jest.fn();
  await view.rerender(<MenuIconGrid tiles={tiles(2, onPress)} testID="grid" />);
  await fireEvent.press(screen.getByLabelText("Tile 1"));
  expect(onPress).toHaveBeenCalledTimes(1);
});
