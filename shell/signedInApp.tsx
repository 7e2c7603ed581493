/**
 * The signed-in group arrives on demand: sign-in, the password change and the portal picker draw
 * with only their own code, the kit, the client and the session, and the rest (the tabs, home,
 * the dashboard and its widgets, the menu, the screen router with the catalogue's tables, the
 * record screens and the control panel, the whole icon set) is fetched after sign-in, on the web
 * as chunks of their own. A stored session or a sign-in starts fetching it at once
 * (`preloadSignedInApp`), so the picker's tap rarely waits. Each route below draws the busy marker
 * while its code arrives and the crash panel when it cannot; the next opening fetches it afresh.
 */
import { Suspense, type ComponentType } from "react";

import { onDemand } from "@/navigation/onDemand";
import { loadIconSet } from "@/ui/icons";
import { preloadKitPieces } from "@/ui/lazyPieces";
import { Loading, Screen } from "@/ui";

import { ScreenBoundary } from "./router/ScreenBoundary";

const group = () => import("./signedInGroup");

const loads = {
  layout: () => group().then((m) => m.AppLayout),
  home: () => group().then((m) => m.Home),
  menu: () => group().then((m) => m.MenuScreen),
  // The profile tab is the profile screen of the menu: one chunk for both.
  me: () => import("@/features/services/communicationScreenBundle").then((m) => m.ProfileScreen),
  stack: () => group().then((m) => m.ScreenStack),
  router: () => group().then((m) => m.ScreenRouter),
} satisfies Record<string, () => Promise<ComponentType<object>>>;

function onDemandRoute(load: () => Promise<ComponentType<object>>, testID: string): ComponentType<object> {
  const Route = onDemand(load);
  function OnDemandRoute() {
    return (
      <ScreenBoundary>
        <Suspense
          fallback={
            <Screen scroll={false} testID={testID}>
              <Loading />
            </Screen>
          }
        >
          <Route />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return OnDemandRoute;
}

export const AppLayoutRoute = onDemandRoute(loads.layout, "app.loading");
export const HomeRoute = onDemandRoute(loads.home, "screen.loading");
export const MenuRoute = onDemandRoute(loads.menu, "screen.loading");
export const ProfileRoute = onDemandRoute(loads.me, "screen.loading");
export const ScreenStackRoute = onDemandRoute(loads.stack, "screen.loading");
export const ScreenRouterRoute = onDemandRoute(loads.router, "screen.loading");

/** Starts fetching the signed-in group's code, the icon set and the kit's on-demand pieces; what fails is fetched when drawn. */
export function preloadSignedInApp(): void {
  group().catch(() => {});
  loadIconSet().catch(() => {});
  preloadKitPieces().catch(() => {});
}
