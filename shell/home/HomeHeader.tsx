/*
 * Draws the header of the home tab from two sources: the session gives the user's and school's
 * names, and the navigation provider gives the current portal. Missing or empty names are replaced
 * or left out, so the header still draws without a session. It holds no state; presses on the
 * avatar and the portal chip hand over to the router, and the remaining actions belong to
 * AppBarActions.
 */
import { router } from "expo-router";
import { View } from "react-native";

import { useSession } from "@/lib/session";
import { AppBarActions } from "@/shell/chrome/AppBarActions";
import { usePortalNavigation } from "@/navigation/NavigationProvider";
import { radius, spacing, useColors, withAlpha } from "@/theme";
import { Caption, KitText, Press, Subtitle } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { greetingFor } from "./greetingFor";
import { initialsFor } from "./initialsFor";

/**
 * Width and height of the avatar; half of it, 22, is the corner radius that makes it a circle.
 */
const AVATAR = 44;

/**
 * Takes unknown, so a missing or non-string field is simply refused, and narrows to string for the
 * caller. A string of spaces still passes.
 */
const nonEmpty = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The top of the home tab: avatar, greeting, the bar actions and the portal chip. */
export function HomeHeader() {
  const colors = useColors();
  const { session } = useSession();
  // The portal may be absent; the chip then shows a default icon and the word "Portal". Those
  // fallbacks use ||, so an empty name or icon is replaced as well.
  const { portal, portalKey } = usePortalNavigation();
  const user = session?.user;
  // The first non-empty value wins: with displayName "" and name "Sari" the header shows "Sari".
  // The result also feeds the initials and the avatar's accessible label, so the three agree.
  const displayName = nonEmpty(user?.displayName) ? user.displayName : nonEmpty(user?.name) ? user.name : "Pengguna";
  // Null leaves the school out of the chip together with its leading dot.
  const school = nonEmpty(session?.school?.name) ? session.school.name : null;
  // Worked out on every draw, from the device's own clock.
  const greeting = greetingFor(new Date().getHours());

  // The avatar uses navigate while the portal chip pushes /portals on top of the current screen.
  // The bar actions are drawn with portalSwitcher off, and the chip offers the way to the portals
  // here.
  return (
    <View style={{ gap: spacing.md, marginBottom: spacing.lg }} testID="home.header">
      <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.md }}>
        <Press
          onPress={() => router.navigate("/(app)/me")}
          accessibilityRole="button"
          accessibilityLabel={`Profil ${displayName}`}
          testID="home.avatar"
          style={({ pressed }) => ({
            width: AVATAR,
            height: AVATAR,
            borderRadius: AVATAR / 2,
            // A lighter tint than the pressed one keeps the primary initials readable (4.5:1) on it.
            backgroundColor: withAlpha(colors.primary, pressed ? 0.2 : 0.08),
            alignItems: "center",
            justifyContent: "center",
          })}
        >
          <KitText style={{ color: colors.primary, fontWeight: "700", fontSize: 16 }}>{initialsFor(displayName)}</KitText>
        </Press>
        <View style={{ flex: 1 }}>
          <Caption testID="home.greeting">{`${greeting},`}</Caption>
          <Subtitle numberOfLines={1} testID="home.name">
            {displayName}
          </Subtitle>
        </View>
        <AppBarActions portalKey={portalKey} portalSwitcher={false} />
      </View>
      <Press
        onPress={() => router.push("/portals")}
        accessibilityRole="button"
        accessibilityLabel="Ganti portal"
        testID="home.portalChip"
        style={({ pressed }) => ({
          alignSelf: "flex-start",
          maxWidth: "100%",
          flexDirection: "row",
          alignItems: "center",
          gap: spacing.sm,
          paddingHorizontal: spacing.md,
          paddingVertical: 6,
          borderRadius: radius.full,
          borderWidth: 1,
          borderColor: colors.border,
          backgroundColor: pressed ? colors.secondary : colors.card,
        })}
      >
        <NavIcon name={portal?.icon || "LayoutDashboard"} size={16} color={colors.primary} />
        <KitText numberOfLines={1} style={{ flexShrink: 1, fontSize: 13, fontWeight: "600", color: colors.foreground }} testID="home.portal">
          {portal?.name || "Portal"}
        </KitText>
        {school !== null ? (
          <KitText numberOfLines={1} style={{ flexShrink: 1, fontSize: 13, color: colors.mutedForeground }}>
            {`· ${school}`}
          </KitText>
        ) : null}
        <NavIcon name="ChevronsUpDown" size={14} muted />
      </Press>
    </View>
  );
}
