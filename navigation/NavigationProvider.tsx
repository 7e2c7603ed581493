/**
 * The menu of the portal in force, for everything inside the signed-in group. The key comes from
 * the focused route's `portal` parameter, else the session's active portal. Loads are never
 * cancelled on the network; only the one started last counts, so a slow answer for an earlier
 * key can neither show the wrong menu nor set `loading` or `error`.
 */
import { useGlobalSearchParams } from "expo-router";
import { useCallback, useMemo, useState, type ReactNode } from "react";

import { fetchNavigation, flattenNavigation, type NavigationData } from "@/catalogue/navigation";
import { errorMessage } from "@/lib/apiClient";
import { useKeyedLoad } from "@/lib/keyedLoad";
import { useSession } from "@/lib/session";
import { NavigationContext, NO_ENTRIES, NO_ITEMS, type PortalNavigation } from "@/navigation/portalNavigation";

import { portalKeyInForce } from "./portalKeyInForce";

export { NEUTRAL_NAVIGATION, usePortalNavigation, type PortalNavigation } from "@/navigation/portalNavigation";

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
