/**
 * The stat tiles. A tile ignores the record's name and description, and whenever it has no data
 * (still loading, a failed load, a failed poll until the next good one) it keeps its placeholder
 * and shows no error: a grid of figures with one error line in it reads as a wrong figure. An
 * answer without data keeps the placeholder too.
 */
import type { WidgetComponent, WidgetProps } from "@/dashboard/types";
import { StatSkeleton } from "@/dashboard/StatSkeleton";
import { widgetRow } from "@/dashboard/widgetRows";
import { StatCard } from "@/ui";

import { useWidgetModel } from "./useWidgetModel";
import { statStaffTile, statStudentsTile, type StatTileModel } from "./statTileRules";

/** A stat tile drawing the card model its reader makes of the widget's answer. */
export function statTile(testID: string, modelOf: (data: unknown) => StatTileModel): WidgetComponent {
  // An answer without data has no figure to show either: the tile keeps its placeholder.
  const tileOf = (data: unknown) => (data === null || data === undefined ? null : modelOf(data));
  function StatTile({ path, refreshSeconds }: WidgetProps) {
    const { model } = useWidgetModel(path, refreshSeconds, tileOf);
    if (!model) return <StatSkeleton testID={`${testID}.skeleton`} />;
    return <StatCard label={model.label} value={model.value} tone={model.tone} delta={model.delta} footer={model.footer} testID={testID} />;
  }
  return StatTile;
}

export const StatStudents = statTile("widget.stat-students", statStudentsTile);
export const StatStaff = statTile("widget.stat-staff", statStaffTile);

export const STAT_TILE_WIDGETS = [
  widgetRow("StatStudents", StatStudents, { chrome: "tile" }),
  widgetRow("StatStaff", StatStaff, { chrome: "tile" }),
] as const;
