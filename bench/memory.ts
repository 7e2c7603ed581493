/**
 * `npm run bench:memory`: the JS heap after garbage collection, the DOM nodes and the JS event
 * listeners of the web app against the demo, after 1 and after 20 cycles of two roads of the
 * administrator:
 *
 * - list → record form → back: the guardians' list from the menu, a row's edit form filled from
 *   its record, back to the list and back to the menu;
 * - a portal switch: from home through the portal picker to the finance portal and back to the
 *   school administration portal.
 *
 * Nodes and listeners should not grow with the cycles (a screen left behind, a listener never
 * removed); the heap may move a little as caches fill. Prints figures only.
 */
import { chromium, type CDPSession, type Page } from "playwright-core";

import { chromiumPath, DEMO_PASSWORD, E2E_PORT, signIn, waitForHome } from "../e2e/harness";
import { startDemo } from "../demo/startDemo";

const CYCLES = Number(process.env.BENCH_CYCLES ?? "20");
const ACCOUNT = "admin@demo.sch.id";
// Nodes may differ by a few between two quiet moments (a caption's text node, a busy marker);
// a screen left behind adds hundreds per cycle.
const NODE_SLACK = 0.02;

type Sample = { heapMb: number; nodes: number; listeners: number };

async function sample(page: Page, cdp: CDPSession): Promise<Sample> {
  // Let the last screen's requests, timers and animations settle before counting.
  // Timers a closed screen left (a list's cell-window update, an ending animation) hold its tree
  // for a moment after it is gone; counted after they ran, before and after the cycles alike.
  await page.waitForTimeout(3000);
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heapMb: heap.usedSize / 1_000_000, nodes: metric("Nodes"), listeners: metric("JSEventListeners") };
}

async function listFormBack(page: Page) {
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId("menu.tile.sa.guardians").click();
  await page.getByTestId("list.row.gd-2").last().waitFor();
  await page.getByTestId("list.row.gd-2").last().click();
  await page.waitForFunction(() => {
    const field = Array.from(document.querySelectorAll('[data-testid="form.field.name"]')).pop() as HTMLInputElement | undefined;
    return !!field && field.value !== "";
  });
  await page.getByTestId("header.back").last().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="form.field.name"]').length === 0);
  await page.getByTestId("header.back").last().click();
  await page.waitForURL((url) => url.pathname === "/menu");
  await page.getByTestId("menu.caption").waitFor();
}

async function switchPortal(page: Page, to: string, name: string) {
  await page.getByTestId("tabbar.home").click();
  await page.getByTestId("home.portalChip").click();
  await page.getByTestId(`portals.card.${to}`).click();
  await waitForHome(page, name);
}

async function portalSwitchCycle(page: Page) {
  await switchPortal(page, "finance", "Portal Keuangan");
  await switchPortal(page, "admin", "Portal Admin Sekolah");
}

/**
 * React lets go of a closed screen's tree only at the next commit of the navigator above it: the
 * list closed by a cycle's last tap stays reachable, detached, until the next tab change. Before
 * counting, the list road taps the home tab and the menu tab again, so that this one tree, let go
 * of at the next tap in any case, is not counted as left behind; after 1 and after 20 alike.
 */
async function nextTabCommit(page: Page) {
  await page.getByTestId("tabbar.home").click();
  await page.getByTestId("home.greeting").waitFor();
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId("menu.caption").waitFor();
}

type Road = { name: string; cycle: (page: Page) => Promise<void>; beforeCount?: (page: Page) => Promise<void> };

const ROADS: Road[] = [
  { name: "list → record form → back", cycle: listFormBack, beforeCount: nextTabCommit },
  { name: "portal switch (admin → finance → admin)", cycle: portalSwitchCycle },
];

function verdict(first: number, last: number, slack: number): string {
  return last <= first * (1 + slack) ? "steady" : "GROWS";
}

async function main() {
  const demo = await startDemo({ port: E2E_PORT, log: (line) => console.error(line) });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    console.log(`Chromium at ${chromiumPath()}, app against ${demo.baseUrl}, account ${ACCOUNT}, ${CYCLES} cycles per road`);
    console.log("");
    for (const road of ROADS) {
      // A fresh profile per road, so that one road's leftovers are not counted on the other.
      const context = await browser.newContext({ baseURL: demo.baseUrl, viewport: { width: 400, height: 860 }, locale: "id-ID" });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      await page.goto("/");
      await signIn(page, ACCOUNT, DEMO_PASSWORD);
      await page.getByTestId("portals.card.admin").click();
      await waitForHome(page, "Portal Admin Sekolah");

      await road.cycle(page);
      await road.beforeCount?.(page);
      const first = await sample(page, cdp);
      for (let i = 2; i <= CYCLES; i++) await road.cycle(page);
      await road.beforeCount?.(page);
      const last = await sample(page, cdp);
      await context.close();

      const perCycle = (a: number, b: number) => ((b - a) / (CYCLES - 1)).toFixed(1);
      console.log(road.name);
      console.log(`  ${"".padEnd(22)} ${"after 1".padStart(10)} ${`after ${CYCLES}`.padStart(10)} ${"per cycle".padStart(10)}`);
      console.log(
        `  ${"JS heap after GC (MB)".padEnd(22)} ${first.heapMb.toFixed(2).padStart(10)} ${last.heapMb.toFixed(2).padStart(10)} ${perCycle(first.heapMb, last.heapMb).padStart(10)}`,
      );
      console.log(
        `  ${"DOM nodes".padEnd(22)} ${String(first.nodes).padStart(10)} ${String(last.nodes).padStart(10)} ${perCycle(first.nodes, last.nodes).padStart(10)}  ${verdict(first.nodes, last.nodes, NODE_SLACK)}`,
      );
      console.log(
        `  ${"JS event listeners".padEnd(22)} ${String(first.listeners).padStart(10)} ${String(last.listeners).padStart(10)} ${perCycle(first.listeners, last.listeners).padStart(10)}  ${verdict(first.listeners, last.listeners, 0)}`,
      );
      console.log("");
    }
    console.log(`steady: no more after ${CYCLES} cycles than after 1 (nodes within ${NODE_SLACK * 100}%); GROWS: a leak to find.`);
  } finally {
    await browser.close();
    await demo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
