/**
 * Key-value storage backed by the device keystore. Values are plain text.
 *
 * `protection: "device-after-first-unlock"` stores an entry readable after the device's first
 * unlock and never restored onto another device; it is meant for credentials (the tokens).
 * Everything else is written with the store's default options. Reads and deletes carry no option.
 */
export type StoreProtection = "default" | "device-after-first-unlock";

export type SecureStoreAdapter = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string, protection?: StoreProtection): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * The value now, without waiting, where the storage can answer at once (the browser's);
   * `undefined` where it cannot, and the caller waits for `getItem`.
   */
  peekItem?(key: string): string | null | undefined;
};
