/**
 * The stack inside the screen tab. Each opening is an entry of its own, keyed by its identity:
 * pushing a form over a list keeps the list mounted below it (back returns to it as it was), and
 * an opening that is already in the stack is returned to instead of stacked as a copy
 * (`stackOpener`).
 */
import { Stack, useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { useSession } from "@/lib/session";
import { setScreenOpener, type RawRouteParams } from "@/navigation/screenRoute";
import { shownScreenLayout } from "@/navigation/screenShown";
import { appBarOptions } from "@/shell/chrome/appBarOptions";
import { useColors } from "@/theme";

import { screenIdentity } from "./resolveScreen";
import { stackOpener } from "./screenOpening";

export function ScreenStack() {
  const colors = useColors();
  const { session } = useSession();
  const portalKey = session?.activePortalKey ?? undefined;
  const container = useNavigationContainerRef();
  useEffect(() => setScreenOpener(stackOpener(container)), [container]);
  return (
    <Stack
      screenLayout={shownScreenLayout}
      screenOptions={{
        headerStyle: { backgroundColor: colors.background },
        headerTintColor: colors.foreground,
        headerTitleStyle: { fontSize: 17, fontWeight: "600" },
        headerShadowVisible: false,
        contentStyle: { backgroundColor: colors.background },
        ...appBarOptions(portalKey),
      }}
    >
      <Stack.Screen
        name="index"
        options={{ title: "" }}
        dangerouslySingular={(_name, params) => screenIdentity(params as RawRouteParams)}
      />
    </Stack>
  );
}
