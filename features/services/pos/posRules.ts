/**
 * The till's pure rules: its cart (one line per product, in the order first added), the counter
 * that keeps each student's sale apart once it has been sent, the figures drawn from cart and
 * wallet in whole cents, and the idempotency key of each student.
 *
 * Each student keeps their own key until a reset or their own successful payment (and a key sent
 * without a definite answer is held beyond both, see sentKeys). One key for the whole till would
 * replay an order the server took for one student (its answer lost) when the cashier then charges
 * another, showing the second student's payment as made while nothing was charged; a new key on
 * every change of student would charge the first student twice when the cashier comes back to
 * retry. Cart and method changes keep the key.
 */
import { parseCents } from "@/lib/money";
import { at, listOf, member, textOf } from "@/lib/read";

import type { CanteenProduct, OrderItemInput, OrderResult, PaymentMethod } from "../canteen/canteenRecords";
import { filledText } from "../filledText";
import type { Wallet } from "../wallet";

export type TillLine = { readonly product: CanteenProduct; readonly qty: number };

/** A tap on a product row or "+" on its line: one more of it, a new line at the end when it had none. */
export function addProduct(lines: readonly TillLine[], product: CanteenProduct): TillLine[] {
  return lines.some((line) => line.product.id === product.id)
    ? lines.map((line) => (line.product.id === product.id ? { ...line, qty: line.qty + 1 } : line))
    : [...lines, { product, qty: 1 }];
}

/** "−" on a line: one fewer, and a line that reaches 0 is removed. */
export function takeOne(lines: readonly TillLine[], productId: string): TillLine[] {
  return lines.flatMap((line) => (line.product.id !== productId ? [line] : line.qty > 1 ? [{ ...line, qty: line.qty - 1 }] : []));
}

/** A failed attempt, under the name of the student it was sent for. */
export type SaleFailure = { readonly studentName: string; readonly text: string };

/** One student's sale: the cart and the failure of its last attempt. */
export type Sale = { readonly lines: readonly TillLine[]; readonly failure: SaleFailure | null };

export const EMPTY_SALE: Sale = { lines: [], failure: null };

/** The sale on the counter, the student it was last shown for, and the sales set aside for others. */
export type Counter = { readonly owner: string | null; readonly sale: Sale; readonly aside: ReadonlyMap<string, Sale> };

export const EMPTY_COUNTER: Counter = { owner: null, sale: EMPTY_SALE, aside: new Map() };

/**
 * Another student is chosen. While the owner's last attempt has no definite answer (`unsettled`:
 * under way, or its answer lost) their cart, key and failure stay theirs: the sale is set aside
 * and comes back when they are chosen again, so it is never charged to someone else. Otherwise the
 * cart comes along without the failure, which was about the owner; but a student with a sale set
 * aside gets that back, and the cart that cannot come along is set aside for its owner instead.
 */
export function chooseStudent(counter: Counter, studentId: string, unsettled: boolean): Counter {
  if (counter.owner === studentId) return counter;
  const aside = new Map(counter.aside);
  const own = aside.get(studentId);
  aside.delete(studentId);
  const stays = counter.owner !== null && (unsettled || (own !== undefined && counter.sale.lines.length > 0));
  if (stays && counter.owner !== null) aside.set(counter.owner, counter.sale);
  const sale = own ?? (stays ? EMPTY_SALE : { lines: counter.sale.lines, failure: null });
  return { owner: studentId, sale, aside };
}

/** The sale of the student on the counter after `change`. */
export function changeSale(counter: Counter, change: (sale: Sale) => Sale): Counter {
  return { ...counter, sale: change(counter.sale) };
}

/** A failure lands on the sale of the student it was for, on the counter or set aside. */
export function recordFailure(counter: Counter, studentId: string, failure: SaleFailure): Counter {
  if (counter.owner === studentId) return changeSale(counter, (sale) => ({ ...sale, failure }));
  const aside = counter.aside.get(studentId);
  return aside ? { ...counter, aside: new Map(counter.aside).set(studentId, { ...aside, failure }) } : counter;
}

/** The student's order was taken: nothing of theirs is waiting aside any more. */
export function settleSale(counter: Counter, studentId: string): Counter {
  if (!counter.aside.has(studentId)) return counter;
  const aside = new Map(counter.aside);
  aside.delete(studentId);
  return { ...counter, aside };
}

export function tillItems(lines: readonly TillLine[]): OrderItemInput[] {
  return lines.map((line) => ({ productId: line.product.id, quantity: line.qty }));
}

/** What the till sells: products on sale and active, in the order received. */
export function productsOnSale(products: readonly CanteenProduct[]): CanteenProduct[] {
  return products.filter((product) => product.isAvailable && product.status === "ACTIVE");
}

export type TillFigures = {
  /** Frozen by `frozenAt` or by the "FROZEN" status alone. */
  readonly frozen: boolean;
  /** 0 without a wallet (none, or its load failed); null when the balance is not a decimal text. */
  readonly balanceCents: number | null;
  /** A line whose price is not a decimal text adds nothing. */
  readonly totalCents: number;
  /** How much the wallet lacks for a wallet payment; null when it does not lack or cannot be told. */
  readonly shortfallCents: number | null;
};

export function tillFigures(wallet: Wallet | null, lines: readonly TillLine[], method: PaymentMethod): TillFigures {
  const frozen = wallet !== null && (wallet.frozenAt !== null || wallet.status === "FROZEN");
  const balanceCents = wallet === null ? 0 : parseCents(wallet.balance);
  const totalCents = lines.reduce((sum, line) => sum + (parseCents(line.product.price) ?? 0) * line.qty, 0);
  const short = method === "WALLET" && balanceCents !== null && balanceCents < totalCents;
  return { frozen, balanceCents, totalCents, shortfallCents: short ? totalCents - balanceCents : null };
}

/** Student id to the key of that student's attempts since their last reset or payment. */
export type KeyBook = ReadonlyMap<string, string>;

/** The student's held key, or a new one (`make`) written into the book. */
export function keyFor(book: KeyBook, studentId: string, make: () => string): { key: string; book: KeyBook } {
  const held = book.get(studentId);
  if (held !== undefined) return { key: held, book };
  const key = make();
  return { key, book: new Map(book).set(studentId, key) };
}

/** After a reset or a successful payment the student's next attempt gets a new key. */
export function retireKey(book: KeyBook, studentId: string): KeyBook {
  if (!book.has(studentId)) return book;
  const next = new Map(book);
  next.delete(studentId);
  return next;
}

/** What the till reads of a `GET /students` item. */
export type TillStudent = { readonly id: string; readonly name: string; readonly nis: string; readonly className: string | null };

export function readStudents(data: unknown): TillStudent[] {
  return listOf(data).flatMap((value) => {
    const id = filledText(member(value, "id"));
    if (id === null) return [];
    return [{ id, name: textOf(member(value, "name")) ?? "—", nis: textOf(member(value, "nis")) ?? "", className: filledText(at(value, "classRoom", "name")) }];
  });
}

/** A sale's answer under the name of the student it was sent for. */
export type Receipt = { readonly result: OrderResult; readonly studentName: string };

/** The search query counts from two characters. */
export const MIN_QUERY_LENGTH = 2;
