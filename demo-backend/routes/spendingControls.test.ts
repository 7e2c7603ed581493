/*
 * Runs canteen orders against a demo backend and checks which of a guardian's spending controls
 * stop them, with the exact code and message. A test fixes the clock where the time matters, saves
 * the controls as the guardian, then orders from the till or the phone and compares the ledger.
 * The tests share one backend, so its feature state and clock are reset before each of them.
 * Controls have to be saved before the order they should judge.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

type Answer = { status: number; body: Record<string, any> | null };
type Item = { productId: string; quantity: number };

/**
 * Looks up Date.now at each call; the hooks put it back after a test has fixed the clock.
 */
const realNow = () => Date.now();
let sequence = 0;
/**
 * The counter keeps keys distinct even when two are made in the same millisecond.
 */
const freshKey = () => `sc-test-${++sequence}-${Date.now().toString(36)}`;

/** Sets the demo's clock to a Jakarta wall time ("2027-01-04 06:30" is 23:30 UTC the day before). */
function clockAt(jakarta: string): void {
  // The clock stands still at this instant until it is set again, so sign-ins and orders in
  // between share one time.
  const at = Date.parse(`${jakarta.replace(" ", "T")}:00+07:00`);
  backend.demo.state.config.now = () => at;
}

async function ledger() {
  // The ledger is served beside the API, not under it, so the /api/v1 suffix is cut from the base
  // first.
  const response = await fetch(`${backend.base.replace(/\/api\/v1$/, "")}/__demo/ledger`);
  return ((await response.json()) as { data: { orders: unknown[]; wallets: { studentId: string; balance: string }[] } }).data;
}

async function setControls(controls: Record<string, unknown>): Promise<void> {
  const token = await backend.signIn("siti@demo.sch.id");
  // Starts from a full set of controls that forbid nothing, so a test names just the rule it is
  // about and `setControls({})` lifts whatever was set before.
  const body = { spendingPaused: false, dailyLimit: null, perTransactionLimit: null, blockedCategoryIds: [], blockedTags: [], allowedWindows: [], ...controls };
  const saved = await backend.call("PUT", "/students/st-1/controls", { token, body });
  expect(saved.status).toBe(200);
}

/** An order for Budi: from the till by the cashier, or from his own phone. */
async function order(from: "till" | "phone", items: Item[], key = freshKey()): Promise<Answer> {
  const token = await backend.signIn(from === "till" ? "kasir" : "budi@demo.sch.id");
  // The cashier has to name the student; the order from the phone carries no student id and is
  // booked for the login itself.
  const body = { items, paymentMethod: "WALLET", ...(from === "till" ? { studentId: "st-1" } : {}) };
  return backend.call("POST", "/canteen/orders", { token, body, headers: { "idempotency-key": key } });
}

const NASI = { productId: "pr-1", quantity: 1 }; // Makanan, 12.000
const ROTI = { productId: "pr-7", quantity: 1 }; // Jajanan, 7.000
const TEH = { productId: "pr-4", quantity: 1 }; // Minuman, tagged "Minuman manis", 3.000
const PISANG = { productId: "pr-9", quantity: 1 }; // Jajanan, tagged "Gorengan", 2.000

beforeEach(() => {
  // Drops what earlier tests stored, orders and controls included; the test that expects exactly
  // one order in the ledger depends on it.
  backend.demo.state.features.clear();
  backend.demo.state.config.now = realNow;
});
afterAll(() => {
  backend.demo.state.config.now = realNow;
});

describe.each(["till", "phone"] as const)("an order from the %s", (from) => {
  // Each row gives the rule's name, the controls, the Jakarta time, the cart, then the expected
  // code and message. A window's end is exclusive: 10:00 is refused for 09:30 to 10:00, while the
  // passing table below has 09:59.
  test.each([
    ["a pause", { spendingPaused: true }, "2027-01-04 10:00", [NASI], "SPENDING_PAUSED", "Belanja kantin siswa ini sedang dihentikan sementara oleh wali."],
    [
      "the end of the allowed hours",
      { allowedWindows: [{ start: "09:30", end: "10:00" }] },
      "2027-01-04 10:00",
      [NASI],
      "OUTSIDE_ALLOWED_HOURS",
      "Di luar jam belanja yang diizinkan wali (09:30–10:00 WIB). Sekarang pukul 10:00 WIB.",
    ],
    // 06:30 in Jakarta is 23:30 UTC: a window read on the UTC clock would let this one through.
    [
      "an evening window before school",
      { allowedWindows: [{ start: "23:00", end: "23:59" }] },
      "2027-01-04 06:30",
      [NASI],
      "OUTSIDE_ALLOWED_HOURS",
      "Di luar jam belanja yang diizinkan wali (23:00–23:59 WIB). Sekarang pukul 06:30 WIB.",
    ],
    ["a blocked category", { blockedCategoryIds: ["cat-minuman"] }, "2027-01-04 10:00", [NASI, TEH], "CATEGORY_BLOCKED", "Es Teh Manis termasuk kategori Minuman yang diblokir wali."],
    ["a blocked tag", { blockedTags: ["Gorengan"] }, "2027-01-04 10:00", [PISANG], "TAG_BLOCKED", "Pisang Goreng termasuk jenis produk Gorengan yang diblokir wali."],
    [
      "the per-purchase limit",
      { perTransactionLimit: "15000" },
      "2027-01-04 10:00",
      [NASI, ROTI],
      "PER_TRANSACTION_LIMIT",
      "Total Rp19.000 melebihi batas per transaksi dari wali, Rp15.000.",
    ],
  ])("is refused by %s with a message, stores nothing, and the same key is judged afresh", async (_, controls, jakarta, items, code, message) => {
    clockAt(jakarta);
    await setControls(controls);
    // Taken after the controls are saved, so a difference later can come only from the order.
    const before = await ledger();
    const key = freshKey();

    const refused = await order(from, items, key);
    expect([refused.status, refused.body!.error.code, refused.body!.error.message]).toEqual([422, code, message]);
    const after = await ledger();
    // Comparing the full lists also catches a refusal that stored an order or moved money before
    // failing.
    expect(after.orders).toEqual(before.orders);
    expect(after.wallets).toEqual(before.wallets);

    // The guardian lifts the rule; the retry under the same key is a new order, not a replay.
    await setControls({});
    const retried = await order(from, items, key);
    expect([retried.status, retried.body!.data.replayed]).toEqual([201, false]);
    expect((await ledger()).orders).toHaveLength(before.orders.length + 1);
  });

  // The near side of the same rules. A 12,000 cart passes a limit of 12000.00, as only a total
  // above the limit is refused.
  test.each([
    ["inside the allowed hours", { allowedWindows: [{ start: "09:30", end: "10:00" }] }, "2027-01-04 09:59"],
    ["inside an early window (Jakarta 06:30, UTC 23:30)", { allowedWindows: [{ start: "06:00", end: "07:00" }] }, "2027-01-04 06:30"],
    ["at the per-purchase limit", { perTransactionLimit: "12000.00" }, "2027-01-04 10:00"],
    ["with categories and tags blocked that the cart does not hold", { blockedCategoryIds: ["cat-minuman"], blockedTags: ["Gorengan"] }, "2027-01-04 10:00"],
  ])("passes %s", async (_, controls, jakarta) => {
    clockAt(jakarta);
    await setControls(controls);
    expect((await order(from, [NASI])).status).toBe(201);
  });
});

test("a cart over the per-purchase limit is refused, and a smaller cart under the same key passes", async () => {
  await setControls({ perTransactionLimit: "15000" });
  const key = freshKey();
  expect((await order("till", [NASI, ROTI], key)).status).toBe(422);
  // The refused cart of 19,000 must not tie the key to its contents, or this different cart would
  // not go through as a new order.
  const smaller = await order("till", [NASI], key);
  expect(smaller.status).toBe(201);
  expect(smaller.body!.data).toMatchObject({ total: "12000.00", replayed: false });
  expect((await ledger()).orders).toEqual([expect.objectContaining({ total: "12000.00" })]);
});

// In UTC the three clock times are 16:30, 23:00 and 23:30, all on the 3rd. Counted by UTC day, the
// phone order would already make 24,000 against 20,000 and be refused; by Jakarta day it is the
// first of the 4th.
test("the daily limit counts the orders of the Jakarta day, not the UTC day", async () => {
  await setControls({ dailyLimit: "20000" });
  // 23:30 on the 3rd in Jakarta: the day before, although the same UTC day as what follows.
  clockAt("2027-01-03 23:30");
  expect((await order("till", [NASI])).status).toBe(201);
  clockAt("2027-01-04 06:00");
  expect((await order("phone", [NASI])).status).toBe(201);
  clockAt("2027-01-04 06:30");
  // The phone order's 12,000 counts here too, so the sum is 24,000. The refused order adds
  // nothing, which leaves room for the 7,000 one below: 19,000 in total.
  const over = await order("till", [NASI]);
  expect([over.status, over.body!.error.code, over.body!.error.message]).toEqual([
    422,
    "DAILY_LIMIT",
    "Belanja hari ini Rp12.000 ditambah Rp12.000 melebihi batas harian dari wali, Rp20.000.",
  ]);
  // What is left of the day's allowance still buys.
  expect((await order("till", [ROTI])).status).toBe(201);
});
