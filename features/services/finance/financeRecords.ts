/**
 * Invoices, their payment codes and the year's finance summary as the finance screens read them.
 * Amounts are compared and added in whole cents; an amount that is not a decimal text is left out
 * of every sum and every "above 0" test, and is drawn as `formatCurrency` draws it.
 */
import { parseCents } from "@/lib/money";
import { isObject, listOf, member, numberOf, objectsOf, ownEntry, textOf } from "@/lib/read";
import type { Tone } from "@/theme";
import type { BadgeVariant } from "@/ui";

import { filledText } from "../filledText";

export const INVOICE_STATUSES = ["DRAFT", "ISSUED", "PARTIAL", "PAID", "OVERDUE", "CANCELLED", "VOID"] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

export const INVOICE_STATUS_LABELS: Readonly<Record<InvoiceStatus, string>> = {
  DRAFT: "Draf",
  ISSUED: "Belum dibayar",
  PARTIAL: "Dibayar sebagian",
  PAID: "Lunas",
  OVERDUE: "Lewat jatuh tempo",
  CANCELLED: "Dibatalkan",
  VOID: "Batal",
};

export const INVOICE_STATUS_TONES: Readonly<Record<InvoiceStatus, BadgeVariant>> = {
  DRAFT: "muted",
  ISSUED: "warning",
  PARTIAL: "warning",
  PAID: "success",
  OVERDUE: "destructive",
  CANCELLED: "muted",
  VOID: "muted",
};

/** The label of a status; a code the table lacks is shown as it came. */
export function invoiceStatusLabel(status: string): string {
  return ownEntry(INVOICE_STATUS_LABELS, status) ?? status;
}

export function invoiceStatusTone(status: string): BadgeVariant {
  return ownEntry(INVOICE_STATUS_TONES, status) ?? "muted";
}

/** Index 0 is empty; 1 = January. */
export const MONTH_NAMES = ["", "Januari", "Februari", "Maret", "April", "Mei", "Juni", "Juli", "Agustus", "September", "Oktober", "November", "Desember"] as const;

/** Index 0 = January. */
export const MONTH_LABELS = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"] as const;

const isMonth = (month: number | null): month is number => month !== null && Number.isInteger(month) && month >= 1 && month <= 12;

/** True when the amount is a decimal text above 0; a malformed one never counts. */
export function isAboveZero(value: unknown): boolean {
  return (parseCents(value) ?? 0) > 0;
}

export type Invoice = {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly number: string;
  readonly periodYear: number | null;
  readonly periodMonth: number | null;
  readonly studentName: string | null;
  readonly amount: unknown;
  readonly discount: unknown;
  readonly lateFee: unknown;
  readonly paidAmount: unknown;
  readonly outstanding: unknown;
  readonly dueDate: string | null;
};

/** The invoices of the list answer; a record without an id (the key of its pay path) is left out. */
export function readInvoices(data: unknown): Invoice[] {
  return objectsOf(data).flatMap((value) => {
    const id = filledText(value.id);
    if (id === null) return [];
    return [
      {
        id,
        title: textOf(value.title) ?? "—",
        status: textOf(value.status) ?? "",
        number: textOf(value.number) ?? "—",
        periodYear: numberOf(value.periodYear) ?? null,
        periodMonth: numberOf(value.periodMonth) ?? null,
        studentName: filledText(member(value.student, "name")),
        amount: value.amount,
        discount: value.discount,
        lateFee: value.lateFee,
        paidAmount: value.paidAmount,
        outstanding: value.outstanding,
        dueDate: filledText(value.dueDate),
      },
    ];
  });
}

const isWithdrawn = (invoice: Invoice) => invoice.status === "CANCELLED" || invoice.status === "VOID";

/** Money still to pay on an invoice that is neither cancelled nor void. */
export function isPayable(invoice: Invoice): boolean {
  return isAboveZero(invoice.outstanding) && !isWithdrawn(invoice);
}

/**
 * The sum of what the listed invoices still owe, in cents. A cancelled or void invoice is owed by
 * no one, whatever figure it still carries, so it adds nothing to what is left to pay.
 */
export function outstandingTotalCents(invoices: readonly Invoice[]): number {
  return invoices.reduce((sum, invoice) => sum + (isWithdrawn(invoice) ? 0 : (parseCents(invoice.outstanding) ?? 0)), 0);
}

/** "INV/2026/12/0017 · Desember 2026 · Budi Santoso": the period only when both year and month are set. */
export function invoiceCaption(invoice: Invoice): string {
  const parts = [invoice.number];
  if (invoice.periodYear !== null && isMonth(invoice.periodMonth)) parts.push(`${MONTH_NAMES[invoice.periodMonth]} ${invoice.periodYear}`);
  if (invoice.studentName !== null) parts.push(invoice.studentName);
  return parts.join(" · ");
}

// The locale's default numeric date ("31/12/2026"), in the device's own time zone.
const DUE_DATE_FORMAT = new Intl.DateTimeFormat("id-ID");

export function dueDateText(dueDate: string): string {
  const time = Date.parse(dueDate);
  return Number.isFinite(time) ? DUE_DATE_FORMAT.format(time) : "—";
}

export type PaymentCode = {
  readonly number: string;
  readonly amount: unknown;
  readonly simulated: boolean;
  readonly reused: boolean;
  readonly payload: string | null;
};

export function readPaymentCode(data: unknown): PaymentCode {
  return {
    number: textOf(member(data, "number")) ?? "—",
    amount: member(data, "amount"),
    simulated: member(data, "simulated") === true,
    reused: member(data, "reused") === true,
    payload: filledText(member(data, "payload")),
  };
}

export type FinanceSummary = {
  readonly year: number | null;
  readonly count: number | null;
  readonly billed: unknown;
  readonly collected: unknown;
  readonly outstanding: unknown;
  readonly discount: unknown;
  readonly collectionRate: number | null;
  readonly outstandingCount: number | null;
  readonly overdueCount: number | null;
  readonly byMonth: readonly { readonly month: number | null; readonly billed: unknown; readonly collected: unknown }[];
  readonly byCategory: readonly { readonly category: string; readonly count: number | null; readonly billed: unknown }[];
  readonly scopeLimited: boolean;
};

/** The summary answer, or null when it is no object. */
export function readFinanceSummary(data: unknown): FinanceSummary | null {
  if (!isObject(data)) return null;
  const invoices = member(data, "invoices");
  return {
    year: numberOf(data.year) ?? null,
    count: numberOf(member(invoices, "count")) ?? null,
    billed: member(invoices, "billed"),
    collected: member(invoices, "collected"),
    outstanding: member(invoices, "outstanding"),
    discount: member(invoices, "discount"),
    collectionRate: numberOf(member(invoices, "collectionRate")) ?? null,
    outstandingCount: numberOf(data.outstandingCount) ?? null,
    overdueCount: numberOf(data.overdueCount) ?? null,
    byMonth: objectsOf(data.byMonth).map((entry) => ({ month: numberOf(entry.month) ?? null, billed: entry.billed, collected: entry.collected })),
    byCategory: listOf(data.byCategory)
      .filter(isObject)
      .map((entry) => ({ category: textOf(entry.category) ?? "—", count: numberOf(entry.count) ?? null, billed: entry.billed })),
    scopeLimited: data.scopeLimited === true,
  };
}

/** The rate bar turns success at 80 per cent. */
export function collectionRateTone(rate: number): Tone {
  return rate >= 80 ? "success" : "warning";
}

/** "Jan" for 1; a month outside 1 to 12 is written as its number. */
export function monthLabel(month: number | null): string {
  return isMonth(month) ? MONTH_LABELS[month - 1] : String(month ?? "—");
}

const DECIMAL = /^-?\d+(?:\.\d+)?$/;

/**
 * An amount as a chart draws it: whole rupiah with their fraction, the text read as a decimal
 * number when that gives a finite number, else 0. `Number()` alone would take "0x10" for 16 and
 * "1e3" for 1000, drawing a bar no record holds.
 */
export function chartAmount(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value !== "string" || !DECIMAL.test(value.trim())) return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}
