/** Sign-in and password change against the demo back end, with the challenge view replaced. */
import { router, Slot } from "expo-router";
import { act, configure, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Text } from "react-native";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { clearTokens, setAccessToken } from "@/lib/tokenStore";
import type { ChallengeViewProps } from "@/platform/challengeView";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { withRealFetch } from "@/testing/realFetch";

// These tests drive real routes, so the router is the real one.
jest.unmock("expo-router");

/**
 * The in-memory store behind the mocked secure storage, read directly to see what a sign-in leaves
 * on the device.
 */
const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

// Draws nothing and only records props. The tests need the page address and the message callback,
// through which they play the challenge page.
jest.mock("@/platform/challengeView", () => {
  const mockViews: { props: unknown }[] = [];
  return {
    mockViews,
    ChallengeView: (props: unknown) => {
      mockViews.push({ props });
      return null;
    },
  };
});
const { mockViews } = jest.requireMock("@/platform/challengeView") as { mockViews: { props: ChallengeViewProps }[] };

// Under real timers the status bar's jest stand-in keeps the test environment from ever settling.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));

/**
 * Filled in once the demo server listens. The mocked config reads it at call time, so the later
 * value is seen, and the mock prefix is what lets a lifted Jest factory refer to an outer
 * variable.
 */
const mockConfig = { baseUrl: "" };
jest.mock("@/lib/config", () => ({ configuredApiBaseUrl: () => mockConfig.baseUrl }));

withRealFetch();
// Requests here travel to a listening server, so the find and wait helpers get up to eight
// seconds.
configure({ asyncUtilTimeout: 8000 });

/**
 * The screens are required when this is called rather than imported at the top. Each key is the
 * route's file path as the router would see it.
 */
function routes() {
  return {
    _layout: require("@/app/_layout").default,
    index: require("@/app/index").default,
    login: require("@/app/login").default,
    // Stands in for the real picker: finding this text proves that the navigation arrived.
    portals: () => <Text testID="picker">Pilih Portal</Text>,
    "change-password": require("@/app/change-password").default,
    // The signed-in part the root layout names, here only with a stand-in profile.
    "(app)/_layout": () => <Slot />,
    "(app)/me": () => <Text testID="profile">Profil</Text>,
  };
}

let demo: DemoServer;
beforeAll(async () => {
  // One server serves the whole file, and its accounts are not reset between tests. A password
  // changed in one test stays changed, so a test that saves a new one affects later tests using
  // that account.
  demo = createDemoServer();
  mockConfig.baseUrl = await demo.listen(0);
});
afterAll(() => demo.close());
beforeEach(async () => {
  configureApi({ baseUrl: mockConfig.baseUrl });
  // Every test starts as the app does: nothing in memory (a sign-in held until its password change
  // included), nothing in storage.
  await clearTokens();
  memory.values.clear();
  // Faults and log are emptied in place, so the server goes on using the same arrays.
  demo.state.faults.length = 0;
  demo.state.log.length = 0;
  mockViews.length = 0;
});
afterEach(() => {
  // Also covers a test that fails before it has switched back itself.
  jest.useRealTimers();
});

/** As in the router tests: requests go out only once real timers are back. */
async function start(initialUrl: string) {
  const read = memory.store.getItem;
  // Does nothing until a read is caught, so releasing is harmless when the start never touched
  // storage.
  let releaseRead = () => {};
  memory.store.getItem = (key) => {
    // The first call puts the real reader back, so only that one read waits. The value itself is
    // fetched at release, not when the read was asked for.
    memory.store.getItem = read;
    return new Promise((resolve) => (releaseRead = () => resolve(read(key))));
  };
  const app = renderRouter(routes(), { initialUrl });
  await app;
  jest.useRealTimers();
  await act(async () => releaseRead());
  // A start that read nothing from storage (a sign-in held in memory) leaves no catch for later reads.
  memory.store.getItem = read;
  // Wrapped in an object, since an async function would await a promise-like value returned bare,
  // and the callers want the router helpers on it.
  return { app };
}

/**
 * Bodies of the sign-in requests in the order the server logged them, so index 1 is the second
 * attempt.
 */
const logins = () => demo.state.log.filter((r) => r.path === "/auth/login").map((r) => r.body as Record<string, unknown>);
/**
 * Speaks through the most recently rendered challenge view, whose callback is the current one.
 */
const post = (message: unknown) => act(async () => mockViews[mockViews.length - 1].props.onMessage(JSON.stringify(message)));
const submit = () => act(async () => fireEvent.press(screen.getByTestId("login.submit")));
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * A control without any accessibility state counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe("sign-in", () => {
  test("an identifier of spaces keeps the button disabled; one with spaces around it is sent trimmed, the password as typed", async () => {
    const { app } = await start("/login");
    await screen.findByTestId("login.identifier");
    await type("login.identifier", "   ");
    // The leading space is the point: the account's password has none, so the refusal below shows
    // that the password was sent untrimmed. The log cannot show it, as it holds only a redacted
    // value.
    await type("login.password", " Demo#2026");
    expect(disabled("login.submit")).toBe(true);

    await type("login.identifier", "  budi@demo.sch.id ");
    expect(disabled("login.submit")).toBe(false);
    await submit();
    await screen.findByTestId("login.error");
    expect(logins()[0]).toMatchObject({ identifier: "budi@demo.sch.id", password: "[redacted]", rememberMe: true });
    expect(app.getPathname()).toBe("/login");
    // Trimming applies to the request alone; the field keeps the spaces.
    expect(screen.getByTestId("login.identifier").props.value).toBe("  budi@demo.sch.id ");
  });

  test("the challenge token goes with the sign-in; after an expiry none is sent; remember-me follows the box", async () => {
    await start("/login");
    await screen.findByTestId("login.identifier");
    expect(mockViews[mockViews.length - 1].props.pageUrl).toBe(`${mockConfig.baseUrl}/turnstile-embed?theme=light`);
    await post({ type: "token", token: "tok-1" });
    await type("login.identifier", "budi@demo.sch.id");
    // A wrong password keeps the form on screen, so the same test can submit a second time.
    await type("login.password", "salah");
    // A screen reader is told whether the box is ticked, and the password field asks for the
    // stored password of the account (a valid autofill hint).
    expect(screen.getByRole("checkbox", { name: "Ingat saya" })).toBeChecked();
    expect(screen.getByTestId("login.password").props.autoComplete).toBe("current-password");
    await act(async () => fireEvent.press(screen.getByTestId("login.remember")));
    expect(screen.getByRole("checkbox", { name: "Ingat saya" })).not.toBeChecked();
    await submit();
    await screen.findByTestId("login.error");
    // Expiry turns the held token into null before the second attempt.
    await post({ type: "expired" });
    await submit();
    // Waits on the server's log, because an error notice alone would not tell the second attempt
    // from the first.
    await waitFor(() => expect(logins()).toHaveLength(2));
    expect(logins()[0]).toMatchObject({ turnstileToken: "tok-1", rememberMe: false });
    // Checks that the key is absent altogether, not merely null.
    expect(Object.hasOwn(logins()[1], "turnstileToken")).toBe(false);
  });

  test("a good sign-in reloads the session and replaces itself with the picker", async () => {
    const { app } = await start("/login");
    await screen.findByTestId("login.identifier");
    await type("login.identifier", "agus@demo.sch.id");
    await type("login.password", "Demo#2026");
    await submit();
    await screen.findByTestId("picker");
    // The whole log is compared, so an extra request or a different order fails the test.
    expect(demo.state.log.map((r) => `${r.method} ${r.path}`)).toEqual(["POST /auth/login", "GET /auth/me"]);
    // Only the picker is left in the nested stack: there is no sign-in screen to go back to.
    expect(app.getRouterState()?.routes[0].state?.routes.map((r) => r.name)).toEqual(["portals"]);
  });

  // Each row gives a name for the title, the fault to inject and the text the notice must show.
  test.each([
    ["an answer that is not JSON", { kind: "notJson200" as const }, "Permintaan gagal (200)."],
    ["a dropped connection", { kind: "drop" as const }, "Tidak bisa menghubungi server. Periksa koneksi internet Anda."],
  ])("a sign-in whose session load meets %s says so and keeps the form as typed; one more tap goes in", async (_, fault, text) => {
    await start("/login");
    await screen.findByTestId("login.identifier");
    await type("login.identifier", "agus@demo.sch.id");
    await type("login.password", "Demo#2026");
    // The fault hits the session load once. The sign-in before it succeeds, and the second tap
    // finds the server answering normally.
    demo.state.faults.push({ ...fault, path: "/auth/me", times: 1 });
    await submit();
    expect(await screen.findByTestId("login.error")).toHaveTextContent(text);
    expect(screen.getByTestId("login.identifier").props.value).toBe("agus@demo.sch.id");
    expect(screen.getByTestId("login.password").props.value).toBe("Demo#2026");
    // This tap runs the whole action again, sign-in included, with the values still in the fields.
    await submit();
    await screen.findByTestId("picker");
  });

  test("an account that must change its password goes to the forced change without loading the session", async () => {
    const { app } = await start("/login");
    await screen.findByTestId("login.identifier");
    await type("login.identifier", "rina@demo.sch.id");
    await type("login.password", "Demo#2026");
    await submit();
    await screen.findByTestId("password.forced");
    expect(app.getPathname()).toBe("/change-password");
    expect(app.getSearchParams()).toEqual({ forced: "1" });
    // One request only: the action returns before its session reload.
    expect(demo.state.log.map((r) => r.path)).toEqual(["/auth/login"]);
  });
});

describe("password change", () => {
  /** Rina signs in through the form, as the app does, and lands on her forced change. */
  async function signInToForcedChange() {
    const started = await start("/login");
    await screen.findByTestId("login.identifier");
    await type("login.identifier", "rina@demo.sch.id");
    await type("login.password", "Demo#2026");
    await submit();
    await screen.findByTestId("password.forced");
    return started;
  }

  // Signs in through the library instead of the form, then drops the access token from memory and
  // leaves storage alone, so the app starts like one reopened after a sign-in. Clearing the log
  // keeps this setup request out of later checks.
  async function signedIn(identifier: string) {
    await login({ identifier, password: "Demo#2026" });
    setAccessToken(null);
    demo.state.log.length = 0;
  }

  test("the save stays disabled while a local rule fails; only the mismatch is shown", async () => {
    await signedIn("budi@demo.sch.id");
    await start("/change-password");
    await screen.findByTestId("password.current");
    await type("password.current", "Demo#2026");
    // The new password equals the current one. The confirmation matches, so no mismatch is shown,
    // yet the save stays disabled.
    await type("password.new", "Demo#2026");
    await type("password.confirm", "Demo#2026");
    expect(disabled("password.save")).toBe(true);
    expect(screen.queryByTestId("password.confirm.error")).toBeNull();

    await type("password.new", "Baru#20271");
    // One character short of the new password, which is enough for a mismatch.
    await type("password.confirm", "Baru#2027");
    expect(screen.getByTestId("password.confirm.error")).toHaveTextContent("Konfirmasi kata sandi tidak sama.");
    expect(disabled("password.save")).toBe(true);
    expect(screen.getByTestId("password.strength.label")).toHaveTextContent("Sangat kuat");
    // An empty confirmation shows no error, though it still blocks the save.
    await type("password.confirm", "");
    expect(screen.queryByTestId("password.confirm.error")).toBeNull();
    expect(disabled("password.save")).toBe(true);
  });

  test("a refusal shows the server's message and each broken rule on its own line", async () => {
    await signedIn("agus@demo.sch.id");
    await start("/change-password");
    await type("password.current", "Demo#2026");
    // Breaks four rules at once: four characters instead of eight, no capital, no digit, and the
    // account's own name. The confirmation matches, so the save can be pressed and the server
    // gives the verdict.
    await type("password.new", "agus");
    await type("password.confirm", "agus");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    await screen.findByTestId("password.violations");
    expect(screen.getByTestId("password.error")).toHaveTextContent("Kata sandi baru belum memenuhi kebijakan kata sandi sekolah.");
    // The default normalizer folds line breaks into spaces. Returning the text unchanged lets the
    // check see that each rule has its own line.
    expect(screen.getByTestId("password.violations")).toHaveTextContent(
      "Kata sandi belum memenuhi aturan sekolah" +
        "Minimal 8 karakter.\nMemuat huruf besar dan huruf kecil.\nMemuat setidaknya satu angka.\nTidak memuat nama atau nama pengguna Anda.",
      { normalizer: (text) => text },
    );
  });

  test("an ordinary change from the profile goes back there after the session reload", async () => {
    await signedIn("siti@demo.sch.id");
    await start("/me");
    // Pushed on top of the profile, so there is a screen to go back to; starting directly at this
    // address would leave none.
    await act(async () => router.push("/change-password"));
    await type("password.current", "Demo#2026");
    await type("password.new", "Sekolah#2027");
    await type("password.confirm", "Sekolah#2027");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    await screen.findByTestId("profile");
    await waitFor(() => expect(screen.queryByTestId("password.save")).toBeNull());
    const paths = demo.state.log.map((r) => `${r.method} ${r.path}`);
    // Cut from the password request onward, so requests made while the app started do not count.
    // Exactly one session load may follow.
    expect(paths.slice(paths.indexOf("POST /auth/password"))).toEqual(["POST /auth/password", "GET /auth/me"]);
  });

  test("opened with nothing to go back to, a change stays with its notice; the next save clears it as it starts", async () => {
    await signedIn("admin@demo.sch.id");
    await start("/change-password");
    await type("password.current", "Demo#2026");
    await type("password.new", "Sekolah#2027");
    await type("password.confirm", "Sekolah#2027");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    await waitFor(() => expect(screen.getByTestId("password.success")).toHaveTextContent(/^Kata sandi (berhasil )?diubah/));
    // The save ends once the session has been loaded again.
    await waitFor(() => expect(screen.queryByTestId("password.save.spinner")).toBeNull());

    // The delay holds the second save open for 300 ms, long enough to see the old notice gone and
    // the spinner showing before the answer comes.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/password", times: 1 });
    // The first save has taken effect on the server, so its new password is now the current one.
    await type("password.current", "Sekolah#2027");
    await type("password.new", "Sekolah#2028");
    await type("password.confirm", "Sekolah#2028");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    expect(screen.queryByTestId("password.success")).toBeNull();
    expect(screen.getByTestId("password.save.spinner")).toBeTruthy();
    await screen.findByTestId("password.success");
    await waitFor(() => expect(screen.queryByTestId("password.save.spinner")).toBeNull());
  });

  test("leaving the forced change signs out first, then shows sign-in", async () => {
    const { app } = await signInToForcedChange();
    await act(async () => fireEvent.press(screen.getByTestId("password.leave")));
    await waitFor(() => expect(app.getPathname()).toBe("/login"));
    expect(memory.values.has("kestrova.refresh")).toBe(false);
    expect(demo.state.log.map((r) => r.path)).toContain("/auth/logout");
  });

  test("until the forced change succeeds nothing of the sign-in is stored, so a restart would ask again", async () => {
    // What an earlier sign-in left behind goes too.
    memory.values.set("kestrova.refresh", "an-earlier-token");
    await signInToForcedChange();
    // Filtered by prefix: other keys in the store do not matter here, but no key of the app's own
    // may remain.
    expect([...memory.values.keys()].filter((key) => key.startsWith("kestrova."))).toEqual([]);

    // A refused change keeps it so.
    await type("password.current", "salah");
    await type("password.new", "Sekolah#2027");
    await type("password.confirm", "Sekolah#2027");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    await screen.findByTestId("password.error");
    expect(memory.values.has("kestrova.refresh")).toBe(false);
  });

  // Runs last among the forced cases: it changes the account's password for good.
  test("the forced change, once saved, stores the sign-in, loads the session and opens the picker", async () => {
    await signInToForcedChange();
    // Checked before the save, so a token found afterwards can only have come from it.
    expect(memory.values.has("kestrova.refresh")).toBe(false);
    await type("password.current", "Demo#2026");
    await type("password.new", "Sekolah#2027");
    await type("password.confirm", "Sekolah#2027");
    await act(async () => fireEvent.press(screen.getByTestId("password.save")));
    await screen.findByTestId("picker");
    // Looks the stored token up among the server's own records, which shows it is one the server
    // issued and for which account.
    const stored = demo.state.byRefresh.get(String(memory.values.get("kestrova.refresh")));
    expect(stored?.userId).toBe("u-baru");
    // Matches only the listed fields; the stored session may hold more.
    expect(JSON.parse(String(memory.values.get("kestrova.session")))).toMatchObject({ userId: "u-baru", name: "Rina Wulandari", portalKey: "teacher" });
  });
});
