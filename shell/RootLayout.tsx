import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect, useMemo } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { configuredApiBaseUrl } from "@/lib/config";
import { SessionProvider, useSession } from "@/lib/session";
import { sessionHistory } from "@/platform/sessionHistory";
import { fileShare } from "@/platform/fileShare";
import { secureStore } from "@/platform/secureStore";
import { ThemeProvider, useTheme } from "@/theme";

import { preloadSignedInApp } from "./signedInApp";

// Before the router records its first page, so that every page it records is followed.
sessionHistory.follow();

/** The status bar and the root stack of routes. */
export function Shell() {
  const { dark, colors } = useTheme();
  // A session (restored or signed in): the signed-in group's code must be on its way.
  const signedIn = useSession().session !== null;
  useEffect(() => {
    if (signedIn) preloadSignedInApp();
  }, [signedIn]);

  return (
    <>
      <StatusBar style={dark ? "light" : "dark"} />
      <Stack
        screenOptions={{
          headerStyle: { backgroundColor: colors.background },
          headerTintColor: colors.foreground,
          headerTitleStyle: { fontSize: 17, fontWeight: "600" },
          contentStyle: { backgroundColor: colors.background },
        }}
      >
        <Stack.Screen name="index" options={{ headerShown: false }} />
        <Stack.Screen name="login" options={{ headerShown: false }} />
        <Stack.Screen name="portals" options={{ title: "Pilih Portal" }} />
        <Stack.Screen name="change-password" options={{ title: "Ubah Kata Sandi" }} />
        <Stack.Screen name="(app)" options={{ headerShown: false }} />
      </Stack>
    </>
  );
}

/** The providers, outside in: safe area, theme (kept in the device's secure storage), session. */
export function RootLayout() {
  // A release build without a configured address throws here, at start-up, on purpose.
  const baseUrl = useMemo(() => configuredApiBaseUrl(), []);
  // Exported files hold personal data: by the next start no share target is reading them any more.
  useEffect(() => {
    fileShare.clearExports().catch(() => {});
  }, []);
  return (
    <SafeAreaProvider>
      <ThemeProvider store={secureStore}>
        {/* A stored session: the signed-in group's code comes alongside its restore. */}
        <SessionProvider baseUrl={baseUrl} onStoredSession={preloadSignedInApp}>
          <Shell />
        </SessionProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
