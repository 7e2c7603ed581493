/*
 * Drives the canteen screen against the demo back end and checks three things: which idempotency
 * key an order goes out under, what ordering shows, and how the pay code lives and expires.
 * Failures are staged by pushing faults into the demo state, and fixed answers by setting
 * fixedCode, menu or openingGate before the screen asks. Most tests open the screen through
 * openCanteen, order through order(), and then compare the requests sent, the texts on screen and
 * the demo ledger.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";

import { ledgerOf } from "@/demo-backend/canteen/ledger";
import { ok, route } from "@/demo-backend/http";
import { api } from "@/lib/apiClient";
import { darkPalette } from "@/theme";
import { deferred, type Deferred } from "@/testing/deferred";
import { badgeColors } from "@/ui";

import { fixtureWhile, nextFrame, servicesDemo } from "@/testing/servicesDemo";
import { CanteenScreen } from "./CanteenScreen";

// The double shows the value it was given as text under .symbol.value, which lets a test compare
// it. The require stands inside the factory because jest lifts this call above the imports.
jest.mock("@/platform/qrCode", () => require("@/platform/qrCode/double").qrCodeDouble());

// A fixed pay code for the countdown: the GET answers it while `fixedCode.expiresAt` is set.
const fixedCode: { expiresAt: string | null } = { expiresAt: null };
const payCodeFixture = route("GET", "/canteen/pay-code", () => ok(fixedCode.expiresAt ? { code: "482913", expiresAt: fixedCode.expiresAt } : { code: null, expiresAt: null }));
// The menu with one malformed price, when switched on.
const menu = { broken: false };
const brokenMenu = route("GET", "/canteen/products", () =>
  ok([
    { id: "ok", name: "Soto Ayam", price: "11000.00", isAvailable: true, stockTracked: false, quantity: null },
    { id: "bad", name: "Bakwan", price: "sebelas ribu", isAvailable: true, stockTracked: false, quantity: null },
    { name: "tanpa id", price: "1.00" },
  ]),
);
// While set, the pay-code GET reads the code at once and answers it only when the test lets it:
// a late answer carries the code of the moment it was asked.
let openingGate: Deferred<void> | null = null;
/**
 * With no fixed expiry set, the handler answers with the demo back end's own pay code; the test of
 * the late answer relies on that.
 */
const fixedOrOwnCode = fixtureWhile(() => fixedCode.expiresAt !== null, payCodeFixture);
const payCodeAnswer = route("GET", "/canteen/pay-code", async (ctx) => {
  // The gate is taken and cleared before the first await, so it holds back one GET only. A second
  // GET sent meanwhile is answered without waiting.
  const gate = openingGate;
  openingGate = null;
  const answer = await fixedOrOwnCode.handler(ctx);
  if (gate) await gate.promise;
  return answer;
});
const demoBackend = servicesDemo([payCodeAnswer, fixtureWhile(() => menu.broken, brokenMenu)]);

// These switches are shared by the whole module, and one test replaces the timers. Without the
// reset a later test would start with a fixed code, a broken menu or a clock that stands still.
afterEach(() => {
  fixedCode.expiresAt = null;
  menu.broken = false;
  openingGate = null;
  jest.useRealTimers();
});

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * The keys stand in the order of sending, so a test can name them attempt by attempt.
 */
const orderKeys = () => demoBackend.sent("POST", "/canteen/orders").map((r) => r.headers["idempotency-key"]);

/**
 * Waits for the menu first, because the screen shows only its loading page until then. The balance
 * comes from a request of its own and may arrive later. Fits only an account that starts with
 * Rp150.000 and a menu with pr-1.
 */
async function openCanteen(identifier = "budi@demo.sch.id") {
  await demoBackend.openSignedIn(identifier, <CanteenScreen />);
  await waitFor(() => expect(byId("canteen.product.pr-1")).toBeTruthy());
  await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp150.000"));
}

/** Presses "Pesan sekarang" and waits until the order request has settled. */
async function order() {
  // Counting from the orders already sent makes the helper usable for retries: after one order it
  // waits for the second request. The cart must hold something, since the button is part of the
  // cart card.
  const before = demoBackend.sent("POST", "/canteen/orders").length;
  await nextFrame();
  await press("canteen.order");
  await waitFor(() => expect(demoBackend.sent("POST", "/canteen/orders")).toHaveLength(before + 1));
  // Settled: the button is usable again, or gone with the emptied cart.
  await waitFor(() => expect(screen.queryByText("Memproses…")).toBeNull());
}


/**
 * A times of 0 is treated like a missing one, because the check is for a truthy value: the fault
 * then carries no times field.
 */
const failOrders = (times?: number) =>
  demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/canteen/orders", ...(times ? { times } : {}) });

describe("the idempotency key", () => {
  test("a failed order keeps cart and key, so the retry sends the same key; a success empties the cart and makes a new one", async () => {
    await openCanteen();
    await press("canteen.product.pr-2.plus");
    await press("canteen.product.pr-4.plus");
    failOrders(1);
    await order();
    expect(byId("canteen.order.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(byId("canteen.cart.total")).toHaveTextContent("Rp16.000");

    await order();
    // Two attempts, two requests. Equal keys show that the 500 did not use up the key, so the back
    // end can tell the retry from a new order.
    const [failed, retried] = orderKeys();
    expect(retried).toBe(failed);
    expect(failed).toMatch(/^m-[0-9a-z]+-[0-9a-z]{0,8}$/);
    await waitFor(() => expect(byId("canteen.result.summary")).toHaveTextContent("Sudah dibayar · Rp16.000"));
    expect(byId("canteen.result.balance")).toHaveTextContent("Sisa saldo Rp134.000");
    expect(screen.queryByTestId("canteen.order.error")).toBeNull();
    // No replay caption here: the first attempt was refused before an order was taken, so the
    // retry is the first one the back end carries out.
    expect(screen.queryByTestId("canteen.result.replayed")).toBeNull();
    expect(screen.queryByTestId("canteen.cart")).toBeNull();
    // Wallet, recent orders and menu are loaded again: the balance falls, stock counts follow.
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp134.000"));
    await waitFor(() => expect(byId("canteen.product.pr-2.caption")).toHaveTextContent(/sisa 19$/));
    expect(demoBackend.sent("POST", "/canteen/orders")[1].body).toEqual({
      items: [{ productId: "pr-2", quantity: 1 }, { productId: "pr-4", quantity: 1 }],
      paymentMethod: "WALLET",
    });

    await press("canteen.product.pr-4.plus");
    await order();
    // Three requests under two keys: the failed order and its retry share one, and the order after
    // the success has its own.
    expect(new Set(orderKeys()).size).toBe(2);
  });

  test("a key refused for itself: every + or − makes a new key and clears result and error; choosing another method keeps it", async () => {
    await openCanteen();
    // A 409 is a definite refusal, so the key is not held for a retry. The fault has no times
    // because all four orders must be refused: a success would empty the cart and change the key
    // by itself.
    demoBackend.demo.state.faults.push({ kind: "status", status: 409, code: "OUT_OF_STOCK", path: "/canteen/orders" });
    await press("canteen.product.pr-1.plus");
    await order();
    await press("canteen.product.pr-1.plus");
    expect(screen.queryByTestId("canteen.order.error")).toBeNull();
    await order();
    // The count goes 1, 2, 1. It must not reach 0 here, or the cart card and its order button
    // would be gone.
    await press("canteen.product.pr-1.minus");
    await order();
    await press("canteen.method.QRIS");
    expect(byId("canteen.method.QRIS")).toBeSelected();
    await order();
    const [first, afterPlus, afterMinus, afterMethod] = orderKeys();
    expect(new Set([first, afterPlus, afterMinus]).size).toBe(3);
    // Choosing a method sets the method and nothing else, so the key made by the last minus goes
    // out a second time.
    expect(afterMethod).toBe(afterMinus);
  });

  // The last column is the number of orders the back end took on the first attempt. With 1 the
  // retry is a replay and the money is already gone; with 0 the retry is the order that gets
  // carried out.
  test.each([
    ["carried out, then answered 503", { kind: "commitThenFail" }, 1],
    ["carried out, then the connection dropped", { kind: "commitThenFail", drop: true }, 1],
    ["answered 500", { kind: "status", status: 500, code: "BOOM" }, 0],
    ["answered with a body that cannot be read", { kind: "notJson200" }, 0],
    ["never answered", { kind: "drop" }, 0],
  ])("an order %s keeps its key through + and −, and the retry takes it once", async (_, fault, carriedOut) => {
    await openCanteen();
    // The cast turns off the type check for the spread row, so a misspelt fault field in the table
    // is not reported by the compiler.
    demoBackend.demo.state.faults.push({ ...fault, path: "/canteen/orders", times: 1 } as never);
    await press("canteen.product.pr-1.plus");
    await order();
    expect(byId("canteen.order.error")).toBeTruthy();
    // A charge that went through shows in the balance and the list before anything else is pressed.
    const balance = carriedOut ? "Rp138.000" : "Rp150.000";
    // One wallet request comes from opening the screen, the second from the failed order. The
    // count has to be awaited because in the rows with 0 the balance reads Rp150.000 before and
    // after, and the text alone would not show that it was loaded again.
    await waitFor(() => expect(demoBackend.sent("GET", "/wallet")).toHaveLength(2));
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent(balance));
    await waitFor(() => expect(demoBackend.sent("GET", "/canteen/orders")).toHaveLength(2));
    // Plus and minus bring the count back to 1, yet each puts a new key into the screen's state.
    // The retry still sends the old one, because the held key takes precedence over the screen's.
    await press("canteen.product.pr-1.plus");
    await press("canteen.product.pr-1.minus");
    await order();
    const [lost, retried] = orderKeys();
    expect(retried).toBe(lost);
    await waitFor(() => expect(byId("canteen.result.summary")).toHaveTextContent("Sudah dibayar · Rp12.000"));
    expect(screen.queryByTestId("canteen.result.replayed") !== null).toBe(carriedOut === 1);
    expect(ledgerOf(demoBackend.demo.state).taken.size).toBe(1);
    // Either way one order of Rp12.000 is charged: 15,000,000 − 1,200,000 = 13,800,000 cents. A
    // second charge would leave 12,600,000.
    expect(ledgerOf(demoBackend.demo.state).wallets[0].balanceCents).toBe(13_800_000);
  });

  test("a key whose answer was lost outlives the screen: reopened after a new sign-in, another cart replays the order taken first", async () => {
    await openCanteen();
    demoBackend.demo.state.faults.push({ kind: "commitThenFail", path: "/canteen/orders", times: 1 });
    await press("canteen.product.pr-1.plus");
    await order();
    expect(byId("canteen.order.error")).toHaveTextContent("Server sedang sibuk. Coba lagi.");
    const [lost] = orderKeys();
    // Unmounting throws away the screen's cart and key state. If the same key goes out later, it
    // can only have been kept outside the screen.
    await act(async () => screen.unmount());

    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp138.000"));
    // A different product than before on purpose: the result must show Rp12.000 of the first order
    // and not the price of this cart.
    await press("canteen.product.pr-2.plus");
    await order();
    // One entry although two orders were sent in this test: the list of requests starts afresh
    // with the second sign-in.
    expect(orderKeys()).toEqual([lost]);
    await waitFor(() => expect(byId("canteen.result.replayed")).toBeTruthy());
    expect(byId("canteen.result.summary")).toHaveTextContent("Sudah dibayar · Rp12.000");
    expect(ledgerOf(demoBackend.demo.state).taken.size).toBe(1);
    // Settled: the next order is a new one.
    await press("canteen.product.pr-2.plus");
    await order();
    expect(orderKeys()[1]).not.toBe(lost);
  });

  test("a request the server took but whose answer was lost: the retry shows the replay caption and charges once", async () => {
    await openCanteen();
    demoBackend.demo.state.faults.push({ kind: "commitThenFail", path: "/canteen/orders", times: 1 });
    await press("canteen.product.pr-1.plus");
    await order();
    expect(byId("canteen.order.error")).toHaveTextContent("Server sedang sibuk. Coba lagi.");
    // Nothing is pressed between the attempts, so here the screen's own key is unchanged as well.
    // The tests above cover the cases where the two differ.
    await order();
    await waitFor(() => expect(byId("canteen.result.replayed")).toHaveTextContent(/^Pesanan ini sudah ada sebelumnya — permintaan/));
    expect(ledgerOf(demoBackend.demo.state).wallets[0].balanceCents).toBe(13_800_000);
  });
});

describe("ordering", () => {
  test('"Pesan sekarang" reads "Memproses…" and is disabled while the order runs; taps meanwhile send nothing', async () => {
    await openCanteen();
    await press("canteen.product.pr-1.plus");
    // The delay keeps the order under way long enough to look at the button. The order() helper
    // would not do here, because it returns only after the order has settled.
    demoBackend.demo.state.faults.push({ kind: "delay", ms: 400, path: "/canteen/orders", times: 1 });
    await press("canteen.order");
    // The second tap follows without a frame in between; the third comes a frame later, on a
    // button already drawn as disabled. Together they must leave a single request.
    await press("canteen.order");
    expect(byId("canteen.order")).toHaveTextContent("Memproses…");
    expect(byId("canteen.order")).toBeDisabled();
    expect(screen.queryByTestId("canteen.order.spinner")).toBeNull();
    await nextFrame();
    await press("canteen.order");
    await waitFor(() => expect(byId("canteen.result")).toBeTruthy());
    expect(demoBackend.sent("POST", "/canteen/orders")).toHaveLength(1);
  });

  test("a QRIS order shows the simulation notice, the code and its payload, and no balance", async () => {
    await openCanteen();
    await press("canteen.product.pr-7.plus");
    await press("canteen.method.QRIS");
    await order();
    await waitFor(() => expect(byId("canteen.result.summary")).toHaveTextContent("Menunggu pembayaran · Rp7.000"));
    expect(byId("canteen.result.qris.notice")).toHaveTextContent(/^MODE SIMULASI — kode di bawah BUKAN QRIS/);
    const payload = byId("canteen.result.payload").props.children as string;
    expect(payload).toMatch(/^000201/);
    // Compares the text printed below the code with the value handed to the symbol, so that the
    // two cannot drift apart.
    expect(byId("canteen.result.qr.symbol.value")).toHaveTextContent(payload);
    expect(screen.queryByTestId("canteen.result.balance")).toBeNull();
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp150.000"));
  });

  test('a sold-out product shows "Habis" without steppers; "−" is disabled at 0 and "+" never', async () => {
    await openCanteen();
    const soldOut = byId("canteen.product.pr-5");
    // The search is limited to this card, since the steppers of other products carry the same
    // labels.
    expect(within(soldOut).getByText("Habis")).toBeTruthy();
    expect(within(soldOut).queryByLabelText("Tambah satu")).toBeNull();
    expect(within(soldOut).queryByLabelText("Kurangi satu")).toBeNull();
    expect(byId("canteen.product.pr-1.minus")).toBeDisabled();
    expect(byId("canteen.product.pr-1.plus")).not.toBeDisabled();
    expect(byId("canteen.product.pr-3.caption")).toHaveTextContent("Rp11.000 · Makanan · sisa 3");
  });

  test('a malformed price shows "—", adds nothing to the total, and a product without id is left out', async () => {
    menu.broken = true;
    // Opened directly, because openCanteen waits for pr-1 and this menu does not have it.
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.product.bad.caption")).toHaveTextContent("—"));
    await press("canteen.product.bad.plus");
    await press("canteen.product.ok.plus");
    // An unreadable price does not keep the product out of the cart: its line is there with a
    // dash, and the total is the 11,000 of the other line alone.
    expect(within(byId("canteen.cart.line.bad")).getByText("—")).toBeTruthy();
    expect(byId("canteen.cart.total")).toHaveTextContent("Rp11.000");
    expect(screen.queryByText("tanpa id")).toBeNull();
  });

  test('a failed menu load shows its message and "Coba lagi", not "Kantin belum buka"; the retry brings the menu', async () => {
    demoBackend.demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path: "/canteen/products", times: 1 });
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.products.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(byId("canteen.products.error.panel.retry")).toHaveTextContent("Coba lagi");
    expect(screen.queryByTestId("canteen.menu.empty")).toBeNull();
    // None of these texts may appear, because each would state a fact, such as a closed canteen or
    // a zero balance, that a failed or pending load cannot support.
    expect(screen.queryByText(/Kantin belum buka|Belum ada pesanan|Rp0/)).toBeNull();
    await fireEvent.press(byId("canteen.products.error.panel.retry"));
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp150.000"));
    await waitFor(() => expect(screen.getAllByTestId(/^canteen\.orders\.od-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId("canteen.products.error")).toBeNull();
  });

  test("an order whose menu reload fails keeps its result, the wallet and the orders in view, with the menu's failure in its place", async () => {
    await openCanteen();
    await press("canteen.product.pr-1.plus");
    // Pushed only after the menu has loaded, so its single use falls on the reload that follows
    // the order.
    demoBackend.demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path: "/canteen/products", times: 1 });
    await press("canteen.order");
    await waitFor(() => expect(byId("canteen.products.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(byId("canteen.result.summary")).toBeTruthy();
    expect(byId("canteen.wallet.balance")).toBeTruthy();
    expect(screen.queryByText("Kantin belum buka")).toBeNull();
    await fireEvent.press(byId("canteen.products.error.panel.retry"));
    // The pattern allows no further dot after the product id, so it counts the cards and not their
    // captions or steppers.
    await waitFor(() => expect(screen.getAllByTestId(/^canteen\.product\.[^.]+$/).length).toBeGreaterThan(0));
    expect(byId("canteen.result.summary")).toBeTruthy();
  });

  test.each([
    ["wallet", "/wallet", "canteen.wallet.error"],
    ["orders", "/canteen/orders", "canteen.orders.error"],
  ])("a failed %s load beside the menu shows its failure and Coba lagi in its place, no balance or empty text", async (_, path, errorId) => {
    demoBackend.demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path, times: 1 });
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId(errorId)).toHaveTextContent("Gangguan buatan dari server demo."));
    await waitFor(() => expect(screen.getAllByTestId(/^canteen\.product\.[^.]+$/).length).toBeGreaterThan(0));
    expect(screen.queryByText(/Belum ada pesanan|Rp0/)).toBeNull();
    await fireEvent.press(byId(`${errorId}.panel.retry`));
    await waitFor(() => expect(byId("canteen.wallet.balance")).toHaveTextContent("Rp150.000"));
    await waitFor(() => expect(screen.getAllByTestId(/^canteen\.orders\.od-/).length).toBeGreaterThan(0));
  });
});

describe("the pay code", () => {
  test('a frozen wallet disables "Buat kode bayar" and says why, while "Pesan sekarang" stays usable', async () => {
    const wallet = ledgerOf(demoBackend.demo.state).wallets[0];
    // The ledger is changed before the screen opens, so that the first wallet answer already
    // carries the freeze. The screen decides by frozenAt; the status alone would not make it show
    // the notice.
    wallet.status = "FROZEN";
    wallet.frozenAt = "2026-12-20T01:00:00.000Z";
    await openCanteen();
    expect(byId("canteen.wallet.frozen")).toHaveTextContent("Dompet sedang dibekukan. Bayar dengan QRIS atau hubungi petugas.");
    await waitFor(() => expect(byId("canteen.paycode.issue")).toBeDisabled());
    expect(byId("canteen.paycode.frozen")).toHaveTextContent("Dompet sedang dibekukan, jadi kode bayar tidak dapat dibuat.");
    await press("canteen.product.pr-1.plus");
    // The freeze does not reach the order button, since a QRIS order needs no wallet.
    expect(byId("canteen.order")).not.toBeDisabled();
  });

  test("issuing shows the code, read out digit by digit, with its countdown", async () => {
    await openCanteen();
    await waitFor(() => expect(byId("canteen.paycode.issue")).toHaveTextContent("Buat kode bayar"));
    await press("canteen.paycode.issue");
    await waitFor(() => expect(byId("canteen.paycode.code")).toBeTruthy());
    const code = within(byId("canteen.paycode.code")).getByText(/^\d{6}$/).props.children as string;
    // Spaces between the digits make a screen reader say them one at a time: 482913 becomes "4 8 2
    // 9 1 3".
    expect(byId("canteen.paycode.code")).toHaveProp("accessibilityLabel", `Kode bayar ${code.split("").join(" ")}`);
    // Seconds are rounded down, so the moment that passes between issuing and this check can
    // already turn 90 into 89.
    expect(byId("canteen.paycode.seconds")).toHaveTextContent(/^(89|90) detik$/);
  });

  test("the countdown: 20.9 seconds left show 20 in warning, it ticks each second, and at 0 the code gives way to a new one", async () => {
    // The listed functions stay real so that promises and the demo back end's answers still move
    // on while the timers and the date are under the test's control.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "hrtime", "performance"] });
    const now = Date.parse("2026-12-24T03:00:00.000Z");
    jest.setSystemTime(now);
    // The extra 0.9 seconds leave room for loading: the badge reads 20 until less than 20 full
    // seconds remain.
    fixedCode.expiresAt = new Date(now + 20_900).toISOString();
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.paycode.seconds")).toHaveTextContent("20 detik"));
    expect(within(byId("canteen.paycode.seconds")).getByText("20 detik")).toHaveStyle({ color: badgeColors(darkPalette, "warning").text });
    await act(() => jest.advanceTimersByTime(1000));
    expect(byId("canteen.paycode.seconds")).toHaveTextContent("19 detik");
    // Together with the first step 20 seconds have passed. Of 20.9 seconds at most 0.9 are left,
    // which rounds down to 0, and at 0 the code is taken away.
    await act(() => jest.advanceTimersByTime(19_000));
    expect(screen.queryByTestId("canteen.paycode.code")).toBeNull();
    expect(byId("canteen.paycode.issue")).toHaveTextContent("Buat kode baru");
  });

  test("with 21 seconds left the badge is success; an unreadable expiry counts as expired at once", async () => {
    const now = Date.now();
    // 21.8 rounds down to 21, the lowest value in the success colour, as 20 is already a warning.
    // This test runs on the real clock, so 0.8 seconds are left for loading.
    fixedCode.expiresAt = new Date(now + 21_800).toISOString();
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.paycode.seconds")).toHaveTextContent("21 detik"));
    expect(within(byId("canteen.paycode.seconds")).getByText("21 detik")).toHaveStyle({ color: badgeColors(darkPalette, "success").text });
    await act(async () => screen.unmount());

    // The text is not null, so the fixed answer stays switched on and a code does arrive. "Buat
    // kode baru" on the button shows that it was taken as expired and not as missing.
    fixedCode.expiresAt = "bukan-waktu";
    await demoBackend.openSignedIn("budi@demo.sch.id", <CanteenScreen />);
    await waitFor(() => expect(byId("canteen.paycode.issue")).toHaveTextContent("Buat kode baru"));
  });

  test("a late answer of the opening request, carrying the older code, never replaces a code issued meanwhile", async () => {
    // Signs in with an empty tree, so that a code can be issued through the api before the canteen
    // screen exists. The screen's opening request then finds this older code.
    await demoBackend.open("budi@demo.sch.id", <></>);
    const older = (await api.post<{ code: string }>("/canteen/pay-code")).data!.code;
    await act(async () => screen.unmount());

    // The client's read of the opening answer, so that the test knows when it has been handled.
    const openingRead = deferred<string>();
    const realFetch = globalThis.fetch;
    const fetchSpy = jest.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      // Issuing a code posts to the same path, so the method has to be checked too. A call without
      // a method counts as GET, as fetch itself treats it.
      if (String(input).endsWith("/canteen/pay-code") && (init?.method ?? "GET") === "GET") {
        const read = response.text.bind(response);
        response.text = async () => {
          const body = await read();
          openingRead.resolve(body);
          return body;
        };
      }
      return response;
    });
    try {
      const gate = deferred<void>();
      // Must be set before the screen opens, because the opening request picks the gate up as it
      // arrives.
      openingGate = gate;
      await openCanteen();
      // The opening request has to be under way before a new code is issued. Sent later, it would
      // carry the new code and nothing would be late about it.
      await waitFor(() => expect(demoBackend.sent("GET", "/canteen/pay-code")).toHaveLength(1));
      await press("canteen.paycode.issue");
      await waitFor(() => expect(byId("canteen.paycode.code")).toBeTruthy());
      const issued = within(byId("canteen.paycode.code")).getByText(/^\d{6}$/).props.children as string;
      // If both codes were equal, the last check of this test could not tell which answer the
      // screen shows.
      expect(issued).not.toBe(older);

      gate.resolve();
      // Read by the client, then every step after the read has run (they wait on nothing else).
      const late = await act(async () => {
        const body = await openingRead.promise;
        await new Promise((resolve) => setImmediate(resolve));
        return body;
      });
      // Makes sure that the held answer did carry the older code. Otherwise the next check could
      // pass without a competing code ever having arrived.
      expect(JSON.parse(late)).toMatchObject({ data: { code: older } });
      expect(byId("canteen.paycode.code")).toHaveTextContent(issued);
    } finally {
      // Put back in finally, so that a failed expectation does not leave the wrapped fetch to the
      // tests that follow.
      fetchSpy.mockRestore();
    }
  });

  test('a failed issue shows its text in the card and "Buat kode bayar" is usable again', async () => {
    await openCanteen();
    await waitFor(() => expect(byId("canteen.paycode.issue")).not.toBeDisabled());
    // The fault names no method, and the opening GET uses the same path. Pushed after the screen
    // is open, its single use is left for the issue request.
    demoBackend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/canteen/pay-code", times: 1 });
    await press("canteen.paycode.issue");
    await waitFor(() => expect(byId("canteen.paycode.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(byId("canteen.paycode.issue")).not.toBeDisabled();
  });
});
