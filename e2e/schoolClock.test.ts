/**
 * The school's clock in a browser: the page is in Asia/Jakarta and its clock starts at 05:30
 * there, when the UTC day is still the day before. What the device's calendar decides (the home
 * greeting, the schedule widget's weekday, the timetable's today, the register's date, a form's
 * date field) follows Jakarta; what is counted in UTC days (the attendance recap's window, the
 * CSV file's name) follows UTC.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DAY_NAMES } from "../lib/dates";

import { control, harnessPerFile, signIn, waitForHome } from "./harness";
import { dayAfter, todayInJakartaAt } from "./jakartaClock";

const h = harnessPerFile();

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

async function signedInEarly(identifier: string, portalName: string, portalKey?: string) {
  const early = todayInJakartaAt("05:30");
  const { context, page } = await h.newPage();
  // The clock runs on from 05:30, so the app's timers still fire.
  await page.clock.install({ time: early.moment });
  await page.goto("/");
  await signIn(page, identifier);
  if (portalKey) await byId(page, `portals.card.${portalKey}`).click();
  await waitForHome(page, portalName);
  return { context, page, early };
}

const sent = (method: string, path: string) =>
  h.waitForLog(`${method} ${path}`, (log) => log.some((r) => r.method === method && r.path === path)).then((log) => log.filter((r) => r.method === method && r.path === path));

test("at 05:30 in Jakarta the greeting, the schedule widget and the timetable keep to Jakarta's day", async () => {
  const { context, page, early } = await signedInEarly("budi@demo.sch.id", "Portal Siswa");
  // 22:30 in UTC would be the evening's greeting.
  await byId(page, "home.greeting").filter({ hasText: "Selamat pagi," }).waitFor();
  await page.getByTestId("widget.schedule-list").getByText(DAY_NAMES[early.weekday], { exact: true }).waitFor();
  assert.equal(await page.getByTestId("widget.schedule-list").getByText(DAY_NAMES[(early.weekday + 5) % 7 + 1], { exact: true }).count(), 0);

  await page.goto("/screen?route=%2Fschedule&portal=student&label=Jadwal");
  await byId(page, "schedule.day.1").waitFor();
  await page.getByTestId(`schedule.day.${early.weekday}`).last().getByTestId("schedule.today").waitFor();
  assert.equal(await page.getByTestId("schedule.today").count(), 1);
  await context.close();
});

test("at 05:30 in Jakarta the recap ends on the UTC day, the register opens on Jakarta's day and keeps a picked day", async () => {
  const { context, page, early } = await signedInEarly("agus@demo.sch.id", "Portal Guru", "teacher");
  await byId(page, "tabbar.menu").click();
  await byId(page, "menu.tile.tc.attendance").click();
  const [recap] = await sent("GET", "/attendance/summary");
  // Thirty of the device's days back from 05:30, each written as its UTC day.
  assert.deepEqual(recap.query, { from: dayAfter(early.utcDay, -30), to: early.utcDay });
  await byId(page, "attendance.overall").waitFor();

  await byId(page, "attendance.openRegister").click();
  const date = byId(page, "attendance-session.date");
  await date.waitFor();
  assert.equal(await date.inputValue(), early.jakartaDay);
  await byId(page, "attendance-session.class").click();
  await byId(page, "attendance-session.classSheet.option.cls-xi-1").click();
  await h.waitForLog("the register of Jakarta's day", (log) => log.some((r) => r.path === "/attendance/sessions" && r.query.date === early.jakartaDay));

  // The browser's date input hands the picked day over at its local midnight, 17:00 the day
  // before in UTC.
  const picked = dayAfter(early.jakartaDay, 1);
  await date.fill(picked);
  await h.waitForLog("the register of the picked day", (log) => log.some((r) => r.path === "/attendance/sessions" && r.query.date === picked));
  await byId(page, "attendance-session.none").waitFor();
  await byId(page, "attendance-session.open").click();
  await byId(page, "attendance-session.roll").waitFor();
  const [opened] = await sent("POST", "/attendance/sessions");
  assert.deepEqual(opened.body, { classRoomId: "cls-xi-1", date: picked });
  const stored = (await control(h.baseUrl, "GET", "/__demo/attendance")) as { classRoomId: string; date: string }[];
  assert.deepEqual(
    stored.filter((r) => r.classRoomId === "cls-xi-1" && r.date >= early.utcDay).map((r) => r.date),
    [picked],
  );
  await context.close();
});

test("at 05:30 in Jakarta a form's date field sends the picked day, and an export is named after the UTC day", async () => {
  const { context, page, early } = await signedInEarly("admin@demo.sch.id", "Portal Admin Sekolah", "admin");
  await page.goto("/screen?hint=list&route=%2Fcases&portal=admin&form=create");
  const date = byId(page, "form.field.followUpAt");
  await date.waitFor();
  await date.fill(early.jakartaDay);
  await byId(page, "form.field.title").fill("Sering terlambat");
  await byId(page, "form.field.studentId").click();
  await page.locator('[data-testid^="form.field.studentId.sheet.option."]').first().click();
  await byId(page, "form.submit").click();
  const [post] = await sent("POST", "/counseling/cases");
  assert.equal((post.body as Record<string, unknown>).followUpAt, early.jakartaDay);

  await byId(page, "appbar.portals").click();
  await byId(page, "portals.controlPanel").click();
  await byId(page, "cp.link.data.export").click();
  await byId(page, "cp.export.entity.students").waitFor();
  const download = page.waitForEvent("download");
  await byId(page, "cp.export.entity.students").click();
  assert.equal((await download).suggestedFilename(), `siswa-${early.utcDay}.csv`);
  await context.close();
});
