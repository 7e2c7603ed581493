/*
 * Draws a centred placeholder: an icon in a rounded tile, a heading and, when the description is
 * not empty, a caption held to 320 wide so that long text wraps on wide screens.
 */
import { View } from "react-native";

import { radius, spacing, useColors } from "@/theme";

import { Caption } from "./Caption";
import { Heading } from "./Heading";
import { NavIcon } from "./NavIcon";

export type EmptyProps = {
  readonly icon?: string;
  readonly title: string;
  readonly description?: string;
  readonly testID?: string;
};

/**
 * The defaults stand in for undefined only. Two of these on one screen share the id "empty" unless
 * the callers name their own.
 */
export function Empty({ icon = "Inbox", title, description, testID = "empty" }: EmptyProps) {
  const colors = useColors();
  return (
    <View style={{ alignItems: "center", paddingVertical: spacing["4xl"], gap: spacing.sm }} testID={testID}>
      <View
        style={{
          width: 56,
          height: 56,
          borderRadius: radius.lg,
          backgroundColor: colors.muted,
          alignItems: "center",
          justifyContent: "center",
          marginBottom: spacing.xs,
        }}
      >
        <NavIcon name={icon} size={26} muted />
      </View>
      <Heading style={{ textAlign: "center" }}>{title}</Heading>
      {description ? <Caption style={{ textAlign: "center", maxWidth: 320 }}>{description}</Caption> : null}
    </View>
  );
}
