import type { SecureStoreAdapter, StoreProtection } from "./types";

/** An in-memory store with the adapter's shape, for tests: records the protection of each write. */
export function createMemoryStore(initial: Record<string, string> = {}) {
  const values = new Map<string, string>(Object.entries(initial));
  const protections = new Map<string, StoreProtection>();
  const failures = { read: false, write: false, delete: false };
  const store: SecureStoreAdapter = {
    async getItem(key) {
      if (failures.read) throw new Error("read failed");
      return values.get(key) ?? null;
    },
    async setItem(key, value, protection = "default") {
      if (failures.write) throw new Error("write failed");
      values.set(key, value);
      protections.set(key, protection);
    },
    async deleteItem(key) {
      if (failures.delete) throw new Error("delete failed");
      values.delete(key);
      protections.delete(key);
    },
  };
  return { store, values, protections, failures };
}

/**
 * A stand-in for the adapter module under jest:
 * `jest.mock("@/platform/secureStore", () => require("@/platform/secureStore/memory").memoryModule())` (jest.setup.ts does so for every test file),
 * then `jest.requireMock("@/platform/secureStore").memory` reaches the values and failure switches.
 */
export function memoryModule() {
  const memory = createMemoryStore();
  return { secureStore: memory.store, memory };
}
