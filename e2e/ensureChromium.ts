/**
 * Runs before `npm test`: the browser tests at its end need Chromium, so it is found (or, as root
 * or with password-less sudo, installed from the system's packages) before anything else runs,
 * and otherwise the test command stops at once with the one line that says what to do.
 */
import { spawnSync } from "node:child_process";

import { findChromium } from "./chromium";

type Runner = readonly string[];

function succeeds(command: string, args: readonly string[]): boolean {
  return spawnSync(command, args, { stdio: "ignore" }).status === 0;
}

/** How apt-get may run here: directly as root, through sudo without a password, or not at all. */
function aptRunner(): Runner | null {
  if (!succeeds("sh", ["-c", "command -v apt-get"])) return null;
  if (process.getuid?.() === 0) return [];
  return succeeds("sudo", ["-n", "true"]) ? ["sudo", "-n"] : null;
}

/** Runs apt-get quietly; what it said is shown only when it fails. */
function apt(runner: Runner, args: readonly string[]): boolean {
  const [command, ...prefix] = [...runner, "apt-get"];
  const run = spawnSync(command, [...prefix, ...args], {
    stdio: ["ignore", "pipe", "pipe"],
    encoding: "utf8",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  if (run.status !== 0) process.stderr.write(`${run.stdout ?? ""}${run.stderr ?? ""}`);
  return run.status === 0;
}

function main(): number {
  const first = findChromium();
  if (first.found !== null) return 0;
  const runner = process.env.CHROMIUM_PATH?.trim() ? null : aptRunner();
  if (!runner) {
    console.error(first.problem);
    return 1;
  }
  console.error("Chromium not found; installing the chromium package with apt-get …");
  if (!apt(runner, ["update", "-qq"]) || !apt(runner, ["install", "-y", "-qq", "chromium"])) {
    console.error(`apt-get could not install chromium. ${first.problem}`);
    return 1;
  }
  const second = findChromium();
  if (second.found === null) {
    console.error(second.problem);
    return 1;
  }
  console.error(`Chromium installed: ${second.found}`);
  return 0;
}

process.exitCode = main();
