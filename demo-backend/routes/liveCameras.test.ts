import { request } from "node:http";

import { demoForTests } from "../testing";

const t = demoForTests();

beforeEach(() => {
  t.demo.state.features.clear();
  // The lapse test below installs a clock that stands still 61 seconds ahead; without this line
  // later tests would run on it.
  t.demo.state.config.now = () => Date.now();
});

/** A browser's receive-only offer: video with VP8 and its retransmission, then audio with Opus. */
const OFFER = [
  "v=0",
  "o=- 7356206532916397546 2 IN IP4 127.0.0.1",
  "s=-",
  "t=0 0",
  "a=group:BUNDLE 0 1",
  "a=extmap-allow-mixed",
  "a=msid-semantic: WMS",
  "m=video 9 UDP/TLS/RTP/SAVPF 96 97 102",
  "c=IN IP4 0.0.0.0",
  "a=rtcp:9 IN IP4 0.0.0.0",
  "a=ice-ufrag:Ab1c",
  "a=ice-pwd:0123456789abcdefghijklmn",
  "a=ice-options:trickle",
  "a=fingerprint:sha-256 12:34:56:78:9A:BC:DE:F0:12:34:56:78:9A:BC:DE:F0:12:34:56:78:9A:BC:DE:F0:12:34:56:78:9A:BC:DE:F0",
  "a=setup:actpass",
  "a=mid:0",
  "a=recvonly",
  "a=rtcp-mux",
  "a=rtpmap:96 VP8/90000",
  "a=rtcp-fb:96 nack",
  "a=rtcp-fb:96 nack pli",
  "a=rtpmap:97 rtx/90000",
  "a=fmtp:97 apt=96",
  "a=rtpmap:102 H264/90000",
  "a=fmtp:102 level-asymmetry-allowed=1;packetization-mode=1;profile-level-id=42001f",
  "m=audio 9 UDP/TLS/RTP/SAVPF 111 0",
  "c=IN IP4 0.0.0.0",
  "a=mid:1",
  "a=recvonly",
  "a=rtcp-mux",
  "a=rtpmap:111 opus/48000/2",
  "a=fmtp:111 minptime=10;useinbandfec=1",
  "a=rtpmap:0 PCMU/8000",
  "",
].join("\r\n");

/**
 * Expects 200, so refusals are tested through t.call instead. Fifty per page keeps all ten cameras
 * on one page, and the query is appended as it stands, so it has to begin with "&".
 */
async function cameras(identifier: string, query = "") {
  const token = await t.signIn(identifier);
  const { status, body } = await t.call("GET", `/cctv/cameras?perPage=50${query}`, { token });
  expect(status).toBe(200);
  return body as { data: { id: string; name: string; online: boolean; scopes: string[]; location: string | null; subCodec: string | null }[]; meta: unknown };
}

/**
 * Leaves the status unchecked and takes any quality, so that refusals can be tested with it too.
 * The token is handed back because only the account that opened a session can keep it alive or end
 * it.
 */
async function openStream(identifier: string, cameraId: string, quality: unknown = "sub") {
  const token = await t.signIn(identifier);
  const answer = await t.call("POST", `/cctv/cameras/${cameraId}/stream`, { token, body: { quality } });
  return { token, ...answer };
}

function postOffer(address: string, body = OFFER, headers: Record<string, string> = { "content-type": "application/sdp" }) {
  return fetch(address, { method: "POST", headers, body });
}

const control = async (body?: unknown) => {
  // The /__demo routes lie beside /api/v1, not under it, so the prefix is cut from the base.
  // Without a body this reads the recorded offers; with one it changes the switches.
  const response = await fetch(`${t.base.replace(/\/api\/v1$/, "")}/__demo/media`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { data: { offers: { contentType: string | null; authorization: boolean; clientType: boolean; status: number }[] } } };
};

describe("the camera list follows the caller's grants, not the role", () => {
  // Rina's grants are read here, not her forced password change, which refuses everything else.
  beforeEach(() => {
    for (const account of t.demo.state.accounts.values()) account.mustChangePassword = false;
  });

  // Rina's camera is listed with no scopes, which differs from not being listed: opening it would
  // answer 403, not 404. Budi has no cameras and gets an empty list, not a refusal.
  test.each([
    ["siti@demo.sch.id", [["cam-1", ["live"]], ["cam-2", ["live"]]]],
    ["agus@demo.sch.id", [["cam-5", ["live"]]]],
    ["rina@demo.sch.id", [["cam-2", []]]],
    ["budi@demo.sch.id", []],
  ])("%s sees %j", async (identifier, expected) => {
    const { data } = await cameras(identifier);
    expect(data.map((camera) => [camera.id, camera.scopes])).toEqual(expected);
  });

  test("the principal sees every camera: an expired grant and the ungranted ones without scopes", async () => {
    const { data, meta } = await cameras("admin");
    expect(data.map((camera) => camera.id)).toEqual(Array.from({ length: 10 }, (_, i) => `cam-${i + 1}`));
    // The grant for cam-8 has expired; cam-9 and cam-10 are listed only because this account may
    // hand out access.
    expect(data.filter((camera) => !camera.scopes.includes("live")).map((camera) => camera.id)).toEqual(["cam-8", "cam-9", "cam-10"]);
    expect(data.filter((camera) => !camera.online).map((camera) => camera.id)).toEqual(["cam-3", "cam-7"]);
    // When a camera has no name, its label serves as the name, so both can read CH-04. A missing
    // location or codec is null.
    expect(data[3]).toEqual({ id: "cam-4", name: "CH-04", label: "CH-04", location: null, online: true, scopes: ["live", "playback", "snapshot"], subCodec: null });
    expect(meta).toEqual({ pagination: { page: 1, totalPages: 1, total: 10 } });
  });

  test.each([
    ["&q=kantin", ["cam-2"]],
    ["&q=GEDUNG", ["cam-5", "cam-6", "cam-8"]],
    ["&q=CH-04", ["cam-4"]],
    ["&q=tidak-ada", []],
  ])("the search %s matches name, location or label", async (query, ids) => {
    const { data } = await cameras("admin", query);
    expect(data.map((camera) => camera.id)).toEqual(ids);
  });

  test("a changed grant changes the list at once", async () => {
    const admin = await t.signIn("admin");
    const saved = await t.call("PUT", "/cctv/grants/u-guru", { token: admin, body: { cameraIds: ["cam-1", "cam-6"], capabilities: ["PLAYBACK"], hours: 24, reason: null } });
    expect(saved.status).toBe(200);
    const { data } = await cameras("agus@demo.sch.id");
    // The seeded grant named cam-5; its absence shows that saving replaces the whole grant and
    // does not add to it. Scopes follow the new capability, so "live" is gone too.
    expect(data.map((camera) => [camera.id, camera.scopes])).toEqual([["cam-1", ["playback"]], ["cam-6", ["playback"]]]);
  });

  test("without a session there is no list", async () => {
    expect((await t.call("GET", "/cctv/cameras")).status).toBe(401);
  });
});

describe("stream sessions", () => {
  test("a granted camera opens a session whose media address is on the request's origin", async () => {
    const { status, body } = await openStream("agus@demo.sch.id", "cam-5", "main");
    expect(status).toBe(201);
    const origin = new URL(t.base).origin;
    expect(body.data).toEqual({ sessionId: expect.any(String), webrtc: `${origin}/media/webrtc/${body.data.sessionId}`, refreshAfterSeconds: 20 });
    // Posting to the media address takes no token, so the id in it has to be long enough not to be
    // guessed.
    expect(body.data.sessionId.length).toBeGreaterThanOrEqual(24);
  });

  test("the Host header cannot point the media address elsewhere", async () => {
    const token = await t.signIn("agus@demo.sch.id");
    const base = new URL(t.base);
    // fetch will not send a Host of its own choosing; a plain request does.
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(
        { host: base.hostname, port: base.port, method: "POST", path: "/api/v1/cctv/cameras/cam-5/stream", headers: { host: "evil.example:443", authorization: `Bearer ${token}`, "content-type": "application/json" } },
        (res) => {
          let body = "";
          res.on("data", (chunk: Buffer) => (body += chunk.toString("utf8")));
          res.on("end", () => resolve(body));
        },
      );
      req.on("error", reject);
      req.end(JSON.stringify({ quality: "sub" }));
    });
    const webrtc = new URL((JSON.parse(text) as { data: { webrtc: string } }).data.webrtc);
    // With its port cut off, "evil.example" is not among the loopback and emulator names, so the
    // address falls back to localhost. The port is the socket's own, so 443 does not appear
    // either.
    expect([webrtc.hostname, webrtc.port]).toEqual(["localhost", base.port]);
  });

  // Each row passes the checks that come before its own: camera listed, live scope held, quality
  // known, camera online, in that order. The offline camera therefore needs a live scope and a
  // valid quality to reach 409, and "hd" is tried on a camera Agus may watch.
  test.each([
    ["a camera not granted", "agus@demo.sch.id", "cam-1", "sub", 404, "NOT_FOUND"],
    ["an expired grant", "admin", "cam-8", "sub", 403, "FORBIDDEN"],
    ["a camera seen only to grant it", "admin", "cam-9", "sub", 403, "FORBIDDEN"],
    ["an offline camera", "admin", "cam-3", "sub", 409, "CAMERA_OFFLINE"],
    ["an unknown quality", "agus@demo.sch.id", "cam-5", "hd", 422, "VALIDATION_ERROR"],
  ])("%s is refused", async (_, identifier, cameraId, quality, status, code) => {
    const answer = await openStream(identifier, cameraId, quality);
    expect([answer.status, answer.body.error.code]).toEqual([status, code]);
  });

  test("keep-alive, then end: the PATCH answers the interval, and an ended session is gone", async () => {
    t.demo.state.features.clear();
    await control({ refreshAfterSeconds: 2 });
    const { token, body } = await openStream("siti@demo.sch.id", "cam-1");
    const path = `/cctv/stream-sessions/${body.data.sessionId}`;
    expect(body.data.refreshAfterSeconds).toBe(2);
    expect(await t.call("PATCH", path, { token, body: {} })).toEqual({ status: 200, body: { data: { refreshAfterSeconds: 2 } } });

    // Another account's session answers 404, the same as an id that does not exist, and the
    // refused DELETE leaves it running for its owner.
    const other = await t.signIn("agus@demo.sch.id");
    expect((await t.call("PATCH", path, { token: other, body: {} })).status).toBe(404);
    expect((await t.call("DELETE", path, { token: other })).status).toBe(404);

    expect((await t.call("DELETE", path, { token })).status).toBe(204);
    // Ending twice is no error, and the first end time is kept. The session stays on record, which
    // is why the PATCH below answers 410 and not 404.
    expect((await t.call("DELETE", path, { token })).status).toBe(204);
    const late = await t.call("PATCH", path, { token, body: {} });
    expect([late.status, late.body.error.code]).toEqual([410, "STREAM_SESSION_ENDED"]);
  });

  test("a session whose keep-alives stopped lapses", async () => {
    const { token, body } = await openStream("siti@demo.sch.id", "cam-1");
    const start = Date.now();
    // The session was last seen no later than start, so at least 61 seconds have now passed
    // without a keep-alive.
    t.demo.state.config.now = () => start + 61_000;
    expect((await t.call("PATCH", `/cctv/stream-sessions/${body.data.sessionId}`, { token, body: {} })).status).toBe(410);
  });
});

describe("the media-server stand-in", () => {
  test("answers a receive-only offer with a complete SDP answer and records the request", async () => {
    const { body } = await openStream("siti@demo.sch.id", "cam-1");
    const response = await postOffer(body.data.webrtc);
    expect(response.status).toBe(201);
    expect(response.headers.get("content-type")).toBe("application/sdp");
    const sdp = await response.text();
    const lines = sdp.split("\r\n");

    expect(lines[0]).toBe("v=0");
    expect(lines).toContain("a=group:BUNDLE 0 1");
    const sections = sdp.split("\r\nm=").slice(1).map((section) => section.split("\r\n"));
    // One codec is kept per section: the offer's 96, 97 and 102 shrink to 96, and its 111 and 0 to
    // 111.
    expect(sections.map((section) => section[0])).toEqual(["video 9 UDP/TLS/RTP/SAVPF 96", "audio 9 UDP/TLS/RTP/SAVPF 111"]);
    for (const [section, mid, codec] of [[sections[0], "0", "a=rtpmap:96 VP8/90000"], [sections[1], "1", "a=rtpmap:111 opus/48000/2"]] as const) {
      // The answer complements the offer: recvonly is met by sendonly, and actpass by passive,
      // which leaves the browser to start the DTLS handshake. The mids repeat the offer's, so that
      // each section finds its counterpart.
      expect(section).toEqual(expect.arrayContaining([`a=mid:${mid}`, "a=sendonly", "a=setup:passive", "a=rtcp-mux", codec]));
      expect(section.find((line) => line.startsWith("a=ice-ufrag:"))).toMatch(/^a=ice-ufrag:[0-9a-f]{4,}$/);
      expect(section.find((line) => line.startsWith("a=ice-pwd:"))).toMatch(/^a=ice-pwd:[0-9a-f]{22,}$/);
      // A SHA-256 fingerprint has 32 bytes: 31 pairs followed by a colon and a last one without.
      expect(section.find((line) => line.startsWith("a=fingerprint:"))).toMatch(/^a=fingerprint:sha-256 ([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
      expect(section.find((line) => line.startsWith("a=msid:"))).toMatch(/^a=msid:demo-\S+ \S+$/);
    }
    // Only the chosen codec's lines travel: its feedback, not the other payload types.
    expect(sections[0]).toEqual(expect.arrayContaining(["a=rtcp-fb:96 nack", "a=rtcp-fb:96 nack pli"]));
    expect(sections[0].filter((line) => /^a=(rtpmap|fmtp):(97|102) /.test(line))).toEqual([]);
  });

  // Both "json" and "refused" answer 200, so a client has to read the body to tell them apart: a
  // refusal has an empty sdp and a message.
  test.each([
    ["json", 200, async (response: Response) => expect(((await response.json()) as { sdp: string }).sdp).toMatch(/^v=0\r\n/)],
    ["refused", 200, async (response: Response) => expect(await response.json()).toEqual({ sdp: "", msg: expect.stringMatching(/\S/) })],
    ["404", 404, async () => undefined],
  ])("the %s switch answers %p", async (mode, status, check) => {
    await control({ mode });
    const { body } = await openStream("siti@demo.sch.id", "cam-1");
    const response = await postOffer(body.data.webrtc);
    expect(response.status).toBe(status);
    await check(response);
  });

  test("an ended session, another content type and a text that is not SDP are refused", async () => {
    const { token, body } = await openStream("siti@demo.sch.id", "cam-1");
    expect((await postOffer(body.data.webrtc, OFFER, { "content-type": "text/plain" })).status).toBe(415);
    expect((await postOffer(body.data.webrtc, "hello")).status).toBe(400);
    await t.call("DELETE", `/cctv/stream-sessions/${body.data.sessionId}`, { token });
    expect((await postOffer(body.data.webrtc)).status).toBe(404);
    expect((await postOffer(body.data.webrtc.replace(/[^/]+$/, "tebakan"))).status).toBe(404);

    const { data } = (await control()).body;
    // Refused offers are recorded too, in order of arrival, even the one for an unknown id. Both
    // flags are false because postOffer sets no header but the content type.
    expect(data.offers.map((offer) => [offer.contentType, offer.authorization, offer.clientType, offer.status])).toEqual([
      ["text/plain", false, false, 415],
      ["application/sdp", false, false, 400],
      ["application/sdp", false, false, 404],
      ["application/sdp", false, false, 404],
    ]);
  });

  test("the switch refuses what it does not know", async () => {
    // The interval has to be a number; the text "5" is not converted.
    expect((await control({ mode: "loud" })).status).toBe(400);
    expect((await control({ refreshAfterSeconds: "5" })).status).toBe(400);
  });
});
