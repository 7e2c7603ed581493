/*
 * Checks the camera-connection texts by feeding raw answer objects through the readers and
 * comparing the Indonesian wording that comes out. Most cases go through a reader first, so a
 * change in how a missing member is read can fail a text test too. The cases sit on the
 * boundaries: unit changes in the wait, an answer without steps, a count of zero.
 */
import {
  cctvProbeOf,
  cctvStatusOf,
  cctvSyncOf,
  formatWait,
  probeHeadline,
  profilesCaption,
  statusNeedsPolling,
  statusNoticeBody,
  statusNoticeTone,
  syncResultText,
  troubleshootingBody,
} from "./cctvStatus";

// The rows sit on both sides of each unit change. Seconds are dropped from one minute on, so 75
// reads "1 menit", while 3600 keeps its zero minutes. 7380 s is 123 minutes, which splits into 2
// hours and 3 minutes.
test.each([
  [0, "0 detik"],
  [59, "59 detik"],
  [60, "1 menit"],
  [75, "1 menit"],
  [3599, "59 menit"],
  [3600, "1 jam 0 menit"],
  [7380, "2 jam 3 menit"],
])("formatWait(%i) is %s", (seconds, text) => {
  expect(formatWait(seconds)).toBe(text);
});

/**
 * The overrides are spread last, so a case replaces only the members it names. The `!` holds
 * because an object always yields a status.
 */
const status = (over: Record<string, unknown>) => cctvStatusOf({ state: "registered", stage: "Terdaftar", cameraCount: 0, ...over })!;

// The tone follows the state alone, while the body prefers an error. That is why a registered
// connection with an error stays "success" yet shows the error text.
describe("status notice", () => {
  test.each([
    ["pending, waited 75 s", { state: "pending", waitedSeconds: 75 }, "info", "Menunggu 1 menit. Diperiksa ulang setiap 5 detik — biarkan terbuka."],
    ["registered without channels", { channelCount: null, cameraCount: 4 }, "success", "0 kanal dilaporkan NVR · 4 kamera tersimpan di dashboard."],
    ["registered with an error", { error: "Sertifikat kedaluwarsa" }, "success", "Sertifikat kedaluwarsa"],
    ["another state with an error", { state: "offline", error: "Tidak menjawab" }, "warning", "Tidak menjawab"],
    ["another state without one", { state: "error", channelCount: 8, cameraCount: 2 }, "warning", "8 kanal dilaporkan NVR · 2 kamera tersimpan di dashboard."],
  ])("%s", (_name, over, tone, body) => {
    const s = status(over);
    expect(statusNoticeTone(s.state)).toBe(tone);
    expect(statusNoticeBody(s)).toBe(body);
  });

  test("polling goes on without a status and for every state but registered", () => {
    expect(statusNeedsPolling(null)).toBe(true);
    expect(statusNeedsPolling(status({ state: "pending" }))).toBe(true);
    expect(statusNeedsPolling(status({ state: "offline" }))).toBe(true);
    expect(statusNeedsPolling(status({}))).toBe(false);
  });

  // The text "8" is not converted to a number, so the channel count reads as unknown (null),
  // whereas a missing camera count falls back to 0.
  test("a status with missing or odd members still reads", () => {
    expect(cctvStatusOf({ troubleshooting: "not a list", channelCount: "8" })).toMatchObject({
      state: "",
      troubleshooting: [],
      channelCount: null,
      cameraCount: 0,
      needsSync: false,
    });
    // Only an object counts as an answer; a list is refused just like null.
    expect(cctvStatusOf(null)).toBeNull();
    expect(cctvStatusOf([1])).toBeNull();
  });

  test("troubleshooting items are numbered one per line", () => {
    expect(troubleshootingBody(["Nyalakan NVR", "Buka port"])).toBe("1. Nyalakan NVR\n2. Buka port");
  });
});

describe("probe", () => {
  const step = (stage: string, ok: boolean) => ({ stage, ok, ms: 10, message: "" });

  // In the second row both RTSP and STREAM fail, and the title must name the earlier one. The last
  // two rows have no failing step to name, so the stage reads "?".
  test.each([
    ["every stage passed", { ok: true, steps: [step("DNS", true)] }, "success", "Keenam tahap lulus — jalur ke kamera terbuka"],
    ["the third step fails", { ok: false, steps: [step("DNS", true), step("TCP", true), step("RTSP", false), step("STREAM", false)] }, "danger", "Gagal di tahap RTSP"],
    ["not ok though every step passed", { ok: false, steps: [step("DNS", true)] }, "danger", "Gagal di tahap ?"],
    ["no steps at all", { ok: false }, "danger", "Gagal di tahap ?"],
  ])("%s", (_name, data, tone, title) => {
    const headline = probeHeadline(cctvProbeOf(data)!);
    expect(headline).toMatchObject({ tone, title });
  });

  test("profiles are named after 'Profil: '; none gives no caption", () => {
    expect(profilesCaption(cctvProbeOf({ profiles: [{ name: "Main" }, { name: "Sub" }] })!)).toBe("Profil: Main, Sub");
    expect(profilesCaption(cctvProbeOf({ profiles: "x" })!)).toBeNull();
  });
});

// A count of 0 leaves the server's message unchanged, and a null answer gives empty text instead
// of throwing.
test.each([
  [{ message: "8 kamera disinkronkan.", h265: 0 }, "8 kamera disinkronkan."],
  [
    { message: "8 kamera disinkronkan.", h265: 2 },
    "8 kamera disinkronkan. 2 kamera memakai sub-stream H.265, yang tidak bisa diputar tanpa transcode. Ubah ke H.264 di menu NVR → Video/Audio → Sub Stream.",
  ],
  [null, ""],
])("sync result %j reads %j", (data, text) => {
  expect(syncResultText(cctvSyncOf(data))).toBe(text);
});
