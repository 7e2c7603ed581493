import type { Portal } from "@/lib/auth";

/** More portals than this and the picker offers a search field. */
export const SEARCH_THRESHOLD = 6;

/** The portals whose name or description contains the trimmed search text, in any case. */
export function matchingPortals(portals: readonly Portal[], search: string): readonly Portal[] {
  const needle = search.trim().toLowerCase();
  if (needle === "") return portals;
  return portals.filter((portal) => {
    const name = typeof portal.name === "string" ? portal.name.toLowerCase() : "";
    const description = typeof portal.description === "string" ? portal.description.toLowerCase() : "";
    return name.includes(needle) || description.includes(needle);
  });
}

export function noMatchDescription(search: string): string {
  return `Tidak ada portal bernama "${search.trim()}".`;
}
