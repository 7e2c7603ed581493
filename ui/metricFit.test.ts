/*
 * Checks the shrinking of a figure to its box, first as single steps and then as repeated tries
 * until it fits.
 */
import { fittedScale, METRIC_MIN_SCALE } from "./metricFit";

describe("fittedScale", () => {
  // Columns are current scale, content width, box width and result. For the second try, 150 / 151
  // × 0.75 is about 0.745, which rounds down to 0.74.
  test.each([
    ["fits: unchanged", 1, 120, 150, 1],
    ["exactly fits: unchanged", 0.9, 150, 150, 0.9],
    ["too wide at full size: in proportion, rounded down", 1, 200, 150, 0.75],
    ["still too wide after a first try: smaller again", 0.75, 151, 150, 0.74],
    ["far too wide: the minimum", 1, 1000, 150, METRIC_MIN_SCALE],
    ["already at the minimum: stays", METRIC_MIN_SCALE, 400, 150, METRIC_MIN_SCALE],
    ["no box yet (not laid out): unchanged", 1, 200, 0, 1],
  ])("%s", (_, current, content, box, expected) => {
    expect(fittedScale(current, content, box)).toBe(expected);
  });

  test("each try while it overflows gives a smaller scale, down to the minimum", () => {
    let scale = 1;
    const tries: number[] = [];
    // Letter spacing that does not shrink with the font: the width lags behind the scale.
    for (let i = 0; i < 20 && scale > METRIC_MIN_SCALE; i += 1) {
      // The fixed 20 makes one try fall short: 280 wide gives 0.71, still 204.6 wide; the next
      // gives 0.69, which is 199.4 and fits, so the loop breaks.
      const next = fittedScale(scale, 260 * scale + 20, 200);
      if (next === scale) break;
      tries.push(next);
      scale = next;
    }
    expect(tries.every((s, i) => i === 0 || s < tries[i - 1])).toBe(true);
    expect(260 * scale + 20).toBeLessThanOrEqual(200);
  });
});
