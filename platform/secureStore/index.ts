/*
 * Hands reads, writes and deletes straight to expo-secure-store, with optionsFor consulted on
 * writes alone. It has no peekItem, so callers wait for getItem.
 */
import * as SecureStore from "expo-secure-store";

import type { SecureStoreAdapter, StoreProtection } from "./types";

export type { SecureStoreAdapter, StoreProtection } from "./types";

function optionsFor(protection: StoreProtection): SecureStore.SecureStoreOptions | undefined {
  return protection === "device-after-first-unlock"
    ? { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY }
    : undefined;
}

export const secureStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // A write that names no protection passes undefined options, leaving the library's defaults in
  // force.
  setItem: (key, value, protection = "default") => SecureStore.setItemAsync(key, value, optionsFor(protection)),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreAdapter;
