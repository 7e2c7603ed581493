/**
 * Finance in a browser: the guardian pays an invoice with a QRIS code, and asking again shows the
 * same code as reused; the guardian's wallets; the finance account's summary of the year.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn } from "./harness";

/**
 * Drives the billing, wallet and finance summary screens in Chromium against the demo and checks
 * the text they draw. Each test signs in through signedIn, opens its screen by URL with route,
 * portal and label in the query, then reads elements by test id. One demo serves the whole file,
 * so a code issued in one test still exists in the next; only the request log and the challenge
 * mode are reset between tests.
 */
const h = harnessPerFile();

/**
 * An id that matches twice would make Playwright's strict mode throw on a read; last() settles on
 * the last match in document order.
 */
const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Leave portalCard out only for an account that reaches its home without picking a portal. The
 * wait for the header lets sign-in finish before the caller navigates again.
 */
async function signedIn(identifier: string, portalCard?: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  if (portalCard) await page.getByTestId(portalCard).click();
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

/**
 * Call this before the click: waitForResponse sees only answers that arrive after it starts
 * listening.
 */
const payAnswer = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === "POST" && /^\/api\/v1\/finance\/invoices\/[^/]+\/pay$/.test(new URL(r.url()).pathname));

test("the guardian pays an invoice with a QRIS code; asking again shows the same code as reused", async () => {
  const { context, page } = await signedIn("siti@demo.sch.id");
  await page.goto("/screen?route=%2Fbilling&portal=parent&label=Tagihan%20Sekolah");
  await byId(page, "invoices.total.amount").filter({ hasText: "Rp1.855.000" }).waitFor();
  assert.equal(await byId(page, "invoices.total.count").textContent(), "15 tagihan");
  const overdue = page.locator('[data-testid^="invoices.item."][data-testid$=".status"]', { hasText: "Lewat jatuh tempo" }).first();
  // Cutting ".status" off the id leaves the card's prefix, from which the id of its pay button is
  // built. Keeping it as a string pins both taps to the same invoice, since a locator searches
  // afresh on every use.
  const card = ((await overdue.getAttribute("data-testid")) ?? "").replace(/\.status$/, "");
  const pay = byId(page, `${card}.pay`);

  const first = payAnswer(page);
  await pay.click();
  const code = ((await (await first).json()) as { data: { number: string; payload: string } }).data;
  await byId(page, "invoices.code.qr").waitFor();
  assert.ok((await byId(page, "invoices.code.qr").locator("svg path").count()) > 0);
  assert.equal(await byId(page, "invoices.code.payload").textContent(), code.payload);
  assert.match((await byId(page, "invoices.code.notice").textContent()) ?? "", /^MODE SIMULASI/);
  assert.equal(await byId(page, "invoices.code.summary").textContent(), `${code.number} · Rp475.000`);
  // count() does not wait, so this absence is checked only after the rest of the code has been
  // drawn.
  assert.equal(await page.getByTestId("invoices.code.reused").count(), 0);

  const second = payAnswer(page);
  await pay.click();
  await second;
  // The first code may still be on screen, so the payload is compared only once the reused mark
  // shows.
  await byId(page, "invoices.code.reused").waitFor();
  assert.equal(await byId(page, "invoices.code.payload").textContent(), code.payload);
  // Exactly one entry proves both the page size and that neither payment loaded the list again.
  const lists = (await h.requests()).filter((r) => r.method === "GET" && r.path === "/finance/invoices");
  assert.deepEqual(lists.map((r) => r.query), [{ perPage: "50" }]);
  await context.close();
});

test("the guardian's wallets: one frozen, with its note", async () => {
  const { context, page } = await signedIn("siti@demo.sch.id");
  await page.goto("/screen?route=%2Fwallet&portal=parent&label=Dompet%20Anak");
  await byId(page, "wallets.item.wl-2").waitFor();
  assert.match((await byId(page, "wallets.item.wl-2").textContent()) ?? "", /Aisyah Putri.*Rp38\.500.*Dibekukan/);
  await byId(page, "wallets.item.wl-2.frozen").waitFor();
  assert.match((await byId(page, "wallets.item.wl-1").textContent()) ?? "", /Budi Santoso.*Rp150\.000.*ACTIVE/);
  await context.close();
});

test("the finance account sees the year's summary", async () => {
  const { context, page } = await signedIn("admin@demo.sch.id", "portals.card.finance");
  await page.goto("/screen?route=%2Ffinance&portal=finance&label=Ringkasan%20Keuangan");
  // The year's text marks the summary as loaded; the single reads below do not wait for content.
  await byId(page, "finance.year").filter({ hasText: "Tahun 2026" }).waitFor();
  assert.match((await byId(page, "finance.collected").textContent()) ?? "", /Terkumpul.*% dari yang ditagihkan/);
  await byId(page, "finance.rate.bar").waitFor();
  assert.match((await byId(page, "finance.categories").textContent()) ?? "", /SPP \(144\)/);
  await context.close();
});
