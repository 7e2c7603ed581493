import type { BadgeVariant } from "@/ui";

/** The countdown badge turns to a warning in the last 20 seconds. */
export function payCodeBadgeTone(seconds: number): BadgeVariant {
  return seconds <= 20 ? "warning" : "success";
}

/** "Kode bayar 4 8 2 9 1 3": read out one character at a time. */
export function payCodeSpoken(code: string): string {
  return `Kode bayar ${Array.from(code).join(" ")}`;
}
