/*
 * Drives the canteen, wallet and student search routes over HTTP as the demo accounts and compares
 * the answers with the seeded data. Most order tests read the wallet again after the call, so a
 * refused or replayed order is shown to move no money. Where a case cannot be set up through a
 * route, the test changes the running server's state directly: it queues a fault, sets a balance,
 * freezes a wallet or moves the clock. Tests using Budi's wallet expect it to begin at 150000.00,
 * so they must not depend on one another's orders.
 */
import { ledgerOf } from "../canteen/ledger";
import { crc16, simulatedQrisPayload } from "../canteen/qris";
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

type Answer = { status: number; body: Record<string, any> | null };
/**
 * An empty `key` is falsy and sends no header at all, which the "no idempotency key" case relies
 * on.
 */
const call = (method: string, path: string, token: string, body?: unknown, key?: string) =>
  backend.call(method, path, { token, body, headers: key ? { "idempotency-key": key } : {} }) as Promise<Answer>;

let sequence = 0;
/**
 * The counter keeps keys distinct when two are made in the same millisecond. The result must also
 * fit the route's key pattern: 8 to 100 word characters, dots, colons or hyphens.
 */
const freshKey = () => `m-test-${Date.now().toString(36)}-${++sequence}`;

const balanceOf = async (token: string) => (await call("GET", "/wallet", token)).body!.data.wallets[0].balance as string;
const ledger = async () => {
  // The ledger endpoint sits beside the API, not under it, so the `/api/v1` suffix is cut from the
  // base address first.
  const response = await fetch(`${backend.base.replace(/\/api\/v1$/, "")}/__demo/ledger`);
  return ((await response.json()) as { data: any }).data;
};

// A fault that a failed test left unused would otherwise hit the next test's order.
beforeEach(() => {
  backend.demo.state.features.clear();
  backend.demo.state.faults.length = 0;
});

describe("self-ordering from the wallet", () => {
  test("two products are debited in whole cents and the balance after is answered", async () => {
    const token = await signIn("budi@demo.sch.id");
    expect(await balanceOf(token)).toBe("150000.00");
    const items = [{ productId: "pr-2", quantity: 2 }, { productId: "pr-4", quantity: 1 }];
    const placed = await call("POST", "/canteen/orders", token, { items, paymentMethod: "WALLET" }, freshKey());
    expect(placed.status).toBe(201);
    // pr-4 costs 3000, as the replay test below shows, so two pr-2 make up the other 26000, and
    // 150000 - 29000 leaves 121000.
    expect(placed.body!.data).toMatchObject({ status: "PAID", total: "29000.00", paymentMethod: "WALLET", balanceAfter: "121000.00", replayed: false });
    expect(await balanceOf(token)).toBe("121000.00");
    const recent = (await call("GET", "/canteen/orders?perPage=5", token)).body!;
    expect(recent.data[0]).toMatchObject({ number: placed.body!.data.number, items: [{ name: "Mie Ayam Bakso", quantity: 2 }, { name: "Es Teh Manis", quantity: 1 }] });
    expect(recent.data.every((o: { student: { id: string } }) => o.student.id === "st-1")).toBe(true);
    // Stock counts follow the sale.
    const menu = (await call("GET", "/canteen/products?available=true&perPage=50", token)).body!.data;
    // The count is held twice, on the product and in its `stock` object, and a sale must lower
    // both: 20 - 2 = 18.
    expect(menu.find((p: { id: string }) => p.id === "pr-2")).toMatchObject({ quantity: 18, stock: { quantity: 18 } });
    expect(menu.some((p: { isAvailable: boolean }) => !p.isAvailable)).toBe(false);
  });

  test("the same key answers the first order again and charges once; a new key is a new order", async () => {
    const token = await signIn("budi@demo.sch.id");
    const key = freshKey();
    const body = { items: [{ productId: "pr-4", quantity: 1 }], paymentMethod: "WALLET" };
    const first = await call("POST", "/canteen/orders", token, body, key);
    // The repeat carries a different cart on purpose: the key alone decides, so pr-6 is neither
    // sold nor charged.
    const again = await call("POST", "/canteen/orders", token, { ...body, items: [{ productId: "pr-6", quantity: 3 }] }, key);
    // A replay answers 200, where a newly stored order answers 201.
    expect(again.status).toBe(200);
    expect(again.body!.data).toMatchObject({ number: first.body!.data.number, replayed: true, balanceAfter: "147000.00" });
    expect(await balanceOf(token)).toBe("147000.00");
    await call("POST", "/canteen/orders", token, body, freshKey());
    expect(await balanceOf(token)).toBe("144000.00");
  });

  test.each([
    ["a drop of the connection", { drop: true }],
    ["a 503 answer", {}],
  ])("commit then fail by %s: the order and its debit are stored once, the retry replays them", async (_, extra) => {
    const token = await signIn("budi@demo.sch.id");
    // `times: 1` makes only the first call lose its answer, so the retry gets through.
    backend.demo.state.faults.push({ kind: "commitThenFail", path: "/canteen/orders", times: 1, ...extra });
    const key = freshKey();
    const body = { items: [{ productId: "pr-1", quantity: 1 }], paymentMethod: "WALLET" };
    // A dropped connection makes the call reject, which is turned into status 0. The 503 case
    // returns normally, so both rows can share the assertions below.
    const lost = await call("POST", "/canteen/orders", token, body, key).catch(() => ({ status: 0, body: null }));
    expect([0, 503]).toContain(lost.status);
    const retry = await call("POST", "/canteen/orders", token, body, key);
    // One pr-1 costs 12000, so a second debit would show here as 126000.00.
    expect(retry.body!.data).toMatchObject({ replayed: true, balanceAfter: "138000.00" });
    const { orders, transactions } = await ledger();
    expect(orders).toHaveLength(1);
    // Filtered by order id because the ledger also holds transactions that do not belong to this
    // order.
    expect(transactions.filter((t: { orderId: string | null }) => t.orderId === orders[0].id)).toHaveLength(1);
  });

  test("refusals change nothing and leave no order to replay", async () => {
    const budi = await signIn("budi@demo.sch.id");
    const key = freshKey();
    // This is the server's live ledger, not a copy: the 500 cents set below come back from the
    // wallet route as 5.00.
    const state = ledgerOf(backend.demo.state);
    state.wallets[0].balanceCents = 500;
    const order = { items: [{ productId: "pr-9", quantity: 3 }], paymentMethod: "WALLET" };
    const short = await call("POST", "/canteen/orders", budi, order, key);
    expect([short.status, short.body!.error.code]).toEqual([422, "INSUFFICIENT_BALANCE"]);
    expect(await balanceOf(budi)).toBe("5.00");
    // 600,000 cents are 6000.00, exactly the price of three pr-9, so the debit may take the
    // balance to zero but not below.
    state.wallets[0].balanceCents = 600_000;
    const retried = await call("POST", "/canteen/orders", budi, order, key);
    // `replayed` is false although the key was used before: the refused attempt stored nothing
    // under it.
    expect(retried.body!.data).toMatchObject({ replayed: false, balanceAfter: "0.00" });
    const empty = await call("POST", "/canteen/orders", budi, { items: [{ productId: "pr-9", quantity: 1 }], paymentMethod: "WALLET" }, freshKey());
    expect([empty.status, empty.body!.error.code]).toEqual([422, "INSUFFICIENT_BALANCE"]);
    expect(await balanceOf(budi)).toBe("0.00");
  });

  // Each row gives the body, a key flag, the status and the error code. "k" only stands for "send
  // a fresh key", since the literal would itself fail the key pattern. The row with pr-3 twice
  // shows that repeated lines are added up to 4 before the stock is compared.
  test.each([
    ["no idempotency key", { items: [{ productId: "pr-1", quantity: 1 }], paymentMethod: "WALLET" }, "", 400, "IDEMPOTENCY_KEY_REQUIRED"],
    ["an empty cart", { items: [], paymentMethod: "WALLET" }, "k", 422, "VALIDATION_ERROR"],
    ["a fractional quantity", { items: [{ productId: "pr-1", quantity: 1.5 }], paymentMethod: "WALLET" }, "k", 422, "VALIDATION_ERROR"],
    ["an unknown method", { items: [{ productId: "pr-1", quantity: 1 }], paymentMethod: "CASH" }, "k", 422, "VALIDATION_ERROR"],
    ["a product not on sale", { items: [{ productId: "pr-8", quantity: 1 }], paymentMethod: "WALLET" }, "k", 409, "PRODUCT_UNAVAILABLE"],
    ["a sold-out product", { items: [{ productId: "pr-5", quantity: 1 }], paymentMethod: "WALLET" }, "k", 409, "OUT_OF_STOCK"],
    ["more than the stock", { items: [{ productId: "pr-3", quantity: 2 }, { productId: "pr-3", quantity: 2 }], paymentMethod: "WALLET" }, "k", 409, "OUT_OF_STOCK"],
    ["naming a student without the till's permission", { studentId: "st-2", items: [{ productId: "pr-1", quantity: 1 }], paymentMethod: "QRIS" }, "k", 403, "FORBIDDEN"],
  ])("refuses %s", async (_, body, key, status, code) => {
    const token = await signIn("budi@demo.sch.id");
    const answer = await call("POST", "/canteen/orders", token, body, key && freshKey());
    expect([answer.status, answer.body!.error.code]).toEqual([status, code]);
    expect(await balanceOf(token)).toBe("150000.00");
  });
});

describe("QRIS and the till", () => {
  test("a QRIS order waits for the gateway with a simulated payload carrying the amount and a valid checksum", async () => {
    const token = await signIn("budi@demo.sch.id");
    const placed = (await call("POST", "/canteen/orders", token, { items: [{ productId: "pr-7", quantity: 2 }], paymentMethod: "QRIS" }, freshKey())).body!.data;
    expect(placed).toMatchObject({ status: "PENDING", total: "14000.00", replayed: false, qris: { simulated: true } });
    // The field is left out, not sent as null, because a QRIS order debits no wallet.
    expect(placed).not.toHaveProperty("balanceAfter");
    const payload: string = placed.qris.payload;
    // Tag 54, length 05, value 14000: a whole amount is written without decimals.
    expect(payload).toContain("540514000");
    // The last four characters are the checksum of everything before them, including the
    // checksum's own tag and length.
    expect(crc16(payload.slice(0, -4))).toBe(payload.slice(-4));
    expect(await balanceOf(token)).toBe("150000.00");
  });

  test("the cashier sells to a named student; a frozen wallet refuses, QRIS still sells", async () => {
    const cashier = await signIn("kasir");
    const items = [{ productId: "pr-1", quantity: 1 }];
    const sold = await call("POST", "/canteen/orders", cashier, { studentId: "st-1", items, paymentMethod: "WALLET" }, freshKey());
    expect(sold.body!.data).toMatchObject({ balanceAfter: "138000.00", status: "PAID" });
    const frozen = await call("POST", "/canteen/orders", cashier, { studentId: "st-2", items, paymentMethod: "WALLET" }, freshKey());
    expect([frozen.status, frozen.body!.error.code]).toEqual([422, "WALLET_FROZEN"]);
    // The same student and cart as the refused wallet order: the freeze stops the debit, not the
    // sale.
    const qris = await call("POST", "/canteen/orders", cashier, { studentId: "st-2", items, paymentMethod: "QRIS" }, freshKey());
    expect(qris.body!.data.qris.simulated).toBe(true);
    const noWallet = await call("POST", "/canteen/orders", cashier, { studentId: "st-24", items, paymentMethod: "WALLET" }, freshKey());
    expect(noWallet.body!.error.code).toBe("WALLET_NOT_FOUND");
    const wallet = (await call("GET", "/wallet?studentId=st-2", cashier)).body!.data.wallets;
    expect(wallet).toEqual([expect.objectContaining({ status: "FROZEN", balance: "38500.00", student: { id: "st-2", name: "Aisyah Putri" } })]);
    // A student without a wallet gets an empty list here, while paying from the wallet is refused
    // with WALLET_NOT_FOUND.
    expect((await call("GET", "/wallet?studentId=st-24", cashier)).body!.data.wallets).toEqual([]);
    // Another student's wallet is the till's to see, not a student's.
    expect((await call("GET", "/wallet?studentId=st-1", await signIn("budi@demo.sch.id"))).status).toBe(403);
  });

  test("the student search finds by name or NIS", async () => {
    const cashier = await signIn("kasir");
    const byName = (await call("GET", "/students?q=ais&perPage=15", cashier)).body!.data;
    // The search ignores case and matches part of a name: "ais" finds Aisyah.
    expect(byName.map((s: { id: string }) => s.id)).toEqual(["st-2"]);
    expect(byName[0]).toMatchObject({ nis: "20240002", classRoom: { name: "XI IPA 1" } });
    expect((await call("GET", "/students?q=20240017&perPage=15", cashier)).body!.data.map((s: { name: string }) => s.name)).toEqual(["Budi Santoso"]);
  });
});

describe("wallets and pay codes", () => {
  test("a guardian sees the children's wallets, finance staff all, a teacher none", async () => {
    const guardian = (await call("GET", "/wallet", await signIn("siti@demo.sch.id"))).body!.data.wallets;
    // Reduced to name and frozen flag, so the exact freeze time does not matter. The order of the
    // children is part of the expectation.
    expect(guardian.map((w: { student: { name: string }; frozenAt: string | null }) => [w.student.name, w.frozenAt !== null])).toEqual([
      ["Budi Santoso", false],
      ["Aisyah Putri", true],
    ]);
    expect(guardian[0]._count.transactions).toBe(3);
    expect((await call("GET", "/wallet", await signIn("admin"))).body!.data.wallets).toHaveLength(22);
    expect((await call("GET", "/wallet", await signIn("agus@demo.sch.id"))).body!.data.wallets).toEqual([]);
  });

  test("a pay code lives 90 seconds, a new one replaces it, and GET answers no code once it ran out", async () => {
    const token = await signIn("budi@demo.sch.id");
    expect((await call("GET", "/canteen/pay-code", token)).body!.data).toEqual({ code: null, expiresAt: null });
    const issued = (await call("POST", "/canteen/pay-code", token)).body!.data;
    // The code is text because it may begin with zeros: 42 is issued as "000042".
    expect(issued.code).toMatch(/^\d{6}$/);
    // Two seconds below the 90 allow for the time the request takes.
    expect(Date.parse(issued.expiresAt) - Date.now()).toBeGreaterThan(88_000);
    expect((await call("GET", "/canteen/pay-code", token)).body!.data).toEqual(issued);
    // The original clock is kept both for the shifted clock to call and for putting back. 91
    // seconds is just past the code's life.
    const now = backend.demo.state.config.now;
    backend.demo.state.config.now = () => now() + 91_000;
    try {
      expect((await call("GET", "/canteen/pay-code", token)).body!.data).toEqual({ code: null, expiresAt: null });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the server's clock
      // shifted.
      backend.demo.state.config.now = now;
    }
  });

  test("a frozen wallet gets no pay code; only students have one", async () => {
    const state = ledgerOf(backend.demo.state);
    state.wallets[0].status = "FROZEN";
    const refused = await call("POST", "/canteen/pay-code", await signIn("budi@demo.sch.id"));
    expect([refused.status, refused.body!.error.code]).toEqual([422, "WALLET_FROZEN"]);
    // The cashier's account has no student id, so the refusal comes before any wallet is looked
    // up.
    expect((await call("POST", "/canteen/pay-code", await signIn("kasir"))).status).toBe(403);
  });
});

test("the QRIS layout writes each value with its length", () => {
  // "1500.50" has seven characters, hence 5407 before it, and unlike a whole amount it keeps its
  // decimals. The order number sits nested: 0105KTN-1 is nine characters, hence 6209. 6304 then
  // announces the four checksum digits.
  expect(simulatedQrisPayload("1500.50", "KTN-1")).toMatch(/^000201010212.*54071500\.505802ID.*62090105KTN-16304[0-9A-F]{4}$/);
});
