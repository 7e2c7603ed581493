/**
 * The signed-in group arrives on demand: sign-in, the password change and the portal picker draw
 * with only their own code, the kit, the client and the session, and the rest (the tabs, home,
 * the dashboard and its widgets, the menu, the screen router with the catalogue's tables, the
 * record screens and the control panel, the whole icon set, the kit's drawings and sheets) is
 * fetched later, on the web as chunks of their own. It starts arriving as soon as it is likely to
 * be needed (`preloadSignedInApp`): a stored session at start-up, the first keystroke on the
 * sign-in form. Each route below draws the busy marker while its code arrives and the crash panel
 * when it cannot; the next opening fetches it afresh.
 */
import { Suspense, type ComponentType } from "react";

import { onDemand, type OnDemandComponent } from "@/navigation/onDemand";
import { loadIconSet } from "@/ui/icons";
import { preloadKitPieces } from "@/ui/lazyPieces";
import { PageLoading } from "@/ui";

import { ScreenBoundary } from "./router/ScreenBoundary";

// One chunk for the whole group: a module that two chunks share would load at start-up.
const group = () => import("./signedInGroup");

const groupRoutes = {
  layout: onDemand(() => group().then((m) => m.AppLayout)),
  home: onDemand(() => group().then((m) => m.Home)),
  menu: onDemand(() => group().then((m) => m.MenuScreen)),
  stack: onDemand(() => group().then((m) => m.ScreenStack)),
  router: onDemand(() => group().then((m) => m.ScreenRouter)),
} satisfies Record<string, OnDemandComponent<object>>;

// The profile tab is the menu's profile screen, in that feature's chunk; fetched when opened.
const profile = onDemand(() => import("@/features/services/communicationScreenBundle").then((m) => m.ProfileScreen));

function routeOf(Route: ComponentType<object>, testID: string): ComponentType<object> {
  function OnDemandRoute() {
    return (
      <ScreenBoundary>
        <Suspense
          fallback={
            <PageLoading pageTestID={testID} />
          }
        >
          <Route />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return OnDemandRoute;
}

export const AppLayoutRoute = routeOf(groupRoutes.layout, "app.loading");
export const HomeRoute = routeOf(groupRoutes.home, "screen.loading");
export const MenuRoute = routeOf(groupRoutes.menu, "screen.loading");
export const ProfileRoute = routeOf(profile, "screen.loading");
export const ScreenStackRoute = routeOf(groupRoutes.stack, "screen.loading");
export const ScreenRouterRoute = routeOf(groupRoutes.router, "screen.loading");

/**
 * Starts fetching the signed-in group's code, the icon set and the kit's on-demand pieces; once
 * here they draw without a busy frame. What fails is fetched again when drawn. Safe to call often.
 */
export function preloadSignedInApp(): void {
  // The group first: home waits for it, while the icons and the kit's pieces can follow it.
  const routes = Promise.all(Object.values(groupRoutes).map((route) => route.preload()));
  const rest = () => {
    loadIconSet().catch(() => {});
    preloadKitPieces().catch(() => {});
  };
  routes.then(rest, rest);
}
