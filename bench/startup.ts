/**
 * `npm run bench:startup`: cold browser starts of the app against the local demo, each next to a
 * cold start of a blank Expo app with the router that this run builds from the same SDK
 * (bench/blankApp.ts), in the same Chromium, round by round:
 *
 * - the app's start to a usable sign-in form against the blank app's start to its text
 *   (bound: 1.25 times, on the medians of at least 11 pairs), with the scripts each loaded;
 * - the sign-in tap to the signed-in group, and the requests the app made on the way.
 *
 * The app is served as the demo serves it (its back end on the same origin), or with `--static`
 * as plain static files like the blank app (the demo's web export, no back end: the start to
 * the sign-in form only, no sign-in).
 *
 *   npm run bench:startup                 (11 pairs; BENCH_ROUNDS=<n> for more)
 *   npm run bench:startup -- --static
 *
 * Every start is a new browser process: nothing cached, nothing stored. Prints figures only.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";

import type { Page } from "playwright-core";

import { chromiumPath, DEMO_PASSWORD, E2E_PORT, homePortalName } from "../e2e/harness";
import { startDemo } from "../demo/startDemo";
import { buildDirFor, ensureWebBuild } from "../demo/webBuild";
import { BLANK_TEXT_TEST_ID, blankAppEnv, exportProject, makeBlankApp, totalBytes } from "./blankApp";
import { againstBlank, megabytes, median, milliseconds } from "./figures";
import { coldStart, serveExport } from "./pageLoad";

const ROUNDS = Math.max(11, Number(process.env.BENCH_ROUNDS ?? "11"));
const STATIC = process.argv.includes("--static");
const ACCOUNT = process.env.BENCH_ACCOUNT ?? "budi@demo.sch.id";
const BOUND = 1.25;
const BLANK_PORT = Number(process.env.PORT ?? String(E2E_PORT + 1));

const spread = (values: number[]) =>
  `median ${milliseconds(median(values))} (min ${milliseconds(Math.min(...values))}, max ${milliseconds(Math.max(...values))})`;

/** On a sign-in form: signs in, and the time from the tap to the signed-in group. */
async function signIn(page: Page): Promise<number> {
  await page.getByTestId("login.identifier").fill(ACCOUNT);
  await page.getByTestId("login.password").fill(DEMO_PASSWORD);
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
  return performance.now() - tapped;
}

/** The requests of a page, in order, the app's own by path. */
function recordRoad(page: Page, origin: string): string[] {
  const road: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    road.push(`${request.method()} ${url.origin === origin ? `${url.pathname}${url.search}` : url.href}`);
  });
  return road;
}

async function main() {
  const root = mkdtempSync(join(tmpdir(), "startup-"));
  const blankDir = join(root, "blank-app");
  makeBlankApp(blankDir);
  exportProject(blankDir, "web", join(root, "blank-web"), blankAppEnv(blankDir));
  const log = (line: string) => console.error(line);
  // Statically: the demo's own export (built for the demo's address), served as files only.
  const app = STATIC
    ? await ensureWebBuild(buildDirFor(E2E_PORT), `http://localhost:${E2E_PORT}`, log).then(() => serveExport(buildDirFor(E2E_PORT), E2E_PORT))
    : await startDemo({ port: E2E_PORT, log });
  const blankSite = await serveExport(join(root, "blank-web"), BLANK_PORT);
  const appStarts: number[] = [];
  const blankStarts: number[] = [];
  const signInTimes: number[] = [];
  let appScripts = 0;
  let blankScripts = 0;
  let firstRoad: string[] = [];
  try {
    for (let round = 1; round <= ROUNDS; round++) {
      // Alternating, so that whatever else the machine does falls on both alike.
      const blank = await coldStart(`${blankSite.baseUrl}/`, BLANK_TEXT_TEST_ID);
      let road: string[] = [];
      const started = await coldStart(`${app.baseUrl}/`, "login.identifier", {
        before: (page) => (road = recordRoad(page, app.baseUrl)),
        then: STATIC
          ? undefined
          : async (page) => {
              road.push("-- tap on Masuk --");
              signInTimes.push(await signIn(page));
            },
      });
      blankStarts.push(blank.ms);
      appStarts.push(started.ms);
      if (round === 1) {
        firstRoad = road;
        appScripts = totalBytes(started.scripts);
        blankScripts = totalBytes(blank.scripts);
      }
      const tap = STATIC ? "" : ` · tap to signed-in group ${milliseconds(signInTimes.at(-1)!)}`;
      console.log(`round ${round}: blank app to its text ${milliseconds(blank.ms)} · app to the sign-in form ${milliseconds(started.ms)}${tap}`);
    }
  } finally {
    await blankSite.close();
    await app.close();
    rmSync(root, { recursive: true, force: true });
  }
  console.log("");
  const served = STATIC ? "served as plain static files" : `served by the demo, account ${ACCOUNT}`;
  console.log(`${ROUNDS} pairs of cold browser starts (Chromium at ${chromiumPath()}), app at ${app.baseUrl} ${served}`);
  console.log(againstBlank("Web cold start, medians", median(appStarts), median(blankStarts), BOUND, milliseconds));
  console.log(`  app to the sign-in form:     ${spread(appStarts)}; scripts loaded ${megabytes(appScripts)}`);
  console.log(`  blank app to its text:       ${spread(blankStarts)}; scripts loaded ${megabytes(blankScripts)}`);
  if (!STATIC) console.log(`  tap to signed-in group:      ${spread(signInTimes)}`);
  console.log("");
  console.log(`requests of the first ${STATIC ? "start" : "sign-in round"}, in order:`);
  for (const line of firstRoad) console.log(`  ${line}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
