/*
 * Checks the canteen's pure functions as plain input and output, without rendering a screen or
 * calling the back end. The `product` helper sends its fixtures through `readProduct`, so the
 * cart, sold-out and caption cases work on normalised records. Cart cases follow the path of an
 * order: `changeCount` builds the map, `cartLines` joins it to the products, and `cartTotalCents`
 * and `orderItems` read those lines. Where an exact time or random digit matters, the test passes
 * it in.
 */
import { centsToString } from "@/lib/money";

import { cartLines, cartTotalCents, changeCount, EMPTY_CART, orderItems } from "./cart";
import {
  isSoldOut,
  orderItemsCaption,
  orderRequest,
  orderStatusLabel,
  orderStatusTone,
  productCaption,
  readOrderResult,
  readOrders,
  readPayCode,
  readProduct,
  readProducts,
  type CanteenProduct,
} from "./canteenRecords";
import { newIdempotencyKey, newKey, randomPiece } from "./idempotencyKey";
import { secondsLeft } from "./secondsLeft";

/**
 * A fixed moment, so the countdown rows and the time part of a key do not depend on when the tests
 * run.
 */
const NOW = Date.parse("2026-12-24T03:00:00.000Z");

// Part seconds round down and the result stops at 0. `PayCodeSection` takes 0 as expired, so with
// 0.9 seconds to go the code is already hidden. In the offset row, 10:01:30 at +07:00 is 03:01:30
// UTC, 90 seconds after `NOW`.
describe("secondsLeft", () => {
  test.each([
    ["an unparseable time", "kapan-kapan", 0],
    ["an empty text", "", 0],
    ["20.9 seconds ahead", "2026-12-24T03:00:20.900Z", 20],
    ["exactly 21 seconds ahead", "2026-12-24T03:00:21.000Z", 21],
    ["0.9 seconds ahead", "2026-12-24T03:00:00.900Z", 0],
    ["the very moment", "2026-12-24T03:00:00.000Z", 0],
    ["a minute past", "2026-12-24T02:59:00.000Z", 0],
    ["90 seconds ahead in another offset", "2026-12-24T10:01:30.000+07:00", 90],
  ])("%s gives %d", (_, iso, expected) => {
    expect(secondsLeft(iso, NOW)).toBe(expected);
  });
});

describe("idempotency keys", () => {
  // The arrows drop the element and index that `Array.from` passes to `make`; given directly,
  // `newKey` would take the index as its random source. The patterns allow an empty last part
  // because `randomPiece` can return one.
  test.each([
    ["self-ordering", () => newKey(), /^m-[0-9a-z]+-[0-9a-z]{0,8}$/],
    ["till", () => newIdempotencyKey(), /^pos-[0-9a-z]+-[0-9a-z]{0,16}$/],
  ])("%s keys have their pattern and differ from one another", (_, make, pattern) => {
    const keys = Array.from({ length: 200 }, make);
    for (const key of keys) expect(key).toMatch(pattern);
    // Keys made within one millisecond share their time part, so only the random part tells them
    // apart.
    expect(new Set(keys).size).toBe(keys.length);
  });

  test("the time is written in base 36 and the random piece keeps at most 8 digits after the point", () => {
    expect(newKey(NOW, () => 0.123456789)).toBe(`m-${NOW.toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`);
    // 36 cubed is "1000" in base 36, and 0.5 is "0.i". The till key joins two random pieces, hence
    // "ii" and the limit of 16 digits in its pattern.
    expect(newIdempotencyKey(36 ** 3, () => 0.5)).toBe("pos-1000-ii");
    expect(randomPiece(() => 0)).toBe("");
  });
});

/**
 * `extra` is spread last, so a row can override any default, even with undefined. The `!` holds
 * only while `id` is not empty, since `readProduct` returns null without one.
 */
const product = (id: string, price: unknown, extra: Partial<Record<string, unknown>> = {}): CanteenProduct =>
  readProduct({ id, name: `Produk ${id}`, price, isAvailable: true, status: "ACTIVE", stockTracked: false, quantity: null, ...extra })!;

describe("the cart", () => {
  // The last row guards the choice of a Map: a plain object would list the integer-like key "3"
  // before "20".
  test.each([
    ["+ on an empty cart", [["a", 1]], [["a", 1]]],
    ["+ + −", [["a", 1], ["a", 1], ["a", -1]], [["a", 1]]],
    ["− at 1 removes the entry", [["a", 1], ["a", -1]], []],
    ["− on an absent product stays at nothing", [["a", -1], ["a", -1]], []],
    ["entry order is the order of first adding", [["b", 1], ["a", 1], ["b", 1]], [["b", 2], ["a", 1]]],
    ["ids that look like numbers keep their order", [["20", 1], ["3", 1]], [["20", 1], ["3", 1]]],
  ] as const)("%s", (_, steps, expected) => {
    const cart = steps.reduce((current, [id, step]) => changeCount(current, id, step), EMPTY_CART);
    // Spreading the map into entries makes the comparison cover order as well as counts.
    expect([...cart]).toEqual(expected);
  });

  test('"0.10" + "0.20" is exactly "0.30", and counts multiply in cents', () => {
    const products = [product("a", "0.10"), product("b", "0.20"), product("c", "1000.005")];
    const cart = new Map([["a", 1], ["b", 1]]);
    expect(centsToString(cartTotalCents(cartLines(cart, products)))).toBe("0.30");
    // The price becomes 100,000 whole cents before it is multiplied by 3; multiplying first would
    // give 300,001.5.
    expect(cartLines(new Map([["c", 3]]), products)[0].amountCents).toBe(300_000);
  });

  test("a malformed price adds nothing and leaves its line amount unknown; an unlisted product is left out", () => {
    const products = [product("a", "12000.00"), product("bad", "dua ribu"), product("num", 2500)];
    const cart = new Map([["a", 2], ["bad", 1], ["gone", 4], ["num", 1]]);
    const lines = cartLines(cart, products);
    expect(lines.map((line) => [line.product.id, line.amountCents])).toEqual([["a", 2_400_000], ["bad", null], ["num", 250_000]]);
    expect(cartTotalCents(lines)).toBe(2_650_000);
    // The product with an unknown price is still ordered, although it adds nothing to the total.
    // "gone" was already dropped by `cartLines`, so it cannot reach the order.
    expect(orderItems(lines)).toEqual([
      { productId: "a", quantity: 2 },
      { productId: "bad", quantity: 1 },
      { productId: "num", quantity: 1 },
    ]);
  });
});

describe("products", () => {
  // Missing or unreadable values count against the product: availability must be exactly true, and
  // the text "5" reads as null, which counts as no stock.
  test.each([
    ["on sale, untracked", { isAvailable: true, stockTracked: false, quantity: null }, false],
    ["not on sale", { isAvailable: false, stockTracked: false }, true],
    ["availability missing", { isAvailable: undefined }, true],
    ["tracked, 3 left", { stockTracked: true, quantity: 3 }, false],
    ["tracked, none left", { stockTracked: true, quantity: 0 }, true],
    ["tracked, count null", { stockTracked: true, quantity: null }, true],
    ["tracked, count not a number", { stockTracked: true, quantity: "5" }, true],
  ])("%s: sold out %s", (_, extra, soldOut) => {
    expect(isSoldOut(product("p", "1000.00", extra))).toBe(soldOut);
  });

  test.each([
    ["price, category and stock", { category: { id: "c", name: "Minuman" }, stockTracked: true, quantity: 12 }, "Rp3.000 · Minuman · sisa 12"],
    ["no category, untracked", { category: null }, "Rp3.000"],
    ["tracked with a null count shows no stock", { stockTracked: true, quantity: null }, "Rp3.000"],
  ])("caption: %s", (_, extra, caption) => {
    expect(productCaption(product("p", "3000.00", extra))).toBe(caption);
  });

  test('a malformed price shows "—" on the card', () => {
    expect(productCaption(product("p", "3.000,00"))).toBe("—");
  });

  test("the menu answer: records without an id and repeated ids are left out, anything else never throws", () => {
    const read = readProducts([{ id: "a", name: "Soto" }, null, "x", { name: "tanpa id" }, { id: "a", name: "lagi" }, { id: 7 }]);
    // The numeric id 7 is read as the text "7", and the later "a" does not replace "Soto".
    expect(read.map((p) => [p.id, p.name])).toEqual([["a", "Soto"], ["7", "—"]]);
    expect(readProducts({ items: [] })).toEqual([]);
  });
});

describe("orders and codes", () => {
  // "constructor" is inherited by plain objects, so a bare index into the tables would find a
  // function; the own-entry lookup falls back as it does for "ON_HOLD".
  test.each([
    ["PAID", "Sudah dibayar", "success"],
    ["PENDING", "Menunggu pembayaran", "warning"],
    ["REFUNDED", "Dikembalikan", "destructive"],
    ["ON_HOLD", "ON_HOLD", "muted"],
    ["constructor", "constructor", "muted"],
  ])("status %s reads %s in tone %s", (status, label, tone) => {
    expect(orderStatusLabel(status)).toBe(label);
    expect(orderStatusTone(status)).toBe(tone);
  });

  test("the order body keys come in the documented order, studentId only at the till", () => {
    const items = [{ productId: "a", quantity: 1 }];
    // Comparing the key list checks order and also that `studentId` is absent, not merely
    // undefined.
    expect(Object.keys(orderRequest(items, "QRIS"))).toEqual(["items", "paymentMethod"]);
    expect(Object.keys(orderRequest(items, "WALLET", "st-1"))).toEqual(["studentId", "items", "paymentMethod"]);
  });

  test("an order answer: an empty balance counts as absent, qris is read when present", () => {
    expect(readOrderResult({ number: "K-1", status: "PAID", total: "5000.00", paymentMethod: "WALLET", balanceAfter: "" })).toMatchObject({
      balanceAfter: null,
      replayed: false,
      qris: null,
    });
    expect(readOrderResult({ replayed: true, qris: { simulated: true, payload: "000201" } })).toMatchObject({
      number: "—",
      replayed: true,
      qris: { simulated: true, payload: "000201" },
    });
  });

  test("recent orders: items as quantity × name, a record that is no object is left out", () => {
    const [order, ...rest] = readOrders([{ id: "o1", number: "K-1", items: [{ quantity: 2, name: "Soto" }, { name: "Teh" }] }, 5]);
    expect(rest).toEqual([]);
    // An item without a quantity stays in the caption with a dash, so it is not mistaken for one
    // piece.
    expect(orderItemsCaption(order)).toBe("2× Soto, —× Teh");
  });

  test.each([
    ["code and expiry", { code: "482913", expiresAt: "2026-12-24T03:01:30Z" }, true],
    ["no code", { code: null, expiresAt: "2026-12-24T03:01:30Z" }, false],
    ["no expiry", { code: "482913" }, false],
    ["nothing", null, false],
  ])("pay code with %s is held: %s", (_, data, held) => {
    // Half an answer gives null, which leaves the card offering its issue button.
    expect(readPayCode(data) !== null).toBe(held);
  });
});
