/**
 * The canteen till in a browser, as the cashier: a wallet sale with its receipt and the lower
 * balance after it; a frozen wallet and a QRIS sale; and a sale whose answer the server lost,
 * followed by a sale to another student and then the retry for the first: each student's order
 * and debit are in the ledger once, and the first student's receipt shows the replay.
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
  // The cart came along with the change of student; this sale starts afresh.
  await byId(page, "pos.cart.line.pr-1").waitFor();
  await byId(page, "pos.reset").click();
  await byId(page, "pos.product.pr-4").click();
  await pay(page);
  await byId(page, "pos.receipt").filter({ hasText: "Intan Permata" }).waitFor();
  assert.equal(await page.getByTestId("pos.receipt.replayed").count(), 0);
  await byId(page, "pos.next").click();

  await byId(page, "pos.student").click();
  await pick(page, "nadia", "st-4");
  await byId(page, "pos.product.pr-1").click();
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
