/**
 * A guardian's spending controls at the canteen till, on a phone-sized page: the guardian sets a
 * per-purchase limit of 15.000 for Budi; the cashier's sale of Rp19.000 to him is refused with
 * the demo's message on the till and leaves no order in the ledger; a smaller sale then passes.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { control as demoControl, harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

const PHONE = { width: 412, height: 915 };
const CONTROLS = "/screen?route=%2Fparental-controls&portal=parent&label=Kontrol%20Belanja";
const TILL = "/screen?route=%2Fpos&portal=canteen&label=Kasir";
const REFUSAL = "Total Rp19.000 melebihi batas per transaksi dari wali, Rp15.000.";

type LedgerOrder = { total: string; student: { id: string } };
const ledgerOrders = async () => ((await demoControl(h.baseUrl, "GET", "/__demo/ledger")) as { orders: LedgerOrder[] }).orders;

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function openAs(identifier: string, path: string, ready: string) {
  const { context, page } = await h.newPage();
  await page.setViewportSize(PHONE);
  await page.goto("/");
  await signIn(page, identifier);
  await page.getByTestId("home.header").waitFor();
  await page.goto(path);
  await byId(page, ready).waitFor();
  return { context, page };
}

/** Taps "Bayar" on the till and waits for the demo's answer to that order. */
async function pay(page: Page): Promise<number> {
  const answer = page.waitForResponse((r) => r.request().method() === "POST" && new URL(r.url()).pathname === "/api/v1/canteen/orders");
  await byId(page, "pos.pay").click();
  return (await answer).status();
}

test("a sale over the guardian's per-purchase limit is refused with its reason and stores no order; a smaller one passes", async () => {
  const guardian = await openAs("siti@demo.sch.id", CONTROLS, "controls.child.st-1");
  await byId(guardian.page, "controls.child.st-1").click();
  await byId(guardian.page, "controls.perTransaction").fill("15000");
  const saved = guardian.page.waitForResponse((r) => r.request().method() === "PUT" && new URL(r.url()).pathname === "/api/v1/students/st-1/controls");
  await byId(guardian.page, "controls.save").click();
  assert.equal((await saved).status(), 200);
  await byId(guardian.page, "controls.saved").waitFor();
  await guardian.context.close();

  const till = await openAs("kasir@demo.sch.id", TILL, "pos.search");
  const { page } = till;
  await byId(page, "pos.search").fill("budi");
  await byId(page, "pos.search.student.st-1").click();
  await byId(page, "pos.product.pr-1").click();
  await byId(page, "pos.product.pr-7").click();
  assert.equal(await byId(page, "pos.total").textContent(), "Rp19.000");

  assert.equal(await pay(page), 422);
  await byId(page, "pos.error").filter({ hasText: REFUSAL }).waitFor();
  assert.ok(await byId(page, "pos.error").isVisible());
  assert.equal(await page.getByTestId("pos.receipt").count(), 0);
  assert.deepEqual(await ledgerOrders(), []);

  // Without the chocolate toast the cart is 12.000, within the limit.
  await byId(page, "pos.cart.line.pr-7.minus").click();
  await page.getByTestId("pos.cart.line.pr-7").waitFor({ state: "detached" });
  assert.equal(await byId(page, "pos.total").textContent(), "Rp12.000");
  assert.equal(await pay(page), 201);
  await byId(page, "pos.receipt").waitFor();
  assert.match((await byId(page, "pos.receipt").textContent()) ?? "", /Budi Santoso.*PAID.*Rp12\.000/);
  assert.deepEqual(
    (await ledgerOrders()).map((order) => [order.student.id, order.total]),
    [["st-1", "12000.00"]],
  );
  await till.context.close();
});
