/*
 * Draws a 36 by 36 icon button for the app bar, whose touch area reaches 6 further on each side.
 * The count goes through badgeText, and that result decides both whether a badge is drawn and what
 * it reads.
 */
import { View } from "react-native";

import { radius, useColors, withAlpha } from "@/theme";
import { KitText, Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { badgeText } from "./unreadBadge";

export type BarButtonProps = {
  icon: string;
  /**
   * Spoken by screen readers and not drawn. A caller with a count has to put it into this text.
   */
  label: string;
  onPress: () => void;
  /** Drawn as a badge while above 0. */
  count?: number;
  /**
   * The badge takes this id with ".badge" added, as in "appbar.notifications.badge".
   */
  testID: string;
};

/** One icon button of the app bar, with an optional count badge on its top right corner. */
export function BarButton({ icon, label, onPress, count = 0, testID }: BarButtonProps) {
  const colors = useColors();
  // An empty result draws no badge. Longer texts such as "99+" widen it beyond its minimum of 16.
  const badge = badgeText(count);
  return (
    <Press
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
      style={({ pressed }) => ({
        width: 36,
        height: 36,
        borderRadius: radius.md,
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: pressed ? withAlpha(colors.foreground, 0.08) : "transparent",
      })}
    >
      <NavIcon name={icon} size={20} muted />
      {badge ? (
        <View
          testID={`${testID}.badge`}
          style={{
            position: "absolute",
            top: 2,
            right: 2,
            minWidth: 16,
            height: 16,
            paddingHorizontal: 3,
            borderRadius: radius.full,
            backgroundColor: colors.destructive,
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <KitText style={{ color: "#FFFFFF", fontSize: 9, fontWeight: "700" }}>{badge}</KitText>
        </View>
      ) : null}
    </Press>
  );
}
