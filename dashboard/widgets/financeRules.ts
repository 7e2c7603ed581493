/**
 * The finance widgets' reading of their answers: the year's billing, the invoices still open and
 * the wallets. Every reader takes any JSON: a list that is not a list is empty, a missing count is
 * 0, a missing amount is drawn as "—" by `formatCurrency`.
 */
import { chartAmount, currencyOf, readFinanceSummary, type FinanceSummary } from "@/features/services/finance/financeRecords";
import { readWallet, type Wallet } from "@/features/services/wallet";
import { formatDate } from "@/lib/dates";
import { at, member, objectsOf, ownEntry, textOf } from "@/lib/read";
import type { Tone } from "@/theme";
import type { BadgeVariant, ChartSeries } from "@/ui";

import { countOf, num } from "../widgetNumbers";

// The dashboard keeps its own month and status tables: the finance screens may word theirs
// differently without the widgets changing with them.

/** Index 0 = January. */
export const MONTH_LABELS = ["Jan", "Feb", "Mar", "Apr", "Mei", "Jun", "Jul", "Agu", "Sep", "Okt", "Nov", "Des"] as const;

export const INVOICE_STATUS_TONES: Readonly<Record<string, BadgeVariant>> = {
  DRAFT: "muted",
  ISSUED: "warning",
  PARTIAL: "warning",
  PAID: "success",
  OVERDUE: "destructive",
  CANCELLED: "muted",
  VOID: "muted",
};

export function invoiceStatusVariant(status: string): BadgeVariant {
  return ownEntry(INVOICE_STATUS_TONES, status) ?? "muted";
}

/** "Jan" for 1; a month outside 1 to 12 is labelled with its number (13 gives "13"). */
export function monthLabel(month: number | null): string {
  if (month === null) return "—";
  return Number.isInteger(month) && month >= 1 && month <= 12 ? MONTH_LABELS[month - 1] : String(month);
}

/**
 * The summary as the widgets read it; an answer that is no object reads as a summary of nothing.
 * Its counts are the widgets' counts: missing is 0, present but no number is NaN ("—").
 */
export function financeSummaryOf(data: unknown): FinanceSummary {
  const summary = readFinanceSummary(data) ?? (readFinanceSummary({}) as FinanceSummary);
  return {
    ...summary,
    count: countOf(at(data, "invoices", "count")),
    outstandingCount: countOf(member(data, "outstandingCount")),
    overdueCount: countOf(member(data, "overdueCount")),
  };
}

/** The collection bar turns success at 60 per cent; a missing rate counts as 0. */
export function collectionBarTone(rate: number | null): Tone {
  return (rate ?? 0) < 60 ? "warning" : "success";
}

export function financeSubtitle(summary: FinanceSummary | null, description: string | null): string | null {
  if (description) return description;
  return summary ? `Tahun ${summary.year ?? "—"}` : null;
}

export type MonthChart = { readonly labels: string[]; readonly series: ChartSeries[] };

/** One x label per month entry, billed in muted and collected in success, amounts as rupiah. */
export function financeChart(summary: FinanceSummary): MonthChart {
  return {
    labels: summary.byMonth.map((entry) => monthLabel(entry.month)),
    series: [
      { label: "Tertagih", values: summary.byMonth.map((entry) => chartAmount(entry.billed)), tone: "muted" },
      { label: "Terkumpul", values: summary.byMonth.map((entry) => chartAmount(entry.collected)), tone: "success" },
    ],
  };
}

export const INVOICE_ROWS = 5;

export type InvoiceRow = {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly meta: string | undefined;
  readonly outstanding: string;
  readonly status: string;
  readonly variant: BadgeVariant;
};

const SETTLED = new Set(["PAID", "CANCELLED"]);

/** Every invoice not paid and not cancelled (a void one stays listed), in the order received, five. */
export function invoiceRows(data: unknown): InvoiceRow[] {
  return objectsOf(data)
    .filter((invoice) => !SETTLED.has(textOf(invoice.status) ?? ""))
    .slice(0, INVOICE_ROWS)
    .map((invoice, i) => {
      const status = textOf(invoice.status) ?? "";
      const dueDate = textOf(invoice.dueDate);
      return {
        key: `${textOf(invoice.id) ?? ""}-${i}`,
        title: textOf(invoice.title) ?? "—",
        subtitle: textOf(member(invoice.student, "name")) || textOf(invoice.number) || "",
        meta: dueDate ? `Jatuh tempo ${formatDate(dueDate)}` : undefined,
        outstanding: currencyOf(invoice.outstanding),
        status,
        variant: invoiceStatusVariant(status),
      };
    });
}

export const WALLET_ROWS = 5;

export type WalletRow = {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly balance: string;
  readonly frozen: boolean;
};

/** The wallets with their transaction counts read as the widgets read counts. */
function walletsOf(data: unknown): { readonly wallet: Wallet; readonly transactions: number }[] {
  return objectsOf(member(data, "wallets")).flatMap((raw) => {
    const wallet = readWallet(raw);
    return wallet ? [{ wallet, transactions: countOf(at(raw, "_count", "transactions")) }] : [];
  });
}

export function walletRows(data: unknown): WalletRow[] {
  return walletsOf(data)
    .slice(0, WALLET_ROWS)
    .map(({ wallet, transactions }, i) => ({
      key: `${wallet.id}-${i}`,
      title: wallet.holderName ?? "Dompet",
      subtitle: `${num(transactions)} transaksi`,
      balance: currencyOf(wallet.balance),
      frozen: wallet.frozenAt !== null,
    }));
}

export type WalletFlow = { readonly wallets: number; readonly active: number; readonly frozen: number; readonly transactions: number };

export function walletFlowOf(data: unknown): WalletFlow {
  const wallets = walletsOf(data);
  const frozen = wallets.filter(({ wallet }) => wallet.frozenAt !== null).length;
  return {
    wallets: wallets.length,
    active: wallets.length - frozen,
    frozen,
    transactions: wallets.reduce((sum, entry) => sum + entry.transactions, 0),
  };
}
