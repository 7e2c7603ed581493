/*
 * Holds the fixed sizes, text styles and shadows that themes are made of. The size and text tables
 * do not depend on the theme; only shadow opacity does. Both shadow sets are computed once when
 * the module loads, and shadowsFor merely picks one, so the same flag gives the same object each
 * time.
 */
import type { TextStyle } from "react-native";

/** Layout tokens in density-independent pixels, the same in both themes. */

export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  "2xl": 24,
  "3xl": 32,
  "4xl": 40,
} as const;

/**
 * 999 is more than half the height of an ordinary control, so `full` rounds its ends into a pill.
 */
export const radius = {
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  "2xl": 22,
  full: 999,
} as const;

export type TextVariant = "display" | "title" | "subtitle" | "cardTitle" | "body" | "small" | "label" | "caption" | "overline";

/**
 * TextStyle leaves every field optional; the intersection makes size and weight required, while
 * letterSpacing and textTransform may still be absent.
 */
export type TypographyStyle = Readonly<
  Pick<TextStyle, "fontSize" | "fontWeight" | "letterSpacing" | "textTransform">
> & { readonly fontSize: number; readonly fontWeight: NonNullable<TextStyle["fontWeight"]> };

export const typography: Readonly<Record<TextVariant, TypographyStyle>> = {
  display: { fontSize: 30, fontWeight: "600", letterSpacing: -0.6 },
  title: { fontSize: 24, fontWeight: "600", letterSpacing: -0.4 },
  subtitle: { fontSize: 18, fontWeight: "600", letterSpacing: -0.2 },
  cardTitle: { fontSize: 16, fontWeight: "600", letterSpacing: -0.2 },
  body: { fontSize: 16, fontWeight: "400" },
  small: { fontSize: 14, fontWeight: "400" },
  label: { fontSize: 14, fontWeight: "500" },
  caption: { fontSize: 12, fontWeight: "400" },
  overline: { fontSize: 12, fontWeight: "500", letterSpacing: 0.8, textTransform: "uppercase" },
};

/**
 * Button uses `min` as its minimum height.
 */
export const touch = { min: 48, compact: 40 } as const;

export const tile = { minWidth: 64, icon: 48, iconCompact: 42, glyph: 22, glyphCompact: 20 } as const;

export const bottomBar = { height: 62, icon: 22, pillHeight: 30, pillWidth: 52 } as const;

/**
 * Each value is the first width of a class: 360 to 411 is regular, 412 to 599 wide, 600 and up
 * tablet. sizeClassFor tests from the largest down, so the values must stay in ascending order.
 */
export const breakpoints = { compact: 360, wide: 412, tablet: 600 } as const;

export type ShadowLevel = "sm" | "md" | "lg";

export type ShadowStyle = {
  readonly shadowColor: string;
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly elevation: number;
};

export type Shadows = Readonly<Record<ShadowLevel, ShadowStyle>>;

/**
 * These are the light values. The dark theme multiplies the opacity alone, so an opacity above
 * about 0.55 would pass 1 there.
 */
const SHADOW_BASE: Readonly<Record<ShadowLevel, { opacity: number; radius: number; offset: number; elevation: number }>> = {
  sm: { opacity: 0.08, radius: 6, offset: 2, elevation: 1 },
  md: { opacity: 0.14, radius: 20, offset: 8, elevation: 4 },
  lg: { opacity: 0.18, radius: 40, offset: 18, elevation: 10 },
};

// Shadows barely show on dark surfaces, so the dark theme deepens them.
const DARK_SHADOW_FACTOR = 1.8;

/**
 * For "md" in the dark theme the opacity is 0.14 * 1.8 = 0.252, with radius 20, offset 8 and
 * elevation 4 as in the light one.
 */
function shadowFor(level: ShadowLevel, dark: boolean): ShadowStyle {
  const base = SHADOW_BASE[level];
  return {
    shadowColor: "#000000",
    shadowOpacity: dark ? base.opacity * DARK_SHADOW_FACTOR : base.opacity,
    shadowRadius: base.radius,
    shadowOffset: { width: 0, height: base.offset },
    elevation: base.elevation,
  };
}

/**
 * Evaluated at load time, so SHADOW_BASE and DARK_SHADOW_FACTOR must be declared above these two
 * lines.
 */
export const lightShadows: Shadows = { sm: shadowFor("sm", false), md: shadowFor("md", false), lg: shadowFor("lg", false) };
export const darkShadows: Shadows = { sm: shadowFor("sm", true), md: shadowFor("md", true), lg: shadowFor("lg", true) };

export function shadowsFor(dark: boolean): Shadows {
  return dark ? darkShadows : lightShadows;
}
