/**
 * The live cameras in a browser: the list, the player on the browser's own RTCPeerConnection
 * against the demo's media-server stand-in, the keep-alive, Tutup and a refusing media server.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import type { Page } from "playwright-core";

import type { MediaOffer, StreamSession } from "../demo-backend/liveCameras";
import type { LoggedRequest } from "../demo-backend/state";
import { harnessPerFile, signIn, waitForGone, waitForText } from "./harness";

const h = harnessPerFile();

type MediaState = { mode: string; refreshAfterSeconds: number; sessions: StreamSession[]; offers: MediaOffer[] };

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
  return (await h.waitForLog("the expected camera request", (log) => log.some(match), timeoutMs)).find(match)!;
}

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

/** The player's video element holds a stream with a video track, and plays it inline and muted. */
async function videoWithStream(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const video = document.querySelector('video[data-testid="kamera.player.video"]');
    return video instanceof HTMLVideoElement && video.srcObject instanceof MediaStream && video.srcObject.getVideoTracks().length > 0;
  });
}

describe("live cameras", () => {
  test("a camera plays over WebRTC from the media server, keeps its session alive, and Tutup ends it", async () => {
    await media({ mode: "sdp", refreshAfterSeconds: 2 });
    const page = await camerasAsAdmin();
    await waitForText(page.getByTestId("kamera.tiles.total").last(), /Kamera\s*10/);

    await page.getByTestId("kamera.row.cam-1").last().click();
    await videoWithStream(page);
    const video = page.locator('video[data-testid="kamera.player.video"]');
    assert.deepEqual(
      await video.evaluate((v: HTMLVideoElement) => [v.autoplay, v.muted, v.playsInline, getComputedStyle(v).objectFit]),
      [true, true, true, "contain"],
    );

    const opened = await request((r) => r.method === "POST" && r.path === "/cctv/cameras/cam-1/stream");
    assert.deepEqual(opened.body, { quality: "sub" });
    const { offers, sessions } = await media();
    assert.equal(offers.length, 1);
    assert.equal(offers[0].contentType, "application/sdp");
    assert.equal(offers[0].authorization, false);
    assert.equal(offers[0].clientType, false);
    assert.equal(offers[0].status, 201);
    assert.match(offers[0].body, /^v=0\r\n/);
    assert.match(offers[0].body, /a=recvonly/);
    const [session] = sessions;
    assert.equal(offers[0].sessionId, session.id);

    // The interval is 2 seconds; the player waits at least 5.
    const kept = await request((r) => r.method === "PATCH" && r.path === `/cctv/stream-sessions/${session.id}`, 15_000);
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
    assert.equal(await page.locator("video").count(), 0);
    await media({ mode: "sdp" });
    await page.context().close();
  });
});
