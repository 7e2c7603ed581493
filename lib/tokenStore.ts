/**
 * Token store. The access token lives in memory only, so every app start begins without one and
 * the first authorised request renews it from the refresh token. The refresh token and the
 * remembered-session record live in secure storage, readable after first unlock, on this device only.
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
// Counts sign-ins and sign-outs. A token refresh that was under way across either must not write
// its tokens afterwards: they belong to a session that has ended or been replaced.
let generation = 0;

export function tokenGeneration(): number {
  return generation;
}

/** Marks the start of a new signed-in session (a sign-in about to store its tokens). */
export function beginTokenGeneration(): void {
  generation += 1;
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function setAccessToken(token: string | null): void {
  accessToken = token;
}

export function getRefreshToken(): Promise<string | null> {
  return secureStore.getItem(REFRESH_TOKEN_KEY);
}

/**
 * True when storage tells at once that no refresh token is stored (the browser's can): the start
 * then needs no wait to know that there is no session to restore.
 */
export function knownSignedOut(): boolean {
  const store: SecureStoreAdapter = secureStore;
  return store.peekItem?.(REFRESH_TOKEN_KEY) === null;
}

export function setRefreshToken(token: string): Promise<void> {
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

/** Forgets both tokens and the remembered session, one after the other. */
export async function clearTokens(): Promise<void> {
  generation += 1;
  accessToken = null;
  await secureStore.deleteItem(REFRESH_TOKEN_KEY);
  await secureStore.deleteItem(REMEMBERED_SESSION_KEY);
}
