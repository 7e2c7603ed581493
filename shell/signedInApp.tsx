/**
 * The signed-in group arrives on demand: sign-in, the password change and the portal picker draw
 * with only their own code, the kit, the client and the session, and the rest (the tabs, home,
 * the dashboard and its widgets, the menu, the screen router with the catalogue's tables, the
 * record screens and the control panel, the whole icon set) is fetched later, on the web as chunks
 * of their own. It starts arriving as soon as it is likely to be needed (`preloadSignedInApp`): a
 * stored session at start-up, the first keystroke on the sign-in form. Of its code, only what the
 * first dashboard draws with runs then; the screen router's, its stack's and the profile tab's
 * modules (the screens' table and all it names) run once home has its first answer
 * (`preloadSignedInScreensWhenIdle`) or when one of them is opened first. The kit's drawings and
 * sheets follow once the dashboard has its first answer or a routed screen is there
 * (`preloadKitPiecesWhenIdle`). Each route below draws the busy marker while its code arrives and
 * the crash panel when it cannot; the next opening fetches it afresh.
 */
import { Suspense, type ComponentType } from "react";

import { whenIdle } from "@/lib/whenIdle";
import { onDemand, type OnDemandComponent } from "@/navigation/onDemand";
import { loadIconSet } from "@/ui/icons";
import { PageLoading } from "@/ui";

import { ScreenBoundary } from "./router/ScreenBoundary";

// One chunk for the whole group: a module that two chunks share would load at start-up.
const group = () => import("./signedInGroup");

const groupRoutes = {
  layout: onDemand(() => group().then((m) => m.AppLayout)),
  home: onDemand(() => group().then((m) => m.Home)),
  menu: onDemand(() => group().then((m) => m.MenuScreen)),
  stack: onDemand(() => group().then((m) => m.screenGroup().ScreenStack)),
  router: onDemand(() => group().then((m) => m.screenGroup().ScreenRouter)),
  // The profile tab is the menu's profile screen; its own code is fetched when it is opened.
  profile: onDemand(() => group().then((m) => m.screenGroup().ProfileTab)),
} satisfies Record<string, OnDemandComponent<object>>;

// What the first dashboard draws with; the screens' modules run later (`preloadSignedInScreensWhenIdle`).
const firstDrawRoutes = [groupRoutes.layout, groupRoutes.home, groupRoutes.menu];
const screenRoutes = [groupRoutes.stack, groupRoutes.router, groupRoutes.profile];

function routeOf<P extends object>(Route: ComponentType<P>, testID: string, props = {} as P): ComponentType<object> {
  function OnDemandRoute() {
    return (
      <ScreenBoundary>
        <Suspense
          fallback={
            <PageLoading pageTestID={testID} />
          }
        >
          <Route {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return OnDemandRoute;
}

export const AppLayoutRoute = routeOf(groupRoutes.layout, "app.loading");
// Home tells when its dashboard has its first answer: the screens' modules may run from then on.
export const HomeRoute = routeOf(groupRoutes.home, "screen.loading", { onFirstAnswer: preloadSignedInScreensWhenIdle });
export const MenuRoute = routeOf(groupRoutes.menu, "screen.loading");
export const ProfileRoute = routeOf(groupRoutes.profile, "screen.loading");
export const ScreenStackRoute = routeOf(groupRoutes.stack, "screen.loading");
export const ScreenRouterRoute = routeOf(groupRoutes.router, "screen.loading");

// Metro's way to fetch a chunk without running it (a no-op where the app is one bundle).
declare function __prefetchImport(path: string): void;

let running = false;
// Cancels the run that is waiting for its moment.
let scheduled: (() => void) | null = null;

/** Runs the group's code (fetching what is not here yet), then fetches the icon set. */
function runGroup(): void {
  scheduled?.();
  scheduled = null;
  if (running) return;
  running = true;
  const rest = () => {
    loadIconSet().catch(() => {});
  };
  Promise.all(firstDrawRoutes.map((route) => route.preload())).then(rest, () => {
    // Fetched again by the next call, or by the route that draws.
    running = false;
    rest();
  });
}

/**
 * Starts fetching the signed-in group's code and the icon set; once here they draw without a busy
 * frame. What fails is fetched again when drawn. Safe to call often.
 *
 * The group's code is fetched at once but run at the first idle moment: running it is one long
 * task, and on a stored session's start it would hold back the answers of the session's restore.
 * `soon` runs it in the next task instead, for when the group is about to draw (a portal being
 * entered): a route drawn before its code has run waits out React's fallback throttle.
 */
export function preloadSignedInApp(options: { soon?: boolean } = {}): void {
  if (running || (scheduled && !options.soon)) return;
  __prefetchImport("./signedInGroup");
  scheduled?.();
  if (options.soon) {
    const handle = setTimeout(runGroup, 0);
    scheduled = () => clearTimeout(handle);
  } else {
    scheduled = whenIdle(runGroup);
  }
}

let screensScheduled = false;

/**
 * Runs the modules of the group's screens (the screen router with the screens' table, its stack,
 * the profile tab) at the next idle moment, so that the first opening draws without a busy frame.
 * Called once home has its first answer: running them before would hold back the first dashboard.
 * What fails is fetched again when opened.
 */
export function preloadSignedInScreensWhenIdle(): void {
  if (screensScheduled) return;
  screensScheduled = true;
  whenIdle(() => {
    Promise.all(screenRoutes.map((route) => route.preload())).catch(() => {
      screensScheduled = false;
    });
  });
}
