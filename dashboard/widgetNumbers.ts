/** Number texts of the widgets. A missing or non-numeric value is shown as "—". */
import { decimalText } from "@/lib/decimals";

// Intl rounds halves away from zero by default.
const WHOLE = new Intl.NumberFormat("id-ID", { maximumFractionDigits: 0 });

function isNumber(value: unknown): value is number {
  return typeof value === "number" && !Number.isNaN(value);
}

/** A whole number for "id-ID": halves away from zero, "." between thousands (1.234). */
export function num(value: unknown): string {
  if (!isNumber(value)) return "—";
  return WHOLE.format(value);
}

/** A percentage with a decimal point whatever the locale, by the one decimal rule: 82.35 → "82.4%". */
export function pct(value: unknown, decimals = 1): string {
  if (!isNumber(value)) return "—";
  return `${decimalText(value, decimals)}%`;
}

/**
 * A count as the widgets read it. A missing count (absent or null) is 0, so a thin answer still
 * draws; one that is there but no number ("842") is NaN: `num` writes it "—", and it is neither
 * 0 nor above it, so it never reads as an empty school nor sets off a badge.
 */
export function countOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return typeof value === "number" && Number.isFinite(value) ? value : Number.NaN;
}
