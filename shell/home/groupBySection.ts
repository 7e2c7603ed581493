import type { NavigationEntry } from "@/catalogue/navigation";

/** One group of the menu screen; `label` "" holds the entries without a section. */
export type MenuSection = { readonly label: string; readonly items: readonly NavigationEntry[] };

/** Sections in the order each first occurs, entries in list order. */
export function groupBySection(entries: readonly NavigationEntry[]): MenuSection[] {
  const sections = new Map<string, NavigationEntry[]>();
  for (const entry of entries) {
    const label = entry.section ?? "";
    const items = sections.get(label);
    if (items) items.push(entry);
    else sections.set(label, [entry]);
  }
  return Array.from(sections, ([label, items]) => ({ label, items }));
}
