/**
 * What a screen reader is told in the browser, read from the DOM: the page's language, the name
 * of a button while its press is under way, and which payment method is chosen.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { control, harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function signedIn(identifier: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

test("the page says it is Indonesian", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/login");
  // Waiting for the submit button lets the app render first, so the language is read from the live
  // document after start-up.
  await page.getByTestId("login.submit").waitFor();
  assert.equal(await page.evaluate(() => document.documentElement.lang), "id");
  await context.close();
});

test("a pay button that reads Memproses… is named as busy, and as the payment again once it answered", async () => {
  const { context, page } = await signedIn("siti@demo.sch.id");
  await page.goto("/screen?route=%2Fbilling&portal=parent&label=Tagihan%20Sekolah");
  const status = page.locator('[data-testid^="invoices.item."][data-testid$=".status"]', { hasText: "Lewat jatuh tempo" }).first();
  await status.waitFor();
  // The status element's id carries the invoice id: from invoices.item.X.status the first cut
  // leaves the card invoices.item.X, which leads to the pay button, and the second leaves X for
  // the request path.
  const card = ((await status.getAttribute("data-testid")) ?? "").replace(/\.status$/, "");
  const id = card.replace(/^invoices\.item\./, "");
  const pay = byId(page, `${card}.pay`);
  const idle = await pay.getAttribute("aria-label");
  assert.match(idle ?? "", /^Bayar /);

  // The answer is held back long enough to read the button while the request runs.
  await control(h.baseUrl, "POST", "/__demo/faults", { kind: "delay", ms: 2500, path: `/finance/invoices/${id}/pay`, times: 1 });
  await pay.click();
  // The visible text is awaited first because getAttribute reads once and does not retry until the
  // name has changed.
  await pay.filter({ hasText: "Memproses…" }).waitFor();
  const busy = await pay.getAttribute("aria-label");
  assert.notEqual(busy, idle);
  assert.match(busy ?? "", /^Memproses/);

  await h.waitForLog("the pay request", (log) => log.some((r) => r.method === "POST" && r.path === `/finance/invoices/${id}/pay`));
  await byId(page, "invoices.code.qr").waitFor();
  // The anchored pattern accepts the button only when it reads exactly Bayar, so the name is
  // compared after the busy state has ended.
  await pay.filter({ hasText: /^Bayar$/ }).waitFor();
  assert.equal(await pay.getAttribute("aria-label"), idle);
  await context.close();
});

test("the payment-method chips say which one is chosen", async () => {
  const { context, page } = await signedIn("budi@demo.sch.id");
  await page.goto("/screen?route=%2Fcanteen&portal=student&label=Kantin");
  await byId(page, "canteen.product.pr-2.plus").click();
  const wallet = byId(page, "canteen.method.WALLET");
  const qris = byId(page, "canteen.method.QRIS");
  await wallet.waitFor();
  assert.equal(await wallet.getAttribute("role"), "radio");
  // Both chips must carry the attribute: the unchosen one says false rather than leaving it out,
  // in which case getAttribute would give null.
  assert.deepEqual([await wallet.getAttribute("aria-checked"), await qris.getAttribute("aria-checked")], ["true", "false"]);

  await qris.click();
  // aria-checked is part of the selector, so the wait repeats until the click has taken effect;
  // the other chip is read once after that and must no longer be chosen.
  await page.locator('[data-testid="canteen.method.QRIS"][aria-checked="true"]').last().waitFor();
  assert.equal(await wallet.getAttribute("aria-checked"), "false");
  await context.close();
});
