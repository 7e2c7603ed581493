/**
 * How the academic screens write their figures. One-decimal figures follow the app's one rule
 * (`oneDecimal` in lib/decimals.ts).
 */
import { roundHalfUp } from "@/lib/decimals";
import { MISSING } from "@/lib/read";

/** A score or average as the server sent it: a number plainly, a text as it stands, else "—". */
export function figureText(value: unknown): string {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value === "string" && value !== "") return value;
  return MISSING;
}

/** The mean of the finite numbers among the values, rounded to one decimal; 0 when there is none. */
export function roundedMean(values: readonly unknown[]): number {
  const numbers = values.filter((v): v is number => typeof v === "number" && Number.isFinite(v));
  if (numbers.length === 0) return 0;
  return roundHalfUp(numbers.reduce((sum, n) => sum + n, 0) / numbers.length, 1);
}
