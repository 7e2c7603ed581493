/*
 * Pins down the till's rules as plain functions, without rendering a screen or calling a back end.
 * Fixtures go through the same readers as real records, so prices and balances start as decimal
 * text and are checked as whole cents. The key and counter tests thread each returned value into
 * the next call, since the rules hand back new state. Several checks use toBe, because returning
 * the very same object when nothing changes is part of the contract.
 */
import { readProduct, type CanteenProduct } from "../canteen/canteenRecords";
import { readWallet, type Wallet } from "../wallet";
import {
  addProduct,
  chooseStudent,
  EMPTY_COUNTER,
  EMPTY_SALE,
  keyFor,
  productsOnSale,
  readStudents,
  recordFailure,
  retireKey,
  settleSale,
  takeOne,
  tillFigures,
  type Counter,
  type KeyBook,
  type Sale,
  type TillLine,
} from "./posRules";

/**
 * price is unknown so that malformed text can be passed in. extra is spread last and can override
 * the defaults, and the assertion relies on the reader accepting each fixture.
 */
const product = (id: string, price: unknown, extra: Record<string, unknown> = {}): CanteenProduct =>
  readProduct({ id, name: id, price, isAvailable: true, status: "ACTIVE", ...extra })!;
/**
 * The default wallet is active, not frozen and holds "10000.00", which is 1,000,000 cents; each
 * case overrides only what it is about.
 */
const wallet = (fields: Record<string, unknown>): Wallet => readWallet({ id: "w", balance: "10000.00", status: "ACTIVE", frozenAt: null, ...fields })!;
const lines = (...entries: [CanteenProduct, number][]): TillLine[] => entries.map(([p, qty]) => ({ product: p, qty }));

const soto = product("soto", "11000.00");
const teh = product("teh", "0.10");
const es = product("es", "0.20");
/**
 * The reader accepts this product, but its price is not in the dotted decimal form, so the total
 * has to cope with it.
 */
const bad = product("bad", "11.000,00");

describe("the till's figures", () => {
  // In the first row 1,100,000 cents of soto against 1,000,000 in the wallet leaves 100,000 short.
  // In the cents row 10 + 2 × 20 = 50 against 49 leaves 1, a sum that floating-point amounts could
  // miss.
  test.each([
    ["an active wallet with money to spare", wallet({}), lines([soto, 1]), "WALLET", { frozen: false, balanceCents: 1_000_000, totalCents: 1_100_000, shortfallCents: 100_000 }],
    ["frozen by frozenAt", wallet({ frozenAt: "2026-12-01T00:00:00Z" }), [], "WALLET", { frozen: true, shortfallCents: null }],
    ["frozen by the status alone", wallet({ status: "FROZEN" }), [], "WALLET", { frozen: true }],
    ["a frozen wallet is still short for a wallet payment", wallet({ status: "FROZEN", balance: "0.00" }), lines([teh, 1]), "WALLET", { frozen: true, shortfallCents: 10 }],
    ['"0.10" + 2 × "0.20" is 50 cents', wallet({ balance: "0.49" }), lines([teh, 1], [es, 2]), "WALLET", { totalCents: 50, shortfallCents: 1 }],
    ["exactly enough is not short", wallet({ balance: "0.50" }), lines([teh, 1], [es, 2]), "WALLET", { shortfallCents: null }],
    ["QRIS is never short", wallet({ balance: "0.00" }), lines([soto, 3]), "QRIS", { shortfallCents: null }],
    ["a bad price adds nothing", wallet({}), lines([bad, 2], [teh, 1]), "WALLET", { totalCents: 10, shortfallCents: null }],
    ["no wallet: nothing frozen, nothing funded, short by the whole total", null, lines([soto, 2]), "WALLET", { frozen: false, balanceCents: 0, shortfallCents: 2_200_000 }],
    ["a malformed balance: unknown, no shortfall, the frozen rule holds", wallet({ balance: "sepuluh ribu", status: "FROZEN" }), lines([soto, 1]), "WALLET", { frozen: true, balanceCents: null, shortfallCents: null }],
  ] as const)("%s", (_, held, cart, method, expected) => {
    // toMatchObject compares only the fields a row names, so rows leave out figures that don't
    // matter to them.
    expect(tillFigures(held, cart, method)).toMatchObject(expected);
  });
});

describe("the till's cart", () => {
  test("the same product twice is one line; − at 1 removes it; lines keep the order of first adding", () => {
    let cart = addProduct([], soto);
    cart = addProduct(cart, teh);
    cart = addProduct(cart, soto);
    expect(cart.map((l) => [l.product.id, l.qty])).toEqual([["soto", 2], ["teh", 1]]);
    // The inner call runs first: teh goes from 1 to none and its line disappears, then soto drops
    // from 2 to 1.
    cart = takeOne(takeOne(cart, "teh"), "soto");
    expect(cart.map((l) => [l.product.id, l.qty])).toEqual([["soto", 1]]);
    expect(takeOne(cart, "soto")).toEqual([]);
  });

  test("only products on sale and active are listed", () => {
    const listed = productsOnSale([soto, product("off", "1.00", { isAvailable: false }), product("draft", "1.00", { status: "INACTIVE" }), teh]);
    expect(listed.map((p) => p.id)).toEqual(["soto", "teh"]);
  });
});

describe("keys per student", () => {
  test("a student keeps their key; another gets their own; retiring makes a new one only for that student", () => {
    let book: KeyBook = new Map();
    let n = 0;
    // Counts its calls, so the number in a key shows how many keys were made before it.
    const make = () => `pos-k${++n}`;
    const take = (id: string) => {
      const taken = keyFor(book, id, make);
      // The returned book must be kept; with the old one, the next call for the same student would
      // make another key.
      book = taken.book;
      return taken.key;
    };
    // Four requests make only two keys, as A's second and third requests find k1 in the book.
    expect([take("A"), take("A"), take("B"), take("A")]).toEqual(["pos-k1", "pos-k1", "pos-k2", "pos-k1"]);
    book = retireKey(book, "A");
    expect([take("B"), take("A")]).toEqual(["pos-k2", "pos-k3"]);
    // The same object comes back when there is nothing to retire, so a React state setter given it
    // sees no change.
    expect(retireKey(book, "nobody")).toBe(book);
  });
});

describe("the counter across a change of student", () => {
  // Budi is student "A" throughout, and the cases below turn from him to "B".
  const budisSale: Sale = { lines: lines([soto, 1]), failure: { studentName: "Budi", text: "Server sedang sibuk." } };
  const atBudi: Counter = { owner: "A", sale: budisSale, aside: new Map() };
  const cart = (counter: Counter) => counter.sale.lines.map((l) => [l.product.id, l.qty]);

  // Columns after the name: the counter, whether its owner's order is in doubt, then the expected
  // cart, failure text and students set aside. In the third row B's own soto returns with its
  // failure, so A's two teh are set aside even though nothing is in doubt.
  test.each([
    ["before any attempt the cart comes along, without a failure", atBudi, false, [["soto", 1]], null, []],
    ["while the owner's sale is in doubt it is set aside; the other student starts empty", atBudi, true, [], null, ["A"]],
    ["a student with a sale set aside gets it back, and the cart that cannot come along is kept for its owner", { owner: "A", sale: { lines: lines([teh, 2]), failure: null }, aside: new Map([["B", budisSale]]) }, false, [["soto", 1]], "Server sedang sibuk.", ["A"]],
    ["an empty cart of a settled owner is not kept", { owner: "A", sale: EMPTY_SALE, aside: new Map([["B", budisSale]]) }, false, [["soto", 1]], "Server sedang sibuk.", []],
  ] as const)("%s", (_, counter, unsettled, expectedCart, failure, aside) => {
    const next = chooseStudent(counter, "B", unsettled);
    expect(next.owner).toBe("B");
    expect(cart(next)).toEqual(expectedCart);
    expect(next.sale.failure?.text ?? null).toBe(failure);
    expect([...next.aside.keys()]).toEqual(aside);
  });

  test("a failure lands with its student wherever the counter is; their success drops what was set aside", () => {
    const failure = { studentName: "Budi", text: "Tidak bisa menghubungi server." };
    // Turning to B with A in doubt puts A's sale aside, so the failure that follows has to find it
    // there and leave B's sale untouched.
    const away = chooseStudent({ ...atBudi, sale: { ...budisSale, failure: null } }, "B", true);
    const landed = recordFailure(away, "A", failure);
    expect(landed.sale.failure).toBeNull();
    expect(landed.aside.get("A")?.failure).toEqual(failure);
    expect(recordFailure(landed, "B", failure).sale.failure).toEqual(failure);
    // C is neither at the counter nor set aside, so the failure has nowhere to land and the
    // counter comes back as the same object.
    expect(recordFailure(EMPTY_COUNTER, "C", failure)).toBe(EMPTY_COUNTER);
    expect(settleSale(landed, "A").aside.size).toBe(0);
    // Once A's sale is settled, returning to A must not bring the paid soto back.
    expect(cart(chooseStudent(settleSale(landed, "A"), "A", false))).toEqual([]);
  });
});

test("student hits: a record without an id is left out, the class name read when there is one", () => {
  // The remaining records keep their order. A missing nis becomes an empty string, while a missing
  // class becomes null, which the search row then leaves out.
  expect(readStudents([{ id: "st-1", name: "Budi", nis: "1", classRoom: { name: "X IPA 1" } }, { name: "tanpa id" }, { id: "st-2", name: "Ani", classRoom: null }])).toEqual([
    { id: "st-1", name: "Budi", nis: "1", className: "X IPA 1" },
    { id: "st-2", name: "Ani", nis: "", className: null },
  ]);
});
