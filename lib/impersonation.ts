/**
 * Starting and stopping an impersonation. Either answer can be lost after the server did the
 * work (a dropped connection, a time-out, an answer that cannot be read): the administrator would
 * then go on in another user's scope with no banner, or keep a banner whose stop the server
 * refuses. So after any failure the session is loaded again, and the server's word decides: when
 * it shows the start (or the stop) went through, the call resolves as a success; otherwise its
 * failure stands. Both run to their end whatever the screen that started them does meanwhile.
 */
import { api } from "./apiClient";
import type { Session } from "./auth";
import type { SessionLoad } from "./session";

export const IMPERSONATE_PATH = "/auth/impersonate";

type Reload = () => Promise<SessionLoad>;

/** Whether the session is one that an administrator views as someone else. */
export function impersonating(session: Session | null): boolean {
  return session?.impersonation?.active === true;
}

/**
 * Sends, then loads the session (done once in either case). A failed send is forgiven only when
 * the reloaded session shows `wentThrough`; a reload that failed shows nothing either way.
 */
async function sendThenReload(send: () => Promise<unknown>, reload: Reload, wentThrough: (session: Session) => boolean): Promise<void> {
  try {
    await send();
  } catch (failure) {
    const { session } = await reload();
    if (session !== null && wentThrough(session)) return;
    throw failure;
  }
  await reload();
}

export function startImpersonation(request: { readonly userId: string; readonly reason: string }, reload: Reload): Promise<void> {
  return sendThenReload(() => api.post(IMPERSONATE_PATH, request), reload, impersonating);
}

export function stopImpersonation(reload: Reload): Promise<void> {
  return sendThenReload(() => api.delete(IMPERSONATE_PATH), reload, (session) => !impersonating(session));
}
