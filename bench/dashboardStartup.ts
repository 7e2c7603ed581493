/**
 * `npm run bench:dashboard`: a cold app start with a stored session (the app loaded afresh in a
 * browser tab that signed in before), up to the home dashboard drawn. Prints the time it took and the
 * back-end requests on the way, by method and path with their count, marking every endpoint that
 * was asked more than once; then the requests of the second after it (the widgets' own loads).
 *
 * The time is read in the page (from the navigation's start to the first frame with the dashboard
 * and no first-load placeholder), so that the driver's polling adds nothing to it.
 *   npm run bench:dashboard -- --latency 40          each request takes 40 ms more (a school's network)
 *   npm run bench:dashboard -- --against ../before   alternates with another checkout's build, for
 *                                                    a before-and-after from one run
 */
import { resolve } from "node:path";

import { chromium, type Page } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";
import { startDemo } from "../demo/startDemo";
import { chromiumPath, DEMO_PASSWORD, E2E_PORT } from "../e2e/harness";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? "11");
const ACCOUNT = process.env.BENCH_ACCOUNT ?? "budi@demo.sch.id";
const PORT = Number(process.env.BENCH_PORT ?? E2E_PORT);
const SETTLE_MS = 1000;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}
const LATENCY_MS = Number(option("--latency") ?? "0");
const AGAINST = option("--against");

// Marks the first frame that shows the dashboard without its first-load placeholder.
const DRAWN_MARK = `
  new MutationObserver(() => {
    if (window.__dashboardDrawn !== undefined) return;
    if (document.querySelector('[data-testid="dashboard"]') && !document.querySelector('[data-testid="dashboard.loading"]')) {
      window.__dashboardDrawn = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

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

type Build = { name: string; baseUrl: string; times: number[]; close: () => Promise<void> };

/** One cold start with a stored session; the time to the dashboard drawn and the requests. */
async function round(build: Build): Promise<{ drawn: number; road: LoggedRequest[]; afterwards: LoggedRequest[] }> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const context = await browser.newContext({ viewport: { width: 400, height: 860 }, locale: "id-ID" });
    // Sign in once, so that the tab holds a stored session (the web store keeps it per tab); then
    // load the app afresh in that tab: the access token, kept in memory only, is gone.
    const page = await context.newPage();
    await page.goto(`${build.baseUrl}/`);
    await enter(page, true);
    await control(build.baseUrl, "DELETE", "/__demo/requests");
    await context.addInitScript({ content: DRAWN_MARK });
    if (LATENCY_MS > 0) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: LATENCY_MS, downloadThroughput: -1, uploadThroughput: -1 });
    }
    await page.goto(`${build.baseUrl}/`, { waitUntil: "commit" });
    await enter(page, false);
    await page.waitForFunction("window.__dashboardDrawn !== undefined");
    const drawn = (await page.evaluate("window.__dashboardDrawn")) as number;
    const road = (await control(build.baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
    await page.waitForTimeout(SETTLE_MS);
    const all = (await control(build.baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
    return { drawn, road, afterwards: all.slice(road.length) };
  } finally {
    await browser.close();
  }
}

async function serve(name: string, root: string, port: number): Promise<Build> {
  const { startDemo: start } = (await import(`${root}/demo/startDemo.ts`)) as { startDemo: typeof startDemo };
  const demo = await start({ port, log: (line) => console.error(line) });
  return { name, baseUrl: demo.baseUrl, times: [], close: () => demo.close() };
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main() {
  const builds: Build[] = [await serve("this checkout", resolve(__dirname, ".."), PORT)];
  if (AGAINST) builds.push(await serve(AGAINST, resolve(AGAINST), PORT + 1));
  let firstRoad: LoggedRequest[] = [];
  let afterwards: LoggedRequest[] = [];
  try {
    for (let n = 1; n <= ROUNDS; n++) {
      // Alternating which goes first, so that neither always starts on a quieter machine.
      for (const build of n % 2 === 1 ? builds : [...builds].reverse()) {
        const result = await round(build);
        build.times.push(result.drawn);
        if (n === 1 && build === builds[0]) ({ road: firstRoad, afterwards } = result);
        console.log(`round ${n}, ${build.name}: cold start with stored session to dashboard drawn ${result.drawn.toFixed(0)} ms, ${result.road.length} requests`);
      }
    }
  } finally {
    for (const build of builds) await build.close();
  }
  console.log("");
  const network = LATENCY_MS > 0 ? `, ${LATENCY_MS} ms more per request` : "";
  for (const build of builds) console.log(`${build.name}: account ${ACCOUNT}, ${ROUNDS} rounds${network}: median ${median(build.times).toFixed(0)} ms (mean ${mean(build.times).toFixed(1)})`);
  if (builds.length === 2) {
    // Round by round: a difference of a millisecond or two in the medians can be the machine's;
    // one build quicker in most rounds is not.
    const [mine, other] = builds;
    const quicker = mine.times.filter((ms, i) => ms < other.times[i]).length;
    const slower = mine.times.filter((ms, i) => ms > other.times[i]).length;
    console.log(`${mine.name} was the quicker in ${quicker} of ${ROUNDS} rounds and the slower in ${slower}`);
  }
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
