/*
 * Checks how finance answers are read and what the screens derive from them: whether an invoice
 * can be paid, the outstanding total, captions, tones and chart numbers. Invoices are passed
 * through `readInvoices` first, so those cases cover the reader together with the rule under test.
 * Totals are compared in cents or as text made from cents, which keeps floating-point error out of
 * the expectations. Many cases feed malformed or missing values, since a bad member must not spoil
 * the rest of an answer.
 */
import { centsToString } from "@/lib/money";

import {
  chartAmount,
  collectionRateTone,
  dueDateText,
  invoiceCaption,
  invoiceStatusLabel,
  invoiceStatusTone,
  isPayable,
  monthLabel,
  outstandingTotalCents,
  readFinanceSummary,
  readInvoices,
  readPaymentCode,
  type Invoice,
} from "./financeRecords";

/**
 * The case's fields are spread last, so they win over the defaults. Without an id the reader would
 * drop the invoice and `[0]` would be undefined.
 */
const invoice = (fields: Record<string, unknown>): Invoice =>
  readInvoices([{ id: "i", title: "SPP", status: "ISSUED", number: "INV/1", amount: "100.00", discount: "0.00", lateFee: "0.00", paidAmount: "0.00", outstanding: "100.00", ...fields }])[0];

describe("isPayable", () => {
  // A status missing from the tables does not block paying: DISPUTED with "1.00" outstanding is
  // payable. An amount that cannot be read counts as nothing to pay.
  test.each([
    ["money outstanding", { outstanding: "450000.00" }, true],
    ["one cent outstanding", { outstanding: "0.01" }, true],
    ['"0.00" outstanding', { outstanding: "0.00" }, false],
    ["a negative outstanding (overpaid)", { outstanding: "-5.00" }, false],
    ["CANCELLED with money outstanding", { status: "CANCELLED", outstanding: "350000.00" }, false],
    ["VOID with money outstanding", { status: "VOID", outstanding: "350000.00" }, false],
    ["a status the tables lack", { status: "DISPUTED", outstanding: "1.00" }, true],
    ["a malformed outstanding", { outstanding: "Rp450.000" }, false],
    ["no outstanding at all", { outstanding: null }, false],
  ])("%s: %s", (_, fields, payable) => {
    expect(isPayable(invoice(fields))).toBe(payable);
  });
});

describe("the outstanding total", () => {
  test('"0.10" + "0.20" + "1000.005" is exactly 1000.30, and a malformed amount is left out', () => {
    // In cents this is 10 + 20 + 100000 = 100030. The third decimal of "1000.005" adds nothing;
    // rounded up, it would make the total 1000.31. "seribu" is skipped without spoiling the sum.
    const list = [invoice({ outstanding: "0.10" }), invoice({ outstanding: "0.20" }), invoice({ outstanding: "1000.005" }), invoice({ outstanding: "seribu" })];
    expect(centsToString(outstandingTotalCents(list))).toBe("1000.30");
    expect(outstandingTotalCents([])).toBe(0);
  });

  test("a cancelled or void invoice adds nothing, whatever figure it still carries", () => {
    // Only the first amount counts, although the other two together are larger.
    const list = [invoice({ outstanding: "450000.00" }), invoice({ status: "CANCELLED", outstanding: "350000.00" }), invoice({ status: "VOID", outstanding: "750000.00" })];
    expect(centsToString(outstandingTotalCents(list))).toBe("450000.00");
  });
});

describe("captions and tones", () => {
  // The period appears only when there is a year and a month from 1 to 12; otherwise it is dropped
  // whole, not shown in part. Missing parts leave no stray separator behind.
  test.each([
    ["year, month and student", { periodYear: 2026, periodMonth: 12, student: { name: "Budi" } }, "INV/1 · Desember 2026 · Budi"],
    ["year without month", { periodYear: 2026, periodMonth: null, student: { name: "Budi" } }, "INV/1 · Budi"],
    ["month without year", { periodYear: null, periodMonth: 3 }, "INV/1"],
    ["a month outside 1 to 12", { periodYear: 2026, periodMonth: 13 }, "INV/1"],
    ["January, no student", { periodYear: 2027, periodMonth: 1, student: null }, "INV/1 · Januari 2027"],
  ])("period caption with %s", (_, fields, caption) => {
    expect(invoiceCaption(invoice(fields))).toBe(caption);
  });

  // The boundary belongs to the upper side: 80 is already a success, 79.9 is not.
  test.each([
    [80, "success"],
    [79.9, "warning"],
    [100, "success"],
    [0, "warning"],
  ] as const)("a collection rate of %d draws in %s", (rate, tone) => {
    expect(collectionRateTone(rate)).toBe(tone);
  });

  // REFUND stands for a status without a table entry: its raw text becomes the label and the tone
  // falls back to muted.
  test.each([
    ["OVERDUE", "Lewat jatuh tempo", "destructive"],
    ["VOID", "Batal", "muted"],
    ["PARTIAL", "Dibayar sebagian", "warning"],
    ["REFUND", "REFUND", "muted"],
  ])("invoice status %s reads %s in %s", (status, label, tone) => {
    expect([invoiceStatusLabel(status), invoiceStatusTone(status)]).toEqual([label, tone]);
  });

  // A number outside 1 to 12 is shown as it is, and only null becomes a dash.
  test.each([
    [1, "Jan"],
    [12, "Des"],
    [13, "13"],
    [0, "0"],
    [null, "—"],
  ])("month %s is labelled %s", (month, label) => {
    expect(monthLabel(month)).toBe(label);
  });

  test("the due date is the locale's numeric default, without leading zeros; an unreadable one is —", () => {
    // Day first: the fifth of December.
    expect(dueDateText("2026-12-05")).toBe("5/12/2026");
    expect(dueDateText("kapan")).toBe("—");
  });
});

describe("readers", () => {
  test("an invoice without an id is left out; money members are kept as sent", () => {
    // The bare null in the list is dropped too, and a student name of blanks reads as no name. The
    // amount stays the number 12 and is not turned into text.
    const read = readInvoices([{ title: "tanpa id" }, { id: "a", amount: 12, student: { name: "  " } }, null]);
    expect(read).toHaveLength(1);
    expect(read[0]).toMatchObject({ id: "a", amount: 12, studentName: null, dueDate: null, status: "" });
  });

  test("a payment code without payload reads it as absent", () => {
    // `reused` is not in the answer and reads as false.
    expect(readPaymentCode({ number: "PAY-1", amount: "5.00", simulated: true, payload: "" })).toEqual({ number: "PAY-1", amount: "5.00", simulated: true, reused: false, payload: null });
  });

  test("the summary: a null rate stays null, chart amounts are read as numbers", () => {
    // The `!` holds because an object was passed in; a bare text gives null, as the last line of
    // this test expects.
    const summary = readFinanceSummary({ year: 2026, invoices: { collectionRate: null }, byMonth: [{ month: 7, billed: "100.50", collected: "x" }], byCategory: [] })!;
    expect(summary.collectionRate).toBeNull();
    expect([chartAmount(summary.byMonth[0].billed), chartAmount(summary.byMonth[0].collected), chartAmount(""), chartAmount(3)]).toEqual([100.5, 0, 0, 3]);
    expect(readFinanceSummary("nope")).toBeNull();
  });
});

// Plain decimals pass, with a sign or blanks around them. `Number` alone would also accept "0x10",
// "1e3" and "Infinity", and would turn a 1 with 400 zeros into Infinity. All of these are drawn as
// 0, so a bar always has a finite length.
test.each([
  ["1500000.00", 1500000],
  ["1500000.75", 1500000.75],
  ["-2500.5", -2500.5],
  [" 42000.00 ", 42000],
  [125000, 125000],
  ["", 0],
  ["Rp1.000", 0],
  ["0x10", 0],
  ["1e3", 0],
  ["Infinity", 0],
  [`1${"0".repeat(400)}`, 0],
  [Number.NaN, 0],
  [null, 0],
  [undefined, 0],
])("the chart amount of %p is drawn as %p rupiah", (value, rupiah) => {
  expect(chartAmount(value)).toBe(rupiah);
});
