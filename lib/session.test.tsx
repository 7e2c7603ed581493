/*
 * Runs the session provider, `login` and `can` against demo back ends started for these tests,
 * with device storage replaced by an in-memory double. `demo` serves the standard routes, while
 * `odd` answers a sign-in with whatever a test puts in `loginAnswer`. Both servers live through
 * the whole run, so the token, the storage, the request logs and the planned faults are reset
 * between tests. Most provider tests sign in, render the hook, steer the server through its
 * `state` and then compare the session with the requests logged. A restart is played by rendering
 * another provider over the same storage.
 */
import type { ReactNode } from "react";
import { act, renderHook, waitFor } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

import { configureApi } from "./apiClient";
import { login, MISSING_TOKEN_MESSAGE, type Session } from "./auth";
import { can } from "./permissions";
import { beginSessionRestore, SessionProvider, useSession } from "./session";
import { getAccessToken, setAccessToken } from "./tokenStore";

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

withRealFetch();

// A second back end whose sign-in answers are shaped by the test.
let loginAnswer: unknown = {};
/**
 * `loginAnswer` is read when the request arrives, so a test has to set it before it calls `login`.
 */
const oddLogin = route("POST", "/auth/login", async (ctx) => {
  await ctx.json();
  return ok(loginAnswer);
});

let demo: DemoServer;
let base: string;
let odd: DemoServer;
let oddBase: string;

beforeAll(async () => {
  demo = createDemoServer();
  // Port 0 lets the system pick a free port, so the base URL is known only once `listen` has
  // resolved.
  base = await demo.listen(0);
  // `oddLogin` is put ahead of the standard routes, and the `login` tests count on it being the
  // one that answers POST /auth/login.
  odd = createDemoServer({ routes: [oddLogin, ...ROUTES] });
  oddBase = await odd.listen(0);
});
afterAll(async () => {
  await demo.close();
  await odd.close();
});
beforeEach(() => {
  setAccessToken(null);
  memory.values.clear();
  memory.failures.read = false;
  memory.failures.delete = false;
  // Setting the length to 0 empties the array in place, so the server's state keeps the same array
  // object.
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  odd.state.log.length = 0;
});

function renderSession(url = base) {
  const wrapper = ({ children }: { children: ReactNode }) => <SessionProvider baseUrl={url}>{children}</SessionProvider>;
  return renderHook(() => useSession(), { wrapper });
}

/**
 * Requests in the order they were logged. Comparing the whole list catches a request too many as
 * well as a missing or misplaced one.
 */
const paths = (server: DemoServer) => server.state.log.map((r) => `${r.method} ${r.path}`);

describe("SessionProvider", () => {
  test("without a stored refresh token no request goes out and it settles with no session", async () => {
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.session).toBeNull();
    expect(result.current.error).toBeNull();
    expect(paths(demo)).toEqual([]);
  });

  test("unreadable storage settles like a missing token", async () => {
    memory.failures.read = true;
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.session).toBeNull();
    expect(paths(demo)).toEqual([]);
  });

  test("a stored refresh token restores the session: me, 401, one refresh, me", async () => {
    // Nothing is stored yet, so this provider settles signed out. It is rendered first because it
    // points the client at `demo`, which the `login` below needs.
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.loading).toBe(false));
    await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
    setAccessToken(null); // as after a restart: the access token lives in memory only
    demo.state.log.length = 0;

    const restarted = await renderSession();
    await waitFor(() => expect(restarted.result.current.loading).toBe(false));
    expect(restarted.result.current.session?.user.name).toBe("Agus Prasetyo");
    expect(paths(demo)).toEqual(["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]);
    // The first GET goes out without a valid access token and is turned away, the refresh relies
    // on the stored token instead, and only the repeated GET carries the new access token.
    expect(demo.state.log.map((r) => r.authorized)).toEqual([false, false, true]);
  });

  test("signOut with the server unreachable still forgets the tokens", async () => {
    await login({ identifier: "admin", password: "Demo#2026" });
    const { result } = await renderSession();
    // The session must be there first, or the null after signing out would prove nothing.
    await waitFor(() => expect(result.current.session).not.toBeNull());
    // The logout request gets no answer, so everything checked below has to be done on the device
    // alone.
    demo.state.faults.push({ kind: "drop", path: "/auth/logout" });
    await act(() => result.current.signOut());
    expect(result.current.session).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect([...memory.values.keys()]).toEqual([]);
  });

  test("signOut whose storage deletion fails still ends the session; the next start lands on sign-in", async () => {
    await login({ identifier: "admin", password: "Demo#2026" });
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session).not.toBeNull());
    memory.failures.delete = true;
    await act(() => result.current.signOut());
    expect(result.current.session).toBeNull();
    expect(getAccessToken()).toBeNull();
    expect(paths(demo)).toContain("POST /auth/logout");
    // The refresh token could not be deleted, but the server ended its session.
    expect(memory.values.has("kestrova.refresh")).toBe(true);

    memory.failures.delete = false;
    demo.state.log.length = 0;
    const restarted = await renderSession();
    await waitFor(() => expect(restarted.result.current.loading).toBe(false));
    expect(restarted.result.current.session).toBeNull();
    // The leftover refresh token is tried once and refused, since the logout ended its session.
    // That is why no second GET /auth/me follows, and why the token is then deleted, now that
    // deletion works again.
    expect(paths(demo)).toEqual(["GET /auth/me", "POST /auth/refresh"]);
    expect(memory.values.has("kestrova.refresh")).toBe(false);
  });

  test("a slow load that started before a sign-out does not bring the session back", async () => {
    await login({ identifier: "admin", password: "Demo#2026" });
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session).not.toBeNull());
    // Planned only after the first load has finished, so that the single delay falls on the reload
    // below.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/me", times: 1 });
    let reloading!: Promise<unknown>;
    // The callback starts the reload without awaiting it. Awaiting it here would let the slow
    // answer land before the sign-out, and the race would be gone.
    await act(async () => {
      reloading = result.current.reload();
    });
    await act(() => result.current.signOut());
    // Waits for the late answer to arrive, so the check that follows sees what it did to the
    // session.
    await act(() => reloading);
    expect(result.current.session).toBeNull();
  });

  test("the load started last wins", async () => {
    await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session?.activePortalKey).toBe("teacher"));
    // The older load is slow and would still say "teacher"; the newer one sees the switch.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/me", times: 1 });
    let older!: Promise<unknown>;
    await act(async () => {
      older = result.current.reload();
    });
    // Earlier tests sign in as the same user and `beforeEach` does not clear the sessions, so the
    // access token is needed to pick the current one.
    const session = [...demo.state.sessions.values()].find((s) => s.userId === "u-guru" && s.accessToken === getAccessToken())!;
    await act(async () => {
      // The pause gives the older request time to reach the server and use up the one planned
      // delay. Sent at once, the newer request could take the delay instead and the order would be
      // reversed.
      await new Promise((r) => setTimeout(r, 20));
      session.activePortalKey = "homeroom";
      await result.current.reload();
    });
    // The older answer is still on its way. With the server back on "teacher", it says "teacher"
    // whether the session is read before or after the 300 ms delay, so a late overwrite would show
    // up in the last check.
    session.activePortalKey = "teacher";
    await act(() => older);
    expect(result.current.session?.activePortalKey).toBe("homeroom");
  });

  test("a reload that brings the session shown keeps it; one the server changed replaces it", async () => {
    await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
    const { result } = await renderSession();
    await waitFor(() => expect(result.current.session?.activePortalKey).toBe("teacher"));
    const shown = result.current.session;
    await act(() => result.current.reload());
    // One request for the first load and one for the reload: this shows that the server really was
    // asked, so the unchanged object below is not just the result of a skipped reload.
    expect(paths(demo).filter((p) => p === "GET /auth/me").length).toBeGreaterThanOrEqual(2);
    // Nothing changed on the server: the signed-in screens need not draw again.
    expect(result.current.session).toBe(shown);

    const held = [...demo.state.sessions.values()].find((s) => s.accessToken === getAccessToken())!;
    held.activePortalKey = "homeroom";
    await act(() => result.current.reload());
    expect(result.current.session?.activePortalKey).toBe("homeroom");
    // `toBe` compares identity: equal content must keep the old object, changed content must bring
    // a new one.
    expect(result.current.session).not.toBe(shown);
  });

  describe("a restore begun before the first draw", () => {
    // Leaves the device as a restart finds it, with a refresh token stored and no access token in
    // memory. No provider is rendered yet, so the client has to be pointed at the server by hand
    // before `login`.
    async function storedSession(identifier: string) {
      configureApi({ baseUrl: base });
      await login({ identifier, password: "Demo#2026" });
      setAccessToken(null); // as after a restart: the access token lives in memory only
      demo.state.log.length = 0;
    }

    test("its requests go out before the provider draws, which takes it over without asking again", async () => {
      await storedSession("agus@demo.sch.id");
      beginSessionRestore(base);
      // All three requests are logged before any provider exists. The same list is expected again
      // once the provider has settled, which shows that it took over the running restore.
      await waitFor(() => expect(paths(demo)).toEqual(["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]));

      const found = jest.fn();
      const wrapper = ({ children }: { children: ReactNode }) => (
        <SessionProvider baseUrl={base} onStoredSession={found}>
          {children}
        </SessionProvider>
      );
      const { result } = await renderHook(() => useSession(), { wrapper });
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.session?.user.name).toBe("Agus Prasetyo");
      expect(found).toHaveBeenCalledTimes(1);
      expect(paths(demo)).toEqual(["GET /auth/me", "POST /auth/refresh", "GET /auth/me"]);

      // It is taken once: a later reload asks the server again.
      await act(() => result.current.reload());
      // The slice drops the three requests of the restore. One GET is left because the access
      // token is now in memory and no refresh is needed.
      expect(paths(demo).slice(3)).toEqual(["GET /auth/me"]);
    });

    test("a refused refresh settles signed out and forgets the stored token", async () => {
      await storedSession("admin");
      // Ended on the server meanwhile (another device signed out everywhere).
      demo.state.byRefresh.clear();
      beginSessionRestore(base);
      const { result } = await renderSession();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.session).toBeNull();
      expect(paths(demo)).toEqual(["GET /auth/me", "POST /auth/refresh"]);
      expect(memory.values.has("kestrova.refresh")).toBe(false);
    });

    test("a sign-out while it is on its way is not undone by its answer", async () => {
      await storedSession("admin");
      // Two delays, since the restore asks for /auth/me twice: once before the refresh and once
      // after it.
      demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/me", times: 2 });
      beginSessionRestore(base);
      const { result } = await renderSession();
      await act(() => result.current.signOut());
      // The two delays add up to 600 ms, so after 700 ms a restore that was still running has had
      // time to answer and could have brought the session back.
      await act(() => new Promise((done) => setTimeout(done, 700)));
      expect(result.current.session).toBeNull();
      expect(result.current.loading).toBe(false);
      expect(paths(demo)).toContain("POST /auth/logout");
    });

    test("without a stored token it asks nothing", async () => {
      beginSessionRestore(base);
      const { result } = await renderSession();
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.session).toBeNull();
      expect(paths(demo)).toEqual([]);
    });
  });

  test("useSession outside the provider is a developer error", async () => {
    // React reports an error thrown while rendering through console.error, and the mock keeps that
    // expected noise out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    await expect(async () => renderHook(() => useSession())).rejects.toThrow("useSession must be used inside <SessionProvider>.");
  });
});

describe("login", () => {
  // The provider points the client at the second back end; its first load settles before the test.
  beforeEach(async () => {
    // Storage is empty at this point, so the provider sends nothing and `odd.state.log[0]` in the
    // tests below is the sign-in request itself.
    const { result } = await renderSession(oddBase);
    await waitFor(() => expect(result.current.loading).toBe(false));
  });

  test("sends rememberMe false and no empty challenge token; an empty portal list remembers a null portal", async () => {
    loginAnswer = { accessToken: "a", refreshToken: "r", user: { id: "u1", name: "Nama", schoolId: "s1" }, portals: [] };
    await login({ identifier: "x", password: "y", turnstileToken: "" });
    // The whole body is compared, so a `turnstileToken` member sent along would fail here. The
    // server's log shows "[redacted]" in place of the password.
    expect(odd.state.log[0].body).toEqual({ identifier: "x", password: "[redacted]", rememberMe: false });
    expect(JSON.parse(memory.values.get("kestrova.session")!)).toEqual({ userId: "u1", name: "Nama", schoolId: "s1", portalKey: null });
    expect(memory.protections.get("kestrova.refresh")).toBe("device-after-first-unlock");
    expect(memory.protections.get("kestrova.session")).toBe("device-after-first-unlock");
    expect(getAccessToken()).toBe("a");
  });

  test.each([
    [{ refreshToken: "r" }],
    [{ accessToken: "a", refreshToken: "" }],
    [null],
  ])("an answer without both tokens (%j) stores nothing", async (answer) => {
    // Each of these answers comes from a request that succeeded, so the rejection has to come from
    // `login` looking at the tokens, and it must do so before it writes to storage or sets the
    // access token.
    loginAnswer = answer;
    await expect(login({ identifier: "x", password: "y", rememberMe: true, turnstileToken: "t" })).rejects.toThrow(MISSING_TOKEN_MESSAGE);
    expect(odd.state.log[0].body).toMatchObject({ rememberMe: true, turnstileToken: "t" });
    expect(memory.values.size).toBe(0);
    expect(getAccessToken()).toBeNull();
  });

  test("an answer with tokens but without user or portals still signs in", async () => {
    loginAnswer = { accessToken: "a", refreshToken: "r" };
    await login({ identifier: "x", password: "y" });
    expect(JSON.parse(memory.values.get("kestrova.session")!)).toEqual({ userId: "", name: "", schoolId: null, portalKey: null });
  });
});

describe("can", () => {
  const session = { permissions: { "config.settings.view": ["school"], "academic.grades.view": [] } } as unknown as Session;
  // A key with an empty list counts as not granted. "constructor", "__proto__" and "toString" are
  // inherited by the map rather than owned, so the own-key check refuses them before any lookup,
  // and a session without a permission map grants nothing.
  test.each([
    [null, "config.settings.view", false],
    [session, "config.settings.view", true],
    [session, "academic.grades.view", false],
    [session, "constructor", false],
    [session, "__proto__", false],
    [session, "toString", false],
    [{} as Session, "config.settings.view", false],
  ])("%#: %s", (s, key, expected) => {
    expect(can(s, key)).toBe(expected);
  });
});
