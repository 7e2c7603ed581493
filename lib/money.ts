/**
 * Money. Amounts travel as decimal texts (`MoneyString`) and are added up in whole cents, so that
 * sums never pick up binary floating-point error (0.10 + 0.20 is exactly 0.30 here).
 *
 * `toCents` is strict and throws on anything that is not a decimal text: a sum built from a
 * malformed amount would be wrong without anyone noticing. Code that draws a server amount uses
 * `parseCents`, which gives null instead, and shows "—" for it (`formatCents(null)`), so a bad
 * record never breaks a screen.
 */

import { MISSING } from "./read";

/** A decimal amount as the server sends it: "-1234.50", "0", "7". */
export type MoneyString = string;

const MONEY_PATTERN = /^(-?)(\d+)(?:\.(\d+))?$/;

/** Whole cents of a decimal text; digits past the second decimal are dropped, never rounded. */
export function toCents(text: MoneyString): number {
  const match = typeof text === "string" ? MONEY_PATTERN.exec(text.trim()) : null;
  if (!match) throw new TypeError(`Bukan angka desimal: ${JSON.stringify(text)}`);
  const [, sign, whole, fraction = ""] = match;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, "0"));
  // Past 2^53 the count silently loses cents; refusing is better than a wrong total.
  if (!Number.isSafeInteger(cents)) throw new RangeError(`Jumlah uang terlalu besar: ${JSON.stringify(text)}`);
  // `|| 0` folds minus zero ("-0", "-0.00") into zero.
  return (sign === "-" ? -cents : cents) || 0;
}

/** The cents of a server value, or null when it is not a decimal text (or a finite number). */
export function parseCents(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? parseCents(String(value)) : null;
  if (typeof value !== "string") return null;
  try {
    return toCents(value);
  } catch {
    return null;
  }
}

/** Cents written back as a decimal text with exactly two decimals: -105 gives "-1.05". */
export function centsToString(cents: number): MoneyString {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const rest = abs - whole * 100;
  return `${sign}${whole}.${String(rest).padStart(2, "0")}`;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ".");
}

/**
 * "Rp1.234.567" for 1234567.89 (the fraction is dropped, not rounded), "-Rp5.000" for -5000,
 * "—" for a missing value. The text is not validated: what stands before the first "." is shown.
 */
export function formatCurrency(value: MoneyString | number | null | undefined): string {
  if (value === null || value === undefined || value === "") return MISSING;
  let text: string;
  if (typeof value === "number") {
    if (!Number.isFinite(value)) return MISSING;
    // Written without exponent, so that 1e21 still shows its digits.
    text = `${value < 0 ? "-" : ""}${BigInt(Math.trunc(Math.abs(value))).toString()}`;
  } else {
    text = String(value).trim();
    if (text === "") return MISSING;
  }
  const negative = text.startsWith("-");
  const unsigned = negative ? text.slice(1) : text;
  const dot = unsigned.indexOf(".");
  const whole = (dot < 0 ? unsigned : unsigned.slice(0, dot)) || "0";
  return `${negative ? "-" : ""}Rp${groupThousands(whole)}`;
}

/** `formatCurrency` of a cent count; "—" for null (a malformed amount, see `parseCents`). */
export function formatCents(cents: number | null | undefined): string {
  return cents === null || cents === undefined || !Number.isFinite(cents) ? MISSING : formatCurrency(centsToString(cents));
}

/**
 * A server amount as `formatCurrency` writes it, or "—" when it is not an amount `parseCents`
 * reads (so a malformed text is never half-read into a figure).
 */
export function moneyText(value: unknown): string {
  return parseCents(value) === null ? MISSING : formatCurrency(value as MoneyString | number);
}
