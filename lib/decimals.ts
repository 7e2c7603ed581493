/**
 * How the app writes a figure with decimals: always with a decimal point, whatever the locale
 * (82.5, not 82,5), rounded on the decimal value the server meant, a half away from zero. Binary
 * arithmetic (`toFixed`) reads 82.35 as 82.349999… and writes "82.3"; here it is "82.4", on the
 * academic summary and on every dashboard figure alike.
 */

const MISSING = "—";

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
  // A value that rounds to zero is written "0.0", never "-0.0".
  return scaled === 0 ? 0 : (Math.sign(value) * scaled) / scale;
}

/** `digits` decimals by that rounding ("82.4" for one); the caller has checked it is a number. */
export function decimalText(value: number, digits = 1): string {
  return roundHalfUp(value, digits).toFixed(digits);
}

/** "82.4": one decimal by that rounding; "—" for anything that is not a finite number. */
export function oneDecimal(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? decimalText(value, 1) : MISSING;
}
