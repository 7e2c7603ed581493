/*
 * Drives the check-in screen against a demo server that runs inside the test process, with the
 * camera, passkey, location and other platform modules replaced by fakes. Four scripted routes
 * answer from the shared script object, and the server's log shows which requests were sent, in
 * what order and with what body. The server starts and the user logs in once for the whole run;
 * before each test the log, the faults, the script and the fakes are reset, so a test states only
 * what differs from a successful check-in. A test must therefore change the script or a fake
 * before the step that reads it, mostly before the screen is opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { fail, ok, route, type Context } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import type { CameraFake } from "@/platform/camera/fake";
import type { LocationFake } from "@/platform/location/fake";
import type { PasskeyFake } from "@/platform/passkey/fake";
import { withRealFetch } from "@/testing/realFetch";

import { PASSKEY_NOT_SUPPORTED } from "./biometricVocabulary";
import { CheckInScreen } from "./CheckInScreen";
import { FACE_HINTS } from "./faceFailure";

// Jest lifts these calls above the imports, so each factory loads its fake with require inside the
// function; a variable imported at the top would not be ready when the factory runs.
jest.mock("@/platform/camera", () => require("@/platform/camera/fake").fakeCameraModule());
jest.mock("@/platform/imageManipulator", () => require("@/platform/imageManipulator/fake").fakeImageModule());
jest.mock("@/platform/passkey", () => require("@/platform/passkey/fake").fakePasskeyModule());
jest.mock("@/platform/location", () => require("@/platform/location/fake").fakeLocationModule());
jest.mock("@/platform/deviceModel", () => ({ deviceModel: { brand: null, modelName: null } }));
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn(), openSettings: jest.fn(async () => {}) } }));
// Appends a real Blob under the given field and file name, so the form can be sent by an actual
// request. The content does not matter here: the scripted descriptor route reads the body and
// drops it.
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    async appendFile(form: FormData, field: string, file: { name: string; mimeType: string }) {
      form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: file.mimeType }), file.name);
    },
  },
}));
/**
 * requireMock returns the same module object the screen gets, so a property set on a fake here,
 * such as passkeyFake.supported, is what the screen meets.
 */
const { cameraFake } = jest.requireMock("@/platform/camera") as { cameraFake: CameraFake };
const { passkeyFake } = jest.requireMock("@/platform/passkey") as { passkeyFake: PasskeyFake };
const { locationFake } = jest.requireMock("@/platform/location") as { locationFake: LocationFake };

withRealFetch();

/**
 * 128 different numbers, 0, 0.001 and so on up to 0.127. Because no two are equal, comparing the
 * sent descriptor with this list also notices a changed order or a missing entry.
 */
const CODE = Array.from({ length: 128 }, (_, i) => i / 1000);
const ASSERTION = {
  id: "cred-1",
  rawId: "cred-1",
  type: "public-key",
  response: { clientDataJSON: "cd", authenticatorData: "ad", signature: "sig", userHandle: "uh" },
  clientExtensionResults: {},
};

/**
 * Builds the status the server reports. The defaults describe an employee with both factors
 * required and enrolled. Overrides are read with ??, so false and an empty list count as given:
 * statusOf({ device: false }) really yields an unenrolled phone, and required: [] really requires
 * nothing.
 */
function statusOf(over: { required?: string[]; device?: boolean; face?: boolean; stale?: boolean; subject?: string; geofenced?: boolean } = {}) {
  const consent = { granted: true, current: true };
  return {
    subject: over.subject ?? "EMPLOYEE",
    policy: {
      required: over.required ?? ["DEVICE", "FACE"],
      deviceEnabled: true,
      faceEnabled: true,
      maxDevices: 2,
      faceSamples: 3,
      geofenced: over.geofenced ?? true,
      geofenceRadiusM: 150,
      noticeVersion: "2026.1",
    },
    device: { enrolled: over.device ?? true, atLimit: false, consent, credentials: [] },
    face: { enrolled: over.face ?? true, samples: 3, updatedAt: null, stale: over.stale ?? false, consent },
  };
}

/**
 * A plain arrival with nothing extra to show: lateMinutes 0 and checkOutAt null must leave their
 * rows out. The check-in time is in UTC and appears seven hours later on the card, 00:05 as 07.05.
 */
const RESULT = { message: "Absen masuk tercatat.", alreadyRecorded: false, status: "PRESENT", checkInAt: "2026-03-02T00:05:00Z", checkOutAt: null, lateMinutes: 0 };

/**
 * To the compiler this union is simply unknown, so the typeof test in answer is what tells a
 * function from a fixed value.
 */
type Answer = ((ctx: Context) => unknown) | unknown;
/** What the scripted API answers; a function answers for itself (a refusal throws). */
const script: { status: Answer; descriptor: Answer; options: Answer; checkIn: Answer } = { status: null, descriptor: null, options: null, checkIn: null };
/**
 * A function is called when the request arrives, not when the test sets it, so it can throw a
 * refusal or change something at exactly that moment.
 */
const answer = (scripted: Answer, ctx: Context) => (typeof scripted === "function" ? scripted(ctx) : scripted);

/**
 * The handlers look into script on every request, so a test can change an answer between two
 * check-ins. The POST handlers read the body to its end before they answer.
 */
const scriptedRoutes = [
  route("GET", "/attendance/biometric", (ctx) => ok(answer(script.status, ctx))),
  route("POST", "/attendance/biometric/face/descriptor", async (ctx) => {
    await ctx.raw();
    return ok(answer(script.descriptor, ctx));
  }),
  route("POST", "/attendance/biometric/check-in/options", async (ctx) => {
    await ctx.json();
    return ok(answer(script.options, ctx));
  }),
  route("POST", "/attendance/biometric/check-in", async (ctx) => {
    await ctx.json();
    // Only this route awaits the scripted answer, so only here may a script return a promise to
    // hold the reply back, as the time-out test does. On the other routes the promise itself would
    // be passed to ok.
    return ok(await answer(script.checkIn, ctx));
  }),
];

let demo: DemoServer;
beforeAll(async () => {
  demo = createDemoServer({ routes: [...scriptedRoutes, ...ROUTES] });
  // Port 0 lets the system choose a free port, so the address is known only once listen has
  // resolved. The login needs that address and has to come after it.
  configureApi({ baseUrl: await demo.listen(0) });
  await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
});
afterAll(() => demo.close());

beforeEach(() => {
  // The arrays are emptied in place and the script is overwritten with Object.assign, so the
  // server and the handlers keep working with the same objects.
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  Object.assign(script, {
    status: statusOf(),
    descriptor: { descriptor: CODE, model: "demo-v1" },
    options: { challenge: "ch-1", needsLocation: true, required: ["DEVICE", "FACE"], webauthn: { challenge: "wa-1", rpId: "localhost", allowCredentials: [{ type: "public-key", id: "cred-1" }] } },
    checkIn: RESULT,
  });
  cameraFake.reset();
  passkeyFake.reset();
  // Set after the reset, so the reset cannot undo it. By default the passkey prompt is answered at
  // once with ASSERTION.
  passkeyFake.get = () => ASSERTION;
  locationFake.reset();
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the screen and waits until the status has loaded, with a longer limit than the library's
 * default because a real request lies in between. Fakes that matter on the first render must be
 * set before this call.
 */
async function open() {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CheckInScreen />
    </SafeAreaProvider>,
  );
  await screen.findByTestId("checkIn", {}, { timeout: 15000 });
}

const byId = (id: string) => screen.getByTestId(id);
/**
 * Method and path of the logged requests in the order they came, without the login, which belongs
 * to the setup and not to the behaviour under test.
 */
const calls = () => demo.state.log.filter((r) => r.path !== "/auth/login").map((r) => `${r.method} ${r.path}`);
const checkInBodies = () => demo.state.log.filter((r) => r.path === "/attendance/biometric/check-in").map((r) => r.body as Record<string, unknown>);

/**
 * The shutter may still be disabled when the camera appears, and a press on a disabled button does
 * nothing, so the press waits for it.
 */
async function shoot() {
  await waitFor(() => expect(byId("faceCamera.shutter")).not.toBeDisabled());
  await fireEvent.press(byId("faceCamera.shutter"));
}

/** Presses a button, takes the photo when the camera opens, and waits for the result or the problem. */
async function checkIn(button = "checkIn.in", { photo = true } = {}) {
  const before = demo.state.log.length;
  await fireEvent.press(byId(button));
  if (photo) await shoot();
  await waitFor(() => expect(screen.queryByTestId("checkIn.result") ?? screen.queryByTestId("checkIn.problem")).not.toBeNull());
  await waitFor(() => expect(screen.getByTestId("checkIn.in")).toBeTruthy());
  return demo.state.log.slice(before);
}

describe("the order of a check-in", () => {
  test("photo, options, location, passkey, then the check-in with its members in order; the result card follows", async () => {
    let release: () => void = () => {};
    // Leaves the passkey prompt open until release is called. The flow stands still there, and the
    // test can see what has happened before the prompt and what has not.
    passkeyFake.get = () => new Promise((resolve) => (release = () => resolve(ASSERTION)));
    await open();
    await fireEvent.press(byId("checkIn.in"));
    expect(byId("faceCamera.title")).toHaveTextContent("Absen wajah");
    // With the camera open only the status has been read: the options are not requested until the
    // photo has been taken.
    expect(calls()).toEqual(["GET /attendance/biometric"]);
    await shoot();
    await waitFor(() => expect(byId("checkIn.working")).toHaveTextContent("Menunggu sidik jari…"));
    expect(calls()).toEqual(["GET /attendance/biometric", "POST /attendance/biometric/face/descriptor", "POST /attendance/biometric/check-in/options"]);
    expect(passkeyFake.asked).toEqual([(script.options as { webauthn: unknown }).webauthn]);
    // The prompt is still unanswered, yet permission and position have each been requested once,
    // which proves that the location comes before the passkey.
    expect([locationFake.permissionRequests, locationFake.fixRequests]).toEqual([1, 1]);
    await act(async () => release());
    await waitFor(() => expect(byId("checkIn.result")).toBeTruthy());

    expect(calls().at(-1)).toBe("POST /attendance/biometric/check-in");
    const [body] = checkInBodies();
    // toEqual ignores the order of members, so the order is checked separately on the keys.
    expect(Object.keys(body)).toEqual(["challenge", "kind", "webauthn", "faceDescriptor", "faceModel", "location"]);
    expect(body).toEqual({
      challenge: "ch-1",
      kind: "IN",
      webauthn: ASSERTION,
      faceDescriptor: CODE,
      faceModel: "demo-v1",
      location: { latitude: -6.2087, longitude: 106.8457, accuracyM: 12 },
    });
    const card = byId("checkIn.result");
    expect(within(card).getByText("Absen masuk tercatat.")).toBeTruthy();
    expect(byId("checkIn.result.status")).toHaveTextContent("PRESENT");
    // The matcher sees label and value as one text with nothing between them, hence "Masuk2 Mar".
    expect(byId("checkIn.result.in")).toHaveTextContent("Masuk2 Mar 2026, 07.05");
    expect(screen.queryByTestId("checkIn.result.late")).toBeNull();
    expect(screen.queryByTestId("checkIn.result.out")).toBeNull();
    expect(within(card).queryByText("Kehadiran hari ini sudah tercatat sebelumnya.")).toBeNull();
  });

  test("departure sends OUT; the steps show while working and the buttons come back", async () => {
    // Holds the options back for 1.5 seconds, so the step text is on screen long enough to be
    // found.
    demo.state.faults.push({ kind: "delay", ms: 1500, path: "/attendance/biometric/check-in/options", times: 1 });
    await open();
    await fireEvent.press(byId("checkIn.out"));
    await shoot();
    await waitFor(() => expect(byId("checkIn.working")).toHaveTextContent("Menyiapkan sesi absen…"));
    expect(screen.queryByTestId("checkIn.in")).toBeNull();
    await waitFor(() => expect(byId("checkIn.result")).toBeTruthy());
    expect(checkInBodies()[0].kind).toBe("OUT");
    expect(byId("checkIn.out")).not.toBeDisabled();
  });

  test("without needsLocation no position is asked for and none is sent", async () => {
    script.options = { ...(script.options as object), needsLocation: false };
    await open();
    await checkIn();
    // Both counters start at 0 and count requests, so a sum of 0 means that neither the permission
    // nor a position was requested.
    expect(locationFake.permissionRequests + locationFake.fixRequests).toBe(0);
    expect(checkInBodies()[0].location).toBeNull();
  });

  // The changes are wrapped in functions because the table is built before beforeEach runs; a fake
  // changed right here would be reset again before its test.
  test.each<[string, () => void]>([
    ["a refused permission", () => (locationFake.granted = false)],
    ["a failed fix", () => (locationFake.fix = new Error("Location unavailable"))],
  ])("%s sends the check-in with location null", async (_, arrange) => {
    arrange();
    await open();
    await checkIn();
    expect(checkInBodies()).toHaveLength(1);
    expect(checkInBodies()[0].location).toBeNull();
    expect(byId("checkIn.result")).toBeTruthy();
  });

  // The prompt needs both DEVICE among the required factors and a passkey request in the options.
  // Each row takes away one of the two and leaves the other as it was.
  test.each([
    ["options that do not require the phone", { required: ["FACE"] }],
    ["options without a passkey request", { webauthn: null }],
  ])("%s ask no assertion and send webauthn null", async (_, over) => {
    script.options = { ...(script.options as object), ...over };
    await open();
    await checkIn();
    expect(passkeyFake.asked).toEqual([]);
    expect(checkInBodies()[0].webauthn).toBeNull();
  });

  test("a passkey request on a phone without the authenticator stops with the not-supported text, nothing sent to the check-in", async () => {
    passkeyFake.supported = false;
    await open();
    expect(byId("checkIn.unsupported")).toHaveTextContent(/belum mendukung kunci sidik jari/);
    // The photo is still taken, so the missing authenticator does not keep the check-in from
    // starting; it stops only once the passkey is needed.
    await checkIn();
    expect(byId("checkIn.problem")).toHaveTextContent(`Absen tidak tercatat${PASSKEY_NOT_SUPPORTED}`);
    // toContain compares whole entries, so the options request, whose path merely begins the same
    // way, does not count as a check-in.
    expect(calls()).not.toContain("POST /attendance/biometric/check-in");
    expect(passkeyFake.asked).toEqual([]);
  });

  test("a cancelled camera sends nothing and shows no problem", async () => {
    await open();
    // Pressed by hand, because the checkIn helper waits for a result or a problem and a cancelled
    // camera produces neither.
    await fireEvent.press(byId("checkIn.in"));
    await fireEvent.press(await screen.findByTestId("faceCamera.cancel"));
    await waitFor(() => expect(screen.queryByTestId("faceCamera")).toBeNull());
    expect(calls()).toEqual(["GET /attendance/biometric"]);
    expect(screen.queryByTestId("checkIn.problem")).toBeNull();
  });

  test("a capture that ends for good becomes the problem with its hint; nothing is sent", async () => {
    script.descriptor = () => fail(403, "BIOMETRIC_LOCKED", "Absen biometrik dikunci.", { biometric: "LOCKED" });
    await open();
    await checkIn();
    expect(byId("checkIn.problem")).toHaveTextContent("Absen tidak tercatatAbsen biometrik dikunci.");
    // The refusal came from the descriptor route, so the flow ended before the options and no
    // challenge was requested.
    expect(calls()).not.toContain("POST /attendance/biometric/check-in/options");
  });

  test("a policy that requires nothing: no photo, Tidak ada and Siap, and a passkey only when the options ask", async () => {
    // Neither factor is enrolled here, yet the page says Siap: readiness counts only the factors
    // the policy requires.
    script.status = statusOf({ required: [], device: false, face: false, geofenced: false });
    script.options = { challenge: "ch-2", needsLocation: false, required: [], webauthn: null };
    await open();
    expect(byId("checkIn.method")).toHaveTextContent(/Tidak ada/);
    expect(byId("checkIn.readiness")).toHaveTextContent(/Siap/);
    expect(byId("checkIn.area")).toHaveTextContent(/Tanpa batas lokasi/);
    await checkIn("checkIn.in", { photo: false });
    expect(calls()).toEqual(["GET /attendance/biometric", "POST /attendance/biometric/check-in/options", "POST /attendance/biometric/check-in"]);
    expect(checkInBodies()[0]).toEqual({ challenge: "ch-2", kind: "IN", webauthn: null, faceDescriptor: null, faceModel: null, location: null });

    // The status still requires nothing, but these options name DEVICE and carry a request, and
    // the prompt appears. The photo follows the policy in the status, the passkey follows the
    // options.
    script.options = { challenge: "ch-3", needsLocation: false, required: ["DEVICE"], webauthn: { challenge: "wa-3" } };
    await checkIn("checkIn.in", { photo: false });
    expect(passkeyFake.asked).toEqual([{ challenge: "wa-3" }]);
    expect(checkInBodies()[1].webauthn).toEqual(ASSERTION);
  });
});

describe("refusals", () => {
  // Works in two stages: the first call fixes the refusal, the returned function throws it when
  // the request arrives. Calling fail directly in the table would throw while the tests are being
  // set up.
  const refusal = (status: number, code: string, message: string, details: unknown) => () => fail(status, code, message, details);

  // The expected text is the server's message, followed by a space and a hint when one is found.
  // OUT_OF_AREA has its own hint, an unknown biometric code falls back to the hint for the face
  // value, and null details leave the message alone.
  test.each<[string, () => void, string]>([
    ["OUT_OF_AREA", () => (script.checkIn = refusal(422, "OUT_OF_AREA", "Anda di luar area sekolah.", { biometric: "OUT_OF_AREA" })), "Anda di luar area sekolah. Absen hanya bisa dilakukan di area sekolah."],
    [
      "an unknown biometric code with face NO_FACE",
      () => (script.checkIn = refusal(422, "ODD", "Wajah tidak terlihat.", { biometric: "SOMETHING_NEW", face: "NO_FACE" })),
      `Wajah tidak terlihat. ${FACE_HINTS.NO_FACE}`,
    ],
    ["a code without any hint", () => (script.checkIn = refusal(409, "NOT_CHECKED_IN", "Belum absen masuk.", null)), "Belum absen masuk."],
    ["a cancelled passkey prompt", () => (passkeyFake.get = () => Promise.reject({ error: "UserCancelled", message: "The user cancelled the request." })), "Absen dibatalkan."],
    ["no connection", () => demo.state.faults.push({ kind: "drop", path: "/attendance/biometric/check-in", times: 2 }), "Tidak bisa menghubungi server. Periksa koneksi internet Anda. Absen wajah butuh koneksi ke server sekolah — perhitungannya tidak bisa dilakukan di HP."],
  ])("%s", async (_, arrange, text) => {
    arrange();
    await open();
    await checkIn();
    expect(byId("checkIn.problem")).toHaveTextContent(`Absen tidak tercatat${text}`);
    expect(screen.queryByTestId("checkIn.result")).toBeNull();
    expect(byId("checkIn.in")).not.toBeDisabled();
  });

  test("a time-out of the check-in shows the client's text and the weak-signal hint", async () => {
    await open();
    const realSetTimeout = global.setTimeout;
    // The client's 30-second limit, shortened for the check-in request only (the options have
    // answered by the time it is sent); the demo holds that answer back far longer.
    // A plain wrapper, not a jest mock: the testing library takes a mocked setTimeout for fake
    // timers and would then advance time that never moves.
    let shorten = false;
    // Only a timer of exactly 30,000 ms is shortened, and only once shorten is true. It then fires
    // after 400 ms, well before the answer that comes after 3000 ms, so the client gives up first;
    // other timers keep their length.
    global.setTimeout = ((fn: () => void, ms?: number, ...rest: unknown[]) => realSetTimeout(fn, shorten && ms === 30_000 ? 400 : ms, ...rest)) as typeof setTimeout;
    const options = script.options;
    script.options = () => {
      shorten = true;
      return options;
    };
    script.checkIn = () => new Promise((done) => realSetTimeout(() => done(RESULT), 3000));
    try {
      await checkIn();
    } finally {
      // Restored even when an expectation fails, since the replaced timer is global and would
      // carry over into the tests that follow.
      global.setTimeout = realSetTimeout;
    }
    expect(byId("checkIn.problem")).toHaveTextContent(
      "Absen tidak tercatatServer tidak menjawab dalam 30 detik. Periksa koneksi Anda lalu coba lagi. Sinyal lemah membuat unggahan foto lebih lama. Coba lagi di tempat dengan sinyal lebih baik.",
    );
  });

  test("a new check-in clears the last problem and result", async () => {
    script.checkIn = refusal(422, "OUT_OF_AREA", "Di luar area.", { biometric: "OUT_OF_AREA" });
    await open();
    await checkIn();
    expect(byId("checkIn.problem")).toBeTruthy();
    script.checkIn = { ...RESULT, alreadyRecorded: true, status: "EXCUSED", lateMinutes: 12, checkOutAt: "2026-03-02T09:00:00Z" };
    // Pressed by hand and not through checkIn, so that the test can look between the press and the
    // photo: the old problem must be gone before the new check-in has any outcome.
    await fireEvent.press(byId("checkIn.in"));
    expect(screen.queryByTestId("checkIn.problem")).toBeNull();
    await shoot();
    await waitFor(() => expect(byId("checkIn.result")).toBeTruthy());
    expect(within(byId("checkIn.result")).getByText("Kehadiran hari ini sudah tercatat sebelumnya.")).toBeTruthy();
    expect(byId("checkIn.result.status")).toHaveTextContent("EXCUSED");
    expect(byId("checkIn.result.out")).toHaveTextContent("Pulang2 Mar 2026, 16.00");
    expect(byId("checkIn.result.late")).toHaveTextContent("Terlambat12 menit");
  });
});

describe("the page", () => {
  test("a required phone that is not enrolled: Belum lengkap, the phone sentence, both buttons disabled", async () => {
    // Only the phone is missing, the face stays enrolled by default, so the sentence below must
    // name the phone alone. One missing factor is enough to disable both buttons.
    script.status = statusOf({ device: false });
    await open();
    expect(byId("checkIn.method")).toHaveTextContent(/Sidik jari \+ Wajah/);
    expect(byId("checkIn.readiness")).toHaveTextContent(/Belum lengkap/);
    expect(byId("checkIn.area")).toHaveTextContent(/Radius 150 m/);
    expect(byId("checkIn.incomplete")).toHaveTextContent(
      "Pendaftaran belum lengkapHP ini belum terdaftar untuk absen sidik jari. Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi.",
    );
    expect(byId("checkIn.in")).toBeDisabled();
    expect(byId("checkIn.out")).toBeDisabled();
  });

  test("a stale face shows its warning", async () => {
    script.status = statusOf({ stale: true });
    await open();
    expect(byId("checkIn.stale")).toHaveTextContent(/Wajah perlu didaftarkan ulang/);
  });

  test("an account linked to nobody sees only the notice", async () => {
    script.status = statusOf({ subject: "NONE" });
    // Rendered without open, because this test waits for the notice and not for the element open
    // looks for.
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CheckInScreen />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId("checkIn.noSubject")).toHaveTextContent(/Tidak ada absensi untuk akun ini/);
    expect(screen.queryByTestId("checkIn.in")).toBeNull();
  });

  test("a pull-to-refresh during the photo keeps the camera; the check-in goes on and its result shows after the reload", async () => {
    await open();
    await fireEvent.press(byId("checkIn.in"));
    await screen.findByTestId("faceCamera.shutter");
    // Added after the first load, so its single use falls on the reload. The delay leaves time to
    // see the page gone while the camera is still up.
    demo.state.faults.push({ kind: "delay", ms: 1500, path: "/attendance/biometric", times: 1 });
    // No pull gesture can be made here, so the refresh handler is taken from the control's props
    // and called inside act.
    await act(async () => byId("checkIn").props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId("checkIn")).toBeNull());
    expect(byId("faceCamera")).toBeTruthy();
    await shoot();
    await waitFor(() => expect(byId("checkIn.result")).toBeTruthy());
    // The reload must neither lose the running check-in nor start it a second time, so exactly one
    // body is expected.
    expect(checkInBodies()).toHaveLength(1);
  });
});
