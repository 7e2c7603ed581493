/** Announcements, notifications and the profile tab in a browser. */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, until as untilThe } from "./harness";

/**
 * Three tests, one as the administrator and two as the student, act on the screen and then poll
 * until the request log or the page shows the result. The log proves what was sent, the page what
 * came of it. Many of the reads used, such as count() or a computed colour, give the state of the
 * moment, so they are either repeated through this helper or made after something else has been
 * waited for.
 */
const until = (check: () => Promise<boolean>) => untilThe("the condition", check);

const h = harnessPerFile();

async function sent(method: string, path: string) {
  return (await h.requests()).filter((r) => r.method === method && r.path === path);
}

/**
 * The student lands on the home directly, without the portal card the administrator has to choose.
 * The menu button shows that sign-in is complete.
 */
async function signedInStudent(page: Page) {
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await page.getByTestId("tabbar.menu").waitFor();
}

/**
 * Gives the colour the browser really applies, in its normalised form, so two readings can be
 * compared as strings.
 */
const backgroundOf = (page: Page, testID: string) =>
  page.getByTestId(testID).last().evaluate((node) => getComputedStyle(node).backgroundColor);

describe("communication", () => {
  test("the administrator publishes a pinned announcement and sees it first", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "admin@demo.sch.id");
    await page.getByTestId("portals.card.admin").click();
    await page.getByTestId("tabbar.menu").waitFor();
    await page.goto("/screen?route=%2Fannouncements&label=Pengumuman&portal=admin");

    await page.getByTestId("announcements.write").click();
    await page.getByTestId("announcements.compose.title").fill("Upacara Hari Guru");
    await page.getByTestId("announcements.compose.text").fill("Seluruh siswa berkumpul di lapangan pukul 07.00.");
    // The spaces are deliberate: the request below must carry the number 7, neither the text nor
    // the blanks.
    await page.getByTestId("announcements.compose.days").fill(" 7 ");
    await page.getByRole("switch", { name: "Sematkan di atas" }).click();
    await page.getByRole("switch", { name: "Terbitkan sekarang" }).click();
    // Waits for the button to name publishing, so the click comes after the switch has taken
    // effect.
    await page.getByTestId("announcements.compose.save").getByText("Terbitkan").waitFor();
    await page.getByTestId("announcements.compose.save").click();

    await until(async () => (await sent("POST", "/announcements")).length === 1);
    assert.deepEqual((await sent("POST", "/announcements"))[0].body, {
      title: "Upacara Hari Guru",
      body: "Seluruh siswa berkumpul di lapangan pukul 07.00.",
      pinned: true,
      publish: true,
      expiresInDays: 7,
    });
    // Both ends of the id are needed: the start selects announcement rows, the end their titles.
    // The first in document order is the top of the list, where a pinned one belongs.
    const first = page.locator('[data-testid^="announcements.item."][data-testid$=".title"]').first();
    // A failed read counts as empty text, so the polling goes on instead of ending the test.
    await until(async () => (await first.textContent().catch(() => "")) === "Upacara Hari Guru");
    await context.close();
  });

  test("the student opens notifications from the bell, marks all read, and the bell clears at its next poll", async () => {
    const { context, page } = await h.newPage();
    // Installed before the app loads, so the timers it starts run on this clock and a minute can
    // be skipped later.
    await page.clock.install();
    await signedInStudent(page);
    const bell = page.getByTestId("appbar.notifications").last();
    await until(async () => (await bell.getAttribute("aria-label")) === "Notifikasi, 2 belum dibaca");

    await bell.click();
    await page.getByTestId("notifications.markAll").getByText("Tandai 2 notifikasi sudah dibaca").waitFor();
    await page.getByTestId("notifications.markAll").click();
    await until(async () => (await sent("PATCH", "/notifications")).length === 1);
    // Marking everything read sends an empty object and no list of ids.
    assert.deepEqual((await sent("PATCH", "/notifications"))[0].body, {});
    // The button must go while the empty notice stays away: the notifications are read, not
    // removed.
    await until(async () => (await page.getByTestId("notifications.markAll").count()) === 0 && (await page.getByTestId("notifications.empty").count()) === 0);

    // The bell is not told; it learns the count at its next minute's poll.
    assert.equal(await bell.getAttribute("aria-label"), "Notifikasi, 2 belum dibaca");
    // Jumps 60,000 ms, one polling interval, without spending a real minute.
    await page.clock.fastForward(60_000);
    await until(async () => (await bell.getAttribute("aria-label")) === "Notifikasi");
    await context.close();
  });

  test("the me tab cycles the theme through its three values and the page's colours follow; Keluar returns to sign-in", async () => {
    const { context, page } = await h.newPage();
    // Fixes the system scheme to light, so following the system and choosing "Terang" must give
    // the same colour, and "Gelap" another.
    await page.emulateMedia({ colorScheme: "light" });
    await signedInStudent(page);
    await page.getByTestId("tabbar.menu").click();
    await page.getByTestId("menu.account.profile").click();
    await page.getByTestId("profile.account").waitFor();
    await page.getByTestId("profile.student.nis").waitFor();

    const theme = page.getByTestId("profile.theme.value");
    assert.equal(await theme.textContent(), "Ikut sistem");
    const system = await backgroundOf(page, "profile");
    await page.getByTestId("profile.theme").click();
    // The label is waited for first, because the colour below is read just once.
    await until(async () => (await theme.textContent()) === "Terang");
    assert.equal(await backgroundOf(page, "profile"), system);
    await page.getByTestId("profile.theme").click();
    await until(async () => (await theme.textContent()) === "Gelap");
    const dark = await backgroundOf(page, "profile");
    assert.notEqual(dark, system);
    // The third press wraps round to the first value.
    await page.getByTestId("profile.theme").click();
    await until(async () => (await theme.textContent()) === "Ikut sistem");
    assert.equal(await backgroundOf(page, "profile"), system);

    await page.getByTestId("profile.signOut").click();
    await page.getByTestId("login.identifier").waitFor();
    assert.equal(new URL(page.url()).pathname, "/login");
    await context.close();
  });
});
