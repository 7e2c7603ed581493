/**
 * The live-camera screen's routes: the cameras the caller has been granted, and the stream
 * sessions of the live player (open, keep alive, end).
 *
 * A camera is listed for a caller with a grant for it; its scopes follow the grant's
 * capabilities ("live" for LIVE_VIEW), and an expired grant lists the camera without any. A
 * caller who hands out camera access ("assets.cctv.grant") also sees the school's other
 * cameras, without scopes, so that the grant form can offer every camera. Access is never
 * read from the role.
 */
import { requireSession, type Principal } from "../auth";
import { recordsAt } from "../collections/crudRules";
import type { CollectionRecord } from "../collections/engine";
import { listAnswer } from "../collections/engine";
import { fail, field, noContent, ok, route, type Context, type RouteDef } from "../http";
import { liveCameraState, MEDIA_PATH_PREFIX, sessionLive, type StreamSession } from "../liveCameras";
import { token } from "../state";

const SCOPE_OF_CAPABILITY: Readonly<Record<string, string>> = {
  LIVE_VIEW: "live",
  PLAYBACK: "playback",
  SNAPSHOT: "snapshot",
  EVENTS: "events",
  PTZ: "ptz",
};

const QUALITIES = ["sub", "main"] as const;

function textMember(record: unknown, name: string): string | null {
  const value = field(record, name);
  return typeof value === "string" && value !== "" ? value : null;
}

/** The scopes of each camera the caller's grant names, by camera id. */
function grantedScopes(ctx: Context, principal: Principal): Map<string, string[]> {
  const grant = recordsAt(ctx.state, "/cctv/grants").find((record) => record.userId === principal.account.id);
  const scopes = new Map<string, string[]>();
  if (!grant) return scopes;
  const capabilities = Array.isArray(grant.capabilities) ? grant.capabilities : ["LIVE_VIEW"];
  const given = capabilities.flatMap((c) => (typeof c === "string" && Object.hasOwn(SCOPE_OF_CAPABILITY, c) ? [SCOPE_OF_CAPABILITY[c]] : []));
  for (const entry of Array.isArray(grant.cameras) ? grant.cameras : []) {
    const cameraId = textMember(entry, "cameraId");
    if (cameraId !== null) scopes.set(cameraId, field(entry, "expired") === true ? [] : given);
  }
  return scopes;
}

type ListedCamera = CollectionRecord & { id: string; scopes: string[]; online: boolean };

/** The cameras the caller may see, in the school's order. */
function camerasFor(ctx: Context, principal: Principal): ListedCamera[] {
  const scopes = grantedScopes(ctx, principal);
  const seesAll = principal.account.permissions.includes("assets.cctv.grant");
  return recordsAt(ctx.state, "/cctv/cameras").flatMap((camera) => {
    const id = String(camera.id);
    if (!scopes.has(id) && !seesAll) return [];
    return [
      {
        id,
        // An unnamed camera goes by its channel label.
        name: textMember(camera, "name") ?? textMember(camera, "label") ?? id,
        label: textMember(camera, "label"),
        location: textMember(camera, "location"),
        online: camera.status === "ONLINE",
        scopes: scopes.get(id) ?? [],
        subCodec: textMember(camera, "subCodec"),
      },
    ];
  });
}

const CAMERA_LIST = { path: "/cctv/cameras", search: ["name", "label", "location"], seed: () => [] };

/**
 * The media server's address for a session, on the origin the request came to. The Host header
 * picks only among the loopback and emulator names; the port is the socket's own.
 */
function mediaAddress(ctx: Context, sessionId: string): string {
  const host = (ctx.req.headers.host ?? "").replace(/:\d+$/, "").toLowerCase();
  const name = ["localhost", "127.0.0.1", "[::1]", "10.0.2.2"].includes(host) ? host : "localhost";
  return `http://${name}:${ctx.req.socket.localPort}${MEDIA_PATH_PREFIX}${sessionId}`;
}

/** The caller's own live session, or a 404 that does not tell another viewer's session apart. */
function ownSession(ctx: Context, principal: Principal): StreamSession {
  const live = liveCameraState(ctx.state);
  const session = live.sessions.get(ctx.params.id);
  if (!session || session.userId !== principal.account.id) fail(404, "NOT_FOUND", "Sesi siaran tidak ditemukan.");
  return session;
}

export const liveCameraRoutes: RouteDef[] = [
  route("GET", "/cctv/cameras", (ctx) => {
    const principal = requireSession(ctx);
    return listAnswer(CAMERA_LIST, camerasFor(ctx, principal), ctx.query);
  }),

  route("POST", "/cctv/cameras/:id/stream", async (ctx) => {
    const principal = requireSession(ctx);
    const body = await ctx.json();
    const camera = camerasFor(ctx, principal).find((c) => c.id === ctx.params.id);
    if (!camera) fail(404, "NOT_FOUND", "Kamera tidak ditemukan.");
    if (!camera.scopes.includes("live")) fail(403, "FORBIDDEN", "Anda tidak punya izin menonton kamera ini secara langsung.");
    const quality = field(body, "quality");
    if (!QUALITIES.includes(quality as (typeof QUALITIES)[number])) {
      fail(422, "VALIDATION_ERROR", "Kualitas siaran tidak dikenal.", { fieldErrors: { quality: ["Pilih sub atau main."] } });
    }
    if (!camera.online) fail(409, "CAMERA_OFFLINE", "Kamera sedang offline. Coba lagi setelah kamera tersambung.");

    const live = liveCameraState(ctx.state);
    const now = ctx.state.config.now();
    const session: StreamSession = {
      id: token(),
      userId: principal.account.id,
      cameraId: camera.id,
      quality: quality as StreamSession["quality"],
      createdAt: now,
      lastSeenAt: now,
      endedAt: null,
    };
    live.sessions.set(session.id, session);
    return ok({ sessionId: session.id, webrtc: mediaAddress(ctx, session.id), refreshAfterSeconds: live.refreshAfterSeconds }, undefined, 201);
  }),

  route("PATCH", "/cctv/stream-sessions/:id", async (ctx) => {
    const principal = requireSession(ctx);
    await ctx.json();
    const live = liveCameraState(ctx.state);
    const session = ownSession(ctx, principal);
    const now = ctx.state.config.now();
    if (!sessionLive(live, session, now)) {
      session.endedAt ??= now;
      fail(410, "STREAM_SESSION_ENDED", "Sesi siaran sudah berakhir. Buka kamera lagi untuk menonton.");
    }
    session.lastSeenAt = now;
    return ok({ refreshAfterSeconds: live.refreshAfterSeconds });
  }),

  route("DELETE", "/cctv/stream-sessions/:id", (ctx) => {
    const principal = requireSession(ctx);
    const session = ownSession(ctx, principal);
    session.endedAt ??= ctx.state.config.now();
    return noContent();
  }),
];
