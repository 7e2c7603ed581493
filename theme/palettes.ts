/** The 27 named colours of the light and the dark theme. */
export type Palette = {
  /**
   * No key is optional, so a new colour must be added to both palettes to compile, and the palette
   * test that expects 27 keys has to change with it.
   */
  background: string;
  foreground: string;
  card: string;
  cardForeground: string;
  popover: string;
  popoverForeground: string;
  /**
   * The primary button fills itself with this colour and draws its label in primaryForeground.
   */
  primary: string;
  primaryForeground: string;
  secondary: string;
  secondaryForeground: string;
  muted: string;
  /**
   * Text colour of a muted Body, and the colour that the muted tone resolves to in place of
   * `muted`.
   */
  mutedForeground: string;
  accent: string;
  accentForeground: string;
  /**
   * Has no foreground partner here; the destructive button uses fixed white for its label.
   */
  destructive: string;
  success: string;
  warning: string;
  /**
   * Hex in the light palette but rgba in the dark one, so withAlpha(border, 0.5) still has alpha
   * 0.1 in the dark theme.
   */
  border: string;
  input: string;
  ring: string;
  sidebar: string;
  sidebarForeground: string;
  sidebarAccent: string;
  sidebarBorder: string;
  /**
   * The gradient button paints the three aurora colours in this order, at stops 0, 0.5 and 1.
   */
  auroraFrom: string;
  auroraVia: string;
  auroraTo: string;
};

/**
 * Frozen because buildTheme hands out this very object: a write through one light theme would
 * otherwise change the others too.
 */
export const lightPalette: Readonly<Palette> = Object.freeze({
  background: "#FCFDFE",
  foreground: "#0A0D13",
  card: "#FFFFFF",
  cardForeground: "#0A0D13",
  popover: "#FFFFFF",
  popoverForeground: "#0A0D13",
  primary: "#545AEB",
  primaryForeground: "#F9FAFE",
  secondary: "#F1F3F9",
  secondaryForeground: "#1B1F29",
  muted: "#F2F4F8",
  mutedForeground: "#646974",
  accent: "#F3821D",
  accentForeground: "#190F09",
  destructive: "#E12527",
  success: "#28AD5E",
  warning: "#EFA810",
  border: "#DFE2E7",
  input: "#DFE2E7",
  ring: "#545AEB",
  sidebar: "#FAFBFE",
  sidebarForeground: "#0A0D13",
  sidebarAccent: "#EDF0F8",
  sidebarBorder: "#DDE0E5",
  auroraFrom: "#7F67FF",
  auroraVia: "#00B0D9",
  auroraTo: "#E282DA",
});

// Three dark entries are translucent white so hairlines read on every dark surface; they are
// never tinted with withAlpha.
export const darkPalette: Readonly<Palette> = Object.freeze({
  background: "#070A10",
  foreground: "#F5F7FA",
  card: "#10131A",
  cardForeground: "#F5F7FA",
  popover: "#10131A",
  popoverForeground: "#F5F7FA",
  primary: "#8B8CFF",
  primaryForeground: "#090A13",
  secondary: "#1F232C",
  secondaryForeground: "#F5F7FA",
  muted: "#1D2028",
  mutedForeground: "#9A9EA7",
  accent: "#FB9F44",
  accentForeground: "#130B05",
  destructive: "#F75D59",
  success: "#43C07A",
  warning: "#F7B83D",
  border: "rgba(255, 255, 255, 0.1)",
  input: "rgba(255, 255, 255, 0.14)",
  ring: "#8B8CFF",
  sidebar: "#0C1017",
  sidebarForeground: "#F5F7FA",
  sidebarAccent: "#202131",
  sidebarBorder: "rgba(255, 255, 255, 0.08)",
  auroraFrom: "#6D49F4",
  auroraVia: "#007CB3",
  auroraTo: "#B740B1",
});
