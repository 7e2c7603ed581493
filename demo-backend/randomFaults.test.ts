/*
 * Tests the random fault mode at two levels. The first group calls the draw directly and shows
 * that it is repeatable: seed, method, path and the count of earlier requests settle the outcome.
 * The second group sets the mode over HTTP on a running demo back end, sends ordinary API calls,
 * and reads the fault log or request log to see what happened. Those tests sign in before they
 * switch faults on, and pause the mode before any call that must be answered normally.
 */
import { drawRandomFault, mulberry32, randomFaultsFrom, RANDOM_FAULT_KINDS } from "./randomFaults";
import { demoForTests } from "./testing";

const backend = demoForTests();
/**
 * The control routes live at the origin, outside /api/v1, so the API suffix is cut from the base
 * address.
 */
const root = () => backend.base.replace(/\/api\/v1$/, "");

async function control(method: string, path: string, body?: unknown): Promise<any> {
  const response = await fetch(`${root()}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** The kinds dealt to a fixed run of requests, in request order. */
function walk(seed: number, requests: readonly string[]) {
  // Each walk gets a fresh mode, so request counts from an earlier walk cannot shift the result.
  const mode = randomFaultsFrom({ seed });
  return requests.map((r) => drawRandomFault(mode, "GET", r, 0)?.kind ?? null);
}

/**
 * Four kinds of path take turns. The student entries fall on i = 2, 6, 10 and so on, whose
 * remainders by 7 run through all seven ids, giving ten distinct paths in 400 requests.
 */
const PATHS = Array.from({ length: 400 }, (_, i) => ["/dashboard", "/navigation", `/students/st-${i % 7}`, "/wallet"][i % 4]);

describe("the draw", () => {
  test("mulberry32 repeats for a seed and spreads evenly", () => {
    const a = mulberry32(7);
    const b = mulberry32(7);
    const values = Array.from({ length: 2000 }, () => a());
    // The second generator starts only now, after the first has drawn 2000 values, so the two
    // cannot be sharing a position.
    expect(values.slice(0, 5)).toEqual(Array.from({ length: 5 }, () => b()));
    expect(values.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = values.reduce((s, v) => s + v, 0) / values.length;
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });

  test("the same seed deals the same faults, about a fifth of the requests, of every kind", () => {
    const first = walk(33, PATHS);
    expect(walk(33, PATHS)).toEqual(first);
    expect(walk(34, PATHS)).not.toEqual(first);
    const dealt = first.filter((k) => k !== null);
    // At the default rate of 0.2 about 80 of the 400 requests are expected; the bounds accept from
    // 49 to 111.
    expect(dealt.length / PATHS.length).toBeGreaterThan(0.12);
    expect(dealt.length / PATHS.length).toBeLessThan(0.28);
    expect(new Set(dealt)).toEqual(new Set(RANDOM_FAULT_KINDS));
  });

  test("a request's fault depends on its own path and count, not on what ran between", () => {
    const mode = randomFaultsFrom({ seed: 5, rate: 0.5 });
    const alone = Array.from({ length: 30 }, () => drawRandomFault(mode, "GET", "/dashboard", 0)?.kind ?? null);
    const mixed = randomFaultsFrom({ seed: 5, rate: 0.5 });
    const interleaved = Array.from({ length: 30 }, (_, i) => {
      // A different method and a new path every time, so these draws advance the mode without
      // touching the count for GET /dashboard.
      drawRandomFault(mixed, "POST", `/other/${i}`, 0);
      return drawRandomFault(mixed, "GET", "/dashboard", 0)?.kind ?? null;
    });
    expect(interleaved).toEqual(alone);
  });

  test("the refresh is never faulted, a sign-in never answered as signed out, a paused mode deals nothing", () => {
    // With rate 1 the dice cannot explain a null, so the nulls below must come from the exemptions
    // or from the pause.
    const mode = randomFaultsFrom({ seed: 1, rate: 1, kinds: ["signedOut"] });
    expect(drawRandomFault(mode, "POST", "/auth/refresh", 0)).toBeNull();
    expect(drawRandomFault(mode, "POST", "/auth/login", 0)).toBeNull();
    expect(drawRandomFault(mode, "GET", "/auth/me", 0)?.kind).toBe("signedOut");
    // Drawing signedOut also arms the refusal of the next refresh; otherwise the client could
    // renew its session at once and the fault would pass unnoticed.
    expect(mode.refuseNextRefresh).toBe(true);
    mode.paused = true;
    expect(drawRandomFault(mode, "GET", "/auth/me", 0)).toBeNull();
  });

  test("odd settings fall back: unknown kinds dropped, a rate outside 0..1 is the default fifth", () => {
    // Each setting falls back on its own: the seed to 1, the rate to 0.2, while the kinds lose the
    // unknown name and the duplicate.
    expect(randomFaultsFrom({ seed: "x", rate: 3, kinds: ["nope", "drop", "drop"] })).toMatchObject({ seed: 1, rate: 0.2, kinds: ["drop"] });
    expect(randomFaultsFrom(null).kinds).toEqual([...RANDOM_FAULT_KINDS]);
  });
});

describe("the demo's switch", () => {
  // Several tests finish with a random mode still set, so this cleanup runs after each one, even
  // when an assertion failed.
  afterEach(() => control("DELETE", "/__demo/faults"));

  test.each([
    ["html500", 500, "text/html"],
    ["notJson200", 200, "text/html"],
  ])("%s answers HTTP %i with an HTML body, and the log names the request", async (kind, status, type) => {
    // Signing in first keeps the login out of the draw, which is why the wallet request is number
    // 1 in the log.
    const token = await backend.signIn("budi@demo.sch.id");
    await control("POST", "/__demo/faults/random", { seed: 9, rate: 1, kinds: [kind] });
    const response = await fetch(`${backend.base}/wallet`, { headers: { authorization: `Bearer ${token}` } });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toContain(type);
    // Comparing the whole array also shows that the calls to the control routes are not logged as
    // faulted requests.
    expect((await control("GET", "/__demo/faults/random")).log).toEqual([expect.objectContaining({ n: 1, method: "GET", path: "/wallet", kind })]);
  });

  test("signedOut answers 401 and refuses the refresh that follows, once", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const login = await backend.call("POST", "/auth/login", { body: { identifier: "budi@demo.sch.id", password: "Demo#2026" } });
    await control("POST", "/__demo/faults/random", { seed: 9, rate: 1, kinds: ["signedOut"] });
    expect((await backend.call("GET", "/auth/me", { token })).status).toBe(401);
    // Only the pause is sent. The refusal armed by the 401 outlives it: the first refresh fails,
    // and the same token works on the second, so the refusal did not use it up.
    await control("POST", "/__demo/faults/random", { paused: true });
    const refresh = (refreshToken: string) => backend.call("POST", "/auth/refresh", { body: { refreshToken } });
    expect((await refresh(login.body.data.refreshToken)).status).toBe(401);
    expect((await refresh(login.body.data.refreshToken)).status).toBe(200);
  });

  test("a dropped write has been carried out; a paused mode keeps its log; DELETE ends it", async () => {
    const token = await backend.signIn("admin@demo.sch.id");
    await control("POST", "/__demo/faults/random", { seed: 3, rate: 1, kinds: ["drop"] });
    await expect(backend.call("PATCH", "/guardians/gd-2", { token, body: { name: "Wali Terputus" } })).rejects.toThrow();
    // Without the pause, the read that proves the write was stored would be dropped too.
    await control("POST", "/__demo/faults/random", { paused: true });
    expect((await backend.call("GET", "/guardians/gd-2", { token })).body.data.name).toBe("Wali Terputus");
    const view = await control("GET", "/__demo/faults/random");
    expect(view).toMatchObject({ seed: 3, paused: true, log: [{ method: "PATCH", path: "/guardians/gd-2", kind: "drop" }] });
    await control("DELETE", "/__demo/faults/random");
    expect(await control("GET", "/__demo/faults/random")).toBeNull();
  });

  test("the request log tells an answered call from a pending one, and a dropped one from both", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    // Empties the log of the sign-in above, so the row counts below cover the wallet calls alone.
    await control("DELETE", "/__demo/requests");
    await control("POST", "/__demo/faults/random", { seed: 3, rate: 1, kinds: ["timeout"] });
    const abort = new AbortController();
    // Deliberately not awaited, since no answer will come. The catch is attached at once so that
    // the later abort does not surface as an unhandled rejection.
    const held = fetch(`${backend.base}/wallet`, { headers: { authorization: `Bearer ${token}` }, signal: abort.signal }).catch(() => null);
    const logged = async () => ((await control("GET", "/__demo/requests")) as { path: string; answered?: number }[]).map((r) => [r.path, r.answered]);
    await waitUntil(async () => (await logged()).length === 1);
    expect(await logged()).toEqual([["/wallet", undefined]]);
    abort.abort();
    await held;
    await control("POST", "/__demo/faults/random", { paused: true });
    expect((await backend.call("GET", "/wallet", { token })).status).toBe(200);
    // The server learns of the abort some time after the client does, so the first row may still
    // lack its value. It ends as 0, meaning closed without an answer, whereas a pending call has
    // none.
    await waitUntil(async () => (await logged()).length === 2 && (await logged())[0][1] !== undefined);
    expect(await logged()).toEqual([
      ["/wallet", 0],
      ["/wallet", 200],
    ]);
  });

  test("a timeout holds the answer, open in the log, until the client gives up", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    await control("POST", "/__demo/faults/random", { seed: 3, rate: 1, kinds: ["timeout"] });
    const abort = new AbortController();
    // Resolves to the error's name, so the test can tell its own abort from another network
    // failure.
    const held = fetch(`${backend.base}/wallet`, { headers: { authorization: `Bearer ${token}` }, signal: abort.signal }).catch((e: Error) => e.name);
    // The empty object covers polls made before the request has reached the log.
    const openOf = async () => ((await control("GET", "/__demo/faults/random")).log[0] ?? {}).open;
    await waitUntil(async () => (await openOf()) === true);
    abort.abort();
    expect(await held).toBe("AbortError");
    await waitUntil(async () => (await openOf()) === false);
  });
});

/**
 * Polls about every 20 ms. The condition is tested before the deadline, so it gets at least one
 * try, and an error thrown by the check ends the wait immediately.
 */
async function waitUntil(check: () => Promise<boolean>, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error("condition not met in time");
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
