/*
 * Drives both screens against the demo back end, from login through drawing and pressing to the
 * requests that reach it. `open` brings a screen to its loaded state and then empties the request
 * log, so `sent` shows what the test's own actions caused. Tests shape the answers in two ways:
 * `boardFixture` replaces the announcement list, and a pushed fault makes a matching request fail.
 * Both are shared by the whole file and are reset before each test.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ok, route, type RouteDef } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import { demoApiForTests } from "@/testing/demoApi";

import { AnnouncementsScreen } from "./AnnouncementsScreen";
import { NotificationsScreen } from "./NotificationsScreen";

/** A test's own answer for GET /announcements while set; otherwise the demo's board answers. */
let boardFixture: { data: unknown; meta: unknown } | null = null;
/**
 * Fetched so that the override below can hand over to it. The `!` assumes the demo has this route;
 * without it, the handler call would throw once no fixture is set.
 */
const demoBoard = ROUTES.find((r) => r.method === "GET" && r.path === "/announcements")!;
/**
 * `boardFixture` is read when a request arrives, not when the route is built, so a test can set it
 * long after the back end exists.
 */
const board: RouteDef = route("GET", "/announcements", (ctx) => (boardFixture ? ok(boardFixture.data, boardFixture.meta) : demoBoard.handler(ctx)));

/**
 * `board` stands ahead of ROUTES, which still holds the demo's own route for the same method and
 * path. The override depends on the earlier entry being the one that answers.
 */
const backend = demoApiForTests({ routes: [board, ...ROUTES] });

/**
 * SafeAreaProvider draws its children once it knows the insets. No native layout reports them in a
 * test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => {
  boardFixture = null;
  setAccessToken(null);
  backend.demo.state.features.clear();
  // Empties the array in place, so the back end goes on using the same one. A fault that a test
  // left unused would otherwise hit a request of the next test.
  backend.demo.state.faults.length = 0;
});

/**
 * Logs in first because the screen loads as soon as it is drawn. A fixture must be set before this
 * call, while a fault meant for a later action must be pushed after it, or the first load would
 * use it up.
 */
async function open(identifier: string, ui: ReactElement, readyTestId: string) {
  await login({ identifier, password: "Demo#2026" });
  await render(<SafeAreaProvider initialMetrics={METRICS}>{ui}</SafeAreaProvider>);
  // Waiting for an element of the loaded state means the first answer has arrived before the log
  // is emptied. The limit is well above the library's default of one second.
  await screen.findByTestId(readyTestId, {}, { timeout: 10000 });
  // What the screen sends from here on.
  backend.demo.state.log.length = 0;
}

/**
 * Reads the log at the moment of the call, so it can be polled inside `waitFor`. Entries keep the
 * order in which they were logged.
 */
const sent = (method: string, path: string) => backend.demo.state.log.filter((r) => r.method === method && r.path === path);

describe("AnnouncementsScreen", () => {
  const item = { id: "a1", title: "Libur", body: "Sekolah libur.", pinned: false, publishedAt: "2026-12-01T00:00:00Z", createdAt: "2026-12-01T00:00:00Z" };

  // The third column says whether the button is expected. `undefined` stands for a meta object
  // without the member at all.
  test.each<[string, unknown, boolean]>([
    ["true", true, true],
    ["the text \"true\"", "true", false],
    ["1", 1, false],
    ["absent", undefined, false],
  ])("canPublish %s decides the write button", async (_, canPublish, shown) => {
    boardFixture = { data: [item], meta: canPublish === undefined ? {} : { canPublish } };
    await open("budi@demo.sch.id", <AnnouncementsScreen />, "announcements.item.a1");
    // `open` has already waited for the card, so a missing button here means it was refused, not
    // that the board is still loading.
    expect(screen.queryByTestId("announcements.write") !== null).toBe(shown);
  });

  test("draws pinned first with its badge, the body as plain text and the validity", async () => {
    // The newer, unpinned item comes first in the data, so the expected order can only come from
    // the sorting on the screen.
    boardFixture = {
      data: [
        { ...item, id: "new", title: "Baru", publishedAt: "2026-12-20T00:00:00Z" },
        { ...item, id: "pin", title: "Lama", pinned: true, body: "<b>tebal</b>", publishedAt: "2026-11-01T00:00:00Z", expiresAt: "2027-01-31T00:00:00Z" },
      ],
      meta: { canPublish: false },
    };
    await open("budi@demo.sch.id", <AnnouncementsScreen />, "announcements.item.pin");
    const titles = screen.getAllByTestId(/^announcements\.item\.[a-z]+\.title$/).map((node) => node.props.children);
    expect(titles).toEqual(["Lama", "Baru"]);
    expect(screen.getByTestId("announcements.item.pin.pinned")).toBeTruthy();
    expect(screen.queryByTestId("announcements.item.new.pinned")).toBeNull();
    // The tags arrive as ordinary characters of one string, which shows that the body is not
    // interpreted.
    expect(screen.getByTestId("announcements.item.pin.body").props.children).toBe("<b>tebal</b>");
    // The age before the separator depends on when the test runs, so only the expiry part is
    // matched.
    expect(screen.getByTestId("announcements.item.pin.time").props.children).toMatch(/ · berlaku s\.d\. 31 Jan/);
  });

  test("an empty board shows its panel", async () => {
    boardFixture = { data: [], meta: { canPublish: false } };
    await open("budi@demo.sch.id", <AnnouncementsScreen />, "announcements.empty");
    expect(screen.getByText("Belum ada pengumuman")).toBeTruthy();
  });

  test("the administrator publishes: the label follows the switch, the body is sent, the board reloads and the next draft is empty", async () => {
    await open("admin@demo.sch.id", <AnnouncementsScreen />, "announcements.write");
    await fireEvent.press(screen.getByTestId("announcements.write"));
    const save = screen.getByTestId("announcements.compose.save");
    expect(within(save).getByText("Simpan draf")).toBeTruthy();
    // The untouched draft fails the title rule, so saving is disabled before anything is typed.
    expect(save.props.accessibilityState).toMatchObject({ disabled: true });

    await fireEvent.changeText(screen.getByTestId("announcements.compose.title"), "  Rapat komite ");
    await fireEvent.changeText(screen.getByTestId("announcements.compose.text"), "Kamis pukul 09.00.");
    await fireEvent.changeText(screen.getByTestId("announcements.compose.days"), " 14 ");
    // A switch is flipped by its `valueChange` event. The new value has to travel through the
    // draft and back before the label of the save button changes.
    await fireEvent(screen.getByTestId("announcements.compose.pinned"), "valueChange", true);
    await fireEvent(screen.getByTestId("announcements.compose.publish"), "valueChange", true);
    expect(within(screen.getByTestId("announcements.compose.save")).getByText("Terbitkan")).toBeTruthy();

    await fireEvent.press(screen.getByTestId("announcements.compose.save"));
    await waitFor(() => expect(sent("POST", "/announcements")).toHaveLength(1));
    // The title has lost its outer blanks and " 14 " has become the number 14, so the body went
    // through composePayload.
    expect(sent("POST", "/announcements")[0].body).toEqual({ title: "Rapat komite", body: "Kamis pukul 09.00.", pinned: true, publish: true, expiresInDays: 14 });

    // The reload draws the new item on top, as the newest pinned one.
    await waitFor(() => expect(screen.getAllByTestId(/^announcements\.item\.[^.]+\.title$/)[0].props.children).toBe("Rapat komite"));
    // The first load was logged before `open` emptied the log, so this one GET is the reload after
    // saving.
    expect(sent("GET", "/announcements")).toHaveLength(1);

    // The same sheet instance is shown again, so the empty fields prove that the successful save
    // reset the draft.
    await fireEvent.press(screen.getByTestId("announcements.write"));
    expect(screen.getByTestId("announcements.compose.title").props.value).toBe("");
    expect(screen.getByTestId("announcements.compose.publish").props.value).toBe(false);
    expect(screen.getByTestId("announcements.compose.pinned").props.value).toBe(false);
  });

  test("a failed save shows its text in the sheet and keeps the draft", async () => {
    await open("admin@demo.sch.id", <AnnouncementsScreen />, "announcements.write");
    // The fault names a path but no method and works once. Pushed after `open`, it is met by the
    // POST and not by the first GET of the same path.
    backend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/announcements", times: 1 });
    await fireEvent.press(screen.getByTestId("announcements.write"));
    await fireEvent.changeText(screen.getByTestId("announcements.compose.title"), "Rapat komite");
    await fireEvent.changeText(screen.getByTestId("announcements.compose.text"), "Isi.");
    await fireEvent.press(screen.getByTestId("announcements.compose.save"));
    await screen.findByTestId("announcements.compose.error");
    expect(screen.getByTestId("announcements.compose.title").props.value).toBe("Rapat komite");
    // The action is no longer busy and the draft is still valid, so the user can try again at
    // once.
    expect(screen.getByTestId("announcements.compose.save").props.accessibilityState).toMatchObject({ disabled: false });
  });
});

describe("NotificationsScreen", () => {
  // Ids from the demo data of the account that logs in below: one notice it has not read and one
  // it has.
  const firstUnread = "ntf-u-siswa-1";
  const aRead = "ntf-u-siswa-3";

  test("pressing an unread card marks that one and reloads; a read card sends nothing", async () => {
    await open("budi@demo.sch.id", <NotificationsScreen />, `notifications.item.${firstUnread}`);
    expect(screen.getByTestId(`notifications.item.${firstUnread}.new`)).toBeTruthy();
    expect(screen.queryByTestId(`notifications.item.${aRead}.new`)).toBeNull();
    expect(within(screen.getByTestId("notifications.markAll")).getByText("Tandai 2 notifikasi sudah dibaca")).toBeTruthy();

    // The read card is pressed first. Had it sent anything, the list of PATCH bodies below would
    // hold a second entry.
    await fireEvent.press(screen.getByTestId(`notifications.item.${aRead}`));
    await fireEvent.press(screen.getByTestId(`notifications.item.${firstUnread}`));
    // The reload follows a successful mark, so once this GET is logged the PATCH is in the log as
    // well.
    await waitFor(() => expect(sent("GET", "/notifications")).toHaveLength(1));
    expect(sent("PATCH", "/notifications").map((r) => r.body)).toEqual([{ ids: [firstUnread] }]);
    await screen.findByTestId(`notifications.item.${firstUnread}`);
    expect(screen.queryByTestId(`notifications.item.${firstUnread}.new`)).toBeNull();
    // The label went from 2 to 1 because the reloaded meta was read; the screen does not count
    // down by itself.
    expect(within(screen.getByTestId("notifications.markAll")).getByText("Tandai 1 notifikasi sudah dibaca")).toBeTruthy();
  });

  test("mark-all sends an empty object, and the button goes once nothing is unread", async () => {
    await open("budi@demo.sch.id", <NotificationsScreen />, "notifications.markAll");
    await fireEvent.press(screen.getByTestId("notifications.markAll"));
    await waitFor(() => expect(sent("GET", "/notifications")).toHaveLength(1));
    // Comparing the whole list of bodies checks two things: a single request was sent, and it
    // carried no ids.
    expect(sent("PATCH", "/notifications").map((r) => r.body)).toEqual([{}]);
    await screen.findByTestId(`notifications.item.${firstUnread}`);
    expect(screen.queryByTestId("notifications.markAll")).toBeNull();
    // The pattern matches the badge of any card, so this covers the whole list and not just the
    // first notice.
    expect(screen.queryAllByTestId(/\.new$/)).toHaveLength(0);
  });

  test("a failed mark shows its text above the list and does not reload", async () => {
    await open("budi@demo.sch.id", <NotificationsScreen />, "notifications.markAll");
    // Pushed once the list is loaded, so the single failure falls on the PATCH.
    backend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/notifications", times: 1 });
    await fireEvent.press(screen.getByTestId("notifications.markAll"));
    await screen.findByTestId("notifications.markError");
    // The error notice is already drawn, so the mark has ended, and it ended without a reload.
    expect(sent("GET", "/notifications")).toHaveLength(0);
    expect(screen.getByTestId(`notifications.item.${firstUnread}.new`)).toBeTruthy();
  });

  test("a failed load shows its notice and Coba lagi, no empty text and no mark-all", async () => {
    // `open` cannot be used here: it waits for loaded content and offers no moment between login
    // and drawing. The fault has to be pushed in that gap to hit the first load.
    await login({ identifier: "budi@demo.sch.id", password: "Demo#2026" });
    backend.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/notifications", times: 1 });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NotificationsScreen />
      </SafeAreaProvider>,
    );
    await screen.findByTestId("notifications.error");
    // A failed load must not look like an empty list, so the empty panel and the error notice may
    // not appear together.
    expect(screen.queryByTestId("notifications.empty")).toBeNull();
    expect(screen.queryByTestId("notifications.markAll")).toBeNull();
    await fireEvent.press(screen.getByTestId("notifications.error.panel.retry"));
    // The fault was good for one request, so the retry succeeds. The pattern allows no further dot
    // after the id, so it counts cards and not the titles or times inside them.
    await waitFor(() => expect(screen.getAllByTestId(/^notifications\.item\.[^.]+$/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId("notifications.error")).toBeNull();
  });
});
