/**
 * Reads the icon set straight from the installed lucide-react-native package: every icon's node
 * data (from its own module) and every name the package exports for it (from the package index).
 * Used by the icon-data generator and by the test that checks the committed data against the
 * package, so both see exactly what the package itself would draw.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";

export type PackageIconNode = readonly (readonly [string, Readonly<Record<string, unknown>>, unknown?])[];

export type PackageIcon = {
  /** The module file, such as "chart-column.js". */
  file: string;
  /** The icon's own kebab-case name, such as "chart-column". */
  name: string;
  /** Every export name of the index bound to this icon, in index order. */
  exportNames: string[];
  size: unknown;
  node: PackageIconNode;
};

const PACKAGE_DIR = join(__dirname, "..", "node_modules", "lucide-react-native");
const CJS_DIR = join(PACKAGE_DIR, "dist", "cjs");

export function lucideVersion(): string {
  return (JSON.parse(readFileSync(join(PACKAGE_DIR, "package.json"), "utf8")) as { version: string }).version;
}

type IconData = { name?: unknown; size?: unknown; node?: unknown };

// Runs an icon module in a sandbox with a createLucideIcon stand-in that keeps the data it is given.
function iconDataOf(file: string): IconData {
  const source = readFileSync(join(CJS_DIR, "icons", file), "utf8");
  let data: IconData | undefined;
  const module = { exports: {} as Record<string, unknown> };
  const fakeRequire = (request: string) => {
    if (request.endsWith("createLucideIcon.js")) {
      return (iconData: IconData) => {
        data = iconData;
        return () => null;
      };
    }
    throw new Error(`${file}: unexpected require of ${request}`);
  };
  // Wrapped in a function: icon modules declare names such as "Infinity" at their top level.
  const run = runInNewContext(`(function (module, exports, require) {\n${source}\n})`, {}) as (
    m: typeof module,
    e: typeof module.exports,
    r: typeof fakeRequire,
  ) => void;
  run(module, module.exports, fakeRequire);
  if (!data || !Array.isArray(data.node)) throw new Error(`${file}: no icon data`);
  return data;
}

/** The export names of the package index, grouped by the icon module they come from. */
export function lucideIndexExports(): { icons: Map<string, string[]>; others: string[] } {
  const index = readFileSync(join(CJS_DIR, "lucide-react-native.js"), "utf8");
  const moduleOfVar = new Map<string, string>();
  for (const m of index.matchAll(/^var (\w+) = require\('\.\/icons\/([^']+)'\);$/gm)) moduleOfVar.set(m[1], m[2]);
  const icons = new Map<string, string[]>();
  const others: string[] = [];
  for (const m of index.matchAll(/^exports\.(\w+) = (\w+)(?:\.(\w+))?;$/gm)) {
    const file = m[3] === "default" ? moduleOfVar.get(m[2]) : undefined;
    if (!file) {
      others.push(m[1]);
      continue;
    }
    const names = icons.get(file) ?? [];
    names.push(m[1]);
    icons.set(file, names);
  }
  return { icons, others };
}

export function readLucideIcons(): PackageIcon[] {
  const { icons } = lucideIndexExports();
  return [...icons].map(([file, exportNames]) => {
    const data = iconDataOf(file);
    if (typeof data.name !== "string") throw new Error(`${file}: icon without a name`);
    return { file, name: data.name, exportNames, size: data.size, node: data.node as PackageIconNode };
  });
}
