/** The screen router, the tab bar, the back button and the impersonation banner in a browser. */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import { apiCalls, DEMO_PASSWORD, signIn, harnessPerFile, until, waitForGone } from "./harness";

/**
 * The tests below take their pages, the request log and the server's base URL from this one
 * object, so a test that judges the log has to decide where its own part of it begins.
 */
const h = harnessPerFile();

/** The student has one portal, so sign-in leads straight to the home tab. */
async function signedInStudent() {
  // The context is returned along with the page because each caller closes it at the end of its
  // test.
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  // Callers go on to click or load another address at once. Waiting for the first destination
  // makes sure the sign-in has run through to the home screen before they do.
  await page.getByTestId("tabbar.destination.0").waitFor();
  return { context, page };
}

/**
 * A missing attribute reads as null and so counts as not selected. The attribute is read once,
 * without waiting for it to change, so callers first wait for the navigation they triggered.
 */
const isSelected = async (page: Page, testID: string) => (await page.getByTestId(testID).getAttribute("aria-selected")) === "true";

describe("screen router", () => {
  test("a tab-bar destination opens under its label with the route's page header; back returns home", async () => {
    const { context, page } = await signedInStudent();
    assert.equal(await page.getByTestId("tabbar.destination.0").getAttribute("aria-label"), "Jadwal Pelajaran");
    await page.getByTestId("tabbar.destination.0").click();

    await page.getByRole("heading", { name: "Jadwal Pelajaran" }).waitFor();
    // A screen lower in the stack can stay in the document, and Playwright refuses to act on a
    // locator that matches several elements. Taking the last match picks the one latest in
    // document order, the screen on top.
    const header = page.getByTestId("page.header").last();
    // textContent runs the title and the description together, hence the ".*" between them. A null
    // text becomes "" and fails the match instead of throwing.
    assert.match((await header.textContent()) ?? "", /Jadwal.*Jadwal pelajaran mingguan\./);
    assert.ok(await isSelected(page, "tabbar.destination.0"));
    assert.ok(!(await isSelected(page, "tabbar.home")));
    // searchParams decodes the values, so the route compares as "/schedule" even where the address
    // bar holds "%2Fschedule".
    const url = new URL(page.url());
    assert.equal(url.searchParams.get("route"), "/schedule");
    assert.equal(url.searchParams.get("portal"), "student");

    await page.getByTestId("header.back").last().click();
    // The click resolves before the app has finished moving, so the selected tab may be read only
    // once the path has changed.
    await page.waitForFunction(() => window.location.pathname === "/");
    assert.ok(await isSelected(page, "tabbar.home"));
    await context.close();
  });

  test("a route that no screen answers shows the panel that names the route", async () => {
    const { context, page } = await signedInStudent();
    // A full page load, so the app starts again from this address with the stored session. The
    // route decodes to "/belum-ada", which the panel must quote back.
    await page.goto("/screen?route=%2Fbelum-ada&label=Baru");
    const panel = page.getByTestId("screen.missing").last();
    await panel.waitFor();
    assert.match((await panel.textContent()) ?? "", /Layar ini belum ada di aplikasi/);
    assert.match(
      (await panel.textContent()) ?? "",
      /Menu "\/belum-ada" seharusnya punya layar native\. Laporkan ke admin sekolah — ini bug aplikasi, bukan pengaturan yang salah\./,
    );
    // The title comes from the address's label, even with no screen behind the route.
    await page.getByRole("heading", { name: "Baru" }).waitFor();
    await context.close();
  });

  test("a link to a screen that does not exist, opened first, shows the link panel and back goes home", async () => {
    const { context, page } = await signedInStudent();
    // With no route in the address there is no route name to report, so the panel must show a
    // different text from the one in the test above.
    await page.goto("/screen?hint=nonsense&label=Entah");
    const panel = page.getByTestId("screen.missing").last();
    await panel.waitFor();
    assert.match((await panel.textContent()) ?? "", /Tautan ini menunjuk layar yang tidak ada\./);
    await page.getByRole("heading", { name: "Entah" }).waitFor();

    await page.getByTestId("header.back").last().click();
    await page.waitForFunction(() => window.location.pathname === "/");
    await page.getByTestId("tabbar.home").waitFor();
    await context.close();
  });

  test("the bell opens the notifications under their label and counts the unread ones", async () => {
    const { context, page } = await signedInStudent();
    // A locator is resolved anew at each use. Built before the tab is opened, it still finds the
    // last bell in the document afterwards.
    const bell = page.getByTestId("appbar.notifications").last();
    await page.getByTestId("tabbar.destination.2").click();
    // The bell is drawn before the count it learns from its first poll.
    await until("the bell's unread count", async () => (await bell.getAttribute("aria-label").catch(() => null)) === "Notifikasi, 2 belum dibaca");
    assert.ok(apiCalls(await h.requests()).includes("GET /notifications"));
    await context.close();
  });
});

describe("screen stack", () => {
  test("a form opened from a list lies over it; back returns to the list as it was, without reloading it", async () => {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "admin@demo.sch.id");
    // This account has several portals, so the picker stands between sign-in and the tab bar.
    await page.getByTestId("portals.card.admin").click();
    await page.getByTestId("tabbar.home").waitFor();
    await page.goto("/screen?route=%2Fcontrol-panel%2Faccess%2Fusers&label=Pengguna&portal=admin");

    const search = page.getByTestId("list.search").last();
    await search.waitFor();
    // A filter makes the later comparison meaningful: a list rebuilt from scratch would come back
    // with an empty search field.
    await search.fill("a");
    // The search is applied after its pause; wait until the list has asked for it and drawn it.
    await until("the search for \"a\"", async () => (await h.requests()).some((r) => r.method === "GET" && r.path === "/users" && r.query.q === "a"));
    // Waiting for "detached" succeeds at once when there is no indicator, so this must follow the
    // wait for the search request. In the other order it could pass before the search had begun.
    await page.getByTestId("list.loading").waitFor({ state: "detached" });
    const firstRow = page.locator('[data-testid^="list.row."]').first();
    await firstRow.waitFor();
    // A function, because the rows are read twice: before the form opens and after it closes.
    // allTextContents does not wait, which is why the first row is awaited beforehand.
    const rowTitles = () => page.locator('[data-testid^="list.row."]').allTextContents();
    const before = await rowTitles();
    // Two empty lists would compare equal further down and prove nothing.
    assert.ok(before.length > 0);
    // From here on, a "GET /users" in the log can come only from opening or leaving the form, not
    // from the search above.
    await h.clearRequests();

    await firstRow.click();
    await page.getByRole("heading", { name: "Ubah pengguna" }).waitFor();
    assert.equal(new URL(page.url()).searchParams.get("form"), "edit");
    // The header's title comes with the opening; the form itself may still be arriving.
    await h.waitForLog("the form's record load", (log) => log.some((r) => r.method === "GET" && /^\/users\/[^/]+$/.test(r.path)));

    await page.getByTestId("header.back").last().click();
    // The form has to leave the document, not merely be covered, before the address and the list
    // are read.
    await page.getByRole("heading", { name: "Ubah pengguna" }).waitFor({ state: "detached" });
    assert.equal(new URL(page.url()).searchParams.get("form"), null);
    assert.equal(await page.getByTestId("list.search").last().inputValue(), "a");
    assert.deepEqual(await rowTitles(), before);
    // The form loaded its record; the list itself was not asked again.
    const calls = apiCalls(await h.requests());
    // The pattern takes exactly one segment after "/users/": "GET /users/u-siswa" matches, while
    // "GET /users" does not. A failure prints the whole call list.
    assert.ok(calls.some((c) => /^GET \/users\/[^/]+$/.test(c)), calls.join(", "));
    assert.ok(!calls.includes("GET /users"), calls.join(", "));
    await context.close();
  });
});

/** Signs the administrator in through the API and starts viewing the app as the student. */
async function impersonatingRefreshToken(): Promise<string> {
  // Posts straight to the API without the app. A null token leaves the authorization header out,
  // as the login needs.
  const call = async (path: string, token: string | null, body: unknown) => {
    const response = await fetch(`${h.baseUrl}/api/v1${path}`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-client-type": "mobile", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    assert.ok(response.ok, `${path}: HTTP ${response.status}`);
    // A 204 answer has no body, and parsing it as JSON would throw.
    return response.status === 204 ? null : ((await response.json()) as { data: Record<string, string> }).data;
  };
  const signedIn = (await call("/auth/login", null, { identifier: "admin", password: DEMO_PASSWORD }))!;
  // The impersonation is started with the access token, yet the caller gets the refresh token
  // issued before it. The banner test relies on that older token still leading to the
  // impersonating session.
  await call("/auth/impersonate", signedIn.accessToken, { userId: "u-siswa", reason: "Memeriksa laporan tugas siswa" });
  return signedIn.refreshToken;
}

describe("impersonation banner", () => {
  test("shows for an impersonating session, and Hentikan ends it and returns to the picker as oneself", async () => {
    const refreshToken = await impersonatingRefreshToken();
    const { context, page } = await h.newPage();
    // As a previous run of the app would have left it; the app rotates it from there on.
    await page.addInitScript((token) => {
      // The script runs before the page's own scripts on each document load. Without the check, a
      // second load would overwrite the rotated token with the first one. The token is passed in
      // as an argument because the function runs in the browser and cannot see this file's
      // variables.
      if (!window.sessionStorage.getItem("kestrova.refresh")) window.sessionStorage.setItem("kestrova.refresh", token);
    }, refreshToken);
    await page.goto("/");

    const banner = page.getByTestId("impersonation.banner");
    await banner.waitFor();
    assert.match((await banner.textContent()) ?? "", /Mode impersonation aktif.*Anda sedang melihat sebagai Budi Santoso\./);
    // The banner stands on the picker too, while the start-up's own calls may still be going out.
    const mark = await h.logMark();

    await page.getByRole("button", { name: "Hentikan impersonation" }).click();
    await page.getByTestId("portals.card.admin").waitFor();
    assert.equal(new URL(page.url()).pathname, "/portals");
    await waitForGone(banner);
    // The stop is its DELETE, then the session read again; other auth calls may come before it.
    const calls = apiCalls((await h.requests()).slice(mark)).filter((call) => call.includes(" /auth/"));
    // If the call is missing, indexOf gives -1 and slice(-1, 1) returns at most one entry, so the
    // comparison with two entries still fails.
    const stop = calls.indexOf("DELETE /auth/impersonate");
    assert.deepEqual(calls.slice(stop, stop + 2), ["DELETE /auth/impersonate", "GET /auth/me"], calls.join(", "));
    // The pair above checks the first stop; this rules out a second one sent later.
    assert.equal(calls.filter((call) => call === "DELETE /auth/impersonate").length, 1);
    await context.close();
  });
});
