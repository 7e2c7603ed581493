/**
 * A screen whose code is fetched the first time it is opened, so that start-up loads only the
 * shell. The router draws a busy marker while the code arrives (its `Suspense`), and a screen
 * boundary shows the crash panel when it cannot arrive (offline, a server that lost the file).
 *
 * ```ts
 * screenRow("grades", onDemand(() => import("./GradesScreen").then((m) => m.GradesScreen)))
 * ```
 */
import { createElement, type ComponentType } from "react";

import { instantLazy } from "@/lib/instantLazy";

export type OnDemandComponent<P> = ComponentType<P> & {
  /** Fetches the code ahead of the first opening (it then draws without a busy frame). */
  preload(): Promise<void>;
};

// Resets of loads that failed; a failed load stays failed until the boundary that showed the
// failure has drawn it, so that the retry is the next opening's and not an endless loop while
// the network is still gone.
const failedLoads = new Set<() => void>();

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  const code = instantLazy(load, (reset) => failedLoads.add(reset));
  function OnDemandScreen(props: P) {
    return createElement(code.current(), props);
  }
  return Object.assign(OnDemandScreen, { preload: code.preload });
}

/** Lets every screen whose code failed to arrive try again when it is next opened. */
export function retryFailedScreenLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}
