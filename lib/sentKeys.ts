/**
 * Idempotency keys that went out and have no definite answer yet. A request whose answer was lost
 * (no answer, a time-out, a 5xx, a body that cannot be read, a 401) may have been carried out, so
 * its key is held until a success or a refusal of the request itself (any other 4xx). Until then
 * every attempt for the same holder goes out under that key, whatever the screen changed in
 * between, and the back end answers with what it took first instead of taking it again.
 *
 * The store lives outside every screen, so a key outlives the screen that sent it, a sign-out and
 * the next sign-in; it is held per account and per purpose (the till holds one per student). It is
 * kept in memory only: a restart of the app forgets it.
 */
import { ApiError } from "./apiError";
import { textOf } from "./read";
import { useSession } from "./session";

/** Whose attempts share a key: the signed-in account and what the attempts are for. */
export type KeyHolder = { readonly account: string; readonly purpose: string };

const held = new Map<string, string>();

const slotOf = (holder: KeyHolder) => JSON.stringify([holder.account, holder.purpose]);

/** The signed-in account, whose keys a screen's attempts share ("" before the session is known). */
export function useKeyAccount(): string {
  return textOf(useSession().session?.user.id) ?? "";
}

/** A definite answer about the request: refused for itself. A 401 says nothing about it. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499 && error.status !== 401;
}

/** The key the holder's last attempt went out under, while its outcome is unknown. */
export function heldKey(holder: KeyHolder): string | null {
  return held.get(slotOf(holder)) ?? null;
}

/**
 * Sends one attempt: under the held key when there is one, else under `fresh` (the caller's key
 * for a request never sent). The key is held from the moment it goes out, so a second attempt
 * while the first is still under way, or after its answer was lost, reuses it.
 */
export async function sendUnderHeldKey<T>(holder: KeyHolder, fresh: string, send: (key: string) => Promise<T>): Promise<T> {
  const slot = slotOf(holder);
  const key = held.get(slot) ?? fresh;
  held.set(slot, key);
  const retire = () => {
    if (held.get(slot) === key) held.delete(slot);
  };
  try {
    const value = await send(key);
    retire();
    return value;
  } catch (error) {
    if (isRefusal(error)) retire();
    throw error;
  }
}

/** Forgets every held key: a fresh start for each test. */
export function forgetHeldKeys(): void {
  held.clear();
}
