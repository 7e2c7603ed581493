/**
 * Money on the demo back end: amounts are kept and added in whole cents and travel as decimal
 * texts with two decimals, as the platform sends them. Anything else is refused, never rounded.
 */
const MONEY = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/;

/** Whole cents of a decimal text with at most two decimals, or null. */
export function centsOf(value: unknown): number | null {
  if (typeof value !== "string") return null;
  const match = MONEY.exec(value);
  if (!match) return null;
  const [, sign, whole, fraction = ""] = match;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, "0"));
  return sign === "-" ? -cents : cents;
}

/** 150000 gives "1500.00"; -5 gives "-0.05". */
export function moneyText(cents: number): string {
  if (!Number.isSafeInteger(cents)) throw new RangeError(`not whole cents: ${cents}`);
  const abs = Math.abs(cents);
  return `${cents < 0 ? "-" : ""}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}
