/*
 * Checks how raw finance answers turn into what the widgets draw: bar tones, chart series,
 * subtitles, invoice rows, wallet rows and wallet totals. The inputs are plain values handed
 * straight to the rules, so nothing is rendered and no server is asked. Chart and subtitle cases
 * first pass their data through financeSummaryOf, because those rules take a summary, while the
 * invoice and wallet rules read the raw answer themselves. WALLETS is shared by the wallet cases
 * and is only read.
 */
import {
  collectionBarTone,
  financeChart,
  financeSubtitle,
  financeSummaryOf,
  invoiceRows,
  walletFlowOf,
  walletRows,
} from "./financeRules";
import { invoiceStatusTone, monthLabel } from "@/features/services/finance/financeRecords";

// 59.9 and 60 pin the boundary: the rate is compared unrounded, so 59.9 stays a warning although
// it would round to 60.
test.each([
  [59.9, "warning"],
  [60, "success"],
  [100, "success"],
  [0, "warning"],
  [null, "warning"],
])("a collection rate of %p draws the bar in %s", (rate, tone) => {
  expect(collectionBarTone(rate)).toBe(tone);
});

test.each([
  [1, "Jan"],
  [5, "Mei"],
  [8, "Agu"],
  [12, "Des"],
  [13, "13"],
  [0, "0"],
  [2.5, "2.5"],
  [null, "—"],
])("month %p is labelled %p", (month, label) => {
  expect(monthLabel(month)).toBe(label);
});

test("the month chart: one label per entry, billed muted and collected success, odd amounts as 0", () => {
  const summary = financeSummaryOf({
    byMonth: [
      { month: 11, billed: "46500000.00", collected: "41800000.50" },
      { month: 13, billed: "bukan angka", collected: null },
    ],
  });
  // Text amounts become numbers, and an unreadable or null one becomes 0 instead of dropping out,
  // so both series stay as long as the labels.
  expect(financeChart(summary)).toEqual({
    labels: ["Nov", "13"],
    series: [
      { label: "Tertagih", values: [46500000, 0], tone: "muted" },
      { label: "Terkumpul", values: [41800000.5, 0], tone: "success" },
    ],
  });
});

test("the subtitle is the record's description, else the year once data has arrived", () => {
  expect(financeSubtitle(financeSummaryOf({ year: 2026 }), "Ringkasan")).toBe("Ringkasan");
  expect(financeSubtitle(financeSummaryOf({ year: 2026 }), null)).toBe("Tahun 2026");
  expect(financeSubtitle(null, null)).toBeNull();
});

// Every plain object inherits a member named constructor, so a table lookup that did not check for
// own members would answer with a function instead of a tone.
test.each([
  ["DRAFT", "muted"],
  ["ISSUED", "warning"],
  ["PARTIAL", "warning"],
  ["PAID", "success"],
  ["OVERDUE", "destructive"],
  ["CANCELLED", "muted"],
  ["VOID", "muted"],
  ["REFUNDED", "muted"],
  ["constructor", "muted"],
])("invoice status %s has the badge %s", (status, variant) => {
  expect(invoiceStatusTone(status)).toBe(variant);
});

test("open invoices: paid and cancelled ones are left out, a void one stays, labelled with its code", () => {
  // Status decides, not the amount: INV-2 still has 450000.00 outstanding and is left out. INV-3
  // has no student, so its subtitle falls back to the number, while INV-4 shows the student's
  // name.
  const rows = invoiceRows([
    { id: "1", title: "SPP Oktober", status: "PAID", number: "INV-1", outstanding: "0.00" },
    { id: "2", title: "SPP November", status: "CANCELLED", number: "INV-2", outstanding: "450000.00" },
    { id: "3", title: "Seragam", status: "VOID", number: "INV-3", student: null, outstanding: "150000.00", dueDate: null },
    { id: "4", title: "Study Tour", status: "OVERDUE", number: "INV-4", student: { name: "Sari Santoso" }, outstanding: "250000.00", dueDate: "2026-11-30" },
  ]);
  expect(rows.map((row) => [row.title, row.status, row.variant, row.subtitle, row.meta, row.outstanding])).toEqual([
    ["Seragam", "VOID", "muted", "INV-3", undefined, "Rp150.000"],
    ["Study Tour", "OVERDUE", "destructive", "Sari Santoso", "Jatuh tempo 30 Nov 2026", "Rp250.000"],
  ]);
});

test("at most five open invoices, in the order received", () => {
  // The cut to five comes after the settled invoices are filtered out, so those never use up a
  // place.
  const rows = invoiceRows(Array.from({ length: 7 }, (_, i) => ({ id: `${i}`, title: `T${i}`, status: "ISSUED" })));
  expect(rows.map((row) => row.title)).toEqual(["T0", "T1", "T2", "T3", "T4"]);
});

const WALLETS = {
  wallets: [
    { id: "a", balance: "125000.00", frozenAt: null, student: { name: "Budi" }, _count: { transactions: 2 } },
    { id: "b", balance: "0.00", frozenAt: "2026-12-01T00:00:00Z", student: null, _count: { transactions: 0 } },
    { id: "c", balance: "38500.00", frozenAt: null, student: { name: "Sari" }, _count: { transactions: 5 } },
  ],
};

test("wallet flow: three wallets, one frozen, with 2, 0 and 5 transactions", () => {
  expect(walletFlowOf(WALLETS)).toEqual({ wallets: 3, active: 2, frozen: 1, transactions: 7 });
});

test("wallet rows: a wallet without a holder is 'Dompet', a missing count reads 0 transactions", () => {
  // The slice picks wallet b alone; its key is b-0 because the index counts rows in this answer.
  // Wallet d has no frozenAt at all, which reads as not frozen.
  const rows = walletRows({ wallets: [...WALLETS.wallets.slice(1, 2), { id: "d", balance: "1000.00" }] });
  expect(rows).toEqual([
    { key: "b-0", title: "Dompet", subtitle: "0 transaksi", balance: "Rp0", frozen: true },
    { key: "d-1", title: "Dompet", subtitle: "0 transaksi", balance: "Rp1.000", frozen: false },
  ]);
  expect(walletFlowOf({ wallets: [{ id: "x" }] })).toEqual({ wallets: 1, active: 1, frozen: 0, transactions: 0 });
});

test("odd answers read as nothing to show", () => {
  expect(invoiceRows({ data: [] })).toEqual([]);
  expect(walletRows([])).toEqual([]);
  expect(walletFlowOf("x")).toEqual({ wallets: 0, active: 0, frozen: 0, transactions: 0 });
  // A null answer is read like an empty object: the count becomes 0, but the rate stays null, so
  // an unknown rate differs from a rate of 0.
  const summary = financeSummaryOf(null);
  expect([summary.count, summary.collectionRate, summary.byMonth, summary.scopeLimited]).toEqual([0, null, [], false]);
});
