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

/** 1900000 gives "Rp19.000" and 1900050 "Rp19.000,50": an amount as the app writes it, for messages. */
export function rupiahText(cents: number): string {
  const text = moneyText(cents);
  const negative = text.startsWith("-");
  const [whole, fraction] = text.replace("-", "").split(".");
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return `${negative ? "-" : ""}Rp${grouped}${fraction === "00" ? "" : `,${fraction}`}`;
}
