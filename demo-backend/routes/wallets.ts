/**
 * GET /wallet: the canteen wallets the caller may see, as `{ wallets }`: a student their own, a
 * guardian their children's, finance staff every wallet. With `studentId` (the till) it answers
 * that student's wallet, or none when the student has no wallet yet.
 */
import { requirePermission, requireSession } from "../auth";
import { recordsAt } from "../collections/crudRules";
import { ledgerOf, transactionCount, type DemoWallet } from "../canteen/ledger";
import { ok, route, type RouteDef } from "../http";
import { moneyText } from "../money";
import type { Account, DemoState } from "../state";
import { TILL_PERMISSION } from "./canteen";

export const FINANCE_WALLETS_PERMISSION = "finance.wallets.view";

export function walletView(state: DemoState, wallet: DemoWallet) {
  const student = recordsAt(state, "/students").find((s) => s.id === wallet.studentId);
  return {
    id: wallet.id,
    balance: moneyText(wallet.balanceCents),
    status: wallet.status,
    frozenAt: wallet.frozenAt,
    student: student ? { id: student.id, name: student.name } : null,
    _count: { transactions: transactionCount(state, wallet) },
  };
}

export const walletRoutes: RouteDef[] = [
  route("GET", "/wallet", (ctx) => {
    const { account } = requireSession(ctx);
    const wallets = ledgerOf(ctx.state).wallets;
    const studentId = ctx.query.get("studentId");
    let shown: DemoWallet[];
    if (studentId !== null) {
      requirePermission(ctx, TILL_PERMISSION);
      shown = wallets.filter((w) => w.studentId === studentId);
    } else {
      shown = ownWallets(ctx.state, account);
    }
    return ok({ wallets: shown.map((wallet) => walletView(ctx.state, wallet)) });
  }),
];

/** The wallets an account sees without naming a student: its own, its children's, or all of them. */
export function ownWallets(state: DemoState, account: Account): DemoWallet[] {
  const wallets = ledgerOf(state).wallets;
  if (account.studentId) return wallets.filter((w) => w.studentId === account.studentId);
  const children = account.childrenIds;
  if (children) return wallets.filter((w) => children.includes(w.studentId));
  return account.permissions.includes(FINANCE_WALLETS_PERMISSION) ? wallets : [];
}
