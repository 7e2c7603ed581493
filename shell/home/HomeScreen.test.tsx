/*
 * Renders the home tab for a signed-in teacher against a demo server and checks what it draws and
 * where its presses lead. Real requests go to that server, whose log shows which loads took place
 * and whose fault list makes a load fail. Each test sets the shared `testMenu` and the window
 * width first, then calls `showHome`, which returns once no widget skeleton is left. Navigation
 * ends at the mocked router, so a press is judged by which of its methods was called and with what
 * path.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { act as reactAct } from "react";
import { Dimensions } from "react-native";

import { WidgetRegistryProvider } from "@/dashboard";
import { setAccessToken } from "@/lib/tokenStore";
import { noScreenNotice } from "@/navigation/entryOpening";
import { screenHref } from "@/navigation/screenRoute";
import { EARLY_MONDAY_ON_DEVICE, setDeviceClock } from "@/testing/deviceClock";
import { withRealFetch } from "@/testing/realFetch";
import { entries, renderSignedIn, startDemo, testMenu } from "@/testing/signedIn";

import { WIDGET_REGISTRY } from "@/shell/composition/widgets";
import { Home } from "./HomeScreen";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
/**
 * The same mocked module that the screen imports, so calls made by its press handlers are recorded
 * on these functions.
 */
const { router } = jest.requireMock("expo-router") as { router: Record<"push" | "navigate" | "replace", jest.Mock> };

withRealFetch();
const server = startDemo();

/**
 * The width decides between the phone and tablet tile limits; the tests use 393 for a phone and
 * 800 for a tablet.
 */
const windowWidth = (width: number) => Dimensions.set({ window: { width, height: 900, scale: 2, fontScale: 1 } });

beforeEach(() => {
  windowWidth(393);
  // The router mocks outlive a single test. Without clearing them, the `not.toHaveBeenCalled`
  // checks would see presses from earlier tests.
  Object.values(router).forEach((fn) => fn.mockClear());
  testMenu.portal = { name: "Portal Guru", icon: "BookOpen" };
  testMenu.entries = entries(5);
});
afterEach(() => {
  // Undoes the `getHours` spy, which sits on `Date.prototype` and would otherwise fix the hour for
  // later tests too.
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAccessToken(null);
});

// Every widget of the dashboard has drawn its data, its error or its empty text.
const widgetsSettled = () => waitFor(() => expect(screen.queryAllByTestId(/\.skeleton$/).map((node) => node.props.testID)).toEqual([]));
// Agus signs in to the teacher portal; its demo dashboard lists a widget this build has no component for.
// The signed-in layout gives the dashboard the app's widgets; here the test does.
async function showHome() {
  const home = (
    <WidgetRegistryProvider value={WIDGET_REGISTRY}>
      <Home />
    </WidgetRegistryProvider>
  );
  await renderSignedIn(server.base, "agus@demo.sch.id", home, "dashboard.after");
  await widgetsSettled();
}
/**
 * Reads the drawn tiles in screen order and strips the prefix, so `home.tile.e1` becomes `e1`. The
 * pattern asks for text after the last dot, so an id that ends there is not counted as a tile.
 */
const tileKeys = () => screen.queryAllByTestId(/^home\.tile\..+$/).map((node) => String(node.props.testID).slice("home.tile.".length));
/**
 * Matches the exact path; the query is kept apart in the log entry, which is why the dashboard
 * test can compare it on its own.
 */
const requests = (path: string) => server.demo.state.log.filter((entry) => entry.path === path);

describe("header", () => {
  // The hours sit on the edges of `greetingFor`: 10 is the last morning hour, and 11, 15 and 18
  // each open the next greeting. Hour 0 shows that the night after midnight already counts as
  // morning.
  test.each([
    [0, "Selamat pagi,"],
    [10, "Selamat pagi,"],
    [11, "Selamat siang,"],
    [15, "Selamat sore,"],
    [18, "Selamat malam,"],
  ])("at %i o'clock on the device the greeting reads %s", async (hour, greeting) => {
    jest.spyOn(Date.prototype, "getHours").mockReturnValue(hour);
    await showHome();
    expect(screen.getByTestId("home.greeting")).toHaveTextContent(greeting);
  });

  // In Jakarta 05:30 is 22:30 of the day before in UTC, and 19:00 is noon.
  test.each([
    ["05:30", "Selamat pagi,", EARLY_MONDAY_ON_DEVICE()],
    ["19:00", "Selamat malam,", new Date(2026, 0, 5, 19, 0)],
  ])("at %s on the device's clock, whatever the UTC hour, the greeting reads %s", async (_, greeting, moment) => {
    // Each moment would give another greeting if the hour were read in UTC: in Jakarta 05:30 would
    // count as 22 and read "Selamat malam", and 19:00 would count as 12 and read "Selamat siang".
    setDeviceClock(moment);
    await showHome();
    expect(screen.getByTestId("home.greeting")).toHaveTextContent(greeting);
  });

  test("name, initials, portal chip with the school; avatar and chip open profile and picker", async () => {
    await showHome();
    await waitFor(() => expect(screen.getByTestId("home.portalChip")).toHaveTextContent("Portal Guru· SMA Nusantara Harapan"));
    expect(screen.getByTestId("home.name")).toHaveTextContent("Pak Agus");
    expect(screen.getByTestId("home.avatar")).toHaveTextContent("PA");
    expect(screen.getByLabelText("Profil Pak Agus")).toBeTruthy();

    await fireEvent.press(screen.getByTestId("home.avatar"));
    // The profile is reached with `navigate` as a tab change, while the portal picker below is
    // pushed on top of the home tab.
    expect(router.navigate).toHaveBeenCalledWith("/(app)/me");
    await fireEvent.press(screen.getByLabelText("Ganti portal"));
    expect(router.push).toHaveBeenCalledWith("/portals");
  });
});

describe("menu tiles and the dashboard", () => {
  test("the dashboard shows with the menu block and its footnote", async () => {
    await showHome();
    await waitFor(() => expect(tileKeys()).toEqual(["e1", "e2", "e3", "e4", "e5"]));
    expect(screen.getByTestId("home.menuCaption")).toHaveTextContent("Menu Portal Guru");
    expect(screen.getByTestId("dashboard.footnote")).toHaveTextContent(
      "1 widget membutuhkan versi aplikasi yang lebih baru · 2 disembunyikan oleh izin atau fitur",
    );
    // Comparing the whole list proves two things at once: the dashboard was asked for exactly
    // once, and for the teacher portal.
    expect(requests("/dashboard").map((entry) => entry.query)).toEqual([{ portal: "teacher" }]);
  });

  const first = (n: number) => entries(n).map((entry) => entry.key);
  // The limit is 8 tiles on a phone and 12 on a tablet, and the all-menu tile takes up one of
  // them. With 9 entries on a phone, 7 stay and `__all__` is the eighth; with exactly 8 nothing is
  // left over, so all are shown.
  test.each([
    { device: "phone", width: 393, count: 8, tiles: first(8) },
    { device: "phone", width: 393, count: 9, tiles: [...first(7), "__all__"] },
    { device: "tablet", width: 800, count: 12, tiles: first(12) },
    { device: "tablet", width: 800, count: 13, tiles: [...first(11), "__all__"] },
  ])("a $device with $count entries shows $tiles", async ({ width, count, tiles }) => {
    // Must come before `showHome`, as it replaces the phone width set in `beforeEach` for the
    // first drawing.
    windowWidth(width);
    testMenu.entries = entries(count);
    await showHome();
    await waitFor(() => expect(tileKeys()).toEqual(tiles));
  });

  test("the all-menu tile changes to the menu tab", async () => {
    // Twelve entries exceed the phone limit of 8, so the all-menu tile is sure to be there; on a
    // tablet they would all fit.
    testMenu.entries = entries(12);
    await showHome();
    await waitFor(() => expect(screen.queryByTestId("home.tile.__all__")).not.toBeNull());
    await fireEvent.press(screen.getByTestId("home.tile.__all__"));
    expect(router.navigate).toHaveBeenCalledWith("/(app)/menu");
    // A push would put a second copy of the menu on the history in place of changing tabs.
    expect(router.push).not.toHaveBeenCalled();
  });

  test("an entry without a screen shows the notice; opening a screen afterwards clears it", async () => {
    testMenu.entries = [
      { key: "lost", label: "Perpustakaan Digital", route: "/no-such-page" },
      { key: "grades", label: "Nilai", route: "/grades" },
    ];
    await showHome();
    await waitFor(() => expect(tileKeys()).toEqual(["lost", "grades"]));

    await fireEvent.press(screen.getByTestId("home.tile.lost"));
    expect(screen.getByTestId("home.notice")).toHaveTextContent(noScreenNotice("Perpustakaan Digital"));
    // A route without a screen must leave the user where they are, with the notice as the only
    // effect.
    expect(router.push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("home.tile.grades"));
    expect(router.push).toHaveBeenCalledWith(screenHref({ screen: "grades", label: "Nilai", route: "/grades", portal: "teacher" }));
    // Home passes `true` as the second argument of `useEntryOpener`. The menu screen passes
    // `false`, and there the notice stays after the same two presses.
    expect(screen.queryByTestId("home.notice")).toBeNull();
  });

  test("a menu that arrived without entries says so in its caption", async () => {
    testMenu.entries = [];
    await showHome();
    // The caption appears only once loading has ended without an error, so its absence just after
    // the first drawing would prove nothing.
    await waitFor(() => expect(screen.queryByTestId("home.noMenu")).not.toBeNull());
    expect(screen.getByTestId("home.noMenu")).toHaveTextContent("Belum ada menu yang tersedia untuk peran Anda di portal ini.");
  });

  test("a failed menu load shows its error and not the caption of a menu without entries", async () => {
    // The failure leaves the entry list empty as well, so the error alone must keep the block from
    // showing the no-menu caption.
    server.demo.state.faults.push({ kind: "status", status: 500, code: "BROKEN", path: "/navigation" });
    await showHome();
    await waitFor(() => expect(screen.queryByTestId("home.navError")).not.toBeNull());
    expect(screen.getByTestId("home.navError")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.queryByTestId("home.noMenu")).toBeNull();
  });
});

test("pull-to-refresh reloads menu and dashboard afresh, with a 600 ms indicator", async () => {
  await showHome();
  await waitFor(() => expect(tileKeys()).toHaveLength(5));
  // The first load has already been logged, so the checks below count from here and not from zero.
  const before = { navigation: requests("/navigation").length, dashboard: requests("/dashboard").length };

  // Read again on each call: the element belongs to one drawing, and a stored one would keep its
  // old `refreshing` value.
  const control = () => screen.getByTestId("home").props.refreshControl;
  // Drawn before any timer can run: on a loaded machine the 600 ms could pass inside an async act.
  reactAct(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  // Started afresh: the dashboard is back to its loading view.
  expect(screen.queryByTestId("dashboard.loading")).not.toBeNull();

  // Exactly one more request for each: the new `key` mounts a fresh dashboard, which loads by
  // itself, and `reload` fetches the menu.
  await waitFor(() => expect(requests("/dashboard")).toHaveLength(before.dashboard + 1));
  expect(requests("/navigation")).toHaveLength(before.navigation + 1);
  // The indicator lasts 600 ms, so the longer timeout leaves room for a slow machine.
  await waitFor(() => expect(control().props.refreshing).toBe(false), { timeout: 1500 });
  expect(screen.queryByTestId("dashboard.footnote")).not.toBeNull();
  await widgetsSettled();
});
