/**
 * Numbers as the form holds them: the text typed into a number field. A decimal number is an
 * optional sign, digits with an optional fraction, and an optional exponent (a loaded 1e21 is
 * written so); "1-2", "-" and "0x10" are not numbers, "007" is 7.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a trimmed text reads as, or undefined when it is no finite decimal number. */
export function readNumber(text: string): number | undefined {
  if (!DECIMAL.test(text)) return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * What a number field keeps of a typed text: digits, minus signs and the decimal point. The point
 * stays so that a fraction (a temperature of 36.5, a loaded 2.5 being edited) is not silently
 * turned into a number ten or a hundred times larger.
 */
export function numberInput(typed: string): string {
  return typed.replace(/[^0-9.-]/g, "");
}
