/**
 * A failed load in a browser, at a phone's size: every kind of screen (a record list, a feature
 * screen with figures, a dashboard widget) shows what failed and a way to try again, never an
 * empty text or a zero the failure did not establish, and the retry shows the answer. Faults: an
 * HTML 500, a 30-second silence, a false 200 and a dropped connection.
 */
import assert from "node:assert/strict";
import { afterEach, test } from "node:test";

import type { Page } from "playwright-core";

import { control, harnessPerFile, signIn, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();
afterEach(() => control(h.baseUrl, "DELETE", "/__demo/faults"));

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function phone(identifier: string, options: { clock?: boolean } = {}) {
  const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport: { width: 412, height: 915 }, locale: "id-ID", timezoneId: "Asia/Jakarta" });
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  await page.goto("/");
  await signIn(page, identifier);
  await page.getByTestId("home.header").waitFor();
  return { context, page };
}

const fault = (body: Record<string, unknown>) => control(h.baseUrl, "POST", "/__demo/faults", { times: 1, ...body });

/** The GET of `path` was logged and answered (or closed without an answer) `count` times. */
const answered = (path: string, count: number) =>
  h.waitForLog(`GET ${path} answered ${count}×`, (log) => log.filter((r) => r.method === "GET" && r.path === path && r.answered !== undefined).length >= count, 20_000);

/** The page's visible text holds none of `texts`. */
async function assertNone(page: Page, texts: readonly (string | RegExp)[]) {
  const shown = await page.locator("body").innerText();
  for (const text of texts) {
    if (typeof text === "string") assert.ok(!shown.includes(text), `"${text}" on a failed load:\n${shown}`);
    else assert.doesNotMatch(shown, text);
  }
}

test("a record list whose load fails shows the failure with Coba lagi, no empty text; the retry shows the records", async () => {
  const { context, page } = await phone("budi@demo.sch.id");
  await fault({ kind: "html500", path: "/library/books" });
  await page.getByTestId("home.tile.__all__").click();
  await page.getByTestId("menu.tile.st.library").click();
  await waitForText(byId(page, "list.error"), /Permintaan gagal \(500\)\./);
  await answered("/library/books", 1);
  assert.equal(await page.getByTestId("list.empty").count(), 0);
  assert.equal(await page.getByTestId("list.count").count(), 0);
  await byId(page, "list.error.retry").click();
  await waitForText(byId(page, "list.count"), "Menampilkan 25 dari 36");
  assert.equal(await page.getByTestId("list.error").count(), 0);
  await context.close();
});

test("the guardian's invoices after an HTML 500: the failure, no Rp0 and no 'Tidak ada tagihan'; Coba lagi shows the invoices", async () => {
  const { context, page } = await phone("siti@demo.sch.id");
  await fault({ kind: "html500", path: "/finance/invoices" });
  await page.goto("/screen?route=%2Fbilling&portal=parent&label=Tagihan%20Sekolah");
  await waitForText(byId(page, "invoices.error"), "Permintaan gagal (500).");
  await answered("/finance/invoices", 1);
  await assertNone(page, ["Rp0", "Tidak ada tagihan", "0 tagihan"]);
  await byId(page, "invoices.error.panel.retry").click();
  await waitForText(byId(page, "invoices.total.amount"), "Rp1.855.000");
  await waitForText(byId(page, "invoices.total.count"), "15 tagihan");
  assert.equal(await page.getByTestId("invoices.error").count(), 0);
  await context.close();
});

test("a dashboard widget whose load fails shows the failure and Coba lagi in its card, no empty text; the retry shows its rows", async () => {
  await fault({ kind: "html500", path: "/assignments" });
  const { context, page } = await phone("budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");
  const card = byId(page, "widget.task-list");
  await waitForText(byId(page, "widget.task-list.error"), "Permintaan gagal (500).");
  assert.doesNotMatch((await card.innerText()) ?? "", /Tidak ada tugas/);
  assert.equal(await page.getByTestId("widget.task-list.empty").count(), 0);
  await byId(page, "widget.task-list.error.retry").click();
  await byId(page, "widget.task-list.row.0").waitFor();
  assert.equal(await page.getByTestId("widget.task-list.error").count(), 0);
  await context.close();
});

test("wallets met by 30 seconds of silence: the failure with Coba lagi, no 'Belum ada dompet'; the retry shows the wallets", async () => {
  const { context, page } = await phone("siti@demo.sch.id", { clock: true });
  // The head held back past the app's 30-second limit, which the page's clock passes at once.
  await fault({ kind: "delay", ms: 45_000, path: "/wallet" });
  await page.goto("/screen?route=%2Fwallet&portal=parent&label=Dompet%20Anak");
  await h.waitForLog("GET /wallet sent", (log) => log.some((r) => r.method === "GET" && r.path === "/wallet"));
  await byId(page, "loading").waitFor();
  // The app gives up on an answer after 30 seconds.
  await page.clock.fastForward(31_000);
  await byId(page, "wallets.error").waitFor({ timeout: 15_000 });
  assert.notEqual(((await byId(page, "wallets.error").textContent()) ?? "").trim(), "");
  await assertNone(page, ["Belum ada dompet", "Rp0"]);
  await byId(page, "wallets.error.panel.retry").click();
  await byId(page, "wallets.item.wl-2").waitFor();
  assert.equal(await page.getByTestId("wallets.error").count(), 0);
  await context.close();
});

for (const [what, kind, route, path, id, emptyText, answer] of [
  ["the guardian's children after a false 200", "notJson200", "/screen?route=%2Fchildren&portal=parent&label=Anak", "/students", "children", "Belum ada anak terhubung", /^children\.child\./],
  ["the student's grades after a dropped connection", "drop", "/screen?route=%2Fgrades&portal=student&label=Nilai", "/grades", "grades", "Belum ada nilai", /^grades\.subject\./],
] as const) {
  test(`${what}: the failure with Coba lagi, no "${emptyText}"; the retry shows the answer`, async () => {
    const { context, page } = await phone(id === "children" ? "siti@demo.sch.id" : "budi@demo.sch.id");
    // Every request of the path meets the fault (the home's widgets may ask a path beginning alike),
    // until the faults are lifted for the retry.
    await fault({ kind, path, times: undefined });
    await page.goto(route);
    await byId(page, `${id}.error`).waitFor({ timeout: 15_000 });
    await answered(path, 1);
    await assertNone(page, [emptyText]);
    assert.equal(await page.getByTestId(`${id}.empty`).count(), 0);
    await control(h.baseUrl, "DELETE", "/__demo/faults");
    await byId(page, `${id}.error.panel.retry`).click();
    await page.getByTestId(answer).first().waitFor();
    assert.equal(await page.getByTestId(`${id}.error`).count(), 0);
    await context.close();
  });
}
