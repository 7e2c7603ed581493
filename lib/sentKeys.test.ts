import { ApiError } from "./apiError";
import { forgetHeldKeys, heldKey, isRefusal, sendUnderHeldKey, type KeyHolder } from "./sentKeys";

const budi: KeyHolder = { account: "u-st-1", purpose: "canteen" };
const failing = (error: unknown) => () => Promise.reject(error);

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
    const send = jest.fn(async (key: string) => key);
    await expect(sendUnderHeldKey(budi, "k-2", send)).resolves.toBe("k-1");
    expect(heldKey(budi)).toBeNull();
  });

  test.each([400, 403, 404, 409, 422, 429])("is retired by a refusal (%i): the next attempt brings its own", async (status) => {
    await expect(sendUnderHeldKey(budi, "k-1", failing(new ApiError(status, "NO", "x")))).rejects.toBeInstanceOf(ApiError);
    expect(heldKey(budi)).toBeNull();
    await expect(sendUnderHeldKey(budi, "k-2", async (key) => key)).resolves.toBe("k-2");
  });

  test("is held while its request is under way, for its own account and purpose only", async () => {
    let answer!: () => void;
    const first = sendUnderHeldKey(budi, "k-1", (key) => new Promise<string>((resolve) => (answer = () => resolve(key))));
    expect(heldKey(budi)).toBe("k-1");
    expect(heldKey({ account: "u-st-1", purpose: "pos:st-4" })).toBeNull();
    expect(heldKey({ account: "u-kasir", purpose: "canteen" })).toBeNull();
    answer();
    await first;
    expect(heldKey(budi)).toBeNull();
  });
});
