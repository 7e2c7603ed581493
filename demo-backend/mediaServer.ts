/**
 * The stand-in for the platform's media server, on the demo's own origin outside /api/v1:
 * `POST /media/webrtc/<sessionId>` with an SDP offer as "application/sdp" answers as the media
 * server would, in the form the `mode` switch picks (see liveCameras.ts). It knows only the
 * stream sessions the camera routes opened; the session id in the address is the viewer's only
 * credential, as with the platform's own media servers. Every request is recorded.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import { HttpError, readBody } from "./http";
import { liveCameraState, MEDIA_MODES, MEDIA_PATH_PREFIX, sessionLive, type MediaMode, type MediaOffer } from "./liveCameras";
import { OfferError, sdpAnswer } from "./sdpAnswer";
import type { DemoState } from "./state";

const OFFER_LIMIT = 64 * 1024;
const REFUSAL = "Perekam sekolah sedang melayani penonton lain. Coba lagi sebentar lagi.";

/**
 * Sends a complete answer and hands back the status it wrote, so answerOffer can answer and report
 * in one return and handleMedia can store that number in the record.
 */
function reply(res: ServerResponse, status: number, contentType: string, body: string): number {
  res.writeHead(status, { "content-type": contentType, "cache-control": "no-store" });
  res.end(body);
  return status;
}

function sendJson(res: ServerResponse, status: number, body: unknown): number {
  return reply(res, status, "application/json; charset=utf-8", JSON.stringify(body));
}

function isMode(value: unknown): value is MediaMode {
  return typeof value === "string" && (MEDIA_MODES as readonly string[]).includes(value);
}

async function control(state: DemoState, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const live = liveCameraState(state);
  if (req.method === "POST") {
    let body: Record<string, unknown>;
    try {
      // An empty body counts as "{}". Invalid JSON or more than 4096 bytes lands in the catch and
      // is treated the same, so such a POST changes no switch and simply gets the current view.
      body = JSON.parse((await readBody(req, 4096)).toString("utf8") || "{}") as Record<string, unknown>;
    } catch {
      body = {};
    }
    // Both switches are checked before either is written: a valid mode sent with a negative
    // interval changes nothing.
    if (body.mode !== undefined && !isMode(body.mode)) {
      sendJson(res, 400, { error: { code: "INVALID_MODE", message: `mode: ${MEDIA_MODES.join(", ")}`, details: null } });
      return;
    }
    const seconds = body.refreshAfterSeconds;
    // Zero is accepted, and sessionLive then falls back on its 30 second floor. The finite check
    // matters because JSON such as 1e999 parses to Infinity.
    if (seconds !== undefined && (typeof seconds !== "number" || !Number.isFinite(seconds) || seconds < 0)) {
      sendJson(res, 400, { error: { code: "INVALID_REFRESH", message: "refreshAfterSeconds: a number of seconds", details: null } });
      return;
    }
    if (isMode(body.mode)) live.mode = body.mode;
    if (typeof seconds === "number") live.refreshAfterSeconds = seconds;
  }
  // The sessions are spread into an array because JSON.stringify would turn a Map into "{}".
  sendJson(res, 200, {
    data: { mode: live.mode, refreshAfterSeconds: live.refreshAfterSeconds, sessions: [...live.sessions.values()], offers: live.offers },
  });
}

async function answerOffer(state: DemoState, req: IncomingMessage, res: ServerResponse, record: MediaOffer): Promise<number> {
  const live = liveCameraState(state);
  if (req.method !== "POST") return reply(res, 405, "text/plain; charset=utf-8", "Hanya POST.");
  const contentType = req.headers["content-type"] ?? "";
  // Parameters and letter case are ignored, so "Application/SDP; charset=utf-8" passes.
  if (contentType.split(";")[0].trim().toLowerCase() !== "application/sdp") {
    return reply(res, 415, "text/plain; charset=utf-8", "Tawaran harus application/sdp.");
  }
  const offer = (await readBody(req, OFFER_LIMIT)).toString("utf8");
  // Stored before the session is looked up, so an offer answered with 404 still shows its text.
  // Requests turned away with 405 or 415 keep the empty body.
  record.body = offer;
  const session = live.sessions.get(record.sessionId);
  // Unknown, ended and lapsed sessions get the same answer as the "404" mode. With the default
  // interval of 20 seconds a session lapses once more than 60 seconds have passed since it was
  // last seen.
  if (!session || !sessionLive(live, session, state.config.now()) || live.mode === "404") {
    return reply(res, 404, "text/plain; charset=utf-8", "Sesi tidak dikenal.");
  }
  // This refusal travels as HTTP 200, so a client notices it only by the empty sdp.
  if (live.mode === "refused") return sendJson(res, 200, { sdp: "", msg: REFUSAL });
  let answer: string;
  try {
    answer = sdpAnswer(offer);
  } catch (error) {
    // Only an offer that sdpAnswer rejects becomes a 400; any other error goes up to handleMedia,
    // which answers 500.
    if (error instanceof OfferError) return reply(res, 400, "text/plain; charset=utf-8", error.message);
    throw error;
  }
  return live.mode === "json" ? sendJson(res, 200, { sdp: answer }) : reply(res, 201, "application/sdp", answer);
}

/** Answers the media server's address and its control switch; false for every other request. */
export async function handleMedia(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  if (url.pathname === "/__demo/media") {
    await control(state, req, res);
    return true;
  }
  if (!url.pathname.startsWith(MEDIA_PATH_PREFIX)) return false;
  const sessionId = url.pathname.slice(MEDIA_PATH_PREFIX.length);
  const live = liveCameraState(state);
  const offer: MediaOffer = {
    at: state.config.now(),
    sessionId,
    contentType: typeof req.headers["content-type"] === "string" ? req.headers["content-type"] : null,
    authorization: req.headers.authorization !== undefined,
    clientType: req.headers["x-client-type"] !== undefined,
    headerNames: Object.keys(req.headers).sort(),
    body: "",
    status: 0,
  };
  // Recorded before it is answered, and filled in afterwards through the same object. While the
  // answer is pending, the control view shows the offer with status 0.
  live.offers.push(offer);
  try {
    offer.status = await answerOffer(state, req, res, offer);
  } catch (error) {
    offer.status = error instanceof HttpError ? error.status : 500;
    // An offer above OFFER_LIMIT arrives here as a 413 from readBody. Once headers have gone out,
    // a second writeHead would throw, so then only the record is updated.
    if (!res.headersSent) reply(res, offer.status, "text/plain; charset=utf-8", "Tawaran tidak bisa dibaca.");
  }
  return true;
}
