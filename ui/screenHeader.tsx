import { createContext, useContext, type ReactElement, type ReactNode } from "react";

/** Draws the page header of the screen being shown, or null when the screen has none. */
export type ScreenHeaderRender = () => ReactElement | null;

const ScreenHeaderContext = createContext<ScreenHeaderRender | null>(null);

/** Hands the page header to every `Screen` below it; the screen router provides one per screen. */
export function ScreenHeaderProvider({ render, children }: { render: ScreenHeaderRender | null; children: ReactNode }) {
  return <ScreenHeaderContext.Provider value={render}>{children}</ScreenHeaderContext.Provider>;
}

/** Null outside a provider: tabs, sign-in and the portal picker draw no page header. */
export function useScreenHeader(): ScreenHeaderRender | null {
  return useContext(ScreenHeaderContext);
}
