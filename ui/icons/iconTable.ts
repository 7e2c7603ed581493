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
import { ICON_LINES as START_LINES } from "./startIconData";

const ENTRY_SEPARATOR = "=";
const NAME_SEPARATOR = ",";

// A table's lines are in the order of their icons' own names (the generator sorts them), so an
// own name is found by halving; the other names an icon goes by are indexed only when a name is
// not found that way.
type IconTable = { readonly lines: readonly string[]; otherNames?: Map<string, number> };

function tableOf(text: string): IconTable {
  return { lines: text.split("\n") };
}

// Where a line's names end, and where its own name does (before its other names, if any).
function namesOf(entry: string): { readonly end: number; readonly ownEnd: number } {
  const end = entry.indexOf(ENTRY_SEPARATOR);
  const comma = entry.indexOf(NAME_SEPARATOR);
  return { end, ownEnd: comma >= 0 && comma < end ? comma : end };
}

function ownNameAt(lines: readonly string[], index: number): string {
  return lines[index].slice(0, namesOf(lines[index]).ownEnd);
}

function byOwnName(table: IconTable, name: string): number | undefined {
  let low = 0;
  let high = table.lines.length - 1;
  while (low <= high) {
    const middle = (low + high) >>> 1;
    const own = ownNameAt(table.lines, middle);
    if (own === name) return middle;
    if (own < name) low = middle + 1;
    else high = middle - 1;
  }
  return undefined;
}

function byOtherName(table: IconTable, name: string): number | undefined {
  if (!table.otherNames) {
    const names = new Map<string, number>();
    table.lines.forEach((entry, i) => {
      const { end, ownEnd } = namesOf(entry);
      if (ownEnd === end) return;
      for (const other of entry.slice(ownEnd + 1, end).split(NAME_SEPARATOR)) names.set(other, i);
    });
    table.otherNames = names;
  }
  return table.otherNames.get(name);
}

function find(table: IconTable, name: string): number | undefined {
  return byOwnName(table, name) ?? byOtherName(table, name);
}

/** One icon of a table: its own name (e.g. "ChartColumn" for "BarChart3") and its drawing. */
export type IconEntry = { readonly name: string; readonly node: IconNode };

let startTable: IconTable | undefined;
let wholeSet: IconTable | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

function indexIn(table: IconTable, exportName: string): number | undefined {
  const direct = find(table, exportName);
  if (direct !== undefined) return direct;
  if (exportName.endsWith("Icon")) {
    const base = find(table, exportName.slice(0, -"Icon".length));
    if (base !== undefined) return base;
  }
  if (exportName.startsWith("Lucide")) return find(table, exportName.slice("Lucide".length));
  return undefined;
}

function entryAt(table: IconTable, index: number): IconEntry {
  const entry = table.lines[index];
  return { name: ownNameAt(table.lines, index), node: decodeIconNode(entry.slice(entry.indexOf(ENTRY_SEPARATOR) + 1)) };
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
  startTable ??= tableOf(START_LINES);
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
    ({ ICON_LINES }) => {
      wholeSet = tableOf(ICON_LINES);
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
