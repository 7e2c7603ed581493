/**
 * Name lookup in the generated icon tables. Besides each icon's own and older names, the icon
 * package exports every icon as "<Name>Icon" and "Lucide<Name>" too; those spellings resolve here
 * as well, so any name the package would draw is drawn. Nothing else is an icon: the package's
 * other exports (its provider, context hook, base component, factory) are absent names.
 *
 * The whole set is a third of the app's start-up code, and the sign-in form needs a handful of
 * it: the first screens' icons come in a small table of their own (startIconData.ts), and the
 * whole set is fetched on demand (`loadIconSet`, started once there is a session, or by the first
 * icon asked for that the small table lacks). Until the whole set is here a name the small table
 * lacks is neither drawn nor known to be absent: it reads "pending".
 */
import { decodeIconNode, type IconNode } from "./iconNode";
import { ICON_TABLE as START_TABLE } from "./startIconData";

const ENTRY_SEPARATOR = "=";

type IconTable = { readonly lines: readonly string[]; readonly indexByName: Map<string, number> };

function tableOf(lines: readonly string[]): IconTable {
  const indexByName = new Map<string, number>();
  lines.forEach((entry, i) => {
    for (const name of entry.slice(0, entry.indexOf(ENTRY_SEPARATOR)).split(",")) indexByName.set(name, i);
  });
  return { lines, indexByName };
}

/** One icon of a table: its own name (e.g. "ChartColumn" for "BarChart3") and its drawing. */
export type IconEntry = { readonly name: string; readonly node: IconNode };

let startTable: IconTable | undefined;
let wholeSet: IconTable | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function indexIn(table: IconTable, exportName: string): number | undefined {
  const names = table.indexByName;
  const direct = names.get(exportName);
  if (direct !== undefined) return direct;
  if (exportName.endsWith("Icon")) {
    const base = names.get(exportName.slice(0, -"Icon".length));
    if (base !== undefined) return base;
  }
  if (exportName.startsWith("Lucide")) return names.get(exportName.slice("Lucide".length));
  return undefined;
}

function entryAt(table: IconTable, index: number): IconEntry {
  const entry = table.lines[index];
  const end = entry.indexOf(ENTRY_SEPARATOR);
  const comma = entry.indexOf(",");
  return { name: entry.slice(0, comma >= 0 && comma < end ? comma : end), node: decodeIconNode(entry.slice(end + 1)) };
}

/**
 * The icon the package exports under this exact name: its entry, `null` when the set has no
 * such icon, or "pending" while the whole set is still on its way and the first screens' table
 * lacks it.
 */
export function lookupIcon(exportName: string): IconEntry | null | "pending" {
  if (wholeSet) {
    const index = indexIn(wholeSet, exportName);
    return index === undefined ? null : entryAt(wholeSet, index);
  }
  startTable ??= tableOf(START_TABLE);
  const index = indexIn(startTable, exportName);
  return index === undefined ? "pending" : entryAt(startTable, index);
}

/** True once the whole set is here (every name is then either drawn or known to be absent). */
export function iconSetLoaded(): boolean {
  return wholeSet !== undefined;
}

/** Fetches the whole set once; a failed fetch is tried again by the next call. */
export function loadIconSet(): Promise<void> {
  loading ??= import("./iconData").then(
    ({ ICON_TABLE }) => {
      wholeSet = tableOf(ICON_TABLE);
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Called once when the whole set has arrived; returns the unsubscribe. */
export function onIconSetLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
