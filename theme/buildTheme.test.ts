/*
 * Checks the two palettes against each other, then the themes built from them. The palette tests
 * compare key sets and value formats. The theme tests call buildTheme with both flags and use toBe
 * where the very same object must come back, toEqual where equal values are enough.
 */
import { buildTheme } from "./buildTheme";
import { darkPalette, lightPalette } from "./palettes";
import { spacing, typography } from "./tokens";

/**
 * Accepts upper-case digits only, so a colour written as #0a0d13 would be listed as not hex.
 */
const HEX = /^#[0-9A-F]{6}$/;

describe("palettes", () => {
  test("both palettes name the same 27 colours", () => {
    expect(Object.keys(lightPalette)).toHaveLength(27);
    // Sorted on both sides because Object.keys follows insertion order and only the names matter
    // here.
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
  });

  test("every colour is six-digit hex except the three translucent dark hairlines", () => {
    const notHex = (palette: Record<string, string>) => Object.keys(palette).filter((k) => !HEX.test(palette[k]));
    expect(notHex(lightPalette)).toEqual([]);
    expect(notHex(darkPalette).sort()).toEqual(["border", "input", "sidebarBorder"]);
  });
});

describe("buildTheme", () => {
  test.each([
    [false, lightPalette, { sm: 0.08, md: 0.14, lg: 0.18 }],
    [true, darkPalette, { sm: 0.144, md: 0.252, lg: 0.324 }],
  ])("dark %p: its palette and shadow opacities", (dark, palette, opacity) => {
    const theme = buildTheme(dark);
    expect(theme.dark).toBe(dark);
    expect(theme.colors).toBe(palette);
    for (const level of ["sm", "md", "lg"] as const) {
      // The dark opacities are products with 1.8, which floating point may not hit exactly, hence
      // ten decimals instead of toBe.
      expect(theme.shadow[level].shadowOpacity).toBeCloseTo(opacity[level], 10);
      expect(theme.shadow[level].shadowColor).toBe("#000000");
    }
  });

  test("only the colours and shadow opacities differ between the themes; token tables are shared", () => {
    const light = buildTheme(false);
    const dark = buildTheme(true);
    expect(light.spacing).toBe(spacing);
    expect(dark.typography).toBe(typography);
    for (const key of ["spacing", "radius", "typography", "touch", "breakpoints", "tile", "bottomBar"] as const) {
      expect(dark[key]).toBe(light[key]);
    }
    for (const level of ["sm", "md", "lg"] as const) {
      // Taking shadowOpacity out leaves colour, radius, offset and elevation, which must agree at
      // each level.
      const { shadowOpacity: _l, ...lightRest } = light.shadow[level];
      const { shadowOpacity: _d, ...darkRest } = dark.shadow[level];
      expect(darkRest).toEqual(lightRest);
    }
    expect(light.shadow.lg).toMatchObject({ shadowRadius: 40, shadowOffset: { width: 0, height: 18 }, elevation: 10 });
  });
});
