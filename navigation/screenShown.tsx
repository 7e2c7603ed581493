/**
 * Whether a screen is the one in front of the user. The tabs keep every screen mounted and a
 * pushed screen keeps the one below it mounted, so a screen that must stop when the user leaves
 * it (a live stream, a camera) cannot wait for its unmount: it reads this instead. The navigators
 * give each of their screens the answer (`shownScreenLayout`); outside a navigator a screen counts
 * as shown.
 */
import { useIsFocused } from "expo-router";
import { createContext, useContext, useEffect, useEffectEvent, type ReactElement, type ReactNode } from "react";

const ScreenShownContext = createContext(true);

/** Provides whether the screens below are shown; a test passes its own value to leave a screen. */
export const ScreenShownProvider = ScreenShownContext.Provider;

/** True while the screen that calls it is the one shown: its tab chosen and nothing pushed over it. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * Runs `onLeave` each time the screen stops being shown (another tab chosen, a screen pushed over
 * it, Back to another tab's screen), and once more if it is closed while shown.
 */
export function useOnScreenLeave(onLeave: () => void): void {
  const shown = useScreenShown();
  const leave = useEffectEvent(onLeave);
  useEffect(() => {
    if (!shown) return;
    return () => leave();
  }, [shown]);
}

function NavigatorShown({ children }: { readonly children: ReactNode }) {
  const focused = useIsFocused();
  return <ScreenShownContext.Provider value={focused}>{children}</ScreenShownContext.Provider>;
}

/** A navigator's `screenLayout`: each of its screens learns from the navigator whether it is shown. */
export function shownScreenLayout({ children }: { readonly children: ReactElement }): ReactElement {
  return <NavigatorShown>{children}</NavigatorShown>;
}
