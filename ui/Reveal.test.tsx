/*
 * Pins the entrance delay at both ends of its range and for `NaN`.
 */
import { revealDelay } from "./Reveal";

describe("revealDelay", () => {
  test.each([
    [0, 40],
    [1, 70],
    [10, 340],
    [15, 340],
    [-3, 40],
    [Number.NaN, 40],
  ])("index %d waits %d ms", (index, delay) => {
    expect(revealDelay(index)).toBe(delay);
  });
});
