/**
 * The roads that begin a new history: a sign-in, a sign-out (or any other loss of the session) and
 * the entry into a portal. Each replaces the whole history with its one screen, so that Back never
 * leads into the session or the portal before it: on the phone Back then leaves the app, and in a
 * browser it passes over every page recorded before.
 */
import { useFocusEffect, useNavigation } from "expo-router";
import { useCallback } from "react";

import { sessionHistory } from "@/platform/sessionHistory";

/** The one screen a fresh start leaves in the root stack. */
export type FreshStart =
  | { readonly name: "login" }
  | { readonly name: "portals" }
  | { readonly name: "change-password"; readonly params: { readonly forced: "1" } }
  | { readonly name: "(app)"; readonly params: { readonly screen: "index"; readonly params: { readonly portal: string } } };

export const SIGN_IN_START: FreshStart = { name: "login" };
export const PORTAL_PICKER_START: FreshStart = { name: "portals" };

/** The signed-in group, new, for a portal: none of the screens of the portal before stay. */
export function portalStart(portalKey: string): FreshStart {
  return { name: "(app)", params: { screen: "index", params: { portal: portalKey } } };
}

let freshKeys = 0;

/**
 * A navigator's state holding one new entry in place of all it held. Whole, with a key for the
 * entry: a partial state would be filled in only at the navigator's next draw, and a screen that
 * the reset removes reports its own removal against the state from before, which would bring
 * that state back.
 */
export function soleEntryState<T extends object>(current: T, entry: { readonly name: string; readonly params?: object }) {
  freshKeys += 1;
  return { ...current, index: 0, routes: [{ key: `${entry.name}-fresh-${freshKeys}`, ...entry }], preloadedRoutes: [] };
}

/** For screens of the root stack (sign-in, picker, password, the signed-in group's layout). */
export function useStartAfresh(): (start: FreshStart) => void {
  const navigation = useNavigation();
  return useCallback(
    (start: FreshStart) => {
      const current = navigation.getState();
      if (!current) return;
      sessionHistory.startAfresh();
      navigation.dispatch({ type: "RESET", target: current.key, payload: soleEntryState(current, start) });
    },
    [navigation],
  );
}

/** Drawn in place of a screen that needs a session once there is none: sign-in, as a fresh start. */
export function SignedOutRedirect() {
  const startAfresh = useStartAfresh();
  // Only the focused screen leaves, as a redirect would.
  useFocusEffect(useCallback(() => startAfresh(SIGN_IN_START), [startAfresh]));
  return null;
}
