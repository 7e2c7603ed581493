import type { Palette } from "./palettes";

export const TONES = ["primary", "success", "warning", "accent", "destructive", "muted"] as const;
export type Tone = (typeof TONES)[number];

const TONE_COLOR: Readonly<Record<Tone, keyof Palette>> = {
  primary: "primary",
  success: "success",
  warning: "warning",
  accent: "accent",
  destructive: "destructive",
  muted: "mutedForeground",
};

/** The tone cycle that charts use for series and items that name no tone. */
export function toneAt(index: number): Tone {
  const n = TONES.length;
  const i = Math.trunc(index);
  return TONES[Number.isFinite(i) ? ((i % n) + n) % n : 0];
}

/** A tone's palette colour; a value outside the six tones gives no colour. */
export function toneColor(palette: Readonly<Palette>, tone: unknown): string | undefined {
  if (typeof tone !== "string" || !Object.hasOwn(TONE_COLOR, tone)) return undefined;
  return palette[TONE_COLOR[tone as Tone]];
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A translucent form of a hex colour as rgba(R, G, B, a). Colours that are not hex (the dark
 * palette's rgba entries) come back unchanged; so does a malformed hex text, rather than an
 * rgba full of NaN. The alpha digits of an eight-digit colour are ignored.
 */
export function withAlpha(color: string, alpha: number): string {
  if (!color.startsWith("#")) return color;
  const digits = color.slice(1);
  const hex = digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits.slice(0, 6);
  if (hex.length !== 6 || !HEX.test(hex)) return color;
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${String(alpha)})`;
}
