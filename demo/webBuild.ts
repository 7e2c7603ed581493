/**
 * The web export that the demo serves, built for one back-end address. A build is reused while it
 * is fresh: made for the same address and newer than every source file that goes into it.
 */
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

export const PROJECT_ROOT = resolve(__dirname, "..");

// Everything the bundle is made of; a change under any of these makes a new build.
const SOURCES = [
  "app",
  "lib",
  "theme",
  "ui",
  "catalogue",
  "shell",
  "dashboard",
  "records",
  "control-panel",
  "features",
  "navigation",
  "platform",
  "assets",
  "app.config.ts",
  "package.json",
  "package-lock.json",
  "babel.config.js",
  "metro.config.js",
  "tsconfig.json",
];

const STAMP = "demo-build.json";

type Stamp = { apiBaseUrl: string; newestSource: number };

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === "node_modules" || entry.startsWith(".")) continue;
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

export function newestSource(root = PROJECT_ROOT): number {
  return Math.max(...SOURCES.map((s) => newestMtime(join(root, s))));
}

/** Where the export for a port lives (inside .expo/, which git, lint and jest leave alone). */
export function buildDirFor(port: number, root = PROJECT_ROOT): string {
  return join(root, ".expo", "demo-web", String(port));
}

function readStamp(dir: string): Stamp | null {
  try {
    return JSON.parse(readFileSync(join(dir, STAMP), "utf8")) as Stamp;
  } catch {
    return null;
  }
}

export function isFresh(dir: string, apiBaseUrl: string, root = PROJECT_ROOT): boolean {
  const stamp = readStamp(dir);
  return (
    !!stamp &&
    stamp.apiBaseUrl === apiBaseUrl &&
    existsSync(join(dir, "index.html")) &&
    stamp.newestSource >= newestSource(root)
  );
}

/** Builds the web export for `apiBaseUrl` into `dir` unless a fresh one is there. */
export async function ensureWebBuild(
  dir: string,
  apiBaseUrl: string,
  log: (line: string) => void = console.log,
): Promise<"reused" | "built"> {
  if (isFresh(dir, apiBaseUrl)) return "reused";
  const sources = newestSource();
  log(`Membangun versi web untuk ${apiBaseUrl} …`);
  const metroTmp = join(PROJECT_ROOT, ".expo", "demo-web", "tmp");
  mkdirSync(metroTmp, { recursive: true });
  await new Promise<void>((done, failed) => {
    // The app configuration (with the address) is inlined into the bundle when a module is
    // transformed, and Metro's transform cache does not see the environment: a cached module would
    // keep whatever address, or none, an earlier build had. So every demo build starts from an
    // empty cache of its own, leaving the shared cache of other builds alone.
    const child = spawn("npx", ["expo", "export", "--platform", "web", "--output-dir", dir, "--clear"], {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        KESTROVA_API_BASE_URL: apiBaseUrl,
        CI: "1",
        EXPO_NO_TELEMETRY: "1",
        TMPDIR: metroTmp,
      },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let output = "";
    child.stdout.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (output += chunk.toString()));
    child.on("error", failed);
    child.on("exit", (code) =>
      code === 0 ? done() : failed(new Error(`expo export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  writeFileSync(join(dir, STAMP), JSON.stringify({ apiBaseUrl, newestSource: sources } satisfies Stamp));
  return "built";
}
