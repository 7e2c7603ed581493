/**
 * The live cameras in a browser: the list and its search, the player on the browser's own
 * RTCPeerConnection against the demo's media-server stand-in, the keep-alive, Tutup, leaving the
 * screen while it plays, and a refusing media server.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import type { MediaOffer, StreamSession } from "../demo-backend/liveCameras";
import type { LoggedRequest } from "../demo-backend/state";
import { control, harnessPerFile, signIn, waitForGone, waitForHome, waitForText } from "./harness";

const h = harnessPerFile();

/**
 * The reply of the demo's media endpoint. The two settings can be posted through `media`; the
 * sessions and offers are the record the tests compare with what the page did.
 */
type MediaState = { mode: string; refreshAfterSeconds: number; sessions: StreamSession[]; offers: MediaOffer[] };

/**
 * Without a body this is a plain read by GET; with one, the named settings are posted. Either way
 * the reply is the media state, so a test can set up and inspect through the same call.
 */
async function media(body?: Partial<Pick<MediaState, "mode" | "refreshAfterSeconds">>): Promise<MediaState> {
  const response = await fetch(`${h.baseUrl}/__demo/media`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { data: MediaState }).data;
}

/** Waits until the back end has logged a request that matches, and returns it. */
async function request(match: (entry: LoggedRequest) => boolean, timeoutMs = 10_000): Promise<LoggedRequest> {
  // `waitForLog` resolves once some entry matches, so `find` has a result. It takes the earliest
  // match in the log, which matters where the same request is sent twice.
  return (await h.waitForLog("the expected camera request", (log) => log.some(match), timeoutMs)).find(match)!;
}

/**
 * Opens the list by its address, with a full page load. The wait for the tab bar comes before that
 * load, so the portal choice has taken effect and the navigation doesn't cut it short.
 */
async function camerasAsAdmin(): Promise<Page> {
  const { page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await page.getByTestId("tabbar.home").waitFor();
  await page.goto("/screen?route=%2Fkamera&label=Kamera%20Sekolah&portal=admin");
  await page.getByTestId("kamera.row.cam-1").last().waitFor();
  return page;
}

/** The administrator at a phone's size, on the camera list opened from the menu (so Back leads home). */
async function camerasFromMenu(): Promise<Page> {
  const { page } = await h.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  // Every peer the page makes is kept, so a test can see that a left stream was really closed.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on each load, so it has to be added before
    // `goto`. The app then finds the subclass in place of the native constructor, and the list
    // starts empty with each load.
    const Native = window.RTCPeerConnection;
    const peers: RTCPeerConnection[] = [];
    Object.assign(window, { __peers: peers });
    window.RTCPeerConnection = class extends Native {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        // The subclass changes nothing else, so the connection still behaves as the browser's own.
        peers.push(this);
      }
    };
  });
  // Installed before the page loads, so the app's timers are set on the controllable clock. Time
  // keeps running by itself until a test jumps it forward.
  await page.clock.install();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.card.admin").click();
  await waitForHome(page, "Portal Admin Sekolah");
  await page.getByTestId("tabbar.menu").click();
  await page.getByTestId("menu.tile.sa.kamera").click();
  await page.getByTestId("kamera.row.cam-1").last().waitFor();
  return page;
}

/** Each peer the page made: closed, and whether every track it received has ended. */
function peersOf(page: Page) {
  // Connections can't be passed out of the page, so plain booleans are returned. `every` is true
  // for a peer with no receivers, so `tracksEnded` means something only after `videoWithStream`
  // has seen a track.
  return page.evaluate(() =>
    ((window as unknown as { __peers: RTCPeerConnection[] }).__peers ?? []).map((peer) => ({
      closed: peer.signalingState === "closed",
      tracksEnded: peer.getReceivers().every((receiver) => receiver.track.readyState === "ended"),
    })),
  );
}

/** The player's video element holds a stream with a video track, and plays it inline and muted. */
async function videoWithStream(page: Page): Promise<void> {
  // The `instanceof` checks cover a missing element and a `srcObject` that is still null. An
  // attached video track is enough; no frame need have been shown.
  await page.waitForFunction(() => {
    const video = document.querySelector('video[data-testid="kamera.player.video"]');
    return video instanceof HTMLVideoElement && video.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length > 0;
  });
}

describe("live cameras", () => {
  test("a camera plays over WebRTC from the media server, keeps its session alive, and Tutup ends it", async () => {
    // Set before the camera is opened, so the session is created under this interval.
    await media({ mode: "sdp", refreshAfterSeconds: 2 });
    const page = await camerasAsAdmin();
    await waitForText(page.getByTestId("kamera.tiles.total").last(), /Kamera\s*10/);

    await page.getByTestId("kamera.row.cam-1").last().click();
    await videoWithStream(page);
    const video = page.locator('video[data-testid="kamera.player.video"]');
    // Browsers hold back autoplay with sound, so `muted` goes together with `autoplay`. "contain"
    // fits the whole picture in the box without cropping it.
    assert.deepEqual(
      await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.muted, v.playsInline, getComputedStyle(v).objectFit]),
      [true, true, true, "contain"],
    );

    const opened = await request((r) => r.method === "POST" && r.path === "/cctv/cameras/cam-1/stream");
    assert.deepEqual(opened.body, { quality: "sub" });
    const { offers, sessions } = await media();
    // Exactly one offer: a second negotiation for the same opening would fail here.
    assert.equal(offers.length, 1);
    assert.equal(offers[0].contentType, "application/sdp");
    assert.equal(offers[0].authorization, false);
    assert.equal(offers[0].clientType, false);
    assert.equal(offers[0].status, 201);
    assert.match(offers[0].body, /^v=0\r\n/);
    // The browser offers to receive and not to send, so watching needs no camera or microphone of
    // its own.
    assert.match(offers[0].body, /a=recvonly/);
    const [session] = sessions;
    assert.equal(offers[0].sessionId, session.id);

    // The interval is 2 seconds; the player waits at least 5.
    const kept = await request((r) => r.method === "PATCH" && r.path === `/cctv/stream-sessions/${session.id}`, 15_000);
    // Both times come from the back end's log. A PATCH 2000 ms after the opening would fail; one
    // at 5000 ms or later passes.
    assert.ok(kept.at - opened.at >= 5000, `keep-alive after ${kept.at - opened.at} ms`);
    assert.deepEqual(kept.body, {});

    await page.getByTestId("kamera.player.close").last().click();
    await request((r) => r.method === "DELETE" && r.path === `/cctv/stream-sessions/${session.id}`);
    await page.getByTestId("kamera.row.cam-1").last().waitFor();
    await waitForGone(page.locator("video"));
    await page.context().close();
  });

  test("the media server's 404 shows its text with no picture", async () => {
    await media({ mode: "404", refreshAfterSeconds: 20 });
    const page = await camerasAsAdmin();
    await page.getByTestId("kamera.row.cam-2").last().click();
    await page.getByText("Gagal memulai siaran: server media menjawab 404").waitFor();
    await page.getByText("Tidak ada gambar").waitFor();
    // `count` doesn't wait, so it is read after both texts have appeared.
    assert.equal(await page.locator("video").count(), 0);
    await media({ mode: "sdp" });
    await page.context().close();
  });

  test("keys typed while a search loads all reach the field, which keeps its focus", async () => {
    const page = await camerasFromMenu();
    // The first search answers late, so the rest of the word is typed while it loads.
    await control(h.baseUrl, "POST", "/__demo/faults", { kind: "delay", ms: 1500, path: "/cctv/cameras", times: 1 });
    const field = page.getByTestId("kamera.search").last();
    await field.click();
    // Typed through the keyboard, which sends keys to whatever has focus. If loading replaced the
    // field or took its focus, "bang" would be lost.
    await page.keyboard.type("ger");
    await request((r) => r.method === "GET" && r.path === "/cctv/cameras" && r.query.q === "ger");
    await page.getByTestId("kamera.loading").last().waitFor();
    await page.keyboard.type("bang");
    assert.equal(await field.inputValue(), "gerbang");
    assert.equal(await field.evaluate((node) => node === document.activeElement), true);

    await request((r) => r.method === "GET" && r.path === "/cctv/cameras" && r.query.q === "gerbang");
    // The loading mark has to go first, or the rows could be read before the second search's
    // answer is drawn.
    await page.getByTestId("kamera.loading").last().waitFor({ state: "detached" });
    await page.getByTestId("kamera.row.cam-1").last().waitFor();
    assert.equal(await page.getByTestId("kamera.row.cam-2").count(), 0);
    assert.equal(await field.inputValue(), "gerbang");
    assert.equal(await field.evaluate((node) => node === document.activeElement), true);
    await page.context().close();
  });

  for (const [how, leave] of [
    ["the header's back arrow", (page: Page) => page.getByTestId("header.back").last().click()],
    ["the Beranda tab", (page: Page) => page.getByTestId("tabbar.home").click()],
  ] as const) {
    test(`leaving a playing camera by ${how} ends its session, stops its tracks and sends no keep-alive; coming back shows the list`, async () => {
      // With 20 seconds between keep-alives, the short time the camera plays passes without one.
      await media({ mode: "sdp", refreshAfterSeconds: 20 });
      const page = await camerasFromMenu();
      await page.getByTestId("kamera.row.cam-1").last().click();
      await videoWithStream(page);
      const opened = await request((r) => r.method === "POST" && r.path === "/cctv/cameras/cam-1/stream");
      // The record may hold sessions from earlier tests, so this one is picked by being created no
      // earlier than its logged request.
      const session = (await media()).sessions.find((s) => s.createdAt >= opened.at);
      assert.ok(session, "a stream session was opened");

      await leave(page);
      const ended = await request((r) => r.method === "DELETE" && r.path === `/cctv/stream-sessions/${session.id}`);
      assert.ok(ended.at >= opened.at);
      const after = (await media()).sessions.find((s) => s.id === session.id);
      // `?? null` makes a session missing from the record fail just like one still open.
      assert.notEqual(after?.endedAt ?? null, null);
      // The comparison covers the whole list, so a second peer fails it even if closed.
      assert.deepEqual(await peersOf(page), [{ closed: true, tracksEnded: true }]);

      // Past three keep-alive periods and the bell's next poll: only the poll reaches the back end.
      const polls = (await h.requests()).filter((r) => r.path === "/notifications").length;
      // Keep-alives would fall due at 20, 40 and 60 seconds. The jump fires an overdue timer at
      // most once, so a surviving one would still show as a PATCH.
      await page.clock.fastForward(61_000);
      // The new poll proves that the page's timers ran, so the absence of a PATCH below means
      // something.
      const log = await h.waitForLog("the bell's next poll", (entries) => entries.filter((r) => r.path === "/notifications").length > polls);
      assert.deepEqual(
        log.filter((r) => r.path.startsWith("/cctv/stream-sessions/")).map((r) => r.method),
        ["DELETE"],
      );

      await page.getByTestId("tabbar.menu").click();
      await page.getByTestId("menu.tile.sa.kamera").click();
      await page.getByTestId("kamera.row.cam-1").last().waitFor();
      assert.equal(await page.locator("video").count(), 0);
      assert.equal(await page.getByTestId("kamera.player").count(), 0);
      // Returning to the list must not reopen the stream: no session created since the first
      // opening may still be open.
      assert.deepEqual((await media()).sessions.filter((s) => s.createdAt >= opened.at && s.endedAt === null), []);
      await page.context().close();
    });
  }
});
