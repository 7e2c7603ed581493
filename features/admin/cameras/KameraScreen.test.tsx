/*
 * Drives the camera screen and its player against a demo back end and a fake WebRTC module.
 * showCameras logs in and renders the list, openCamera goes on to the player, and the tests then
 * compare the texts shown with the requests logged and the stream sessions kept by the back end.
 * The clock is faked while input and output stay real, so advance moves the app's timers and
 * untilReal or idleReal wait for requests. The server and the fake are shared by the tests, which
 * is why they are reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { liveCameraState } from "@/demo-backend/liveCameras";
import { login } from "@/lib/auth";
import { SessionProvider } from "@/lib/session";
import { setAccessToken } from "@/lib/tokenStore";
import type { FakeWebRtc } from "@/platform/webrtc/fake";
import { demoApiForTests } from "@/testing/demoApi";
import { leavableScreen, type LeavableScreen } from "@/testing/leaveScreen";
import { fakeClockWithRealIo, idleReal, untilReal } from "@/testing/realIo";

import { KameraScreen } from "./KameraScreen";

/**
 * This is the mocked module's own fake, the one the app code is given too, so its peers can be
 * inspected after the player has used them.
 */
const { fake } = jest.requireMock("@/platform/webrtc") as { fake: FakeWebRtc };

const server = demoApiForTests();
/**
 * Cuts a trailing /api/v1 off the base, since SessionProvider is given the server's root. A base
 * without that ending is returned as it is.
 */
const rootOf = (base: string) => base.replace(/\/api\/v1$/, "");

// Empties the shared arrays in place instead of replacing them, so that code holding the same
// array sees it emptied too. A fault left over from one test could otherwise hit the next one's
// list request.
beforeEach(() => {
  fakeClockWithRealIo();
  setAccessToken(null);
  server.demo.state.features.clear();
  server.demo.state.faults.length = 0;
  fake.peers.length = 0;
  fake.log.length = 0;
});
// Gives the real timers back, so the faked clock does not outlast its test.
afterEach(() => jest.useRealTimers());

/**
 * With a fixed frame and insets the provider can render its children at once, without waiting for
 * a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Leaves the query out, which is enough for checking the order of calls. listLoads keeps the whole
 * records, because its users compare queries.
 */
const calls = () => server.demo.state.log.map((r) => `${r.method} ${r.path}`);
const listLoads = () => server.demo.state.log.filter((r) => r.method === "GET" && r.path === "/cctv/cameras");
const live = () => liveCameraState(server.demo.state);
const text = (testID: string) => screen.getByTestId(testID);

/**
 * Logs in, then clears the log, so that it holds only what the rendered screen asks for. A
 * leavable screen may be passed in to wrap the screen, for tests that leave it and come back.
 */
async function showCameras(identifier: string, shown?: LeavableScreen) {
  await login({ identifier, password: "Demo#2026" });
  server.demo.state.log.length = 0;
  const screenUi = shown ? shown.wrap(<KameraScreen />) : <KameraScreen />;
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SessionProvider baseUrl={rootOf(server.base)}>{screenUi}</SessionProvider>
    </SafeAreaProvider>,
  );
  // Checked before any wait for real requests, while the first list load is still under way.
  expect(text("kamera.loading")).toHaveTextContent("Memuat kamera…");
  await untilReal(() => expect(screen.queryByTestId("kamera.loading")).toBeNull());
  return view;
}

/**
 * Waits only until the connecting view is gone, which is also true after a failed start. A test
 * that needs a picture has to wait for the video as well.
 */
async function openCamera(id: string) {
  await fireEvent.press(text(`kamera.row.${id}`));
  await untilReal(() => expect(screen.queryByTestId("kamera.player.connecting")).toBeNull());
}

describe("the camera list", () => {
  test("the principal's cameras: tiles, the search, badges by access and the footnote, from one request of 50", async () => {
    await showCameras("admin");
    // The text of a tile is its label and value run together: "Kamera" and 10.
    expect(text("kamera.tiles.total")).toHaveTextContent("Kamera10");
    expect(text("kamera.tiles.online")).toHaveTextContent("Online8");
    expect(text("kamera.search").props.placeholder).toBe("Cari kamera atau lokasi…");
    expect(text("kamera.row.cam-1.badge")).toHaveTextContent("Online");
    expect(text("kamera.row.cam-3.badge")).toHaveTextContent("Offline");
    expect(text("kamera.row.cam-8.badge")).toHaveTextContent("Tanpa izin");
    // Title, location and codec run together, without the badge, which stands beside the row's own
    // texts.
    expect(text("kamera.row.cam-5")).toHaveTextContent("Kamera Koridor Lantai 2Gedung A, depan kelas XI IPA 1H.264");
    expect(text("kamera.footnote")).toHaveTextContent(/^Yang tampil di sini ditentukan pemberian akses, bukan peran/);
    // Comparing the whole list proves both the query and that there was just one request. The size
    // is the text "50" here because it is read from the logged request, while cameraQuery builds
    // it as a number.
    expect(listLoads().map((r) => r.query)).toEqual([{ perPage: "50" }]);
  });

  test("a camera without live access cannot be opened, whatever its state", async () => {
    await showCameras("admin");
    await fireEvent.press(text("kamera.row.cam-8"));
    await fireEvent.press(text("kamera.row.cam-9"));
    // Gives a stray request time to reach the log; without the wait, the empty list below could
    // pass too early.
    await idleReal();
    expect(screen.queryByTestId("kamera.player")).toBeNull();
    expect(calls().filter((call) => call.includes("/stream"))).toEqual([]);
  });

  test("the search is trimmed, applied 350 ms after the last key, and stays while it leaves few cameras; clearing it brings the list back", async () => {
    await showCameras("admin");
    await fireEvent.changeText(text("kamera.search"), "  kan");
    await advance(200);
    await fireEvent.changeText(text("kamera.search"), "  kantin ");
    // The second text came 200 ms after the first, so a wait that did not restart would have ended
    // 150 ms into this step. Still one load at 349 ms shows that each key restarts it, and the one
    // further millisecond sends the request.
    await advance(349);
    await idleReal();
    expect(listLoads()).toHaveLength(1);
    await advance(1);
    await untilReal(() => expect(screen.queryByTestId("kamera.loading")).toBeNull());
    await untilReal(() => expect(screen.queryByTestId("kamera.row.cam-1")).toBeNull());
    expect(listLoads().map((r) => r.query)).toEqual([{ perPage: "50" }, { perPage: "50", q: "kantin" }]);
    expect(screen.getByTestId("kamera.row.cam-2")).toBeTruthy();
    expect(text("kamera.tiles.total")).toHaveTextContent("Kamera1");
    // The request carried "kantin", yet the field keeps the spaces as typed: trimming applies to
    // the search, not to the text.
    expect(text("kamera.search").props.value).toBe("  kantin ");

    await fireEvent.changeText(text("kamera.search"), "zzz");
    await advance(350);
    await untilReal(() => expect(screen.queryByTestId("kamera.empty")).not.toBeNull());
    expect(text("kamera.empty")).toHaveTextContent(/^Tidak ada kamera untuk Anda/);
    // An empty answer must not take the field away, or the search could no longer be changed.
    expect(text("kamera.search").props.value).toBe("zzz");

    await fireEvent.changeText(text("kamera.search"), "");
    await advance(350);
    await untilReal(() => expect(screen.queryByTestId("kamera.row.cam-10")).not.toBeNull());
    // Clearing the field drops q from the request altogether.
    expect(listLoads().at(-1)?.query).toEqual({ perPage: "50" });
    expect(screen.getByTestId("kamera.search")).toBeTruthy();
  });

  test("a short list has no search; no camera at all shows the empty panel", async () => {
    const { unmount } = await showCameras("agus@demo.sch.id");
    // This user has too few cameras for the field, which an empty search shows from seven on.
    expect(screen.queryByTestId("kamera.search")).toBeNull();
    expect(text("kamera.tiles.online")).toHaveTextContent("Online1");
    await unmount();

    await showCameras("budi@demo.sch.id");
    expect(text("kamera.empty")).toHaveTextContent(
      "Tidak ada kamera untuk AndaDaftar ini hanya berisi kamera yang aksesnya diberikan kepada Anda. Akses diberikan lewat QR di versi web.",
    );
    expect(text("kamera.tiles.total")).toHaveTextContent("Kamera0");
  });

  test("while a search loads, and after it failed, the field stays as typed above the loading view and the error", async () => {
    await showCameras("admin");
    // Holds back one answer, so that the screen can be checked and typed into while the "ger"
    // search is still loading.
    server.demo.state.faults.push({ kind: "delay", ms: 400, path: "/cctv/cameras", times: 1 });
    await fireEvent.changeText(text("kamera.search"), "ger");
    await advance(350);
    await untilReal(() => expect(listLoads()).toHaveLength(2));
    expect(text("kamera.loading")).toHaveTextContent("Memuat kamera…");
    // The tiles need an answered list, so they go while the field above stays.
    expect(screen.queryByTestId("kamera.tiles")).toBeNull();
    await fireEvent.changeText(text("kamera.search"), "gerbang");
    expect(text("kamera.search").props.value).toBe("gerbang");

    // Added only after the "ger" request was logged, so that the single failure is there for the
    // "gerbang" request sent 350 ms later.
    server.demo.state.faults.push({ kind: "html500", path: "/cctv/cameras", times: 1 });
    await advance(350);
    await untilReal(() => expect(screen.queryByTestId("kamera.error")).not.toBeNull());
    expect(listLoads().at(-1)?.query).toEqual({ perPage: "50", q: "gerbang" });
    expect(text("kamera.search").props.value).toBe("gerbang");
    await fireEvent.changeText(text("kamera.search"), "gerbang ");
    expect(text("kamera.search").props.value).toBe("gerbang ");
  });

  test("a failed load shows only its error", async () => {
    // Logs in and renders by hand, because showCameras does both in one go and the fault is to be
    // placed in between.
    await login({ identifier: "admin", password: "Demo#2026" });
    server.demo.state.faults.push({ kind: "html500", path: "/cctv/cameras" });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <SessionProvider baseUrl={rootOf(server.base)}>
          <KameraScreen />
        </SessionProvider>
      </SafeAreaProvider>,
    );
    await untilReal(() => expect(screen.queryByTestId("kamera.error")).not.toBeNull());
    expect(text("kamera.error")).toHaveTextContent("Permintaan gagal (500).");
    expect(screen.queryByTestId("kamera.tiles")).toBeNull();
    // The footnote belongs to the loaded body, so a failed load does not show it.
    expect(screen.queryByTestId("kamera.footnote")).toBeNull();
  });
});

describe("the player", () => {
  test("opens in place with the data-saving stream, plays, and the offer reached the media server bare", async () => {
    await showCameras("agus@demo.sch.id");
    await fireEvent.press(text("kamera.row.cam-5"));
    expect(text("kamera.player.connecting")).toHaveTextContent("Menyambung…");
    await untilReal(() => expect(screen.queryByTestId("kamera.player.video")).not.toBeNull());

    // Only the start is matched, since the card's text goes on with the quality control and the
    // close button.
    expect(text("kamera.player.card")).toHaveTextContent(/^Kamera Koridor Lantai 2Gedung A, depan kelas XI IPA 1Online/);
    expect(text("kamera.player.quality.sub").props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId("kamera.list")).toBeNull();
    expect(server.demo.state.log.find((r) => r.path === "/cctv/cameras/cam-5/stream")?.body).toEqual({ quality: "sub" });
    // One offer, sent as SDP without the authorization or client type headers, and answered with
    // 201.
    expect(live().offers.map((o) => [o.contentType, o.authorization, o.clientType, o.status])).toEqual([["application/sdp", false, false, 201]]);
    // The answer must have been set as the peer's remote description: SDP text begins with its
    // version line.
    expect(fake.peers[0].remote[0].sdp).toMatch(/^v=0\r\n/);
  });

  test("the keep-alive goes after 5 seconds for an interval of 2, and a failed one stops the picture", async () => {
    await showCameras("agus@demo.sch.id");
    // Set before the camera is opened, so that the session starts with this interval. Two seconds
    // are raised to five: no PATCH at 4999 ms, one at 5000.
    live().refreshAfterSeconds = 2;
    await openCamera("cam-5");
    await advance(4999);
    await idleReal();
    expect(calls().filter((c) => c.startsWith("PATCH"))).toEqual([]);
    await advance(1);
    await untilReal(() => expect(calls().filter((c) => c.startsWith("PATCH"))).toHaveLength(1));
    // Lets the first keep-alive finish before the sessions are ended, so that it is the second one
    // that fails.
    await idleReal();

    // The back end forgets the session before the next keep-alive.
    for (const session of live().sessions.values()) session.endedAt = Date.now();
    await advance(5000);
    await untilReal(() => expect(screen.queryByTestId("kamera.player.stopped")).not.toBeNull());
    expect(text("kamera.player.stopped")).toHaveTextContent("Siaran dihentikanSesi siaran sudah berakhir. Buka kamera lagi untuk menonton.");
    expect(text("kamera.player.no-picture")).toHaveTextContent("Tidak ada gambar");
    // A stopped stream must also close its peer connection, not just hide the video.
    expect(fake.peers[0].closed()).toBe(true);
  });

  test("Kualitas penuh ends the first session before opening one in full quality", async () => {
    await showCameras("agus@demo.sch.id");
    await openCamera("cam-5");
    // Sessions are kept in a Map, whose keys come in insertion order, so this takes the oldest
    // one.
    const [first] = live().sessions.keys();
    server.demo.state.log.length = 0;

    await fireEvent.press(text("kamera.player.quality.main"));
    // An ended session stays in the map with its endedAt set, so the switch gives two entries, not
    // one.
    await untilReal(() => expect(live().sessions.size).toBe(2));
    await untilReal(() => expect(screen.queryByTestId("kamera.player.video")).not.toBeNull());
    // The order is the point: the old session is given up before the new one is asked for, so the
    // two are not requested side by side.
    expect(calls()).toEqual([`DELETE /cctv/stream-sessions/${first}`, "POST /cctv/cameras/cam-5/stream"]);
    expect(server.demo.state.log[1].body).toEqual({ quality: "main" });
    expect(live().sessions.get(first)?.endedAt).not.toBeNull();
  });

  test("Tutup ends the session and shows the list with its search as it was, without loading it again", async () => {
    await showCameras("admin");
    await fireEvent.changeText(text("kamera.search"), "gerbang");
    await advance(350);
    await untilReal(() => expect(screen.queryByTestId("kamera.loading")).toBeNull());
    expect(screen.queryByTestId("kamera.row.cam-2")).toBeNull();
    await openCamera("cam-1");
    // Counted after the search has loaded, so that any later load can only come from closing the
    // player.
    const loadsBefore = listLoads().length;

    await fireEvent.press(text("kamera.player.close"));
    expect(text("kamera.search").props.value).toBe("gerbang");
    expect(screen.getByTestId("kamera.row.cam-1")).toBeTruthy();
    await untilReal(() => expect(calls().filter((c) => c.startsWith("DELETE /cctv/stream-sessions/"))).toHaveLength(1));
    // Leaves time for an unwanted reload to show up before the loads are counted again.
    await idleReal();
    expect(listLoads()).toHaveLength(loadsBefore);
  });

  test("leaving the screen while it plays ends the session and stops the picture; coming back shows the list, with no stream", async () => {
    // Leaving through this helper is not an unmount: the same screen is expected back later, as
    // with a tab.
    const shown = leavableScreen();
    await showCameras("agus@demo.sch.id", shown);
    await openCamera("cam-5");
    await untilReal(() => expect(screen.queryByTestId("kamera.player.video")).not.toBeNull());
    const [session] = live().sessions.keys();

    await shown.leave();
    await untilReal(() => expect(calls()).toContain(`DELETE /cctv/stream-sessions/${session}`));
    expect(fake.peers[0].closed()).toBe(true);
    expect(live().sessions.get(session)?.endedAt).not.toBeNull();
    // No keep-alive for a session that was ended.
    await advance(30_000);
    // Half a minute of timers has passed by now; the wait lets any keep-alive they set off reach
    // the log.
    await idleReal();
    expect(calls().filter((c) => c.startsWith("PATCH"))).toEqual([]);

    await shown.comeBack();
    expect(screen.queryByTestId("kamera.player")).toBeNull();
    expect(screen.getByTestId("kamera.row.cam-5")).toBeTruthy();
    await idleReal();
    // Still the single request from the first opening: coming back must not start a stream by
    // itself.
    expect(calls().filter((c) => c.startsWith("POST"))).toEqual(["POST /cctv/cameras/cam-5/stream"]);
    expect(live().sessions.size).toBe(1);
  });

  // Here the screen is unmounted outright, with no leave before it, so the player's own cleanup
  // has to end the session.
  test("closing the screen while it plays ends the session", async () => {
    const { unmount } = await showCameras("agus@demo.sch.id");
    await openCamera("cam-5");
    await unmount();
    await untilReal(() => expect(calls().filter((c) => c.startsWith("DELETE /cctv/stream-sessions/"))).toHaveLength(1));
  });

  // The arrange steps are functions because the table is built before the tests run, while live()
  // has to be read inside the test it changes. An offline camera can be opened with live access,
  // so its error comes from the stream request.
  test.each([
    ["the media server's 404", "siti@demo.sch.id", "cam-1", () => void (live().mode = "404"), "Gagal memulai siaran: server media menjawab 404"],
    ["a refusal", "siti@demo.sch.id", "cam-1", () => void (live().mode = "refused"), "Gagal memulai siaran: Perekam sekolah sedang melayani penonton lain. Coba lagi sebentar lagi."],
    ["an offline camera's stream request", "admin", "cam-3", () => undefined, "Kamera sedang offline. Coba lagi setelah kamera tersambung."],
  ])("%s shows its text under the quality control, with no picture", async (_, identifier, id, arrange, message) => {
    await showCameras(identifier);
    // Runs after the list is shown and before the camera is opened, so it affects only the stream.
    arrange();
    await openCamera(id);
    await untilReal(() => expect(screen.queryByTestId("kamera.player.error")).not.toBeNull());
    expect(text("kamera.player.error")).toHaveTextContent(message);
    expect(text("kamera.player.no-picture")).toHaveTextContent("Tidak ada gambar");
    // A start that failed is an error, not a stopped broadcast, so the two notices must not appear
    // together.
    expect(screen.queryByTestId("kamera.player.stopped")).toBeNull();
  });
});
