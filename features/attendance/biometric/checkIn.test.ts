/*
 * Covers the check-in logic that needs no screen: getting a position, turning a failure into a
 * message with a hint, reading the server's answers, and deciding whether the required factors are
 * registered. The location module is replaced by a fake whose state the tests set before calling
 * `readLocation`. The remaining tests hand plain values to functions and compare whole results, so
 * an extra or changed member fails them.
 */
import { ApiError } from "@/lib/apiClient";
import type { LocationFake } from "@/platform/location/fake";
import { PasskeyFailure } from "@/platform/passkey/passkeyFailure";

import type { BiometricStatus } from "./biometricStatus";
import { checkInProblem, readCheckInOptions, readCheckInResult } from "./checkIn";
import { incompleteText, readinessOf, statusBadgeVariant } from "./checkInRows";
import { FACE_HINTS } from "./faceFailure";
import { LOCATION_WAIT_MS, readLocation } from "./readLocation";

// The fake is loaded with `require` inside the factory because Jest lifts this call above the
// imports, where an imported name would not be ready yet.
jest.mock("@/platform/location", () => require("@/platform/location/fake").fakeLocationModule());
/**
 * Fetches the same mocked module that `readLocation` imports, so changing `granted` or `fix` here
 * changes what it sees.
 */
const { locationFake } = jest.requireMock("@/platform/location") as { locationFake: LocationFake };

describe("readLocation", () => {
  // The fake is one shared object, so a refusal or an error set by one test would leak into the
  // next without this reset.
  beforeEach(() => locationFake.reset());
  // Runs even when a test fails, so fake timers can't stay on for the tests that follow.
  afterEach(() => jest.useRealTimers());

  test("a granted permission and a fix give the reading", async () => {
    await expect(readLocation()).resolves.toEqual({ latitude: -6.2087, longitude: 106.8457, accuracyM: 12 });
  });

  test("a refused permission gives nothing and asks for no fix", async () => {
    locationFake.granted = false;
    await expect(readLocation()).resolves.toBeNull();
    // The null alone would not show that the refusal stopped the work early; the count proves that
    // no fix was requested.
    expect(locationFake.fixRequests).toBe(0);
  });

  test("a failed fix gives nothing", async () => {
    locationFake.fix = new Error("Location request timed out");
    await expect(readLocation()).resolves.toBeNull();
  });

  test("a fix that does not come within 15 seconds gives nothing", async () => {
    jest.useFakeTimers();
    locationFake.fix = "never";
    // A marker that differs from the null expected later, so "not finished yet" and "finished with
    // nothing" can be told apart.
    let settled: unknown = "pending";
    // Not awaited, because the clock stands still until the lines below move it and an await here
    // would hang.
    void readLocation().then((reading) => (settled = reading));
    // Stops one millisecond before the limit, so the two steps together pin the exact moment. The
    // async form also lets promise callbacks run, without which `settled` would not be updated in
    // time.
    await jest.advanceTimersByTimeAsync(LOCATION_WAIT_MS - 1);
    expect(settled).toBe("pending");
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
  });
});

describe("checkInProblem", () => {
  // A known `biometric` code beats a `face` code, and the face hint shows only when the first has
  // no hint. The last row runs `readCheckInOptions` while the table is built and keeps the error
  // it throws, so the real error is tested and not a copy.
  test.each<[string, unknown, { message: string; hint: string | null }]>([
    ["a refusal with an outcome code", new ApiError(422, "OUT_OF_AREA", "Di luar area.", { biometric: "OUT_OF_AREA" }), { message: "Di luar area.", hint: "Absen hanya bisa dilakukan di area sekolah." }],
    ["the outcome hint over the face hint", new ApiError(422, "X", "Ditolak.", { biometric: "REPLAY", face: "NO_FACE" }), { message: "Ditolak.", hint: "Ambil foto baru — jangan pakai hasil pengambilan sebelumnya." }],
    ["an unknown code with a face code", new ApiError(422, "X", "Ditolak.", { biometric: "NEW_CODE", face: "NO_FACE" }), { message: "Ditolak.", hint: FACE_HINTS.NO_FACE }],
    ["a time-out", new ApiError(0, "TIMEOUT", "Server tidak menjawab dalam 30 detik."), { message: "Server tidak menjawab dalam 30 detik.", hint: "Sinyal lemah membuat unggahan foto lebih lama. Coba lagi di tempat dengan sinyal lebih baik." }],
    ["a refusal without codes", new ApiError(409, "NOT_CHECKED_IN", "Belum absen masuk."), { message: "Belum absen masuk.", hint: null }],
    ["a cancelled prompt", new PasskeyFailure("UserCancelled", "The user cancelled the request."), { message: "Absen dibatalkan.", hint: null }],
    ["options without required", (() => { try { readCheckInOptions({ challenge: "c" }); } catch (error) { return error; } })(), { message: "Jawaban server untuk sesi absen tidak lengkap. Coba lagi.", hint: null }],
  ])("%s", (_, error, problem) => {
    expect(checkInProblem(error)).toEqual(problem);
  });
});

test("the answers as read: members passed on, odd ones read as their empty values", () => {
  // "yes" is not taken as true, and the 3 is dropped from `required`, while `challenge` is handed
  // on as it came, even as a number.
  expect(readCheckInOptions({ challenge: 7, needsLocation: "yes", required: ["DEVICE", 3] })).toEqual({ challenge: 7, needsLocation: false, required: ["DEVICE"], webauthn: null });
  // "5" is text, so the minutes read as 0 and not as 5.
  expect(readCheckInResult({ status: "LATE", lateMinutes: "5" })).toEqual({
    message: "Kehadiran tercatat.",
    alreadyRecorded: false,
    status: "LATE",
    checkInAt: null,
    checkOutAt: null,
    lateMinutes: 0,
  });
});

/**
 * Holds only the members these cases set; the cast hides that the rest of the status is absent, so
 * a function that starts to read more needs them added here.
 */
const status = (required: string[], device: boolean, face: boolean) =>
  ({ policy: { required }, device: { enrolled: device }, face: { enrolled: face } }) as unknown as BiometricStatus;

// Only required factors count: with ["FACE"], an unregistered phone is not mentioned, and with
// nothing required the status is ready although nothing is registered. The closing sentence is
// present even when no factor is missing.
test.each<[string[], boolean, boolean, boolean, string]>([
  [["DEVICE", "FACE"], true, true, true, "Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."],
  [["DEVICE", "FACE"], false, false, false, "HP ini belum terdaftar untuk absen sidik jari. Wajah Anda belum didaftarkan. Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."],
  [["FACE"], false, false, false, "Wajah Anda belum didaftarkan. Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."],
  [["DEVICE"], false, true, false, "HP ini belum terdaftar untuk absen sidik jari. Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."],
  [[], false, false, true, "Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."],
])("required %j with phone %p and face %p: ready %p", (required, device, face, ready, text) => {
  const readiness = readinessOf(status(required, device, face));
  expect(readiness.ready).toBe(ready);
  expect(incompleteText(status(required, device, face), readiness)).toBe(text);
});

test("no status is not ready; status badges by code, any other code muted", () => {
  // `required` is empty here too, yet `ready` is false, unlike the last row above: a missing
  // status must not pass for one that requires nothing.
  expect(readinessOf(null)).toEqual({ required: [], faceRequired: false, phoneRequired: false, ready: false });
  // "constructor" checks that a name inherited by plain objects is not mistaken for a known status
  // code.
  expect(["PRESENT", "LATE", "EXCUSED", "constructor"].map(statusBadgeVariant)).toEqual(["success", "warning", "muted", "muted"]);
});
