/**
 * Feature screens arrive with their own code the first time one opens: the sign-in form and the
 * home tab load none of it, opening a screen fetches its chunk, and a chunk that cannot be fetched
 * (offline) shows the screen's crash panel instead of a blank page, and is fetched again when the
 * screen is next opened.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForHome } from "./harness";

const h = harnessPerFile();

const CHUNK = /\/_expo\/static\/js\/web\/(?!entry-|__common-|__expo-metro-runtime-)[^/]+\.js$/;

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

test("the sign-in form and home load no feature chunk; opening a screen fetches its chunk once", async () => {
  const { context, page } = await h.newPage();
  const fetched = featureChunks(page);
  await page.goto("/");
  await page.getByTestId("login.identifier").waitFor();
  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");
  assert.deepEqual(fetched, []);

  await openGrades(page);
  await page.getByTestId("grades.stats").last().waitFor();
  assert.equal(fetched.length, 1, `one chunk for the academic screens, got ${fetched.join(", ")}`);
  assert.match(fetched[0], /^screenBundle-/);

  // Another academic screen comes from the same chunk: nothing more is fetched.
  await page.getByTestId("header.back").last().click();
  await page.getByTestId("menu.tile.st.schedule").click();
  await page.getByTestId("page.header").last().waitFor();
  assert.equal(fetched.length, 1);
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
