/**
 * The academic screens in a browser: a student hands in an answer and a photo through the file
 * chooser and the teacher sees the submission; grades, report cards, the timetable and materials
 * show the seeded records; a material with an "ftp:" address offers nothing to open.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForGone, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();

// A 1x1 PNG: the browser's image picker reads the picture's size, so it must be a real image.
const PIXEL = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==", "base64");

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function signedIn(identifier: string, portalName: string, portalKey?: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  if (portalKey) await page.getByTestId(`portals.card.${portalKey}`).click();
  await waitForHome(page, portalName);
  return { context, page };
}

/** Opens a menu entry from the full menu. */
async function openFromMenu(page: Page, entryKey: string) {
  await page.getByTestId("home.tile.__all__").click();
  await page.getByTestId(`menu.tile.${entryKey}`).click();
}

/** The answer of the page's next request to an API path, once it has arrived. */
const answerTo = (page: Page, method: string, path: string) =>
  page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === `/api/v1${path}`);

test("a student hands in an answer and a photo; the teacher sees the submission", async () => {
  const student = await signedIn("budi@demo.sch.id", "Portal Siswa");
  const { page } = student;
  await openFromMenu(page, "st.assignments");
  await byId(page, "assignments.card.as-2").click();

  await byId(page, "assignment.answer").fill("  Penyelesaian kelima soal ada di foto.  ");
  assert.equal(await byId(page, "assignment.submit").textContent(), "Kumpulkan");
  const handedIn = answerTo(page, "PUT", "/assignments/as-2/submissions");
  await byId(page, "assignment.submit").click();
  assert.equal((await handedIn).status(), 200);
  await byId(page, "assignment.success").filter({ hasText: "Tugas berhasil dikumpulkan." }).waitFor();
  await byId(page, "assignment.submit").filter({ hasText: "Perbarui jawaban" }).waitFor();
  await byId(page, "assignment.status").filter({ hasText: "Terkumpul" }).waitFor();

  const chooser = page.waitForEvent("filechooser");
  const uploaded = answerTo(page, "POST", "/files");
  await byId(page, "assignment.gallery").click();
  await (await chooser).setFiles({ name: "halaman-1.png", mimeType: "image/png", buffer: PIXEL });
  assert.equal((await uploaded).status(), 201);
  await byId(page, "assignment.success").filter({ hasText: "Berkas terunggah." }).waitFor();
  await byId(page, "assignment.files").filter({ hasText: "halaman-1.png" }).waitFor();
  // The text stayed as typed across the reloads.
  assert.equal(await byId(page, "assignment.answer").inputValue(), "  Penyelesaian kelima soal ada di foto.  ");

  const handIns = (log: Awaited<ReturnType<typeof h.requests>>) => log.filter((r) => r.method === "PUT" && r.path === "/assignments/as-2/submissions");
  const log = await h.waitForLog("the two hand-ins answered", (entries) => handIns(entries).length >= 2 && handIns(entries).every((r) => r.answered));
  const puts = handIns(log);
  // Handed in by the button, then once more by the attachment, trimmed both times.
  assert.deepEqual(puts.map((r) => r.body), [{ content: "Penyelesaian kelima soal ada di foto." }, { content: "Penyelesaian kelima soal ada di foto." }]);
  await student.context.close();

  const teacher = await signedIn("agus@demo.sch.id", "Portal Guru", "teacher");
  await openFromMenu(teacher.page, "tc.assignments");
  await byId(teacher.page, "assignments.card.as-2").click();
  await teacher.page.getByText("Pengumpulan (1)").last().waitFor();
  const card = teacher.page.locator('[data-testid^="assignment.submission."]').last();
  await waitForText(card, /Budi Santoso.*NIS 20240017.*Belum dinilai/);
  assert.equal(await teacher.page.getByTestId("assignment.answer").count(), 0);
  await teacher.context.close();
});

test("grades, report cards, the timetable and materials show the seeded records", async () => {
  const { context, page } = await signedIn("budi@demo.sch.id", "Portal Siswa");
  // The browser's linking opens a new window; here it only notes the address.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const openedLinks = () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

  await page.goto("/screen?route=%2Fgrades&portal=student&label=Nilai");
  await byId(page, "grades.subject.sub-mtk").filter({ hasText: "Nilai akhir" }).waitFor();
  // 85, 78, 82.5, 90, 92, 89 and 80; the UTS score sent as the text "88" is shown but not averaged.
  await waitForText(byId(page, "grades.stats.average"), /85\.2/);
  assert.match((await byId(page, "grades.grade.gr-5").textContent()) ?? "", /88/);

  await page.goto("/screen?route=%2Freport-cards&portal=student&label=Rapor");
  await byId(page, "reportCards.card.rc-3").waitFor();
  const cards = await page.locator('[data-testid^="reportCards.card."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  assert.deepEqual(cards, ["reportCards.card.rc-3", "reportCards.card.rc-2", "reportCards.card.rc-1"]);
  assert.doesNotMatch((await byId(page, "reportCards.card.rc-3").textContent()) ?? "", /Peringkat/);
  assert.match((await byId(page, "reportCards.card.rc-2").textContent()) ?? "", /Peringkat 3/);

  await page.goto("/screen?route=%2Fschedule&portal=student&label=Jadwal");
  await byId(page, "schedule.day.7").filter({ hasText: "Minggu" }).waitFor();
  assert.match((await byId(page, "schedule.day.6").textContent()) ?? "", /Sabtu.*Tidak ada pelajaran\./);
  const monday = await page.locator('[data-testid="schedule.day.1"] [data-testid^="schedule.slot."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  assert.deepEqual(monday, ["schedule.slot.sc-2", "schedule.slot.sc-1"]);
  assert.match((await byId(page, "schedule.slot.sc-8").textContent()) ?? "", /^—\s*—\s*13:00–14:00$/);
  // A student may not remove slots.
  assert.equal(await page.locator('[data-testid$=".delete"]').count(), 0);

  await page.goto("/screen?route=%2Fmaterials&portal=student&label=Materi");
  await byId(page, "materials.item.mt-3").waitFor();
  assert.equal(await page.getByTestId("materials.item.mt-3.open").count(), 0);
  await byId(page, "materials.item.mt-3").click();
  assert.equal(await page.getByTestId("materials.item.mt-2.open").count(), 1);
  await byId(page, "materials.item.mt-2.open").click();
  await page.waitForFunction(() => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0);
  // The address is handed over as the server wrote it, capitals and all; the ftp one never was.
  assert.deepEqual(await openedLinks(), ["HTTPS://VIDEO.DEMO.SCH.ID/MTK/ATURAN-RANTAI"]);
  await context.close();
});

test("an administrator removes a timetable slot after confirming", async () => {
  const { context, page } = await signedIn("admin@demo.sch.id", "Portal Admin Sekolah", "admin");
  await page.goto("/screen?route=%2Fschedules&portal=admin&label=Jadwal");
  await byId(page, "schedule.slot.sc-8.delete").click();
  const sheet = byId(page, "schedule.confirm");
  await sheet.filter({ hasText: "Hapus jam pelajaran ?" }).waitFor();
  const removed = answerTo(page, "DELETE", "/academic/schedules/sc-8");
  await byId(page, "schedule.confirm.confirm").click();
  assert.equal((await removed).status(), 204);
  await waitForGone(page.getByTestId("schedule.slot.sc-8"));
  await byId(page, "schedule.slot.sc-2").waitFor();
  await context.close();
});
