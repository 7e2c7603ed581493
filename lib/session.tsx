/**
 * Who is signed in. The provider configures the API client, restores the session from the stored
 * refresh token at start-up and offers `reload` and `signOut` to the whole tree.
 *
 * Loads are ordered by when they start: the load started last wins, and a sign-out outdates every
 * load started before it, so a slow `GET /auth/me` can neither bring a session back after the
 * user signed out nor undo a newer answer (such as the one after a portal switch).
 */
import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from "react";

import { configureApi } from "./apiClient";
import { fetchSession, logout, type Session } from "./auth";
import { latestOnly } from "./keyedLoad";
import { sessionOf } from "./read";
import { getRefreshToken, setAccessToken } from "./tokenStore";

export type SessionState = {
  session: Session | null;
  loading: boolean;
  /** Reset by every load and never set: a failed load shows only as `session` null. */
  error: string | null;
  reload: () => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<SessionState | null>(null);

export function SessionProvider({ baseUrl, children }: { baseUrl: string; children: ReactNode }) {
  const [session, setSession] = useState<Session | null>(null);
  const [loading, setLoading] = useState(true);
  const [loads] = useState(latestOnly);

  // A layout effect runs before every passive effect of the tree, so the client is configured
  // before the first load below and before any child's first request.
  useLayoutEffect(() => {
    configureApi({
      baseUrl,
      onSignedOut: () => {
        setAccessToken(null);
        setSession(null);
      },
    });
  }, [baseUrl]);

  const reload = useCallback(async () => {
    const current = loads.begin();
    const settle = (next: Session | null) => {
      if (!current()) return;
      setSession(next);
      setLoading(false);
    };
    let refreshToken: string | null;
    try {
      refreshToken = await getRefreshToken();
    } catch {
      refreshToken = null;
    }
    if (!refreshToken) return settle(null);
    try {
      settle(sessionOf(await fetchSession()));
    } catch {
      settle(null);
    }
  }, [loads]);

  const signOut = useCallback(async () => {
    loads.outdate();
    await logout();
    setSession(null);
    setLoading(false);
  }, [loads]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const value = useMemo<SessionState>(
    () => ({ session, loading, error: null, reload, signOut }),
    [session, loading, reload, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionState {
  const state = useContext(SessionContext);
  if (!state) throw new Error("useSession must be used inside <SessionProvider>.");
  return state;
}
