/** What the theme button shows for each preference, and the preference a press moves to. */
import type { ThemePreference } from "@/theme";

export type ThemeStep = { icon: string; label: string; next: ThemePreference };

export const THEME_CYCLE: Readonly<Record<ThemePreference, ThemeStep>> = {
  system: { icon: "SunMoon", label: "Tema: mengikuti sistem", next: "light" },
  light: { icon: "Sun", label: "Tema: terang", next: "dark" },
  dark: { icon: "Moon", label: "Tema: gelap", next: "system" },
};
