import type { SecureStoreAdapter } from "./types";

export type { SecureStoreAdapter, StoreProtection } from "./types";

// The browser has no keystore. sessionStorage keeps the entries for this tab only, so a closed
// tab forgets the refresh token; an unavailable storage (private mode, blocked cookies) rejects,
// which callers treat like any other storage failure.
function storage(): Storage {
  if (typeof window === "undefined" || !window.sessionStorage) throw new Error("sessionStorage is unavailable");
  return window.sessionStorage;
}

export const secureStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  deleteItem: async (key) => storage().removeItem(key),
  peekItem: (key) => {
    try {
      return storage().getItem(key);
    } catch {
      return undefined;
    }
  },
} satisfies SecureStoreAdapter;
