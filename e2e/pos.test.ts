/**
 * The canteen till in a browser, as the cashier: a wallet sale with its receipt and the lower
 * balance after it; a frozen wallet and a QRIS sale; and sales whose answer the server lost after
 * taking them, followed by what a cashier does next (a sale to another student, a reset, a hop to
 * Beranda and back to Kasir, the app started afresh, another student picked while the answer is
 * still out) and then the retry: each student's order and debit are in the ledger once, and the receipt shows the replay.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { control as demoControl, harnessPerFile, signIn, waitForText } from "./harness";

const h = harnessPerFile();

const TILL = "/screen?route=%2Fpos&portal=canteen&label=Kasir";

const control = (method: string, path: string, body?: unknown) => demoControl(h.baseUrl, method, path, body) as Promise<any>;

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function openTill() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "kasir@demo.sch.id");
  await page.getByTestId("home.header").waitFor();
  await page.goto(TILL);
  await byId(page, "pos.search").waitFor();
  return { context, page };
}

async function pick(page: Page, text: string, id: string) {
  await byId(page, "pos.search").fill(text);
  await byId(page, `pos.search.student.${id}`).click();
  await byId(page, "pos.product.pr-1").waitFor();
}

/** Taps "Bayar" and waits for the answer, or for the failure when the connection is dropped. */
async function pay(page: Page) {
  const answer = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/canteen/orders");
  await byId(page, "pos.pay").click();
  await answer.catch(() => null);
}

test("a wallet sale: the receipt, then the student's lower balance", async () => {
  const { context, page } = await openTill();
  await pick(page, "budi", "st-1");
  await byId(page, "pos.student.balance").filter({ hasText: "Rp150.000" }).waitFor();
  await byId(page, "pos.product.pr-2").click();
  await byId(page, "pos.product.pr-4").click();
  await byId(page, "pos.product.pr-2").click();
  await waitForText(byId(page, "pos.total"), "Rp29.000");
  await pay(page);
  await waitForText(byId(page, "pos.receipt"), /Budi Santoso.*PAID.*Rp29\.000.*WALLET.*Sisa dompet.*Rp121\.000/);
  await byId(page, "pos.next").click();
  await byId(page, "pos.student.balance").filter({ hasText: "Rp121.000" }).waitFor();
  await context.close();
});

test("a frozen wallet keeps Bayar closed for Dompet; a QRIS sale shows its code", async () => {
  const { context, page } = await openTill();
  await pick(page, "aisyah", "st-2");
  await byId(page, "pos.frozen").waitFor();
  await byId(page, "pos.product.pr-6").click();
  assert.equal(await byId(page, "pos.pay").getAttribute("aria-disabled"), "true");
  await byId(page, "pos.method.QRIS").click();
  await pay(page);
  await byId(page, "pos.receipt.qr").waitFor();
  assert.ok((await byId(page, "pos.receipt.qr").locator("svg path").count()) > 0);
  assert.match((await byId(page, "pos.receipt.qris.notice").textContent()) ?? "", /^MODE SIMULASI/);
  await context.close();
});

test("a lost answer for one student, a sale to another, then the retry: one order and one debit each, and the replay shown", async () => {
  const { context, page } = await openTill();
  await control("POST", "/__demo/faults", { kind: "commitThenFail", path: "/canteen/orders", times: 1 });
  await pick(page, "nadia", "st-4");
  await byId(page, "pos.product.pr-1").click();
  await pay(page);
  await byId(page, "pos.error").waitFor();

  await byId(page, "pos.student").click();
  await pick(page, "intan", "st-6");
  // Nadia's sale is in doubt, so her cart stayed with her; Intan's starts empty.
  assert.equal(await page.getByTestId("pos.cart").count(), 0);
  await byId(page, "pos.product.pr-4").click();
  await pay(page);
  await byId(page, "pos.receipt").filter({ hasText: "Intan Permata" }).waitFor();
  assert.equal(await page.getByTestId("pos.receipt.replayed").count(), 0);
  await byId(page, "pos.next").click();

  await byId(page, "pos.student").click();
  await pick(page, "nadia", "st-4");
  await byId(page, "pos.error").filter({ hasText: /^Pembayaran untuk Nadia Salsabila/ }).waitFor();
  await byId(page, "pos.cart.line.pr-1").waitFor();
  await pay(page);
  await byId(page, "pos.receipt.replayed").waitFor();
  assert.match((await byId(page, "pos.receipt").textContent()) ?? "", /Nadia Salsabila/);

  const ledger = await control("GET", "/__demo/ledger");
  for (const [studentId, amount] of [["st-4", "-12000.00"], ["st-6", "-3000.00"]]) {
    const orders = ledger.orders.filter((o: { student: { id: string } }) => o.student.id === studentId);
    assert.equal(orders.length, 1, studentId);
    const debits = ledger.transactions.filter((t: { orderId: string | null }) => t.orderId === orders[0].id);
    assert.deepEqual(debits.map((t: { amount: string }) => t.amount), [amount], studentId);
  }
  const keys = (await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders").map((r) => r.headers["idempotency-key"]);
  assert.equal(keys.length, 3);
  assert.equal(keys[2], keys[0]);
  assert.notEqual(keys[1], keys[0]);
  await context.close();
});

/** The orders the ledger holds for the student, with the amounts debited for each. */
async function ledgerOrders(studentId: string) {
  const ledger = await control("GET", "/__demo/ledger");
  const orders = ledger.orders.filter((o: { student: { id: string } }) => o.student.id === studentId);
  return orders.map((o: { id: string }) => ledger.transactions.filter((t: { orderId: string | null }) => t.orderId === o.id).map((t: { amount: string }) => t.amount));
}

const orderKeys = async () =>
  (await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders").map((r) => r.headers["idempotency-key"]);

/** Beranda in the tab bar, then Kasir: the way a cashier leaves the till and comes back to it. */
async function hopToHomeAndBack(page: Page) {
  await page.getByTestId("tabbar.home").click();
  await page.getByTestId("home.header").waitFor();
  await page.getByTestId(/^tabbar\.destination\./).filter({ hasText: "Kasir" }).click();
  await byId(page, "pos.search").waitFor();
}

// Each case sells to a student of its own, since the file's tests share one ledger.
for (const [what, search, studentId, name, between] of [
  ["a hop to Beranda and back to Kasir, the same student", "yoga", "st-7", "Yoga Saputra", async (page: Page) => {
    await hopToHomeAndBack(page);
    await pick(page, "yoga", "st-7");
    await byId(page, "pos.product.pr-1").click();
  }],
  ['"Kosongkan keranjang", the same product', "citra", "st-8", "Citra Anggraini", async (page: Page) => {
    await byId(page, "pos.reset").click();
    await byId(page, "pos.product.pr-1").click();
  }],
  ["the app started afresh (the page loaded again), the same student", "rizky", "st-11", "Rizky Maulana", async (page: Page) => {
    await page.goto(TILL);
    await pick(page, "rizky", "st-11");
    await byId(page, "pos.product.pr-1").click();
  }],
] as const) {
  test(`a lost answer, then ${what} and Bayar: one order, shown as replayed`, async () => {
    const { context, page } = await openTill();
    await pick(page, search, studentId);
    await byId(page, "pos.product.pr-1").click();
    await control("POST", "/__demo/faults", { kind: "commitThenFail", path: "/canteen/orders", times: 1 });
    await pay(page);
    await byId(page, "pos.error").filter({ hasText: `Pembayaran untuk ${name}` }).waitFor();
    await between(page);
    await pay(page);
    await byId(page, "pos.receipt.replayed").waitFor();
    assert.match((await byId(page, "pos.receipt").textContent()) ?? "", new RegExp(`${name}.*Rp12\\.000`));
    assert.deepEqual(await ledgerOrders(studentId), [["-12000.00"]]);
    const keys = await orderKeys();
    assert.equal(keys.length, 2);
    assert.equal(keys[1], keys[0]);
    await context.close();
  });
}

test("another student picked while a sale's answer is still out: an empty cart for them; the first student gets back cart and failure, and is charged once", async () => {
  const { context, page } = await openTill();
  await pick(page, "dimas", "st-9");
  await byId(page, "pos.product.pr-1").click();
  await control("POST", "/__demo/faults", [
    { kind: "delay", ms: 2500, path: "/canteen/orders", times: 1 },
    { kind: "commitThenFail", path: "/canteen/orders", times: 1 },
  ]);
  const answered = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/canteen/orders");
  await byId(page, "pos.pay").click();
  await byId(page, "pos.student").click();
  await pick(page, "laras", "st-10");
  assert.equal(await page.getByTestId("pos.cart").count(), 0);
  await answered;
  // The answer has landed once the till loads the wallet again after it.
  await h.waitForLog("the wallet loaded again after the failure", (log) => log.filter((r) => r.path === "/wallet" && r.query.studentId === "st-10").length >= 2);
  assert.equal(await page.getByTestId("pos.error").count(), 0);
  assert.equal(await page.getByTestId("pos.cart").count(), 0);

  await byId(page, "pos.student").click();
  await pick(page, "dimas", "st-9");
  await byId(page, "pos.error").filter({ hasText: /^Pembayaran untuk Dimas Ardiansyah/ }).waitFor();
  await byId(page, "pos.cart.line.pr-1").waitFor();
  await pay(page);
  await byId(page, "pos.receipt.replayed").waitFor();
  assert.match((await byId(page, "pos.receipt").textContent()) ?? "", /Dimas Ardiansyah/);
  assert.deepEqual(await ledgerOrders("st-9"), [["-12000.00"]]);
  assert.deepEqual(await ledgerOrders("st-10"), []);
  await context.close();
});
