/**
 * The colours of a notice in a palette. Kept apart from the component so that the contrast of
 * each ground and text can be checked without drawing.
 *
 * A "tint" ground is the tone at 8 % over whatever lies beneath: made for the page, whose ground
 * is known. Over a live picture nothing beneath is known, so a notice there stands on the card
 * colour itself, opaque, with the theme's foreground text, and keeps only its tone's edge.
 */
import type { Palette } from "@/theme/palettes";
import { withAlpha } from "@/theme/tones";

export const NOTICE_TONES = ["info", "success", "warning", "danger"] as const;
export type NoticeTone = (typeof NOTICE_TONES)[number];

export const NOTICE_GROUNDS = ["tint", "solid"] as const;
export type NoticeGround = (typeof NOTICE_GROUNDS)[number];

const NOTICE_COLOR: Readonly<Record<NoticeTone, keyof Palette>> = {
  info: "primary",
  success: "success",
  warning: "warning",
  danger: "destructive",
};

export type NoticeColors = {
  readonly background: string;
  readonly border: string;
  /** The thick left edge that carries the tone. */
  readonly edge: string;
  readonly title: string;
  readonly text: string;
};

const GROUNDS: Readonly<Record<NoticeGround, (c: Readonly<Palette>, tone: string) => NoticeColors>> = {
  tint: (c, tone) => ({
    background: withAlpha(tone, 0.08),
    border: withAlpha(tone, 0.22),
    edge: tone,
    title: c.foreground,
    text: c.mutedForeground,
  }),
  solid: (c, tone) => ({ background: c.card, border: tone, edge: tone, title: c.foreground, text: c.foreground }),
};

export function noticeColors(palette: Readonly<Palette>, tone: NoticeTone, ground: NoticeGround): NoticeColors {
  return GROUNDS[ground](palette, palette[NOTICE_COLOR[tone]]);
}
