/**
 * The menu of the portal in force, for everything inside the signed-in group. The key comes from
 * the focused route's `portal` parameter, else the session's active portal. Loads are never
 * cancelled on the network; only the one started last counts, so a slow answer for an earlier
 * key can neither show the wrong menu nor set `loading` or `error`.
 */
import { useGlobalSearchParams } from "expo-router";
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from "react";

import {
  fetchNavigation,
  flattenNavigation,
  type NavigationData,
  type NavigationEntry,
  type NavigationItem,
  type NavigationPortal,
} from "@/catalogue/navigation";
import { errorMessage } from "@/lib/apiClient";
import { useKeyedLoad } from "@/lib/keyedLoad";
import { useSession } from "@/lib/session";

import { portalKeyInForce } from "./portalKeyInForce";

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

const NO_ITEMS: readonly NavigationItem[] = [];
const NO_ENTRIES: readonly NavigationEntry[] = [];

export const NEUTRAL_NAVIGATION: PortalNavigation = {
  portal: null,
  items: NO_ITEMS,
  entries: NO_ENTRIES,
  portalKey: undefined,
  loading: false,
  error: null,
  reload: () => {},
};

const NavigationContext = createContext<PortalNavigation>(NEUTRAL_NAVIGATION);

type Loaded = { readonly key: string | undefined; readonly data: NavigationData };

export function NavigationProvider({ children }: { readonly children: ReactNode }) {
  const { session } = useSession();
  const { portal: portalParam } = useGlobalSearchParams<{ portal?: string | string[] }>();
  const portalKey = portalKeyInForce(portalParam, session?.activePortalKey);

  const [counter, setCounter] = useState(0);
  // Every key change counts as a new request too, so a return to an earlier key (whose old
  // outcome is still held) loads afresh instead of reading as settled at once.
  const [requestedKey, setRequestedKey] = useState(portalKey);
  if (requestedKey !== portalKey) {
    setRequestedKey(portalKey);
    setCounter((n) => n + 1);
  }
  // Every key change and every reload is a new request; it is loading until its own load settles.
  // The menu request is not cancelled on the network: an outdated answer is only dropped.
  const request = `${portalKey ?? ""}|${counter}`;
  const { latest, current } = useKeyedLoad(request, () =>
    fetchNavigation(portalKey).then((data): Loaded => ({ key: portalKey, data })),
  );

  const reload = useCallback(() => setCounter((n) => n + 1), []);

  const loading = current === null;
  const error = current !== null && !current.ok ? errorMessage(current.error) : null;
  // The last answer counts only for the key in force and only until a load fails: a change of
  // key empties the menu at once, while a reload keeps the old menu visible until its answer.
  const data = latest !== null && latest.ok && latest.value.key === portalKey ? latest.value.data : null;
  const items = data ? data.items : NO_ITEMS;
  const entries = useMemo(() => (items === NO_ITEMS ? NO_ENTRIES : flattenNavigation(items)), [items]);

  const value = useMemo<PortalNavigation>(
    () => ({ portal: data ? data.portal : null, items, entries, portalKey, loading, error, reload }),
    [data, items, entries, portalKey, loading, error, reload],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}

/** The portal's menu; outside a provider the neutral value (no menu, nothing loading). */
export function usePortalNavigation(): PortalNavigation {
  return useContext(NavigationContext);
}
