/*
 * Pins the order in which faceFailure tries its rows, and the two text builders beside it, with
 * plain values: nothing is rendered and no server runs. Each table row builds one error, passes it
 * through faceFailure and compares the whole result. Several errors carry signals for two rows at
 * once, such as a 500 that also names NO_FACE, and the expected failure shows which signal wins.
 * The remaining tests cover how a failure becomes one line of text and which tip goes with which
 * photo.
 */
import { ApiError } from "@/lib/apiClient";

import { DEVICE_FAILURES, faceFailure, FACE_HINTS, failureText, sampleGuidance, type FaceFailure } from "./faceFailure";

/**
 * Written out again because the module does not export its own constant. A new wording there has
 * to be repeated here, or the consent rows fail.
 */
const CONSENT_HINT = "Buka menu Biometrik Saya untuk menyetujui penggunaan data wajah.";

/**
 * The test's title, the thrown value and the failure expected for it. The middle one is unknown
 * because anything can be thrown; one row passes a bare string.
 */
type Row = [string, unknown, FaceFailure];

// Each case sits where an earlier row would take it if the order were wrong.
test.each<Row>([
  ["a permission text from the camera", new Error("Camera permission not granted"), DEVICE_FAILURES.PERMISSION_DENIED],
  ["an Indonesian permission text", new Error("Izin ditolak pengguna"), DEVICE_FAILURES.PERMISSION_DENIED],
  ["a plain error", new Error("Kode wajah dari server tidak berbentuk seperti seharusnya."), { kind: "UNKNOWN", message: "Kode wajah dari server tidak berbentuk seperti seharusnya.", hint: null, retryable: true }],
  ["a thrown text without a message", "rusak", { kind: "UNKNOWN", message: "Absen wajah gagal.", hint: null, retryable: true }],
  [
    "a time-out, even with a face code",
    new ApiError(0, "TIMEOUT", "Server tidak menjawab dalam 30 detik.", { face: "NO_FACE" }),
    { kind: "TIMEOUT", message: "Server tidak menjawab dalam 30 detik.", hint: "Sinyal lemah membuat unggahan foto lebih lama. Coba lagi di tempat dengan sinyal lebih baik.", retryable: true },
  ],
  [
    "no connection",
    new ApiError(0, "NETWORK", "Tidak bisa menghubungi server."),
    { kind: "OFFLINE", message: "Tidak bisa menghubungi server.", hint: "Absen wajah butuh koneksi ke server sekolah — perhitungannya tidak bisa dilakukan di HP.", retryable: true },
  ],
  [
    "a 401 with a consent code",
    new ApiError(401, "UNAUTHENTICATED", "Sesi tidak valid.", { face: "CONSENT_REQUIRED" }),
    { kind: "SESSION_EXPIRED", message: "Sesi Anda berakhir.", hint: "Masuk kembali, lalu ulangi absen.", retryable: false },
  ],
  [
    "a 429 with a face code",
    new ApiError(429, "RATE_LIMITED", "Terlalu sering.", { face: "NO_FACE" }),
    { kind: "RATE_LIMITED", message: "Terlalu sering.", hint: "Tunggu sebentar sebelum mencoba lagi.", retryable: true },
  ],
  [
    "a 500 carrying face NO_FACE",
    new ApiError(500, "INTERNAL", "Kesalahan.", { face: "NO_FACE" }),
    { kind: "SERVER_ERROR", message: "Server sekolah sedang bermasalah.", hint: "Coba beberapa saat lagi. Bila terus terjadi, laporkan ke petugas.", retryable: true },
  ],
  [
    "face CONSENT_REQUIRED beside a biometric code",
    new ApiError(403, "CONSENT_REQUIRED", "Belum disetujui.", { face: "CONSENT_REQUIRED", biometric: "LOCKED" }),
    { kind: "CONSENT_REQUIRED", message: "Belum disetujui.", hint: CONSENT_HINT, retryable: false },
  ],
  [
    "face NO_FACE",
    new ApiError(422, "FACE_REJECTED", "Wajah tidak terdeteksi.", { face: "NO_FACE" }),
    { kind: "NO_FACE", message: "Wajah tidak terdeteksi.", hint: FACE_HINTS.NO_FACE, retryable: true },
  ],
  [
    "an unlisted face code, even on a 403",
    new ApiError(403, "FACE_REJECTED", "Wajah ditolak.", { face: "SPOOF", biometric: "LOCKED" }),
    { kind: "UNKNOWN", message: "Wajah ditolak.", hint: null, retryable: true },
  ],
  ["a face code named like an object member", new ApiError(422, "X", "Ditolak.", { face: "toString" }), { kind: "UNKNOWN", message: "Ditolak.", hint: null, retryable: true }],
  [
    "a consent 403 without codes",
    new ApiError(403, "FORBIDDEN", "Anda belum memberikan PERSETUJUAN biometrik."),
    { kind: "CONSENT_REQUIRED", message: "Anda belum memberikan PERSETUJUAN biometrik.", hint: CONSENT_HINT, retryable: false },
  ],
  ["another 403 without codes", new ApiError(403, "FORBIDDEN", "Akses ditolak."), { kind: "UNKNOWN", message: "Akses ditolak.", hint: null, retryable: false }],
  ["a 422 without codes", new ApiError(422, "VALIDATION_ERROR", "Data tidak sah."), { kind: "UNKNOWN", message: "Data tidak sah.", hint: null, retryable: true }],
  ["a consent word outside a 403", new ApiError(422, "X", "Harus setuju."), { kind: "UNKNOWN", message: "Harus setuju.", hint: null, retryable: true }],
  ["details that are not an object", new ApiError(422, "X", "Ditolak.", "NO_FACE"), { kind: "UNKNOWN", message: "Ditolak.", hint: null, retryable: true }],
  ["a face code that is not text", new ApiError(403, "X", "Ditolak.", { face: 7 }), { kind: "UNKNOWN", message: "Ditolak.", hint: null, retryable: false }],
  [
    "NOT_ENROLLED",
    new ApiError(422, "NOT_ENROLLED", "Wajah belum terdaftar.", { biometric: "NOT_ENROLLED" }),
    { kind: "NOT_ENROLLED", message: "Wajah belum terdaftar.", hint: "Buka menu Biometrik Saya dan daftarkan wajah Anda lebih dulu.", retryable: false },
  ],
  [
    "FACE_MISMATCH",
    new ApiError(422, "FACE_MISMATCH", "Wajah tidak cocok.", { biometric: "FACE_MISMATCH" }),
    { kind: "VERIFICATION_FAILED", message: "Wajah tidak cocok.", hint: "Coba di tempat yang lebih terang, wajah menghadap kamera penuh.", retryable: true },
  ],
  ["LOCKED", new ApiError(403, "BIOMETRIC_LOCKED", "Dikunci.", { biometric: "LOCKED" }), { kind: "VERIFICATION_FAILED", message: "Dikunci.", hint: null, retryable: false }],
  ["another biometric code on a 403", new ApiError(403, "X", "Ditolak.", { biometric: "OUT_OF_AREA" }), { kind: "VERIFICATION_FAILED", message: "Ditolak.", hint: null, retryable: true }],
])("%s", (_, error, expected) => {
  // All four fields are compared, so a row also fails when only retryable or the hint changes. The
  // permission rows expect the shared DEVICE_FAILURES entry, whose message takes the place of the
  // thrown one.
  expect(faceFailure(error)).toEqual(expected);
});

test("the failure text is the message, then a blank and the hint when there is one", () => {
  expect(failureText({ message: "Wajah tidak terdeteksi.", hint: FACE_HINTS.NO_FACE })).toBe(`Wajah tidak terdeteksi. ${FACE_HINTS.NO_FACE}`);
  // A null hint must leave neither a trailing blank nor the word "null" behind the message.
  expect(failureText({ message: "Ditolak.", hint: null })).toBe("Ditolak.");
});

// The index counts from 0 and the text from 1, so index 2 of 3 reads "Foto 3 dari 3". Indexes 3
// and 4 lie past the three tips and both take the first one. Index 4 is the telling case: if the
// tips went round in a circle, it would get the second.
test.each([
  [0, 3, "Foto 1 dari 3. Hadap lurus ke kamera."],
  [1, 3, "Foto 2 dari 3. Tetap hadap kamera, angkat sedikit dagu Anda."],
  [2, 3, "Foto 3 dari 3. Hadap kamera lagi — tersenyum tipis boleh."],
  [3, 5, "Foto 4 dari 5. Hadap lurus ke kamera."],
  [4, 5, "Foto 5 dari 5. Hadap lurus ke kamera."],
])("sampleGuidance(%i, %i)", (index, count, text) => {
  expect(sampleGuidance(index, count)).toBe(text);
});
