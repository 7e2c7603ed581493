import { Tabs } from "expo-router";
import { View } from "react-native";

import { WidgetRegistryProvider } from "@/dashboard";
import { useSession } from "@/lib/session";
import { SignedOutRedirect } from "@/navigation/freshStart";
import { SCREEN_TAB } from "@/navigation/screenRoute";
import { shownScreenLayout } from "@/navigation/screenShown";
import { appBarOptions } from "@/shell/chrome/appBarOptions";
import { BelowImpersonationBanner } from "@/shell/chrome/BelowImpersonationBanner";
import { ImpersonationBanner } from "@/shell/chrome/ImpersonationBanner";
import { PortalTabBar } from "@/shell/chrome/PortalTabBar";
import { NavigationProvider } from "@/navigation/NavigationProvider";
import { WIDGET_REGISTRY } from "@/shell/composition/widgets";
import { useTheme } from "@/theme";
import { PageLoading } from "@/ui";

/** The signed-in group: closed without a session, otherwise the portal's menu and the tabs. */
export function AppLayout() {
  const { session, loading } = useSession();
  const { colors } = useTheme();
  if (loading) {
    return (
      <PageLoading pageTestID="app.loading" />
    );
  }
  // Also after a sign-out or a failed token refresh while inside the group; nothing of the
  // session that ended stays to go back to.
  if (!session) return <SignedOutRedirect />;
  const portalKey = session.activePortalKey ?? undefined;
  return (
    <View style={{ flex: 1, backgroundColor: colors.background }} testID="app">
      <ImpersonationBanner />
      <BelowImpersonationBanner>
        <NavigationProvider>
          <WidgetRegistryProvider value={WIDGET_REGISTRY}>
            <Tabs
              backBehavior="history"
              tabBar={(props) => <PortalTabBar {...props} />}
              screenLayout={shownScreenLayout}
              screenOptions={{
                ...appBarOptions(portalKey),
                headerStyle: { backgroundColor: colors.background, shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
                headerShadowVisible: false,
                headerTintColor: colors.foreground,
                headerTitleStyle: { fontSize: 17, fontWeight: "600" },
                sceneStyle: { backgroundColor: colors.background },
              }}
            >
              <Tabs.Screen name="index" options={{ title: "Beranda", headerShown: false }} />
              <Tabs.Screen name="menu" options={{ title: "Semua Menu" }} />
              <Tabs.Screen name="me" options={{ title: "Profil" }} />
              {/* The screen router's own stack draws its header, with the title of each opening. */}
              <Tabs.Screen name={SCREEN_TAB} options={{ title: "", href: null, headerShown: false }} />
            </Tabs>
          </WidgetRegistryProvider>
        </NavigationProvider>
      </BelowImpersonationBanner>
    </View>
  );
}
