/*
 * Tests check-in end to end against a demo backend whose time is the variable `clock`. Before each
 * test the biometric state is dropped and one employee is enrolled anew with a phone and a face,
 * leaving the session and the authenticator in shared variables that the helpers read. `checkIn`
 * then runs a whole attempt: photo, options, assertion, request. Tests bend one of its inputs, or
 * edit the stored state first, and compare the answer and the attendance list.
 */
import { attendanceOf, biometricState, userOf } from "../biometric/biometricState";
import { baseFaceCode } from "../biometric/faces";
import { createState, defaultConfig } from "../state";
import { demoForTests } from "../testing";
import { createSoftAuthenticator, type Bend, type SoftAuthenticator } from "../webauthn/softAuthenticator";

// 06:50 in Jakarta, before the school's 07:00 start.
const EARLY = Date.parse("2026-03-01T23:50:00Z");
let clock = EARLY;
const backend = demoForTests({ state: createState(defaultConfig({ now: () => clock })) });

const INSIDE = { latitude: -6.2089, longitude: 106.8457, accuracyM: 15 };
/**
 * Lies 0.0161 degrees of latitude south of INSIDE, which is about 1.8 km at some 111 km per degree
 * and far beyond the default radius of 150 m.
 */
const OUTSIDE = { latitude: -6.225, longitude: 106.8456, accuracyM: 10 };
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

const bio = () => biometricState(backend.demo.state);

/**
 * Set by `enrolled` and read by the helpers at call time, so a test that moves the clock past the
 * token's life signs in again and assigns the new one here.
 */
let token: string;
let authenticator: SoftAuthenticator;

/**
 * Returns the data without looking at the status, so it suits only photos that are expected to
 * succeed.
 */
async function photo(): Promise<{ descriptor: number[]; model: string }> {
  const form = new FormData();
  form.append("image", new Blob([JPEG], { type: "image/jpeg" }), "face.jpg");
  const response = await fetch(`${backend.base}/attendance/biometric/face/descriptor`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await response.json()) as { data: { descriptor: number[]; model: string } }).data;
}

const post = (path: string, body: unknown) => backend.call("POST", path, { token, body });

/** Agus with consent to both factors, this phone registered and the face enrolled. */
async function enrolled() {
  token = await backend.signIn("agus@demo.sch.id");
  // Consent comes first because both the device options and the photos are refused with 403
  // without it.
  for (const factor of ["DEVICE", "FACE"]) await post("/attendance/biometric/consent", { factor, noticeVersion: bio().policy.noticeVersion, agreed: true });
  authenticator = createSoftAuthenticator(`http://localhost:${new URL(backend.base).port}`);
  const options = (await post("/attendance/biometric/devices", { step: "options", label: "HP" })).body.data.options;
  expect((await post("/attendance/biometric/devices", { step: "verify", label: "HP", platform: null, credential: authenticator.register(options) })).status).toBe(201);
  // Enrolment uses up these three codes, so each check-in needs a photo of its own.
  const samples = [(await photo()).descriptor, (await photo()).descriptor, (await photo()).descriptor];
  expect((await post("/attendance/biometric/face", { samples, model: "demo-v1" })).status).toBe(201);
}

/**
 * For `face`, leaving it out and passing null differ: left out, a fresh photo is taken; null sends
 * no code at all.
 */
type Attempt = { kind?: string; bend?: Bend; location?: unknown; face?: { descriptor: unknown; model: unknown } | null };

/** One check-in as the app makes it: the photo, the options, the assertion, the request. */
async function checkIn({ kind = "IN", bend, location = INSIDE, face }: Attempt = {}) {
  const code = face === undefined ? await photo() : face;
  const options = (await post("/attendance/biometric/check-in/options", {})).body.data;
  // The options hold no passkey request when the school does not require the device, and then
  // there is nothing to sign.
  const webauthn = options.webauthn ? authenticator.assert(options.webauthn, bend) : null;
  const body = { challenge: options.challenge, kind, webauthn, faceDescriptor: code?.descriptor ?? null, faceModel: code?.model ?? null, location };
  // The body is returned too, so that a test can send exactly the same request again.
  return { options, body, answer: await post("/attendance/biometric/check-in", body) };
}

beforeEach(async () => {
  // The users' records go with this entry, so failure counts and locks left by an earlier test go
  // too.
  backend.demo.state.features.delete("biometric");
  // Set back before `enrolled` signs in, so that the session and the registration date start from
  // EARLY.
  clock = EARLY;
  await enrolled();
});

test("the options bind a fresh challenge to a passkey request for this phone's credential, and ask for the location", async () => {
  const first = (await post("/attendance/biometric/check-in/options", {})).body.data;
  const second = (await post("/attendance/biometric/check-in/options", {})).body.data;
  const [credential] = userOf(bio(), "u-guru").passkeys;
  expect(first).toMatchObject({ needsLocation: true, required: ["DEVICE", "FACE"] });
  expect(first.challenge).not.toBe(second.challenge);
  expect(first.webauthn).toEqual({
    challenge: expect.any(String),
    rpId: "localhost",
    timeout: 60000,
    userVerification: "required",
    allowCredentials: [{ type: "public-key", id: credential.id, transports: ["internal"] }],
  });
  expect(Buffer.from(first.webauthn.challenge, "base64url")).toHaveLength(32);
  // There are two challenges: the request sends the outer one back in its body, while the
  // authenticator signs the inner one.
  expect(first.webauthn.challenge).not.toBe(first.challenge);
});

test("arrival before the start is PRESENT; a second arrival answers alreadyRecorded; departure sets checkOutAt", async () => {
  const { answer } = await checkIn();
  expect(answer.status).toBe(200);
  expect(answer.body.data).toEqual({
    message: expect.any(String),
    alreadyRecorded: false,
    status: "PRESENT",
    checkInAt: new Date(EARLY).toISOString(),
    checkOutAt: null,
    lateMinutes: 0,
  });
  const [credential] = userOf(bio(), "u-guru").passkeys;
  // The first assertion raises the stored count to 1.
  expect(credential).toMatchObject({ signCount: 1, lastUsedAt: new Date(EARLY).toISOString() });

  clock += 60_000;
  const again = (await checkIn()).answer.body.data;
  // The time is still that of the first arrival, although this attempt came a minute later with a
  // new photo and challenge.
  expect(again).toMatchObject({ alreadyRecorded: true, checkInAt: new Date(EARLY).toISOString() });

  clock += 8 * 60 * 60_000;
  // Eight hours on, the session from the setup has expired.
  token = await backend.signIn("agus@demo.sch.id");
  const out = (await checkIn({ kind: "OUT" })).answer.body.data;
  expect(out).toMatchObject({ alreadyRecorded: false, status: "PRESENT", checkOutAt: new Date(clock).toISOString() });
  // Arrival is at 23:50 on 1 March in UTC and departure at 07:51 on 2 March, but both fall on 2
  // March in Jakarta. One record shows that the day is not cut at midnight UTC.
  expect(attendanceOf(backend.demo.state, "u-guru")).toHaveLength(1);
});

test("arrival after the start is LATE by the minutes past it; departure before arrival is refused", async () => {
  clock = Date.parse("2026-03-02T00:25:00Z"); // 07:25 in Jakarta
  // The clock jumped 35 minutes from EARLY, which outlasts the session of the setup.
  token = await backend.signIn("agus@demo.sch.id");
  const out = (await checkIn({ kind: "OUT" })).answer;
  expect(out.status).toBe(409);
  const arrival = (await checkIn()).answer.body.data;
  // 07:25 less the 07:00 start gives 25 minutes. The refused departure before it did not stand in
  // the way of the arrival.
  expect(arrival).toMatchObject({ status: "LATE", lateMinutes: 25 });
});

describe("refusals leave no attendance", () => {
  // The attempts are functions so that they run inside the test, after the hook has enrolled the
  // user; the table itself is built before that.
  test.each<[string, () => Promise<{ status: number; body: any }>, string]>([
    ["the same answer sent twice", async () => {
      const { body } = await checkIn();
      // Removes the record of the successful first check-in, so the empty list expected at the end
      // speaks for the second one alone.
      bio().attendance.length = 0;
      // The face code in this body is used up as well, yet the expected refusal names the
      // challenge.
      return post("/attendance/biometric/check-in", body);
    }, "STALE_CHALLENGE"],
    ["a challenge older than two minutes", async () => {
      const options = (await post("/attendance/biometric/check-in/options", {})).body.data;
      const code = await photo();
      // One millisecond past the 120,000 ms that the challenge lives, and still within the life of
      // the session.
      clock += 2 * 60_000 + 1;
      return post("/attendance/biometric/check-in", { challenge: options.challenge, kind: "IN", webauthn: authenticator.assert(options.webauthn), faceDescriptor: code.descriptor, faceModel: code.model, location: INSIDE });
    }, "STALE_CHALLENGE"],
    ["a face code used before", async () => {
      const code = await photo();
      await checkIn({ face: code });
      bio().attendance.length = 0;
      return (await checkIn({ face: code })).answer;
    }, "REPLAY"],
    ["a face code the server never handed out", async () => (await checkIn({ face: { descriptor: baseFaceCode("u-guru"), model: "demo-v1" } })).answer, "REPLAY"],
    ["another person's face", async () => {
      // Swaps the enrolled samples for another user's, so the fresh codes issued to Agus no longer
      // match them.
      userOf(bio(), "u-guru").face!.samples = [baseFaceCode("u-siswa")];
      return (await checkIn()).answer;
    }, "FACE_MISMATCH"],
    ["a broken signature", async () => (await checkIn({ bend: { badSignature: true } })).answer, "DEVICE_INVALID"],
    ["a sign count that went back", async () => {
      // The phone reports 3 after a stored 9. A count that falls points to a copied key, so the
      // assertion is refused even though its signature is valid.
      userOf(bio(), "u-guru").passkeys[0].signCount = 9;
      return (await checkIn({ bend: { signCount: 3 } })).answer;
    }, "DEVICE_INVALID"],
    ["a position 1.8 km away", async () => (await checkIn({ location: OUTSIDE })).answer, "OUT_OF_AREA"],
    ["no position", async () => (await checkIn({ location: null })).answer, "OUT_OF_AREA"],
    ["a time outside the window", async () => {
      // The clock stands at 06:50 in Jakarta, 20 minutes after this window closes.
      bio().rules.windows.IN = { from: "05:00", to: "06:30" };
      return (await checkIn()).answer;
    }, "OUT_OF_WINDOW"],
    ["no passkey assertion", async () => {
      const options = (await post("/attendance/biometric/check-in/options", {})).body.data;
      const code = await photo();
      return post("/attendance/biometric/check-in", { challenge: options.challenge, kind: "IN", webauthn: null, faceDescriptor: code.descriptor, faceModel: code.model, location: INSIDE });
    }, "DEVICE_INVALID"],
    ["a stale face enrolment", async () => {
      bio().faceModel = "demo-v2";
      // The model sent is the current one, so the refusal is due to the enrolled samples, which
      // were made with demo-v1.
      return (await checkIn({ face: { descriptor: baseFaceCode("u-guru"), model: "demo-v2" } })).answer;
    }, "NOT_ENROLLED"],
  ])("%s is refused with its code", async (_, attempt, code) => {
    const answer = await attempt();
    expect(answer.status).toBe(422);
    // An exact comparison: the details of a refusal hold this one code and nothing else.
    expect(answer.body.error.details).toEqual({ biometric: code });
    expect(attendanceOf(backend.demo.state, "u-guru")).toEqual([]);
  });
});

test("five failed proofs in a row lock check-in; the lock refuses the options and the photos", async () => {
  userOf(bio(), "u-guru").face!.samples = [baseFaceCode("u-siswa")];
  // The fifth answer still names the mismatch; the lock shows from the next request on.
  for (let i = 0; i < 5; i++) expect((await checkIn()).answer.body.error.details.biometric).toBe("FACE_MISMATCH");
  const options = await post("/attendance/biometric/check-in/options", {});
  expect(options.status).toBe(403);
  expect(options.body.error.details).toEqual({ biometric: "LOCKED" });
  const form = new FormData();
  form.append("image", new Blob([JPEG], { type: "image/jpeg" }), "face.jpg");
  // Sent by hand because `photo` does not return the status.
  const refused = await fetch(`${backend.base}/attendance/biometric/face/descriptor`, { method: "POST", headers: { authorization: `Bearer ${token}` }, body: form });
  expect(refused.status).toBe(403);
});

test("a school that requires nothing and draws no area records a check-in without any proof", async () => {
  bio().policy.required = [];
  bio().policy.geofenced = false;
  const options = (await post("/attendance/biometric/check-in/options", {})).body.data;
  expect(options).toMatchObject({ needsLocation: false, required: [], webauthn: null });
  // The challenge is still sent back, even though no proof goes with it.
  const answer = await post("/attendance/biometric/check-in", { challenge: options.challenge, kind: "IN", webauthn: null, faceDescriptor: null, faceModel: null, location: null });
  expect(answer.status).toBe(200);
  expect(answer.body.data.status).toBe("PRESENT");
});

test("an account linked to nobody gets no options", async () => {
  // Replaces the token of the enrolled employee from the hook; this account has the subject NONE.
  token = await backend.signIn("siti@demo.sch.id");
  expect((await post("/attendance/biometric/check-in/options", {})).status).toBe(403);
});
