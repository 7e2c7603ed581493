/**
 * Back in a browser: from a screen it returns to where the screen was opened from, and it never
 * leads into a session that has ended or a portal that was left.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";

import { harnessPerFile, signIn, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();

/** The administrator in the finance portal, on its home tab. */
async function financeHome() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.finance").click();
  await waitForHome(page, "Portal Keuangan");
  return { context, page };
}

/** Opens a menu entry from the menu tab and waits for its list. */
async function openFromMenu(page: Page, key: string, route: string) {
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId(`menu.tile.${key}`).click();
  await page.waitForURL((url) => url.searchParams.get("route") === route);
  await page.getByTestId("list.count").last().waitFor();
}

/** What the finance portal's screens would ask for, were any of them shown again. */
const financeRequests = (log: readonly LoggedRequest[]) =>
  log.filter((r) => r.path.startsWith("/finance/") || (r.path === "/navigation" && r.query.portal === "finance"));

/** Back from the new home passes over every page recorded before, and so leaves the app. */
async function expectBackToLeaveTheApp(page: Page) {
  await h.clearRequests();
  await page.goBack();
  await page.waitForURL("about:blank");
  assert.deepEqual(financeRequests(await h.requests()), []);
}

test("back from a screen opened from the menu returns to the menu, not to the screen opened before", async () => {
  const { context, page } = await financeHome();
  await page.getByTestId("home.tile.fi.payments").click();
  await page.waitForURL((url) => url.searchParams.get("route") === "/payments");
  await page.getByTestId("list.count").last().waitFor();
  await openFromMenu(page, "fi.fees", "/fees");
  await h.clearRequests();

  await page.getByTestId("header.back").last().click();
  await page.waitForURL((url) => url.pathname === "/menu");
  await waitForText(page.getByTestId("menu.caption"), "Portal Keuangan · 7 menu");
  // The payments list was not brought back, so it asked for nothing.
  assert.deepEqual(
    (await h.requests()).filter((r) => r.path === "/finance/payments"),
    [],
  );
  await context.close();
});

test("after a sign-out and the next account's sign-in, Back leaves the app instead of showing the account before", async () => {
  const { context, page } = await financeHome();
  await openFromMenu(page, "fi.fees", "/fees");
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId("menu.account.signOut").click();
  await page.getByTestId("login.identifier").waitFor();
  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");
  await expectBackToLeaveTheApp(page);
  await context.close();
});

test("after a switch of portal from inside the group, Back leaves the app instead of reopening the portal before", async () => {
  const { context, page } = await financeHome();
  await openFromMenu(page, "fi.fees", "/fees");
  await page.getByTestId("tabbar.home").click();
  await page.getByTestId("home.portalChip").click();
  await page.getByTestId("portals.card.admin").click();
  await waitForHome(page, "Portal Admin Sekolah");
  assert.equal(new URL(page.url()).searchParams.get("portal"), "admin");
  await expectBackToLeaveTheApp(page);
  await context.close();
});
