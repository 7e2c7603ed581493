/**
 * Where an opening lands in the screen tab's stack. Guarantees:
 * - an opening that is already in the stack is returned to by closing what lies above it; the
 *   stack is never reordered, so no screen is left behind an entry it was not opened from;
 * - an opening from another tab (home, menu, profile) starts the stack afresh with it alone, so
 *   Back from it returns to that tab;
 * - an opening from inside the screen tab lies over the screen it was opened from.
 */
import { router, type useNavigationContainerRef } from "expo-router";

import type { ScreenRouteParams } from "@/catalogue/routeModel";
import { soleEntryState } from "@/navigation/freshStart";
import { SCREEN_TAB, screenHref, screenQuery, type RawRouteParams } from "@/navigation/screenRoute";

import { screenIdentity } from "./resolveScreen";

/** What an opening needs to know of the tab navigator: its focused tab and the screen stack. */
export type ScreenTabView = {
  readonly focusedTab: string;
  /** The screen stack's key, null while it has not been built. */
  readonly stackKey: string | null;
  /** The stack's entries, bottom first, as their route parameters. */
  readonly entries: readonly RawRouteParams[];
  /** The stack's whole state, which a fresh start keeps all but the entries of. */
  readonly stack: object | null;
};

export type OpeningStep =
  | { readonly kind: "push" }
  | { readonly kind: "returnTo" }
  | { readonly kind: "startStack"; readonly stackKey: string; readonly stack: object };

type AnyState = { readonly key?: string; readonly index?: number; readonly stale?: boolean; readonly routes?: readonly AnyRoute[] };
type AnyRoute = { readonly name: string; readonly params?: object; readonly state?: AnyState };

/**
 * The tab navigator on the focused branch of the navigation state, or null when the focused
 * screen lies outside the signed-in group (the portal picker opened over it, for one).
 */
export function screenTabView(root: unknown): ScreenTabView | null {
  let state = root as AnyState | undefined;
  while (state?.routes && state.routes.length > 0) {
    const routes = state.routes;
    const screenTab = routes.find((route) => route.name === SCREEN_TAB);
    const focused = routes[Math.min(state.index ?? routes.length - 1, routes.length - 1)];
    if (screenTab) {
      const stack = screenTab.state;
      const built = !!stack?.key && stack.stale !== true;
      return {
        focusedTab: focused.name,
        stackKey: built ? stack.key! : null,
        entries: built ? (stack.routes ?? []).map((route) => (route.params ?? {}) as RawRouteParams) : [],
        stack: built ? stack : null,
      };
    }
    state = focused.state;
  }
  return null;
}

export function openingStep(view: ScreenTabView | null, identity: string): OpeningStep {
  if (!view) return { kind: "push" };
  const inStack = view.entries.some((entry) => screenIdentity(entry) === identity);
  if (view.focusedTab === SCREEN_TAB) return inStack ? { kind: "returnTo" } : { kind: "push" };
  return view.stackKey && view.stack ? { kind: "startStack", stackKey: view.stackKey, stack: view.stack } : { kind: "push" };
}

type NavigationContainer = ReturnType<typeof useNavigationContainerRef>;

/** Opens a screen by the rules above, reading the navigation state at the moment of the press. */
export function stackOpener(container: NavigationContainer) {
  return (params: ScreenRouteParams): void => {
    const href = screenHref(params);
    const query = screenQuery(params);
    const step = openingStep(screenTabView(container.isReady() ? container.getRootState() : undefined), screenIdentity(query));
    switch (step.kind) {
      case "returnTo":
        router.dismissTo(href);
        return;
      case "startStack":
        container.dispatch({ type: "RESET", target: step.stackKey, payload: soleEntryState(step.stack, { name: "index", params: query }) });
        router.navigate(href);
        return;
      default:
        router.push(href);
    }
  };
}
