/**
 * How the academic screens write their figures: always with a decimal point, whatever the locale
 * (82.5, not 82,5), and one-decimal rounding of the decimal value the server meant, so that 82.35
 * rounds half up to 82.4 where binary arithmetic (`toFixed`) gives 82.3.
 */
import { MISSING } from "@/lib/read";

// Twelve significant digits keep every figure a school shows and drop the binary noise that sums
// and means pick up (82.34999999999999 reads as 82.35).
const SIGNIFICANT = 12;

/** Rounded to `digits` decimals, a half away from zero, on the value's decimal digits. */
export function roundHalfUp(value: number, digits = 1): number {
  if (!Number.isFinite(value)) return value;
  const scale = 10 ** digits;
  const text = Math.abs(value).toPrecision(SIGNIFICANT);
  if (/e/i.test(text)) return (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  const [whole, fraction = ""] = text.split(".");
  let scaled = Number(whole + fraction.slice(0, digits).padEnd(digits, "0"));
  if (Number(fraction.charAt(digits) || "0") >= 5) scaled += 1;
  return (Math.sign(value) * scaled) / scale;
}

/** "82.4": one decimal, rounded half up; "—" for anything that is not a finite number. */
export function oneDecimal(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? roundHalfUp(value, 1).toFixed(1) : MISSING;
}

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
