import { decimalText, oneDecimal, roundHalfUp } from "./decimals";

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

// The one rule of every figure with decimals, on the summary screen and the dashboard alike.
// Signs: a half goes away from zero both ways, and what rounds to zero is written without a sign.
test.each([
  [82.35, 1, "82.4"],
  [82.25, 1, "82.3"],
  [0.05, 1, "0.1"],
  [-0.05, 1, "-0.1"],
  [-82.35, 1, "-82.4"],
  [-0.04, 1, "0.0"],
  [99.95, 1, "100.0"],
  [0.15, 1, "0.2"],
  [1.45, 1, "1.5"],
  // The float traps: each is stored a hair below its half, where `toFixed` rounds down.
  [1.005, 2, "1.01"],
  [2.675, 2, "2.68"],
  [1.255, 2, "1.26"],
  [8.345, 2, "8.35"],
  [1.005, 1, "1.0"],
  [0.1 + 0.2, 1, "0.3"],
  [5, 0, "5"],
  [2.5, 0, "3"],
])("%p to %p decimals reads %p", (value, digits, text) => {
  expect(decimalText(value, digits)).toBe(text);
});
