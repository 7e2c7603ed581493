/**
 * How the dashboard's widget list becomes blocks on screen: unknown components are dropped and
 * counted, consecutive stat tiles share one grid, every other widget stands alone, and the host's
 * block goes after the first tile grid (or first of all when the dashboard does not open with
 * tiles).
 */
import type { DashboardWidget, WidgetEntry } from "./types";

export type PlacedWidget = { readonly widget: DashboardWidget; readonly entry: WidgetEntry };

/** A run of tiles, or one other widget; identified by its first widget's id. */
export type WidgetGroup = { readonly id: string; readonly tiles: boolean; readonly items: readonly PlacedWidget[] };

export type DashboardBlock =
  | { readonly kind: "summary"; readonly index: number }
  | { readonly kind: "after"; readonly index: number }
  | { readonly kind: "group"; readonly index: number; readonly group: WidgetGroup };

export function groupWidgets(
  widgets: readonly DashboardWidget[],
  lookup: (key: string) => WidgetEntry | undefined,
): { groups: WidgetGroup[]; unrecognised: number } {
  const groups: { id: string; tiles: boolean; items: PlacedWidget[] }[] = [];
  let unrecognised = 0;
  for (const widget of widgets) {
    const entry = lookup(widget.component);
    if (!entry) {
      unrecognised += 1;
      continue;
    }
    const tile = entry.chrome === "tile";
    const last = groups.at(-1);
    if (tile && last?.tiles) last.items.push({ widget, entry });
    else groups.push({ id: widget.id, tiles: tile, items: [{ widget, entry }] });
  }
  return { groups, unrecognised };
}

export function placeBlocks(groups: readonly WidgetGroup[]): DashboardBlock[] {
  if (groups.length === 0) return [{ kind: "after", index: 0 }];
  const [first, ...rest] = groups;
  if (first.tiles) {
    return [
      { kind: "summary", index: 0 },
      { kind: "group", index: 0, group: first },
      { kind: "after", index: 1 },
      ...rest.map((group, i) => ({ kind: "group" as const, index: i + 2, group })),
    ];
  }
  return [
    { kind: "after", index: 0 },
    { kind: "summary", index: 1 },
    ...groups.map((group, i) => ({ kind: "group" as const, index: i + 1, group })),
  ];
}

/** The caption under the widgets, or null when nothing was left out. */
export function dashboardFootnote(unrecognised: number, hidden: number): string | null {
  const parts: string[] = [];
  if (unrecognised > 0) parts.push(`${unrecognised} widget membutuhkan versi aplikasi yang lebih baru`);
  if (hidden > 0) parts.push(`${hidden} disembunyikan oleh izin atau fitur`);
  return parts.length > 0 ? parts.join(" · ") : null;
}
