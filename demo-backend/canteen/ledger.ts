/**
 * The demo school's canteen ledger: one wallet per student (some have none yet), every balance
 * change an append-only transaction, and the orders taken under each idempotency key. Balances
 * are whole cents and never go below zero; a frozen wallet takes no debit. Orders live in the
 * "/canteen/orders" collection, so the staff order list shows what the canteen sold.
 */
import { collectionFor } from "../collections";
import { collectionRecords, type CollectionRecord } from "../collections/engine";
import { at, STUDENTS } from "../collections/seed/common";
import { fail } from "../http";
import { moneyText } from "../money";
import { featureState, type DemoState } from "../state";

export type DemoWallet = {
  id: string;
  studentId: string;
  balanceCents: number;
  status: "ACTIVE" | "FROZEN";
  frozenAt: string | null;
};

export type LedgerTransaction = {
  id: string;
  walletId: string;
  type: "TOPUP" | "PURCHASE";
  /** Signed: a purchase is negative. */
  amountCents: number;
  balanceAfterCents: number;
  orderId: string | null;
  createdAt: string;
};

/** What an order request under one key committed: the answer is replayed from it. */
export type TakenOrder = { orderId: string; balanceAfterCents: number | null; qrisPayload: string | null };

export type PayCodeRecord = { code: string; expiresAt: number };

export type Ledger = {
  wallets: DemoWallet[];
  transactions: LedgerTransaction[];
  /** By account id, a bar and the idempotency key. */
  taken: Map<string, TakenOrder>;
  /** The active pay code of each student. */
  payCodes: Map<string, PayCodeRecord>;
  nextOrder: number;
  nextTransaction: number;
};

// Top-ups and purchases per student, in cents; the balance is what they leave. Students after
// the 22nd have no wallet yet. Aisyah's (st-2) is frozen; Fajar's (st-5) is nearly empty.
function seedMovements(index: number): number[] {
  if (index === 0) return [20_000_000, -2_700_000, -2_300_000];
  if (index === 1) return [5_000_000, -1_150_000];
  if (index === 4) return [1_000_000, -750_000];
  return [5_000_000 + index * 500_000, -1_200_000, -(300_000 * (index % 4))].filter((cents) => cents !== 0);
}

const WALLET_HOLDERS = 22;

function seedLedger(): Ledger {
  const ledger: Ledger = { wallets: [], transactions: [], taken: new Map(), payCodes: new Map(), nextOrder: 1, nextTransaction: 1 };
  STUDENTS.slice(0, WALLET_HOLDERS).forEach((student, i) => {
    const frozen = i === 1;
    const wallet: DemoWallet = {
      id: `wl-${i + 1}`,
      studentId: student.id,
      balanceCents: 0,
      status: frozen ? "FROZEN" : "ACTIVE",
      frozenAt: frozen ? at(10, 2) : null,
    };
    ledger.wallets.push(wallet);
    seedMovements(i).forEach((cents, n) => {
      wallet.balanceCents += cents;
      ledger.transactions.push({
        id: `wtx-s${i + 1}-${n + 1}`,
        walletId: wallet.id,
        type: cents > 0 ? "TOPUP" : "PURCHASE",
        amountCents: cents,
        balanceAfterCents: wallet.balanceCents,
        orderId: null,
        createdAt: at(2 + n * 3, 2 + (i % 5)),
      });
    });
  });
  return ledger;
}

export function ledgerOf(state: DemoState): Ledger {
  return featureState(state, "canteen-ledger", seedLedger);
}

export function walletOfStudent(state: DemoState, studentId: string): DemoWallet | undefined {
  return ledgerOf(state).wallets.find((wallet) => wallet.studentId === studentId);
}

export function isFrozen(wallet: DemoWallet): boolean {
  return wallet.status === "FROZEN";
}

/** Takes `cents` from the wallet, or refuses without changing anything. */
export function debit(state: DemoState, wallet: DemoWallet, cents: number, orderId: string): LedgerTransaction {
  if (!Number.isSafeInteger(cents) || cents <= 0) throw new RangeError(`debit of ${cents} cents`);
  if (isFrozen(wallet)) fail(422, "WALLET_FROZEN", "Dompet sedang dibekukan. Bayar dengan QRIS atau hubungi petugas.");
  if (wallet.balanceCents < cents) {
    fail(422, "INSUFFICIENT_BALANCE", `Saldo dompet tidak cukup. Saldo ${moneyText(wallet.balanceCents)}, total ${moneyText(cents)}.`);
  }
  const ledger = ledgerOf(state);
  wallet.balanceCents -= cents;
  const transaction: LedgerTransaction = {
    id: `wtx-${String(ledger.nextTransaction++).padStart(5, "0")}`,
    walletId: wallet.id,
    type: "PURCHASE",
    amountCents: -cents,
    balanceAfterCents: wallet.balanceCents,
    orderId,
    createdAt: new Date(state.config.now()).toISOString(),
  };
  ledger.transactions.push(transaction);
  return transaction;
}

export function transactionCount(state: DemoState, wallet: DemoWallet): number {
  return ledgerOf(state).transactions.filter((t) => t.walletId === wallet.id).length;
}

/** The live canteen orders, newest first once the canteen has sold something. */
export function canteenOrders(state: DemoState): CollectionRecord[] {
  return collectionRecords(state, collectionFor("/canteen/orders")!);
}

/** What tests read from GET /__demo/ledger: balances, every transaction, the orders taken by key. */
export function ledgerSnapshot(state: DemoState) {
  const ledger = ledgerOf(state);
  const takenIds = new Set([...ledger.taken.values()].map((taken) => taken.orderId));
  return {
    wallets: ledger.wallets.map((w) => ({ id: w.id, studentId: w.studentId, balance: moneyText(w.balanceCents), status: w.status })),
    transactions: ledger.transactions.map((t) => ({ ...t, amount: moneyText(t.amountCents), balanceAfter: moneyText(t.balanceAfterCents) })),
    orders: canteenOrders(state).filter((order) => takenIds.has(String(order.id))),
  };
}
