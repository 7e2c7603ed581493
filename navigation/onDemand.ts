/**
 * A screen whose code is fetched the first time it is opened, so that start-up loads only the
 * shell. The router draws a busy marker while the code arrives (its `Suspense`), and a screen
 * boundary shows the crash panel when it cannot arrive (offline, a server that lost the file).
 *
 * ```ts
 * screenRow("grades", onDemand(() => import("./GradesScreen").then((m) => m.GradesScreen)))
 * ```
 */
import { createElement, lazy, type ComponentType } from "react";

type Lazy<P> = ComponentType<P>;

// Resets of loads that failed; a failed load stays failed until the boundary that showed the
// failure has drawn it, so that the retry is the next opening's and not an endless loop while
// the network is still gone.
const failedLoads = new Set<() => void>();

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = (): Lazy<P> =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        failedLoads.add(reset);
        throw error;
      }
    }) as unknown as Lazy<P>;
  let current = fresh();
  function reset() {
    current = fresh();
  }
  function OnDemandScreen(props: P) {
    return createElement(current, props);
  }
  return OnDemandScreen;
}

/** Lets every screen whose code failed to arrive try again when it is next opened. */
export function retryFailedScreenLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}
