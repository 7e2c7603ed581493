/*
 * Runs the API client over real HTTP against a demo server in the same process, from URL building
 * to token refresh. One server serves the whole file, and beforeEach resets the client's
 * configuration, the tokens and the server's log, faults and refresh counter. A test pushes a
 * fault before its request, then judges by the outcome, the server's log, the number of sign-out
 * calls and the tokens left in the store. The refresh cases mostly sign in and expire the access
 * token on the server, so the next request meets a 401, waits for a refresh and is sent again.
 */
import { fail, ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { expireAccessTokens } from "@/demo-backend/state";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

import { ApiError, api, apiBaseUrl, apiRequest, buildUrl, configureApi } from "./apiClient";
import { login, logout } from "./auth";
import { clearTokens, getAccessToken, setAccessToken } from "./tokenStore";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

withRealFetch();

/**
 * Answers with the request's raw body as text, which tells a JSON null body (the text null) from
 * no body at all (empty text).
 */
const echo = route("POST", "/echo", async (ctx) => ok({ text: (await ctx.raw()).toString("utf8") }));
const always401 = route("GET", "/always-401", () => fail(401, "NOPE", "Ditolak terus."));
const empty200 = route("GET", "/empty-200", () => ({ kind: "raw", status: 200, body: "", contentType: "application/json" }));

let demo: DemoServer;
let base: string;
let signedOut: number;
let sentHeaders: Record<string, string>[];
/** The paths whose response head the client has received, in order. */
let headsReceived: string[];

beforeAll(async () => {
  demo = createDemoServer({ routes: [...ROUTES, echo, always401, empty200] });
  base = await demo.listen(0);
  // Record what the client hands to fetch (header order is ours; the wire order is the HTTP client's).
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    sentHeaders.push({ ...(init?.headers as Record<string, string>) });
    // fetch resolves once the status and headers are in, while the body may still be on its way;
    // the stalled refresh test depends on that difference.
    return realFetch(input, init).then((response) => {
      headsReceived.push(new URL(String(input)).pathname.replace("/api/v1", ""));
      return response;
    });
  }) as typeof fetch;
});

afterAll(() => demo.close());

beforeEach(() => {
  signedOut = 0;
  sentHeaders = [];
  headsReceived = [];
  configureApi({ baseUrl: base, onSignedOut: () => (signedOut += 1) });
  setAccessToken(null);
  // A refresh token left from an earlier test would make a signed-out request try a refresh
  // instead of failing with its first 401.
  memory.values.clear();
  // Emptied in place, so the server goes on using the same arrays that the tests read and push to.
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  demo.state.counters.refresh = 0;
});

/**
 * Goes through the real login, so it adds a /auth/login entry to the server's log and stores the
 * tokens.
 */
async function signIn(identifier = "admin") {
  await login({ identifier, password: "Demo#2026" });
}

describe("URL building", () => {
  // Empty, null and undefined values drop out, and with none left the question mark goes too. The
  // last row pins form encoding: a space becomes + and ' becomes %27, where encodeURIComponent
  // would give %20 and leave ' alone.
  test.each([
    ["grades", undefined, "B/api/v1/grades"],
    ["/grades", undefined, "B/api/v1/grades"],
    ["/grades", { page: 1, q: "", status: null, from: undefined }, "B/api/v1/grades?page=1"],
    ["/grades", { q: "", status: null }, "B/api/v1/grades"],
    ["/students", { q: "budi santoso", active: true, tag: "a&b=c*'" }, "B/api/v1/students?q=budi+santoso&active=true&tag=a%26b%3Dc*%27"],
  ])("%s with %j", (path, query, url) => {
    expect(buildUrl("B", path, query)).toBe(url);
  });

  test("trailing slashes of the base URL are dropped; the sign-out callback is kept when not given", async () => {
    // Only the base URL is given; the count of 1 below shows that the callback set in beforeEach
    // is still in place. No refresh token is stored, so the forced 401 leads straight to sign-out.
    configureApi({ baseUrl: `${base}//` });
    expect(apiBaseUrl()).toBe(base);
    demo.state.faults.push({ kind: "status", status: 401, path: "/auth/me", times: 1 });
    await expect(api.get("/auth/me")).rejects.toMatchObject({ status: 401 });
    expect(signedOut).toBe(1);
  });
});

describe("headers and bodies", () => {
  test("no body: neither body nor content-type; headers in order", async () => {
    await signIn();
    // Drops the headers recorded for the sign-in, so index 0 is the /auth/me request.
    sentHeaders = [];
    await api.get("/auth/me", { idempotencyKey: "k-1" });
    expect(Object.keys(sentHeaders[0])).toEqual(["accept", "x-client-type", "authorization", "idempotency-key"]);
    expect(sentHeaders[0]).toMatchObject({ accept: "application/json", "x-client-type": "mobile" });
    expect(sentHeaders[0].authorization).toBe(`Bearer ${getAccessToken()}`);
    const logged = demo.state.log.at(-1)!;
    expect(logged.headers["content-type"]).toBeUndefined();
  });

  test("a JSON null body is sent as the text null with content-type; an empty key sends no header", async () => {
    const result = await api.post("/echo", null, { idempotencyKey: "" });
    expect(result.data).toEqual({ text: "null" });
    expect(Object.keys(sentHeaders[0])).toEqual(["accept", "x-client-type", "content-type"]);
  });

  test("a verb called without a body sends none", async () => {
    // Leaving the argument out is not the same as passing null: the server reads zero bytes
    // instead of the four characters null.
    const result = await api.post("/echo");
    expect(result.data).toEqual({ text: "" });
    expect(sentHeaders[0]["content-type"]).toBeUndefined();
  });
});

describe("answers", () => {
  test("HTTP 204 yields no data and no meta; an empty 200 yields data null", async () => {
    // Without a path the fault takes the next request whatever its address; times: 1 leaves the
    // second request to reach its route.
    demo.state.faults.push({ kind: "noContent204", times: 1 });
    expect(await apiRequest("/anything")).toEqual({ data: undefined, meta: undefined });
    expect(await apiRequest("/empty-200")).toEqual({ data: null, meta: undefined });
  });

  test("a 200 whose body is not JSON (a captive portal's page) fails: nothing was confirmed", async () => {
    demo.state.faults.push({ kind: "notJson200", times: 2 });
    await expect(api.get("/finance/fees")).rejects.toEqual(new ApiError(200, "UNKNOWN", "Permintaan gagal (200)."));
    await expect(api.patch("/finance/fees/f-1", { name: "SPP" })).rejects.toEqual(
      new ApiError(200, "UNKNOWN", "Permintaan gagal (200)."),
    );
  });

  test("success passes data and meta", async () => {
    await signIn();
    const result = await api.get("/auth/portals");
    expect(result.data).toMatchObject({ portals: expect.any(Array) });
  });

  test("HTML 500 gives UNKNOWN with the status in the message", async () => {
    demo.state.faults.push({ kind: "html500", times: 1 });
    await expect(api.get("/auth/me")).rejects.toEqual(new ApiError(500, "UNKNOWN", "Permintaan gagal (500)."));
  });

  test("an error envelope passes code, message and details untouched", async () => {
    const error = await api.post("/auth/login", { identifier: "", password: "" }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 422,
      code: "VALIDATION_ERROR",
      message: "Identitas dan kata sandi wajib diisi.",
      details: { fieldErrors: { identifier: ["Wajib diisi."], password: ["Wajib diisi."] } },
    });
  });

  test("a dropped connection gives NETWORK", async () => {
    demo.state.faults.push({ kind: "drop", times: 1 });
    // Status 0 marks a failure without an HTTP answer; the time limit uses it too, so the code is
    // what separates them.
    await expect(api.get("/auth/me")).rejects.toMatchObject({
      status: 0,
      code: "NETWORK",
      message: "Tidak bisa menghubungi server. Periksa koneksi internet Anda.",
    });
  });
});

describe("time limit and cancellation", () => {
  // Lets the socket work of both the client and the in-process server run without timers.
  const ioTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

  // Waits by I/O turns because some callers have setTimeout faked. It gives up after 200 turns and
  // asserts nothing, so a missing request shows up only in a later check.
  async function untilLogged(count: number) {
    for (let i = 0; i < 200 && demo.state.log.length < count; i++) await ioTurn();
  }

  test("no response head within 30 seconds gives TIMEOUT", async () => {
    // The listed functions stay real, so sockets and promises go on moving while setTimeout stands
    // still until the test advances it.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "performance", "hrtime"] });
    try {
      demo.state.faults.push({ kind: "delay", ms: 60_000, times: 1 });
      const outcome = api.get("/auth/me").catch((e: unknown) => e);
      await untilLogged(1);
      // 29,999 + 1 makes exactly the 30,000 ms limit, still short of the server's 60,000 ms delay,
      // so it is the client that ends the wait.
      jest.advanceTimersByTime(29_999);
      await ioTurn();
      jest.advanceTimersByTime(1);
      expect(await outcome).toEqual(
        new ApiError(0, "TIMEOUT", "Server tidak menjawab dalam 30 detik. Periksa koneksi Anda lalu coba lagi."),
      );
    } finally {
      // Restored even on failure: later tests wait with setTimeout and would hang on a frozen
      // clock.
      jest.useRealTimers();
    }
  });

  test("a hung refresh gives up after its own 30 seconds, so its waiters are released", async () => {
    await signIn();
    // The client does not learn of this: it still sends its old token, and the 401 TOKEN_EXPIRED
    // that follows starts the refresh.
    expireAccessTokens(demo.state);
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "performance", "hrtime"] });
    try {
      demo.state.faults.push({ kind: "delay", ms: 60_000, path: "/auth/refresh", times: 1 });
      const outcome = api.get("/auth/me").catch((e: unknown) => e);
      // sign-in, the first /auth/me, then the refresh
      await untilLogged(3);
      jest.advanceTimersByTime(30_000);
      // The refresh's own timeout is not what the caller sees; it gets the 401 that made it wait.
      expect(await outcome).toMatchObject({ status: 401, code: "TOKEN_EXPIRED" });
      expect(signedOut).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test("a refresh whose answer stalls after its head also gives up after 30 seconds", async () => {
    await signIn();
    expireAccessTokens(demo.state);
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask", "performance", "hrtime"] });
    try {
      demo.state.faults.push({ kind: "stall", path: "/auth/refresh", times: 1 });
      const outcome = api.get("/auth/me").catch((e: unknown) => e);
      // The server's log would only show that the refresh arrived there; this waits until its head
      // has come back to the client.
      for (let i = 0; i < 400 && !headsReceived.includes("/auth/refresh"); i++) await ioTurn();
      // The head is in: only a limit on the whole answer can end the refresh now.
      expect(headsReceived).toContain("/auth/refresh");
      jest.advanceTimersByTime(30_000);
      const pending = Symbol("pending");
      // Bounds the wait: if the outcome has not settled after 200 turns, the symbol wins and the
      // check below fails at once instead of running into the suite's time limit.
      const settled = await Promise.race([
        outcome,
        (async () => {
          for (let i = 0; i < 200; i++) await ioTurn();
          return pending;
        })(),
      ]);
      expect(settled).toMatchObject({ status: 401, code: "TOKEN_EXPIRED" });
      expect(signedOut).toBe(1);
    } finally {
      jest.useRealTimers();
    }
    // The stalled refresh is no longer pending: a new sign-in's 401 starts a refresh of its own.
    await signIn();
    expireAccessTokens(demo.state);
    expect((await api.get("/auth/me")).data).toMatchObject({ user: { name: "Dewi Lestari" } });
  });

  test("the caller's own cancellation is passed on, never as an ApiError", async () => {
    demo.state.faults.push({ kind: "delay", ms: 5_000, times: 1 });
    const controller = new AbortController();
    const outcome = api.get("/auth/me", { signal: controller.signal }).catch((e: unknown) => e);
    await untilLogged(1);
    controller.abort();
    const error = await outcome;
    expect(error).toBeTruthy();
    // Only the class is pinned: a caller can tell its own cancellation from a failed request by
    // the error not being an ApiError.
    expect(error).not.toBeInstanceOf(ApiError);

    // The abort event does not fire again for a signal already aborted, so a client that only
    // listened for it would miss this case.
    const already = new AbortController();
    already.abort();
    await expect(api.get("/auth/me", { signal: already.signal })).rejects.not.toBeInstanceOf(ApiError);
  });
});

/**
 * Polls on real timers, 200 tries 5 ms apart or about a second, then asserts, so a condition never
 * met fails here. Under fake timers it would hang.
 */
async function waitUntil(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe("token refresh", () => {
  test("100 parallel requests answered 401 share one refresh and each resends once", async () => {
    await signIn();
    expireAccessTokens(demo.state);
    // Drops the sign-in's entry, so the log counts below cover the burst alone.
    demo.state.log.length = 0;
    const results = await Promise.all(Array.from({ length: 100 }, () => api.get("/auth/me")));
    expect(results.every((r) => (r.data as { user: { name: string } }).user.name === "Dewi Lestari")).toBe(true);
    expect(demo.state.counters.refresh).toBe(1);
    expect(demo.state.log.filter((r) => r.path === "/auth/refresh")).toHaveLength(1);
    // 100 first tries answered 401 plus 100 resends.
    expect(demo.state.log.filter((r) => r.path === "/auth/me")).toHaveLength(200);
    expect(signedOut).toBe(0);
    // The rotated refresh token is the one kept.
    expect(demo.state.byRefresh.has(memory.values.get("kestrova.refresh")!)).toBe(true);
  });

  test("a refresh answer without refreshToken fails: both entries deleted, sign-out once per waiting request", async () => {
    await signIn();
    expect(memory.values.has("kestrova.session")).toBe(true);
    expireAccessTokens(demo.state);
    demo.state.faults.push({ kind: "refreshWithoutToken", path: "/auth/refresh", times: 1 });
    const errors = await Promise.all([1, 2, 3].map(() => api.get("/auth/me").catch((e: unknown) => e)));
    expect(errors.map((e) => (e as ApiError).status)).toEqual([401, 401, 401]);
    expect(errors.map((e) => (e as ApiError).code)).toEqual(["TOKEN_EXPIRED", "TOKEN_EXPIRED", "TOKEN_EXPIRED"]);
    expect(demo.state.counters.refresh).toBe(1);
    expect(memory.values.has("kestrova.refresh")).toBe(false);
    expect(memory.values.has("kestrova.session")).toBe(false);
    expect(getAccessToken()).toBeNull();
    // One refresh served all three, but each request reports the sign-out itself, so the callback
    // has to bear repeated calls.
    expect(signedOut).toBe(3);
  });

  test("without a stored refresh token nothing is sent to /auth/refresh and the first 401 is thrown", async () => {
    await expect(api.get("/auth/me")).rejects.toMatchObject({ status: 401, code: "UNAUTHENTICATED" });
    expect(demo.state.log.map((r) => r.path)).toEqual(["/auth/me"]);
    expect(signedOut).toBe(1);
  });

  test("a 401 on the resend is thrown without sign-out and the tokens are kept", async () => {
    await signIn();
    // The refresh itself succeeds, so the session still holds and the 401 belongs to this request
    // alone. Stopping after one resend also keeps a route that always refuses from looping.
    await expect(api.get("/always-401")).rejects.toMatchObject({ status: 401, code: "NOPE" });
    expect(demo.state.log.map((r) => r.path)).toEqual(["/auth/login", "/always-401", "/auth/refresh", "/always-401"]);
    expect(signedOut).toBe(0);
    expect(memory.values.has("kestrova.refresh")).toBe(true);
  });

  test("a sign-out while the refresh runs keeps the refreshed tokens from coming back", async () => {
    await signIn();
    expireAccessTokens(demo.state);
    demo.state.faults.push({ kind: "delay", ms: 200, path: "/auth/refresh", times: 1 });
    const outcome = api.get("/auth/me").catch((e: unknown) => e);
    // Clearing the tokens before the refresh was sent would leave no refresh to overtake, so the
    // test first waits until the server has it.
    for (let i = 0; i < 200 && !demo.state.log.some((r) => r.path === "/auth/refresh"); i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    await clearTokens();
    expect(await outcome).toMatchObject({ status: 401 });
    expect(getAccessToken()).toBeNull();
    expect(memory.values.has("kestrova.refresh")).toBe(false);
    // The tokens were already cleared on purpose, so the failed request does not announce a
    // sign-out of its own.
    expect(signedOut).toBe(0);
  });

  test("a 401 that arrives after a sign-out and the next sign-in is never resent under the new account", async () => {
    await signIn("admin");
    // The delay keeps the request unanswered until the logout and the next sign-in are done, so
    // its 401 finds another account's tokens in place.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/portals", times: 1 });
    const slow = api.get("/auth/portals").catch((e: unknown) => e);
    await waitUntil(() => demo.state.log.some((r) => r.path === "/auth/portals"));
    await logout();
    await signIn("budi@demo.sch.id");
    const budi = getAccessToken();

    expect(await slow).toMatchObject({ status: 401, code: "UNAUTHENTICATED" });
    expect(demo.state.log.filter((r) => r.path === "/auth/portals")).toHaveLength(1);
    // The new account has a refresh token stored, so a client that looked only for one would
    // refresh and resend here.
    expect(demo.state.log.some((r) => r.path === "/auth/refresh")).toBe(false);
    // The new session is untouched.
    expect(getAccessToken()).toBe(budi);
    expect(signedOut).toBe(0);
  });

  test("a request waiting on a refresh that a sign-out and a new sign-in overtake fails with its 401", async () => {
    await signIn("admin");
    expireAccessTokens(demo.state);
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/refresh", times: 1 });
    const waiting = api.get("/auth/me").catch((e: unknown) => e);
    await waitUntil(() => demo.state.log.some((r) => r.path === "/auth/refresh"));
    // The old refresh is still unanswered when the new account's tokens are stored; its late
    // answer must neither replace nor delete them.
    await clearTokens();
    await signIn("budi@demo.sch.id");
    const budi = getAccessToken();

    expect(await waiting).toMatchObject({ status: 401, code: "TOKEN_EXPIRED" });
    // The first try only: a resend would have carried the new account's token.
    expect(demo.state.log.filter((r) => r.path === "/auth/me")).toHaveLength(1);
    expect(getAccessToken()).toBe(budi);
    expect(memory.values.has("kestrova.refresh")).toBe(true);
    expect(signedOut).toBe(0);
  });

  test("a waiter cancelled during the refresh waits for it, then ends with its cancellation", async () => {
    await signIn();
    expireAccessTokens(demo.state);
    demo.state.faults.push({ kind: "delay", ms: 200, path: "/auth/refresh", times: 1 });
    const controller = new AbortController();
    const outcome = api.get("/auth/me", { signal: controller.signal }).catch((e: unknown) => e);
    // A second waiter on the same refresh: its success below shows that one caller's abort does
    // not cancel the shared work.
    const other = api.get("/auth/portals");
    for (let i = 0; i < 200 && !demo.state.log.some((r) => r.path === "/auth/refresh"); i++) {
      await new Promise((r) => setTimeout(r, 5));
    }
    controller.abort();
    const error = await outcome;
    expect(error).not.toBeInstanceOf(ApiError);
    expect((await other).data).toMatchObject({ portals: expect.any(Array) });
    expect(demo.state.counters.refresh).toBe(1);
    // The cancelled caller did not send its resend.
    expect(demo.state.log.filter((r) => r.path === "/auth/me")).toHaveLength(1);
  });
});
