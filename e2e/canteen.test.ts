/**
 * Canteen self-ordering in a browser, as the student: a wallet order lowers the balance; an order
 * whose answer the server lost (it stored the order and the debit, then failed) is retried under
 * the same idempotency key and replayed, also after the cart was changed and changed back, and
 * the ledger holds it once; a QRIS order shows its QR and payload; a pay code counts down.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { control as demoControl, harnessPerFile, signIn } from "./harness";

/**
 * Four tests order as the same student against one demo back end, so balances and orders carry
 * over from test to test and the first has to run first. A test opens the canteen, fills the cart
 * and sends the order, then compares the screen with the request log and the demo's ledger. The
 * fault endpoint makes a stored order look failed, which lets the tests prove that one purchase is
 * charged once even when it is sent twice.
 */
const h = harnessPerFile();

const CANTEEN = "/screen?route=%2Fcanteen&portal=student&label=Kantin";

/**
 * Binds the base URL and loosens the answer to any, so that ledger fields can be read without
 * declaring their types.
 */
const control = (method: string, path: string, body?: unknown) => demoControl(h.baseUrl, method, path, body) as Promise<any>;

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Returns once both the products and the wallet have loaded. The balance is the formatted text on
 * the screen, such as "Rp150.000", so tests compare it as text.
 */
async function openCanteen() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await page.getByTestId("home.header").waitFor();
  await page.goto(CANTEEN);
  await byId(page, "canteen.product.pr-2").waitFor();
  // Waits for a digit after "Rp", so that an amount and not some earlier content of the element is
  // read below.
  await byId(page, "canteen.wallet.balance").filter({ hasText: /^Rp\d/ }).waitFor();
  return { context, page, balance: await byId(page, "canteen.wallet.balance").textContent() };
}

/** Taps "Pesan sekarang" and waits for the order's answer. */
async function order(page: Page) {
  // Starts listening before the click; an answer that came quickly could otherwise be missed.
  const answer = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/canteen/orders");
  await byId(page, "canteen.order").click();
  // A failed status still counts as an answer and is returned. Null means that none was seen, for
  // instance on a timeout, and leaves the verdict to the caller's own checks.
  return answer.catch(() => null);
}

test("a wallet order of two products lowers the balance; a lost answer is retried, replayed and charged once", async () => {
  const { context, page, balance } = await openCanteen();
  // The file's tests share one demo; this one runs first, on the seeded balance.
  assert.equal(balance, "Rp150.000");
  await byId(page, "canteen.product.pr-2.plus").click();
  await byId(page, "canteen.product.pr-4.plus").click();
  // One pr-4 costs Rp3.000, as the last test shows, which leaves Rp13.000 for pr-2. The balance
  // then goes from 150.000 to 134.000.
  await byId(page, "canteen.cart.total").filter({ hasText: "Rp16.000" }).waitFor();
  await order(page);
  await byId(page, "canteen.result.summary").filter({ hasText: "Sudah dibayar · Rp16.000" }).waitFor();
  await byId(page, "canteen.result.balance").filter({ hasText: "Sisa saldo Rp134.000" }).waitFor();
  await byId(page, "canteen.wallet.balance").filter({ hasText: "Rp134.000" }).waitFor();

  // Set after the first order so that the second one hits it; times: 1 lets the retry through.
  await control("POST", "/__demo/faults", { kind: "commitThenFail", path: "/canteen/orders", times: 1 });
  await byId(page, "canteen.product.pr-1.plus").click();
  await order(page);
  await byId(page, "canteen.order.error").waitFor();
  await order(page);
  await byId(page, "canteen.result.replayed").waitFor();
  const heading = (await byId(page, "canteen.result").textContent()) ?? "";
  // Takes the order number out of the heading. Without a match it stays undefined, and the
  // assertion fails with the heading as its message.
  const number = /Pesanan (KTN-[\d-]+)/.exec(heading)?.[1];
  assert.ok(number, heading);
  // 134.000 less one charge of 12.000; a second charge would leave 110.000.
  await byId(page, "canteen.wallet.balance").filter({ hasText: "Rp122.000" }).waitFor();

  const posts = (await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders");
  assert.equal(posts.length, 3);
  // posts[1] is the order whose answer was lost and posts[2] its retry, so they share a key.
  // posts[0] was a different purchase and must have its own.
  assert.equal(posts[1].headers["idempotency-key"], posts[2].headers["idempotency-key"]);
  assert.notEqual(posts[0].headers["idempotency-key"], posts[1].headers["idempotency-key"]);
  const ledger = await control("GET", "/__demo/ledger");
  const stored = ledger.orders.filter((o: { number: string }) => o.number === number);
  assert.equal(stored.length, 1);
  const debits = ledger.transactions.filter((t: { orderId: string | null }) => t.orderId === stored[0].id);
  // Comparing with a list of one checks the number of debits and the amount together. Debits are
  // negative decimal strings.
  assert.deepEqual(debits.map((t: { amount: string }) => t.amount), ["-12000.00"]);
  await context.close();
});

test("a QRIS order shows the simulation notice, the QR symbol and its payload", async () => {
  const { context, page, balance } = await openCanteen();
  await byId(page, "canteen.product.pr-7.plus").click();
  await byId(page, "canteen.method.QRIS").click();
  const answer = await order(page);
  // The payload comes from the server's answer, so the text on the screen is compared with what
  // was really issued.
  const payload = ((await answer!.json()) as { data: { qris: { payload: string } } }).data.qris.payload;
  await byId(page, "canteen.result.qr").waitFor();
  assert.equal(await byId(page, "canteen.result.payload").textContent(), payload);
  assert.match((await byId(page, "canteen.result.qris.notice").textContent()) ?? "", /^MODE SIMULASI/);
  // count() does not wait; the QR element was waited for above. A path inside the SVG shows that
  // the symbol was drawn.
  assert.ok((await byId(page, "canteen.result.qr").locator("svg path").count()) > 0);
  await byId(page, "canteen.result.summary").filter({ hasText: "Menunggu pembayaran" }).waitFor();
  // The order reloads the wallet; the balance is read once that reload has been answered.
  await h.waitForLog("the wallet reloaded after the order", (log) => {
    const ordered = log.findIndex((r) => r.method === "POST" && r.path === "/canteen/orders");
    // Opening the screen already loaded the wallet, so only a GET logged after the order counts,
    // and one without answered is still pending.
    return ordered >= 0 && log.slice(ordered + 1).some((r) => r.method === "GET" && r.path === "/wallet" && r.answered !== undefined);
  });
  // An unpaid QRIS order takes nothing from the wallet.
  assert.equal(await byId(page, "canteen.wallet.balance").textContent(), balance);
  await context.close();
});

test("a pay code shows with its countdown", async () => {
  const { context, page } = await openCanteen();
  await byId(page, "canteen.paycode.issue").click();
  const code = byId(page, "canteen.paycode.code");
  await code.waitFor();
  assert.match((await code.textContent()) ?? "", /^\d{6}$/);
  // "87 detik" gives 87. Other text gives NaN, which fails the range check below because
  // comparisons with NaN are false.
  const seconds = async () => Number(/^(\d+) detik$/.exec((await byId(page, "canteen.paycode.seconds").textContent()) ?? "")?.[1]);
  const first = await seconds();
  assert.ok(first >= 85 && first <= 90, String(first));
  // The function runs in the page and cannot call seconds(), so the first value is passed in. It
  // ends once the number is lower, say 88 after 89; a missing element gives NaN and keeps it
  // waiting.
  await page.waitForFunction(
    (start) => Number(/^(\d+)/.exec(document.querySelector('[data-testid="canteen.paycode.seconds"]')?.textContent ?? "")?.[1]) < start,
    first,
    { timeout: 5000 },
  );
  await context.close();
});

test('a lost answer, then "+" and "−" back to the same cart and "Pesan sekarang": the same key, one order, shown as replayed', async () => {
  const { context, page } = await openCanteen();
  await byId(page, "canteen.product.pr-4.plus").click();
  await control("POST", "/__demo/faults", { kind: "commitThenFail", path: "/canteen/orders", times: 1 });
  await order(page);
  await byId(page, "canteen.order.error").waitFor();
  // The charge went through: the wallet and the recent orders are loaded again and show it.
  const lost = (await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders")[0];
  // The ledger lists the newest order first.
  const number = (await control("GET", "/__demo/ledger")).orders[0].number as string;
  await page.getByText(number).first().waitFor();
  // The quantity goes from 1 to 2 and back to 1. Only the content of the cart matters to the key,
  // not the changes made on the way.
  await byId(page, "canteen.product.pr-4.plus").click();
  await byId(page, "canteen.product.pr-4.minus").click();
  // Waits for the total to settle, so the retry sends the same cart as the lost order.
  await byId(page, "canteen.cart.total").filter({ hasText: "Rp3.000" }).waitFor();
  await order(page);
  await byId(page, "canteen.result.replayed").waitFor();
  assert.match((await byId(page, "canteen.result").textContent()) ?? "", new RegExp(`Pesanan ${number}`));

  const posts = (await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders");
  // Also proves that exactly two orders were sent.
  assert.deepEqual(posts.map((r) => r.headers["idempotency-key"]), [lost.headers["idempotency-key"], lost.headers["idempotency-key"]]);
  const ledger = await control("GET", "/__demo/ledger");
  assert.equal(ledger.orders.filter((o: { number: string }) => o.number === number).length, 1);
  await context.close();
});
