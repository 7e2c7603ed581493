/*
 * Checks that means use finite numbers only, rounded to one decimal, and that single figures keep
 * the form they were sent in.
 */
import { figureText, roundedMean } from "./figures";

// The text "90" is left out, so the first mean is (80 + 85) / 2; 82.35 goes up to 82.4.
test.each([
  [[80, 85, "90"], 82.5],
  [["90", "80"], 0],
  [[], 0],
  [[82.3, 82.4], 82.4],
  [[70, null, undefined, Number.NaN, 71], 70.5],
])("the mean of %j is %p", (values, mean) => expect(roundedMean(values)).toBe(mean));

test.each([
  [88, "88"],
  [82.5, "82.5"],
  ["90", "90"],
  ["A", "A"],
  [null, "—"],
  ["", "—"],
  [{}, "—"],
])("a figure %p as written: %p", (value, text) => expect(figureText(value)).toBe(text));
