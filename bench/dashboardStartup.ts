/**
 * `npm run bench:dashboard`: a cold app start with a stored session (the app loaded afresh in a
 * browser tab that signed in before), up to the home dashboard drawn. Prints the time it took and the
 * back-end requests on the way, by method and path with their count, marking every endpoint that
 * was asked more than once; then the requests of the second after it (the widgets' own loads).
 */
import { performance } from "node:perf_hooks";

import { chromium, type Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";
import { startDemo } from "../demo/startDemo";
import { chromiumPath, DEMO_PASSWORD, E2E_PORT } from "../e2e/harness";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? "3");
const ACCOUNT = process.env.BENCH_ACCOUNT ?? "budi@demo.sch.id";
const PORT = Number(process.env.BENCH_PORT ?? E2E_PORT);
const SETTLE_MS = 1000;

async function control(baseUrl: string, method: string, path: string): Promise<unknown> {
  const response = await fetch(`${baseUrl}${path}`, { method });
  return ((await response.json()) as { data: unknown }).data;
}

/** Home is drawn once the dashboard shows anything but its first-load placeholders. */
async function dashboardDrawn(page: Page): Promise<void> {
  await page.getByTestId("dashboard").waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dashboard"]') !== null && document.querySelector('[data-testid="dashboard.loading"]') === null,
  );
}

/** Signs in when asked; a picker, when the account has several portals, is answered with its first card. */
async function enter(page: Page, signIn: boolean): Promise<void> {
  if (signIn) {
    await page.getByTestId("login.identifier").fill(ACCOUNT);
    await page.getByTestId("login.password").fill(DEMO_PASSWORD);
    await page.getByTestId("login.submit").click();
  }
  const home = page.getByTestId("dashboard");
  const card = page.locator('[data-testid^="portals.card."]').first();
  const first = await Promise.race([home.waitFor().then(() => "home"), card.waitFor().then(() => "picker")]);
  if (first === "picker") await card.click();
  await dashboardDrawn(page);
}

type Row = { method: string; path: string; count: number; queries: string[] };

function tally(log: readonly LoggedRequest[]): Row[] {
  const rows = new Map<string, Row>();
  for (const entry of log) {
    const key = `${entry.method} ${entry.path}`;
    const row = rows.get(key) ?? { method: entry.method, path: entry.path, count: 0, queries: [] };
    row.count += 1;
    const query = new URLSearchParams(entry.query).toString();
    if (query) row.queries.push(query);
    rows.set(key, row);
  }
  return [...rows.values()];
}

function print(title: string, log: readonly LoggedRequest[]): number {
  const rows = tally(log);
  console.log(title);
  console.log(`  ${"method".padEnd(7)} ${"path".padEnd(34)} count`);
  for (const row of rows) {
    const queries = row.queries.length > 0 ? `  ?${[...new Set(row.queries)].join(" | ?")}` : "";
    console.log(`  ${row.method.padEnd(7)} ${row.path.padEnd(34)} ${String(row.count).padStart(5)}${row.count > 1 ? "  << twice or more" : ""}${queries}`);
  }
  return rows.filter((row) => row.count > 1).length;
}

async function main() {
  const demo = await startDemo({ port: PORT, log: (line) => console.error(line) });
  const times: number[] = [];
  let firstRoad: LoggedRequest[] = [];
  let afterwards: LoggedRequest[] = [];
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
      const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: "id-ID" });
      // Sign in once, so that the tab holds a stored session (the web store keeps it per tab); then
      // load the app afresh in that tab: the access token, kept in memory only, is gone.
      const page = await context.newPage();
      await page.goto(`${demo.baseUrl}/`);
      await enter(page, true);
      await control(demo.baseUrl, "DELETE", "/__demo/requests");

      const started = performance.now();
      await page.goto(`${demo.baseUrl}/`);
      await enter(page, false);
      const drawn = performance.now() - started;
      const road = (await control(demo.baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
      await page.waitForTimeout(SETTLE_MS);
      const all = (await control(demo.baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
      await browser.close();

      times.push(drawn);
      if (round === 1) {
        firstRoad = road;
        afterwards = all.slice(road.length);
      }
      console.log(`round ${round}: cold start with stored session to dashboard drawn ${drawn.toFixed(0)} ms, ${road.length} requests`);
    }
  } finally {
    await demo.close();
  }
  const sorted = [...times].sort((a, b) => a - b);
  console.log("");
  console.log(`account ${ACCOUNT}, ${ROUNDS} rounds: median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms`);
  console.log("");
  const repeated = print("requests of the first round, start to dashboard drawn:", firstRoad);
  console.log(repeated === 0 ? "  no endpoint was asked twice" : `  ${repeated} endpoint(s) asked more than once`);
  console.log("");
  print(`requests in the ${SETTLE_MS} ms after (widget loads, polls):`, afterwards);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
