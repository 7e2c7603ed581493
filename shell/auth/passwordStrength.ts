/** A rough strength score for a new password, 0 to 4, and how the meter shows it. */
import type { Palette } from "@/theme";

export type StrengthScore = 0 | 1 | 2 | 3 | 4;

export const STRENGTH_LABEL: Readonly<Record<StrengthScore, string>> = {
  0: "Sangat lemah",
  1: "Lemah",
  2: "Cukup",
  3: "Kuat",
  4: "Sangat kuat",
};

const BAR_COLOR: Readonly<Record<StrengthScore, keyof Palette>> = {
  0: "destructive",
  1: "destructive",
  2: "warning",
  3: "success",
  4: "success",
};

/**
 * One point each for length 8+, length 12+, both ASCII cases, an ASCII digit, and a symbol
 * (anything but an ASCII letter or digit, "_" or white space; other letters count as symbols).
 * Length counts 16-bit units, as the platform's own check does.
 */
export function estimateStrength(password: string): StrengthScore {
  if (password === "") return 0;
  let score = 0;
  if (password.length >= 8) score += 1;
  if (password.length >= 12) score += 1;
  if (/[a-z]/.test(password) && /[A-Z]/.test(password)) score += 1;
  if (/[0-9]/.test(password)) score += 1;
  if (/[^A-Za-z0-9_\s]/.test(password)) score += 1;
  return Math.min(score, 4) as StrengthScore;
}

/** The palette colour of a filled bar for the score. */
export function strengthColor(score: StrengthScore): keyof Palette {
  return BAR_COLOR[score];
}
