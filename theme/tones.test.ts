/*
 * Tests the colour helpers: the strings withAlpha produces, the way toneAt wraps in both
 * directions, and the palette colour toneColor finds for a tone or refuses for anything else.
 */
import { darkPalette, lightPalette } from "./palettes";
import { toneAt, toneColor, withAlpha } from "./tones";

describe("withAlpha", () => {
  // 0x54, 0x5A and 0xEB are 84, 90 and 235. A three-digit colour doubles each digit, so #ABC reads
  // as #AABBCC. The alpha is printed unrounded, which is why 0.1 + 0.2 keeps its long tail.
  test.each([
    ["#545AEB", 0.12, "rgba(84, 90, 235, 0.12)"],
    ["#ABC", 0.5, "rgba(170, 187, 204, 0.5)"],
    ["#abc", 0.5, "rgba(170, 187, 204, 0.5)"],
    ["#545AEB80", 0.3, "rgba(84, 90, 235, 0.3)"], // an eight-digit colour's own alpha is ignored
    ["#000000", 0, "rgba(0, 0, 0, 0)"],
    ["#FFFFFF", 1, "rgba(255, 255, 255, 1)"],
    ["#FFFFFF", 0.1 + 0.2, "rgba(255, 255, 255, 0.30000000000000004)"],
    ["rgba(255, 255, 255, 0.1)", 0.5, "rgba(255, 255, 255, 0.1)"],
    ["red", 0.5, "red"],
    // Malformed hex texts come back as they are instead of an rgba full of NaN.
    ["#12", 0.5, "#12"],
    ["#GGHHII", 0.5, "#GGHHII"],
    ["#", 0.5, "#"],
  ])("withAlpha(%p, %p) = %p", (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe("tones", () => {
  // The cycle has six tones: 9 wraps to 3, and -1 wraps to 5, where a plain % would leave -1 and
  // find no tone.
  test.each([
    [0, "primary"],
    [1, "success"],
    [2, "warning"],
    [3, "accent"],
    [4, "destructive"],
    [5, "muted"],
    [6, "primary"],
    [9, "accent"],
    [-1, "muted"],
  ])("toneAt(%d) = %s", (index, tone) => {
    expect(toneAt(index)).toBe(tone);
  });

  test.each([
    ["primary", "primary"],
    ["success", "success"],
    ["warning", "warning"],
    ["accent", "accent"],
    ["destructive", "destructive"],
    ["muted", "mutedForeground"],
  ] as const)("toneColor(%s) is the palette's %s in both themes", (tone, key) => {
    expect(toneColor(lightPalette, tone)).toBe(lightPalette[key]);
    expect(toneColor(darkPalette, tone)).toBe(darkPalette[key]);
  });

  // Names such as "constructor" and "toString" are inherited by plain objects, so these rows prove
  // that only the table's own keys count.
  test.each(["info", "", "Primary", "constructor", "__proto__", "toString", undefined, 3])(
    "toneColor(%p) gives no colour",
    (tone) => {
      expect(toneColor(lightPalette, tone)).toBeUndefined();
    },
  );
});
