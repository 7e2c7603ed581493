/*
 * Draws a label at the left and its value against the right edge of the remaining width.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { spacing } from "@/theme";

import { Body } from "./Body";
import { Caption } from "./Caption";

export type DataRowProps = {
  readonly label: string;
  /**
   * Text and numbers, 0 included, are wrapped in Body, since React Native text must sit inside a
   * text component; other nodes are drawn as given.
   */
  readonly value?: ReactNode;
  readonly testID?: string;
};

export function DataRow({ label, value, testID }: DataRowProps) {
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-start", gap: spacing.md, paddingVertical: spacing.xs }} testID={testID}>
      <Caption>{label}</Caption>
      <View style={{ flex: 1, alignItems: "flex-end" }}>
        {typeof value === "string" || typeof value === "number" ? <Body style={{ textAlign: "right" }}>{value}</Body> : value}
      </View>
    </View>
  );
}
