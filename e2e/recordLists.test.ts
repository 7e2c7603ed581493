/** The generic record lists in a browser, opened from the menu: search, filter, paging, delete, the row action and the row sheet. */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";

import { collectionFor } from "../demo-backend/collections";
import { collectionRecords } from "../demo-backend/collections/engine";
import { signIn, harnessPerFile, waitForText } from "./harness";

const h = harnessPerFile();

/** Signs in, enters the portal when there is a choice, and opens a menu entry from the full menu. */
async function openFromMenu(identifier: string, portal: string | null, entryKey: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  if (portal) await page.getByTestId(`portals.card.${portal}`).click();
  await page.getByTestId("home.tile.__all__").click();
  await page.getByTestId(`menu.tile.${entryKey}`).click();
  // The count is waited for before returning, so a test can read the list's first request from the
  // log straight away.
  await page.getByTestId("list.count").last().waitFor();
  return { context, page };
}

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * The exact path keeps requests for single records out. This is a snapshot of the log and does not
 * wait for a request to arrive.
 */
async function listRequests(path: string) {
  return (await h.requests()).filter((r) => r.method === "GET" && r.path === path);
}

/**
 * Waits until the log holds a matching GET, then searches that same log with the same predicate,
 * so find has an entry to return and the non-null assertion holds. With several matches the
 * earliest is returned.
 */
async function waitForRequest(path: string, matches: (query: Record<string, string>) => boolean) {
  const isIt = (r: LoggedRequest) => r.method === "GET" && r.path === path && matches(r.query);
  return (await h.waitForLog(`GET ${path} matching the expectation`, (log) => log.some(isIt))).find(isIt)!;
}

/** The calls to the camera-connection endpoints only: the app bar's unread poll may fall in between. */
const cctvCalls = (log: readonly LoggedRequest[]) => log.filter((r) => r.path.startsWith("/cctv/")).map((r) => `${r.method} ${r.path}`);

/**
 * Compares the whole text of the last match, so a longer text containing the expected one does not
 * pass. The function runs in the browser and sees no variables from here, which is why the id and
 * the text are handed over as arguments.
 */
const lastText = (page: Page, testID: string, text: string) =>
  page.waitForFunction(
    ([id, expected]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).pop()?.textContent === expected,
    [testID, text] as const,
  );

test("a searchable list from the menu: the search sends q once typing pauses, then pages to the end", async () => {
  const { context, page } = await openFromMenu("budi@demo.sch.id", null, "st.library");
  await waitForText(byId(page, "list.count"), "Menampilkan 25 dari 36");
  assert.deepEqual((await listRequests("/library/books")).map((r) => r.query), [{ page: "1", perPage: "25" }]);

  await h.clearRequests();
  // Ten keystrokes 20 ms apart, with two blanks before the word and one after. The query expected
  // next is the trimmed sejarah.
  await byId(page, "list.search").pressSequentially("  sejarah ", { delay: 20 });
  const searched = await waitForRequest("/library/books", (q) => q.q === "sejarah");
  assert.deepEqual(searched.query, { q: "sejarah", page: "1", perPage: "25" });
  // One request for the whole word, not one per keystroke.
  assert.equal((await listRequests("/library/books")).length, 1);
  // Waits for the search's own result. A text that is not in the counting form fails the pattern,
  // and the old Menampilkan 25 dari 36 is ruled out by its ending, while something like
  // Menampilkan 4 dari 4 passes.
  await page.waitForFunction(() => {
    const count = Array.from(document.querySelectorAll('[data-testid="list.count"]')).pop();
    return !!count && /^Menampilkan \d+ dari \d+$/.test(count.textContent ?? "") && !count.textContent?.endsWith("dari 36");
  });

  await byId(page, "list.search").fill("");
  // The full list has to be back before the log is cleared, otherwise the reload of page 1 could
  // land among the requests counted for list.more.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="list.count"]')).pop()?.textContent === "Menampilkan 25 dari 36");
  await h.clearRequests();
  await byId(page, "list.more").click();
  // Page 2 adds the remaining 11 of 36 rows to the 25 already shown. With nothing left to load the
  // button is gone, and page 1 is not asked for again.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid="list.count"]')).pop()?.textContent === "Menampilkan 36 dari 36");
  assert.equal(await page.getByTestId("list.more").count(), 0);
  assert.deepEqual((await listRequests("/library/books")).map((r) => r.query), [{ page: "2", perPage: "25" }]);
  await context.close();
});

test("a list with a filter from the menu: the chosen option travels as its parameter from page 1", async () => {
  const { context, page } = await openFromMenu("admin@demo.sch.id", "admin", "sa.ppdb");
  assert.deepEqual((await listRequests("/admissions/applicants")).map((r) => r.query), [{ page: "1", perPage: "25" }]);
  await byId(page, "list.filter.ACCEPTED").click();
  const filtered = await waitForRequest("/admissions/applicants", (q) => q.status === "ACCEPTED");
  // Comparing the whole query also rules out extra parameters, such as an empty q.
  assert.deepEqual(filtered.query, { status: "ACCEPTED", page: "1", perPage: "25" });
  await byId(page, "list.filter.").click();
  await waitForRequest("/admissions/applicants", (q) => q.status === undefined && (q.page ?? "") === "1");
  await context.close();
});

test("camera connections: the sync on one row, the status sheet, and a delete", async () => {
  const { context, page } = await openFromMenu("admin@demo.sch.id", "admin", "sa.cctv");

  // The row action: one POST with an empty body, its notice, and the current page again.
  await h.clearRequests();
  await byId(page, "list.row.cc-1.action").click();
  await lastText(page, "list.action-done", "Kamera disinkronkan.");
  // The calls are joined into one string in log order, so the reload must directly follow the sync
  // among the camera calls. startsWith lets later calls come after them.
  const afterSync = await h.waitForLog("the sync and the list's reload", (log) =>
    cctvCalls(log).join(" ").startsWith("POST /cctv/connections/cc-1/sync GET /cctv/connections"),
  );
  const sync = afterSync.filter((r) => r.method === "POST" && r.path.startsWith("/cctv/"));
  assert.deepEqual(sync.map((r) => [r.path, r.body]), [["/cctv/connections/cc-1/sync", {}]]);

  // The status sheet of the pending connection: polling notice and the checks to go through.
  await byId(page, "list.row.cc-3.sheet").click();
  await waitForText(byId(page, "cctv-status.notice"), /Diperiksa ulang setiap 5 detik — biarkan terbuka\.$/);
  // textContent joins neighbouring elements without a space, so the heading Status pendaftaran and
  // the name DVR Kantin run together.
  assert.match((await byId(page, "list.row-sheet.header").textContent()) ?? "", /^Status pendaftaranDVR Kantin$/);
  await byId(page, "cctv-status.troubleshooting").waitFor();
  // A click goes to an element's centre by default, where the sheet may cover the backdrop; a
  // point near the corner avoids that.
  await byId(page, "list.row-sheet.backdrop").click({ position: { x: 10, y: 10 } });
  // The notice promises a new check every 5 seconds while the sheet is open, so it is closed
  // before the log is cleared and the delete's calls are counted.
  await page.getByTestId("cctv-status").waitFor({ state: "detached" });

  // A delete through its confirmation: the row is gone after the list has reloaded.
  await h.clearRequests();
  await byId(page, "list.row.cc-2.delete").click();
  await byId(page, "list.delete-confirm.confirm").click();
  await page.getByTestId("list.row.cc-2").waitFor({ state: "detached" });
  // The row goes as soon as the held rows are dropped; the reload is asked for after that.
  const afterDelete = await h.waitForLog("the delete and the list's reload", (log) => cctvCalls(log).length >= 2);
  assert.deepEqual(cctvCalls(afterDelete).slice(0, 2), ["DELETE /cctv/connections/cc-2", "GET /cctv/connections"]);
  await lastText(page, "list.count", "Menampilkan 3 dari 3");
  assert.equal(await page.getByTestId("list.row.cc-2").count(), 0);
  await context.close();
});

test("a link from record data: a web address opens in a new tab, anything else raises the in-app alert", async () => {
  const def = collectionFor("/library/books");
  assert.ok(def);
  const books = collectionRecords(h.demo.demo.state, def);
  // The test needs at least two books with an e-book link: the first keeps its web address and the
  // second gets one with another scheme, set before the page loads the list.
  const withEbook = books.filter((book) => typeof book.ebookUrl === "string");
  withEbook[1].ebookUrl = "intent://buka#Intent;scheme=berkas;end";

  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await page.getByTestId("home.header").waitFor();
  await page.goto("/screen?hint=list&route=%2Fbooks&label=Buku");
  await byId(page, `list.row.${String(withEbook[0].id)}.read`).waitFor();

  // The e-book host is outside the demo; the browser gets a stand-in page for it.
  await context.route("https://ebook.demo.sch.id/**", (route) => route.fulfill({ contentType: "text/html", body: "<p>e-book</p>" }));
  // The wait for the new tab starts before the click, so the event cannot be missed. The route
  // above is set on the context rather than the page because it has to cover that new tab as well.
  const opened = context.waitForEvent("page");
  await byId(page, `list.row.${String(withEbook[0].id)}.read`).click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), String(withEbook[0].ebookUrl));
  await tab.close();
  assert.equal(await page.getByTestId("alert.dialog").count(), 0);

  await byId(page, `list.row.${String(withEbook[1].id)}.read`).click();
  await page.getByTestId("alert.dialog").waitFor();
  assert.equal(await page.getByTestId("alert.title").textContent(), "Tidak dapat dibuka");
  assert.equal(await page.getByTestId("alert.message").textContent(), "Perangkat ini tidak punya aplikasi untuk membuka tautan tersebut.");
  await page.getByTestId("alert.ok").click();
  await page.getByTestId("alert.dialog").waitFor({ state: "detached" });
  await context.close();
});
