/**
 * The badge table: ground, text and border of each badge variant in a palette. Kept apart from the
 * component so that checks outside React Native (the browser tests' contrast rules) read the same table.
 */
import type { Palette } from "@/theme/palettes";
import { withAlpha } from "@/theme/tones";

export const BADGE_VARIANTS = ["default", "secondary", "outline", "success", "warning", "destructive", "muted"] as const;
export type BadgeVariant = (typeof BADGE_VARIANTS)[number];

export type BadgeColors = { readonly background: string; readonly text: string; readonly border: string };

const BADGE_COLORS: Readonly<Record<BadgeVariant, (c: Readonly<Palette>) => BadgeColors>> = {
  default: (c) => ({ background: withAlpha(c.primary, 0.12), text: c.primary, border: "transparent" }),
  secondary: (c) => ({ background: c.secondary, text: c.secondaryForeground, border: "transparent" }),
  outline: (c) => ({ background: "transparent", text: c.foreground, border: c.border }),
  success: (c) => ({ background: withAlpha(c.success, 0.14), text: c.success, border: "transparent" }),
  warning: (c) => ({ background: withAlpha(c.warning, 0.16), text: c.warning, border: withAlpha(c.warning, 0.38) }),
  destructive: (c) => ({ background: withAlpha(c.destructive, 0.12), text: c.destructive, border: "transparent" }),
  muted: (c) => ({ background: c.muted, text: c.mutedForeground, border: "transparent" }),
};

export function badgeColors(palette: Readonly<Palette>, variant: BadgeVariant): BadgeColors {
  return BADGE_COLORS[variant](palette);
}
