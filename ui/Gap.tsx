/*
 * Draws an empty view whose height is a step of the theme's spacing, "md" by default.
 */
import { View } from "react-native";

import { spacing } from "@/theme";

export const GAP_SIZES = ["xs", "sm", "md", "lg", "xl", "2xl"] as const;
export type GapSize = (typeof GAP_SIZES)[number];

export function Gap({ size = "md" }: { readonly size?: GapSize }) {
  return <View style={{ height: spacing[size] }} />;
}
