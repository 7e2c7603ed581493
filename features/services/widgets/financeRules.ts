/**
 * The finance widgets' reading of their answers: the year's billing, the invoices still open and
 * the wallets. Every reader takes any JSON: a list that is not a list is empty, a missing count is
 * 0, a missing amount is drawn as "—" by `formatCurrency`.
 */
import { countOf, num } from "@/dashboard/widgetNumbers";
import type { StatTileModel } from "@/dashboard/widgets/statTileRules";
import { chartAmount, invoiceStatusTone, monthLabel, readFinanceSummary, type FinanceSummary } from "@/features/services/finance/financeRecords";
import { readWallet, type Wallet } from "@/features/services/wallet";
import { formatDate } from "@/lib/dates";
import { moneyText } from "@/lib/money";
import { at, member, objectsOf, textOf } from "@/lib/read";
import type { Tone } from "@/theme";
import type { BadgeVariant, ChartSeries } from "@/ui";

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
        outstanding: moneyText(invoice.outstanding),
        status,
        variant: invoiceStatusTone(status),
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
      balance: moneyText(wallet.balance),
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

export function statOutstandingTile(data: unknown): StatTileModel {
  const summary = financeSummaryOf(data);
  const overdue = summary.overdueCount ?? 0;
  const open = summary.outstandingCount ?? 0;
  return {
    label: "Tunggakan",
    value: moneyText(summary.outstanding),
    tone: overdue > 0 ? "destructive" : "primary",
    delta: null,
    footer: overdue > 0 ? `${num(overdue)} tagihan jatuh tempo · ${num(open)} belum lunas` : `${num(open)} tagihan belum lunas`,
  };
}
