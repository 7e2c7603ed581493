/**
 * What can go wrong between the camera and the server's face check, as one `FaceFailure`: a text
 * for the user, what the user can do, and whether simply taking another photo makes sense. The
 * check-in screen reads the same taxonomy for the refusals of its own request.
 */
import { ApiError } from "@/lib/apiClient";
import { member, ownEntry, stringOf } from "@/lib/read";

/**
 * Passed to the resize by shrink; the capture test expects the camera to be asked for the same
 * quality.
 */
export const FACE_PHOTO_QUALITY = 0.85;
export const FACE_PHOTO_WIDTH = 720;
export const FACE_PART_FILENAME = "face.jpg";

/**
 * An array with "as const", so that the type below can be drawn from it; without "as const" that
 * type would widen to string.
 */
export const FACE_FAILURE_KINDS = [
  "PERMISSION_DENIED",
  "CAMERA_ERROR",
  "UNKNOWN",
  "TIMEOUT",
  "OFFLINE",
  "SESSION_EXPIRED",
  "RATE_LIMITED",
  "SERVER_ERROR",
  "CONSENT_REQUIRED",
  "NO_FACE",
  "MANY_FACES",
  "LOW_QUALITY",
  "UNREADABLE",
  "NOT_ENROLLED",
  "VERIFICATION_FAILED",
] as const;
export type FaceFailureKind = (typeof FACE_FAILURE_KINDS)[number];

/**
 * One shape for failures of the phone and of the server, so a screen needs no knowledge of where a
 * failure came from.
 */
export type FaceFailure = {
  readonly kind: FaceFailureKind;
  /**
   * Shown to the user. For a server refusal it is the server's own text, except for a 401 and for
   * 500 and above, where a fixed text replaces it.
   */
  readonly message: string;
  readonly hint: string | null;
  /**
   * False when another photo cannot help: the capture test sees the camera close on LOCKED but
   * stay open on a mismatch.
   */
  readonly retryable: boolean;
};

export type DeviceFailureKind = "PERMISSION_DENIED" | "CAMERA_ERROR";

/**
 * Shared objects: deviceFailure and faceFailure hand out these entries themselves, not copies.
 */
export const DEVICE_FAILURES: Readonly<Record<DeviceFailureKind, FaceFailure>> = {
  PERMISSION_DENIED: {
    kind: "PERMISSION_DENIED",
    message: "Izin kamera ditolak.",
    hint: "Buka Pengaturan HP → Aplikasi → Kestrova → Izin, lalu nyalakan Kamera.",
    retryable: false,
  },
  CAMERA_ERROR: {
    kind: "CAMERA_ERROR",
    message: "Kamera tidak dapat dibuka.",
    hint: "Tutup aplikasi lain yang sedang memakai kamera, lalu coba lagi.",
    retryable: true,
  },
};

type FaceCode = "NO_FACE" | "MANY_FACES" | "LOW_QUALITY" | "UNREADABLE";

/**
 * A server code without an entry here becomes UNKNOWN with no hint. A code added here must also be
 * one of FACE_FAILURE_KINDS, because faceFailure uses it as the kind.
 */
export const FACE_HINTS: Readonly<Record<FaceCode, string>> = {
  NO_FACE: "Pastikan wajah di dalam bingkai, tidak tertutup masker atau topi.",
  MANY_FACES: "Pastikan hanya Anda yang terlihat kamera.",
  LOW_QUALITY: "Dekatkan wajah ke kamera dan cari tempat yang lebih terang.",
  UNREADABLE: "Ambil ulang fotonya.",
};

export const SAMPLE_TIPS = [
  "Hadap lurus ke kamera.",
  "Tetap hadap kamera, angkat sedikit dagu Anda.",
  "Hadap kamera lagi — tersenyum tipis boleh.",
] as const;

export const PRIVACY_NOTICE =
  "Foto wajah dikirim ke server sekolah lewat koneksi terenkripsi hanya untuk dihitung menjadi kode wajah, lalu langsung dibuang tanpa disimpan. " +
  "Yang disimpan hanya kode wajah terenkripsi, yang tidak bisa diubah kembali menjadi foto.";

const UNKNOWN_FAILURE_MESSAGE = "Absen wajah gagal.";
const CONSENT_HINT = "Buka menu Biometrik Saya untuk menyetujui penggunaan data wajah.";
/**
 * Looked for inside the lower-cased message. "setuju" is also found within "persetujuan", but not
 * within "menyetujui", where the s gives way to ny.
 */
const CONSENT_WORDS = ["menyetujui", "persetujuan", "setuju"];

export function deviceFailure(kind: DeviceFailureKind): FaceFailure {
  return DEVICE_FAILURES[kind];
}

/** "Foto 2 dari 3. Tetap hadap kamera, …"; photos past the tips take the first tip again. */
export function sampleGuidance(index: number, count: number): string {
  // The range check covers a negative index as well, for which the array would give undefined.
  const tip = index >= 0 && index < SAMPLE_TIPS.length ? SAMPLE_TIPS[index] : SAMPLE_TIPS[0];
  return `Foto ${index + 1} dari ${count}. ${tip}`;
}

/** The failure's message, then a blank and the hint when there is one. */
export function failureText(failure: { readonly message: string; readonly hint: string | null }): string {
  return failure.hint ? `${failure.message} ${failure.hint}` : failure.message;
}

/** A code of the server's `details` (`face` or `biometric`), or null when absent or not text. */
export function detailCode(error: ApiError, name: "face" | "biometric"): string | null {
  // With || an empty text becomes null too, so faceFailure treats an empty code as no code and
  // moves on to its next rows.
  return stringOf(member(error.details, name)) || null;
}

/**
 * Accepts any object with a message, not just an Error. A bare string such as "rusak" gives "",
 * and the caller then falls back to its fixed text.
 */
function ownMessage(error: unknown): string {
  const message = typeof error === "object" && error !== null ? (error as { message?: unknown }).message : undefined;
  return stringOf(message) ?? "";
}

const failure = (kind: FaceFailureKind, message: string, hint: string | null, retryable: boolean): FaceFailure => ({ kind, message, hint, retryable });

/** Any failure of a face photo or a face check, by the first row that matches. */
export function faceFailure(error: unknown): FaceFailure {
  if (!(error instanceof ApiError)) {
    const message = ownMessage(error);
    // Without a status or a code only the wording can tell a refused permission, in English or
    // Indonesian and in either case.
    if (/permission|izin/i.test(message)) return DEVICE_FAILURES.PERMISSION_DENIED;
    return failure("UNKNOWN", message || UNKNOWN_FAILURE_MESSAGE, null, true);
  }
  const { message, status, code } = error;
  // These two rows go by code and come first: with status 0 the error would pass every status row,
  // and a time-out carrying NO_FACE would be reported as a missing face.
  if (code === "TIMEOUT") {
    return failure("TIMEOUT", message, "Sinyal lemah membuat unggahan foto lebih lama. Coba lagi di tempat dengan sinyal lebih baik.", true);
  }
  if (code === "NETWORK") {
    return failure("OFFLINE", message, "Absen wajah butuh koneksi ke server sekolah — perhitungannya tidak bisa dilakukan di HP.", true);
  }
  // Ahead of the detail codes, so a 401 that also names CONSENT_REQUIRED sends the user to log in,
  // not to the consent menu.
  if (status === 401) return failure("SESSION_EXPIRED", "Sesi Anda berakhir.", "Masuk kembali, lalu ulangi absen.", false);
  if (status === 429) return failure("RATE_LIMITED", message, "Tunggu sebentar sebelum mencoba lagi.", true);
  if (status >= 500) return failure("SERVER_ERROR", "Server sekolah sedang bermasalah.", "Coba beberapa saat lagi. Bila terus terjadi, laporkan ke petugas.", true);

  const face = detailCode(error, "face");
  if (face === "CONSENT_REQUIRED") return failure("CONSENT_REQUIRED", message, CONSENT_HINT, false);
  // Any face code ends the search here, and a biometric code beside it is not read: SPOOF with
  // LOCKED on a 403 gives UNKNOWN, retryable.
  if (face !== null) {
    // An own-entry lookup, so a code such as "toString" does not find what objects inherit. A hint
    // is found only for a key of FACE_HINTS, which is what makes the cast to FaceCode hold.
    const hint = ownEntry(FACE_HINTS, face) ?? null;
    return failure(hint === null ? "UNKNOWN" : (face as FaceCode), message, hint, true);
  }

  const biometric = detailCode(error, "biometric");
  if (biometric === null) {
    const lower = message.toLowerCase();
    // The words count on a 403 only; "Harus setuju." on a 422 stays UNKNOWN and retryable.
    if (status === 403 && CONSENT_WORDS.some((word) => lower.includes(word))) return failure("CONSENT_REQUIRED", message, CONSENT_HINT, false);
    return failure("UNKNOWN", message, null, status !== 403);
  }
  if (biometric === "NOT_ENROLLED") return failure("NOT_ENROLLED", message, "Buka menu Biometrik Saya dan daftarkan wajah Anda lebih dulu.", false);
  if (biometric === "FACE_MISMATCH") return failure("VERIFICATION_FAILED", message, "Coba di tempat yang lebih terang, wajah menghadap kamera penuh.", true);
  // With a biometric code present the status no longer matters: OUT_OF_AREA on a 403 stays
  // retryable, and only LOCKED is final here.
  return failure("VERIFICATION_FAILED", message, null, biometric !== "LOCKED");
}
