import type { NavigationEntry } from "@/catalogue/navigation";

/** The entries whose label or section contains the trimmed text, any letter case; order kept. */
export function filterMenu(entries: readonly NavigationEntry[], search: string): readonly NavigationEntry[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return entries;
  return entries.filter(
    (entry) => entry.label.toLowerCase().includes(needle) || (entry.section ?? "").toLowerCase().includes(needle),
  );
}
