/*
 * Draws an 8-point dot whose colour is looked up in two steps: the status gives a palette key, and
 * the palette gives the colour.
 */
import { View } from "react-native";

import { useColors, type Palette } from "@/theme";

export const DOT_STATUSES = ["operational", "warning", "error", "idle"] as const;
export type DotStatus = (typeof DOT_STATUSES)[number];

const STATUS_COLOR: Readonly<Record<DotStatus, keyof Palette>> = {
  operational: "success",
  warning: "warning",
  error: "destructive",
  idle: "mutedForeground",
};

/** The dot's colour; a status outside the table (servers send free text) gives none. */
export function statusDotColor(palette: Readonly<Palette>, status: unknown): string | undefined {
  // The own-property check keeps inherited names such as "toString" from passing as statuses.
  if (typeof status !== "string" || !Object.hasOwn(STATUS_COLOR, status)) return undefined;
  return palette[STATUS_COLOR[status as DotStatus]];
}

export function StatusDot({ status, testID }: { readonly status: DotStatus; readonly testID?: string }) {
  // With no colour found, the dot still takes up its space but paints nothing.
  const color = statusDotColor(useColors(), status);
  return <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: color }} testID={testID} />;
}
