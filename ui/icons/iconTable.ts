/**
 * Name lookup in the generated icon table. Besides each icon's own and older names, the icon
 * package exports every icon as "<Name>Icon" and "Lucide<Name>" too; those spellings resolve here
 * as well, so any name the package would draw is drawn. Nothing else is an icon: the package's
 * other exports (its provider, context hook, base component, factory) are absent names.
 */
import { ICON_TABLE } from "./iconData";
import { decodeIconNode, type IconNode } from "./iconNode";

const ENTRY_SEPARATOR = "=";

let indexByName: Map<string, number> | undefined;

function nameIndex(): Map<string, number> {
  if (!indexByName) {
    const map = new Map<string, number>();
    ICON_TABLE.forEach((entry, i) => {
      for (const name of entry.slice(0, entry.indexOf(ENTRY_SEPARATOR)).split(",")) map.set(name, i);
    });
    indexByName = map;
  }
  return indexByName;
}

/** The table position of the icon that the package exports under this exact name. */
export function iconIndexOf(exportName: string): number | undefined {
  const names = nameIndex();
  const direct = names.get(exportName);
  if (direct !== undefined) return direct;
  if (exportName.endsWith("Icon")) {
    const base = names.get(exportName.slice(0, -"Icon".length));
    if (base !== undefined) return base;
  }
  if (exportName.startsWith("Lucide")) return names.get(exportName.slice("Lucide".length));
  return undefined;
}

/** The icon's own name, e.g. "ChartColumn" for the icon also exported as "BarChart3". */
export function iconNameAt(index: number): string {
  const entry = ICON_TABLE[index];
  const end = entry.indexOf(ENTRY_SEPARATOR);
  const comma = entry.indexOf(",");
  return entry.slice(0, comma >= 0 && comma < end ? comma : end);
}

export function iconNodeAt(index: number): IconNode {
  const entry = ICON_TABLE[index];
  return decodeIconNode(entry.slice(entry.indexOf(ENTRY_SEPARATOR) + 1));
}

export function iconCount(): number {
  return ICON_TABLE.length;
}
