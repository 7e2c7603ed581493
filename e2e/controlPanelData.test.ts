/** The control panel's settings and data pages in a browser, as the administrator: a setting saved and one sent for approval, a CSV export downloaded, a backup started, the import history. */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForText } from "./harness";

/**
 * The tests drive the pages by test id and check two sides of every action: what the page shows,
 * and which request reached the backend. Openings go through `openFromHome`, which hands back the
 * browser context that the test closes at its end. Requests are read by `sentOnce` from the log of
 * the one harness the tests share, so a test clears that log where only later requests may count.
 */
const h = harnessPerFile();

/**
 * Playwright refuses to act on a locator that matches several elements, so the last match in
 * document order is taken.
 */
const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Polls the log until a request with exactly this method and path appears, then returns all
 * matches found at that moment. The number is left to the caller: comparing the whole array with a
 * one-element list also rules out a second match.
 */
async function sentOnce(method: string, path: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await h.requests()).filter((r) => r.method === method && r.path === path);
    if (found.length > 0) return found;
    // Checked after the search, so the log is read at least once even with a timeout of 0.
    if (Date.now() > deadline) assert.fail(`no ${method} ${path} was sent`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs the administrator in and opens a page of the control panel from its home. */
async function openFromHome(link: string, shown: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.controlPanel").click();
  await byId(page, link).click();
  await byId(page, shown).waitFor();
  return { context, page };
}

test("a school setting is saved and shows its new value; one that needs approval says it waits", async () => {
  const { context, page } = await openFromHome("cp.link.canteen.settings", "settings.item.canteen.settings.dailyLimit");
  assert.deepEqual((await sentOnce("GET", "/config"))[0].query, { namespace: "canteen.settings" });
  // The PUT found below can then only come from this save.
  await h.clearRequests();
  await byId(page, "settings.item.canteen.settings.dailyLimit").click();
  await byId(page, "settings.editor.value").fill("75000");
  await byId(page, "settings.editor.save").click();
  await waitForText(byId(page, "settings.success"), "Batas belanja harian disimpan.");
  const [put] = await sentOnce("PUT", "/config/canteen.settings.dailyLimit");
  // Compared as JSON text, so the typed "75000" must arrive as a number, and the key order counts
  // too.
  assert.equal(JSON.stringify(put.body), '{"value":75000,"scopeType":"SCHOOL"}');
  await page.waitForFunction(
    () => Array.from(document.querySelectorAll('[data-testid="settings.item.canteen.settings.dailyLimit.value"]')).pop()?.textContent === "75000",
  );

  await byId(page, "header.back").click();
  await byId(page, "cp.link.academic.settings").click();
  await byId(page, "settings.item.academic.settings.currentYear").click();
  await waitForText(byId(page, "settings.editor"), /Butuh persetujuan/);
  await byId(page, "settings.editor.value").fill("2027/2028");
  await byId(page, "settings.editor.save").click();
  await waitForText(byId(page, "settings.success"), "Tahun ajaran berjalan diajukan dan menunggu persetujuan.");
  // 2027/2028 was entered, yet the list must keep the old year while the change waits for
  // approval.
  await waitForText(byId(page, "settings.item.academic.settings.currentYear.value"), "2026/2027");
  await context.close();
});

test("an export downloads a CSV file with the byte order mark, the header and the formula cell made harmless", async () => {
  const { context, page } = await openFromHome("cp.link.data.export", "cp.export.entity.students");
  // Listening starts before the click, and is not awaited yet, because a download that begins
  // earlier would be missed.
  const download = page.waitForEvent("download");
  await byId(page, "cp.export.entity.students").click();
  const file = await download;
  assert.equal(file.suggestedFilename(), `siswa-${new Date().toISOString().slice(0, 10)}.csv`);
  const bytes = await readFile((await file.path())!);
  // Checked on the raw bytes and cut off before decoding; otherwise the first header cell would
  // begin with an invisible character and not equal "NIS".
  assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
  const lines = bytes.subarray(3).toString("utf8").split("\n");
  assert.equal(lines[0], "NIS,Nama,Kelas,Telepon wali,Saldo,Aktif,Catatan");
  // Cells starting with =, - or @ get a leading apostrophe, so a spreadsheet reads them as text.
  // The formula also holds commas and quotes, so it is wrapped in quotes and its inner quotes are
  // doubled.
  assert.ok(lines.includes(`20240020,"'=HYPERLINK(""http://contoh.invalid"",""Klik"")",XI IPA 3,'-,12500.50,true,'@wali`), lines.join("\n"));
  await waitForText(byId(page, "cp.export.success"), "4 baris diekspor.");
  assert.deepEqual((await sentOnce("GET", "/data/export")).map((r) => r.query), [{ entity: "students" }]);
  await context.close();
});

test("a backup is started from its page, and the import history opens from the home", async () => {
  const { context, page } = await openFromHome("cp.link.data.backup", "cp.backup.create");
  await h.clearRequests();
  await byId(page, "cp.backup.create").click();
  await waitForText(byId(page, "cp.backup.success"), "Backup dibuat.");
  assert.deepEqual((await sentOnce("POST", "/data/backup")).map((r) => r.body), [{}]);
  // The snapshot's id is not known beforehand, so the test id is matched by prefix. `textContent`
  // joins neighbouring elements without a space, hence "Backupoleh".
  await page.waitForFunction(() => /^Backupoleh Dewi Lestari/.test(document.querySelector('[data-testid^="cp.backup.snapshot."]')?.textContent ?? ""));

  await byId(page, "header.back").click();
  await byId(page, "cp.link.data.import").click();
  await waitForText(byId(page, "cp.import.job.imp-3"), /^Guruoleh Dewi LestariCOMPLETEDBaris48Berhasil48Gagal0/);
  assert.deepEqual((await sentOnce("GET", "/data/import")).map((r) => r.query), [{ perPage: "25" }]);
  await context.close();
});
