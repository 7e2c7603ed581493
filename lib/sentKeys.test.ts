/*
 * Checks when an idempotency key stays held and when it is let go, using send functions that fail,
 * echo their key or wait for the test. The held keys are module state in sentKeys, backed by the
 * storage double, so they are forgotten before each test. A restart is played by loading the
 * module a second time and giving it a copy of what was stored.
 */
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { deferred } from "@/testing/deferred";

import { ApiError } from "./apiError";
import { forgetHeldKeys, heldKey, isRefusal, SENT_KEYS_KEY, sendUnderHeldKey, type KeyHolder } from "./sentKeys";

type Memory = ReturnType<typeof createMemoryStore>;
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: Memory };

const budi: KeyHolder = { account: "u-st-1", purpose: "canteen" };
const failing = (error: unknown) => () => Promise.reject(error);
/**
 * Answers with the key it was called with, so the result of sendUnderHeldKey shows which key
 * really went out.
 */
const echo = async (key: string) => key;
/** Lets the store's queued writes land. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// This also queues a deletion in storage. The next load() waits for queued writes before it reads,
// so no key of an earlier test is read back.
beforeEach(forgetHeldKeys);

describe("a sent key", () => {
  test.each([
    ["no connection", new ApiError(0, "NETWORK", "x")],
    ["a time-out", new ApiError(0, "TIMEOUT", "x")],
    ["a 5xx", new ApiError(503, "SERVICE_UNAVAILABLE", "x")],
    ["a 200 whose body cannot be read", new ApiError(200, "UNKNOWN", "x")],
    ["a 401", new ApiError(401, "UNAUTHORIZED", "x")],
    ["something that is no answer at all", new TypeError("x")],
  ])("is held after %s, and the next attempt goes out under it whatever key it brings", async (_, error) => {
    await expect(sendUnderHeldKey(budi, "k-1", failing(error))).rejects.toBe(error);
    expect(isRefusal(error)).toBe(false);
    expect(heldKey(budi)).toBe("k-1");
    await expect(sendUnderHeldKey(budi, "k-2", echo)).resolves.toBe("k-1");
    expect(heldKey(budi)).toBeNull();
  });

  test.each([400, 403, 404, 409, 422, 429])("is retired by a refusal (%i): the next attempt brings its own", async (status) => {
    await expect(sendUnderHeldKey(budi, "k-1", failing(new ApiError(status, "NO", "x")))).rejects.toBeInstanceOf(ApiError);
    expect(heldKey(budi)).toBeNull();
    await expect(sendUnderHeldKey(budi, "k-2", echo)).resolves.toBe("k-2");
  });

  test("is held while its request is under way, for its own account and purpose only", async () => {
    const sent = deferred<void>();
    const answer = deferred<string>();
    const first = sendUnderHeldKey(budi, "k-1", () => {
      sent.resolve();
      return answer.promise;
    });
    // sendUnderHeldKey awaits the stored keys before it holds its own, so right after the call
    // nothing is held yet. Waiting until `send` has run makes the next check meaningful.
    await sent.promise;
    expect(heldKey(budi)).toBe("k-1");
    expect(heldKey({ account: "u-st-1", purpose: "pos:st-4" })).toBeNull();
    expect(heldKey({ account: "u-kasir", purpose: "canteen" })).toBeNull();
    answer.resolve("ok");
    await first;
    expect(heldKey(budi)).toBeNull();
  });
});

describe("across a restart", () => {
  /** The app started afresh on the same device: the module anew, the storage as it was left. */
  async function restarted() {
    await settled();
    let started!: { keys: typeof import("./sentKeys"); storage: Memory };
    // The isolated registry gives sentKeys an empty `held` map and a `loaded` of null, as a new
    // process would. The storage double is new there too, hence the copying of its values.
    jest.isolateModules(() => {
      const storage = (jest.requireMock("@/platform/secureStore") as { memory: Memory }).memory;
      for (const [key, value] of memory.values) storage.values.set(key, value);
      started = { keys: require("./sentKeys") as typeof import("./sentKeys"), storage };
    });
    return started;
  }

  test("a key without a definite answer is read back before the first attempt; a settled one is gone from storage", async () => {
    await expect(sendUnderHeldKey(budi, "k-1", failing(new ApiError(0, "NETWORK", "x")))).rejects.toBeInstanceOf(ApiError);
    const kasir: KeyHolder = { account: "u-kasir", purpose: "pos:st-4" };
    await sendUnderHeldKey(kasir, "k-9", echo);
    const { keys, storage } = await restarted();
    await expect(keys.sendUnderHeldKey(budi, "k-2", echo)).resolves.toBe("k-1");
    await expect(keys.sendUnderHeldKey(kasir, "k-3", echo)).resolves.toBe("k-3");
    await settled();
    // Both successes emptied the map, and an empty map deletes the stored entry instead of writing
    // an empty list.
    expect(storage.values.has(SENT_KEYS_KEY)).toBe(false);
  });

  test.each([
    ["unreadable", (storage: Memory) => storage.values.set(SENT_KEYS_KEY, "{kaputt")],
    ["failing", (storage: Memory) => Object.assign(storage.failures, { read: true, write: true, delete: true })],
  ])("an %s storage leaves the keys in memory", async (_, spoil) => {
    const { keys, storage } = await restarted();
    // Stored keys are read at the first attempt, not on import, so spoiling the storage here is
    // early enough.
    spoil(storage);
    await expect(keys.sendUnderHeldKey(budi, "k-1", failing(new ApiError(503, "DOWN", "x")))).rejects.toBeInstanceOf(ApiError);
    await expect(keys.sendUnderHeldKey(budi, "k-2", echo)).resolves.toBe("k-1");
  });
});
