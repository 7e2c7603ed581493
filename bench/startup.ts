/**
 * `npm run bench:startup`: from a cold browser start against the local demo, how long until the
 * sign-in form is usable, how long from the sign-in tap to the signed-in group, and which requests
 * the app made on the way. Prints figures only.
 */
import { performance } from "node:perf_hooks";

import { chromium } from "playwright-core";

import { chromiumPath, DEMO_PASSWORD, E2E_PORT, homePortalName } from "../e2e/harness";
import { startDemo } from "../demo/startDemo";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? "5");
const ACCOUNT = process.env.BENCH_ACCOUNT ?? "budi@demo.sch.id";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const demo = await startDemo({ port: E2E_PORT, log: (line) => console.error(line) });
  const formTimes: number[] = [];
  const signInTimes: number[] = [];
  let firstRoad: string[] = [];
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      // A new browser process each round: nothing cached, nothing stored.
      const started = performance.now();
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
      const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
      const road: string[] = [];
      const origin = demo.baseUrl;
      page.on("request", (request) => {
        const url = new URL(request.url());
        const where = url.origin === origin ? `${url.pathname}${url.search}` : url.href;
        road.push(`${request.method()} ${where}`);
      });
      await page.goto(`${demo.baseUrl}/`);
      await page.getByTestId("login.identifier").waitFor();
      const formReady = performance.now() - started;

      await page.getByTestId("login.identifier").fill(ACCOUNT);
      await page.getByTestId("login.password").fill(DEMO_PASSWORD);
      road.push("-- tap on Masuk --");
      const tapped = performance.now();
      await page.getByTestId("login.submit").click();
      // A single-portal account is taken in by itself; a picker is answered with its first card.
      const home = homePortalName(page).first();
      const card = page.locator('[data-testid^="portals.card."]').first();
      const first = await Promise.race([home.waitFor().then(() => "home"), card.waitFor().then(() => "picker")]);
      if (first === "picker") {
        await card.click();
        await home.waitFor();
      }
      const signedIn = performance.now() - tapped;
      await browser.close();

      formTimes.push(formReady);
      signInTimes.push(signedIn);
      if (round === 1) firstRoad = road;
      console.log(`round ${round}: sign-in form usable ${formReady.toFixed(0)} ms · tap to signed-in group ${signedIn.toFixed(0)} ms`);
    }
  } finally {
    await demo.close();
  }
  console.log("");
  console.log(`account ${ACCOUNT}, ${ROUNDS} cold browser starts against ${demo.baseUrl}`);
  console.log(`sign-in form usable:       median ${median(formTimes).toFixed(0)} ms (min ${Math.min(...formTimes).toFixed(0)}, max ${Math.max(...formTimes).toFixed(0)})`);
  console.log(`tap to signed-in group:    median ${median(signInTimes).toFixed(0)} ms (min ${Math.min(...signInTimes).toFixed(0)}, max ${Math.max(...signInTimes).toFixed(0)})`);
  console.log("");
  console.log("requests of the first round, in order:");
  for (const line of firstRoad) console.log(`  ${line}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
