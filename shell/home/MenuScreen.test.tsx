/*
 * Renders the full menu tab for a signed-in user against a demo server and checks its sections,
 * search, failure views and account rows. A test fills the shared `testMenu` or queues a server
 * fault before `showMenu`, because the menu is fetched while the screen is being shown. The drawn
 * tiles are then read back by test id in screen order, which also proves the grouping. Presses end
 * at the mocked router, except sign-out, which is checked through the server's request log.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Dimensions } from "react-native";

import { setAccessToken } from "@/lib/tokenStore";
import { noScreenNotice } from "@/navigation/entryOpening";
import { screenHref } from "@/navigation/screenRoute";
import { withRealFetch } from "@/testing/realFetch";
import { entries, renderSignedIn, startDemo, testMenu } from "@/testing/signedIn";

import { MenuScreen } from "./MenuScreen";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
const { router } = jest.requireMock("expo-router") as { router: Record<"push" | "navigate" | "replace", jest.Mock> };

withRealFetch();
const server = startDemo();

beforeEach(() => {
  Dimensions.set({ window: { width: 393, height: 900, scale: 2, fontScale: 1 } });
  // Clears the calls of the test before, on which the `not.toHaveBeenCalled` check depends.
  Object.values(router).forEach((fn) => fn.mockClear());
  testMenu.portal = { name: "Portal Guru", icon: "BookOpen" };
  testMenu.entries = entries(5);
});
// The token store is shared by the tests, so a session left in it would carry over into the next
// one.
afterEach(() => setAccessToken(null));

/**
 * The account rows are missing while the first menu loads, so their id by default marks a screen
 * past its loading view. The loading test passes `menu.loading` instead.
 */
const showMenu = (identifier = "agus@demo.sch.id", ready = "menu.account") => renderSignedIn(server.base, identifier, <MenuScreen />, ready);
const tileKeys = () => screen.queryAllByTestId(/^menu\.tile\..+$/).map((node) => String(node.props.testID).slice("menu.tile.".length));
/**
 * Nine entries, one more than the screen needs to offer its search field. "Akademik" is split
 * between the start and the end of the list, and `t1` carries the word in its label but has no
 * section, so grouping and matching can be told apart.
 */
const ACADEMIC_MENU = [
  { key: "a1", label: "Jadwal", route: "/schedule", section: "Akademik" },
  { key: "a2", label: "Nilai", route: "/grades", section: "Akademik" },
  { key: "t1", label: "Akademik Ringkas", route: "/academic" },
  { key: "s1", label: "Kantin", route: "/canteen", section: "Layanan" },
  { key: "s2", label: "Dompet", route: "/wallet", section: "Layanan" },
  { key: "i1", label: "Pengumuman", route: "/announcements", section: "Informasi" },
  { key: "i2", label: "Notifikasi", route: "/notifications", section: "Informasi" },
  { key: "x1", label: "Tugas", route: "/assignments", section: "Akademik" },
  { key: "x2", label: "Ujian", route: "/exams", section: "Akademik" },
];

describe("the whole menu", () => {
  test("caption, sections in menu order with their overlines, entries without a section unlabelled", async () => {
    // The entry without a section stands in the middle, so the order below shows that its
    // unlabelled group keeps its place and is not moved to the front or the end.
    testMenu.entries = [
      { key: "a1", label: "Jadwal", route: "/schedule", section: "Akademik" },
      { key: "top", label: "Dasbor", route: "/dashboard" },
      { key: "s1", label: "Kantin", route: "/canteen", section: "Layanan" },
    ];
    await showMenu();
    await waitFor(() => expect(tileKeys()).toEqual(["a1", "top", "s1"]));
    expect(screen.getByTestId("menu.caption")).toHaveTextContent("Portal Guru · 3 menu");
    expect(screen.getByText("Akademik")).toBeTruthy();
    expect(screen.getByText("Layanan")).toBeTruthy();
  });

  // The field appears only above 8 entries, so 8 and 9 are the two sides of the limit.
  test.each([
    { count: 8, search: false },
    { count: 9, search: true },
  ])("$count entries: search field shown = $search", async ({ count, search }) => {
    testMenu.entries = entries(count);
    await showMenu();
    await waitFor(() => expect(tileKeys()).toHaveLength(count));
    expect(screen.queryByTestId("menu.search") !== null).toBe(search);
  });

  test("labels the server sent as other than text never break the search, and their children stay", async () => {
    // The casts get a number and an object past the type checker. `filterMenu` calls `toLowerCase`
    // on label and section, which neither value has, so both must have become text before the
    // search reads them.
    testMenu.entries = [
      ...ACADEMIC_MENU,
      { key: "n1", label: 42 as unknown as string, route: "/materials" },
      { key: "n2", label: "Kantin Sehat", route: "/canteen", section: { nama: "Layanan" } as unknown as string },
    ];
    await showMenu();
    await waitFor(() => expect(tileKeys()).toContain("n2"));
    expect(tileKeys()).toContain("n1");
    await fireEvent.changeText(screen.getByTestId("menu.search"), "kantin");
    // Both match by label, "Kantin" and "Kantin Sehat"; `n2` is found although its section was
    // sent as an object.
    await waitFor(() => expect(tileKeys()).toEqual(["s1", "n2"]));
  });

  test("the search matches labels and sections in any case; no match names the trimmed text as typed", async () => {
    testMenu.entries = ACADEMIC_MENU;
    await showMenu();
    await waitFor(() => expect(tileKeys()).toHaveLength(9));

    await fireEvent.changeText(screen.getByTestId("menu.search"), "  AKAD ");
    // The text is trimmed and lowercased to "akad". The filter keeps list order, `a1, a2, t1, x1,
    // x2`, the first, second, fourth and fifth by section and `t1` by label. Grouping then gathers
    // the four "Akademik" entries first and puts `t1` last, in the group without a label.
    expect(tileKeys()).toEqual(["a1", "a2", "x1", "x2", "t1"]);
    // The caption counts the whole menu, so a search does not change the 9.
    expect(screen.getByTestId("menu.caption")).toHaveTextContent("Portal Guru · 9 menu");

    await fireEvent.changeText(screen.getByTestId("menu.search"), " Perpus ");
    expect(tileKeys()).toEqual([]);
    // Title and description are read as one text without a space between them. The typed capital
    // in "Perpus" is kept, since only the comparison uses lower case.
    expect(screen.getByTestId("menu.noMatch")).toHaveTextContent('Tidak ada menu yang cocokTidak ada menu bernama "Perpus" di portal ini.');
  });

  test("an empty menu shows its panel, with the account rows still below", async () => {
    testMenu.entries = [];
    // Without a portal the caption falls back to the word "Portal".
    testMenu.portal = null;
    await showMenu();
    await waitFor(() => expect(screen.queryByTestId("menu.empty")).not.toBeNull());
    expect(screen.getByTestId("menu.caption")).toHaveTextContent("Portal · 0 menu");
    expect(screen.getByTestId("menu.empty")).toHaveTextContent("Menu kosongTidak ada menu yang tersedia untuk peran Anda di portal ini.");
  });

  test("a menu that failed to load shows the failure, not an empty menu, and Coba lagi brings it", async () => {
    // `times: 1` lets only the first load fail, so the retry further down gets a real menu.
    server.demo.state.faults.push({ kind: "status", status: 500, code: "BROKEN", path: "/navigation", times: 1 });
    await showMenu();
    await waitFor(() => expect(screen.queryByTestId("menu.navError")).not.toBeNull());
    expect(screen.getByTestId("menu.navError")).toHaveTextContent(/Gangguan buatan dari server demo\./);
    expect(screen.queryByTestId("menu.empty")).toBeNull();
    // The anchors matter: a failed load must show the name alone, without a count such as "0 menu"
    // that would pass for a known empty menu.
    expect(screen.getByTestId("menu.caption")).toHaveTextContent(/^Portal$/);
    await fireEvent.press(screen.getByTestId("menu.navError.retry"));
    await waitFor(() => expect(tileKeys()).toHaveLength(5));
    expect(screen.queryByTestId("menu.navError")).toBeNull();
    expect(screen.getByTestId("menu.caption")).toHaveTextContent("Portal Guru · 5 menu");
  });

  test("the no-screen notice stays when a later press opens a screen", async () => {
    testMenu.entries = [
      { key: "lost", label: "Perpustakaan Digital", route: "/no-such-page" },
      { key: "grades", label: "Nilai", route: "/grades" },
    ];
    await showMenu();
    await waitFor(() => expect(tileKeys()).toEqual(["lost", "grades"]));
    await fireEvent.press(screen.getByTestId("menu.tile.lost"));
    expect(screen.getByTestId("menu.notice")).toHaveTextContent(noScreenNotice("Perpustakaan Digital"));
    expect(router.push).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId("menu.tile.grades"));
    expect(router.push).toHaveBeenCalledWith(screenHref({ screen: "grades", label: "Nilai", route: "/grades", portal: "teacher" }));
    // The opener is created with `false` here, so a successful press leaves the earlier notice
    // standing, unlike on the home tab.
    expect(screen.getByTestId("menu.notice")).toHaveTextContent(noScreenNotice("Perpustakaan Digital"));
  });

  test("while the first menu loads only the loading view shows", async () => {
    // Holds back the first answer for 300 ms, so the loading view stays long enough to be checked.
    server.demo.state.faults.push({ kind: "delay", path: "/navigation", ms: 300, times: 1 });
    await showMenu("agus@demo.sch.id", "menu.loading");
    expect(screen.getByTestId("menu.loading")).toHaveTextContent("Memuat menu…");
    await waitFor(() => expect(screen.queryByTestId("menu.account")).not.toBeNull());
  });
});

describe("account rows", () => {
  test.each([
    { who: "admin (holds config.settings.view)", identifier: "admin@demo.sch.id", controlPanel: true },
    { who: "a teacher (does not)", identifier: "agus@demo.sch.id", controlPanel: false },
  ])("the control-panel row for $who: $controlPanel", async ({ identifier, controlPanel }) => {
    await showMenu(identifier);
    // The pattern allows a single name after `menu.account.`, which leaves out the card itself and
    // ids nested deeper within a row. The list is compared in full, so the order of the rows
    // counts too.
    const labels = within(screen.getByTestId("menu.account"))
      .getAllByTestId(/^menu\.account\.[A-Za-z]+$/)
      .map((row) => row.props.testID);
    expect(labels).toEqual(
      controlPanel
        ? ["menu.account.profile", "menu.account.controlPanel", "menu.account.portals", "menu.account.signOut"]
        : ["menu.account.profile", "menu.account.portals", "menu.account.signOut"],
    );
    if (controlPanel) {
      await fireEvent.press(screen.getByTestId("menu.account.controlPanel"));
      // The control panel belongs to no portal, so its link is built with an empty portal key.
      expect(router.push).toHaveBeenCalledWith(screenHref({ screen: "cp-home", label: "Control Panel", route: "/control-panel", portal: "" }));
    }
  });

  test("profile is a tab change, the portal switch replaces, sign-out ends the session", async () => {
    await showMenu();
    await fireEvent.press(screen.getByTestId("menu.account.profile"));
    expect(router.navigate).toHaveBeenCalledWith("/(app)/me");
    await fireEvent.press(screen.getByTestId("menu.account.portals"));
    expect(router.replace).toHaveBeenCalledWith("/portals");

    await fireEvent.press(screen.getByTestId("menu.account.signOut"));
    // The rows vanish because the signed-in view goes away with the session; the log check after
    // it shows that the server was told as well.
    await waitFor(() => expect(screen.queryByTestId("menu.account")).toBeNull());
    expect(server.demo.state.log.some((entry) => entry.method === "POST" && entry.path === "/auth/logout")).toBe(true);
  });
});
