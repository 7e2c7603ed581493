/**
 * Code arrives when it is needed. The sign-in form loads only the start-up scripts; signing in
 * brings the signed-in group's chunks (the tabs, home, dashboard, menu, router, records and control
 * panel; the whole icon set; the kit's drawings and sheets) and no feature screen's; opening a
 * feature screen fetches its chunk; a chunk that cannot be fetched (offline) shows the crash panel
 * instead of a blank page, and is fetched again when next opened.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page, Route } from "playwright-core";

import { harnessPerFile, signIn, until, waitForGone, waitForHome } from "./harness";

const h = harnessPerFile();

const CHUNK = /\/_expo\/static\/js\/web\/(?!entry-|__common-|__expo-metro-runtime-)[^/]+\.js$/;

// What signing in brings, whatever opens next.
const SIGNED_IN_CHUNKS = ["iconData", "sheetPieces", "signedInGroup", "svgPieces"];
const chunkName = (file: string) => file.replace(/-[0-9a-f]+\.js$/, "");

/** The scripts the page fetches, other than the start-up ones. */
function featureChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    if (CHUNK.test(pathname)) fetched.push(pathname.split("/").pop()!);
  });
  return fetched;
}

async function openGrades(page: Page) {
  await page.getByTestId("home.tile.__all__").click();
  await page.getByTestId("menu.tile.st.grades").click();
}

/** Waits until every chunk in `names` was fetched and answered (or the deadline passes). */
async function waitForChunks(page: Page, fetched: readonly string[], names: readonly string[]) {
  const deadline = Date.now() + 15_000;
  while (!names.every((name) => fetched.some((file) => chunkName(file) === name))) {
    if (Date.now() > deadline) throw new Error(`waited for ${names.join(", ")}; fetched ${fetched.join(", ") || "nothing"}`);
    await page.waitForTimeout(50);
  }
  await page.waitForLoadState("networkidle");
}

test("the sign-in form loads no chunk; signing in brings the signed-in group's; opening a screen fetches its chunk once", async () => {
  const { context, page } = await h.newPage();
  const fetched = featureChunks(page);
  await page.goto("/");
  await page.getByTestId("login.identifier").waitFor();
  await page.waitForLoadState("networkidle");
  assert.deepEqual(fetched, []);

  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");
  await waitForChunks(page, fetched, SIGNED_IN_CHUNKS);
  assert.deepEqual(fetched.map(chunkName).sort(), SIGNED_IN_CHUNKS);

  await openGrades(page);
  await page.getByTestId("grades.stats").last().waitFor();
  const opened = fetched.slice(SIGNED_IN_CHUNKS.length);
  assert.equal(opened.length, 1, `one chunk for the academic screens, got ${opened.join(", ")}`);
  assert.match(opened[0], /^screenBundle-/);

  // Another academic screen comes from the same chunk: nothing more is fetched.
  await page.getByTestId("header.back").last().click();
  await page.getByTestId("menu.tile.st.schedule").click();
  await page.getByTestId("page.header").last().waitFor();
  assert.equal(fetched.length, SIGNED_IN_CHUNKS.length + 1);
  await context.close();
});

test("a stored session starts fetching the signed-in group at once; without its code the group shows the crash panel, and a reload draws it", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");

  const fetched = featureChunks(page);
  await page.route(/signedInGroup-[0-9a-f]+\.js$/, (route) => route.abort("internetdisconnected"));
  await page.reload();
  await page.getByTestId("screen.crash").last().waitFor();
  assert.ok(fetched.some((file) => chunkName(file) === "signedInGroup"));

  await page.unroute(/signedInGroup-[0-9a-f]+\.js$/);
  await page.reload();
  await waitForHome(page, "Portal Siswa");
  assert.equal(await page.getByTestId("screen.crash").count(), 0);
  await context.close();
});

test("a chunk that cannot be fetched shows the crash panel; once online, the next opening draws the screen", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");

  await page.route(CHUNK, (route) => route.abort("internetdisconnected"));
  await openGrades(page);
  await page.getByTestId("screen.crash").last().waitFor();
  assert.equal(await page.getByTestId("screen.crash").last().textContent(), "Layar ini gagal ditampilkanTerjadi kesalahan saat menampilkan layar ini. Kembali, lalu coba buka lagi.");

  await page.unroute(CHUNK);
  await page.getByTestId("screen.crash.back").last().click();
  await page.getByTestId("menu.tile.st.grades").click();
  await page.getByTestId("grades.stats").last().waitFor();
  assert.equal(await page.getByTestId("screen.crash").count(), 0);
  await context.close();
});

test("a chart whose drawing is still on its way keeps its place: the card under it does not move when it arrives", async () => {
  const { context, page } = await h.newPage();
  // The drawings' chunk is held until the dashboard's widgets have drawn their figures.
  const held: Route[] = [];
  let holding = true;
  await page.route(/svgPieces-[0-9a-f]+\.js$/, (route) => (holding ? held.push(route) : route.continue()));
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.principal").click();
  const card = page.locator('[data-testid^="widget."]', { hasText: "Tren Kehadiran" }).first();
  await card.locator('[data-testid$=".pending"]').first().waitFor();
  await until("the drawings' chunk asked for", async () => held.length > 0);
  const before = await card.boundingBox();

  holding = false;
  for (const route of held) await route.continue();
  await card.locator("svg path").first().waitFor();
  await waitForGone(card.locator('[data-testid$=".pending"]'));
  const after = await card.boundingBox();
  assert.ok(before && after);
  assert.ok(Math.abs(after.height - before.height) <= 1, `card ${before.height} px high while the chart arrived, ${after.height} px after`);
  await context.close();
});
