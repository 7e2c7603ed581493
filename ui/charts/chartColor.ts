import { toneAt, toneColor, type Palette, type Tone } from "@/theme";

/** A series' or item's colour: its own tone, else the tone cycle at its position. */
export function chartColor(palette: Readonly<Palette>, tone: Tone | undefined, index: number): string {
  return toneColor(palette, tone) ?? toneColor(palette, toneAt(index)) ?? palette.primary;
}
