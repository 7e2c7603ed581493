/*
 * Renders the control-panel screens against a demo server running in the test process, with real
 * HTTP requests between them. One server, one login and one state serve the whole suite; before
 * each test the faults, the request log and the event count are reset. A test sets its faults or
 * event count, shows a screen and waits for a test ID that appears once the data is in, then reads
 * the texts or looks in the server's log to see what was asked.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { CONTROL_PANEL_ROUTES } from "@/catalogue/controlPanelRoutes";
import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { PORTALS } from "@/demo-backend/seed";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createState } from "@/demo-backend/state";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { withRealFetch } from "@/testing/realFetch";
import { setAccessToken } from "@/lib/tokenStore";
import { screenHref } from "@/navigation";

import { CP_HOME_GROUPS } from "./cpHomeGroups";
import { CpDashboardsScreen } from "./CpDashboardsScreen";
import { CpEventsScreen } from "./CpEventsScreen";
import { CpHomeScreen } from "./CpHomeScreen";
import { CpMaintenanceScreen } from "./CpMaintenanceScreen";
import { CpPortalAccessScreen } from "./CpPortalAccessScreen";
import { CpSecurityScreen } from "./CpSecurityScreen";
import { CpSystemInfoScreen } from "./CpSystemInfoScreen";
import { LinkRow } from "./LinkRow";

/**
 * The mocked router records where a pressed card would lead, without any navigation.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

withRealFetch();

/** How many events the event page's test route answers with. */
let eventCount = 12;
/**
 * Keys run through module0, module1 and module2 in turn, so a search for "module1" has a known
 * answer. Only e1 has "Tagihan" in its name.
 */
const EVENTS = Array.from({ length: 12 }, (_, i) => ({
  id: `e${i + 1}`,
  key: `module${i % 3}.event${i + 1}`,
  name: i === 0 ? "Tagihan jatuh tempo" : `Peristiwa ${i + 1}`,
  description: null,
  module: i % 2 === 0 ? "finance" : null,
}));
/**
 * `eventCount` is read at each request, not when the route is built, so a test can change it
 * between two loads of the same screen. The rules stay at three: two for e1 and one without an
 * event.
 */
const testAutomation = route("GET", "/automation", () => {
  const events = EVENTS.slice(0, eventCount);
  return ok([{ id: "r1", event: { id: "e1" } }, { id: "r2", event: { id: "e1" } }, { id: "r3", event: null }], {
    events,
    pagination: { page: 1, totalPages: 1, total: 3 },
  });
});

let demo: DemoServer;
let base: string;
beforeAll(async () => {
  // The event tests depend on `testAutomation` being the route that answers `GET /automation`, so
  // it is placed ahead of the ordinary routes.
  demo = createDemoServer({ state: createState(), routes: [testAutomation, ...ROUTES] });
  // Port 0 asks for any free port, so the address is known only once the server listens. The
  // client must be pointed at it before the login, which is itself a request.
  base = await demo.listen(0);
  configureApi({ baseUrl: base });
  await login({ identifier: "admin", password: "Demo#2026" });
});
afterAll(() => demo.close());

beforeEach(() => {
  eventCount = 12;
  // Both arrays are emptied in place, so anything already holding them sees the reset. This also
  // removes the login request from the log and any fault a failed test left behind.
  demo.state.faults.length = 0;
  demo.state.log.length = 0;
  jest.clearAllMocks();
});
// The token store outlives a single screen, so the session is dropped at the end.
afterAll(() => setAccessToken(null));

/**
 * `SafeAreaProvider` holds back its children until it knows the insets; fixed metrics let the
 * first render show the screen.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * `loaded` names an element that exists only after the data has arrived. Screens that load
 * nothing, such as the home and the security page, leave it out.
 */
async function show(element: ReactElement, loaded?: string) {
  await render(<SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>);
  if (loaded) await screen.findByTestId(loaded);
}

/**
 * There is no pull gesture in the test renderer, so the handler is taken from the scroll view's
 * `refreshControl` and called directly. The caller still has to wait for the new answer.
 */
async function pullToRefresh(testID: string) {
  const control = screen.getByTestId(testID).props.refreshControl as { props: { onRefresh: () => void } };
  await act(() => control.props.onRefresh());
}

/**
 * Since the log is emptied before each test, the length is the number of loads within that test.
 */
const requests = (path: string) => demo.state.log.filter((r) => r.method === "GET" && r.path === path);

describe("the control-panel home", () => {
  test("one card per route of the fourteen groups; a card opens its route under its title with no portal", async () => {
    await show(<CpHomeScreen />);
    // The closing `$` keeps longer test IDs nested under a group out of the count.
    expect(screen.getAllByTestId(/^cp\.home\.group\.\d+$/)).toHaveLength(14);
    expect(screen.getAllByTestId(/^cp\.link\./)).toHaveLength(58);
    // Groups are numbered from 0, so 10 is the eleventh, "Data". The last expectation of this test
    // ties that number back to `CP_HOME_GROUPS`.
    const group = screen.getByTestId("cp.home.group.10");
    expect(group).toHaveTextContent(/^Data/);
    await fireEvent.press(within(group).getByTestId("cp.link.data.export"));
    expect(router.push).toHaveBeenCalledWith(
      screenHref({ screen: "cp", label: "Ekspor Data", route: "/control-panel/data/export", portal: "" }),
    );
    expect(CP_HOME_GROUPS[10].routes).toContain("/control-panel/data/export");
  });

  test("a link card shows its row's title and description; a route without a row takes no space", async () => {
    await show(<LinkRow route="/control-panel/system/maintenance" />);
    const row = CONTROL_PANEL_ROUTES["/control-panel/system/maintenance"];
    expect(screen.getByLabelText(row.title)).toHaveTextContent(`${row.title}${row.description}`);
    // Rendered without the provider, which would leave a view of its own in the tree; null then
    // means that the row itself drew nothing.
    await render(<LinkRow route="/control-panel/nope" />);
    expect(screen.toJSON()).toBeNull();
    // Every plain object inherits a `constructor` member, so a bare `table[route]` lookup would
    // find a function here and draw a broken card. Only own rows of the table may count.
    await render(<LinkRow route="constructor" />);
    expect(screen.toJSON()).toBeNull();
  });

  test("the security page links its three pages above the note on the rules", async () => {
    await show(<CpSecurityScreen />);
    // Matches come back in tree order, so this equality fixes the order of the links as well as
    // their number.
    expect(screen.getAllByTestId(/^cp\.link\./).map((node) => node.props.testID)).toEqual([
      "cp.link.security.policy",
      "cp.link.security.audit",
      "cp.link.security.approvals",
    ]);
    expect(screen.getByTestId("cp.security.note")).toHaveTextContent(/§24.*§63/);
  });
});

describe("maintenance", () => {
  test("one live window: the warning notice, and each window's badge and lines", async () => {
    await show(<CpMaintenanceScreen />, "cp.maintenance.status");
    // The texts of nested elements are joined without a space, which is why title and sentence run
    // together here and in the expectations below.
    expect(screen.getByTestId("cp.maintenance.status")).toHaveTextContent(
      "Pemeliharaan sedang berjalanSatu jendela pemeliharaan sedang aktif. Peran yang dikecualikan tetap bisa masuk.",
    );
    const badges = screen.getAllByTestId(/^cp\.maintenance\.window\.[^.]+\.badge$/);
    // The list also fixes the display order: running, scheduled, finished.
    expect(badges.map((badge) => [badge.props.testID, within(badge).getByText(/./).props.children])).toEqual([
      ["cp.maintenance.window.mw-canteen.badge", "Berjalan"],
      ["cp.maintenance.window.mw-upgrade.badge", "Terjadwal"],
      ["cp.maintenance.window.mw-finance.badge", "Selesai"],
    ]);
    const canteen = screen.getByTestId("cp.maintenance.window.mw-canteen");
    expect(canteen).toHaveTextContent(/^Modul canteenStok opname kantin akhir bulan\./);
    // "Selesai" is here the label of the end time, with "Tanpa batas" for a window that has no
    // end; as a badge the same word means a finished window.
    expect(canteen).toHaveTextContent(/SelesaiTanpa batasPeran dikecualikanAdmin Sekolah, Keuangan$/);
    expect(screen.getByTestId("cp.maintenance.window.mw-finance")).toHaveTextContent(/Peran dikecualikanTidak ada$/);
  });

  test("a failed load shows the error text and Coba lagi, which brings the windows", async () => {
    // With `times: 1` the fault is used up by the first load, so the retry gets the ordinary
    // answer.
    demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/system/maintenance", times: 1 });
    await show(<CpMaintenanceScreen />, "cp.maintenance.error");
    expect(screen.getByTestId("cp.maintenance.error")).toHaveTextContent("Gangguan buatan dari server demo.");
    expect(screen.queryByTestId("cp.maintenance.status")).toBeNull();
    await fireEvent.press(screen.getByTestId("cp.maintenance.error.panel.retry"));
    await screen.findByTestId("cp.maintenance.status");
    // The failed load and the retry, and no more: the client must not repeat a failed request by
    // itself, or the error would never be seen.
    expect(requests("/system/maintenance")).toHaveLength(2);
  });

  test("pull-to-refresh shows the loading view until the new answer, then the windows again", async () => {
    await show(<CpMaintenanceScreen />, "cp.maintenance.status");
    // Added after the first load so that it hits the refresh. Without the delay the answer could
    // arrive before the loading view is looked for.
    demo.state.faults.push({ kind: "delay", ms: 300, path: "/system/maintenance", times: 1 });
    await pullToRefresh("cp.maintenance");
    expect(screen.getByTestId("cp.maintenance.loading")).toBeTruthy();
    await screen.findByTestId("cp.maintenance.status");
    expect(requests("/system/maintenance")).toHaveLength(2);
  });
});

test("system information: the environment tile, uptime and cards; no tenant card for a school administrator", async () => {
  await show(<CpSystemInfoScreen />, "cp.info.environment");
  expect(screen.getByTestId("cp.info.environment")).toHaveTextContent("Lingkunganproduction");
  expect(screen.getByTestId("cp.info.uptime")).toHaveTextContent(/^Menyala sejak3 hari 4 jam$/);
  expect(screen.getByTestId("cp.info.catalogue")).toHaveTextContent(/Modul4 dari 5 aktif/);
  // The environment tile has already been awaited, so a missing card here is one left out of the
  // loaded page, not one still to come.
  expect(screen.queryByTestId("cp.info.tenants")).toBeNull();
  expect(screen.queryByTestId("cp.info.release")).toBeNull();
});

test("portal dashboards: the two portals without a widget in the warning tile, the notice and their badges", async () => {
  await show(<CpDashboardsScreen />, "cp.dashboards.portals");
  // The demo's portals and the platform's developer portal.
  expect(screen.getByTestId("cp.dashboards.portals")).toHaveTextContent(`Portal${PORTALS.length + 1}`);
  // The two are p-homeroom and p-developer, whose rows are checked below.
  expect(screen.getByTestId("cp.dashboards.empty-portals")).toHaveTextContent("Tanpa widget2");
  expect(screen.getByTestId("cp.dashboards.notice")).toHaveTextContent(/^Beranda yang kosong punya sebabnya/);
  expect(screen.getByTestId("cp.dashboards.portal.p-homeroom.badge")).toHaveTextContent("0 widget");
  // No description: the portal's path instead; no default page: "—".
  expect(screen.getByTestId("cp.dashboards.portal.p-developer")).toHaveTextContent(/^Portal Pengembang\/developer0 widgetMenu5Halaman bawaan—$/);
});

describe("the event catalogue", () => {
  // The pattern ends at the event ID, so nested IDs such as a row's badge are not taken for rows.
  // `queryAll` gives an empty list where `getAll` would throw, which the no-match test needs.
  const rows = () => screen.queryAllByTestId(/^cp\.events\.row\.[^.]+$/).map((node) => node.props.testID.split(".").pop());

  test.each([
    [8, false],
    [9, true],
  ])("%d events: search field shown %s", async (count, shown) => {
    // Has to be set before the screen is shown, because the request goes out on mounting.
    eventCount = count;
    await show(<CpEventsScreen />, "cp.events.count");
    expect(screen.getByTestId("cp.events.count")).toHaveTextContent(`Peristiwa${count}`);
    expect(screen.queryByTestId("cp.events.search") !== null).toBe(shown);
    expect(rows()).toHaveLength(count);
  });

  test("the search filters on every keystroke without a request, and a miss quotes the trimmed text", async () => {
    await show(<CpEventsScreen />, "cp.events.search");
    // The tile counts the rule without an event too, while the badges of e1 and e2 show 2 and
    // none.
    expect(screen.getByTestId("cp.events.rules")).toHaveTextContent("Aturan otomatis3");
    expect(screen.getByTestId("cp.events.row.e1")).toHaveTextContent(/2 aturan$/);
    expect(screen.getByTestId("cp.events.row.e2")).toHaveTextContent(/Belum dipakai$/);
    await fireEvent.changeText(screen.getByTestId("cp.events.search"), "TAGIHAN");
    expect(rows()).toEqual(["e1"]);
    await fireEvent.changeText(screen.getByTestId("cp.events.search"), "module1");
    // Every third event starting at the second: indexes 1, 4, 7 and 10 give e2, e5, e8 and e11.
    expect(rows()).toEqual(["e2", "e5", "e8", "e11"]);
    await fireEvent.changeText(screen.getByTestId("cp.events.search"), "  rapat guru ");
    expect(rows()).toEqual([]);
    expect(screen.getByTestId("cp.events.no-match")).toHaveTextContent('Tidak ada yang cocokTidak ada "rapat guru".');
    // One entry after three searches proves that filtering stays on the device. It also pins the
    // page size the screen asks for.
    expect(requests("/automation").map((r) => r.query)).toEqual([{ perPage: "100" }]);
  });

  test("the search text survives a reload; when the reload brings the catalogue down to eight, no hidden filter remains", async () => {
    await show(<CpEventsScreen />, "cp.events.search");
    await fireEvent.changeText(screen.getByTestId("cp.events.search"), "tagihan");
    await pullToRefresh("cp.events");
    await screen.findByTestId("cp.events.search");
    expect(screen.getByTestId("cp.events.search").props.value).toBe("tagihan");
    expect(rows()).toEqual(["e1"]);

    // Eight events hide the field. Had "tagihan" stayed in force, only e1 would be left, with no
    // field to clear it; all eight rows must show.
    eventCount = 8;
    await pullToRefresh("cp.events");
    await screen.findByTestId("cp.events.count");
    expect(screen.queryByTestId("cp.events.search")).toBeNull();
    expect(rows()).toHaveLength(8);
  });
});

describe("portal access", () => {
  test("seven roles from the demo portals: sorted, each with its portals, and the search on names of roles and portals", async () => {
    await show(<CpPortalAccessScreen />, "cp.access.search");
    expect(screen.getByTestId("cp.access.portals")).toHaveTextContent(`Portal${PORTALS.length + 1}`);
    expect(screen.getByTestId("cp.access.roles")).toHaveTextContent("Peran dengan akses7");
    // `slice` cuts off the fixed prefix and leaves the role ID. The IDs are not in alphabetical
    // order below because the list is sorted by the displayed role name.
    const names = () => screen.queryAllByTestId(/^cp\.access\.role\./).map((node) => node.props.testID.slice("cp.access.role.".length));
    expect(names()).toEqual(["r-admin", "r-teacher", "r-principal", "r-finance", "r-parent", "r-student", "r-homeroom"]);
    expect(screen.getByTestId("cp.access.role.r-homeroom")).toHaveTextContent("Wali Kelas2 portalPortal GuruPortal Wali Kelas");
    await fireEvent.changeText(screen.getByTestId("cp.access.search"), "  KEU ");
    // r-finance matches by its own name, r-admin through the name of a portal it can open.
    expect(names()).toEqual(["r-admin", "r-finance"]);
    await fireEvent.changeText(screen.getByTestId("cp.access.search"), "kurikulum");
    expect(screen.getByTestId("cp.access.no-match")).toHaveTextContent('Tidak ada yang cocokTidak ada "kurikulum".');
    // Neither search caused a second load.
    expect(requests("/portals")).toHaveLength(1);
    await waitFor(() => expect(requests("/portals")[0].query).toEqual({}));
  });
});
