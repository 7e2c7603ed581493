/**
 * Idempotency keys that went out and have no definite answer yet. A request whose answer was lost
 * (no answer, a time-out, a 5xx, a body that cannot be read, a 401) may have been carried out, so
 * its key is held until a success or a refusal of the request itself (any other 4xx). Until then
 * every attempt for the same holder goes out under that key, whatever the screen changed in
 * between, and the back end answers with what it took first instead of taking it again.
 *
 * The store lives outside every screen, so a key outlives the screen that sent it, a sign-out and
 * the next sign-in; it is held per account and per purpose (the till holds one per student). It is
 * also written to the device's storage and read back before the first attempt after a restart,
 * since a restart says nothing about the request either. A storage that fails leaves the keys in
 * memory only.
 */
import { useEffect } from "react";

import { secureStore } from "@/platform/secureStore";

import { ApiError } from "./apiError";
import { textOf } from "./read";
import { useSession } from "./session";

export const SENT_KEYS_KEY = "kestrova.sentKeys";

/** Whose attempts share a key: the signed-in account and what the attempts are for. */
export type KeyHolder = { readonly account: string; readonly purpose: string };

const held = new Map<string, string>();
/** The stored keys read back into `held`, once; null until the first attempt asks for them. */
let loaded: Promise<void> | null = null;
/** Writes go one after the other, so the last change is the one stored. */
let writes: Promise<void> = Promise.resolve();

const slotOf = (holder: KeyHolder) => JSON.stringify([holder.account, holder.purpose]);

function readStored(text: string | null): [string, string][] {
  if (!text) return [];
  try {
    const pairs: unknown = JSON.parse(text);
    return Array.isArray(pairs) ? pairs.filter((p): p is [string, string] => Array.isArray(p) && typeof p[0] === "string" && typeof p[1] === "string") : [];
  } catch {
    return [];
  }
}

function load(): Promise<void> {
  loaded ??= writes
    .then(() => secureStore.getItem(SENT_KEYS_KEY))
    .then((text) => {
      // A key held in memory meanwhile is newer than the stored one.
      for (const [slot, key] of readStored(text)) if (!held.has(slot)) held.set(slot, key);
    })
    .catch(() => {});
  return loaded;
}

function store(): void {
  const pairs = [...held];
  writes = writes
    .then(() => (pairs.length === 0 ? secureStore.deleteItem(SENT_KEYS_KEY) : secureStore.setItem(SENT_KEYS_KEY, JSON.stringify(pairs))))
    .catch(() => {});
}

/**
 * The signed-in account, whose keys a screen's attempts share ("" before the session is known).
 * The stored keys are read back as the screen opens, so `heldKey` knows them before any attempt.
 */
export function useKeyAccount(): string {
  useEffect(() => void load(), []);
  return textOf(useSession().session?.user.id) ?? "";
}

/** A definite answer about the request: refused for itself. A 401 says nothing about it. */
export function isRefusal(error: unknown): boolean {
  return error instanceof ApiError && error.status >= 400 && error.status <= 499 && error.status !== 401;
}

/** The key the holder's last attempt went out under, while its outcome is unknown (as far as read back). */
export function heldKey(holder: KeyHolder): string | null {
  return held.get(slotOf(holder)) ?? null;
}

/**
 * Sends one attempt: under the held key when there is one, else under `fresh` (the caller's key
 * for a request never sent). The key is held from the moment it goes out, so a second attempt
 * while the first is still under way, or after its answer was lost, reuses it.
 */
export async function sendUnderHeldKey<T>(holder: KeyHolder, fresh: string, send: (key: string) => Promise<T>): Promise<T> {
  await load();
  const slot = slotOf(holder);
  const key = held.get(slot) ?? fresh;
  if (held.get(slot) !== key) {
    held.set(slot, key);
    store();
  }
  const retire = () => {
    if (held.get(slot) !== key) return;
    held.delete(slot);
    store();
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

/** Forgets every held key, in memory and stored: a fresh start for each test. */
export function forgetHeldKeys(): void {
  held.clear();
  loaded = null;
  store();
}
