/**
 * The app's frame against the demo back end: landing redirects, the closed signed-in group, the
 * portal picker's redirect and switches, and the per-portal menu of the navigation provider.
 */
import { router, useLocalSearchParams } from "expo-router";
import { act, configure, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { Pressable, Text } from "react-native";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import type { createMemoryStore } from "@/platform/secureStore/memory";
import { openScreen } from "@/navigation/screenRoute";
import { usePortalNavigation } from "@/navigation/NavigationProvider";
import { withRealFetch } from "@/testing/realFetch";

// These tests drive real routes, so the router is the real one.
jest.unmock("expo-router");

const { memory } = jest.requireMock("@/platform/secureStore") as { memory: ReturnType<typeof createMemoryStore> };

// The challenge page is not part of these roads; its view is replaced by an empty one.
jest.mock("@/platform/challengeView", () => ({ ChallengeView: () => null }));

// Under real timers the status bar's jest stand-in keeps the test environment from ever settling.
jest.mock("expo-status-bar", () => ({ StatusBar: () => null }));

const mockConfig = { baseUrl: "" };
jest.mock("@/lib/config", () => ({ configuredApiBaseUrl: () => mockConfig.baseUrl }));

withRealFetch();

// Every step waits on real HTTP round trips to the local server.
configure({ asyncUtilTimeout: 8000 });

/** Stands in for a tab's screen: shows what the navigation provider holds. */
function NavigationProbe({ name }: { readonly name: string }) {
  const nav = usePortalNavigation();
  return (
    <>
      <Text testID={`${name}.portal`}>{nav.portal ? nav.portal.name : "-"}</Text>
      <Text testID={`${name}.key`}>{nav.portalKey ?? "-"}</Text>
      <Text testID={`${name}.state`}>{`${nav.loading ? "loading" : "idle"}|${nav.error ?? ""}|${nav.entries.length}`}</Text>
      <Pressable testID={`${name}.reload`} accessibilityLabel="Muat ulang" onPress={nav.reload} />
    </>
  );
}

function routes() {
  return {
    _layout: require("@/app/_layout").default,
    index: require("@/app/index").default,
    login: require("@/app/login").default,
    portals: require("@/app/portals").default,
    "change-password": require("@/app/change-password").default,
    "(app)/_layout": require("@/app/(app)/_layout").default,
    // The tabs' own screens are tested where they are built; here they only show the menu state.
    "(app)/index": () => <NavigationProbe name="home" />,
    "(app)/menu": () => <NavigationProbe name="probe" />,
    "(app)/me": () => <Text>Profil</Text>,
    "(app)/screen/_layout": require("@/app/(app)/screen/_layout").default,
    "(app)/screen/index": ScreenProbe,
  };
}

/** Stands in for the screen router: names the opening and the menu it is shown under. */
function ScreenProbe() {
  const { route, portal } = useLocalSearchParams<{ route?: string; portal?: string }>();
  const nav = usePortalNavigation();
  return <Text testID="screen.probe">{`${route ?? ""}|${portal ?? ""}|${nav.portal?.name ?? "-"}`}</Text>;
}

let demo: DemoServer;

beforeAll(async () => {
  demo = createDemoServer();
  mockConfig.baseUrl = await demo.listen(0);
});
afterAll(() => demo.close());
beforeEach(() => {
  configureApi({ baseUrl: mockConfig.baseUrl });
  setAccessToken(null);
  memory.values.clear();
  demo.state.faults.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

/** Signs in through the API as a previous run of the app would have, then forgets the access token. */
async function storedSession(identifier: string) {
  await login({ identifier, password: "Demo#2026" });
  setAccessToken(null);
  demo.state.log.length = 0;
}

/**
 * Renders the app at a URL. The router helper turns jest's fake timers on, and a request begun
 * under them can stall for good once real timers return; so the session's first storage read is
 * held until real timers are back, and every request goes out under them. `release: false` leaves
 * the read held for the test to release.
 */
async function start(initialUrl: string, { release = true } = {}) {
  const read = memory.store.getItem;
  let releaseRead = () => {};
  memory.store.getItem = (key) => {
    memory.store.getItem = read;
    return new Promise((resolve) => (releaseRead = () => resolve(read(key))));
  };
  const app = renderRouter(routes(), { initialUrl });
  await app;
  jest.useRealTimers();
  const releaseSession = () => act(async () => releaseRead());
  if (release) await releaseSession();
  return { app, releaseSession };
}

type AnyState = { routes: { name: string; params?: Record<string, unknown>; state?: AnyState }[]; history?: unknown[] };
const rootRoutes = (state: unknown) => (state as AnyState).routes[0].state?.routes.map((r) => r.name) ?? [];
/** The signed-in group's tabs: how many steps their history holds, and the screen stack's entries. */
function groupTabs(state: unknown) {
  const group = (state as AnyState).routes[0].state?.routes.find((r) => r.name === "(app)")?.state;
  const stack = group?.routes.find((r) => r.name === "screen")?.state;
  return { history: group?.history?.length ?? 0, screens: stack?.routes.map((r) => r.params?.route) ?? [] };
}
/** Waits for an element, then presses it. */
async function press(testID: string) {
  const element = await screen.findByTestId(testID);
  await act(async () => fireEvent.press(element));
}

const homeShows = (portalName: string) =>
  waitFor(() => expect(screen.getByTestId("home.portal")).toHaveTextContent(portalName));
const calls = (path: string) => demo.state.log.filter((r) => r.path === path);

/** The teacher in the teacher portal with a screen open, and the picker opened over the group. */
async function teacherScreenUnderPicker() {
  await storedSession("agus@demo.sch.id");
  const { app } = await start("/portals");
  await press("portals.card.teacher");
  await homeShows("Portal Guru");
  await act(async () => openScreen({ route: "/grades", label: "Nilai", portal: "teacher" }));
  await waitFor(() => expect(screen.getByTestId("screen.probe")).toHaveTextContent("/grades|teacher|Portal Guru"));
  await act(async () => router.push("/portals"));
  // Wrapped: returned from an async function, the thenable result would lose its router getters.
  return { app };
}

/**
 * A fresh signed-in group: no screen of the portal before below the new home and no tab history to
 * walk back through, so Back from the home leaves the app; and nothing asks for the old portal.
 */
async function expectNothingToGoBackTo(app: { getRouterState(): unknown }, oldPortal: string) {
  demo.state.log.length = 0;
  expect(rootRoutes(app.getRouterState())).toEqual(["(app)"]);
  expect(groupTabs(app.getRouterState())).toEqual({ history: 1, screens: [] });
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByTestId("screen.probe")).toBeNull();
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(calls("/navigation").map((r) => r.query.portal)).not.toContain(oldPortal);
}

describe("landing", () => {
  test("a cold start at / is the landing route, not the home tab: it prepares the session, then signs in", async () => {
    const { app, releaseSession } = await start("/", { release: false });
    expect(screen.getByText("Menyiapkan sesi…")).toBeTruthy();
    expect(app.getSegments()).toEqual([]);
    expect(app.getPathname()).toBe("/");

    await releaseSession();
    await waitFor(() => expect(app.getPathname()).toBe("/login"));
    expect(screen.getByTestId("login.identifier")).toBeTruthy();
    expect(screen.queryByTestId("home.portal")).toBeNull();
    expect(demo.state.log).toEqual([]);
  });

  test("with a stored session it goes to the portal picker, never straight into the group", async () => {
    await storedSession("agus@demo.sch.id");
    const { app } = await start("/");
    await screen.findByTestId("portals.card.teacher");
    expect(app.getPathname()).toBe("/portals");
    expect(rootRoutes(app.getRouterState())).toEqual(["portals"]);
  });
});

describe("without a session", () => {
  test.each(["/menu", "/me", "/portals"])("%s redirects to /login", async (url) => {
    const { app } = await start(url);
    await waitFor(() => expect(app.getPathname()).toBe("/login"));
    expect(screen.getByTestId("login.identifier")).toBeTruthy();
  });
});

describe("portal picker", () => {
  test("two quick presses on two cards send one switch, and the first portal opens", async () => {
    await storedSession("agus@demo.sch.id");
    const { app } = await start("/portals");
    await screen.findByTestId("portals.card.teacher");
    // The first switch is still on its way when the second card is pressed.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/switch-portal", times: 1 });
    await fireEvent.press(screen.getByTestId("portals.card.teacher"));
    await fireEvent.press(screen.getByTestId("portals.card.homeroom"));
    await homeShows("Portal Guru");
    expect(calls("/auth/switch-portal").map((r) => r.body)).toEqual([{ portalKey: "teacher" }]);
    expect(app.getSearchParams()).toEqual({ portal: "teacher" });
  });

  test("a single portal opens by itself, showing only the loading view meanwhile", async () => {
    await storedSession("budi@demo.sch.id");
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/auth/switch-portal", times: 1 });
    const { app } = await start("/portals");
    expect(await screen.findByText("Memuat portal…")).toBeTruthy();
    expect(screen.queryByTestId("portals.card.student")).toBeNull();
    await homeShows("Portal Siswa");
    expect(app.getSearchParams()).toEqual({ portal: "student" });
  });

  test("a single portal whose switch is refused shows its card and the error, without a second try", async () => {
    await storedSession("budi@demo.sch.id");
    demo.state.faults.push({ kind: "status", status: 503, code: "UNAVAILABLE", path: "/auth/switch-portal", times: 1 });
    await start("/portals");
    await screen.findByTestId("portals.error");
    expect(screen.getByTestId("portals.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.getByTestId("portals.card.student")).toBeTruthy();
    expect(calls("/auth/switch-portal")).toHaveLength(1);
  });

  test("opened from inside the signed-in group, a switch leaves exactly one group behind", async () => {
    await storedSession("agus@demo.sch.id");
    const { app } = await start("/portals");
    await press("portals.card.teacher");
    await homeShows("Portal Guru");

    await act(async () => router.push("/portals"));
    expect(rootRoutes(app.getRouterState())).toEqual(["(app)", "portals"]);
    await press("portals.card.homeroom");
    await waitFor(() => expect(screen.getByTestId("home.portal")).toHaveTextContent("Portal Wali Kelas"));
    expect(rootRoutes(app.getRouterState())).toEqual(["(app)"]);
    expect(app.getSearchParams()).toEqual({ portal: "homeroom" });
  });

  test("Back after a switch from inside the group never reopens the portal before", async () => {
    const { app } = await teacherScreenUnderPicker();
    await press("portals.card.homeroom");
    await homeShows("Portal Wali Kelas");
    await expectNothingToGoBackTo(app, "teacher");
  });

  test("sign-out and the next sign-in leave no history of the account before", async () => {
    const { app } = await teacherScreenUnderPicker();
    // Signed out from the picker, then the student signs in.
    await press("portals.signOut");
    await waitFor(() => expect(app.getPathname()).toBe("/login"));
    expect(rootRoutes(app.getRouterState())).toEqual(["login"]);
    expect(router.canGoBack()).toBe(false);
    await act(async () => fireEvent.changeText(screen.getByTestId("login.identifier"), "budi@demo.sch.id"));
    await act(async () => fireEvent.changeText(screen.getByTestId("login.password"), "Demo#2026"));
    await press("login.submit");
    await homeShows("Portal Siswa");
    await expectNothingToGoBackTo(app, "teacher");
  });

  test('"Keluar" signs out and leads to /login', async () => {
    await storedSession("admin@demo.sch.id");
    const { app } = await start("/portals");
    await screen.findByTestId("portals.controlPanel");
    await press("portals.signOut");
    await waitFor(() => expect(app.getPathname()).toBe("/login"));
    expect(memory.values.has("kestrova.refresh")).toBe(false);
  });
});

describe("navigation provider", () => {
  test("the focused route's portal wins; a tab without it shows the server's active portal", async () => {
    await storedSession("agus@demo.sch.id");
    await start("/portals");
    // The server now holds "homeroom" as active; the home tab asks for "teacher" by parameter.
    await press("portals.card.homeroom");
    await homeShows("Portal Wali Kelas");
    await act(async () => router.setParams({ portal: "teacher" }));
    await waitFor(() => expect(screen.getByTestId("home.portal")).toHaveTextContent("Portal Guru"));

    await act(async () => router.navigate("/(app)/menu"));
    await waitFor(() => expect(screen.getByTestId("probe.portal")).toHaveTextContent("Portal Wali Kelas"));
    expect(screen.getByTestId("probe.key")).toHaveTextContent("homeroom");
  });

  test("an answer for an older key is dropped when it arrives late", async () => {
    await storedSession("agus@demo.sch.id");
    await start("/portals");
    await press("portals.card.teacher");
    await homeShows("Portal Guru");
    demo.state.faults.push({ kind: "delay", ms: 400, path: "/navigation", times: 1 });
    await act(async () => router.setParams({ portal: "homeroom" }));
    await act(async () => router.setParams({ portal: "teacher" }));
    await waitFor(() => expect(screen.getByTestId("home.portal")).toHaveTextContent("Portal Guru"));
    // The delayed answer (homeroom) lands now and must change nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId("home.portal")).toHaveTextContent("Portal Guru");
    expect(calls("/navigation").map((r) => r.query.portal)).toEqual(["teacher", "homeroom", "teacher"]);
  });

  test("a return to an earlier key loads afresh: loading until its own answer", async () => {
    await storedSession("agus@demo.sch.id");
    await start("/portals");
    await press("portals.card.teacher");
    await homeShows("Portal Guru");
    await waitFor(() => expect(screen.getByTestId("home.state")).toHaveTextContent(/^idle\|\|/));
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/navigation", times: 2 });
    await act(async () => router.setParams({ portal: "homeroom" }));
    await act(async () => router.setParams({ portal: "teacher" }));
    expect(screen.getByTestId("home.state")).toHaveTextContent(/^loading\|\|/);
    await waitFor(() => expect(screen.getByTestId("home.state")).toHaveTextContent(/^idle\|\|[1-9]/));
    expect(calls("/navigation").map((r) => r.query.portal)).toEqual(["teacher", "homeroom", "teacher"]);
  });

  test("a reload keeps the menu visible until its answer; a failed reload empties it and sets the error", async () => {
    await storedSession("budi@demo.sch.id");
    await start("/portals");
    await homeShows("Portal Siswa");
    await act(async () => router.navigate("/(app)/menu"));
    await waitFor(() => expect(screen.getByTestId("probe.state")).toHaveTextContent(/^idle\|\|\d+$/));
    const entries = screen.getByTestId("probe.state").props.children as string;

    demo.state.faults.push({ kind: "delay", ms: 300, path: "/navigation", times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId("probe.reload")));
    expect(screen.getByTestId("probe.state")).toHaveTextContent(entries.replace("idle", "loading"));
    expect(screen.getByTestId("probe.portal")).toHaveTextContent("Portal Siswa");
    await waitFor(() => expect(screen.getByTestId("probe.state")).toHaveTextContent(entries));

    demo.state.faults.push({ kind: "status", status: 500, code: "BROKEN", path: "/navigation", times: 1 });
    await act(async () => fireEvent.press(screen.getByTestId("probe.reload")));
    await waitFor(() => expect(screen.getByTestId("probe.state")).toHaveTextContent("idle|Gangguan buatan dari server demo.|0"));
    expect(screen.getByTestId("probe.portal")).toHaveTextContent("-");
  });
});
