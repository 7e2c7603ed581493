/*
 * Checks the shared biometric wording and mappings as pure functions: input in, exact text or
 * object out. The passkey error cases run through one ordered pattern table, so they also fix
 * which message wins when several could match. The attestation and assertion cases fix both the
 * members that are copied and those that must be absent. The phone's own brand and model are
 * replaced by a mock, so that the default argument of `deviceModel` has a known answer.
 */
import { PasskeyFailure } from "@/platform/passkey/passkeyFailure";

import {
  checkInRoute,
  defaultDeviceLabel,
  deviceModel,
  factorLabel,
  factorsLabel,
  outcomeHint,
  passkeyErrorMessage,
  PASSKEY_NOT_SUPPORTED,
  toAssertion,
  toAttestation,
  toGeoReading,
} from "./biometricVocabulary";

// Jest lifts this call above the imports, so the vocabulary module already gets the mocked phone
// when it loads.
jest.mock("@/platform/deviceModel", () => ({ deviceModel: { brand: "Google", modelName: "Pixel 8" } }));

/**
 * These three texts are spelled out because the vocabulary module does not export them; a change
 * of wording has to be made in both places.
 */
const NO_CREDENTIAL = "HP ini belum punya kredensial absen yang terdaftar. Daftarkan lebih dulu di menu Biometrik Saya.";
const NO_LOCK = "Kunci layar HP belum aktif. Nyalakan PIN atau sidik jari di Setelan Android, lalu coba lagi.";
const NOT_RECOGNISED =
  "Aplikasi ini belum dikenali oleh server sekolah untuk absen sidik jari. Laporkan ke admin sekolah — yang perlu diperbaiki ada di sisi server, bukan di HP Anda.";

describe("passkeyErrorMessage", () => {
  // The errors come as failures with a code, plain objects, a bare string and undefined.
  // "NotSupported" matches through its code, since the message writes "not supported" with a
  // blank, which that pattern doesn't accept. The browser abort matches through "aborted" in its
  // message; its `name` is not read. "nocredentials cancelled" fits the first two rows of the
  // table, and the first one wins.
  test.each<[string, unknown, string]>([
    ["the library's cancel", new PasskeyFailure("UserCancelled", "The user cancelled the request."), "Absen dibatalkan."],
    ["a browser abort", { name: "AbortError", message: "The operation was aborted." }, "Absen dibatalkan."],
    ["a dismissed sheet in plain text", "Sheet dismissed", "Absen dibatalkan."],
    ["no credentials, by code", new PasskeyFailure("NoCredentials", "No viable credential is available for the user."), NO_CREDENTIAL],
    ["no credential with one character between", { code: "", message: "No-credential for this user" }, NO_CREDENTIAL],
    ["not found", new PasskeyFailure("", "Key not found"), NO_CREDENTIAL],
    ["not supported, by code", new PasskeyFailure("NotSupported", "Passkeys are not supported on this device."), PASSKEY_NOT_SUPPORTED],
    ["unimplemented", new Error("Method unimplemented"), PASSKEY_NOT_SUPPORTED],
    ["no screen lock with blanks", new PasskeyFailure("", "No screen lock set"), NO_LOCK],
    ["the keyguard", new PasskeyFailure("KeyguardMissing", "x"), NO_LOCK],
    ["an asset link problem", new PasskeyFailure("BadConfiguration", "RP ID cannot be validated: assetlinks.json missing"), NOT_RECOGNISED],
    ["a relying party mismatch", new PasskeyFailure("SecurityError", "The relying party ID is not a registrable domain suffix"), NOT_RECOGNISED],
    ["cancel outranks the later rows", new PasskeyFailure("NoCredentials", "cancelled"), "Absen dibatalkan."],
    ["anything else keeps its message", new PasskeyFailure("Interrupted", "The operation was interrupted."), "The operation was interrupted."],
    ["an object without a message", { code: "Weird" }, "Absen sidik jari gagal."],
    ["nothing at all", undefined, "Absen sidik jari gagal."],
  ])("%s", (_, error, message) => {
    expect(passkeyErrorMessage(error)).toBe(message);
  });
});

describe("toAttestation", () => {
  // The odd `type` and the extra `publicKey` are there to be replaced and dropped; every other
  // value must come out as it went in.
  const full = {
    id: "cred-1",
    rawId: "raw-1",
    type: "whatever",
    authenticatorAttachment: "platform",
    response: { clientDataJSON: "cd", attestationObject: "ao", transports: ["internal", "hybrid"], publicKey: "pk" },
    clientExtensionResults: { credProps: { rk: true } },
  };

  test("values pass through unchanged; the type is always public-key; other response members are left out", () => {
    expect(toAttestation(full)).toEqual({
      id: "cred-1",
      rawId: "raw-1",
      type: "public-key",
      response: { clientDataJSON: "cd", attestationObject: "ao", transports: ["internal", "hybrid"] },
      clientExtensionResults: { credProps: { rk: true } },
      authenticatorAttachment: "platform",
    });
  });

  test("without rawId, transports, extension results or attachment: the id, internal, an empty object, and no attachment member", () => {
    const made = toAttestation({ id: "cred-1", response: { clientDataJSON: "cd", attestationObject: "ao" } });
    expect(made).toEqual({
      id: "cred-1",
      rawId: "cred-1",
      type: "public-key",
      response: { clientDataJSON: "cd", attestationObject: "ao", transports: ["internal"] },
      clientExtensionResults: {},
    });
    // `toEqual` treats a member that is undefined like one that is absent, so only this line
    // proves that the key itself is missing.
    expect(Object.hasOwn(made, "authenticatorAttachment")).toBe(false);
  });
});

describe("toAssertion", () => {
  test("values pass through unchanged, the user handle included", () => {
    expect(
      toAssertion({
        id: "cred-1",
        rawId: "raw-1",
        authenticatorAttachment: "platform",
        response: { clientDataJSON: "cd", authenticatorData: "ad", signature: "sig", userHandle: "uh" },
        clientExtensionResults: { appid: false },
      }),
    ).toEqual({
      id: "cred-1",
      rawId: "raw-1",
      type: "public-key",
      response: { clientDataJSON: "cd", authenticatorData: "ad", signature: "sig", userHandle: "uh" },
      clientExtensionResults: { appid: false },
      authenticatorAttachment: "platform",
    });
  });

  // Both undefined and null count as not set, and neither may appear in the result as a
  // `userHandle`.
  test.each([undefined, null])("a user handle of %s and a missing attachment are left out", (userHandle) => {
    const made = toAssertion({ id: "cred-1", response: { clientDataJSON: "cd", authenticatorData: "ad", signature: "sig", userHandle } });
    expect(made).toEqual({
      id: "cred-1",
      rawId: "cred-1",
      type: "public-key",
      response: { clientDataJSON: "cd", authenticatorData: "ad", signature: "sig" },
      clientExtensionResults: {},
    });
    // Checked by key for the same reason as in the attestation test: `toEqual` would let
    // `userHandle: undefined` pass.
    expect(Object.hasOwn(made.response, "userHandle")).toBe(false);
    expect(Object.hasOwn(made, "authenticatorAttachment")).toBe(false);
  });
});

describe("phone names", () => {
  // Plain ASCII, so `slice` by UTF-16 units and the function's cut by characters agree: the 60
  // kept characters end in "long mode".
  const seventy = "Samsung Galaxy S24 Ultra Enterprise Edition with a long model name XYZ";

  test.each<[string, string | null | undefined, string]>([
    ["a model text", "Google Pixel 8", "Google Pixel 8"],
    ["blanks around it", "  Pixel 8  ", "Pixel 8"],
    ["70 characters", seventy, seventy.slice(0, 60)],
    ["blanks only", "   ", "HP saya"],
    ["nothing", null, "HP saya"],
    ["undefined", undefined, "HP saya"],
  ])("defaultDeviceLabel of %s", (_, model, label) => {
    // Guards the sample: at 60 characters or fewer, the case for the cut would pass without
    // anything being cut.
    expect(seventy).toHaveLength(70);
    expect(defaultDeviceLabel(model)).toBe(label);
  });

  // A blank part is removed before the join, so "samsung" with a blank model gets no trailing
  // blank, and null is left for a phone that gives neither name.
  test.each<[string | null, string | null, string | null]>([
    ["Google", "Pixel 8", "Google Pixel 8"],
    [null, "Pixel 8", "Pixel 8"],
    ["samsung", "  ", "samsung"],
    [null, null, null],
  ])("deviceModel of brand %p and model %p", (brand, modelName, model) => {
    expect(deviceModel({ brand, modelName })).toBe(model);
  });

  // Called without an argument, so the answer comes from the module mocked above.
  test("deviceModel reads the phone by default", () => {
    expect(deviceModel()).toBe("Google Pixel 8");
  });
});

test("factor labels, the joined label, the check-in route and outcome hints", () => {
  // A code without a label, such as "IRIS", is shown as it is.
  expect([factorLabel("DEVICE"), factorLabel("FACE"), factorLabel("IRIS")]).toEqual(["Sidik jari", "Wajah", "IRIS"]);
  expect(factorsLabel(["DEVICE", "FACE"])).toBe("Sidik jari + Wajah");
  expect(factorsLabel([])).toBe("Tidak ada");
  expect(checkInRoute({ subject: "NONE" })).toBe("none");
  expect(checkInRoute({ subject: "EMPLOYEE" })).toBe("native");
  expect(outcomeHint("OUT_OF_AREA")).toBe("Absen hanya bisa dilakukan di area sekolah.");
  // "constructor" is a name that plain objects inherit, so a simple index into the hint table
  // would find a function; the lookup must see own entries only. The number 7 is refused before
  // any lookup.
  expect([outcomeHint("constructor"), outcomeHint("UNKNOWN"), outcomeHint(null), outcomeHint(7)]).toEqual([null, null, null, null]);
});

// Latitude and longitude must both be finite numbers, and text is not converted. A position of 0,
// 0 is a real reading, so the check may not rest on truthiness. A missing accuracy costs only
// `accuracyM`.
test.each([
  ["a fix", { coords: { latitude: -6.2, longitude: 106.8, accuracy: 14.5 } }, { latitude: -6.2, longitude: 106.8, accuracyM: 14.5 }],
  ["an accuracy that is not finite", { coords: { latitude: -6.2, longitude: 106.8, accuracy: Number.NaN } }, { latitude: -6.2, longitude: 106.8, accuracyM: null }],
  ["no accuracy", { coords: { latitude: 0, longitude: 0, accuracy: null } }, { latitude: 0, longitude: 0, accuracyM: null }],
  ["a latitude that is not finite", { coords: { latitude: Number.POSITIVE_INFINITY, longitude: 106.8, accuracy: 5 } }, null],
  ["a longitude that is text", { coords: { latitude: -6.2, longitude: "106.8", accuracy: 5 } }, null],
  ["no fix", null, null],
])("toGeoReading of %s", (_, fix, reading) => {
  // The cast lets the malformed cases past the `PositionFix` type.
  expect(toGeoReading(fix as never)).toEqual(reading);
});
