/*
 * Guards the screen table: unique keys, each among the implemented ones, and no row for cp.
 */
import { IMPLEMENTED_SCREENS } from "@/catalogue/screenKeys";

import { duplicateKeys, SCREEN_ROWS } from "./screenRegistry";

test("every screen key has at most one row, and the key cp none: its routes open their own pages", () => {
  expect(duplicateKeys(SCREEN_ROWS)).toEqual([]);
  // Repeating the first row shows that duplicateKeys does report a repeat.
  expect(duplicateKeys([...SCREEN_ROWS, SCREEN_ROWS[0]])).toEqual([SCREEN_ROWS[0].key]);
  for (const row of SCREEN_ROWS) expect(IMPLEMENTED_SCREENS).toContain(row.key);
  expect(SCREEN_ROWS.some((row) => row.key === "cp")).toBe(false);
});
