import { figureText, oneDecimal, roundedMean, roundHalfUp } from "./figures";

describe("one decimal, a half rounded up, on the decimal value", () => {
  test.each([
    [82.35, 82.4],
    [82.25, 82.3],
    [1.05, 1.1],
    [82.34, 82.3],
    [82.5, 82.5],
    [0.05, 0.1],
    [99.95, 100],
    [-82.35, -82.4],
    [0, 0],
    // A mean that binary arithmetic leaves a hair below the half.
    [(82.3 + 82.4) / 2, 82.4],
    [164.7 / 2, 82.4],
    [1e21, 1e21],
  ])("%p gives %p", (value, rounded) => expect(roundHalfUp(value, 1)).toBe(rounded));

  test("toFixed would have rounded 82.35 down", () => {
    expect((82.35).toFixed(1)).toBe("82.3");
    expect(oneDecimal(82.35)).toBe("82.4");
  });

  test.each([
    [85.75, "85.8"],
    [80, "80.0"],
    [null, "—"],
    ["82.5", "—"],
    [Number.NaN, "—"],
  ])("written: %p as %p", (value, text) => expect(oneDecimal(value)).toBe(text));
});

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
