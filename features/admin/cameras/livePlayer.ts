/**
 * The live player's controller, apart from any screen and any WebRTC library: it is given the
 * stream-session calls, a peer-connection factory and the plain HTTP client, and reports its
 * view through `onChange`.
 *
 * What it guarantees:
 * - each start is a run of its own; closing a run (the player closes, the quality changes, the
 *   screen goes) marks it inactive, clears its keep-alive, aborts its media exchange, closes its
 *   peer and ends its stream session with a DELETE that is not waited for;
 * - a closed run's late answers change nothing and schedule nothing; a stream session that
 *   arrives after its run was closed is ended at once, so it does not hold the school's recorder;
 * - at most one keep-alive timer is pending, after max(5, s) seconds; a failed keep-alive stops
 *   the picture and sends no further keep-alive;
 * - the media server hears only the offer, with the single header content-type: no bearer
 *   token, no client-type header, and no time limit.
 *
 * It sends on its own rather than through the action hook: a quality change must replace a start
 * that is still under way, which the hook's one-run lock would ignore, and the keep-alive is a
 * timer, not a press.
 */
import { errorMessage } from "@/lib/apiClient";
import { LONGEST_TIMER_MS } from "@/lib/pollPeriod";
import { member, numberOf, stringOf, textOf } from "@/lib/read";
import type { PeerConnectionFactory, ReceivingPeer, RemoteStream } from "@/platform/webrtc";

import type { StreamQuality } from "./cameraList";

export type PlayerStatus = "idle" | "connecting" | "playing" | "error" | "stopped";

export type PlayerView = {
  readonly status: PlayerStatus;
  readonly quality: StreamQuality;
  /** Why the start failed. */
  readonly errorText: string | null;
  /** Why a keep-alive stopped the picture. */
  readonly stopText: string | null;
  readonly stream: RemoteStream | null;
};

export const IDLE_PLAYER: PlayerView = { status: "idle", quality: "sub", errorText: null, stopText: null, stream: null };

/** The back end's stream-session calls; each resolves with the answer's `data`. */
export type StreamSessions = {
  open(cameraId: string, quality: StreamQuality): Promise<unknown>;
  refresh(sessionId: string): Promise<unknown>;
  end(sessionId: string): Promise<unknown>;
};

export type MediaRequest = {
  readonly method: "POST";
  readonly headers: { readonly "content-type": "application/sdp" };
  readonly body: string;
  readonly signal: AbortSignal;
};

export type MediaResponse = { readonly status: number; text(): Promise<string> };

export type MediaFetch = (url: string, request: MediaRequest) => Promise<MediaResponse>;

export type LivePlayerDeps = {
  readonly cameraId: string;
  readonly sessions: StreamSessions;
  readonly createPeerConnection: PeerConnectionFactory;
  readonly fetch: MediaFetch;
  readonly onChange: (view: PlayerView) => void;
};

export type LivePlayer = {
  /** Closes the running run, if any, and starts a new one with this quality. */
  start(quality: StreamQuality): void;
  /** What a press on a quality does: a change restarts; the same quality again only retries a failed or stopped picture. */
  choose(quality: StreamQuality): void;
  /** Closes the running run; the player reports nothing afterwards until it is started again. */
  close(): void;
  view(): PlayerView;
};

export const MEDIA_REFUSED = "server media menolak permintaan pemutaran";
export const START_FAILED = "Gagal memulai siaran";
export const MEDIA_UNREACHABLE = "server media tidak bisa dihubungi";
const NO_MEDIA_ADDRESS = "server tidak memberi alamat server media yang sah";

const MIN_KEEP_ALIVE_SECONDS = 5;

/**
 * When the next keep-alive goes: max(5, s) seconds; a missing or non-numeric s counts as 5. A wait
 * longer than a timer holds would fire at once, so it is cut to the longest one: the session is
 * then kept earlier than asked, never in a flood.
 */
export function keepAliveDelayMs(seconds: unknown): number {
  const s = numberOf(seconds) ?? MIN_KEEP_ALIVE_SECONDS;
  return Math.min(Math.max(MIN_KEEP_ALIVE_SECONDS, s) * 1000, LONGEST_TIMER_MS);
}

/**
 * The SDP of the media server's answer: the text itself when it begins with "v=", else the `sdp`
 * of its JSON. Throws the parser's error for a text that is not JSON, and the server's `msg` (or
 * a fixed refusal) when there is no SDP.
 */
export function readAnswer(body: string): string {
  if (body.startsWith("v=")) return body;
  const parsed: unknown = JSON.parse(body);
  const sdp = member(parsed, "sdp");
  if (typeof sdp === "string" && sdp !== "") return sdp;
  const msg = member(parsed, "msg");
  throw new Error(typeof msg === "string" && msg !== "" ? msg : MEDIA_REFUSED);
}

/** The text of a failed WebRTC setup or media exchange. */
export function startFailureText(failure: unknown): string {
  const message = failure instanceof Error ? failure.message : stringOf(member(failure, "message"));
  return message ? `${START_FAILED}: ${message}` : `${START_FAILED}.`;
}

export type StreamSession = { readonly sessionId: string | null; readonly webrtc: string | null; readonly refreshAfterSeconds: unknown };

export function streamSessionOf(data: unknown): StreamSession {
  return {
    sessionId: textOf(member(data, "sessionId")) || null,
    webrtc: stringOf(member(data, "webrtc")) || null,
    refreshAfterSeconds: member(data, "refreshAfterSeconds"),
  };
}

/** The media server's address, when it is a web address at all. */
export function mediaAddress(webrtc: string | null): string | null {
  if (webrtc === null) return null;
  try {
    const url = new URL(webrtc);
    return url.protocol === "https:" || url.protocol === "http:" ? webrtc : null;
  } catch {
    return null;
  }
}

type Run = {
  active: boolean;
  sessionId: string | null;
  peer: ReceivingPeer | null;
  timer: ReturnType<typeof setTimeout> | null;
  readonly media: AbortController;
};

export function createLivePlayer(deps: LivePlayerDeps): LivePlayer {
  const { cameraId, sessions, createPeerConnection, fetch, onChange } = deps;
  let view = IDLE_PLAYER;
  let current: Run | null = null;

  function show(run: Run, change: Partial<PlayerView>): void {
    if (!run.active) return;
    view = { ...view, ...change };
    onChange(view);
  }

  // The end of a session is fire-and-forget: it may answer after the next run started.
  function endSession(sessionId: string): void {
    try {
      sessions.end(sessionId).catch(() => {});
    } catch {
      // A failure to end a session is ignored, even one that throws before sending.
    }
  }

  function dropPeer(run: Run): void {
    const peer = run.peer;
    run.peer = null;
    try {
      peer?.close();
    } catch {
      // The peer is gone either way.
    }
  }

  function closeRun(): void {
    const run = current;
    if (!run) return;
    current = null;
    run.active = false;
    if (run.timer !== null) clearTimeout(run.timer);
    run.timer = null;
    run.media.abort();
    dropPeer(run);
    view = { ...view, stream: null };
    if (run.sessionId !== null) {
      const sessionId = run.sessionId;
      run.sessionId = null;
      endSession(sessionId);
    }
  }

  function scheduleKeepAlive(run: Run, seconds: unknown): void {
    if (run.timer !== null) clearTimeout(run.timer);
    run.timer = setTimeout(() => {
      run.timer = null;
      void keepAlive(run);
    }, keepAliveDelayMs(seconds));
  }

  async function keepAlive(run: Run): Promise<void> {
    if (!run.active || run.sessionId === null) return;
    try {
      const data = await sessions.refresh(run.sessionId);
      if (!run.active) return;
      scheduleKeepAlive(run, member(data, "refreshAfterSeconds"));
    } catch (failure) {
      if (!run.active) return;
      dropPeer(run);
      show(run, { status: "stopped", stopText: errorMessage(failure), stream: null });
    }
  }

  async function connect(run: Run, quality: StreamQuality): Promise<void> {
    let data: unknown;
    try {
      data = await sessions.open(cameraId, quality);
    } catch (failure) {
      show(run, { status: "error", errorText: errorMessage(failure) });
      return;
    }
    const session = streamSessionOf(data);
    if (!run.active) {
      if (session.sessionId !== null) endSession(session.sessionId);
      return;
    }
    run.sessionId = session.sessionId;

    try {
      const address = mediaAddress(session.webrtc);
      if (address === null) throw new Error(NO_MEDIA_ADDRESS);
      const peer = createPeerConnection({ iceServers: [] });
      run.peer = peer;
      peer.addTransceiver("video", { direction: "recvonly" });
      peer.addTransceiver("audio", { direction: "recvonly" });
      // Listening before the answer is applied: the tracks arrive while it is applied.
      peer.addEventListener("track", (event) => {
        if (run.peer !== peer) return;
        // A track that names no stream (an audio track without one, say) keeps the picture held.
        show(run, { status: "playing", stream: event.streams[0] ?? view.stream });
      });
      // Sent without waiting for candidates: the answer's candidates must be reachable from here.
      const offer = await peer.createOffer();
      if (!run.active) return;
      await peer.setLocalDescription(offer);
      if (!run.active) return;
      const response = await fetch(address, {
        method: "POST",
        headers: { "content-type": "application/sdp" },
        body: offer.sdp ?? "",
        signal: run.media.signal,
      }).catch((failure: unknown) => {
        // The HTTP client's own text ("Failed to fetch", "Network request failed") is not the user's language.
        throw run.active ? new Error(MEDIA_UNREACHABLE) : failure;
      });
      if (!run.active) return;
      if (response.status < 200 || response.status > 299) throw new Error(`server media menjawab ${response.status}`);
      const sdp = readAnswer(await response.text());
      if (!run.active) return;
      await peer.setRemoteDescription({ type: "answer", sdp });
      if (!run.active) return;
      scheduleKeepAlive(run, session.refreshAfterSeconds);
    } catch (failure) {
      if (!run.active) return;
      // The session stays until the player closes or the quality changes.
      dropPeer(run);
      show(run, { status: "error", errorText: startFailureText(failure), stream: null });
    }
  }

  function start(quality: StreamQuality): void {
    closeRun();
    const run: Run = { active: true, sessionId: null, peer: null, timer: null, media: new AbortController() };
    current = run;
    show(run, { status: "connecting", quality, errorText: null, stopText: null, stream: null });
    void connect(run, quality);
  }

  return {
    start,
    choose(quality) {
      const settled = view.status === "error" || view.status === "stopped" || view.status === "idle";
      if (quality !== view.quality || settled) start(quality);
    },
    close: closeRun,
    view: () => view,
  };
}
