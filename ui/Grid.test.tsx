/*
 * Checks the grid's column count and tile widths at chosen window widths, and how it treats empty
 * children. The window is set before each first render, because the widths are worked out from it
 * while drawing.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, Text } from "react-native";

import { Grid } from "./Grid";

function setWindowWidth(width: number) {
  return act(() => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } }));
}

function tileWidths(): unknown[] {
  return screen.getByTestId("grid").children.map((tile) => (typeof tile === "string" ? tile : tile.props.style.width));
}

describe("Grid", () => {
  test("three items at 393 with minimum 140: two columns of 174, the third tile as wide", async () => {
    await setWindowWidth(393);
    await render(
      <Grid minTileWidth={140} testID="grid">
        <Text>A</Text>
        <Text>B</Text>
        <Text>C</Text>
      </Grid>,
    );
    expect(screen.getByTestId("grid")).toHaveStyle({ flexDirection: "row", flexWrap: "wrap", gap: 12 });
    // Two tiles of 174 and a gap of 12 take 360 of 393; the other 33 are two gutters of 16 and one
    // unit lost to rounding down. The third tile, alone in its row, does not stretch.
    expect(tileWidths()).toEqual([174, 174, 174]);
  });

  test("a tablet sizes the tiles from the 720 content column: four of 159", async () => {
    await setWindowWidth(768);
    await render(
      <Grid minTileWidth={140} testID="grid">
        {["A", "B", "C", "D", "E"].map((label) => (
          <Text key={label}>{label}</Text>
        ))}
      </Grid>,
    );
    // Four tiles of 159 and three gaps of 12 take 672 of the 720 column, which leaves 48 for the
    // two gutters.
    expect(tileWidths()).toEqual([159, 159, 159, 159, 159]);
  });

  test("drops empty children: one left is stacked at full width, none left draws nothing", async () => {
    await setWindowWidth(393);
    const { rerender } = await render(
      <Grid testID="grid">
        {null}
        {false}
        {0}
        {""}
        <Text>Satu</Text>
      </Grid>,
    );
    const grid = screen.getByTestId("grid");
    // A single column is stacked without width wrappers, so the text is a direct child of the
    // grid.
    expect(grid).not.toHaveStyle({ flexDirection: "row" });
    expect(grid.children).toEqual([screen.getByText("Satu")]);
    await rerender(
      <Grid testID="grid">
        {null}
        {0}
      </Grid>,
    );
    // With no child left the column count is 0 and the grid returns null, so its id is gone too.
    expect(screen.queryByTestId("grid")).toBeNull();
  });
});
