import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { radius, useColors } from "@/theme";
import { Caption, ListRow } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export type InfoRowProps = {
  readonly icon: string;
  readonly label: string;
  /** A text or a number is drawn as a one-line caption; an element as it is. */
  readonly value?: ReactNode;
  readonly onPress?: () => void;
  /** The icon's box in colours of its own (the sign-out row). */
  readonly iconColor?: string;
  readonly iconBackground?: string;
  readonly testID: string;
};

const BOX = 34;

/** A list row of the profile: the icon in its box, the label, the value and, when pressable, a chevron. */
export function InfoRow({ icon, label, value, onPress, iconColor, iconBackground, testID }: InfoRowProps) {
  const colors = useColors();
  const plain = typeof value === "string" || typeof value === "number";
  const right =
    value === undefined && !onPress ? null : (
      <View style={styles.right}>
        {plain ? (
          <Caption numberOfLines={1} testID={`${testID}.value`}>
            {String(value)}
          </Caption>
        ) : (
          value
        )}
        {onPress ? <NavIcon name="ChevronRight" size={16} muted /> : null}
      </View>
    );
  return (
    <ListRow
      title={label}
      onPress={onPress}
      accessibilityLabel={plain && String(value) !== "" ? `${label}: ${String(value)}` : label}
      leading={
        <View style={[styles.box, { backgroundColor: iconBackground ?? colors.muted }]}>
          <NavIcon name={icon} size={17} color={iconColor ?? colors.mutedForeground} />
        </View>
      }
      right={right}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, borderRadius: radius.lg, alignItems: "center", justifyContent: "center" },
  right: { flexDirection: "row", alignItems: "center", gap: 4, maxWidth: 180 },
});
