import type { NavigationEntry } from "@/catalogue/navigation";

export type HomeTiles = { readonly tiles: readonly NavigationEntry[]; readonly overflow: number };

/** The entries home shows; when they do not all fit, the last place is kept for "Semua Menu". */
export function homeMenuTiles(entries: readonly NavigationEntry[], maximum: number): HomeTiles {
  if (maximum <= 0) return { tiles: [], overflow: entries.length };
  if (entries.length <= maximum) return { tiles: entries, overflow: 0 };
  return { tiles: entries.slice(0, maximum - 1), overflow: entries.length - (maximum - 1) };
}
