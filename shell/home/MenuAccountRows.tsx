/*
 * Draws the account rows that close the menu tab and binds each to its way of leaving the screen.
 * The session decides whether the control-panel row appears, and the same session hook supplies
 * the sign-out. No row keeps state of its own.
 */
import { router } from "expo-router";

import { can } from "@/lib/permissions";
import { useSession } from "@/lib/session";
import { openScreen } from "@/navigation/screenRoute";
import { useColors } from "@/theme";
import { ListCard, ListRow } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

/**
 * Checked against the session on each drawing; without it the row is left out, not shown disabled.
 */
export const CONTROL_PANEL_PERMISSION = "config.settings.view";

/** Profile, the control panel (for those who may see settings), portal switch and sign-out. */
export function MenuAccountRows() {
  const colors = useColors();
  const { session, signOut } = useSession();
  // The ways of leaving differ on purpose: the profile is a tab, so `navigate` switches to it; the
  // control panel is pushed as a screen; `replace` puts the portal picker in place of the current
  // route.
  return (
    <ListCard testID="menu.account">
      <ListRow
        title="Profil"
        subtitle="Data akun, sesi, dan keamanan"
        leading={<NavIcon name="User" muted />}
        onPress={() => router.navigate("/(app)/me")}
        accessibilityLabel="Profil"
        testID="menu.account.profile"
      />
      {can(session, CONTROL_PANEL_PERMISSION) ? (
        <ListRow
          title="Control Panel"
          subtitle="Pengaturan, peran, katalog, integrasi"
          leading={<NavIcon name="SlidersHorizontal" muted />}
          onPress={() => openScreen({ screen: "cp-home", label: "Control Panel", route: "/control-panel", portal: "" })}
          accessibilityLabel="Control Panel"
          testID="menu.account.controlPanel"
        />
      ) : null}
      <ListRow
        title="Ganti portal"
        leading={<NavIcon name="ArrowLeftRight" muted />}
        onPress={() => router.replace("/portals")}
        accessibilityLabel="Ganti portal"
        testID="menu.account.portals"
      />
      <ListRow
        title="Keluar"
        leading={<NavIcon name="LogIn" color={colors.destructive} />}
        // With the session gone the signed-in layout sends the user to sign-in.
        onPress={() => void signOut()}
        accessibilityLabel="Keluar"
        testID="menu.account.signOut"
      />
    </ListCard>
  );
}
