/**
 * Biometric consent and enrolment: the user's status with the school's policy, consent per factor
 * and notice version, registration of this phone's passkey (creation options with a fresh
 * single-use challenge, then a verified attestation), face codes computed from one photo each,
 * face enrolment and removal of both.
 *
 * A photo is read into memory, turned into a code and dropped with the answer; it is never stored
 * or logged. Every code handed out is remembered so that it is accepted once.
 */
import type { Principal } from "../auth";
import { requireSession } from "../auth";
import { fail, field, HttpError, ok, route, text, type Context, type RouteDef } from "../http";
import { multipartBoundary, parseMultipart } from "../multipart";
import {
  biometricState,
  consentState,
  faceEnrolled,
  FACTORS,
  subjectOf,
  userOf,
  type BiometricFactor,
  type BiometricState,
  type BiometricUser,
} from "../biometric/biometricState";
import { faceCodeKey, isFaceCode, photoFaceCode } from "../biometric/faces";
import { claimedChallenge, verifyRegistration, WebAuthnRefusal } from "../webauthn/webauthn";

/**
 * Goes both into the creation options and into the check of the attestation, and the two have to
 * agree. Passkeys are bound to this id, so changing it makes those registered earlier unusable.
 */
export const RP_ID = "localhost";
export const RP_NAME = "Kestrova";
/**
 * How long the server accepts the challenge. It is longer than the 60-second `timeout` in the
 * options, which only limits the client's prompt.
 */
const REGISTER_CHALLENGE_MS = 5 * 60_000;
const PHOTO_LIMIT_BYTES = 5 * 1024 * 1024;
const LABEL_LIMIT = 60;

/**
 * Takes the time from the config's clock, not from the system, so stored dates move with a clock
 * set by a test.
 */
const iso = (ctx: Context) => new Date(ctx.state.config.now()).toISOString();

/**
 * The origins a client's data may name: this server's own address (the web app is served from it)
 * and any configured for an Android build.
 */
export function expectedOrigins(ctx: Context, bio: BiometricState): string[] {
  // Reads the port from the socket the request came in on, so the origin is right on whichever
  // port the server listens.
  return [`http://localhost:${ctx.req.socket.localPort}`, ...bio.extraOrigins];
}

/**
 * Each handler below calls this first, so a request without a session is refused before its body
 * is read. Handlers change `user` in place and do not write it back, so it has to be the stored
 * record and not a copy.
 */
export function biometricCaller(ctx: Context): Principal & { bio: BiometricState; user: BiometricUser } {
  const principal = requireSession(ctx);
  const bio = biometricState(ctx.state);
  return { ...principal, bio, user: userOf(bio, principal.account.id) };
}

/** Refuses while repeated failures keep the account's check-in locked. */
export function refuseWhileLocked(ctx: Context, user: BiometricUser): void {
  // The lock ends at `lockedUntil` itself: a request at exactly that time passes. Among the routes
  // here only the photo route asks for this check.
  if (user.lockedUntil > ctx.state.config.now()) {
    fail(403, "BIOMETRIC_LOCKED", "Absen biometrik dikunci sementara karena terlalu banyak percobaan gagal.", { biometric: "LOCKED" });
  }
}

/**
 * Asks for `current`, not `granted`: after a change of the notice version the face routes stay
 * closed until the user agrees again.
 */
function requireFaceConsent(bio: BiometricState, user: BiometricUser): void {
  if (!consentState(bio, user, "FACE").current) {
    fail(403, "CONSENT_REQUIRED", "Anda belum menyetujui penggunaan data wajah untuk absensi.", { face: "CONSENT_REQUIRED" });
  }
}

function statusOf(bio: BiometricState, userId: string, user: BiometricUser) {
  const { policy } = bio;
  // A revoked record stays in the state, so it is treated here as if there were none; otherwise
  // its date and model would still be reported.
  const face = user.face && user.face.revokedAt === null ? user.face : null;
  // The policy is spread into the answer, so a field added to it reaches clients too. Credentials
  // are copied field by field, which keeps the public key and the sign count out. `stale` and
  // `enrolled` are independent: samples made with demo-v1 while the model is demo-v2 give true for
  // both.
  return {
    subject: subjectOf(userId),
    policy: { ...policy, required: [...policy.required] },
    device: {
      enrolled: user.passkeys.length > 0,
      atLimit: user.passkeys.length >= policy.maxDevices,
      consent: consentState(bio, user, "DEVICE"),
      credentials: user.passkeys.map((p) => ({
        id: p.id,
        label: p.label,
        platform: p.platform,
        registeredAt: p.registeredAt,
        lastUsedAt: p.lastUsedAt,
      })),
    },
    face: {
      enrolled: faceEnrolled(user),
      samples: face ? face.samples.length : 0,
      updatedAt: face ? face.updatedAt : null,
      stale: !!face && face.model !== bio.faceModel,
      consent: consentState(bio, user, "FACE"),
    },
  };
}

/**
 * Trims before checking, so a label of blanks counts as missing and surrounding spaces do not use
 * up the limit: 60 characters pass, 61 are refused.
 */
function labelOf(body: unknown): string {
  const label = text(body, "label").trim();
  if (!label) fail(422, "VALIDATION_ERROR", "Nama perangkat wajib diisi.", { fieldErrors: { label: ["Wajib diisi."] } });
  if (label.length > LABEL_LIMIT) {
    fail(422, "VALIDATION_ERROR", `Nama perangkat paling panjang ${LABEL_LIMIT} karakter.`, { fieldErrors: { label: [`Maksimal ${LABEL_LIMIT} karakter.`] } });
  }
  return label;
}

/**
 * Runs before a passkey is added, hence `>=`: with a limit of 2, an account with one phone passes
 * and one with two is refused. It is called when options are requested and again before the
 * passkey is stored.
 */
function refuseAtLimit(bio: BiometricState, user: BiometricUser): void {
  if (user.passkeys.length >= bio.policy.maxDevices) {
    fail(409, "DEVICE_LIMIT", "Batas perangkat tercapai. Cabut salah satu perangkat sebelum mendaftarkan yang baru.");
  }
}

function creationOptions(ctx: Context, bio: BiometricState, principal: Principal, user: BiometricUser) {
  // The challenge is stored under the account and the purpose "register"; `registerPasskey` has to
  // spend it with the same pair.
  const challenge = bio.challenges.issue(principal.account.id, "register", REGISTER_CHALLENGE_MS, ctx.state.config.now(), {});
  // `alg: -7` is ES256, the one algorithm offered. `excludeCredentials` lets the authenticator
  // decline a phone that this account has registered already.
  return {
    challenge,
    rp: { id: RP_ID, name: RP_NAME },
    user: {
      id: Buffer.from(principal.account.id).toString("base64url"),
      name: principal.account.email,
      displayName: principal.account.name,
    },
    pubKeyCredParams: [{ type: "public-key", alg: -7 }],
    timeout: 60_000,
    attestation: "none",
    excludeCredentials: user.passkeys.map((p) => ({ type: "public-key", id: p.id, transports: p.transports })),
    authenticatorSelection: { authenticatorAttachment: "platform", residentKey: "preferred", userVerification: "required" },
  };
}

/**
 * The order matters. The label is checked first, so a bad name does not cost the user the
 * challenge. The challenge is spent before the attestation is verified, so a failed attempt cannot
 * be repeated with it. The limit and the duplicate check come last, right before the passkey is
 * stored.
 */
function registerPasskey(ctx: Context, caller: ReturnType<typeof biometricCaller>, body: unknown) {
  const { bio, user, account } = caller;
  const label = labelOf(body);
  const platformValue = field(body, "platform");
  // Optional, unlike the label: a missing, blank or non-string value becomes null, and a long one
  // is cut to 100 characters instead of refused.
  const platform = typeof platformValue === "string" && platformValue.trim() ? platformValue.trim().slice(0, 100) : null;
  const credential = field(body, "credential");
  let challenge: string;
  try {
    // Only what the client claims. It counts once `spend` finds it among this account's open
    // challenges, and the verification below then holds the credential to it.
    challenge = claimedChallenge(credential);
  } catch {
    return fail(422, "DEVICE_INVALID", "Data pendaftaran HP tidak terbaca.", { biometric: "DEVICE_INVALID" });
  }
  // False for a challenge that was used before, has expired or belongs to another user; the answer
  // does not tell these apart.
  if (!bio.challenges.spend(account.id, "register", challenge, ctx.state.config.now())) {
    fail(422, "STALE_CHALLENGE", "Sesi pendaftaran sudah kedaluwarsa atau sudah dipakai. Ulangi pendaftaran.", { biometric: "STALE_CHALLENGE" });
  }
  let registered: ReturnType<typeof verifyRegistration>;
  try {
    registered = verifyRegistration(credential, { rpId: RP_ID, origins: expectedOrigins(ctx, bio), challenge });
  } catch (error) {
    // Only a refusal of the attestation becomes a 422. Any other error is passed on, so that a
    // programming error does not look like a bad phone.
    if (error instanceof WebAuthnRefusal) {
      fail(422, "DEVICE_INVALID", `Pendaftaran HP ditolak: ${error.message}`, { biometric: "DEVICE_INVALID", reason: error.reason });
    }
    throw error;
  }
  // Checked again because options may have been handed out twice while one place was left. No
  // `await` stands between this check and the push, so no other request can slip in between.
  refuseAtLimit(bio, user);
  // Looks through the passkeys of all users, not just the caller's, so that a credential id
  // belongs to one account.
  for (const other of bio.users.values()) {
    if (other.passkeys.some((p) => p.id === registered.id)) fail(409, "DEVICE_EXISTS", "Kredensial ini sudah terdaftar.");
  }
  user.passkeys.push({ ...registered, label, platform, registeredAt: iso(ctx), lastUsedAt: null });
  return ok({ id: registered.id, message: "HP ini terdaftar untuk absensi." }, undefined, 201);
}

async function readPhoto(ctx: Context): Promise<Buffer> {
  const boundary = multipartBoundary(ctx.req.headers["content-type"]);
  if (!boundary) fail(415, "UNSUPPORTED_MEDIA_TYPE", "Foto harus dikirim sebagai multipart/form-data.");
  let body: Buffer;
  try {
    // The limit applies to the whole body, so 64 KiB are added for the multipart framing:
    // 5,242,880 + 65,536 = 5,308,416 bytes.
    body = await ctx.raw(PHOTO_LIMIT_BYTES + 64 * 1024);
  } catch (error) {
    // Replaces the general 413 with one that speaks of the photo; other errors go on unchanged.
    if (error instanceof HttpError && error.status === 413) fail(413, "FILE_TOO_LARGE", "Foto terlalu besar.");
    throw error;
  }
  // Takes the first part named `image` that has a file name, so a plain text field of that name is
  // passed over. A body that cannot be parsed ends in the same 422 as a missing image.
  const image = parseMultipart(body, boundary)?.find((part) => part.name === "image" && part.filename !== null);
  if (!image) fail(422, "VALIDATION_ERROR", "Foto wajah tidak ada dalam permintaan.", { fieldErrors: { image: ["Wajib diisi."] } });
  return image.data;
}

/**
 * Compares the start of the data only; the image is not decoded, so a file cut off later still
 * passes.
 */
const isJpeg = (bytes: Buffer) => bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

export const biometricRoutes: RouteDef[] = [
  route("GET", "/attendance/biometric", (ctx) => {
    const { bio, user, account } = biometricCaller(ctx);
    return ok(statusOf(bio, account.id, user));
  }),

  route("POST", "/attendance/biometric/consent", async (ctx) => {
    const { bio, user } = biometricCaller(ctx);
    const body = await ctx.json();
    const factor = field(body, "factor");
    if (typeof factor !== "string" || !FACTORS.includes(factor as BiometricFactor)) {
      fail(422, "VALIDATION_ERROR", "Faktor biometrik tidak dikenal.", { fieldErrors: { factor: ["Pilih DEVICE atau FACE."] } });
    }
    // Compared with `true` itself, so truthy values such as "ya" or 1 are no agreement.
    if (field(body, "agreed") !== true) fail(422, "VALIDATION_ERROR", "Persetujuan harus diberikan secara tegas.", { fieldErrors: { agreed: ["Wajib disetujui."] } });
    // The client sends back the version it showed. If the school has changed the text since, the
    // user would be agreeing to words they have not seen.
    if (field(body, "noticeVersion") !== bio.policy.noticeVersion) {
      fail(409, "NOTICE_OUTDATED", "Teks persetujuan sudah diperbarui sekolah. Muat ulang layar, lalu setujui versi terbaru.");
    }
    const consent = { factor: factor as BiometricFactor, noticeVersion: bio.policy.noticeVersion, grantedAt: iso(ctx) };
    // Keyed by factor, so a new consent replaces the earlier one for that factor and older
    // versions are not kept.
    user.consents.set(consent.factor, consent);
    return ok(consent, undefined, 201);
  }),

  route("POST", "/attendance/biometric/devices", async (ctx) => {
    const caller = biometricCaller(ctx);
    const body = await ctx.json();
    const step = field(body, "step");
    if (step !== "options" && step !== "verify") fail(422, "VALIDATION_ERROR", "Langkah pendaftaran tidak dikenal.");
    // Applies to both steps: if the notice changes between options and verify, the registration
    // stops here.
    if (!consentState(caller.bio, caller.user, "DEVICE").current) {
      fail(403, "CONSENT_REQUIRED", "Setujui penggunaan sidik jari HP untuk absensi lebih dulu.");
    }
    if (step === "verify") return registerPasskey(ctx, caller, body);
    // Called for its refusals only. The name that gets stored is the one sent with the verify
    // step.
    labelOf(body);
    refuseAtLimit(caller.bio, caller.user);
    return ok({ options: creationOptions(ctx, caller.bio, caller, caller.user) });
  }),

  route("DELETE", "/attendance/biometric/devices/:id", async (ctx) => {
    const { user } = biometricCaller(ctx);
    await ctx.json();
    // Searches the caller's own passkeys, so another user's id gives the same 404 as an unknown
    // one.
    const index = user.passkeys.findIndex((p) => p.id === ctx.params.id);
    if (index < 0) fail(404, "NOT_FOUND", "Perangkat tidak ditemukan.");
    user.passkeys.splice(index, 1);
    return ok({ message: "Perangkat dicabut." });
  }),

  route("POST", "/attendance/biometric/face/descriptor", async (ctx) => {
    const { bio, user, account } = biometricCaller(ctx);
    // Consent and lock are checked before the upload is read, so a refused request does not load
    // megabytes into memory.
    requireFaceConsent(bio, user);
    refuseWhileLocked(ctx, user);
    const photo = await readPhoto(ctx);
    if (!isJpeg(photo)) fail(422, "FACE_REJECTED", "Foto tidak bisa dibaca sebagai JPEG.", { face: "UNREADABLE" });
    // The code is derived from the account id; the photo's bytes matter only for the JPEG check
    // above.
    const descriptor = photoFaceCode(account.id);
    // Remembers who the code was issued to. Enrolment accepts a code only if it finds this entry,
    // unused and under the same account.
    bio.issuedCodes.set(faceCodeKey(descriptor), { userId: account.id, used: false });
    return ok({ descriptor, model: bio.faceModel });
  }),

  route("POST", "/attendance/biometric/face", async (ctx) => {
    const { bio, user, account } = biometricCaller(ctx);
    requireFaceConsent(bio, user);
    const body = await ctx.json();
    const samples = field(body, "samples");
    const count = bio.policy.faceSamples;
    if (!Array.isArray(samples) || samples.length !== count || !samples.every(isFaceCode)) {
      fail(422, "VALIDATION_ERROR", `Pendaftaran wajah butuh ${count} kode wajah, masing-masing 128 angka.`);
    }
    if (field(body, "model") !== bio.faceModel) {
      fail(422, "MODEL_MISMATCH", "Kode wajah dibuat dengan model pengenalan lain. Ambil ulang fotonya.", { biometric: "MODEL_MISMATCH" });
    }
    const keys = samples.map(faceCodeKey);
    // Refuses a code that is unknown, used, issued to someone else or repeated within the request.
    // For keys A, A, B the second A has `indexOf` 0 at position 1, so one photo cannot stand for
    // two samples.
    const unusable = keys.some((key, i) => {
      const issued = bio.issuedCodes.get(key);
      return !issued || issued.used || issued.userId !== account.id || keys.indexOf(key) !== i;
    });
    if (unusable) fail(422, "REPLAY", "Kode wajah ini tidak berasal dari foto baru. Ambil ulang fotonya.", { biometric: "REPLAY" });
    // Marked only after every code has passed, so a refused request uses up none of them. Nothing
    // is awaited between check and mark, so two requests cannot both use the same code.
    for (const key of keys) bio.issuedCodes.get(key)!.used = true;
    // Replaces any earlier record, a revoked one included, so enrolling again after a removal
    // starts clean.
    user.face = { samples: samples.map((s) => [...s]), model: bio.faceModel, updatedAt: iso(ctx), revokedAt: null, revokeReason: null };
    return ok({ message: `Wajah Anda terdaftar dengan ${count} sampel.` }, undefined, 201);
  }),

  route("DELETE", "/attendance/biometric/face", async (ctx) => {
    const { user } = biometricCaller(ctx);
    // Cut to 200 characters; a blank reason is stored as null.
    const reason = text(await ctx.json(), "reason").trim().slice(0, 200) || null;
    // The second condition keeps a repeated removal from overwriting the date and reason of the
    // first.
    if (!user.face || user.face.revokedAt !== null) fail(404, "NOT_FOUND", "Tidak ada data wajah yang tersimpan.");
    // The codes themselves go; only the fact of the removal stays.
    user.face = { ...user.face, samples: [], revokedAt: iso(ctx), revokeReason: reason };
    return ok({ message: "Data wajah Anda sudah dihapus dari sistem." });
  }),
];
