/**
 * `npm run check:android-manifest`: generates the Android project with `expo prebuild` in a
 * temporary copy of the checkout (the checkout itself stays without an android/ folder) and
 * checks the permissions of its manifests against the app's list. Exits non-zero on a problem.
 */
import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";

import { manifestPermissions, permissionProblems } from "./androidPermissions";

const ROOT = resolve(__dirname, "..");
// Generated or installed, never part of what prebuild reads.
const SKIPPED = new Set(["node_modules", ".git", ".expo", "android", "ios", "dist", "dist-android", "dist-web", "coverage"]);

/**
 * Copies the files git tracks, with their working-tree content, so uncommitted edits are checked
 * but files not yet added are not. Without a usable git listing it copies the tree minus the
 * skipped folders.
 */
function copyCheckout(target: string): void {
  const listed = spawnSync("git", ["ls-files", "-z"], { cwd: ROOT, encoding: "utf8" });
  if (listed.status === 0) {
    for (const file of listed.stdout.split("\0").filter(Boolean)) {
      // The index still lists a tracked file that was deleted from the working tree, and copying
      // it would throw.
      if (!existsSync(join(ROOT, file))) continue;
      cpSync(join(ROOT, file), join(target, file), { recursive: true });
    }
  } else {
    // Only the first path segment below the root is compared: `android/app` gives `android` and is
    // skipped, while `src/dist` gives `src` and is copied. The root itself gives an empty segment
    // and passes.
    cpSync(ROOT, target, { recursive: true, filter: (source) => !SKIPPED.has(source.slice(ROOT.length + 1).split("/")[0]) });
  }
  // Linked rather than copied: prebuild runs with `--no-install` and needs the packages already
  // installed in the checkout.
  symlinkSync(join(ROOT, "node_modules"), join(target, "node_modules"), "dir");
}

function readIfThere(path: string): string | undefined {
  return existsSync(path) ? readFileSync(path, "utf8") : undefined;
}

function main(): number {
  const copy = mkdtempSync(join(tmpdir(), "kestrova-prebuild-"));
  try {
    copyCheckout(copy);
    const prebuild = spawnSync("npx", ["expo", "prebuild", "--platform", "android", "--no-install"], {
      cwd: copy,
      encoding: "utf8",
      env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1" },
    });
    // The status is null when the command could not be started or was killed by a signal, so those
    // cases fail here too.
    if (prebuild.status !== 0) {
      console.error(`expo prebuild failed (exit ${prebuild.status}):\n${prebuild.stdout}${prebuild.stderr}`);
      return 1;
    }
    const src = join(copy, "android", "app", "src");
    const main = readIfThere(join(src, "main", "AndroidManifest.xml"));
    if (main === undefined) {
      console.error("expo prebuild wrote no android/app/src/main/AndroidManifest.xml.");
      return 1;
    }
    // A variant without a manifest gives undefined and is filtered out before the check.
    const debug = ["debug", "debugOptimized"].map((variant) => readIfThere(join(src, variant, "AndroidManifest.xml")));
    const problems = permissionProblems({
      main,
      release: readIfThere(join(src, "release", "AndroidManifest.xml")),
      debug: debug.filter((xml): xml is string => xml !== undefined),
    });
    // The printed lists cover the main manifest only; the release and debug ones show up through
    // the problems.
    const asked = manifestPermissions(main).filter((p) => !p.removed).map((p) => p.name);
    const removed = manifestPermissions(main).filter((p) => p.removed).map((p) => p.name);
    console.log(`Android manifest asks for: ${asked.join(", ")}`);
    console.log(`and removes: ${removed.join(", ")}`);
    for (const problem of problems) console.error(`Permission problem: ${problem}`);
    return problems.length ? 1 : 0;
  } finally {
    // Runs on the early returns as well. The removal deletes the `node_modules` link itself, not
    // the packages it points to.
    rmSync(copy, { recursive: true, force: true });
  }
}

// Setting the code instead of calling `process.exit` lets pending output be written first.
process.exitCode = main();
