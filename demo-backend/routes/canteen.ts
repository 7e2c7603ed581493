/**
 * The canteen's orders and pay codes.
 *
 * POST /canteen/orders takes one order per idempotency key and account: a repeat answers the
 * order taken first with `replayed` true and charges nothing. A wallet order debits the wallet in
 * whole cents (never below zero, never a frozen wallet); a QRIS order waits for the gateway with
 * a simulated payload. A student orders for themself; the till names the student (`studentId`).
 * An order the child's guardians' spending controls forbid is refused before anything is stored.
 * The "commitThenFail" fault stores the order and its debit and then answers 503 or drops the
 * connection, as a server whose answer is lost on the way would.
 *
 * GET /canteen/orders gives a student their own orders, newest first, and staff the whole list.
 * GET and POST /canteen/pay-code show and issue a student's one-time code, valid 90 seconds.
 */
import { randomInt } from "node:crypto";

import { requirePermission, requireSession, type Principal } from "../auth";
import { collectionFor } from "../collections";
import { recordsAt } from "../collections/crudRules";
import { collectionRecords, listAnswer, type CollectionRecord } from "../collections/engine";
import { pad, ref } from "../collections/seed/common";
import { fail, field, ok, route, type Context, type Reply, type RouteDef } from "../http";
import { canteenOrders, debit, isFrozen, ledgerOf, walletOfStudent, type TakenOrder } from "../canteen/ledger";
import { simulatedQrisPayload } from "../canteen/qris";
import { lostAnswer } from "../lostAnswer";
import { centsOf, moneyText } from "../money";
import type { DemoState } from "../state";
import { checkSpendingControls } from "./spendingControls";

export const PAY_CODE_SECONDS = 90;
export const TILL_PERMISSION = "canteen.pos.create";
const SELF_ORDER_PERMISSION = "canteen.orders.create";
const MAX_QUANTITY = 50;
const KEY_PATTERN = /^[\w.:-]{8,100}$/;

type Line = { product: CollectionRecord; quantity: number; priceCents: number };

function products(state: DemoState): CollectionRecord[] {
  return collectionRecords(state, collectionFor("/canteen/products")!);
}

function studentRecord(state: DemoState, studentId: string): CollectionRecord | undefined {
  return recordsAt(state, "/students").find((s) => s.id === studentId);
}

/** The student an order is for: the till names one, a student orders for themself. */
function orderStudent(ctx: Context, principal: Principal, body: unknown): CollectionRecord {
  const named = field(body, "studentId");
  if (named !== undefined) {
    requirePermission(ctx, TILL_PERMISSION);
    const student = typeof named === "string" ? studentRecord(ctx.state, named) : undefined;
    if (!student) fail(404, "STUDENT_NOT_FOUND", "Siswa tidak ditemukan.");
    return student;
  }
  requirePermission(ctx, SELF_ORDER_PERMISSION);
  const own = principal.account.studentId ? studentRecord(ctx.state, principal.account.studentId) : undefined;
  if (!own) fail(403, "FORBIDDEN", "Hanya siswa yang dapat memesan sendiri.");
  return own;
}

/** The requested lines, one per product (repeats added up), checked against the menu and its stock. */
function orderLines(state: DemoState, body: unknown): Line[] {
  const items = field(body, "items");
  if (!Array.isArray(items) || items.length === 0) fail(422, "VALIDATION_ERROR", "Keranjang masih kosong.");
  const wanted = new Map<string, number>();
  for (const item of items) {
    const productId = field(item, "productId");
    const quantity = field(item, "quantity");
    if (typeof productId !== "string" || !Number.isInteger(quantity) || (quantity as number) < 1 || (quantity as number) > MAX_QUANTITY) {
      fail(422, "VALIDATION_ERROR", "Jumlah pesanan tidak sah.");
    }
    wanted.set(productId, (wanted.get(productId) ?? 0) + (quantity as number));
  }
  return [...wanted].map(([productId, quantity]) => {
    const product = products(state).find((p) => p.id === productId);
    if (!product) fail(422, "PRODUCT_NOT_FOUND", "Produk tidak ditemukan.");
    if (product.isAvailable !== true || product.status !== "ACTIVE") fail(409, "PRODUCT_UNAVAILABLE", `${String(product.name)} sedang tidak dijual.`);
    if (product.stockTracked === true && ((product.quantity as number | null) ?? 0) < quantity) {
      fail(409, "OUT_OF_STOCK", `Stok ${String(product.name)} tidak cukup.`);
    }
    const priceCents = centsOf(product.price);
    if (priceCents === null) fail(500, "INTERNAL", "Harga produk tidak sah.");
    return { product, quantity, priceCents };
  });
}

function takeStock(lines: readonly Line[]): void {
  for (const { product, quantity } of lines) {
    if (product.stockTracked !== true) continue;
    const left = ((product.quantity as number | null) ?? 0) - quantity;
    product.quantity = left;
    const stock = product.stock as { quantity: number; minQuantity: number } | null;
    if (stock) {
      stock.quantity = left;
      product.lowStock = left <= stock.minQuantity;
    }
  }
}

function orderAnswer(order: CollectionRecord, taken: TakenOrder, replayed: boolean) {
  return {
    id: order.id,
    number: order.number,
    status: order.status,
    total: order.total,
    paymentMethod: order.paymentMethod,
    ...(taken.balanceAfterCents === null ? {} : { balanceAfter: moneyText(taken.balanceAfterCents) }),
    replayed,
    ...(taken.qrisPayload === null ? {} : { qris: { simulated: true, payload: taken.qrisPayload } }),
  };
}

async function placeOrder(ctx: Context): Promise<Reply> {
  const principal = requireSession(ctx);
  const key = String(ctx.req.headers["idempotency-key"] ?? "");
  if (!KEY_PATTERN.test(key)) fail(400, "IDEMPOTENCY_KEY_REQUIRED", "Permintaan pesanan tanpa kunci idempotensi yang sah.");
  const body = await ctx.json();
  const student = orderStudent(ctx, principal, body);
  const ledger = ledgerOf(ctx.state);
  const takenKey = `${principal.account.id}|${key}`;

  const earlier = ledger.taken.get(takenKey);
  if (earlier) {
    const order = canteenOrders(ctx.state).find((o) => o.id === earlier.orderId);
    if (order) return ok(orderAnswer(order, earlier, true));
  }

  const method = field(body, "paymentMethod");
  if (method !== "WALLET" && method !== "QRIS") fail(422, "VALIDATION_ERROR", "Metode pembayaran tidak dikenal.");
  const lines = orderLines(ctx.state, body);
  const totalCents = lines.reduce((sum, line) => sum + line.priceCents * line.quantity, 0);
  // Judged before the key is recorded, as the balance is: a refused cart leaves nothing to replay.
  checkSpendingControls(ctx.state, String(student.id), lines.map((line) => line.product), totalCents);
  const now = new Date(ctx.state.config.now()).toISOString();
  const sequence = ledger.nextOrder++;
  const order: CollectionRecord = {
    id: `od-n${sequence}`,
    number: `KTN-${now.slice(0, 10).replaceAll("-", "")}-${pad(100 + sequence, 4)}`,
    student: ref(student as { id: string; name: string }),
    items: lines.map(({ product, quantity }) => ({ productId: product.id, name: product.name, quantity, price: product.price })),
    total: moneyText(totalCents),
    paymentMethod: method,
    status: method === "WALLET" ? "PAID" : "PENDING",
    walletTxnId: null,
    paidAt: null,
    createdAt: now,
  };

  let taken: TakenOrder;
  if (method === "WALLET") {
    const wallet = walletOfStudent(ctx.state, String(student.id));
    if (!wallet) fail(422, "WALLET_NOT_FOUND", "Siswa ini belum punya dompet kantin. Bayar dengan QRIS.");
    // Refuses before anything is stored, so a refused order leaves no trace to replay.
    const transaction = debit(ctx.state, wallet, totalCents, String(order.id));
    order.walletTxnId = transaction.id;
    order.paidAt = now;
    taken = { orderId: String(order.id), balanceAfterCents: transaction.balanceAfterCents, qrisPayload: null };
  } else {
    taken = { orderId: String(order.id), balanceAfterCents: null, qrisPayload: simulatedQrisPayload(moneyText(totalCents), String(order.number)) };
  }
  takeStock(lines);
  canteenOrders(ctx.state).unshift(order);
  ledger.taken.set(takenKey, taken);
  return lostAnswer(ctx) ?? ok(orderAnswer(order, taken, false), undefined, 201);
}

function ownOrders(ctx: Context, studentIds: readonly string[]): Reply {
  const mine = canteenOrders(ctx.state)
    .filter((order) => studentIds.includes(String((order.student as { id?: string } | null)?.id)))
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
  return listAnswer(collectionFor("/canteen/orders")!, mine, ctx.query);
}

function payCodeView(state: DemoState, studentId: string) {
  const current = ledgerOf(state).payCodes.get(studentId);
  return current && current.expiresAt > state.config.now()
    ? { code: current.code, expiresAt: new Date(current.expiresAt).toISOString() }
    : { code: null, expiresAt: null };
}

function ownStudentId(principal: Principal): string {
  const id = principal.account.studentId;
  if (!id) fail(403, "FORBIDDEN", "Kode bayar hanya untuk siswa pemilik dompet.");
  return id;
}

/** Six digits that no other student's active code has. */
function freshCode(state: DemoState): string {
  const active = new Set([...ledgerOf(state).payCodes.values()].filter((c) => c.expiresAt > state.config.now()).map((c) => c.code));
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, "0");
  while (active.has(code));
  return code;
}

export const canteenRoutes: RouteDef[] = [
  route("POST", "/canteen/orders", placeOrder),
  route("GET", "/canteen/orders", (ctx) => {
    const { account } = requireSession(ctx);
    if (account.studentId) return ownOrders(ctx, [account.studentId]);
    if (account.childrenIds) return ownOrders(ctx, account.childrenIds);
    return listAnswer(collectionFor("/canteen/orders")!, canteenOrders(ctx.state), ctx.query);
  }),
  route("GET", "/canteen/pay-code", (ctx) => ok(payCodeView(ctx.state, ownStudentId(requireSession(ctx))))),
  route("POST", "/canteen/pay-code", (ctx) => {
    const studentId = ownStudentId(requireSession(ctx));
    const wallet = walletOfStudent(ctx.state, studentId);
    if (!wallet) fail(422, "WALLET_NOT_FOUND", "Anda belum punya dompet kantin.");
    if (isFrozen(wallet)) fail(422, "WALLET_FROZEN", "Dompet sedang dibekukan, jadi kode bayar tidak dapat dibuat.");
    // A new code replaces the one before it, which stops working at once.
    ledgerOf(ctx.state).payCodes.set(studentId, { code: freshCode(ctx.state), expiresAt: ctx.state.config.now() + PAY_CODE_SECONDS * 1000 });
    return ok(payCodeView(ctx.state, studentId), undefined, 201);
  }),
];
