/**
 * The menu of the portal in force as everything inside the signed-in group reads it. The shell's
 * provider fills it; outside one it is the neutral value (no menu, nothing loading).
 */
import { createContext, useContext } from "react";

import type { NavigationEntry, NavigationItem, NavigationPortal } from "@/catalogue/navigation";

export type PortalNavigation = {
  readonly portal: NavigationPortal | null;
  readonly items: readonly NavigationItem[];
  readonly entries: readonly NavigationEntry[];
  readonly portalKey: string | undefined;
  readonly loading: boolean;
  readonly error: string | null;
  /** Loads the menu again; returns at once. The shown menu stays until the answer replaces it. */
  readonly reload: () => void;
};

export const NO_ITEMS: readonly NavigationItem[] = [];
export const NO_ENTRIES: readonly NavigationEntry[] = [];

export const NEUTRAL_NAVIGATION: PortalNavigation = {
  portal: null,
  items: NO_ITEMS,
  entries: NO_ENTRIES,
  portalKey: undefined,
  loading: false,
  error: null,
  reload: () => {},
};

export const NavigationContext = createContext<PortalNavigation>(NEUTRAL_NAVIGATION);

/** The portal's menu; outside a provider the neutral value. */
export function usePortalNavigation(): PortalNavigation {
  return useContext(NavigationContext);
}
