/*
 * Checks notice colours for each tone in both palettes: solid grounds must be opaque and readable,
 * tinted ones translucent.
 */
import { darkPalette, lightPalette } from "@/theme/palettes";
import { contrastRatio, isOpaque } from "@/testing/contrast";

import { NOTICE_TONES, noticeColors } from "./noticeColors";

/**
 * Two palettes times four tones give eight cases; the palette comes last so that the two `%s` in
 * the titles take the theme and tone.
 */
const CASES = [lightPalette, darkPalette].flatMap((palette, p) => NOTICE_TONES.map((tone) => [p === 0 ? "light" : "dark", tone, palette] as const));

describe("a solid notice, for a notice over a picture", () => {
  test.each(CASES)("%s, %s: an opaque ground whose title and text read at 4.5:1 or more", (_theme, tone, palette) => {
    const colors = noticeColors(palette, tone, "solid");
    // Opacity comes first because the ratios below describe what is seen only if nothing shows
    // through the ground.
    expect(isOpaque(colors.background)).toBe(true);
    expect(contrastRatio(colors.title, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(colors.text, colors.background)).toBeGreaterThanOrEqual(4.5);
  });
});

test.each(CASES)("%s, %s: the page's tint lets what lies beneath show through", (_theme, tone, palette) => {
  expect(isOpaque(noticeColors(palette, tone, "tint").background)).toBe(false);
});
