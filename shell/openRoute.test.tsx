/*
 * Checks how a route becomes an opened screen from three places: the menu's opener hook, the tab
 * bar and a quick action tile. The functions that would move the router are mocks, cleared before
 * each test, so a test sees which one was called and with what. tableReads counts route lookups
 * during one action only: the menu looks its route up at the press, while the other two did so
 * when drawn and must look up nothing when pressed.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import * as controlPanelRoutes from "@/catalogue/controlPanelRoutes";
import * as listSpecs from "@/catalogue/listSpecs";
import type { NavigationEntry } from "@/catalogue/navigation";
import * as resolveRouteModule from "@/catalogue/resolveRoute";
import { QuickActions } from "@/dashboard/widgets/QuickActions";
import { NavigationContext, NEUTRAL_NAVIGATION } from "@/navigation/portalNavigation";
import { navigateToScreen, openScreen } from "@/navigation/screenRoute";
import { useEntryOpener } from "@/navigation/useEntryOpener";
import { PortalTabBar } from "@/shell/chrome/PortalTabBar";

// Jest lifts these mocks above the imports, so the components already load with them. The empty
// search parameters mean no portal comes from the route.
jest.mock("expo-router", () => ({ router: { navigate: jest.fn(), push: jest.fn() }, useGlobalSearchParams: () => ({}) }));
// Only the two opening functions are replaced; the rest of the module stays real, so the params
// passed to them are the ones the app works out.
jest.mock("@/navigation/screenRoute", () => ({
  ...jest.requireActual("@/navigation/screenRoute"),
  openScreen: jest.fn(),
  navigateToScreen: jest.fn(),
}));

const entry = (key: string, route: string, label: string): NavigationEntry => ({ key, label, icon: "Circle", route, section: null });
/**
 * The tab bar test expects "/classes" at destination 0 and "/schedules" at destination 1, so the
 * dashboard is neither of them, though it still counts in MENU.length.
 */
const MENU = [entry("sa.dashboard", "/dashboard", "Dasbor"), entry("sa.classes", "/classes", "Kelas"), entry("sa.timetable", "/schedules", "Jadwal")];
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function inPortal(ui: React.ReactElement) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContext.Provider value={{ ...NEUTRAL_NAVIGATION, entries: MENU, portalKey: "school-admin" }}>{ui}</NavigationContext.Provider>
    </SafeAreaProvider>
  );
}

/** How often the route tables are read while `run` goes on; "/classes" is a list route, read through both. */
async function tableReads(run: () => unknown) {
  // The order here is the order of the returned counts: resolveRoute, controlPanelRoute,
  // listSpecFor. The spies still call the real functions.
  const spies = [jest.spyOn(resolveRouteModule, "resolveRoute"), jest.spyOn(controlPanelRoutes, "controlPanelRoute"), jest.spyOn(listSpecs, "listSpecFor")];
  try {
    await run();
    // The counts are taken before `finally` runs, since restoring the spies also clears their
    // recorded calls.
    return spies.map((spy) => spy.mock.calls.length);
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
}

const CLASSES = { screen: "list", label: "Kelas", route: "/classes", portal: "school-admin" };

beforeEach(() => jest.mocked(openScreen).mockClear());
beforeEach(() => jest.mocked(navigateToScreen).mockClear());

describe("one opener", () => {
  test("the menu pushes its entry's screen, resolving the route once for the press; an entry without a screen shows the notice", async () => {
    const { result } = await renderHook(() => useEntryOpener("school-admin", false));
    expect(await tableReads(() => act(() => result.current.open("/classes", "Kelas")))).toEqual([1, 1, 1]);
    expect(openScreen).toHaveBeenCalledWith(CLASSES);
    expect(navigateToScreen).not.toHaveBeenCalled();

    await act(() => result.current.open("/perpustakaan", "Perpustakaan"));
    // Still the one call from "/classes": the second route opened nothing and only set the notice.
    expect(openScreen).toHaveBeenCalledTimes(1);
    expect(result.current.notice).toMatch(/^Menu "Perpustakaan" belum punya layar/);
  });

  test("the tab bar brings its destination back with the opening worked out when it was drawn: a press looks nothing up", async () => {
    // Each entry is resolved once while the bar is drawn, though the preferences and the menu order both try it.
    const reads = await tableReads(() => render(inPortal(<PortalTabBar state={{ index: 0, routes: [{ name: "index" }] }} />)));
    expect(reads[0]).toBe(MENU.length);

    expect(await tableReads(() => fireEvent.press(screen.getByTestId("tabbar.destination.0")))).toEqual([0, 0, 0]);
    expect(navigateToScreen).toHaveBeenCalledWith({ ...CLASSES, label: "Kelas" });
    expect(openScreen).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("tabbar.destination.1"));
    // Asks for the last call because the mock still holds the one from the first press.
    expect(navigateToScreen).toHaveBeenLastCalledWith({ screen: "schedule", label: "Jadwal", route: "/schedules", portal: "school-admin" });
  });

  test("a quick action without the host's handler pushes its tile's opening, worked out when the tile was drawn", async () => {
    const config = { actions: [{ label: "Kelas", route: "/classes" }] };
    await render(inPortal(<QuickActions path="" refreshSeconds={null} config={config} name="Akses Cepat" description="" />));
    expect(await tableReads(() => fireEvent.press(screen.getByText("Kelas")))).toEqual([0, 0, 0]);
    expect(openScreen).toHaveBeenCalledWith(CLASSES);
    expect(navigateToScreen).not.toHaveBeenCalled();
  });
});
