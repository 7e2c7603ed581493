/**
 * The finance endpoints.
 *
 * GET /finance/invoices: a student's own invoices, a guardian's children's, or every invoice for
 * finance staff; due date descending, paged.
 * POST /finance/invoices/:id/pay: the QRIS payment code of a payable invoice, made once and then
 * answered again with `reused` true while it is active; the payload is simulated, since the demo
 * school has no payment gateway. An invoice the caller may not see is not found.
 * GET /finance/summary: the year's figures for finance staff, summed in whole cents.
 */
import { requirePermission, requireSession, type Principal } from "../auth";
import { simulatedQrisPayload } from "../canteen/qris";
import { listAnswer } from "../collections/engine";
import { INVOICE_YEAR, invoiceRecord, invoicesOf, isVoided, outstandingCents, type DemoInvoice } from "../finance/invoices";
import { fail, ok, route, type RouteDef } from "../http";
import { moneyText } from "../money";
import { featureState, type DemoState } from "../state";

export const INVOICES_PERMISSION = "finance.invoices.view";
export const SUMMARY_PERMISSION = "finance.summary.view";
const CODE_LIFETIME_MS = 24 * 60 * 60 * 1000;

type IssuedCode = { number: string; amountCents: number; payload: string; expiresAt: number };

export function visibleInvoices(state: DemoState, { account }: Pick<Principal, "account">): DemoInvoice[] {
  const all = invoicesOf(state);
  if (account.studentId) return all.filter((invoice) => invoice.studentId === account.studentId);
  if (account.childrenIds) return all.filter((invoice) => account.childrenIds!.includes(invoice.studentId));
  return account.permissions.includes(INVOICES_PERMISSION) ? all : [];
}

/** The caller's invoices as records, latest due date first, as the invoice list shows them. */
export function visibleInvoiceRecords(state: DemoState, principal: Pick<Principal, "account">) {
  return [...visibleInvoices(state, principal)]
    .sort((a, b) => b.dueDate.localeCompare(a.dueDate) || a.number.localeCompare(b.number))
    .map(invoiceRecord);
}

function codesOf(state: DemoState): Map<string, IssuedCode> {
  return featureState(state, "finance-pay-codes", () => new Map<string, IssuedCode>());
}

type Sum = { billed: number; collected: number };

export function summaryOf(state: DemoState) {
  const counted = invoicesOf(state).filter((invoice) => !isVoided(invoice) && invoice.periodYear === INVOICE_YEAR);
  const billedOf = (invoice: DemoInvoice) => invoice.amountCents - invoice.discountCents + invoice.lateFeeCents;
  const byMonth = new Map<number, Sum>();
  const byCategory = new Map<string, Sum & { count: number }>();
  let billed = 0;
  let collected = 0;
  for (const invoice of counted) {
    billed += billedOf(invoice);
    collected += invoice.paidCents;
    const month = Number(invoice.dueDate.slice(5, 7));
    const monthSum = byMonth.get(month) ?? { billed: 0, collected: 0 };
    monthSum.billed += billedOf(invoice);
    monthSum.collected += invoice.paidCents;
    byMonth.set(month, monthSum);
    const category = byCategory.get(invoice.category) ?? { billed: 0, collected: 0, count: 0 };
    category.billed += billedOf(invoice);
    category.count += 1;
    byCategory.set(invoice.category, category);
  }
  const open = counted.filter((invoice) => outstandingCents(invoice) > 0);
  return {
    year: INVOICE_YEAR,
    invoices: {
      count: counted.length,
      billed: moneyText(billed),
      collected: moneyText(collected),
      outstanding: moneyText(open.reduce((sum, invoice) => sum + outstandingCents(invoice), 0)),
      discount: moneyText(counted.reduce((sum, invoice) => sum + invoice.discountCents, 0)),
      // One decimal, as the platform reports it.
      collectionRate: billed === 0 ? null : Math.round((collected / billed) * 1000) / 10,
    },
    outstandingCount: open.length,
    overdueCount: counted.filter((invoice) => invoice.status === "OVERDUE").length,
    byMonth: [...byMonth]
      .sort(([a], [b]) => a - b)
      .map(([month, sum]) => ({ month, billed: moneyText(sum.billed), collected: moneyText(sum.collected) })),
    byCategory: [...byCategory]
      .sort(([, a], [, b]) => b.billed - a.billed)
      .map(([category, sum]) => ({ category, count: sum.count, billed: moneyText(sum.billed) })),
    scopeLimited: false,
  };
}

export const financeRoutes: RouteDef[] = [
  route("GET", "/finance/invoices", (ctx) => {
    const shown = visibleInvoiceRecords(ctx.state, requireSession(ctx));
    return listAnswer({ path: "/finance/invoices", seed: () => [] }, shown, ctx.query);
  }),
  route("POST", "/finance/invoices/:id/pay", async (ctx) => {
    const body = await ctx.json();
    if (body !== undefined && (typeof body !== "object" || body === null || Array.isArray(body))) fail(400, "INVALID_BODY", "Isi permintaan harus objek JSON.");
    const invoice = visibleInvoices(ctx.state, requireSession(ctx)).find((i) => i.id === ctx.params.id);
    if (!invoice) fail(404, "NOT_FOUND", "Tagihan tidak ditemukan.");
    const owed = outstandingCents(invoice);
    if (isVoided(invoice) || invoice.status === "PAID" || owed <= 0) fail(422, "INVOICE_NOT_PAYABLE", "Tagihan ini tidak perlu dibayar.");
    const codes = codesOf(ctx.state);
    const now = ctx.state.config.now();
    const held = codes.get(invoice.id);
    // The code stands for the amount it was made for; a changed amount needs a new one.
    if (held && held.expiresAt > now && held.amountCents === owed) {
      return ok({ number: held.number, amount: moneyText(held.amountCents), simulated: true, reused: true, payload: held.payload });
    }
    const number = `PAY-${invoice.number.replaceAll("/", "")}-${codes.size + 1}`;
    const issued: IssuedCode = { number, amountCents: owed, payload: simulatedQrisPayload(moneyText(owed), number), expiresAt: now + CODE_LIFETIME_MS };
    codes.set(invoice.id, issued);
    return ok({ number, amount: moneyText(owed), simulated: true, reused: false, payload: issued.payload }, undefined, 201);
  }),
  route("GET", "/finance/summary", (ctx) => {
    requirePermission(ctx, SUMMARY_PERMISSION);
    return ok(summaryOf(ctx.state));
  }),
];
