/*
 * Drives the canteen till against the demo backend, from the student search through cart and
 * payment to the receipt. Its main subject is the idempotency key: a sale whose outcome is unknown
 * must be sent again under the same key, so that the student is charged once. The checks compare
 * three things: what the screen shows, which requests went out, and what the backend's ledger
 * holds. Faults placed before a request delay it, refuse it, or let it take effect and lose the
 * answer.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ledgerOf } from "@/demo-backend/canteen/ledger";
import { ok, route } from "@/demo-backend/http";
import { darkPalette } from "@/theme";
import { badgeColors } from "@/ui";

import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";
import { PosScreen } from "./PosScreen";

// Uses `require` inside the factory because Jest runs this call before the imports are ready.
jest.mock("@/platform/qrCode", () => require("@/platform/qrCode/double").qrCodeDouble());

// A wallet whose balance is no decimal text, frozen by its status alone, while switched on.
const odd = { wallet: false };
/**
 * Two oddities in one wallet: a balance that cannot be read as an amount, and a frozen status
 * without a date.
 */
const oddWallet = route("GET", "/wallet", () => ok({ wallets: [{ id: "w-odd", balance: "banyak", status: "FROZEN", frozenAt: null, student: null, _count: { transactions: 0 } }] }));
const demoBackend = servicesDemo([fixtureWhile(() => odd.wallet, oddWallet)]);
// Real timers are restored here as well, in case a test on the fake clock fails before it can do
// so itself.
afterEach(() => {
  odd.wallet = false;
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
/**
 * Lets a frame pass before the press. The double-tap test calls `fireEvent.press` directly, so
 * that no frame is waited for between its two taps.
 */
const press = async (id: string) => {
  await nextFrame();
  await fireEvent.press(byId(id));
};
/**
 * Holds the attempts in the order sent, failed ones included. Opening the till again starts a
 * fresh record.
 */
const orders = () => demoBackend.sent("POST", "/canteen/orders");
/**
 * One entry per attempt, in the same order, so `keys()[3]` is the key of the fourth pay since the
 * till was opened.
 */
const keys = () => orders().map((r) => r.headers["idempotency-key"]);
const searches = () => demoBackend.sent("GET", "/students").map((r) => r.query);
/** The failure notice: the student it was for, then the failure's own text. */
const failureFor = (name: string, text: string) => `Pembayaran untuk ${name}${text}`;
/**
 * Counts charges in the backend's ledger rather than on the screen. Transactions without an order
 * id are left out.
 */
const ordersOf = (studentId: string) => ledgerOf(demoBackend.demo.state).transactions.filter((t) => t.orderId !== null && t.walletId === walletOf(studentId));
const walletOf = (studentId: string) => ledgerOf(demoBackend.demo.state).wallets.find((w) => w.studentId === studentId)?.id;
/**
 * No `times`, so orders go on failing until the test empties the fault list.
 */
const failOrders = () => demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/canteen/orders" });

async function openTill() {
  await demoBackend.openSignedIn("kasir", <PosScreen />);
  expect(byId("pos.search.hint")).toHaveTextContent("Ketik minimal dua huruf untuk mencari.");
}

/** Finds a student by `text` and picks `id`; waits for the till view with its products. */
async function pick(text: string, id: string) {
  // The search waits 350 ms after typing, so the hit has to be awaited. The last step needs a
  // product on view, which rules this helper out when the product load is meant to fail.
  await fireEvent.changeText(byId("pos.search"), text);
  await waitFor(() => expect(byId(`pos.search.student.${id}`)).toBeTruthy());
  await press(`pos.search.student.${id}`);
  await waitFor(() => expect(byId("pos.product.pr-1")).toBeTruthy());
}

/** Taps "Bayar" and waits until the request has settled. */
async function pay() {
  // Counted first, because earlier attempts stay in the record. The wait for one more request has
  // to come before the wait for the spinner to go; otherwise the second could pass before the
  // sending has begun.
  const before = orders().length;
  await press("pos.pay");
  await waitFor(() => expect(orders()).toHaveLength(before + 1));
  await waitFor(() => expect(screen.queryByTestId("pos.pay.spinner")).toBeNull());
}

describe("the student search", () => {
  // Fakes the timeouts but leaves the listed functions real, so that promises and rendering go on
  // while the clock stands still.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "hrtime", "performance"] });

  test("one request 350 ms after the last keystroke, with the trimmed text and 15 per page", async () => {
    await openTill();
    // Switched on after opening, as opening the till relies on real time.
    fakeClock();
    await fireEvent.changeText(byId("pos.search"), "a");
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent.changeText(byId("pos.search"), " ab");
    await act(() => jest.advanceTimersByTime(100));
    // The third keystroke comes 200 ms after the first, and each one starts the wait again.
    await fireEvent.changeText(byId("pos.search"), " ais ");
    await act(() => jest.advanceTimersByTime(349));
    // By now 549 ms have passed since the first keystroke but 349 since the last, and nothing has
    // been sent.
    expect(searches()).toEqual([]);
    // The last millisecond of the 350 lets the request go. The answer is then awaited on the real
    // clock.
    await act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await waitFor(() => expect(byId("pos.search.student.st-2")).toBeTruthy());
    // One entry, so the earlier texts were dropped. The spaces around "ais" are gone, and the page
    // size is text because it travels in the query.
    expect(searches()).toEqual([{ q: "ais", perPage: "15" }]);
    const row = byId("pos.search.student.st-2");
    expect(row).toHaveTextContent(/Aisyah Putri/);
    expect(row).toHaveTextContent(/20240002/);
    expect(row).toHaveTextContent(/XI IPA 1/);
  });

  test('" a " sends nothing and keeps the hint; no hit names the query; picking empties the field', async () => {
    await openTill();
    // Three characters as typed but one after trimming, which is below the two the search asks
    // for.
    await fireEvent.changeText(byId("pos.search"), " a ");
    // Really waits 500 ms, well past the 350, so an empty record means nothing was sent rather
    // than not yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(searches()).toEqual([]);
    expect(byId("pos.search.hint")).toBeTruthy();
    await fireEvent.changeText(byId("pos.search"), "zzz");
    await waitFor(() => expect(byId("pos.search.empty")).toHaveTextContent(/Tidak ada siswa bernama atau ber-NIS "zzz"\./));
    await pick("budi", "st-1");
    // Pressing the chosen student leads back to the search, which starts empty instead of with the
    // old text.
    await press("pos.student");
    expect(byId("pos.search").props.value).toBe("");
    await waitFor(() => expect(byId("pos.search.hint")).toBeTruthy());
  });

  test("a failed search shows its message and Coba lagi in place of the hits, the field kept; the retry finds the student", async () => {
    await openTill();
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/students", times: 1 });
    await fireEvent.changeText(byId("pos.search"), "budi");
    await waitFor(() => expect(byId("pos.search.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.queryByTestId("pos.search.empty")).toBeNull();
    // The text stays in the field, so the retry can repeat the same search without typing.
    expect(byId("pos.search").props.value).toBe("budi");
    await fireEvent.press(byId("pos.search.error.panel.retry"));
    await waitFor(() => expect(byId("pos.search.student.st-1")).toBeTruthy());
    expect(byId("pos.search").props.value).toBe("budi");
  });
});

describe("the products", () => {
  test('a failed product load shows its failure, not "Tidak ada produk yang dijual", and "Coba lagi" brings the products', async () => {
    // Pushed before the till opens, so that it is in place whenever the products are first asked
    // for.
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/canteen/products", times: 1 });
    await openTill();
    // The steps of `pick` written out, since that helper would wait for a product that does not
    // come.
    await fireEvent.changeText(byId("pos.search"), "budi");
    await waitFor(() => expect(byId("pos.search.student.st-1")).toBeTruthy());
    await press("pos.search.student.st-1");
    await waitFor(() => expect(byId("pos.products.error")).toHaveTextContent(/Gangguan buatan dari server demo\./));
    expect(screen.queryByTestId("pos.products.empty")).toBeNull();
    await press("pos.products.error.retry");
    await waitFor(() => expect(byId("pos.product.pr-1")).toBeTruthy());
    expect(screen.queryByTestId("pos.products.error")).toBeNull();
  });
});

// The key belongs to a student's open sale, not to the contents of the cart. A 500 leaves it
// unknown whether the order was booked, and a new key on the retry could then book it twice.
describe("one idempotency key per student", () => {
  test("kept across failures, cart and method changes; another student has their own; back to the first, the first key again", async () => {
    await openTill();
    await pick("budi", "st-1");
    await press("pos.product.pr-1");
    failOrders();
    await pay();
    expect(byId("pos.error")).toHaveTextContent(failureFor("Budi Santoso", "Gangguan buatan dari server demo."));
    await press("pos.product.pr-4");
    // Takes the only piece of this product away, which leaves the cart with `pr-4` alone.
    await press("pos.cart.line.pr-1.minus");
    await pay();
    await press("pos.method.QRIS");
    await pay();
    const [budi, afterCart, afterMethod] = keys();
    expect(budi).toMatch(/^pos-[0-9a-z]+-[0-9a-z]{1,16}$/);
    // Three attempts with a different cart or method, and one key for them.
    expect([afterCart, afterMethod]).toEqual([budi, budi]);

    await press("pos.student");
    await pick("nadia", "st-4");
    await press("pos.product.pr-1");
    await pay();
    // The fourth attempt, the first for the other student.
    const nadia = keys()[3];
    expect(nadia).not.toBe(budi);
    expect(orders()[3].query).toEqual({});

    await press("pos.student");
    await pick("budi", "st-1");
    // The cart set aside at the switch comes back as it was left: one `pr-4`, without the product
    // the other student took.
    expect(byId("pos.cart.line.pr-4.qty")).toHaveTextContent("1 × Rp3.000");
    await pay();
    expect(keys()[4]).toBe(budi);

    // Refused for itself, the held key is retired; only then does a reset make a new one.
    demoBackend.demo.state.faults.length = 0;
    // The fault list is emptied first, as the lasting 500 would still be in force. A 409 is a
    // plain refusal: nothing was booked, so the key need not be held any longer.
    demoBackend.demo.state.faults.push({ kind: "status", status: 409, code: "OUT_OF_STOCK", path: "/canteen/orders", times: 1 });
    await pay();
    // The refused attempt itself still went out under the old key.
    expect(keys()[5]).toBe(budi);
    await press("pos.reset");
    expect(screen.queryByTestId("pos.cart")).toBeNull();
    await press("pos.product.pr-1");
    await pay();
    // Seven attempts with three keys: the first student's for five of them, the other student's,
    // and the new one after the reset.
    expect(new Set(keys()).size).toBe(3);
  });

  test("after a success the student's next sale has a new key, and wallet and products are loaded again", async () => {
    await openTill();
    await pick("budi", "st-1");
    await waitFor(() => expect(byId("pos.student.balance")).toHaveTextContent("Rp150.000"));
    await press("pos.product.pr-2");
    await press("pos.product.pr-2");
    expect(byId("pos.cart.line.pr-2.qty")).toHaveTextContent("2 × Rp13.000");
    await pay();
    await waitFor(() => expect(byId("pos.receipt")).toBeTruthy());
    // The body names product and quantity but no price.
    expect(orders()[0].body).toEqual({ studentId: "st-1", items: [{ productId: "pr-2", quantity: 2 }], paymentMethod: "WALLET" });
    expect(byId("pos.receipt.total")).toHaveTextContent(/Rp26\.000/);
    // 150.000 − 2 × 13.000 = 124.000.
    expect(byId("pos.receipt.balance")).toHaveTextContent(/Sisa dompet\s*Rp124\.000/);
    expect(within(byId("pos.receipt.status")).getByText("PAID")).toHaveStyle({ color: badgeColors(darkPalette, "success").text });
    expect(screen.queryByTestId("pos.receipt.replayed")).toBeNull();

    await press("pos.next");
    // The new balance and the lower stock after two pieces sold can only come from loading both
    // again.
    await waitFor(() => expect(byId("pos.student.balance")).toHaveTextContent("Rp124.000"));
    await waitFor(() => expect(byId("pos.product.pr-2")).toHaveTextContent(/Stok 18/));
    await press("pos.product.pr-4");
    await pay();
    // The first sale was answered, so its key is spent; reusing it would replay that sale instead
    // of booking this one.
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  test("a request the server took but whose answer was lost: the retry shows the replay on the receipt", async () => {
    await openTill();
    await pick("budi", "st-1");
    // The order is booked and charged, and then the answer fails. To the till this looks like any
    // other server error.
    demoBackend.demo.state.faults.push({ kind: "commitThenFail", path: "/canteen/orders", times: 1 });
    await press("pos.product.pr-1");
    await pay();
    expect(byId("pos.error")).toHaveTextContent(failureFor("Budi Santoso", "Server sedang sibuk. Coba lagi."));
    await pay();
    await waitFor(() => expect(byId("pos.receipt.replayed")).toHaveTextContent(/^Pesanan ini sudah tercatat sebelumnya/));
    // 150.000 − 12.000 = 138.000: two requests but one charge.
    expect(byId("pos.receipt.balance")).toHaveTextContent(/Rp138\.000/);
  });
});

describe("a sale whose answer was lost", () => {
  // `extra` is spread last, so a test can add to the fault, as the one with `drop` does.
  const loseNextAnswer = (extra: Record<string, unknown> = {}) =>
    demoBackend.demo.state.faults.push({ kind: "commitThenFail", path: "/canteen/orders", times: 1, ...extra });

  test("keeps its key through a reset and the till reopened: the same product again replays the sale, charged once", async () => {
    await openTill();
    await pick("budi", "st-1");
    await press("pos.product.pr-1");
    loseNextAnswer();
    await pay();
    expect(byId("pos.error")).toHaveTextContent(failureFor("Budi Santoso", "Server sedang sibuk. Coba lagi."));
    // The charge went through: the wallet is loaded again and shows it.
    await waitFor(() => expect(byId("pos.student.balance")).toHaveTextContent("Rp138.000"));
    // Empties the cart but must not let go of the key, because the sale behind it may have been
    // booked, as it was here.
    await press("pos.reset");
    await press("pos.product.pr-1");
    await pay();
    const [lost] = keys();
    expect(keys()).toEqual([lost, lost]);
    await waitFor(() => expect(byId("pos.receipt.replayed")).toBeTruthy());
    // The ledger has one order for two requests, so the second was recognised by its key.
    expect(ordersOf("st-1")).toHaveLength(1);

    await press("pos.next");
    await press("pos.product.pr-4");
    // A second lost sale, of one `pr-4` at Rp3.000, this time with the `drop` variant of the
    // fault.
    loseNextAnswer({ drop: true });
    await pay();
    expect(byId("pos.error")).toHaveTextContent(/^Pembayaran untuk Budi Santoso/);
    const dropped = keys()[2];
    expect(dropped).not.toBe(lost);
    // Takes the whole screen away. The key has to outlive the component, or reopening the till
    // would open the way to a second charge.
    await act(async () => screen.unmount());
    await openTill();
    await pick("budi", "st-1");
    // A different product on purpose: the replay must return the order that was booked, not the
    // one now in the cart.
    await press("pos.product.pr-2");
    await pay();
    // The record began again with the reopened till, so its single entry is the new attempt, under
    // the key from before.
    expect(keys()).toEqual([dropped]);
    await waitFor(() => expect(byId("pos.receipt.replayed")).toBeTruthy());
    // Rp3.000 is the price of the lost order; the product tapped just now costs Rp13.000.
    expect(byId("pos.receipt.total")).toHaveTextContent(/Rp3\.000/);
    // Two orders from four attempts.
    expect(ordersOf("st-1")).toHaveLength(2);
  });

  test("stays with its student: another student gets an empty cart, and the first one gets back cart, key and failure", async () => {
    await openTill();
    await pick("budi", "st-1");
    await press("pos.product.pr-1");
    // Held back long enough for the switch to another student to finish first.
    demoBackend.demo.state.faults.push({ kind: "delay", ms: 1500, path: "/canteen/orders", times: 1 });
    // Both faults meet the same request: it is held back first, and then its answer is lost.
    loseNextAnswer();
    // Pressed without the `pay` helper, which would wait for the request to settle and leave no
    // time to change student.
    await press("pos.pay");
    await press("pos.student");
    await pick("nadia", "st-4");
    expect(screen.queryByTestId("pos.cart")).toBeNull();
    // The failure has landed once the till loads the wallet again, Nadia's being the one shown.
    const nadiasWallet = () => demoBackend.sent("GET", "/wallet").filter((r) => r.query.studentId === "st-4");
    // One wallet request from picking the student and one after the failure. The longer timeout is
    // needed because the order alone is held back for 1500 ms.
    await waitFor(() => expect(nadiasWallet()).toHaveLength(2), { timeout: 5000 });
    await press("pos.product.pr-4");
    // The failure belongs to the other student's sale and must not appear under this one.
    expect(screen.queryByTestId("pos.error")).toBeNull();
    expect(byId("pos.cart.line.pr-4.qty")).toHaveTextContent("1 × Rp3.000");

    await press("pos.student");
    await pick("budi", "st-1");
    // Returning to the first student brings back cart, key and failure together, so the retry
    // repeats the very same sale.
    expect(byId("pos.error")).toHaveTextContent(failureFor("Budi Santoso", "Server sedang sibuk. Coba lagi."));
    expect(byId("pos.cart.line.pr-1.qty")).toHaveTextContent("1 × Rp12.000");
    expect(screen.queryByTestId("pos.cart.line.pr-4")).toBeNull();
    await pay();
    await waitFor(() => expect(byId("pos.receipt.replayed")).toBeTruthy());
    expect(byId("pos.receipt")).toHaveTextContent(/Budi Santoso/);
    expect(keys()[1]).toBe(keys()[0]);
    // Both attempts went out for the first student, although another one was selected in between.
    expect(orders().map((r) => (r.body as { studentId: string }).studentId)).toEqual(["st-1", "st-1"]);
    expect(ordersOf("st-1")).toHaveLength(1);
    // The other student's cart was filled but not paid, so nothing was booked for them.
    expect(ordersOf("st-4")).toHaveLength(0);

    // Nadia's cart, never sent, was kept aside for her.
    await press("pos.next");
    await press("pos.student");
    await pick("nadia", "st-4");
    expect(byId("pos.cart.line.pr-4.qty")).toHaveTextContent("1 × Rp3.000");
  });

  // The opposite case to a lost answer: with nothing sent, or a clear refusal, no sale can be
  // hanging. The cart is then free to move to the student picked next.
  test("before any attempt, or after a refusal, the cart follows a change of student without the failure", async () => {
    await openTill();
    await pick("anisa", "st-24");
    await press("pos.product.pr-1");
    // Refused because this student has no wallet, so nothing was charged.
    await pay();
    expect(byId("pos.error")).toHaveTextContent(failureFor("Anisa Rahmawati", "Siswa ini belum punya dompet kantin. Bayar dengan QRIS."));
    await press("pos.student");
    await pick("budi", "st-1");
    expect(byId("pos.cart.line.pr-1.qty")).toHaveTextContent("1 × Rp12.000");
    // The refusal was about the previous student and does not move along with the cart.
    expect(screen.queryByTestId("pos.error")).toBeNull();
    // Added without paying, so the next switch covers the case of a cart that has not been sent
    // for this student.
    await press("pos.product.pr-4");
    await press("pos.student");
    await pick("nadia", "st-4");
    expect(byId("pos.cart.line.pr-4.qty")).toHaveTextContent("1 × Rp3.000");
  });
});

describe("paying", () => {
  test("the receipt names the student the order was sent for, even when another is selected when it answers", async () => {
    await openTill();
    await pick("budi", "st-1");
    await press("pos.product.pr-1");
    // The answer is held back long enough for the switch to another student to finish first,
    // also on a loaded machine.
    demoBackend.demo.state.faults.push({ kind: "delay", ms: 4000, path: "/canteen/orders", times: 1 });
    // Not the `pay` helper, as that would return only after the answer, too late to switch
    // students.
    await press("pos.pay");
    expect(byId("pos.pay.spinner")).toBeTruthy();
    await press("pos.student");
    await pick("nadia", "st-4");
    // The timeout has to exceed the 4000 ms for which the answer is held back.
    await waitFor(() => expect(byId("pos.receipt")).toBeTruthy(), { timeout: 10_000 });
    expect(byId("pos.receipt")).toHaveTextContent(/Budi Santoso/);
    expect(byId("pos.receipt")).not.toHaveTextContent(/Nadia/);
    // The order kept its student in the request as well, not just on the receipt.
    expect(orders()[0].body).toMatchObject({ studentId: "st-1" });
  });

  test('a frozen wallet: destructive badge and notice, "Bayar" disabled with "Dompet" and enabled with "QRIS", whose receipt shows the QR', async () => {
    await openTill();
    await pick("aisyah", "st-2");
    await waitFor(() => expect(byId("pos.frozen")).toHaveTextContent("Dompet siswa ini sedang dibekukan. Bayar dengan QRIS, atau hubungi petugas keuangan."));
    expect(within(byId("pos.student.balance")).getByText("Rp38.500")).toHaveStyle({ color: badgeColors(darkPalette, "destructive").text });
    await press("pos.product.pr-7");
    // The wallet is the method chosen at the start, and a frozen one cannot pay. The cart is
    // filled first, so an empty cart is not the reason for the lock.
    expect(byId("pos.pay")).toBeDisabled();
    await press("pos.method.QRIS");
    expect(byId("pos.pay")).not.toBeDisabled();
    await pay();
    await waitFor(() => expect(byId("pos.receipt")).toBeTruthy());
    // A QRIS order is still unpaid when the receipt appears, so its status gets the warning
    // colour.
    expect(within(byId("pos.receipt.status")).getByText("PENDING")).toHaveStyle({ color: badgeColors(darkPalette, "warning").text });
    expect(byId("pos.receipt.qris.notice")).toHaveTextContent(/^MODE SIMULASI — kode di bawah BUKAN QRIS/);
    expect(byId("pos.receipt.qr.symbol.value")).toHaveTextContent(/^000201/);
    // The payload is drawn, not printed.
    expect(screen.queryAllByText(/^000201/)).toHaveLength(1);
    // QRIS takes nothing from the wallet, so there is no remaining balance to show.
    expect(screen.queryByTestId("pos.receipt.balance")).toBeNull();
  });

  test("a student without a wallet: no badge, the shortfall names the whole total, and paying stays possible", async () => {
    await openTill();
    await pick("anisa", "st-24");
    await press("pos.product.pr-1");
    await press("pos.product.pr-1");
    expect(screen.queryByTestId("pos.student.balance")).toBeNull();
    // A missing wallet counts as nothing towards the total: 2 × 12.000 = 24.000 short.
    expect(byId("pos.short")).toHaveTextContent("Saldo dompet tidak cukup. Kurang Rp24.000.");
    // The shortfall is a warning and does not lock the button; the refusal comes from the server.
    // A frozen wallet, by contrast, does lock it.
    expect(byId("pos.pay")).not.toBeDisabled();
    await pay();
    expect(byId("pos.error")).toHaveTextContent(failureFor("Anisa Rahmawati", "Siswa ini belum punya dompet kantin. Bayar dengan QRIS."));
    await press("pos.method.QRIS");
    // With QRIS the wallet no longer matters, and the warning goes.
    expect(screen.queryByTestId("pos.short")).toBeNull();
  });

  test('a malformed balance shows "—" and never throws, while the frozen status still disables "Bayar" with "Dompet"', async () => {
    odd.wallet = true;
    await openTill();
    await pick("budi", "st-1");
    await waitFor(() => expect(byId("pos.student.balance")).toHaveTextContent("—"));
    expect(byId("pos.frozen")).toBeTruthy();
    await press("pos.product.pr-1");
    expect(byId("pos.pay")).toBeDisabled();
    // No shortfall can be worked out from a balance that is not an amount, so none is claimed.
    expect(screen.queryByTestId("pos.short")).toBeNull();
  });

  test('two taps on "Bayar" send once; "Kosongkan keranjang" meanwhile empties the cart, and the answer still becomes the receipt', async () => {
    await openTill();
    await pick("budi", "st-1");
    await press("pos.product.pr-1");
    // Keeps the order open for 400 ms, long enough for the second tap and the emptying of the
    // cart.
    demoBackend.demo.state.faults.push({ kind: "delay", ms: 400, path: "/canteen/orders", times: 1 });
    await nextFrame();
    // The second tap lands while the first one is still being sent.
    await fireEvent.press(byId("pos.pay"));
    await fireEvent.press(byId("pos.pay"));
    // Emptying the cart does not call back the order already on its way, and its answer must still
    // lead to a receipt.
    await press("pos.reset");
    expect(screen.queryByTestId("pos.cart")).toBeNull();
    await waitFor(() => expect(byId("pos.receipt")).toBeTruthy(), { timeout: 3000 });
    expect(orders()).toHaveLength(1);
  });
});
