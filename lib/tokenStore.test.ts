/*
 * Checks where the token store keeps a sign-in whose password change is pending, by comparing what
 * its functions answer with what reached an in-memory secure store. The tests start a sign-in,
 * renew, end or complete it, and then look at both places. The pending sign-in is module state
 * that outlives a test, so the setup has to drop it as well as empty the store.
 */
import type { createMemoryStore } from "@/platform/secureStore/memory";

import {
  beginTokenGeneration,
  clearTokens,
  getRefreshToken,
  holdUntilPasswordChange,
  passwordChangePending,
  REFRESH_TOKEN_KEY,
  REMEMBERED_SESSION_KEY,
  setRefreshToken,
  storeAfterPasswordChange,
} from "./tokenStore";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

const RINA = { userId: "u-baru", name: "Rina Wulandari", schoolId: "sch-1", portalKey: "teacher" };

// The write failure is lifted first because one test leaves it on. clearTokens then drops a
// sign-in still held in module memory, which emptying the map alone would not reach.
beforeEach(async () => {
  memory.failures.write = false;
  await clearTokens();
  memory.values.clear();
});

describe("a sign-in held until its password change", () => {
  test("lives in memory only, renewals included, and is stored once the change succeeds", async () => {
    memory.values.set(REFRESH_TOKEN_KEY, "an-earlier-sign-in");
    await holdUntilPasswordChange("r-1", RINA);
    expect(memory.values.size).toBe(0);
    expect(await getRefreshToken()).toBe("r-1");
    await setRefreshToken("r-2");
    expect(await getRefreshToken()).toBe("r-2");
    expect(memory.values.size).toBe(0);

    await storeAfterPasswordChange();
    expect(passwordChangePending()).toBe(false);
    expect(memory.values.get(REFRESH_TOKEN_KEY)).toBe("r-2");
    expect(JSON.parse(memory.values.get(REMEMBERED_SESSION_KEY)!)).toEqual(RINA);
    expect(memory.protections.get(REFRESH_TOKEN_KEY)).toBe("device-after-first-unlock");
  });

  test.each([
    ["a sign-out", clearTokens],
    ["another sign-in", async () => beginTokenGeneration()],
  ])("is dropped by %s, and nothing of it is stored afterwards", async (_, end) => {
    await holdUntilPasswordChange("r-1", RINA);
    await end();
    expect(passwordChangePending()).toBe(false);
    expect(await getRefreshToken()).toBeNull();
    // With nothing held, this returns before its first write, so the map stays empty.
    await storeAfterPasswordChange();
    expect(memory.values.size).toBe(0);
  });

  test("stays in memory when storage refuses it after the change, so the session goes on", async () => {
    await holdUntilPasswordChange("r-1", RINA);
    memory.failures.write = true;
    await storeAfterPasswordChange();
    // The refused write throws inside storeAfterPasswordChange, which then returns before it
    // releases the held sign-in; r-1 is still answered from memory.
    expect(passwordChangePending()).toBe(true);
    expect(await getRefreshToken()).toBe("r-1");
  });

  test("an ordinary sign-in's tokens go to storage as before", async () => {
    beginTokenGeneration();
    await setRefreshToken("r-9");
    expect(memory.values.get(REFRESH_TOKEN_KEY)).toBe("r-9");
    await storeAfterPasswordChange();
    expect(memory.values.get(REFRESH_TOKEN_KEY)).toBe("r-9");
  });
});
