/**
 * The words and mappings shared by the biometric enrolment and check-in screens: factor labels,
 * the phone's default name, the WebAuthn JSON forms of passkey answers, the passkey failure texts,
 * the hints of the server's check-in refusals and the reading of a position fix.
 */
import { isSet, member, numberOf, type Obj, objectOr, ownEntry } from "@/lib/read";
import { deviceModel as platformDevice } from "@/platform/deviceModel";
import type { PositionFix } from "@/platform/location";

/**
 * The factors this app has words for. Codes from the server stay plain strings, so `factorLabel`
 * takes any string.
 */
export type BiometricFactor = "DEVICE" | "FACE";

/**
 * The `Record` over `BiometricFactor` makes the compiler ask for a label whenever a factor is
 * added to the union.
 */
const FACTOR_LABELS: Readonly<Record<BiometricFactor, string>> = { DEVICE: "Sidik jari", FACE: "Wajah" };

/**
 * Keyed by plain strings because the codes come from the server; look them up through
 * `outcomeHint`, which ignores inherited names.
 */
export const OUTCOME_HINT: Readonly<Record<string, string>> = {
  FACE_MISMATCH: "Coba di tempat yang lebih terang, wajah menghadap kamera penuh.",
  DEVICE_INVALID: "Daftarkan ulang HP ini di menu Biometrik Saya.",
  REPLAY: "Ambil foto baru — jangan pakai hasil pengambilan sebelumnya.",
  STALE_CHALLENGE: "Tekan Absen lagi untuk memulai ulang.",
  NOT_ENROLLED: "Daftarkan dulu di menu Biometrik Saya.",
  OUT_OF_AREA: "Absen hanya bisa dilakukan di area sekolah.",
  OUT_OF_WINDOW: "Absen di luar jam yang ditetapkan sekolah tidak dicatat.",
  LOCKED: "Terlalu banyak percobaan gagal. Hubungi petugas.",
};

export const DEFAULT_DEVICE_LABEL = "HP saya";
/**
 * Counted in Unicode code points, not in the UTF-16 units of `length`.
 */
const DEVICE_LABEL_LIMIT = 60;

/**
 * Falls back to the code itself, so a factor the app doesn't know still shows up on screen.
 */
export function factorLabel(code: string): string {
  return ownEntry(FACTOR_LABELS, code) ?? code;
}

/**
 * Keeps the order of the codes: ["DEVICE", "FACE"] gives "Sidik jari + Wajah".
 */
export function factorsLabel(codes: readonly string[]): string {
  return codes.length === 0 ? "Tidak ada" : codes.map(factorLabel).join(" + ");
}

/**
 * Only the exact subject "NONE" closes the route. Any other value leads to "native", including the
 * "" that `readBiometricStatus` gives for a missing subject.
 */
export function checkInRoute(status: { readonly subject: string }): "none" | "native" {
  return status.subject === "NONE" ? "none" : "native";
}

/** The brand and model the phone gives, joined by a blank; null when it gives neither. */
export function deviceModel(names: { readonly brand: string | null; readonly modelName: string | null } = platformDevice): string | null {
  // Each part is trimmed and blank ones are dropped before the join, so brand "samsung" with model
  // "  " gives "samsung" and not a name with a trailing blank.
  const parts = [names.brand, names.modelName].map((part) => (typeof part === "string" ? part.trim() : "")).filter(Boolean);
  return parts.length === 0 ? null : parts.join(" ");
}

/**
 * Trims before cutting, so blanks around the name don't use up the limit, and a name of blanks
 * only gets the default.
 */
export function defaultDeviceLabel(model: string | null | undefined): string {
  const trimmed = typeof model === "string" ? model.trim() : "";
  if (!trimmed) return DEFAULT_DEVICE_LABEL;
  // By characters, so a name is never cut inside an emoji or another two-part character.
  return Array.from(trimmed).slice(0, DEVICE_LABEL_LIMIT).join("");
}

/**
 * Takes anything, since the code is read from an answer whose shape is not guaranteed; null means
 * there is no hint to show.
 */
export function outcomeHint(code: unknown): string | null {
  return typeof code === "string" ? (ownEntry(OUTCOME_HINT, code) ?? null) : null;
}

/**
 * This text and the next must stand above `PASSKEY_MESSAGES`, which reads them while the module
 * loads.
 */
export const PASSKEY_CANCELLED = "Absen dibatalkan.";
export const PASSKEY_NOT_SUPPORTED =
  "Android di HP ini belum mendukung kunci sidik jari untuk absen — biasanya karena versinya di bawah Android 9 atau kunci layar belum diaktifkan. Nyalakan PIN/sidik jari di Setelan Android, atau minta petugas sekolah mencatat kehadiran Anda secara manual.";

// "." stands for the one character of any kind, or none, that may sit between the words.
const PASSKEY_MESSAGES: readonly (readonly [RegExp, string])[] = [
  [/cancel|abort|dismiss/, PASSKEY_CANCELLED],
  [/no.?credential|not.?found/, "HP ini belum punya kredensial absen yang terdaftar. Daftarkan lebih dulu di menu Biometrik Saya."],
  [/notsupported|unsupported|unimplemented/, PASSKEY_NOT_SUPPORTED],
  [/no.?screen.?lock|screenlock|keyguard/, "Kunci layar HP belum aktif. Nyalakan PIN atau sidik jari di Setelan Android, lalu coba lagi."],
  [
    /domain|assetlink|relying.?party|origin/,
    "Aplikasi ini belum dikenali oleh server sekolah untuk absen sidik jari. Laporkan ke admin sekolah — yang perlu diperbaiki ada di sisi server, bukan di HP Anda.",
  ],
];

/**
 * Gives "" for a missing or non-text member, so the text being matched never contains the word
 * "undefined" in its place.
 */
function textMember(value: object, name: string): string {
  const member = (value as Record<string, unknown>)[name];
  return typeof member === "string" ? member : "";
}

/**
 * Joins the error's code and message into one lower-case text and takes the message of the first
 * pattern that matches. Both are searched because either one alone may carry the telling word:
 * `KeyguardMissing` with message "x" is recognised by its code, and an empty code with "Key not
 * found" by its message.
 */
export function passkeyErrorMessage(error: unknown): string {
  // `typeof null` is "object", so null needs its own test before its members are read.
  const isObject = typeof error === "object" && error !== null;
  const message = isObject ? textMember(error, "message") : "";
  // The patterns are written in lower case and have no `i` flag, so the text must be lowered
  // first.
  const text = (isObject ? `${textMember(error, "code")} ${message}` : String(error)).toLowerCase();
  // The order of the rows decides: a text that mentions both a credential and a cancel counts as
  // cancelled, because that row comes first. Put a new pattern above any broader one that would
  // catch its texts.
  const row = PASSKEY_MESSAGES.find(([pattern]) => pattern.test(text));
  // With no match, the error's own message is shown in its original case. A thrown string has no
  // `message`, so an unmatched one gives the general sentence and not its own text.
  return row ? row[1] : message || "Absen sidik jari gagal.";
}

/**
 * The members are `unknown` because they are handed on without being checked; only `type` is set
 * here.
 */
export type RegistrationResponseJson = {
  id: unknown;
  rawId: unknown;
  type: "public-key";
  response: { clientDataJSON: unknown; attestationObject: unknown; transports: unknown };
  clientExtensionResults: unknown;
  authenticatorAttachment?: unknown;
};

export type AuthenticationResponseJson = {
  id: unknown;
  rawId: unknown;
  type: "public-key";
  response: { clientDataJSON: unknown; authenticatorData: unknown; signature: unknown; userHandle?: unknown };
  clientExtensionResults: unknown;
  authenticatorAttachment?: unknown;
};

/**
 * Shared start of both forms. A missing `rawId` takes the value of `id`, and `type` is always
 * "public-key", whatever the credential says.
 */
function credentialBase(credential: Obj) {
  return {
    id: credential.id,
    rawId: isSet(credential.rawId) ? credential.rawId : credential.id,
    type: "public-key" as const,
  };
}

/**
 * Shared end of both forms. Extension results become {} when not set, while a missing attachment
 * is left out as a key and not sent as null.
 */
function credentialTail(credential: Obj) {
  return {
    clientExtensionResults: isSet(credential.clientExtensionResults) ? credential.clientExtensionResults : {},
    ...(isSet(credential.authenticatorAttachment) ? { authenticatorAttachment: credential.authenticatorAttachment } : {}),
  };
}

/** A created credential in the JSON form of a registration response; values pass through unchanged. */
export function toAttestation(created: unknown): RegistrationResponseJson {
  const credential = objectOr(created);
  const response = objectOr(credential.response);
  // Response members are copied by name, so extras such as `publicKey` are dropped. Transports
  // that are not set become ["internal"], but an empty list counts as a value unless `isSet` says
  // otherwise.
  return {
    ...credentialBase(credential),
    response: {
      clientDataJSON: response.clientDataJSON,
      attestationObject: response.attestationObject,
      transports: isSet(response.transports) ? response.transports : ["internal"],
    },
    ...credentialTail(credential),
  };
}

/** An assertion in the JSON form of an authentication response; values pass through unchanged. */
export function toAssertion(assertion: unknown): AuthenticationResponseJson {
  const credential = objectOr(assertion);
  const response = objectOr(credential.response);
  return {
    ...credentialBase(credential),
    response: {
      clientDataJSON: response.clientDataJSON,
      authenticatorData: response.authenticatorData,
      signature: response.signature,
      ...(isSet(response.userHandle) ? { userHandle: response.userHandle } : {}),
    },
    ...credentialTail(credential),
  };
}

/**
 * `accuracyM` is null when the position is usable but its accuracy is not known.
 */
export type GeoReading = { readonly latitude: number; readonly longitude: number; readonly accuracyM: number | null };

export function toGeoReading(fix: PositionFix | null | undefined): GeoReading | null {
  const coords = member(fix, "coords");
  const latitude = numberOf(member(coords, "latitude"));
  const longitude = numberOf(member(coords, "longitude"));
  // Compared with undefined and not by truthiness, because 0 is a valid latitude and longitude.
  if (latitude === undefined || longitude === undefined) return null;
  return { latitude, longitude, accuracyM: numberOf(member(coords, "accuracy")) ?? null };
}
