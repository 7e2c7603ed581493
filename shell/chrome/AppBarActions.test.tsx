/*
 * Renders the header buttons against a demo server that answers over real HTTP, while the polling
 * clock is faked. The tests set the unread notifications in the server's state, move the clock by
 * one poll interval and read the badge, the bell's accessible name and the request log. Navigation
 * is checked on the mocked router. The server and the sign-in are shared by all tests, so the log,
 * the queued faults, the odd meta and the router mock are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { ok, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { notificationRoutes, notificationsOf } from "@/demo-backend/routes/notifications";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { setAccessToken } from "@/lib/tokenStore";
import { screenHref } from "@/navigation/screenRoute";
import { withRealFetch } from "@/testing/realFetch";

import { AppBarActions } from "./AppBarActions";
import { UNREAD_POLL_MS } from "./useUnreadCount";

/**
 * This is the same mock object the component gets when it imports expo-router.
 */
const { router } = jest.requireMock("expo-router") as { router: { push: jest.Mock } };

withRealFetch();

// The bell reads `meta.unread`; this switch lets a test send a malformed one instead.
let oddMeta: unknown;
/**
 * Relies on the list handler being the first entry of notificationRoutes; reordering that table
 * would put another handler behind the bell.
 */
const realList = notificationRoutes[0].handler;
/**
 * Undefined means the real handler answers. Null is a test value of its own, so the check must not
 * be widened to any empty value.
 */
const notifications = route("GET", "/notifications", (ctx) => (oddMeta === undefined ? realList(ctx) : ok([], oddMeta)));

let demo: DemoServer;
beforeAll(async () => {
  // The wrapped route goes ahead of the regular ones so that the bell's requests reach the switch.
  demo = createDemoServer({ routes: [notifications, ...ROUTES] });
  // Port 0 lets the system pick a free port, and the resulting address becomes the client's base
  // URL.
  configureApi({ baseUrl: await demo.listen(0) });
  await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
});
afterAll(async () => {
  setAccessToken(null);
  await demo.close();
});

/**
 * The id has to be that of the account signed in above, or the badge would not follow these
 * notifications.
 */
const mine = () => notificationsOf(demo.state, "u-guru");
/**
 * Refills the server's own array in place; assigning a new array here would leave the server state
 * unchanged.
 */
function setUnread(count: number) {
  const list = mine();
  list.length = 0;
  for (let i = 0; i < count; i++) {
    list.push({ id: `n-${i}`, title: `Info ${i}`, body: "", createdAt: "2026-12-20T01:00:00.000Z", readAt: null });
  }
}
/**
 * Counts requests since the log was last emptied, including the one made on mount.
 */
const polls = () => demo.state.log.filter((r) => r.method === "GET" && r.path === "/notifications");
const bell = () => screen.getByTestId("appbar.notifications");

beforeEach(() => {
  // The poll runs on fake time; the requests to the demo server are real I/O.
  jest.useFakeTimers();
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  // A value left over from an earlier test would keep the list answer malformed.
  oddMeta = undefined;
  router.push.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock by one interval and waits for the request to reach the server. The expected
 * number is a running total: the poll on mount is the first, so the first call here passes 2.
 */
async function nextPoll(expectedPolls: number) {
  await act(async () => {
    jest.advanceTimersByTime(UNREAD_POLL_MS);
  });
  await waitFor(() => expect(polls()).toHaveLength(expectedPolls));
}

describe("unread badge", () => {
  test("asks at once with perPage 1, then every minute, and follows the count", async () => {
    setUnread(3);
    await render(<AppBarActions portalKey="teacher" />);
    await waitFor(() => expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("3"));
    expect(bell()).toHaveAccessibleName("Notifikasi, 3 belum dibaca");
    expect(polls().map((r) => r.query)).toEqual([{ perPage: "1" }]);

    // Marks the server's own entries as read, so the next poll counts none and the badge goes.
    for (const n of mine()) n.readAt = "2026-12-25T00:00:00.000Z";
    await nextPoll(2);
    await waitFor(() => expect(screen.queryByTestId("appbar.notifications.badge")).toBeNull());
    expect(bell()).toHaveAccessibleName("Notifikasi");
  });

  // The badge is cut at two digits, so 100 reads "99+", while the accessible name keeps the full
  // count.
  test.each([
    [100, "99+"],
    [99, "99"],
    [1, "1"],
  ])("%i unread shows %p", async (count, text) => {
    setUnread(count);
    await render(<AppBarActions />);
    await waitFor(() => expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent(text));
    expect(bell()).toHaveAccessibleName(`Notifikasi, ${count} belum dibaca`);
  });

  // None of these answers holds a numeric `unread`, so the 4 from the first poll has to stay
  // instead of dropping to 0.
  test.each([
    ["without unread", { pagination: { page: 1 } }],
    ["with a text there", { unread: "7" }],
    ["with no meta at all", null],
  ])("an answer %s leaves the badge as it was", async (_case, meta) => {
    setUnread(4);
    await render(<AppBarActions />);
    await waitFor(() => expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("4"));
    oddMeta = meta;
    await nextPoll(2);
    expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("4");
  });

  test("a failed poll is silent and keeps the last count", async () => {
    setUnread(2);
    await render(<AppBarActions />);
    await waitFor(() => expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("2"));
    // The fault is used up by one request: the second poll fails and the third succeeds.
    demo.state.faults.push({ kind: "status", status: 500, path: "/notifications", times: 1 });
    // The count changes before the failing poll, so a badge that still reads 2 shows the old value
    // was kept.
    setUnread(5);
    await nextPoll(2);
    expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("2");
    expect(screen.queryByText(/Gangguan/)).toBeNull();
    await nextPoll(3);
    await waitFor(() => expect(screen.getByTestId("appbar.notifications.badge")).toHaveTextContent("5"));
  });

  test("removed buttons stop polling", async () => {
    setUnread(1);
    const view = await render(<AppBarActions />);
    await waitFor(() => expect(polls()).toHaveLength(1));
    await view.unmount();
    // Three intervals pass after the unmount; a timer left running would add requests to the one
    // made on mount.
    await act(async () => {
      jest.advanceTimersByTime(UNREAD_POLL_MS * 3);
    });
    expect(polls()).toHaveLength(1);
  });
});

describe("buttons", () => {
  test("the bell opens the notification list of the given portal; the grid opens the portal picker", async () => {
    setUnread(0);
    await render(<AppBarActions portalKey="teacher" />);
    await fireEvent.press(bell());
    expect(router.push).toHaveBeenLastCalledWith(
      screenHref({ screen: "notifications", label: "Notifikasi", route: "/notifications", portal: "teacher" }),
    );
    await fireEvent.press(screen.getByLabelText("Pindah portal"));
    expect(router.push).toHaveBeenLastCalledWith("/portals");
  });

  test("without a portal key the list opens with an empty portal; the switch can be left out", async () => {
    setUnread(0);
    // The expected address is built without a portal while the component passes an empty one, so
    // both must give the same address.
    await render(<AppBarActions portalSwitcher={false} />);
    await fireEvent.press(bell());
    expect(router.push).toHaveBeenLastCalledWith(screenHref({ screen: "notifications", label: "Notifikasi", route: "/notifications" }));
    expect(screen.queryByLabelText("Pindah portal")).toBeNull();
  });
});
