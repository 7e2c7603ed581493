/*
 * Runs boundedPeriodMs over a table of wanted periods and checks what each one yields, with rows
 * on both sides of the floor and of the longest wait.
 */
import { boundedPeriodMs, LONGEST_TIMER_MS, MIN_PERIOD_MS } from "./pollPeriod";

describe("a timer's period", () => {
  // 0.001 is above zero, so it is raised to 5000, while 0 is not and gives null.
  test.each([
    ["a period within the bounds", 30_000, 30_000],
    ["the floor itself", MIN_PERIOD_MS, MIN_PERIOD_MS],
    ["a thousandth of a second", 1, MIN_PERIOD_MS],
    ["a fraction of a millisecond", 0.001, MIN_PERIOD_MS],
    ["the longest wait a timer holds", LONGEST_TIMER_MS, LONGEST_TIMER_MS],
    ["one millisecond beyond it", LONGEST_TIMER_MS + 1, null],
    ["a month", 2_592_000_000, null],
    ["zero", 0, null],
    ["a negative period", -5_000, null],
    ["no period", null, null],
    ["a period as text", "30000", null],
    ["NaN", Number.NaN, null],
    ["Infinity", Number.POSITIVE_INFINITY, null],
  ])("%s (%p ms) runs every %p ms", (_, wanted, period) => {
    expect(boundedPeriodMs(wanted)).toBe(period);
  });
});
