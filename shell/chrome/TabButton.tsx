/*
 * Draws one pressable tab, an icon in a pill above a single-line label, and keeps no state of its
 * own: PortalTabBar decides which slot is active and what a press does.
 */
import { View } from "react-native";

import { bottomBar, radius, useColors, withAlpha } from "@/theme";
import { KitText, Press } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

export type TabButtonProps = {
  label: string;
  icon: string;
  /**
   * Drives three things at once: the tint, the pill's background and the selected state given to
   * assistive technology.
   */
  active: boolean;
  onPress: () => void;
  testID: string;
};

/** One slot of the bottom bar: the icon on a pill that is tinted while the slot is active. */
export function TabButton({ label, icon, active, onPress, testID }: TabButtonProps) {
  const colors = useColors();
  // Icon and label share this one colour, so they change together; the pressed background is
  // separate and shows on active and inactive tabs alike.
  const tint = active ? colors.primary : colors.mutedForeground;
  return (
    <Press
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={active}
      testID={testID}
      style={({ pressed }) => ({
        flex: 1,
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        backgroundColor: pressed ? withAlpha(colors.foreground, 0.06) : "transparent",
      })}
    >
      <View
        style={{
          width: bottomBar.pillWidth,
          height: bottomBar.pillHeight,
          borderRadius: radius.full,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: active ? withAlpha(colors.primary, 0.12) : "transparent",
        }}
      >
        <NavIcon name={icon} size={bottomBar.icon} color={tint} />
      </View>
      <KitText numberOfLines={1} style={{ fontSize: 10, fontWeight: "500", color: tint }}>
        {label}
      </KitText>
    </Press>
  );
}
