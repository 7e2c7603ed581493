/**
 * Who is signed in. The provider configures the API client, restores the session from the stored
 * refresh token at start-up and offers `reload` and `signOut` to the whole tree.
 *
 * Loads are ordered by when they start: the load started last wins, and a sign-out outdates every
 * load started before it, so a slow `GET /auth/me` can neither bring a session back after the
 * user signed out nor undo a newer answer (such as the one after a portal switch).
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { configureApi } from "./apiClient";
import { fetchSession, logout, sessionOf, type Session } from "./auth";
import { latestOnly } from "./keyedLoad";
import { getRefreshToken, knownSignedOut, setAccessToken } from "./tokenStore";

export type SessionState = {
  session: Session | null;
  loading: boolean;
  /** Reset by every load and never set: a failed load shows only as `session` null. */
  error: string | null;
  /** Resolves with the session it loaded, and with what kept it from loading, if anything did. */
  reload: () => Promise<SessionLoad>;
  signOut: () => Promise<void>;
};

export type SessionLoad = { session: Session | null; failure?: unknown };

const SessionContext = createContext<SessionState | null>(null);

// An answer equal to the session shown keeps it, so that a reload that changes nothing (the one after
// a portal switch, on a start with a stored session) does not draw every signed-in screen again.
function sameSession(a: Session | null, b: Session | null): boolean {
  return a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));
}

// A restore: whether a refresh token is stored, and the session it loaded.
type Restore = { readonly found: Promise<boolean>; readonly loaded: Promise<SessionLoad> };
// One begun before the provider drew, until the provider's first load takes it.
let early: Restore | null = null;

async function storedRefreshToken(): Promise<string | null> {
  try {
    return await getRefreshToken();
  } catch {
    return null;
  }
}

function restore(): Restore {
  const token = storedRefreshToken();
  const loaded = token.then(async (refreshToken): Promise<SessionLoad> => {
    if (!refreshToken) return { session: null };
    try {
      return { session: sessionOf(await fetchSession()) };
    } catch (failure) {
      return { session: null, failure };
    }
  });
  return { found: token.then((refreshToken) => refreshToken !== null), loaded };
}

/**
 * Starts restoring a stored session before the first draw (the app's entry calls it), so that its
 * requests are on their way while the app draws; the provider's first load takes it over instead
 * of starting its own. Does nothing where the storage tells at once that nobody is signed in.
 */
export function beginSessionRestore(baseUrl: string): void {
  if (early !== null || knownSignedOut()) return;
  configureApi({ baseUrl, onSignedOut: () => setAccessToken(null) });
  early = restore();
}

type SessionProviderProps = {
  baseUrl: string;
  children: ReactNode;
  /** Called when a stored session is found, before it is loaded (what follows may be fetched meanwhile). */
  onStoredSession?: () => void;
};

export function SessionProvider({ baseUrl, children, onStoredSession }: SessionProviderProps) {
  const [session, setSession] = useState<Session | null>(null);
  // Where storage answers at once that no session is stored, sign-in draws on the first frame.
  const [loading, setLoading] = useState(() => !knownSignedOut());
  const [loads] = useState(latestOnly);
  // Read when a load finds a stored session; a new callback never starts another load.
  const storedSessionFound = useRef(onStoredSession);
  useEffect(() => {
    storedSessionFound.current = onStoredSession;
  });

  // Configured while drawing, before any child draws: the challenge widget builds its page address
  // from the base URL as it draws, and an effect would come too late for that first draw.
  // Configuring again is harmless, so it may run more often than the base URL changes.
  useMemo(
    () =>
      configureApi({
        baseUrl,
        onSignedOut: () => {
          setAccessToken(null);
          setSession(null);
        },
      }),
    [baseUrl],
  );

  const reload = useCallback(async (): Promise<SessionLoad> => {
    const current = loads.begin();
    const settle = (next: Session | null, failure?: unknown): SessionLoad => {
      if (current()) {
        setSession((shown) => (sameSession(shown, next) ? shown : next));
        setLoading(false);
      }
      return { session: next, failure };
    };
    // The first load takes over a restore begun at start-up; every later one asks afresh.
    const load = early ?? restore();
    early = null;
    if (await load.found) storedSessionFound.current?.();
    const { session: next, failure } = await load.loaded;
    return settle(next, failure);
  }, [loads]);

  // Never rejects: a storage failure while the tokens are forgotten must not keep the user signed in
  // on screen, and every caller starts it without waiting. The server session has been ended by
  // then, so a refresh token left behind is refused at the next start.
  const signOut = useCallback(async () => {
    loads.outdate();
    try {
      await logout();
    } catch {
      // The in-memory access token is gone already; only the stored entries may be left.
    } finally {
      setSession(null);
      setLoading(false);
    }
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
