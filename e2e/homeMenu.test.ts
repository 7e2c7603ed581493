/** The main road past sign-in: home with the dashboard and the tiles, the full menu, a screen, back. */
import assert from "node:assert/strict";
import { test } from "node:test";

import { signIn, harnessPerFile, until, waitForText } from "./harness";

const h = harnessPerFile();

const tileIds = (page: import("playwright-core").Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}."]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid") ?? ""));

test("sign in → home with dashboard and tiles → menu → search → a screen → back", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  // Budi has one portal, so the picker takes him in by itself.
  await signIn(page, "budi@demo.sch.id");

  await page.getByTestId("home.header").waitFor();
  // The chip reads "Portal" until the portal's menu has answered.
  await page.getByTestId("home.portal").filter({ hasText: "Portal Siswa" }).waitFor();
  assert.equal(await page.getByTestId("home.portal").textContent(), "Portal Siswa");
  assert.match((await page.getByTestId("home.greeting").textContent()) ?? "", /^Selamat (pagi|siang|sore|malam),$/);
  // The student dashboard names a widget this build has no component for, and one it withheld.
  await waitForText(page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru · 1 disembunyikan oleh izin atau fitur");
  // 17 menu entries on a phone: the first 7 and "Semua Menu".
  const tiles = await tileIds(page, "home.tile");
  assert.equal(tiles.length, 8, tiles.join(", "));
  assert.equal(tiles[7], "home.tile.__all__");
  const dashboards = (await h.requests()).filter((r) => r.path === "/dashboard");
  assert.deepEqual(
    dashboards.map((r) => r.query),
    [{ portal: "student" }],
  );

  await page.getByTestId("home.tile.__all__").click();
  await waitForText(page.getByTestId("menu.caption"), "Portal Siswa · 17 menu");
  assert.equal((await tileIds(page, "menu.tile")).length, 17);

  await page.getByTestId("menu.search").fill("  KANTIN ");
  await until("the canteen tile alone", async () => (await tileIds(page, "menu.tile")).join() === "menu.tile.st.canteen");
  await page.getByTestId("menu.search").fill("perpustakaan kota");
  await page.getByTestId("menu.noMatch").waitFor();
  await page.getByTestId("menu.search").fill("kantin");

  await page.getByTestId("menu.tile.st.canteen").click();
  await page.waitForURL((url) => url.searchParams.get("route") === "/canteen");
  const url = new URL(page.url());
  assert.equal(url.searchParams.get("label"), "Kantin");
  assert.equal(url.searchParams.get("portal"), "student");
  // The canteen screen or, until it is built, the router's panel for a missing screen.
  await page.locator('[data-testid="screen.missing"], [data-testid="canteen"]').first().waitFor();

  await page.getByTestId("header.back").click();
  await page.getByTestId("menu.caption").waitFor();
  // The menu tab stayed alive: the search is as it was left.
  assert.equal(await page.getByTestId("menu.search").inputValue(), "kantin");
  await context.close();
});

test("the control-panel row shows only to those who may see settings", async () => {
  for (const [identifier, expected] of [
    ["admin@demo.sch.id", 1],
    ["agus@demo.sch.id", 0],
  ] as const) {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, identifier);
    // Both accounts have several portals: take the first.
    await page.locator('[data-testid^="portals.card."]').first().click();
    await page.getByTestId("home.header").waitFor();
    await page.getByTestId("home.tile.__all__").click();
    await page.getByTestId("menu.account").waitFor();
    assert.equal(await page.getByTestId("menu.account.controlPanel").count(), expected, identifier);
    await context.close();
  }
});
