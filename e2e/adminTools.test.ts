/** The administrator's tools in a browser: viewing the app as the teacher, monitoring and reports. */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";
import { control, harnessPerFile, signIn, waitForGone, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();

const REASON = "Menelusuri laporan absen tertolak dari wali kelas 8A";
// The destructive colour of the light and of the dark palette.
const DESTRUCTIVE = ["rgb(225, 37, 39)", "rgb(247, 93, 89)"];

/** Waits until the demo back end has received a request that the check accepts, and returns it. */
async function sent(check: (entry: LoggedRequest) => boolean, timeoutMs = 10000): Promise<LoggedRequest> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await h.requests()).find(check);
    if (found) return found;
    if (Date.now() > deadline) throw new Error("Timed out waiting for the request.");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Dewi holds three portals: she signs in, picks the school administrator's one and lands home. */
async function signedInAdmin() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await waitForHome(page, "Portal Admin Sekolah");
  return { context, page };
}

async function openFromMenu(page: Page, key: string, route: string) {
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId(`menu.tile.${key}`).click();
  await page.waitForURL((url) => url.searchParams.get("route") === route);
}

type Running = { impersonatorId: string; targetId: string; reason: string };

/** The impersonations the demo holds as running. */
async function running(): Promise<Running[]> {
  return ((await control(h.baseUrl, "GET", "/__demo/impersonation")) as { running: Running[] }).running;
}

/** The next start or stop of an impersonation is carried out, and its answer lost. */
async function loseNextAnswer(drop: boolean) {
  await control(h.baseUrl, "POST", "/__demo/faults", { kind: "commitThenFail", path: "/auth/impersonate", times: 1, drop });
}

async function chooseUser(page: Page, search: string, userId: string) {
  await page.getByTestId("impersonate.search").fill(search);
  await page.getByTestId(`impersonate.user.${userId}`).click();
  await page.getByTestId("impersonate.reason").fill(`  ${REASON}  `);
}

describe("impersonation", () => {
  test("the administrator views the app as the teacher under the red banner, stops, and is herself again", async () => {
    const { context, page } = await signedInAdmin();
    await openFromMenu(page, "sa.impersonate", "/impersonate");

    await chooseUser(page, "agus", "u-guru");
    const search = await sent((r) => r.method === "GET" && r.path === "/users");
    assert.deepEqual(search.query, { q: "agus", perPage: "15" });
    await page.getByTestId("impersonate.start").click();

    // The picker now offers the teacher's portals.
    await page.getByTestId("portals.card.teacher").click();
    const start = await sent((r) => r.method === "POST" && r.path === "/auth/impersonate");
    assert.deepEqual(start.body, { userId: "u-guru", reason: REASON });

    // The picker shows the banner too: the group's is read once the group is there.
    await waitForHome(page, "Portal Guru");
    const banner = page.getByTestId("impersonation.banner");
    await waitForText(banner, /Mode impersonation aktif.*Anda sedang melihat sebagai Agus Prasetyo\./);
    assert.ok(DESTRUCTIVE.includes(await banner.evaluate((node) => getComputedStyle(node).backgroundColor)));

    await page.getByRole("button", { name: "Hentikan impersonation" }).click();
    await page.getByTestId("portals.card.admin").click();
    await waitForHome(page, "Portal Admin Sekolah");
    await waitForGone(banner);
    await context.close();
  });

  test("a start and a stop whose answers are lost after the server did them go on as after a success; a restart meanwhile shows the banner on the picker", async () => {
    const { context, page } = await signedInAdmin();
    await page.setViewportSize({ width: 412, height: 915 });
    await openFromMenu(page, "sa.impersonate", "/impersonate");
    await chooseUser(page, "agus", "u-guru");
    await h.clearRequests();
    await loseNextAnswer(false);
    await page.getByTestId("impersonate.start").click();

    // The session is loaded again after the lost answer; it shows the teacher's, so the picker follows.
    const started = await h.waitForLog("the session loaded after the lost start", (log) => log.some((r) => r.method === "GET" && r.path === "/auth/me"));
    assert.deepEqual(
      started.filter((r) => r.path === "/auth/impersonate" || r.path === "/auth/me").map((r) => `${r.method} ${r.path}`),
      ["POST /auth/impersonate", "GET /auth/me"],
    );
    assert.deepEqual((await running()).map((r) => [r.impersonatorId, r.targetId]), [["u-admin", "u-guru"]]);
    const banner = page.getByTestId("impersonation.banner");
    await page.getByTestId("portals.card.teacher").waitFor();
    await banner.filter({ hasText: "Anda sedang melihat sebagai Agus Prasetyo." }).waitFor();
    assert.equal(await page.getByTestId("impersonate.error").count(), 0);

    // A restart lands on the picker, which offers the way out.
    await page.reload();
    await page.getByTestId("portals.card.teacher").waitFor();
    await banner.getByRole("button", { name: "Hentikan impersonation" }).waitFor();

    // The connection is dropped this time; the browser may send the DELETE once more by itself,
    // which the server refuses as nothing runs any more. Either way the session says it stopped.
    await h.clearRequests();
    await loseNextAnswer(true);
    await banner.getByRole("button", { name: "Hentikan impersonation" }).click();
    await page.getByTestId("portals.card.admin").waitFor();
    await banner.waitFor({ state: "detached" });
    const stopped = (await h.requests()).filter((r) => r.path === "/auth/impersonate" || r.path === "/auth/me");
    assert.equal(stopped.at(-1)?.path, "/auth/me");
    assert.ok(stopped.slice(0, -1).every((r) => r.method === "DELETE"), JSON.stringify(stopped.map((r) => r.method)));
    assert.deepEqual(await running(), []);
    assert.equal(await page.getByTestId("impersonation.detail").count(), 0);

    await page.getByTestId("portals.card.admin").click();
    await waitForHome(page, "Portal Admin Sekolah");
    assert.equal(await banner.count(), 0);
    await context.close();
  });

  test("a refusal shows the server's message and keeps the chosen user and the reason", async () => {
    const { context, page } = await signedInAdmin();
    await openFromMenu(page, "sa.impersonate", "/impersonate");
    // The demo refuses to let an account view the app as itself.
    await chooseUser(page, "dewi", "u-admin");
    await page.getByTestId("impersonate.start").click();

    await page.getByTestId("impersonate.error").filter({ hasText: "Anda tidak dapat melihat sebagai diri sendiri." }).waitFor();
    assert.match((await page.getByTestId("impersonate.chosen").textContent()) ?? "", /^Dewi Lestari/);
    assert.equal(await page.getByTestId("impersonate.reason").inputValue(), `  ${REASON}  `);
    assert.equal(await page.getByTestId("impersonation.banner").count(), 0);
    await context.close();
  });
});

describe("monitoring and reports", () => {
  test("monitoring shows the system's state and its figures", async () => {
    const { context, page } = await signedInAdmin();
    await openFromMenu(page, "sa.monitoring", "/monitoring");

    await waitForText(page.getByTestId("monitoring.status"), /^Keadaan sistemDiperiksa .+Normal/);
    await waitForText(page.getByTestId("monitoring.database"), "Basis dataTerhubung · 4 ms");
    await waitForText(page.getByTestId("monitoring.tile.failedLogins24h"), "Login gagal 24 jam2Percobaan masuk yang ditolak");
    await sent((r) => r.method === "GET" && r.path === "/system/health");
    await context.close();
  });

  test("a report runs with a limit of 200 into a table whose rows can be read; a long one says it was cut", async () => {
    const { context, page } = await signedInAdmin();
    await openFromMenu(page, "sa.reports", "/reports");

    await page.getByTestId("reports.definition.rpt-students").click();
    const table = page.getByTestId("reports.result.table");
    await table.waitFor();
    const run = await sent((r) => r.method === "POST" && r.path === "/reports/definitions/rpt-students/run");
    assert.deepEqual(run.body, { limit: 200 });
    assert.equal(await table.getByTestId("reports.result.table.row.0").textContent(), "20240017Budi SantosoXI IPA 187.5Ya—");
    assert.equal(
      await table.getByTestId("reports.result.table.row.1").textContent(),
      '20240018Nadia PutriXI IPA 191TidakPindahan dari SMP Harapan, "kelas unggulan"',
    );

    await page.getByTestId("reports.result.back").click();
    await page.getByTestId("reports.definition.rpt-arrears").click();
    await page.getByText("200 dari 2500 baris").waitFor();
    await page.getByTestId("reports.result.truncated").waitFor();
    assert.equal(await page.getByTestId("reports.result.table").locator('[data-testid^="reports.result.table.row."]').count(), 200);
    await context.close();
  });
});
