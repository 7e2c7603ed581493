import { Stack, Tabs, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { useEffect, useState } from "react";
import { Pressable, Text } from "react-native";

import type { FormSpec } from "@/catalogue/formSpec";
import type { NavigationEntry } from "@/catalogue/navigation";
import * as resolveRouteModule from "@/catalogue/resolveRoute";
import { openScreen } from "@/navigation/screenRoute";
import { PortalTabBar } from "@/shell/chrome/PortalTabBar";
import { Screen } from "@/ui";

import { ScreenRouter } from "./ScreenRouter";
import { ScreenStack } from "./ScreenStack";

// These tests drive real routes, so the router is the real one.
jest.unmock("expo-router");

// jest.mock calls are moved above the imports, so ScreenStack and the chrome get this session when
// they load. Its active portal is the same key that the mocked navigation reports.
jest.mock("@/lib/session", () => ({
  useSession: () => ({ session: { activePortalKey: "school-admin" }, loading: false, error: null, reload: jest.fn(), signOut: jest.fn() }),
}));
// The app bar polls the server; its own tests cover it.
jest.mock("@/shell/chrome/AppBarActions", () => ({ AppBarActions: () => null }));

/**
 * The order matters: the dashboard gets no numbered tab, so tabbar.destination.0 is /grades,
 * destination.1 is /classes and destination.2 is /schedules. Moving or inserting an entry shifts
 * the test IDs used below.
 */
const mockEntries: NavigationEntry[] = [
  { key: "sa.dashboard", label: "Dasbor", icon: "LayoutDashboard", route: "/dashboard", section: null },
  { key: "sa.grades", label: "Nilai", icon: "Award", route: "/grades", section: null },
  { key: "sa.classes", label: "Kelas", icon: "School", route: "/classes", section: null },
  { key: "sa.timetable", label: "Jadwal", icon: "CalendarDays", route: "/schedules", section: null },
];
// The hook reads mockEntries when it is called during drawing, not when the factory runs, so the
// array is already filled by then.
jest.mock("@/navigation/NavigationProvider", () => ({
  usePortalNavigation: () => ({ entries: mockEntries, portalKey: "school-admin" }),
}));

const classUpdate: FormSpec = { title: "Ubah Kelas", path: "/academic/classes", fields: [] };
// The lookup goes by the collection path, /academic/classes, and not by the opened route /classes.
// It offers only an update form; other collections get undefined, which means no forms.
jest.mock("@/catalogue/formSpecs", () => {
  const actual = jest.requireActual("@/catalogue/formSpecs");
  return { ...actual, formsOfCollection: (key: string) => (key === "/academic/classes" ? { update: classUpdate } : undefined) };
});

const mockMounts: Record<string, number> = {};
function useMountCount(name: string) {
  // Each caller passes a fixed name, so the effect runs once per mount and a redraw adds nothing
  // to the count.
  useEffect(() => {
    mockMounts[name] = (mockMounts[name] ?? 0) + 1;
  }, [name]);
}

// Stand-ins for the screens the registry will hold: a list with its own page state and rows
// that open the edit form, a plain screen, and the form.
function MockList({ route, portal }: { route: string; portal: string }) {
  useMountCount("list");
  const [page, setPage] = useState(1);
  return (
    <Screen>
      <Text testID="list.page">{`Halaman ${page}`}</Text>
      <Pressable testID="list.next" onPress={() => setPage((p) => p + 1)}>
        <Text>Berikutnya</Text>
      </Pressable>
      <Pressable testID="list.row.7" onPress={() => openScreen({ screen: "list", route, portal, form: "edit", id: "7", label: "Kelas 7A" })}>
        <Text>7A</Text>
      </Pressable>
    </Screen>
  );
}
function MockGrades() {
  useMountCount("grades");
  const [taps, setTaps] = useState(0);
  return (
    <Screen>
      <Pressable testID="grades.tap" onPress={() => setTaps((t) => t + 1)}>
        <Text testID="grades.taps">{`Ketuk ${taps}`}</Text>
      </Pressable>
    </Screen>
  );
}
function MockForm({ spec, id }: { spec: FormSpec; id?: string }) {
  return (
    <Screen>
      <Text testID="form.title">{`${spec.title} #${id}`}</Text>
    </Screen>
  );
}
// A screen that fails while drawing, as one fed an answer of an unexpected shape would.
function MockBroken(): never {
  throw new Error("unexpected answer");
}
// The code of an on-demand screen, held back until a test lets it arrive or fail.
type MockLoad = { resolve: (screen: () => React.JSX.Element) => void; reject: (error: Error) => void };
/**
 * Each fetch of the exams screen pushes its own pair of settlers, so the length is the number of
 * fetches and the index tells which fetch a test settles.
 */
const mockExamsLoads: MockLoad[] = [];
function MockExams() {
  return (
    <Screen>
      <Text testID="exams.drawn">Ujian</Text>
    </Screen>
  );
}
// The factory runs while the imports load, before the constants of this module are set. What it
// needs at once (MockList, MockGrades, MockBroken, MockForm) are function declarations, which
// exist by then; mockExamsLoads is touched only when a fetch starts.
jest.mock("@/shell/composition/screens", () => {
  const actual = jest.requireActual("@/shell/composition/screens");
  const { screenRow } = jest.requireActual("@/navigation/screenRows");
  const { onDemand } = jest.requireActual("@/navigation/onDemand");
  const table = {
    list: screenRow(MockList, ({ route, portal }: { route: string; portal: string }) => ({ route, portal })),
    grades: screenRow(MockGrades),
    schedule: screenRow(MockBroken),
    exams: screenRow(onDemand(() => new Promise((resolve, reject) => mockExamsLoads.push({ resolve, reject })))),
  };
  // The other exports stay real, among them rowSheetFor, which ScreenRouter also takes from this
  // module. A key absent from the table, such as the one for /wallet, counts as a screen that is
  // not built.
  return { ...actual, SCREEN_TABLE: table, FORM_SCREEN: MockForm };
});

function Home() {
  return <Text testID="home">Beranda</Text>;
}

/**
 * The route tree is given as a map instead of read from disk. The (app) group adds nothing to the
 * path, so "(app)/menu" is found at /menu. backBehavior="history" makes back return to the tab
 * visited before, which the menu test depends on.
 */
function routes() {
  return {
    _layout: () => <Stack screenOptions={{ headerShown: false }} />,
    "(app)/_layout": () => (
      <Tabs backBehavior="history" screenOptions={{ headerShown: false }} tabBar={(props) => <PortalTabBar {...props} />}>
        <Tabs.Screen name="index" />
        <Tabs.Screen name="menu" />
        <Tabs.Screen name="screen" />
      </Tabs>
    ),
    "(app)/index": Home,
    "(app)/menu": () => <Text testID="menu">Menu</Text>,
    "(app)/screen/_layout": ScreenStack,
    "(app)/screen/index": ScreenRouter,
    portals: () => <Text>Portal</Text>,
  };
}

type AnyState = { type?: string; index?: number; routes: { name: string; params?: Record<string, unknown>; state?: AnyState }[] };

/** The entries of the screen tab's stack, top last, as their route params. */
function screenStack(state: AnyState | undefined): Record<string, unknown>[] {
  // Goes down through the nested navigators until it meets a route named "screen" that has a state
  // of its own; a route without state ends its branch with an empty list.
  for (const route of state?.routes ?? []) {
    if (route.name === "screen" && route.state) return route.state.routes.map((r) => r.params ?? {});
    const inner = screenStack(route.state);
    if (inner.length) return inner;
  }
  // Reached when no screen tab with a state was found, as before the first opening.
  return [];
}

async function start(initialUrl = "/") {
  const rendered = renderRouter(routes(), { initialUrl });
  // The first draw must be finished before a test queries the tree or navigates.
  await rendered;
  // Wrapped: an async function would unwrap the thenable result and lose its router getters.
  return { app: rendered };
}

/**
 * Entries lower in the stack stay mounted, so one test ID can occur several times, a back button
 * per entry for example. The top entry comes last in the tree, hence at(-1). With no match
 * getAllByTestId throws, so the non-null assertion hides nothing.
 */
const focused = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

beforeEach(() => {
  // The keys are deleted in place because the mount effects write to this same object.
  for (const key of Object.keys(mockMounts)) delete mockMounts[key];
});

test("a form opened from a list lies over it, and back returns to the list as it was", async () => {
  const { app } = await start();
  // This entry has neither form nor id, which sets its identity apart from the edit form opened
  // over it, though both carry the route /classes.
  await act(() => openScreen({ screen: "list", route: "/classes", label: "Kelas", portal: "school-admin" }));
  expect(screen.getByTestId("page.header")).toHaveTextContent(/Kelas/);
  await fireEvent.press(screen.getByTestId("list.next"));
  await fireEvent.press(screen.getByTestId("list.next"));
  // The page starts at 1 and two presses make it 3. A list mounted afresh would show 1 again, so
  // this number is the marker looked for after going back.
  expect(screen.getByTestId("list.page")).toHaveTextContent("Halaman 3");

  await fireEvent.press(screen.getByTestId("list.row.7"));
  expect(screen.getByTestId("form.title")).toHaveTextContent("Ubah Kelas #7");
  // The form is a second entry under the list's own route; only form and id differ between the
  // two.
  expect(screenStack(app.getRouterState() as AnyState).map((p) => [p.route, p.form ?? "", p.id ?? ""])).toEqual([
    ["/classes", "", ""],
    ["/classes", "edit", "7"],
  ]);

  await fireEvent.press(focused("header.back"));
  expect(screenStack(app.getRouterState() as AnyState)).toHaveLength(1);
  expect(screen.queryByTestId("form.title")).toBeNull();
  expect(screen.getByTestId("list.page")).toHaveTextContent("Halaman 3");
  // One mount in the whole test: the list stayed alive under the form rather than being rebuilt
  // with its old page.
  expect(mockMounts.list).toBe(1);
});

test("the tab bar brings back a destination that is already open instead of stacking it again", async () => {
  const { app } = await start();
  await fireEvent.press(screen.getByTestId("tabbar.destination.0"));
  // The tab bar sends the resolved screen key as the hint and the active portal along with the
  // route and label of the entry.
  expect(app.getSearchParams()).toMatchObject({ route: "/grades", label: "Nilai", hint: "grades", portal: "school-admin" });
  expect(screen.getByTestId("tabbar.destination.0")).toBeSelected();
  await fireEvent.press(screen.getByTestId("grades.tap"));

  await fireEvent.press(screen.getByTestId("tabbar.destination.1"));
  expect(screen.getByTestId("tabbar.destination.1")).toBeSelected();
  expect(screen.getByTestId("tabbar.destination.0")).not.toBeSelected();
  // Opening /classes puts it above /grades, which stays mounted with its one tap.
  expect(screenStack(app.getRouterState() as AnyState).map((p) => p.route)).toEqual(["/grades", "/classes"]);

  // Brought back by closing what was opened over it, not moved over it.
  await fireEvent.press(screen.getByTestId("tabbar.destination.0"));
  expect(screenStack(app.getRouterState() as AnyState).map((p) => p.route)).toEqual(["/grades"]);
  expect(screen.getByTestId("grades.taps")).toHaveTextContent("Ketuk 1");
  // A second mount would mean that /grades was opened as a copy, and its tap count would have
  // started again at 0.
  expect(mockMounts.grades).toBe(1);

  await fireEvent.press(screen.getByTestId("tabbar.home"));
  expect(screen.getByTestId("tabbar.home")).toBeSelected();
  expect(app.getPathname()).toBe("/");
  // A screen reader meets tabs of one tab list, the current one selected.
  expect(screen.getByTestId("tabbar").props.accessibilityRole).toBe("tablist");
  expect(screen.getByRole("tab", { name: "Beranda", selected: true })).toBe(screen.getByTestId("tabbar.home"));
  expect(screen.getByRole("tab", { name: "Menu", selected: false })).toBe(screen.getByTestId("tabbar.menu"));
});

test("re-opening a screen already in the stack returns to it, closing what lies above; nothing is reordered", async () => {
  const { app } = await start();
  await act(() => openScreen({ screen: "list", route: "/classes", label: "Kelas", portal: "school-admin" }));
  await fireEvent.press(screen.getByTestId("list.next"));
  await fireEvent.press(screen.getByTestId("list.next"));
  await fireEvent.press(screen.getByTestId("list.row.7"));
  // Three different identities now lie on the stack: the list, its edit form and the grades.
  await act(() => openScreen({ route: "/grades", label: "Nilai" }));
  expect(screenStack(app.getRouterState() as AnyState).map((p) => [p.route, p.form ?? ""])).toEqual([
    ["/classes", ""],
    ["/classes", "edit"],
    ["/grades", ""],
  ]);

  await act(() => openScreen({ screen: "list", route: "/classes", label: "Kelas", portal: "school-admin" }));
  // The opening equals the bottom entry in route, portal, id and form, so the stack is cut back to
  // it and both entries above, the form and the grades, are closed. Had the list been moved to the
  // top instead, the other two would still be listed.
  expect(screenStack(app.getRouterState() as AnyState).map((p) => [p.route, p.form ?? ""])).toEqual([["/classes", ""]]);
  expect(screen.getByTestId("list.page")).toHaveTextContent("Halaman 3");
  expect(mockMounts.list).toBe(1);
  expect(screen.queryByTestId("form.title")).toBeNull();

  // Back from the list goes where the list was opened from, not to the grades.
  await fireEvent.press(focused("header.back"));
  expect(app.getPathname()).toBe("/");
  expect(screen.getByTestId("home")).toBeTruthy();
});

test("back from a screen opened from the menu tab returns to the menu, not to a screen opened before", async () => {
  const { app } = await start();
  await act(() => openScreen({ screen: "list", route: "/classes", label: "Kelas", portal: "school-admin" }));
  // Leaves the screen tab while /classes is still open in it, so the next opening starts from a
  // different tab.
  await act(() => router.navigate("/(app)/menu"));
  expect(app.getPathname()).toBe("/menu");
  await act(() => openScreen({ route: "/grades", label: "Nilai" }));
  expect(screen.getByTestId("grades.taps")).toBeTruthy();
  // Opened from another tab, the screen does not pile up on what the screen tab held before:
  // /classes is gone and /grades is the single entry. Otherwise the back button would uncover the
  // list and not the menu.
  expect(screenStack(app.getRouterState() as AnyState).map((p) => p.route)).toEqual(["/grades"]);

  await fireEvent.press(focused("header.back"));
  expect(app.getPathname()).toBe("/menu");
  expect(screen.getByTestId("menu")).toBeTruthy();
  // A second back, now from the menu tab, follows the tab history to the home tab.
  await act(() => router.back());
  expect(app.getPathname()).toBe("/");
});

test("a destination sent under an older route is active while its screen is open under the current one", async () => {
  // The schedule row here is the stand-in that fails while drawing; React reports that error.
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    await start();
    // The tab bar's entry says /schedules and the opening says /schedule. Both resolve to the same
    // screen, so the destination is matched by what the routes resolve to, not by their text.
    await act(() => openScreen({ route: "/schedule", label: "Jadwal Pelajaran" }));
    expect(screen.getByTestId("tabbar.destination.2")).toBeSelected();
    expect(screen.getByTestId("tabbar.destination.0")).not.toBeSelected();
    expect(screen.getByTestId("tabbar.home")).not.toBeSelected();
  } finally {
    // Restored in finally so that a failed expectation cannot leave console.error silenced for the
    // tests that follow.
    quiet.mockRestore();
  }
});

test("a new label keeps the screen; a new record starts it afresh", async () => {
  await start();
  await act(() => openScreen({ route: "/grades", label: "Nilai" }));
  await fireEvent.press(screen.getByTestId("grades.tap"));
  // The label has no part in the key that ScreenRouter sets on ScreenBoundary, so React keeps the
  // mounted screen and its tap.
  await act(() => router.setParams({ label: "Nilai Akhir" }));
  expect(screen.getByTestId("grades.taps")).toHaveTextContent("Ketuk 1");
  expect(mockMounts.grades).toBe(1);
  // The id does belong to that key. With a new key React discards the boundary and everything
  // under it, so the taps fall back to 0 and the mount count rises to 2.
  await act(() => router.setParams({ id: "8" }));
  expect(screen.getByTestId("grades.taps")).toHaveTextContent("Ketuk 0");
  expect(mockMounts.grades).toBe(2);
});

test("an opening's route is resolved once: its screen and its page header read that one resolution, and a new label resolves nothing", async () => {
  await start();
  // The spy is set after the first draw and still calls the real function, so the screen behaves
  // as usual while its calls are recorded.
  const resolve = jest.spyOn(resolveRouteModule, "resolveRoute");
  try {
    await act(() => openScreen({ route: "/wallet", label: "Dompet" }));
    expect(screen.getByTestId("page.header")).toHaveTextContent(/Dompet/);
    await act(() => router.setParams({ label: "Dompet Anak" }));
    // Calls for other routes are filtered out, since the tab bar has destinations of its own. One
    // call for two draws holds because ScreenRouter memoizes the resolution by route and portal,
    // and a label changes neither.
    expect(resolve.mock.calls.filter(([route]) => route === "/wallet")).toHaveLength(1);
  } finally {
    resolve.mockRestore();
  }
});

test("an opening without a built screen shows the panel with the route it names", async () => {
  await start();
  // The mocked table has no row for this route's screen, so the missing-screen panel is drawn; its
  // text quotes the route while the header keeps the label.
  await act(() => openScreen({ route: "/wallet", label: "Dompet" }));
  expect(screen.getByText("Layar ini belum ada di aplikasi")).toBeTruthy();
  expect(screen.getByText(/Menu "\/wallet" seharusnya punya layar native/)).toBeTruthy();
  expect(screen.getByTestId("page.header")).toHaveTextContent(/Dompet/);
});

test("a screen that fails while drawing gives way to a notice with the way back; the next opening draws again", async () => {
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    const { app } = await start();
    await act(() => openScreen({ route: "/schedule", label: "Jadwal" }));
    expect(screen.getByText("Layar ini gagal ditampilkan")).toBeTruthy();
    // The boundary sits inside the header provider and draws its notice in a Screen of its own, so
    // the page header survives the crash.
    expect(screen.getByTestId("page.header")).toHaveTextContent(/Jadwal/);
    await fireEvent.press(focused("screen.crash.back"));
    expect(app.getPathname()).toBe("/");
    await act(() => openScreen({ route: "/grades", label: "Nilai" }));
    // A new opening has a boundary of its own that has not failed, so the grades draw normally
    // with a fresh counter.
    expect(focused("grades.taps")).toHaveTextContent("Ketuk 0");
  } finally {
    quiet.mockRestore();
  }
});

test("an on-demand screen shows the busy marker until its code arrives; code that fails to arrive shows the crash panel, and the next opening fetches it again", async () => {
  const quiet = jest.spyOn(console, "error").mockImplementation(() => {});
  try {
    const { app } = await start();
    await act(() => openScreen({ route: "/exams", label: "Ujian" }));
    // The promise is still pending, so Suspense shows its fallback instead of the screen.
    expect(focused("screen.loading")).toBeTruthy();
    // The index used to settle a fetch assumes that no earlier test has opened /exams: the array
    // is not emptied between tests, and code that has arrived is kept.
    expect(mockExamsLoads).toHaveLength(1);
    // Offline: the chunk never comes.
    await act(async () => mockExamsLoads[0].reject(new Error("Loading chunk failed")));
    // The rejected load is thrown while drawing, so it ends in the same ScreenBoundary as a
    // drawing error.
    expect(screen.getByText("Layar ini gagal ditampilkan")).toBeTruthy();
    expect(screen.queryByTestId("screen.loading")).toBeNull();
    await fireEvent.press(focused("screen.crash.back"));
    expect(app.getPathname()).toBe("/");

    await act(() => openScreen({ route: "/exams", label: "Ujian" }));
    // ScreenBoundary calls retryFailedScreenLoads when it catches an error; without that the
    // failed load would be remembered and no second fetch would appear here.
    expect(mockExamsLoads).toHaveLength(2);
    // The async callback lets act wait for the promise reactions, so the screen is drawn before
    // the next query.
    await act(async () => mockExamsLoads[1].resolve(MockExams));
    expect(focused("exams.drawn")).toHaveTextContent("Ujian");
    expect(screen.queryByText("Layar ini gagal ditampilkan")).toBeNull();
    // Once arrived, the code is kept: a later opening draws at once.
    await fireEvent.press(focused("header.back"));
    await act(() => openScreen({ route: "/exams", label: "Ujian" }));
    // Still two fetches after the third opening: one that failed and one that arrived.
    expect(mockExamsLoads).toHaveLength(2);
    expect(focused("exams.drawn")).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});

describe("back button", () => {
  test("goes back to the screen before", async () => {
    const { app } = await start();
    await act(() => openScreen({ route: "/grades", label: "Nilai" }));
    await fireEvent.press(focused("header.back"));
    expect(app.getPathname()).toBe("/");
    expect(screen.getByTestId("home")).toBeTruthy();
  });

  test("on a screen opened as the first entry of the history, goes to the home tab", async () => {
    // The app starts directly on the screen URL, where %2F decodes to a slash and the route is
    // read as /grades. Nothing has been visited before it.
    const { app } = await start("/screen?route=%2Fgrades&label=Nilai");
    expect(screen.getByTestId("grades.taps")).toBeTruthy();
    // Makes sure the case is the intended one: with no history, the back button has to fall back
    // to the home tab.
    expect(router.canGoBack()).toBe(false);
    await fireEvent.press(focused("header.back"));
    expect(app.getPathname()).toBe("/");
    expect(screen.getByTestId("home")).toBeTruthy();
  });
});
