/**
 * Where the browser tests find Chromium: the system's own, named by CHROMIUM_PATH or found on
 * PATH. Nothing here downloads a browser.
 */
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The line that says what to do when no browser is found; the test command stops with it. */
export const CHROMIUM_MISSING =
  "Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium executable, then run npm test again.";

const NAMES = ["chromium", "chromium-browser"];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export type ChromiumLookup = { readonly found: string } | { readonly found: null; readonly problem: string };

/** CHROMIUM_PATH when set (it must be an executable), else the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    return executable(configured)
      ? { found: configured }
      : { found: null, problem: `CHROMIUM_PATH=${configured} is not an executable file; point it at Chromium or unset it.` };
  }
  for (const dir of (env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      if (dir && executable(join(dir, name))) return { found: join(dir, name) };
    }
  }
  return { found: null, problem: CHROMIUM_MISSING };
}

export function chromiumPath(): string {
  const lookup = findChromium();
  if (lookup.found === null) throw new Error(lookup.problem);
  return lookup.found;
}
