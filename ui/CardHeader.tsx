/*
 * Lays out a title and an optional description in a column that takes the free width, with an
 * optional slot at its right. Items align at the top, so a long description leaves the slot level
 * with the title.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { spacing } from "@/theme";

import { Caption } from "./Caption";
import { Heading } from "./Heading";

export type CardHeaderProps = {
  readonly title: string;
  readonly description?: string;
  readonly right?: ReactNode;
};

export function CardHeader({ title, description, right }: CardHeaderProps) {
  return (
    <View style={{ flexDirection: "row", alignItems: "flex-start", gap: spacing.md, marginBottom: spacing.md }}>
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Heading>{title}</Heading>
        {description ? <Caption>{description}</Caption> : null}
      </View>
      {right}
    </View>
  );
}
