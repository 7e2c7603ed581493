/**
 * `npm run bench:size`: the app's JavaScript against a blank Expo app with the router that this
 * run builds from the same SDK (bench/blankApp.ts), both exported the same way:
 *
 * - the Android Hermes bundle (at most 5.3 MB);
 * - the web JavaScript: the whole export (at most 2.3 MB), and what a cold browser start loads
 *   until the sign-in form shows (at most 1.30 MB, about 1.17 times the blank app's 1.11 MB):
 *   the signed-in group's and the feature screens' chunks are fetched only after sign-in.
 *
 * Prints figures only; it asserts nothing.
 *
 *   npm run bench:size            (the app in this folder)
 *   npm run bench:size -- <dir>   (another project folder; its web start-up load is not measured)
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join, resolve } from "node:path";

import { E2E_PORT } from "../e2e/harness";
import { startDemo } from "../demo/startDemo";
import { buildDirFor, ensureWebBuild, PROJECT_ROOT } from "../demo/webBuild";
import { BLANK_TEXT_TEST_ID, blankAppEnv, bundleFiles, exportProject, makeBlankApp, totalBytes, type BundleFile } from "./blankApp";
import { againstLimit, fileSize, megabytes } from "./figures";
import { coldStart, serveExport, type ScriptLoad } from "./pageLoad";

// Limits of the app's own figures, in bytes; each line prints the ratio to the blank app beside them.
const ANDROID_LIMIT = 5_300_000;
const WEB_WHOLE_LIMIT = 2_300_000;
const WEB_START_LIMIT = 1_300_000;
const BLANK_PORT = Number(process.env.PORT ?? String(E2E_PORT + 1));

function listFiles(files: readonly BundleFile[], shown = 8) {
  for (const f of files.slice(0, shown)) console.log(`    ${f.file}: ${fileSize(f.bytes)}`);
  if (files.length > shown) console.log(`    … and ${files.length - shown} more files, ${megabytes(totalBytes(files.slice(shown)))}`);
}

function listScripts(scripts: readonly ScriptLoad[]) {
  for (const s of scripts) console.log(`    ${new URL(s.url).pathname}: ${fileSize(s.bytes)}`);
}

async function main() {
  const projectDir = resolve(process.argv[2] ?? PROJECT_ROOT);
  const thisCheckout = projectDir === PROJECT_ROOT;
  const root = mkdtempSync(join(tmpdir(), "bundle-size-"));
  try {
    const blankDir = join(root, "blank-app");
    const versions = makeBlankApp(blankDir);
    console.log(`Project: ${projectDir}`);
    console.log(`Blank app: ${Object.entries(versions).map(([name, version]) => `${name}@${version}`).join(", ")}`);
    console.log("");

    // Android: the one Hermes bundle (on-demand screens are inside it on the phone).
    exportProject(projectDir, "android", join(root, "app-android"));
    exportProject(blankDir, "android", join(root, "blank-android"), blankAppEnv(blankDir));
    const appAndroid = bundleFiles(join(root, "app-android"), "android");
    const blankAndroid = bundleFiles(join(root, "blank-android"), "android");

    // Web: this checkout's export is the demo's (built for its address, so that it can start);
    // another folder is exported as it stands.
    let appWebDir: string;
    if (thisCheckout) {
      appWebDir = buildDirFor(E2E_PORT);
      await ensureWebBuild(appWebDir, `http://localhost:${E2E_PORT}`, (line) => console.error(line));
    } else {
      appWebDir = join(root, "app-web");
      exportProject(projectDir, "web", appWebDir);
    }
    exportProject(blankDir, "web", join(root, "blank-web"), blankAppEnv(blankDir));
    const appWeb = bundleFiles(appWebDir, "web");
    const blankWeb = bundleFiles(join(root, "blank-web"), "web");

    console.log(againstLimit("Android Hermes bundle", totalBytes(appAndroid), totalBytes(blankAndroid), ANDROID_LIMIT, megabytes));
    listFiles(appAndroid);
    console.log(againstLimit("Web JavaScript, whole export", totalBytes(appWeb), totalBytes(blankWeb), WEB_WHOLE_LIMIT, megabytes));
    console.log(`    ${appWeb.length} files; the blank app's: ${blankWeb.map((f) => basename(f.file)).join(", ")}`);
    listFiles(appWeb);

    if (!thisCheckout) {
      console.log("Web JavaScript loaded at start-up: measured for this checkout only.");
      return;
    }
    const demo = await startDemo({ port: E2E_PORT, log: (line) => console.error(line) });
    const blankSite = await serveExport(join(root, "blank-web"), BLANK_PORT);
    try {
      const app = await coldStart(`${demo.baseUrl}/`, "login.identifier");
      const blank = await coldStart(`${blankSite.baseUrl}/`, BLANK_TEXT_TEST_ID);
      console.log(
        againstLimit("Web JavaScript loaded at start-up", totalBytes(app.scripts), totalBytes(blank.scripts), WEB_START_LIMIT, megabytes),
      );
      console.log("    the app, to the sign-in form:");
      listScripts(app.scripts);
      console.log("    the blank app, to its text:");
      listScripts(blank.scripts);
    } finally {
      await blankSite.close();
      await demo.close();
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
