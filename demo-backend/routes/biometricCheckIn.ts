/**
 * Biometric check-in and check-out. The options bind one single-use challenge (two minutes) to
 * the WebAuthn challenge of the passkey request; the check-in spends it, then checks in order the
 * lock, the time window, the passkey assertion (signature and sign count), the face code (issued
 * by this server, used once, close to the enrolled samples) and the position (haversine distance
 * to the school). Only then is the day's attendance written. Failed verifications in a row lock
 * the account's check-in for a while.
 */
import { randomBytes, randomUUID } from "node:crypto";

import { fail, field, ok, route, type Context, type RouteDef } from "../http";
import { faceEnrolled, subjectOf, type AttendanceRecord, type BiometricState, type BiometricUser } from "../biometric/biometricState";
import { distanceToSamples, FACE_MATCH_DISTANCE, faceCodeKey, isFaceCode } from "../biometric/faces";
import { jakartaDay, jakartaMinutes, metresBetween, minutesOf } from "../biometric/schoolDay";
import { verifyAssertion, WebAuthnRefusal } from "../webauthn/webauthn";
import { biometricCaller, expectedOrigins, refuseWhileLocked, RP_ID } from "./biometric";

/**
 * Twice the 60-second timeout given to the passkey prompt, so a prompt answered at its last second
 * still leaves about a minute for the rest of the check-in.
 */
const CHECK_IN_CHALLENGE_MS = 2 * 60_000;

type Kind = "IN" | "OUT";

/**
 * Answers 422 without touching `user.failures`, so a closed window, a replayed code or a far
 * position brings the lock no nearer. The `never` return type lets callers go on with narrowed
 * values after the call.
 */
function refuse(code: string, message: string): never {
  return fail(422, code, message, { biometric: code });
}

/** A failed proof counts towards the lock; the refusal itself is the proof's own. */
function refuseProof(ctx: Context, bio: BiometricState, user: BiometricUser, code: string, message: string): never {
  user.failures += 1;
  if (user.failures >= bio.rules.lockAfterFailures) {
    // The count restarts as the lock is set, so the user has a full run of attempts once it ends.
    // With a limit of 3, the third failure sets `lockedUntil` and leaves `failures` at 0.
    user.failures = 0;
    user.lockedUntil = ctx.state.config.now() + bio.rules.lockMs;
  }
  return refuse(code, message);
}

/**
 * Null means the client has no passkey prompt to show. If the policy does require a device but no
 * passkey is enrolled, the check-in itself later refuses with NOT_ENROLLED.
 */
function requestOptions(bio: BiometricState, user: BiometricUser, challenge: string) {
  if (!bio.policy.required.includes("DEVICE") || user.passkeys.length === 0) return null;
  return {
    challenge,
    rpId: RP_ID,
    timeout: 60_000,
    userVerification: "required",
    allowCredentials: user.passkeys.map((p) => ({ type: "public-key", id: p.id, transports: p.transports })),
  };
}

function checkWindow(ctx: Context, bio: BiometricState, kind: Kind): void {
  const window = bio.rules.windows[kind];
  const now = jakartaMinutes(ctx.state.config.now());
  // The start is inside the window and the end is outside: 06:00–08:00 admits 06:00 and refuses
  // 08:00. A window whose end is not later than its start admits nothing, so it cannot span
  // midnight.
  if (now < minutesOf(window.from) || now >= minutesOf(window.to)) {
    refuse("OUT_OF_WINDOW", `Absen ${kind === "IN" ? "masuk" : "pulang"} hanya dicatat pukul ${window.from}–${window.to}.`);
  }
}

function checkPasskey(ctx: Context, bio: BiometricState, user: BiometricUser, assertion: unknown, webauthnChallenge: string): void {
  if (user.passkeys.length === 0) refuse("NOT_ENROLLED", "HP ini belum terdaftar untuk absen sidik jari.");
  const id = field(assertion, "id");
  // The key is looked up among the caller's own passkeys only, so another account's key counts as
  // unknown, and as a failed proof.
  const stored = user.passkeys.find((p) => p.id === id);
  if (!stored) return refuseProof(ctx, bio, user, "DEVICE_INVALID", "Kunci sidik jari HP ini tidak dikenali server.");
  try {
    const { signCount } = verifyAssertion(assertion, {
      rpId: RP_ID,
      origins: expectedOrigins(ctx, bio),
      challenge: webauthnChallenge,
      credential: stored,
    });
    // Stored only after the assertion has verified, so a refused one leaves the old count in
    // place. It stays stored even if the face or position check then refuses the check-in.
    stored.signCount = signCount;
    stored.lastUsedAt = new Date(ctx.state.config.now()).toISOString();
  } catch (error) {
    // `refuseProof` throws, so the rethrow below is reached only by other errors, which do not
    // count towards the lock.
    if (error instanceof WebAuthnRefusal) refuseProof(ctx, bio, user, "DEVICE_INVALID", `Tanda tangan HP ditolak: ${error.message}`);
    throw error;
  }
}

function checkFace(ctx: Context, bio: BiometricState, user: BiometricUser, userId: string, code: unknown, model: unknown): void {
  if (!faceEnrolled(user) || !user.face) refuse("NOT_ENROLLED", "Wajah Anda belum didaftarkan.");
  if (user.face.model !== bio.faceModel) refuse("NOT_ENROLLED", "Data wajah Anda dibuat dengan model lama dan perlu didaftarkan ulang.");
  if (!isFaceCode(code)) fail(422, "VALIDATION_ERROR", "Kode wajah harus berisi 128 angka.");
  if (model !== bio.faceModel) refuse("REPLAY", "Kode wajah ini tidak dibuat oleh server untuk absen sekarang.");
  const issued = bio.issuedCodes.get(faceCodeKey(code));
  // An unknown code, a used one and one issued to another account get the same answer, and none of
  // them counts as a failed proof.
  if (!issued || issued.used || issued.userId !== userId) refuse("REPLAY", "Kode wajah ini sudah pernah dipakai atau tidak berasal dari foto baru.");
  // Marked before the comparison, so a code that does not match is used up too and the next
  // attempt needs a newly issued one.
  issued.used = true;
  if (distanceToSamples(code, user.face.samples) > FACE_MATCH_DISTANCE) {
    refuseProof(ctx, bio, user, "FACE_MISMATCH", "Wajah tidak cocok dengan data yang terdaftar.");
  }
}

function checkPlace(bio: BiometricState, location: unknown): void {
  const latitude = field(location, "latitude");
  const longitude = field(location, "longitude");
  // Zero is a valid coordinate, hence the type tests instead of truthiness. Non-finite values must
  // stop here: a distance of NaN is not greater than any radius and would pass the comparison
  // below.
  if (typeof latitude !== "number" || typeof longitude !== "number" || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    refuse("OUT_OF_AREA", "Lokasi HP tidak terbaca, jadi tidak bisa dipastikan Anda berada di area sekolah.");
  }
  const distance = metresBetween({ latitude, longitude }, bio.rules);
  // The unrounded distance decides, and a position exactly on the radius passes. At a radius of
  // 100 m, 100.4 m is refused although the message says 100 m.
  if (distance > bio.policy.geofenceRadiusM) {
    refuse("OUT_OF_AREA", `Anda berada sekitar ${Math.round(distance)} m dari sekolah, di luar radius ${bio.policy.geofenceRadiusM} m.`);
  }
}

function answer(record: AttendanceRecord, message: string, alreadyRecorded: boolean) {
  return ok({
    message,
    alreadyRecorded,
    status: record.status,
    checkInAt: record.checkInAt,
    checkOutAt: record.checkOutAt,
    lateMinutes: record.lateMinutes,
  });
}

function record(ctx: Context, bio: BiometricState, userId: string, kind: Kind) {
  // The clock is read once so that day, lateness and timestamp agree even around midnight. The day
  // has to come from Jakarta time: 06:30 there is 23:30 UTC of the day before, which is what `at`
  // shows.
  const now = ctx.state.config.now();
  const day = jakartaDay(now);
  const today = bio.attendance.find((r) => r.userId === userId && r.day === day);
  const at = new Date(now).toISOString();
  if (kind === "IN") {
    // A repeat answers the stored record unchanged, so the first check-in time and its lateness
    // stand.
    if (today) return answer(today, "Anda sudah absen masuk hari ini.", true);
    // With a start time of 07:00, 07:12 gives 12 and LATE, while 06:45 gives -15, raised to 0, and
    // PRESENT.
    const lateMinutes = Math.max(0, jakartaMinutes(now) - minutesOf(bio.rules.startTime));
    const created: AttendanceRecord = { id: randomUUID(), userId, day, status: lateMinutes > 0 ? "LATE" : "PRESENT", checkInAt: at, checkOutAt: null, lateMinutes };
    bio.attendance.push(created);
    return answer(created, lateMinutes > 0 ? `Absen masuk tercatat, terlambat ${lateMinutes} menit.` : "Absen masuk tercatat. Selamat belajar dan bekerja!", false);
  }
  if (!today) fail(409, "NOT_CHECKED_IN", "Anda belum absen masuk hari ini, jadi absen pulang belum bisa dicatat.");
  if (today.checkOutAt) return answer(today, "Anda sudah absen pulang hari ini.", true);
  today.checkOutAt = at;
  return answer(today, "Absen pulang tercatat. Hati-hati di jalan!", false);
}

export const biometricCheckInRoutes: RouteDef[] = [
  route("POST", "/attendance/biometric/check-in/options", async (ctx) => {
    const { bio, user, account } = biometricCaller(ctx);
    await ctx.json();
    if (subjectOf(account.id) === "NONE") fail(403, "NO_SUBJECT", "Akun ini tidak terhubung ke data siswa maupun pegawai.");
    refuseWhileLocked(ctx, user);
    // Two separate values: the passkey signs this one, while `challenge` below is what the client
    // sends back. This one is kept in the challenge's payload, so the check-in compares against
    // the server's copy and not one from the request.
    const webauthnChallenge = randomBytes(32).toString("base64url");
    const challenge = bio.challenges.issue(account.id, "check-in", CHECK_IN_CHALLENGE_MS, ctx.state.config.now(), { webauthnChallenge });
    return ok({
      challenge,
      needsLocation: bio.policy.geofenced,
      required: [...bio.policy.required],
      webauthn: requestOptions(bio, user, webauthnChallenge),
    });
  }),

  route("POST", "/attendance/biometric/check-in", async (ctx) => {
    const { bio, user, account } = biometricCaller(ctx);
    const body = await ctx.json();
    const kind = field(body, "kind");
    // Checked before the challenge is spent, so a malformed kind does not cost the user the
    // session.
    if (kind !== "IN" && kind !== "OUT") fail(422, "VALIDATION_ERROR", "Jenis absen harus IN atau OUT.");
    const spent = bio.challenges.spend(account.id, "check-in", field(body, "challenge"), ctx.state.config.now());
    if (!spent) refuse("STALE_CHALLENGE", "Sesi absen sudah kedaluwarsa atau sudah dipakai.");
    // Checked again because the lock may have been set after the options were issued. The
    // challenge is already spent here, so this and every later refusal needs new options.
    refuseWhileLocked(ctx, user);
    checkWindow(ctx, bio, kind);
    if (bio.policy.required.includes("DEVICE")) checkPasskey(ctx, bio, user, field(body, "webauthn"), spent.payload.webauthnChallenge ?? "");
    if (bio.policy.required.includes("FACE")) checkFace(ctx, bio, user, account.id, field(body, "faceDescriptor"), field(body, "faceModel"));
    if (bio.policy.geofenced) checkPlace(bio, field(body, "location"));
    // Reached only when every required check has passed. A good passkey followed by a wrong face
    // therefore still adds to the run of failures.
    user.failures = 0;
    return record(ctx, bio, account.id, kind);
  }),
];
