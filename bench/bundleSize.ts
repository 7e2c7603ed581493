/**
 * Exports the app for Android and for the web into a temporary folder and prints the size of the
 * Hermes bundle and of the web JavaScript. Prints figures only; it asserts nothing.
 *
 *   npm run bench:size            (the app in this folder)
 *   npm run bench:size -- <dir>   (another project folder, e.g. a copy with a test route)
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative, resolve } from "node:path";

type Platform = "android" | "web";

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;

function exportSizes(projectDir: string, platform: Platform, outDir: string): { file: string; bytes: number }[] {
  const result = spawnSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir], {
    cwd: projectDir,
    stdio: ["ignore", "ignore", "pipe"],
    encoding: "utf8",
    env: { ...process.env, CI: "1" },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} failed:\n${result.stderr}`);
  const wanted = platform === "android" ? /\.hbc$/ : /\.js$/;
  return filesUnder(join(outDir, "_expo", "static", "js"))
    .filter((file) => wanted.test(file))
    .map((file) => ({ file: relative(outDir, file), bytes: statSync(file).size }));
}

function main() {
  const projectDir = resolve(process.argv[2] ?? join(__dirname, ".."));
  const root = mkdtempSync(join(tmpdir(), "bundle-size-"));
  try {
    console.log(`Project: ${projectDir}`);
    for (const platform of ["android", "web"] as const) {
      const files = exportSizes(projectDir, platform, join(root, platform));
      const total = files.reduce((sum, f) => sum + f.bytes, 0);
      const label = platform === "android" ? "Android Hermes bundle" : "Web JavaScript";
      console.log(`${label}: ${megabytes(total)} (${total} bytes)`);
      for (const f of files) console.log(`  ${f.file}: ${megabytes(f.bytes)}`);
    }
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

main();
