/*
 * Drives the consent, passkey and face enrolment routes over HTTP against one demo backend shared
 * by the tests here, and reads the state directly where the answers do not show it. The usual test
 * signs in, grants consent for a factor and follows one of two flows: options, a soft
 * authenticator's credential and verify for a phone, or photos and their codes for a face. Server
 * time comes from `clock`, so moving that variable ages a challenge. The hook before each test
 * resets what earlier tests changed in place.
 */
import { biometricState, userOf } from "../biometric/biometricState";
import { createState, defaultConfig } from "../state";
import { demoForTests } from "../testing";
import { createSoftAuthenticator, FLAGS, type Bend } from "../webauthn/softAuthenticator";

/**
 * The config's `now` closes over this variable and reads it on each call, so an assignment here
 * moves the server's time at once.
 */
let clock = Date.parse("2026-03-02T00:30:00Z");
const backend = demoForTests({ state: createState(defaultConfig({ now: () => clock })) });

/**
 * The photo route looks at the length and the first three bytes only, so these eleven bytes pass
 * as a photo without holding a picture.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0]);

/**
 * Has to equal the origin the server builds from its own local port, because the authenticator
 * writes it into the client data and registration compares the two. The host is spelled
 * `localhost` to fit the relying party id.
 */
function origin(): string {
  return `http://localhost:${new URL(backend.base).port}`;
}

/**
 * Looked up on each call rather than kept in a constant, since the hook below deletes the stored
 * entry and a kept reference would point at the dropped state.
 */
function bio() {
  return biometricState(backend.demo.state);
}

// Tests edit the notice version, the face model and the users' records in place, so the whole
// biometric entry is dropped. The faults array is emptied rather than replaced, which keeps the
// same array object in the state.
beforeEach(() => {
  backend.demo.state.features.delete("biometric");
  backend.demo.state.faults.length = 0;
  clock = Date.parse("2026-03-02T00:30:00Z");
});

/**
 * Sends the notice version the policy holds at that moment, so the consent is current even if a
 * test has changed the version before. The status check makes a failed setup show up here and not
 * in a later assertion.
 */
async function consent(token: string, factor: string) {
  const answer = await backend.call("POST", "/attendance/biometric/consent", {
    token,
    body: { factor, noticeVersion: bio().policy.noticeVersion, agreed: true },
  });
  expect(answer.status).toBe(201);
}

async function status(token: string) {
  const { status: code, body } = await backend.call("GET", "/attendance/biometric", { token });
  expect(code).toBe(200);
  return body.data;
}

/**
 * Uses `fetch` directly because the body is multipart. No content type is set by hand: `fetch`
 * writes it together with the boundary, and the route answers 415 when it finds no boundary.
 */
async function photo(token: string, bytes: Uint8Array<ArrayBuffer> = JPEG, name = "face.jpg") {
  const form = new FormData();
  form.append("image", new Blob([bytes], { type: "image/jpeg" }), name);
  const response = await fetch(`${backend.base}/attendance/biometric/face/descriptor`, {
    method: "POST",
    headers: { authorization: `Bearer ${token}`, "x-client-type": "mobile" },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as any };
}

/**
 * Returns the whole answer so that refusals can be checked too. The label is needed already in
 * this step, as the route validates it before it issues a challenge.
 */
async function options(token: string, label = "Pixel 8") {
  return backend.call("POST", "/attendance/biometric/devices", { token, body: { step: "options", label } });
}

/**
 * The challenge is not sent as a field of its own; the server reads it out of the credential's
 * client data.
 */
async function verify(token: string, credential: unknown, label = "Pixel 8") {
  return backend.call("POST", "/attendance/biometric/devices", { token, body: { step: "verify", label, platform: "Google Pixel 8", credential } });
}

describe("status and consent", () => {
  test.each([
    ["budi@demo.sch.id", "STUDENT"],
    ["agus@demo.sch.id", "EMPLOYEE"],
    ["siti@demo.sch.id", "NONE"],
  ])("%s is shown as subject %s with the school's policy and nothing enrolled", async (who, subject) => {
    const data = await status(await backend.signIn(who));
    // `toEqual` compares the whole answer, so a field added to the policy or to the status has to
    // be added here as well.
    expect(data).toEqual({
      subject,
      policy: {
        required: ["DEVICE", "FACE"],
        deviceEnabled: true,
        faceEnabled: true,
        maxDevices: 2,
        faceSamples: 3,
        geofenced: true,
        geofenceRadiusM: 150,
        noticeVersion: "2026.1",
      },
      device: { enrolled: false, atLimit: false, consent: { granted: false, current: false }, credentials: [] },
      face: { enrolled: false, samples: 0, updatedAt: null, stale: false, consent: { granted: false, current: false } },
    });
  });

  test("consent is kept per factor and notice version; a new notice version makes it no longer current", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    let data = await status(token);
    expect(data.face.consent).toEqual({ granted: true, current: true });
    expect(data.device.consent).toEqual({ granted: false, current: false });

    // The stored consent still names 2026.1, so it stays granted but stops being current; nothing
    // in the user's record changes.
    bio().policy.noticeVersion = "2026.2";
    data = await status(token);
    expect(data.face.consent).toEqual({ granted: true, current: false });
  });

  // The route checks the factor first, then the agreement, then the version, and each row breaks
  // one of them. The string "ya" is truthy but refused, since only the literal `true` counts as
  // agreement. An outdated notice is a conflict (409), not a malformed request (422).
  test.each([
    ["an older notice version", { factor: "FACE", noticeVersion: "2025.9", agreed: true }, 409],
    ["no explicit agreement", { factor: "FACE", noticeVersion: "2026.1", agreed: "ya" }, 422],
    ["an unknown factor", { factor: "IRIS", noticeVersion: "2026.1", agreed: true }, 422],
  ])("consent with %s is refused and nothing is recorded", async (_, body, code) => {
    const token = await backend.signIn("agus@demo.sch.id");
    expect((await backend.call("POST", "/attendance/biometric/consent", { token, body })).status).toBe(code);
    expect((await status(token)).face.consent.granted).toBe(false);
  });

  test("every biometric path needs a session", async () => {
    expect((await backend.call("GET", "/attendance/biometric")).status).toBe(401);
    // An empty body would be a 422 for a signed-in user; the 401 shows that the session is checked
    // before the body is validated.
    expect((await backend.call("POST", "/attendance/biometric/consent", { body: {} })).status).toBe(401);
  });
});

describe("registering this phone's passkey", () => {
  test("creation options carry a fresh 32-byte challenge for localhost and ES256, and exclude the phones already registered", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "DEVICE");
    const first = (await options(token)).body.data.options;
    const second = (await options(token)).body.data.options;
    // Decoded before measuring, because the 32 bytes travel as 43 base64url characters.
    expect(Buffer.from(first.challenge, "base64url")).toHaveLength(32);
    expect(first.challenge).not.toBe(second.challenge);
    // The user id in the options is the base64url form of the account id, not the id itself. `alg:
    // -7` is the COSE number of ES256.
    expect(first).toMatchObject({
      rp: { id: "localhost" },
      user: { id: Buffer.from("u-guru").toString("base64url"), name: "agus@demo.sch.id" },
      pubKeyCredParams: [{ type: "public-key", alg: -7 }],
      excludeCredentials: [],
      authenticatorSelection: { authenticatorAttachment: "platform", userVerification: "required" },
    });

    const authenticator = createSoftAuthenticator(origin());
    // Answers the first options although a second set has been issued since: a newer challenge
    // does not cancel an older one of the same user.
    const credential = authenticator.register(first);
    expect((await verify(token, credential)).status).toBe(201);
    const third = (await options(token)).body.data.options;
    expect(third.excludeCredentials).toEqual([{ type: "public-key", id: credential.id, transports: ["internal"] }]);
  });

  test("a verified credential is listed with its trimmed name and the phone's model; its key is stored", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "DEVICE");
    const credential = createSoftAuthenticator(origin()).register((await options(token)).body.data.options);
    // The options step ran with the label "Pixel 8", so this also shows that the stored name is
    // the one sent with verify.
    const answer = await verify(token, credential, "  HP kerja  ");
    expect(answer.status).toBe(201);
    expect(typeof answer.body.data.message).toBe("string");

    const data = await status(token);
    expect(data.device).toMatchObject({ enrolled: true, atLimit: false });
    expect(data.device.credentials).toEqual([
      { id: credential.id, label: "HP kerja", platform: "Google Pixel 8", registeredAt: new Date(clock).toISOString(), lastUsedAt: null },
    ]);
    // Read from the state because the status lists no key; the exact comparison above would fail
    // if it did.
    expect(userOf(bio(), "u-guru").passkeys[0].publicKey).toMatchObject({ kty: "EC", crv: "P-256" });
  });

  test("the same answer sent twice is refused the second time: its challenge was spent", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "DEVICE");
    const credential = createSoftAuthenticator(origin()).register((await options(token)).body.data.options);
    expect((await verify(token, credential)).status).toBe(201);
    // The spent challenge is noticed before the device limit and the duplicate id are looked at,
    // so the replay is a 422 and not a 409.
    const replay = await verify(token, credential);
    expect(replay.status).toBe(422);
    expect(replay.body.error.details).toEqual({ biometric: "STALE_CHALLENGE" });
    expect((await status(token)).device.credentials).toHaveLength(1);
  });

  // Each bend spoils one property and leaves the rest of the attestation valid. The flags in the
  // last row leave out user verification, which the options ask for as required.
  test.each<[string, Bend]>([
    ["another origin", { origin: "https://kestrova.example" }],
    ["another relying party", { rpId: "kestrova.example" }],
    ["no user verification", { flags: FLAGS.userPresent | FLAGS.attested }],
  ])("a tampered attestation (%s) is refused and nothing is stored", async (_, bend) => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "DEVICE");
    const credential = createSoftAuthenticator(origin()).register((await options(token)).body.data.options, bend);
    const answer = await verify(token, credential);
    // The challenge itself is fresh here, so the refusal comes from verifying the attestation.
    // That attempt has spent the challenge, and a retry would need new options.
    expect(answer.status).toBe(422);
    expect(answer.body.error.details.biometric).toBe("DEVICE_INVALID");
    expect((await status(token)).device.enrolled).toBe(false);
  });

  test("a challenge is bound to its user and lives five minutes", async () => {
    const agus = await backend.signIn("agus@demo.sch.id");
    const budi = await backend.signIn("budi@demo.sch.id");
    await consent(agus, "DEVICE");
    await consent(budi, "DEVICE");
    const authenticator = createSoftAuthenticator(origin());

    const agusOptions = (await options(agus)).body.data.options;
    // Budi has his own consent, so the request gets as far as the challenge, which is refused
    // because it was issued to Agus.
    expect((await verify(budi, authenticator.register(agusOptions))).body.error.details.biometric).toBe("STALE_CHALLENGE");
    // Left alone by the other user's attempt, it still works for its own.
    expect((await verify(agus, authenticator.register(agusOptions))).status).toBe(201);

    const late = (await options(budi)).body.data.options;
    // One millisecond past the lifetime of 300,000 ms.
    clock += 5 * 60_000 + 1;
    // The access token is as short-lived as the challenge.
    const later = await backend.signIn("budi@demo.sch.id");
    expect((await verify(later, authenticator.register(late))).body.error.details.biometric).toBe("STALE_CHALLENGE");
  });

  test("without current consent, or at the device limit, no options are given", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    expect((await options(token)).status).toBe(403);
    await consent(token, "DEVICE");
    const authenticator = createSoftAuthenticator(origin());
    // Fetches new options in each round, since a challenge works once. Two rounds reach the
    // policy's `maxDevices` of 2.
    for (let i = 0; i < 2; i++) expect((await verify(token, authenticator.register((await options(token)).body.data.options))).status).toBe(201);
    expect((await status(token)).device.atLimit).toBe(true);
    expect((await options(token)).status).toBe(409);
    // The account is still at its limit, yet the blank label gives 422 and not 409: the label is
    // checked first.
    expect((await options(token, "   ")).status).toBe(422);
  });

  test("a phone is removed by its id, only by its owner", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "DEVICE");
    const credential = createSoftAuthenticator(origin()).register((await options(token)).body.data.options);
    await verify(token, credential);
    const other = await backend.signIn("budi@demo.sch.id");
    const path = `/attendance/biometric/devices/${credential.id}`;
    // The route searches the caller's own passkeys only, so another user's id looks the same as an
    // unknown one. This attempt comes first, so that the owner's removal below also proves the
    // phone was still there.
    expect((await backend.call("DELETE", path, { token: other, body: { reason: "x" } })).status).toBe(404);
    expect((await backend.call("DELETE", path, { token, body: { reason: "Dicabut dari aplikasi Android." } })).status).toBe(200);
    expect((await status(token)).device).toMatchObject({ enrolled: false, credentials: [] });
  });
});

describe("face codes and face enrolment", () => {
  test("without current face consent a photo is refused with the consent code", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    const answer = await photo(token);
    // The refusal comes before the upload is read, so the bytes sent play no part in it.
    expect(answer.status).toBe(403);
    expect(answer.body.error.details).toEqual({ face: "CONSENT_REQUIRED" });
  });

  test("each photo gives 128 numbers of the demo model, close to the user's other photos and far from another user's", async () => {
    const agus = await backend.signIn("agus@demo.sch.id");
    const budi = await backend.signIn("budi@demo.sch.id");
    await consent(agus, "FACE");
    await consent(budi, "FACE");
    // All three requests send the same bytes, so the differences between the codes do not come
    // from the image.
    const [a1, a2, b1] = [(await photo(agus)).body.data, (await photo(agus)).body.data, (await photo(budi)).body.data];
    expect(a1.model).toBe("demo-v1");
    expect(a1.descriptor).toHaveLength(128);
    const distance = (x: number[], y: number[]) => Math.sqrt(x.reduce((sum, v, i) => sum + (v - y[i]) ** 2, 0));
    // Two codes of one user have to differ, because a code is remembered by its value and accepted
    // once.
    expect(a1.descriptor).not.toEqual(a2.descriptor);
    // Euclidean distance over the 128 numbers, with 0.6 as the line between the same person and
    // someone else.
    expect(distance(a1.descriptor, a2.descriptor)).toBeLessThan(0.6);
    expect(distance(a1.descriptor, b1.descriptor)).toBeGreaterThan(0.6);
  });

  test("a photo that is not a JPEG is refused as unreadable", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    // Four bytes satisfy the length condition, so it is the first byte that fails. The part is
    // still declared as image/jpeg, which shows that the declared type does not decide.
    const answer = await photo(token, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    expect(answer.status).toBe(422);
    expect(answer.body.error.details).toEqual({ face: "UNREADABLE" });
  });

  test("a test can script a face rejection for the next photo only", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    // With `times: 1` the fault answers one request to this path and is then used up, so the
    // second photo below gets the normal answer.
    backend.demo.state.faults.push({
      kind: "status",
      path: "/attendance/biometric/face/descriptor",
      times: 1,
      status: 422,
      code: "FACE_REJECTED",
      message: "Wajah tidak terdeteksi.",
      details: { face: "NO_FACE" },
    });
    const rejected = await photo(token);
    expect(rejected.status).toBe(422);
    expect(rejected.body.error).toEqual({ code: "FACE_REJECTED", message: "Wajah tidak terdeteksi.", details: { face: "NO_FACE" } });
    expect((await photo(token)).status).toBe(200);
  });

  // Three photos match the default policy's `faceSamples`. The answer is handed back unchecked
  // together with the codes, so that a caller can assert on it or send the codes again.
  async function enrol(token: string) {
    const samples = [];
    for (let i = 0; i < 3; i++) samples.push((await photo(token)).body.data.descriptor);
    return { samples, answer: await backend.call("POST", "/attendance/biometric/face", { token, body: { samples, model: "demo-v1" } }) };
  }

  test("enrolment takes the policy's count of fresh codes once; a second use of the same codes is a replay", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    const { samples, answer } = await enrol(token);
    expect(answer.status).toBe(201);
    expect(typeof answer.body.data.message).toBe("string");
    expect((await status(token)).face).toMatchObject({ enrolled: true, samples: 3, updatedAt: new Date(clock).toISOString(), stale: false });

    // Being enrolled already is no obstacle to enrolling again; the request fails only because its
    // codes were marked used the first time.
    const again = await backend.call("POST", "/attendance/biometric/face", { token, body: { samples, model: "demo-v1" } });
    expect(again.status).toBe(422);
    expect(again.body.error.details).toEqual({ biometric: "REPLAY" });
  });

  // Each row turns three freshly issued codes into a body with one fault. Adding 0.001 to each
  // number keeps the count at 128, so that row has the right shape but matches no code that was
  // handed out.
  test.each([
    ["too few codes", (s: number[][]) => ({ samples: s.slice(1), model: "demo-v1" })],
    ["a code of 127 numbers", (s: number[][]) => ({ samples: [s[0].slice(1), s[1], s[2]], model: "demo-v1" })],
    ["another model", (s: number[][]) => ({ samples: s, model: "demo-v0" })],
    ["codes never handed out", (s: number[][]) => ({ samples: s.map((c) => c.map((v) => v + 0.001)), model: "demo-v1" })],
  ])("enrolment with %s is refused", async (_, body) => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    const samples = [];
    for (let i = 0; i < 3; i++) samples.push((await photo(token)).body.data.descriptor);
    // All four rows end in 422, so the assertion does not tell which rule refused; the next line
    // checks that nothing was enrolled.
    expect((await backend.call("POST", "/attendance/biometric/face", { token, body: body(samples) })).status).toBe(422);
    expect((await status(token)).face.enrolled).toBe(false);
  });

  test("samples of an older model are stale; removal revokes them and a second removal finds nothing", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    await consent(token, "FACE");
    await enrol(token);
    // The samples keep the model they were made with, so changing the current model turns them
    // stale while they still count as enrolled.
    bio().faceModel = "demo-v2";
    expect((await status(token)).face).toMatchObject({ enrolled: true, stale: true });

    const removal = await backend.call("DELETE", "/attendance/biometric/face", { token, body: { reason: "Dihapus dari aplikasi Android." } });
    expect(removal.status).toBe(200);
    expect(typeof removal.body.data.message).toBe("string");
    expect((await status(token)).face).toMatchObject({ enrolled: false, samples: 0, updatedAt: null, stale: false });
    // The record outlives the removal with its samples emptied and the reason kept, although the
    // status reports it as if there were none.
    expect(userOf(bio(), "u-guru").face).toMatchObject({ samples: [], revokeReason: "Dihapus dari aplikasi Android." });
    expect((await backend.call("DELETE", "/attendance/biometric/face", { token, body: {} })).status).toBe(404);
  });
});
