/**
 * The class register in a browser, as the teacher Agus: opened from the menu through the recap,
 * today's register of XI IPA 1 is opened, marked, saved with the whole roll and closed; in the
 * homeroom portal, which may correct, one mark is corrected with a reason and the register is
 * reopened; the recap then counts what was saved.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Response } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";

import { harnessPerFile, signIn, waitForText } from "./harness";
import { todayInJakartaAt } from "./jakartaClock";

const h = harnessPerFile();

const ROLL = ["st-1", "st-2", "st-3", "st-4", "st-5", "st-6", "st-7", "st-8"];
const STATUS_COUNT_LABEL = { PRESENT: "Hadir", LATE: "Terlambat", SICK: "Sakit", ABSENT: "Alfa" } as const;

type Recap = { totals: Record<string, number>; students: { student: { id: string }; counts: Record<string, number> }[] };

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();
const register = (page: Page, part: string) => byId(page, `attendance-session.${part}`);

/** The answer to the next request of this method and path (under the demo's /api/v1). */
const answerTo = (page: Page, method: string, path: string | RegExp) =>
  page.waitForResponse((r) => {
    const pathname = new URL(r.url()).pathname.slice("/api/v1".length);
    return r.request().method() === method && (typeof path === "string" ? pathname === path : path.test(pathname));
  });

async function dataOf<T>(response: Response): Promise<T> {
  return ((await response.json()) as { data: T }).data;
}

async function logged(method: string, pattern: RegExp): Promise<LoggedRequest[]> {
  return (await h.requests()).filter((r) => r.method === method && pattern.test(r.path));
}

/** From the menu tab to the recap; resolves with the recap's answer. */
async function openRecapFromMenu(page: Page, tile: string): Promise<Recap> {
  await byId(page, "tabbar.menu").click();
  const recap = answerTo(page, "GET", "/attendance/summary");
  await byId(page, `menu.tile.${tile}`).click();
  const data = await dataOf<Recap>(await recap);
  await byId(page, "attendance.overall").waitFor();
  return data;
}

/** From the recap's marking card to the register of XI IPA 1 on the day the field holds. */
async function openClassRegister(page: Page) {
  await byId(page, "attendance.openRegister").click();
  await register(page, "class").click();
  await byId(page, "attendance-session.classSheet.option.cls-xi-1").click();
}

async function mark(page: Page, student: string, status: string) {
  await register(page, `row.${student}`).click();
  await byId(page, `attendance-session.statusSheet.option.${status}`).click();
  await register(page, "statusSheet.panel").waitFor({ state: "detached" });
}

/** "Hadir: 3" and not "Hadir: 30". */
const countLine = (label: string, count: number) => new RegExp(`${label}: ${count}(?!\\d)`);

const text = async (page: Page, testID: string) => (await byId(page, testID).textContent()) ?? "";

test("a teacher opens, marks, saves and closes today's register; the homeroom portal corrects and reopens it; the recap counts it", async () => {
  const { context, page } = await h.newPage();
  // Midday in Jakarta: before 07:00 there today's register would fall after the recap's last
  // day, which is counted in UTC days, and the recap would not count it yet.
  await page.clock.install({ time: todayInJakartaAt("12:00").moment });
  await page.goto("/");
  await signIn(page, "agus@demo.sch.id");
  await byId(page, "portals.card.teacher").click();
  await byId(page, "home.header").waitFor();

  const before = await openRecapFromMenu(page, "tc.attendance");
  await openClassRegister(page);

  // Today, on the browser's own calendar, and nothing opened for it yet.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
  });
  assert.equal(await register(page, "date").inputValue(), today);
  await register(page, "none").waitFor();
  await register(page, "open").click();
  await register(page, "roll").waitFor();
  await waitForText(register(page, "success"), "Presensi dibuka.");
  const [opened] = await logged("POST", /^\/attendance\/sessions$/);
  assert.deepEqual(opened.body, { classRoomId: "cls-xi-1", date: today });

  await mark(page, "st-1", "ABSENT");
  await mark(page, "st-2", "LATE");
  await waitForText(register(page, "row.st-1.badge"), /Alfa/);
  await waitForText(register(page, "row.st-1"), /belum disimpan/);

  const saved = answerTo(page, "PUT", /^\/attendance\/sessions\/[^/]+\/records$/);
  await register(page, "save").click();
  assert.deepEqual(await dataOf(await saved), { changed: 8, saved: 8, correction: false });
  await register(page, "success").filter({ hasText: "8 catatan disimpan." }).waitFor();
  const [put] = await logged("PUT", /\/records$/);
  const statusOf = (id: string) => (id === "st-1" ? "ABSENT" : id === "st-2" ? "LATE" : "PRESENT");
  assert.deepEqual(put.body, { records: ROLL.map((studentId) => ({ studentId, status: statusOf(studentId) })) });

  await register(page, "roll").waitFor();
  await register(page, "toggle").click();
  await register(page, "success").filter({ hasText: "Presensi ditutup." }).waitFor();
  await register(page, "locked").waitFor();
  assert.equal(await register(page, "save").count(), 0);
  const [closed] = await logged("PATCH", /^\/attendance\/sessions\/[^/]+$/);
  assert.deepEqual(closed.body, { closed: true });

  // The homeroom portal holds the correct permission.
  await byId(page, "appbar.portals").click();
  await byId(page, "portals.card.homeroom").click();
  await byId(page, "home.header").waitFor();
  await openRecapFromMenu(page, "hr.attendance");
  const recapAddress = page.url();
  await openClassRegister(page);
  await register(page, "correcting").waitFor();
  await register(page, "summary.state").filter({ hasText: "Ditutup" }).waitFor();

  await mark(page, "st-3", "SICK");
  await register(page, "reason").fill("Surat dokter menyusul");
  await h.clearRequests();
  const corrected = answerTo(page, "PUT", /\/records$/);
  await register(page, "save").filter({ hasText: "Simpan koreksi" }).click();
  assert.deepEqual(await dataOf(await corrected), { changed: 1, saved: 8, correction: true });
  await register(page, "success").filter({ hasText: "1 catatan dikoreksi." }).waitFor();
  const [correction] = await logged("PUT", /\/records$/);
  assert.equal((correction.body as { reason?: string }).reason, "Surat dokter menyusul");
  await register(page, "row.st-3").filter({ hasText: " · dikoreksi" }).waitFor();
  assert.doesNotMatch(await text(page, "attendance-session.row.st-2"), /dikoreksi/);

  await register(page, "reason").fill("Salah tutup, masih ada siswa susulan");
  await register(page, "toggle").filter({ hasText: "Buka kembali presensi" }).click();
  await register(page, "success").filter({ hasText: "Presensi dibuka kembali." }).waitFor();
  await register(page, "summary.state").filter({ hasText: "Terbuka" }).waitFor();
  await register(page, "toggle").filter({ hasText: "Tutup presensi" }).waitFor();
  const [reopened] = await logged("PATCH", /^\/attendance\/sessions\/[^/]+$/);
  assert.deepEqual(reopened.body, { closed: false, reason: "Salah tutup, masih ada siswa susulan" });

  // The recap, loaded afresh, counts today's records: two absent-and-late marks and the correction.
  const recap = answerTo(page, "GET", "/attendance/summary");
  await page.goto(recapAddress);
  const after = await dataOf<Recap>(await recap);
  await byId(page, "attendance.overall").waitFor();
  const added = { PRESENT: 5, LATE: 1, SICK: 1, ABSENT: 1 } as const;
  for (const [status, label] of Object.entries(STATUS_COUNT_LABEL) as [keyof typeof added, string][]) {
    assert.equal(after.totals[status], (before.totals[status] ?? 0) + added[status], status);
    await byId(page, "attendance.overall").filter({ hasText: countLine(label, after.totals[status]) }).waitFor();
  }
  const absentBefore = before.students.find((s) => s.student.id === "st-1")?.counts.ABSENT ?? 0;
  await byId(page, "attendance.student.st-1").filter({ hasText: countLine("Alfa", absentBefore + 1) }).waitFor();
  await context.close();
});
