export { darkPalette, lightPalette, type Palette } from "./palettes";
export {
  bottomBar,
  breakpoints,
  darkShadows,
  lightShadows,
  radius,
  shadowsFor,
  spacing,
  tile,
  touch,
  typography,
  type ShadowLevel,
  type Shadows,
  type ShadowStyle,
  type TextVariant,
  type TypographyStyle,
} from "./tokens";
export { buildTheme, type Theme } from "./buildTheme";
export {
  isThemePreference,
  loadThemePreference,
  resolveDark,
  saveThemePreference,
  THEME_PREFERENCE_KEY,
  THEME_PREFERENCES,
  type ThemePreference,
  type ThemePreferenceStore,
} from "./themePreference";
export { ThemeProvider, useColors, useTheme, useThemeControl, type ThemeControl } from "./ThemeProvider";
export {
  columnsFor,
  gridColumns,
  responsiveFor,
  sizeClassFor,
  tileWidthFor,
  useResponsive,
  type Responsive,
  type SizeClass,
} from "./responsive";
export { TONES, toneAt, toneColor, withAlpha, type Tone } from "./tones";
