/*
 * Lays out the header's icon buttons in a row and connects them to navigation. The unread count
 * comes from a polling hook.
 */
import { router } from "expo-router";
import { View } from "react-native";

import { openScreen } from "@/navigation/screenRoute";

import { BarButton } from "./BarButton";
import { ThemeButton } from "./ThemeButton";
import { notificationsLabel } from "./unreadBadge";
import { useUnreadCount } from "./useUnreadCount";

export type AppBarActionsProps = {
  /**
   * Names the portal whose notification list the bell opens; null or undefined is passed on as an
   * empty string.
   */
  portalKey?: string | null;
  /**
   * False leaves out the button that leads to the portal picker.
   */
  portalSwitcher?: boolean;
};

/** The icon buttons on the right of the headers: notifications, theme and portal switch. */
export function AppBarActions({ portalKey, portalSwitcher = true }: AppBarActionsProps) {
  // One value feeds both the bell's label and its badge, so the two agree.
  const unread = useUnreadCount();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 4 }} testID="appbar">
      <BarButton
        icon="Bell"
        label={notificationsLabel(unread)}
        count={unread}
        testID="appbar.notifications"
        onPress={() =>
          openScreen({ screen: "notifications", label: "Notifikasi", route: "/notifications", portal: portalKey ?? "" })
        }
      />
      <ThemeButton />
      {portalSwitcher ? (
        <BarButton icon="LayoutGrid" label="Pindah portal" testID="appbar.portals" onPress={() => router.push("/portals")} />
      ) : null}
    </View>
  );
}
