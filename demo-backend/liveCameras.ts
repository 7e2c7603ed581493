/**
 * The state shared by the camera routes and the media-server stand-in: stream sessions, what
 * the media server was sent, and the switches tests set with `POST /__demo/media`:
 * - `mode`: how the media server answers an offer: "sdp" (default, the SDP itself, HTTP 201),
 *   "json" (`{sdp}`), "404" (HTTP 404), "refused" (`{sdp: "", msg}`);
 * - `refreshAfterSeconds`: the keep-alive interval handed out with each session (default 20).
 * `GET /__demo/media` reads the switches, the sessions and the recorded offers.
 */
import { featureState, type DemoState } from "./state";

export const MEDIA_MODES = ["sdp", "json", "404", "refused"] as const;
export type MediaMode = (typeof MEDIA_MODES)[number];

export const MEDIA_PATH_PREFIX = "/media/webrtc/";
export const DEFAULT_REFRESH_AFTER_SECONDS = 20;

export type StreamSession = {
  id: string;
  userId: string;
  cameraId: string;
  quality: "sub" | "main";
  createdAt: number;
  lastSeenAt: number;
  endedAt: number | null;
};

/** One request the media server received: the headers it must not get are recorded as flags. */
export type MediaOffer = {
  at: number;
  sessionId: string;
  contentType: string | null;
  authorization: boolean;
  clientType: boolean;
  /** Every header name the request carried, lower case. */
  headerNames: string[];
  body: string;
  status: number;
};

export type LiveCameraState = {
  mode: MediaMode;
  refreshAfterSeconds: number;
  sessions: Map<string, StreamSession>;
  offers: MediaOffer[];
};

export function liveCameraState(state: DemoState): LiveCameraState {
  return featureState(state, "live-cameras", (): LiveCameraState => ({
    mode: "sdp",
    refreshAfterSeconds: DEFAULT_REFRESH_AFTER_SECONDS,
    sessions: new Map(),
    offers: [],
  }));
}

/** A session lapses when the viewer missed its keep-alives for three intervals (at least 30 s). */
export function sessionLive(live: LiveCameraState, session: StreamSession, now: number): boolean {
  if (session.endedAt !== null) return false;
  return now - session.lastSeenAt <= Math.max(30, 3 * live.refreshAfterSeconds) * 1000;
}
