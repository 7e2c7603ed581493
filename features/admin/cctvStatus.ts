/**
 * The camera-connection status sheet's pure parts: reading the status, probe and sync answers
 * (every member may be missing, the sheet still draws) and the texts the sheet shows for them.
 */
import { listOf, member, numberAt, recordOf, textAt, type Obj } from "@/lib/read";
import type { NoticeTone } from "@/ui";

/** The status is reloaded this many seconds after each answer while the connection is not registered. */
export const STATUS_POLL_SECONDS = 5;

/**
 * Unknown and zero are kept apart where it matters: `channelCount` is null when no number was
 * sent, while `cameraCount` and `waitedSeconds` fall back to 0. Texts without a null type use ""
 * for a missing value.
 */
export type CctvConnectionStatus = {
  readonly state: string;
  readonly stage: string;
  readonly waitedSeconds: number;
  readonly error: string | null;
  readonly channelCount: number | null;
  readonly cameraCount: number;
  readonly status: string;
  readonly lastRegisterAt: string | null;
  readonly lastSyncAt: string | null;
  readonly needsSync: boolean;
  readonly troubleshooting: readonly string[];
  readonly protocol: string;
};

/**
 * `hint` is left out altogether when there is none, so its presence means there is text to show.
 */
export type CctvProbeStep = {
  readonly stage: string;
  readonly ok: boolean;
  readonly ms: number;
  readonly message: string;
  readonly hint?: string;
};

export type CctvProbeResult = {
  readonly ok: boolean;
  readonly steps: readonly CctvProbeStep[];
  readonly profiles: readonly { readonly name: string }[];
  readonly rewritten: boolean;
  readonly deviceReportedUri: string;
  readonly effectiveRtspUrl: string;
};

/**
 * `h265` counts the cameras whose sub-stream uses H.265; above 0 it adds a warning to the result
 * text.
 */
export type CctvSyncResult = {
  readonly message: string;
  readonly h265: number;
};

function objectOf(value: unknown): Obj | null {
  return recordOf(value) ?? null;
}

/**
 * Folds empty text into null, so callers need a single check for "nothing to show".
 */
function optionalText(record: Obj, name: string): string | null {
  const text = textAt(record, name);
  return text === "" ? null : text;
}

function listAt(record: Obj, name: string): unknown[] {
  return listOf(member(record, name));
}

/**
 * Gives null only when the answer is not an object; the polling rule treats that null as a reason
 * to keep asking. Flags need a literal `true`, so a value such as "true" or 1 reads as false, and
 * troubleshooting entries that are empty or not text are dropped before they are numbered.
 */
export function cctvStatusOf(data: unknown): CctvConnectionStatus | null {
  const record = objectOf(data);
  if (!record) return null;
  return {
    state: textAt(record, "state"),
    stage: textAt(record, "stage"),
    waitedSeconds: numberAt(record, "waitedSeconds") ?? 0,
    error: optionalText(record, "error"),
    channelCount: numberAt(record, "channelCount"),
    cameraCount: numberAt(record, "cameraCount") ?? 0,
    status: textAt(record, "status"),
    lastRegisterAt: optionalText(record, "lastRegisterAt"),
    lastSyncAt: optionalText(record, "lastSyncAt"),
    needsSync: member(record, "needsSync") === true,
    troubleshooting: listAt(record, "troubleshooting").filter((item): item is string => typeof item === "string" && item !== ""),
    protocol: textAt(record, "protocol"),
  };
}

/**
 * Reads the probe with the same leniency as the status. The order of the steps is kept, because
 * the headline names the first one that failed.
 */
export function cctvProbeOf(data: unknown): CctvProbeResult | null {
  const record = objectOf(data);
  if (!record) return null;
  const steps: CctvProbeStep[] = [];
  for (const item of listAt(record, "steps")) {
    // An entry that is not an object is skipped, so one odd item does not lose the steps around
    // it.
    const step = objectOf(item);
    if (!step) continue;
    const hint = optionalText(step, "hint");
    steps.push({
      stage: textAt(step, "stage"),
      ok: member(step, "ok") === true,
      ms: numberAt(step, "ms") ?? 0,
      message: textAt(step, "message"),
      ...(hint === null ? {} : { hint }),
    });
  }
  // Entries that are not objects are dropped, but a profile without a name stays with an empty one
  // and still counts as reported.
  const profiles = listAt(record, "profiles")
    .map(objectOf)
    .filter((profile): profile is Obj => profile !== null)
    .map((profile) => ({ name: textAt(profile, "name") }));
  return {
    ok: member(record, "ok") === true,
    steps,
    profiles,
    rewritten: member(record, "rewritten") === true,
    deviceReportedUri: textAt(record, "deviceReportedUri"),
    effectiveRtspUrl: textAt(record, "effectiveRtspUrl"),
  };
}

/**
 * Unlike the status and probe readers this never gives null: an unreadable answer becomes an empty
 * message with a count of 0.
 */
export function cctvSyncOf(data: unknown): CctvSyncResult {
  const record = objectOf(data) ?? {};
  return { message: textAt(record, "message"), h265: numberAt(record, "h265") ?? 0 };
}

/** "59 detik", "1 menit", "2 jam 3 menit". */
export function formatWait(seconds: number): string {
  // Negative waits count as 0 and fractions are cut before the unit is chosen, so 59.9 reads "59
  // detik" and not "1 menit".
  const s = Math.max(0, Math.floor(seconds));
  if (s < 60) return `${s} detik`;
  const minutes = Math.floor(s / 60);
  if (minutes < 60) return `${minutes} menit`;
  // Hours have no upper unit: 90000 s is 1500 minutes and reads "25 jam 0 menit".
  return `${Math.floor(minutes / 60)} jam ${minutes % 60} menit`;
}

/** Polling goes on while no status is at hand or the one at hand is not registered. */
export function statusNeedsPolling(status: CctvConnectionStatus | null): boolean {
  // A null status keeps polling alive, so one unreadable answer does not stop the reloads.
  return status === null || status.state !== "registered";
}

/**
 * Any state other than the two named here, including the empty text of a missing state, falls to
 * "warning".
 */
export function statusNoticeTone(state: string): NoticeTone {
  return state === "registered" ? "success" : state === "pending" ? "info" : "warning";
}

/**
 * The first match wins: a pending connection shows its wait even if an error is present, then an
 * error replaces the counts, and the counts come last.
 */
export function statusNoticeBody(status: CctvConnectionStatus): string {
  if (status.state === "pending") {
    return `Menunggu ${formatWait(status.waitedSeconds)}. Diperiksa ulang setiap ${STATUS_POLL_SECONDS} detik — biarkan terbuka.`;
  }
  if (status.error !== null) return status.error;
  // An unknown channel count is written as 0 here, although the status itself keeps it as null.
  return `${status.channelCount ?? 0} kanal dilaporkan NVR · ${status.cameraCount} kamera tersimpan di dashboard.`;
}

export const NEEDS_SYNC_TITLE = "Tinggal satu langkah";
export const NEEDS_SYNC_BODY = "NVR sudah terdaftar. Tekan “Sinkronkan kamera” untuk menarik daftar kanalnya ke dashboard.";
export const TROUBLESHOOTING_TITLE = "Belum ada registrasi masuk — periksa satu per satu";
export const SYNC_DONE_TITLE = "Sinkronisasi selesai";
export const REWRITTEN_CAPTION =
  "Perangkat menjawab dengan alamat jaringan lokalnya sendiri — tidak dapat dihubungi dari luar. Sistem menggantinya dengan alamat publik dan port RTSP yang Anda isikan.";

/** The checks, one per line: "1. <item>", "2. <item>", … */
export function troubleshootingBody(items: readonly string[]): string {
  // An empty list gives empty text.
  return items.map((item, i) => `${i + 1}. ${item}`).join("\n");
}

/**
 * The H.265 advice is appended to the server's message, never put in its place.
 */
export function syncResultText(result: CctvSyncResult): string {
  return result.h265 > 0
    ? `${result.message} ${result.h265} kamera memakai sub-stream H.265, yang tidak bisa diputar tanpa transcode. Ubah ke H.264 di menu NVR → Video/Audio → Sub Stream.`
    : result.message;
}

export type ProbeHeadline = { readonly tone: NoticeTone; readonly title: string; readonly body: string };

/**
 * The overall `ok` decides the tone by itself; the steps are consulted only on failure, to find
 * the stage to name.
 */
export function probeHeadline(result: CctvProbeResult): ProbeHeadline {
  if (result.ok) {
    return { tone: "success", title: "Keenam tahap lulus — jalur ke kamera terbuka", body: "Sinkronkan kamera untuk menarik daftar kanalnya." };
  }
  // The first failing step is the useful one, since the body says later stages depend on it. With
  // DNS and TCP passed and RTSP and STREAM failed, this picks RTSP.
  const failed = result.steps.find((step) => !step.ok);
  return {
    tone: "danger",
    title: `Gagal di tahap ${failed?.stage || "?"}`,
    body: "Perbaiki tahap yang merah lebih dulu — tahap sesudahnya bergantung padanya.",
  };
}

/** "Profil: a, b", or null when the device reported no profile. */
export function profilesCaption(result: CctvProbeResult): string | null {
  return result.profiles.length ? `Profil: ${result.profiles.map((profile) => profile.name).join(", ")}` : null;
}
