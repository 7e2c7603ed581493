/**
 * Leaving a screen as the app does. The tabs keep every screen mounted and a pushed screen keeps
 * the one below it, so a user who picks another tab, opens a screen over this one or goes Back to
 * another tab's screen leaves this one mounted and no longer shown. Unmounting it is not leaving.
 *
 *   const shown = leavableScreen();
 *   await render(shown.wrap(<TillScreen />));
 *   await shown.leave();      // Beranda chosen, or a screen pushed over it
 *   await shown.comeBack();   // back to it, as it was left
 */
import { act } from "@testing-library/react-native";
import { useState, type ReactElement, type ReactNode } from "react";

import { ScreenShownProvider } from "@/navigation/screenShown";

export type LeavableScreen = {
  /** `ui` inside the switch; draw it once per test. */
  wrap(ui: ReactElement): ReactElement;
  /** Another tab is chosen or a screen is pushed over this one: it stays mounted, not shown. */
  leave(): Promise<void>;
  /** The user is back on it. */
  comeBack(): Promise<void>;
};

export function leavableScreen(): LeavableScreen {
  let setShown: ((shown: boolean) => void) | null = null;
  function ShownAsInTheApp({ children }: { readonly children: ReactNode }) {
    const [shown, set] = useState(true);
    setShown = set;
    return <ScreenShownProvider value={shown}>{children}</ScreenShownProvider>;
  }
  const change = async (shown: boolean) => {
    if (!setShown) throw new Error("leavableScreen: wrap() the screen and draw it first");
    const set = setShown;
    await act(async () => set(shown));
  };
  return {
    wrap: (ui) => <ShownAsInTheApp>{ui}</ShownAsInTheApp>,
    leave: () => change(false),
    comeBack: () => change(true),
  };
}
