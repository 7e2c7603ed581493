/*
 * Puts a theme together from the palette and shadow set that the dark flag picks, plus the shared
 * token tables. Each call returns a new outer object with the same members inside, so compare or
 * memoise on theme.colors rather than on the theme itself.
 */
import { darkPalette, lightPalette, type Palette } from "./palettes";
import { bottomBar, breakpoints, radius, shadowsFor, spacing, tile, touch, typography, type Shadows } from "./tokens";

export type Theme = {
  readonly dark: boolean;
  readonly colors: Readonly<Palette>;
  readonly spacing: typeof spacing;
  readonly radius: typeof radius;
  readonly typography: typeof typography;
  readonly shadow: Shadows;
  readonly touch: typeof touch;
  readonly breakpoints: typeof breakpoints;
  readonly tile: typeof tile;
  readonly bottomBar: typeof bottomBar;
};

/** The theme for one dark flag. The token tables are shared, never copied. */
export function buildTheme(dark: boolean): Theme {
  return {
    dark,
    colors: dark ? darkPalette : lightPalette,
    spacing,
    radius,
    typography,
    shadow: shadowsFor(dark),
    touch,
    breakpoints,
    tile,
    bottomBar,
  };
}
