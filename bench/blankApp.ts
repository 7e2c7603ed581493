/**
 * The yardstick of the size and start-up benchmarks: a blank Expo app with the router, made in a
 * temporary folder from this checkout's own SDK (the same expo, expo-router, react and
 * react-native versions, node_modules linked to this checkout's), one screen showing one text,
 * exported exactly as the app is.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

import { PROJECT_ROOT } from "../demo/webBuild";

export type Platform = "android" | "web";

/** What the blank app's one screen shows; the start-up benchmark waits for it. */
export const BLANK_TEXT_TEST_ID = "blank.text";

// The packages a blank app made by the router template names, at this checkout's versions.
const BLANK_PACKAGES = [
  "expo",
  "expo-router",
  "expo-constants",
  "expo-linking",
  "expo-status-bar",
  "@expo/metro-runtime",
  "react",
  "react-dom",
  "react-native",
  "react-native-web",
  "react-native-safe-area-context",
  "react-native-screens",
];

const LAYOUT = `import { Stack } from "expo-router";

export default function Layout() {
  return <Stack />;
}
`;

const INDEX = `import { Text } from "react-native";

export default function Index() {
  return <Text testID="${BLANK_TEXT_TEST_ID}">Halo</Text>;
}
`;

/** Writes the blank app into `dir` (which must not exist yet) and returns its versions. */
export function makeBlankApp(dir: string): Record<string, string> {
  const own = JSON.parse(readFileSync(join(PROJECT_ROOT, "package.json"), "utf8")) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(BLANK_PACKAGES.map((name) => [name, own.dependencies[name]]));
  const missing = BLANK_PACKAGES.filter((name) => !dependencies[name]);
  if (missing.length) throw new Error(`package.json names no version of ${missing.join(", ")}`);
  mkdirSync(join(dir, "app"), { recursive: true });
  const manifest = { name: "blank-router-app", version: "1.0.0", private: true, main: "expo-router/entry", dependencies };
  writeFileSync(join(dir, "package.json"), JSON.stringify(manifest, null, 2));
  const expo = { name: "blank", slug: "blank", platforms: ["android", "web"], web: { bundler: "metro", output: "single" }, plugins: ["expo-router"] };
  writeFileSync(join(dir, "app.json"), JSON.stringify({ expo }, null, 2));
  writeFileSync(join(dir, "app", "_layout.tsx"), LAYOUT);
  writeFileSync(join(dir, "app", "index.tsx"), INDEX);
  symlinkSync(join(PROJECT_ROOT, "node_modules"), join(dir, "node_modules"), "dir");
  return dependencies;
}

/**
 * The blank app's own Metro cache. Its router files are this checkout's (through the link), and
 * Metro keys their transforms by the path relative to the project: a blank app made in another
 * temporary folder of the same depth would be handed the transform that points at that folder's
 * (deleted) app/, and "No routes found". A cache of its own per run keeps both builds apart.
 */
export function blankAppEnv(dir: string): Record<string, string> {
  const cache = join(dir, ".metro-tmp");
  mkdirSync(cache, { recursive: true });
  return { TMPDIR: cache };
}

/** `expo export` of a project for one platform, the same way for the app and the blank one. */
export function exportProject(projectDir: string, platform: Platform, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync("npx", ["expo", "export", "--platform", platform, "--output-dir", outDir], {
    cwd: projectDir,
    stdio: ["ignore", "ignore", "pipe"],
    encoding: "utf8",
    env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) throw new Error(`expo export --platform ${platform} in ${projectDir} failed:\n${result.stderr}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

export type BundleFile = { file: string; bytes: number };

/** The JavaScript of an export: Hermes bytecode for Android, the script files for the web. */
export function bundleFiles(outDir: string, platform: Platform): BundleFile[] {
  const wanted = platform === "android" ? /\.hbc$/ : /\.js$/;
  return filesUnder(join(outDir, "_expo", "static", "js"))
    .filter((file) => wanted.test(file))
    .map((file) => ({ file: relative(outDir, file), bytes: statSync(file).size }))
    .sort((a, b) => b.bytes - a.bytes);
}

export const totalBytes = (files: readonly { bytes: number }[]) => files.reduce((sum, f) => sum + f.bytes, 0);
