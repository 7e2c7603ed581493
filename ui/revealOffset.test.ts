/*
 * Checks, row by row, where an 800 high window at offset 1000 must scroll for boxes above, below,
 * across or already inside it.
 */
import { revealOffset } from "./revealOffset";

const WINDOW = { offset: 1000, height: 800 };
const MARGIN = 16;

// With the margin taken off both ends, the visible band runs from 1016 to 1784. Far below: bottom
// 3200 plus 16 minus 800 gives 2416.
test.each([
  ["inside the window", { top: 1200, height: 100 }, null],
  ["touching the margins exactly", { top: 1016, height: 768 }, null],
  ["far above, at the top of the page", { top: 40, height: 120 }, 24],
  ["partly above", { top: 990, height: 100 }, 974],
  ["at the very start", { top: 0, height: 50 }, 0],
  ["far below: its bottom comes to the window's bottom", { top: 3000, height: 200 }, 2416],
  ["partly below", { top: 1700, height: 200 }, 1116],
  ["taller than the window, below: its start shows", { top: 2000, height: 1200 }, 1984],
  ["taller than the window, across it: its start shows", { top: 900, height: 1200 }, 884],
])("a box %s", (_name, box, offset) => {
  expect(revealOffset(WINDOW, box, MARGIN)).toBe(offset);
});

// Unusable measurements must give null, not a made-up offset.
test.each([
  ["an unmeasured window", { offset: 0, height: 0 }, { top: 500, height: 10 }],
  ["a box without a place", WINDOW, { top: Number.NaN, height: 10 }],
])("%s moves nothing", (_name, window, box) => {
  expect(revealOffset(window, box, MARGIN)).toBeNull();
});
