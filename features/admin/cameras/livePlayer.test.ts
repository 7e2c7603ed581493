/*
 * Drives the live player's controller through fakes under Jest's fake timers, so that order,
 * timing and late answers can be checked exactly. The first groups test the pure helpers with
 * tables of input and result; the rest start a player built by `setup` and read one shared log,
 * the pending timers and the reported views. A test lets the fakes answer by default, or sets a
 * default to null and settles the held reply itself. After each start or reply it must call
 * `settle` before looking at what the player does next, because the player continues in promise
 * callbacks.
 */
import { createFakeWebRtc, FAKE_OFFER_SDP } from "@/platform/webrtc/fake";
import { deferred, type Deferred } from "@/testing/deferred";

import type { StreamQuality } from "./cameraList";
import {
  createLivePlayer,
  keepAliveDelayMs,
  MEDIA_REFUSED,
  readAnswer,
  startFailureText,
  type MediaRequest,
  type MediaResponse,
  type PlayerView,
} from "./livePlayer";

/**
 * It begins with "v=", so `readAnswer` returns it unchanged; one blank in front sends the same
 * text to the JSON parser instead.
 */
const ANSWER_SDP = "v=0\r\no=- 1 1 IN IP4 127.0.0.1\r\ns=-\r\nt=0 0\r\nm=video 9 UDP/TLS/RTP/SAVPF 96\r\n";

/**
 * Takes the message from the running engine instead of writing it out, since the wording of a JSON
 * error differs between engines and versions.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the try: thrown inside it, this error would be caught and its text returned as
  // if it were the parser's.
  throw new Error("the text parsed");
}

describe("readAnswer", () => {
  test.each([
    ["an SDP text, unchanged", ANSWER_SDP, ANSWER_SDP],
    ["the sdp of a JSON answer", JSON.stringify({ sdp: ANSWER_SDP, msg: "ignored" }), ANSWER_SDP],
  ])("%s", (_, body, sdp) => {
    expect(readAnswer(body)).toBe(sdp);
  });

  test.each([
    ["an empty sdp with a msg fails with the msg", JSON.stringify({ sdp: "", msg: "Kamera sedang dipakai penuh." }), "Kamera sedang dipakai penuh."],
    ["an empty sdp without a msg is a refusal", JSON.stringify({ sdp: "" }), MEDIA_REFUSED],
    ["neither member is a refusal", "{}", MEDIA_REFUSED],
    ["an empty msg is a refusal", JSON.stringify({ sdp: "", msg: "" }), MEDIA_REFUSED],
    ["an sdp that is not text is a refusal", JSON.stringify({ sdp: 12 }), MEDIA_REFUSED],
    ["JSON that is not an object is a refusal", "null", MEDIA_REFUSED],
    ["a blank before v= is not SDP and fails with the parser's message", ` ${ANSWER_SDP}`, parserMessage(` ${ANSWER_SDP}`)],
    ["an empty body fails with the parser's message", "", parserMessage("")],
  ])("%s", (_, body, message) => {
    // Given an error object, `toThrow` compares the message only, so the parser's SyntaxError
    // matches a plain Error with the same text.
    expect(() => readAnswer(body)).toThrow(new Error(message));
  });

  test.each([
    [new Error("server media menjawab 404"), "Gagal memulai siaran: server media menjawab 404"],
    [new SyntaxError(parserMessage("<html>")), `Gagal memulai siaran: ${parserMessage("<html>")}`],
    [new Error(""), "Gagal memulai siaran."],
    [{ message: "ditolak" }, "Gagal memulai siaran: ditolak"],
    ["teks", "Gagal memulai siaran."],
  ])("the start failure %p reads %p", (failure, text) => {
    // A failure without a usable message ends in a full stop and no colon. A plain object with a
    // text `message` counts like an Error, while a bare string does not.
    expect(startFailureText(failure)).toBe(text);
  });
});

describe("keep-alive delay", () => {
  // The floor applies to numbers too: 2 and -10 are raised to 5 seconds, while 7.5 passes as 7500
  // ms. The text "30" is not converted; it counts as missing. 1e12 seconds would be 1e15 ms and is
  // cut to 2147483647.
  test.each([
    [2, 5000],
    [30, 30000],
    [5, 5000],
    [7.5, 7500],
    [undefined, 5000],
    [null, 5000],
    ["30", 5000],
    [Number.NaN, 5000],
    [-10, 5000],
    // Beyond what a timer holds it would fire at once and send keep-alives without a pause.
    [1e12, 2 ** 31 - 1],
  ])("refreshAfterSeconds %p waits %p ms", (seconds, ms) => {
    expect(keepAliveDelayMs(seconds)).toBe(ms);
  });
});

/**
 * The same address `session("s-1")` builds, which is the first session a default `setup` hands
 * out.
 */
const MEDIA_URL = "https://media.demo.sch.id/whep/s-1";

/**
 * With the default of 30 the first keep-alive is due after 30 seconds; tests that want it at the 5
 * second floor pass 2.
 */
function session(id: string, refreshAfterSeconds: unknown = 30) {
  return { sessionId: id, webrtc: `https://media.demo.sch.id/whep/${id}`, refreshAfterSeconds };
}

function answer(status: number, body: string): MediaResponse {
  return { status, text: async () => body };
}

/**
 * A player over fakes that write one log: the stream-session calls, the media POSTs and every
 * peer call, in the order they happened. Each answer is held until the test gives it, unless a
 * default is set.
 */
function setup() {
  // The fake peers write into this same array, so one comparison can prove the order between
  // session calls, media posts and peer steps.
  const log: string[] = [];
  const webrtc = createFakeWebRtc(log);
  const opens: Deferred<unknown>[] = [];
  const refreshes: Deferred<unknown>[] = [];
  const media: { url: string; request: MediaRequest; reply: Deferred<MediaResponse> }[] = [];
  // Read at the moment of each call, so a test may swap a member between two runs. With null the
  // reply stays pending until the test settles it through `opens`, `media` or `refreshes`.
  const auto = {
    open: (n: number): unknown => session(`s-${n}`),
    media: (): MediaResponse | null => answer(200, ANSWER_SDP),
    refresh: (): unknown => ({ refreshAfterSeconds: 30 }),
  } as { open: ((n: number) => unknown) | null; media: (() => MediaResponse | null) | null; refresh: (() => unknown) | null };
  const sessions = {
    open: jest.fn((cameraId: string, quality: StreamQuality) => {
      log.push(`POST stream ${cameraId} ${quality}`);
      const reply = deferred<unknown>();
      opens.push(reply);
      // The reply is pushed first, so the count starts at 1: the first session is s-1, the one
      // after a restart s-2.
      if (auto.open) reply.resolve(auto.open(opens.length));
      return reply.promise;
    }),
    refresh: jest.fn((id: string) => {
      log.push(`PATCH ${id}`);
      const reply = deferred<unknown>();
      refreshes.push(reply);
      if (auto.refresh) reply.resolve(auto.refresh());
      return reply.promise;
    }),
    end: jest.fn(async (id: string) => {
      // Logged during the call itself, so a test can expect the DELETE right after `close()`
      // without settling.
      log.push(`DELETE ${id}`);
    }),
  };
  const fetch = jest.fn((url: string, request: MediaRequest) => {
    log.push(`media POST ${url}`);
    const reply = deferred<MediaResponse>();
    // Recorded before any reply, so a test can inspect the request and its abort signal while the
    // exchange is still pending.
    media.push({ url, request, reply });
    const given = auto.media?.();
    if (given) reply.resolve(given);
    return reply.promise;
  });
  // Every reported view in order. Tests note its length after closing and compare later, which
  // shows that a closed run reports nothing more.
  const views: PlayerView[] = [];
  const player = createLivePlayer({
    cameraId: "cam-1",
    sessions,
    createPeerConnection: webrtc.adapter.createPeerConnection,
    fetch,
    onChange: (view) => views.push(view),
  });
  const calls = (prefix: string) => log.filter((line) => line.startsWith(prefix));
  return { log, webrtc, sessions, fetch, media, opens, refreshes, auto, player, views, calls };
}

/**
 * Advancing by 0 ms runs the waiting promise callbacks without moving the clock, so a keep-alive
 * due in 5 seconds or more stays pending.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** A player of session s-1 with refreshAfterSeconds 2, whose keep-alive answers the test gives. */
async function playingWithHeldKeepAlives() {
  // The interval of 2 is raised to 5 seconds, so the first PATCH goes at 5000 ms and then hangs
  // until the test settles `refreshes[0]`.
  const t = setup();
  t.auto.open = () => session("s-1", 2);
  t.auto.refresh = null;
  t.player.start("sub");
  await settle();
  return t;
}

// Needed before each player starts: the keep-alive uses `setTimeout`, and `getTimerCount` counts
// faked timers only.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("starting", () => {
  test("receive-only video then audio, the listener before the answer, the offer posted bare, then playing and one keep-alive", async () => {
    const t = setup();
    t.player.start("sub");
    // Holds before any settling, because `start` shows the connecting view before the stream
    // request can answer.
    expect(t.player.view()).toMatchObject({ status: "connecting", quality: "sub" });
    await settle();

    // The whole log is compared, so an extra or moved call fails too. The track listener has to
    // precede `setRemoteDescription`, since tracks arrive while the answer is applied.
    expect(t.log).toEqual([
      "POST stream cam-1 sub",
      "0 addTransceiver video recvonly",
      "0 addTransceiver audio recvonly",
      "0 addEventListener track",
      "0 createOffer",
      "0 setLocalDescription",
      `media POST ${MEDIA_URL}`,
      "0 setRemoteDescription",
    ]);
    expect(t.webrtc.peers[0].configuration).toEqual({ iceServers: [] });
    const { request } = t.media[0];
    expect(request).toEqual({ method: "POST", headers: { "content-type": "application/sdp" }, body: FAKE_OFFER_SDP, signal: expect.any(AbortSignal) });
    // `toEqual` ignores members that are undefined, so the header names are checked separately to
    // prove that content-type is the only one.
    expect(Object.keys(request.headers)).toEqual(["content-type"]);
    expect(t.webrtc.peers[0].remote).toEqual([{ type: "answer", sdp: ANSWER_SDP }]);
    expect(t.player.view()).toEqual({ status: "playing", quality: "sub", errorText: null, stopText: null, stream: { id: "stream-1" } });
    // The one timer is the first keep-alive, set only after the answer was applied.
    expect(jest.getTimerCount()).toBe(1);
  });

  test("an offer without SDP posts the empty text", async () => {
    const t = setup();
    t.webrtc.switches.offerSdp = undefined;
    t.player.start("sub");
    await settle();
    expect(t.media[0].request.body).toBe("");
  });

  test("a track that names no stream plays without a picture, and a later one keeps the picture held", async () => {
    const t = setup();
    t.webrtc.switches.trackStreams = [];
    t.player.start("sub");
    await settle();
    expect(t.player.view()).toMatchObject({ status: "playing", stream: null });
    // The picture goes from null to the "video" stream; the following event has no stream, so
    // `event.streams[0] ?? view.stream` falls back to the one already held.
    t.webrtc.peers[0].emitTrack([{ id: "video" }]);
    t.webrtc.peers[0].emitTrack([]);
    expect(t.player.view().stream).toEqual({ id: "video" });
  });

  test("a failed stream request shows its message and creates no peer", async () => {
    const t = setup();
    t.auto.open = null;
    t.player.start("main");
    t.opens[0].reject(new Error("Kamera sedang offline."));
    await settle();
    // The message stands without the "Gagal memulai siaran" prefix, which is added only to
    // failures after the session was opened.
    expect(t.player.view()).toMatchObject({ status: "error", errorText: "Kamera sedang offline.", quality: "main" });
    expect(t.webrtc.peers).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The status is checked before the body, so 199 fails although its body is a valid SDP. The last
  // body has a blank before "v=" and therefore fails in the JSON parser.
  test.each([
    ["status 404", () => answer(404, "not found"), "Gagal memulai siaran: server media menjawab 404"],
    ["status 199", () => answer(199, ANSWER_SDP), "Gagal memulai siaran: server media menjawab 199"],
    ["a refusal with a msg", () => answer(200, JSON.stringify({ sdp: "", msg: "Perekam sibuk." })), "Gagal memulai siaran: Perekam sibuk."],
    ["a refusal without one", () => answer(200, JSON.stringify({ sdp: "" })), `Gagal memulai siaran: ${MEDIA_REFUSED}`],
    ["a body that is not JSON", () => answer(200, " v=0"), `Gagal memulai siaran: ${parserMessage(" v=0")}`],
  ])("a media answer with %s fails the start, closes the peer and keeps the session until closing", async (_, reply, text) => {
    const t = setup();
    t.auto.media = reply;
    t.player.start("sub");
    await settle();
    expect(t.player.view()).toMatchObject({ status: "error", errorText: text, stream: null });
    expect(t.webrtc.peers[0].closed()).toBe(true);
    // A failed start never schedules a keep-alive, so a full minute passes without a PATCH. The
    // failed run stays the current one and keeps its session id, which is how `close()` can still
    // send the DELETE.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.calls("PATCH")).toEqual([]);
    expect(t.calls("DELETE")).toEqual([]);

    t.player.close();
    expect(t.calls("DELETE")).toEqual(["DELETE s-1"]);
  });

  test.each([
    ["createOffer", "Gagal memulai siaran: no offer"],
    ["setLocalDescription", "Gagal memulai siaran: no offer"],
    ["setRemoteDescription", "Gagal memulai siaran: no offer"],
  ] as const)("a failing %s fails the start", async (step, text) => {
    const t = setup();
    // The three steps share one try block, so a failure in any of them gives the same text and
    // closes the peer.
    t.webrtc.switches.fail[step] = "no offer";
    t.player.start("sub");
    await settle();
    expect(t.player.view()).toMatchObject({ status: "error", errorText: text });
    expect(t.webrtc.peers[0].closed()).toBe(true);
  });

  // The address is checked before a peer is made or anything is posted. The file: address parses
  // as a URL but is turned down for its protocol.
  test.each([
    ["no address", { sessionId: "s-1", refreshAfterSeconds: 30 }],
    ["an address that is not a web address", { sessionId: "s-1", webrtc: "file:///etc/passwd", refreshAfterSeconds: 30 }],
  ])("a session with %s fails the start without posting anything", async (_, given) => {
    const t = setup();
    t.auto.open = () => given;
    t.player.start("sub");
    await settle();
    expect(t.player.view()).toMatchObject({ status: "error", errorText: "Gagal memulai siaran: server tidak memberi alamat server media yang sah" });
    expect(t.fetch).not.toHaveBeenCalled();
  });

  test("a media server that cannot be reached is told in Indonesian", async () => {
    const t = setup();
    t.auto.media = null;
    t.player.start("sub");
    await settle();
    // While the run is active the client's English text is replaced by the fixed Indonesian one;
    // the prefix is added afterwards.
    t.media[0].reply.reject(new TypeError("Failed to fetch"));
    await settle();
    expect(t.player.view().errorText).toBe("Gagal memulai siaran: server media tidak bisa dihubungi");
  });
});

describe("keep-alive", () => {
  test("refreshAfterSeconds 2 sends the PATCH at 5 seconds, then follows each answer's interval with one timer", async () => {
    const t = await playingWithHeldKeepAlives();
    // One millisecond short of the floor, to pin the wait at exactly 5000 ms.
    await jest.advanceTimersByTimeAsync(4999);
    expect(t.calls("PATCH")).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.calls("PATCH")).toEqual(["PATCH s-1"]);
    // No timer is pending while a PATCH is unanswered: the next is set only once the answer
    // arrives, so keep-alives cannot overlap.
    expect(jest.getTimerCount()).toBe(0);

    t.refreshes[0].resolve({ refreshAfterSeconds: 30 });
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(t.calls("PATCH")).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.calls("PATCH")).toHaveLength(2);

    // An answer without an interval waits 5 seconds.
    t.refreshes[1].resolve({});
    await settle();
    await jest.advanceTimersByTimeAsync(5000);
    expect(t.calls("PATCH")).toHaveLength(3);
    expect(t.player.view().status).toBe("playing");
  });

  test("a failed PATCH stops the picture with its message and sends no further PATCH", async () => {
    const t = await playingWithHeldKeepAlives();
    await jest.advanceTimersByTimeAsync(5000);
    t.refreshes[0].reject(new Error("Sesi siaran sudah berakhir."));
    await settle();

    // The reason goes to `stopText`, not `errorText`, which keeps a picture that stopped apart
    // from a start that failed.
    expect(t.player.view()).toMatchObject({ status: "stopped", stopText: "Sesi siaran sudah berakhir.", stream: null, errorText: null });
    expect(t.webrtc.peers[0].closed()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(120_000);
    expect(t.calls("PATCH")).toEqual(["PATCH s-1"]);
  });
});

describe("closing", () => {
  test("a quality change ends the old session before the new stream request, and only the new run keeps alive", async () => {
    const t = setup();
    t.auto.open = (n) => session(`s-${n}`, 2);
    t.player.start("sub");
    await settle();
    // Emptied in place, because the fakes keep writing to this same array; a new array would miss
    // their entries.
    t.log.length = 0;

    t.player.choose("main");
    // Checked without settling: `start` closes the old run before it asks for the new session, all
    // within the one call.
    expect(t.log.slice(0, 3)).toEqual(["0 close", "DELETE s-1", "POST stream cam-1 main"]);
    expect(t.player.view()).toMatchObject({ status: "connecting", quality: "main", stream: null });
    await settle();
    expect(t.player.view()).toMatchObject({ status: "playing", quality: "main" });
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    // The old run's timer was also due after 5 seconds, so a missed `clearTimeout` or active check
    // could show up here as a PATCH for s-1.
    expect(t.calls("PATCH")).toEqual(["PATCH s-2"]);
  });

  test("choosing the quality in force does nothing while it plays, and retries after a failure", async () => {
    const t = setup();
    t.player.start("sub");
    await settle();
    t.player.choose("sub");
    expect(t.sessions.open).toHaveBeenCalledTimes(1);

    t.auto.media = () => answer(500, "");
    t.player.choose("main");
    await settle();
    expect(t.player.view().status).toBe("error");
    t.auto.media = () => answer(200, ANSWER_SDP);
    // The same quality starts again here because the status is "error". The failed run had kept
    // s-2, so the retry ends it; s-1 was ended by the change to "main".
    t.player.choose("main");
    await settle();
    expect(t.player.view()).toMatchObject({ status: "playing", errorText: null });
    expect(t.calls("DELETE")).toEqual(["DELETE s-1", "DELETE s-2"]);
  });

  test("closing while the stream request is pending creates no peer and no timer, and ends the late session once", async () => {
    const t = setup();
    t.auto.open = null;
    t.player.start("sub");
    // No session id is known yet, so closing sends no DELETE; the pending run ends the session
    // itself once s-late arrives.
    t.player.close();
    const seen = t.views.length;

    t.opens[0].resolve(session("s-late", 2));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.webrtc.peers).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.calls("DELETE")).toEqual(["DELETE s-late"]);
    expect(t.calls("PATCH")).toEqual([]);
    expect(t.views).toHaveLength(seen);
  });

  test("a stream request that fails after closing changes nothing", async () => {
    const t = setup();
    t.auto.open = null;
    t.player.start("sub");
    t.player.close();
    const seen = t.views.length;
    t.opens[0].reject(new Error("late"));
    await settle();
    expect(t.views).toHaveLength(seen);
    // The request failed, so there is no session to end, and the error is not shown because the
    // run is inactive.
    expect(t.calls("DELETE")).toEqual([]);
  });

  test("closing during the media exchange aborts it, ends the session, and its late answer is not applied", async () => {
    const t = setup();
    t.auto.media = null;
    t.player.start("sub");
    await settle();
    const { request, reply } = t.media[0];
    t.player.close();

    expect(request.signal.aborted).toBe(true);
    expect(t.calls("DELETE")).toEqual(["DELETE s-1"]);
    expect(t.webrtc.peers[0].closed()).toBe(true);
    const seen = t.views.length;
    // The fake fetch ignores the abort signal, so the answer still arrives; the active check after
    // the fetch is what keeps it from the peer.
    reply.resolve(answer(200, ANSWER_SDP));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(t.webrtc.peers[0].remote).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.views).toHaveLength(seen);
  });

  test("a keep-alive answer after closing schedules nothing; the DELETE went at closing", async () => {
    const t = await playingWithHeldKeepAlives();
    await jest.advanceTimersByTimeAsync(5000);
    // Closes while the PATCH is under way, so no timer is left to clear and only the active check
    // after the answer prevents a new one.
    t.player.close();
    expect(t.calls("DELETE")).toEqual(["DELETE s-1"]);

    t.refreshes[0].resolve({ refreshAfterSeconds: 5 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(jest.getTimerCount()).toBe(0);
    expect(t.calls("PATCH")).toEqual(["PATCH s-1"]);
    // Closing drops the stream but leaves the status as it was, so a closed player still reads
    // "playing" here.
    expect(t.player.view().status).toBe("playing");
  });

  test("a failing DELETE, rejected or thrown, is ignored", async () => {
    const t = setup();
    // Covers the rejected promise; the later override throws before any promise exists, which
    // `catch` on the promise alone would not handle.
    t.sessions.end.mockImplementationOnce(async () => {
      throw new Error("gone");
    });
    t.player.start("sub");
    await settle();
    t.player.close();
    t.sessions.end.mockImplementationOnce(() => {
      throw new Error("thrown");
    });
    t.player.start("sub");
    await settle();
    expect(() => t.player.close()).not.toThrow();
    await settle();
    expect(t.sessions.end).toHaveBeenCalledTimes(2);
  });

  test("closing twice sends one DELETE", async () => {
    const t = setup();
    t.player.start("sub");
    await settle();
    t.player.close();
    // The first close already cleared the current run, so the second finds nothing to close.
    t.player.close();
    expect(t.calls("DELETE")).toEqual(["DELETE s-1"]);
  });
});
