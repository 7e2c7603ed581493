/**
 * Token store. The access token lives in memory only, so every app start begins without one and
 * the first authorised request renews it from the refresh token. The refresh token and the
 * remembered-session record live in secure storage, readable after first unlock, on this device only.
 *
 * Except while a forced password change is pending: a sign-in that demands one keeps its refresh
 * token and its record in memory (and leaves none in storage), so that a restart before the change
 * lands on sign-in and asks again, instead of restoring a session that skips it. A successful
 * change stores them as any sign-in does.
 */
import { secureStore, type SecureStoreAdapter } from "@/platform/secureStore";

export const REFRESH_TOKEN_KEY = "kestrova.refresh";
export const REMEMBERED_SESSION_KEY = "kestrova.session";

export type RememberedSession = {
  userId: string;
  name: string;
  schoolId: string | null;
  portalKey: string | null;
};

let accessToken: string | null = null;
// The sign-in whose password change is pending, held in memory only; null otherwise.
let pending: { refreshToken: string; record: RememberedSession } | null = null;
// Counts sign-ins and sign-outs. A token refresh that was under way across either must not write
// its tokens afterwards: they belong to a session that has ended or been replaced.
let generation = 0;

export function tokenGeneration(): number {
  return generation;
}

/** Marks the start of a new signed-in session (a sign-in about to store its tokens); it replaces one held in memory. */
export function beginTokenGeneration(): void {
  generation += 1;
  pending = null;
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function setAccessToken(token: string | null): void {
  accessToken = token;
}

export function getRefreshToken(): Promise<string | null> {
  if (pending) return Promise.resolve(pending.refreshToken);
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

/**
 * True when storage tells at once that no refresh token is stored (the browser's can): the start
 * then needs no wait to know that there is no session to restore.
 */
export function knownSignedOut(): boolean {
  const store: SecureStoreAdapter = secureStore;
  return !pending && store.peekItem?.(REFRESH_TOKEN_KEY) === null;
}

/** Stores a renewed refresh token where the one it replaces was kept. */
export function setRefreshToken(token: string): Promise<void> {
  if (pending) {
    pending.refreshToken = token;
    return Promise.resolve();
  }
  return secureStore.setItem(REFRESH_TOKEN_KEY, token, "device-after-first-unlock");
}

export function rememberSession(record: RememberedSession): Promise<void> {
  // Field order is part of the stored format.
  const { userId, name, schoolId, portalKey } = record;
  return secureStore.setItem(
    REMEMBERED_SESSION_KEY,
    JSON.stringify({ userId, name, schoolId, portalKey }),
    "device-after-first-unlock",
  );
}

/** Whether the signed-in session waits for its forced password change. */
export function passwordChangePending(): boolean {
  return pending !== null;
}

/**
 * Keeps a sign-in that must change its password in memory only; what storage held of an earlier
 * sign-in goes, so that a restart finds nothing to restore.
 */
export async function holdUntilPasswordChange(refreshToken: string, record: RememberedSession): Promise<void> {
  pending = { refreshToken, record: { ...record } };
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  await secureStore.deleteItem(REMEMBERED_SESSION_KEY);
}

/**
 * After the forced change: the held sign-in is stored as any other. Should storage refuse, it
 * stays in memory; the session goes on, and the next start asks for the new password.
 */
export async function storeAfterPasswordChange(): Promise<void> {
  const held = pending;
  if (!held) return;
  const mine = generation;
  try {
    await rememberSession(held.record);
    // A refresh while the token is written renews the held one: the newest is what gets stored.
    for (;;) {
      const token = held.refreshToken;
      if (generation !== mine) return;
      await secureStore.setItem(REFRESH_TOKEN_KEY, token, "device-after-first-unlock");
      if (held.refreshToken === token) break;
    }
  } catch {
    return;
  }
  if (pending === held && generation === mine) pending = null;
}

/** Forgets both tokens and the remembered session, one after the other. */
export async function clearTokens(): Promise<void> {
  generation += 1;
  accessToken = null;
  pending = null;
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  await secureStore.deleteItem(REMEMBERED_SESSION_KEY);
}
