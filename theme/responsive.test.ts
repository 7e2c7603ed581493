/*
 * Pins down the width calculations behind the responsive layout with tables of inputs and results,
 * without rendering a component. The first table sits on both sides of each breakpoint; the grid
 * tables cover the column cap, the floor of one column and empty or negative item counts.
 */
import { columnsFor, gridColumns, responsiveFor, sizeClassFor, tileWidthFor } from "./responsive";

describe("size classes and the sizes that follow from them", () => {
  // A width equal to a breakpoint already belongs to the larger class: 359 is compact, 360 is
  // regular.
  test.each([
    [0, "compact", 12, undefined],
    [359, "compact", 12, undefined],
    [360, "regular", 16, undefined],
    [411, "regular", 16, undefined],
    [412, "wide", 16, undefined],
    [599, "wide", 16, undefined],
    [600, "tablet", 24, 720],
    [1280, "tablet", 24, 720],
  ] as const)("width %d: %s, gutter %d, content width %p", (width, sizeClass, gutter, maxContentWidth) => {
    expect(sizeClassFor(width)).toBe(sizeClass);
    expect(responsiveFor(width)).toEqual({
      width,
      sizeClass,
      compact: sizeClass === "compact",
      tablet: sizeClass === "tablet",
      gutter,
      maxContentWidth,
    });
  });
});

describe("grid maths", () => {
  // An undefined max falls back to the default of 4. At 1000 wide, floor(988 / 152) = 6 columns
  // fit, so a max of 5 cuts the result and a max of 8 does not.
  test.each([
    [360, 140, 12, undefined, 2],
    [320, 150, 12, undefined, 1],
    [768, 140, 12, undefined, 4],
    [1000, 140, 12, 5, 5],
    [1000, 140, 12, 8, 6],
    [100, 140, 12, undefined, 1],
    [316, 140, 12, undefined, 2], // exactly two tiles with both margins and one gap between
    [315, 140, 12, undefined, 1],
  ])("columnsFor(%d, %d, %d, max %p) = %d", (width, minTile, gap, max, expected) => {
    expect(columnsFor(width, minTile, gap, max)).toBe(expected);
  });

  test.each([
    [3, 1000, 140, 12, 3],
    [10, 1000, 140, 12, 4],
    [0, 1000, 140, 12, 0],
    [-1, 1000, 140, 12, 0],
    [5, 100, 140, 12, 1],
  ])("gridColumns(%d items, %d, %d, %d) = %d", (items, width, minTile, gap, expected) => {
    expect(gridColumns(items, width, minTile, gap)).toBe(expected);
  });

  // The second row shows the rounding: (393 - 32 - 12) / 2 = 174.5 becomes 174, so a row of tiles
  // never exceeds its content width.
  test.each([
    [720, 24, 12, 4, 159],
    [393, 16, 12, 2, 174],
    [393, 16, 12, 1, 361],
  ])("tileWidthFor(%d, gutter %d, gap %d, %d columns) = %d", (content, gutter, gap, columns, expected) => {
    expect(tileWidthFor(content, gutter, gap, columns)).toBe(expected);
  });
});
