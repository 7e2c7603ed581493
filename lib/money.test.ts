/*
 * Pins down how money is read, added and written: strict parsing to whole cents, the lenient
 * variant for drawing, and the rupiah texts on screen. Tables fix the edge cases, and two
 * generated properties check that `toCents` and `centsToString` undo each other. Throughout,
 * surplus digits are cut off and never rounded.
 */
import * as fc from "fast-check";

import { centsToString, formatCents, formatCurrency, moneyText, parseCents, toCents } from "./money";

describe("toCents", () => {
  test.each([
    ["0", 0],
    ["7", 700],
    ["  7  ", 700],
    ["12.5", 1250],
    ["12.05", 1205],
    ["1234.5", 123450],
    ["1234.567", 123456],
    ["12.345", 1234],
    ["-0.5", -50],
    ["-0.999", -99],
    ["-1234.56", -123456],
    ["007.10", 710],
  ])("%j gives %d cents", (text, cents) => {
    // Cutting works on the digits, so a negative amount moves towards zero: "-0.999" keeps "99"
    // and gives -99, not -100.
    expect(toCents(text)).toBe(cents);
  });

  // `===` treats 0 and -0 as equal, whereas `Object.is` tells them apart. "-0.001" loses its third
  // decimal, leaving zero cents with a minus sign, which must still be folded into 0.
  test.each(["-0", "-0.00", "-0.001"])("%j gives zero, not minus zero", (text) => {
    expect(Object.is(toCents(text), 0)).toBe(true);
  });

  test.each(["", "   ", "1e3", "12.34.5", "12,5", "+5", ".5", "5.", "-", "Rp1000", "1 000", "NaN", "Infinity"])(
    "refuses %j with a type error naming the input",
    (text) => {
      expect(() => toCents(text)).toThrow(new TypeError(`Bukan angka desimal: ${JSON.stringify(text)}`));
    },
  );

  test("the message quotes the untrimmed input", () => {
    expect(() => toCents(" 1,5 ")).toThrow('Bukan angka desimal: " 1,5 "');
  });

  test("refuses amounts past the exact range instead of losing cents", () => {
    // The largest exact integer is 9007199254740991, that is 90071992547409.91 in cents. Two cents
    // more is refused, and the limit itself still passes.
    expect(() => toCents("90071992547409.93")).toThrow(RangeError);
    expect(toCents("90071992547409.91")).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe("parseCents, for drawing server amounts", () => {
  test.each([
    ["12.5", 1250],
    [12.5, 1250],
    [0, 0],
    ["1,5", null],
    ["", null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
    [{ amount: "5" }, null],
  ])("%j gives %j", (value, cents) => {
    // Numbers go through their text form, so 12.5 is read as "12.5"; NaN is turned away before
    // that, and what `toCents` throws becomes null.
    expect(parseCents(value)).toBe(cents);
  });
});

describe("centsToString", () => {
  test.each([
    [0, "0.00"],
    [5, "0.05"],
    [-105, "-1.05"],
    [123450, "1234.50"],
    [-50, "-0.50"],
  ])("%d gives %j", (cents, text) => {
    // The sign comes from the cent count, not from the whole part, so -50 keeps its minus although
    // its whole part is 0.
    expect(centsToString(cents)).toBe(text);
  });

  test("sums made in cents lose nothing", () => {
    expect(centsToString(toCents("0.10") + toCents("0.20"))).toBe("0.30");
  });
});

describe("round trip", () => {
  // A well-formed amount: optional "-", digits (leading zeros allowed), optional fraction.
  const amount = fc
    .tuple(
      fc.boolean(),
      fc.stringMatching(/^\d{1,13}$/),
      fc.option(fc.stringMatching(/^\d{1,6}$/), { nil: undefined }),
    )
    .map(([negative, whole, fraction]) => `${negative ? "-" : ""}${whole}${fraction === undefined ? "" : `.${fraction}`}`);

  // What the amount should come back as: no leading zeros, two decimals, dropped digits, no "-0.00".
  function canonical(text: string): string {
    const negative = text.startsWith("-");
    const [whole, fraction = ""] = text.replace(/^-/, "").split(".");
    // The lookahead leaves one digit standing: "007" becomes "7" and "000" becomes "0", not an
    // empty text.
    const digits = whole.replace(/^0+(?=\d)/, "");
    const cents = fraction.slice(0, 2).padEnd(2, "0");
    const zero = /^0+$/.test(digits) && cents === "00";
    return `${negative && !zero ? "-" : ""}${digits}.${cents}`;
  }

  // The expected text is built by string work alone, so it shares no arithmetic with the code
  // under test. At most 13 whole digits are generated, which stays below 10^15 cents, so the range
  // check never throws here.
  test("centsToString(toCents(x)) writes every well-formed amount in its canonical form", () => {
    fc.assert(
      fc.property(amount, (text) => {
        expect(centsToString(toCents(text))).toBe(canonical(text));
      }),
    );
  });

  test("toCents(centsToString(c)) gives back every cent count", () => {
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 48), max: 2 ** 48 }), (cents) => {
        // Bounds of 2^48 keep every count well inside the exact integer range.
        expect(toCents(centsToString(cents))).toBe(cents);
      }),
    );
  });
});

// Text and number inputs must agree, down to the sign: "-0.50" and -0.5 both show "-Rp0", because
// the minus is taken before the fraction is dropped.
describe("formatCurrency", () => {
  test.each([
    ["1234567.89", "Rp1.234.567"],
    [1234567.89, "Rp1.234.567"],
    ["-5000", "-Rp5.000"],
    [-5000, "-Rp5.000"],
    ["999.99", "Rp999"],
    ["0.75", "Rp0"],
    ["1000", "Rp1.000"],
    ["0", "Rp0"],
    [0, "Rp0"],
    ["-0.50", "-Rp0"],
    [-0.5, "-Rp0"],
    ["100", "Rp100"],
    ["1234.5", "Rp1.234"],
    [1e21, "Rp1.000.000.000.000.000.000.000"],
    [null, "—"],
    [undefined, "—"],
    ["", "—"],
    [Number.NaN, "—"],
  ])("%j shows %j", (value, text) => {
    expect(formatCurrency(value)).toBe(text);
  });

  test("does not validate: the text before the first point is shown", () => {
    expect(formatCurrency("12,5")).toBe("Rp12,5");
  });
});

describe("formatCents", () => {
  test.each([
    [123450, "Rp1.234"],
    [-50, "-Rp0"],
    [null, "—"],
  ])("%j shows %j", (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  test("a malformed server amount shows a dash instead of breaking the screen", () => {
    // The comma makes `parseCents` return null, and `formatCents` turns that into the dash.
    expect(formatCents(parseCents("12,50"))).toBe("—");
  });
});

// `parseCents` decides whether a value is an amount, then `formatCurrency` writes the original
// value. Without that first step "seribu" would show as "Rpseribu".
describe("moneyText", () => {
  // A figure only from an amount: a text or number that is no amount reads "—", never half-read.
  test.each([
    ["1500.75", "Rp1.500"],
    [1500, "Rp1.500"],
    ["-5000.00", "-Rp5.000"],
    ["seribu", "—"],
    ["12,500", "—"],
    [Number.NaN, "—"],
    [{ amount: 5 }, "—"],
    [null, "—"],
    [undefined, "—"],
  ])("%p reads %p", (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});
