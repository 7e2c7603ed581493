/**
 * The bottom bar of the signed-in group: home, three destinations chosen from the portal's menu,
 * and the full menu. Its presses navigate rather than push (`openRoute`'s "bringBack"), so a
 * destination that is already open is brought back instead of being stacked again.
 */
import { router, useGlobalSearchParams } from "expo-router";
import { useMemo } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { canonicalRoute, paramText } from "@/catalogue/routeModel";
import { openRoute } from "@/navigation/openRoute";
import { SCREEN_TAB } from "@/navigation/screenRoute";
import { usePortalNavigation } from "@/navigation/NavigationProvider";
import { bottomBar, useColors } from "@/theme";

import { portalDestinations } from "./buildBottomNav";
import { TabButton } from "./TabButton";

export const DESTINATION_SLOTS = 3;

/** The part of the tab navigator's bar properties that the bar reads. */
export type PortalTabBarProps = {
  state: { index: number; routes: readonly { name: string }[] };
};

export function PortalTabBar({ state }: PortalTabBarProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { entries, portalKey } = usePortalNavigation();
  const { route } = useGlobalSearchParams<{ route?: string | string[] }>();

  const focusedTab = state.routes[state.index]?.name ?? "index";
  const currentRoute = canonicalRoute(paramText(route));
  const destinations = useMemo(() => portalDestinations(entries, portalKey, DESTINATION_SLOTS), [entries, portalKey]);

  const slots = Array.from({ length: DESTINATION_SLOTS }, (_, index) => {
    const destination = destinations[index];
    if (!destination) return <View key={`empty-${index}`} style={{ flex: 1 }} testID={`tabbar.empty.${index}`} />;
    return (
      <TabButton
        key={destination.key}
        label={destination.label}
        icon={destination.icon}
        active={focusedTab === SCREEN_TAB && currentRoute === destination.canonical}
        testID={`tabbar.destination.${index}`}
        onPress={() => openRoute(destination.params, "bringBack")}
      />
    );
  });

  return (
    <View
      testID="tabbar"
      accessibilityRole="tablist"
      style={{
        flexDirection: "row",
        backgroundColor: colors.card,
        borderTopWidth: 1,
        borderTopColor: colors.border,
        height: bottomBar.height + insets.bottom,
        paddingBottom: insets.bottom,
      }}
    >
      <TabButton label="Beranda" icon="House" active={focusedTab === "index"} testID="tabbar.home" onPress={() => router.navigate("/(app)")} />
      {slots}
      <TabButton label="Menu" icon="LayoutGrid" active={focusedTab === "menu"} testID="tabbar.menu" onPress={() => router.navigate("/(app)/menu")} />
    </View>
  );
}
