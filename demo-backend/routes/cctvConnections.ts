/**
 * The registration status, the step-by-step probe and the camera sync of a camera connection
 * (an NVR or camera that registers itself with the back end). The connections are the records of
 * the "/cctv/connections" list, so a sync shows in the list's row (camera count, last sync) at once.
 *
 * The seeded connections cover each case: a registered ONVIF NVR that passes the probe, an
 * offline RTSP NVR, a pending ONVIF DVR that has not registered yet, and an ONVIF NVR whose
 * credentials the device refuses.
 */
import { requirePermission } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords, type CollectionRecord } from "../collections/engine";
import { fail, ok, route, type Context, type RouteDef } from "../http";
import { featureState } from "../state";

const CONNECTIONS = "/cctv/connections";

/** When the back end first waited for each pending device, by connection id. */
type Waits = Map<string, number>;

function connectionOf(ctx: Context): CollectionRecord {
  const def = collectionFor(CONNECTIONS);
  const record = def ? collectionRecords(ctx.state, def).find((r) => String(r.id) === ctx.params.id) : undefined;
  if (!record) fail(404, "NOT_FOUND", "Koneksi tidak ditemukan.");
  return record;
}

function textOf(record: CollectionRecord, name: string): string | null {
  const value = record[name];
  return typeof value === "string" && value !== "" ? value : null;
}

function channelsOf(record: CollectionRecord): number {
  return typeof record.cameraCount === "number" && record.cameraCount > 0 ? record.cameraCount : 4;
}

const PENDING_CHECKS = [
  "Pastikan NVR menyala dan tersambung ke internet.",
  "Isi alamat server dan kode perangkat di menu Platform Access NVR persis seperti di formulir koneksi.",
  "Buka port keluar 7660 (TCP) di router sekolah.",
];

function statusOf(ctx: Context, record: CollectionRecord) {
  const now = ctx.state.config.now();
  const code = textOf(record, "status") ?? "PENDING";
  const base = {
    status: code,
    protocol: textOf(record, "protocol") ?? "",
    cameraCount: typeof record.cameraCount === "number" ? record.cameraCount : 0,
    lastSyncAt: textOf(record, "lastSyncAt"),
    lastRegisterAt: textOf(record, "lastRegisterAt") ?? textOf(record, "lastSyncAt"),
    waitedSeconds: 0,
    error: null as string | null,
    channelCount: null as number | null,
    needsSync: false,
    troubleshooting: [] as string[],
  };
  switch (code) {
    case "REGISTERED":
      return {
        ...base,
        state: "registered",
        stage: "Terdaftar",
        channelCount: channelsOf(record),
        needsSync: base.lastSyncAt === null,
      };
    case "PENDING": {
      const waits = featureState<Waits>(ctx.state, "cctv-waits", () => new Map());
      const since = waits.get(String(record.id)) ?? now;
      waits.set(String(record.id), since);
      return {
        ...base,
        state: "pending",
        stage: "Menunggu registrasi perangkat",
        lastRegisterAt: null,
        waitedSeconds: Math.floor((now - since) / 1000),
        troubleshooting: PENDING_CHECKS,
      };
    }
    case "OFFLINE":
      return { ...base, state: "offline", stage: "Perangkat offline", error: textOf(record, "lastError") };
    default:
      return { ...base, state: "error", stage: "Registrasi gagal", error: textOf(record, "lastError") };
  }
}

const STAGES = ["DNS", "TCP", "ONVIF", "PROFIL", "RTSP", "STREAM"] as const;

function probeOf(record: CollectionRecord) {
  const code = textOf(record, "status");
  // Where the probe stops: a pending device is not reachable yet, a refused login stops at ONVIF.
  const failAt = code === "REGISTERED" ? -1 : code === "ERROR" ? 2 : 1;
  const steps = STAGES.map((stage, i) => {
    if (failAt >= 0 && i > failAt) return { stage, ok: false, ms: 0, message: "Dilewati — tahap sebelumnya gagal." };
    if (i === failAt) {
      return stage === "ONVIF"
        ? { stage, ok: false, ms: 412, message: "Perangkat menolak nama pengguna atau kata sandi.", hint: "Periksa akun ONVIF di menu Network → Advanced → Integration Protocol." }
        : { stage, ok: false, ms: 5000, message: "Port 80 tidak menjawab dalam 5 detik.", hint: "Teruskan port HTTP perangkat di router sekolah." };
    }
    return { stage, ok: true, ms: 20 + i * 37, message: `${stage} lulus.` };
  });
  const ok = failAt < 0;
  return {
    ok,
    steps,
    profiles: ok ? [{ name: "MainStream" }, { name: "SubStream" }] : [],
    rewritten: ok,
    deviceReportedUri: ok ? "rtsp://192.168.1.64:554/Streaming/Channels/102" : "",
    effectiveRtspUrl: ok ? "rtsp://nvr-a.demo.sch.id:8554/Streaming/Channels/102" : "",
  };
}

export const cctvConnectionRoutes: RouteDef[] = [
  route("GET", `${CONNECTIONS}/:id/status`, (ctx) => {
    requirePermission(ctx, "assets.cctv.view");
    return ok(statusOf(ctx, connectionOf(ctx)));
  }),
  route("POST", `${CONNECTIONS}/:id/test`, async (ctx) => {
    requirePermission(ctx, "assets.cctv.update");
    const record = connectionOf(ctx);
    await ctx.json();
    if (record.protocol !== "ONVIF") fail(422, "NOT_ONVIF", "Uji koneksi hanya tersedia untuk perangkat ONVIF.");
    return ok(probeOf(record));
  }),
  route("POST", `${CONNECTIONS}/:id/sync`, async (ctx) => {
    requirePermission(ctx, "assets.cctv.sync");
    const record = connectionOf(ctx);
    await ctx.json();
    if (record.status !== "REGISTERED") {
      fail(409, "NOT_REGISTERED", "Perangkat belum terdaftar, jadi daftar kameranya belum bisa ditarik.");
    }
    const cameras = channelsOf(record);
    record.cameraCount = cameras;
    record.lastSyncAt = new Date(ctx.state.config.now()).toISOString();
    record.lastError = null;
    const h265 = Math.floor(cameras / 4);
    return ok({ message: `${cameras} kamera disinkronkan dari ${String(record.label)}.`, h265 });
  }),
];
