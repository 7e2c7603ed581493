/*
 * Drives the biometric screen end to end against a demo server started inside the test process,
 * with the camera, image, passkey and other platform modules replaced by fakes. Tests arrange the
 * server's state and the fakes, call `open()` to log in and render, then press buttons and compare
 * what the screen shows with what the server logged or stored. One server and one authenticator
 * serve the whole run, so `beforeEach` clears whatever a test may have changed. Arrangements
 * belong before `open()`, because the screen loads its status on mount; faults meant for a later
 * request are queued after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { biometricState, userOf, type BiometricState } from "@/demo-backend/biometric/biometricState";
import { fail, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { createSoftAuthenticator, type SoftAuthenticator } from "@/demo-backend/webauthn/softAuthenticator";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import type { CameraFake } from "@/platform/camera/fake";
import type { ImageFake } from "@/platform/imageManipulator/fake";
import type { PasskeyFake } from "@/platform/passkey/fake";
import { withRealFetch } from "@/testing/realFetch";

import { BiometricScreen } from "./BiometricScreen";
import { PRIVACY_NOTICE } from "./faceFailure";

// Jest hoists these calls above the imports, so the screen already receives the fakes when it
// loads. The factories call `require` inside themselves because an imported binding would not be
// ready at that point.
jest.mock("@/platform/camera", () => require("@/platform/camera/fake").fakeCameraModule());
jest.mock("@/platform/imageManipulator", () => require("@/platform/imageManipulator/fake").fakeImageModule());
jest.mock("@/platform/passkey", () => require("@/platform/passkey/fake").fakePasskeyModule());
// The default phone name and the `platform` sent at registration are both expected as "Google
// Pixel 8", which is this brand and model joined by a space.
jest.mock("@/platform/deviceModel", () => ({ deviceModel: { brand: "Google", modelName: "Pixel 8" } }));
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn(), openSettings: jest.fn(async () => {}) } }));
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    // The file itself is not read: each upload carries the same four bytes, so no photo has to
    // exist on disk. The field, name and MIME type still come from the caller.
    async appendFile(form: FormData, field: string, file: { name: string; mimeType: string }) {
      form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: file.mimeType }), file.name);
    },
  },
}));
/**
 * `requireMock` hands back the same module instance the screen imports, so setting a property on a
 * fake here changes what the screen meets. The casts are needed because `requireMock` knows
 * nothing of the fakes' types.
 */
const { cameraFake } = jest.requireMock("@/platform/camera") as { cameraFake: CameraFake };
const { imageFake } = jest.requireMock("@/platform/imageManipulator") as { imageFake: ImageFake };
const { passkeyFake } = jest.requireMock("@/platform/passkey") as { passkeyFake: PasskeyFake };

withRealFetch();

/** When set, the face enrolment answers late with this refusal. */
let faceRefusal: { message: string; details: unknown } | null = null;
const FACE = "/attendance/biometric/face";
/**
 * Looked up before the override is built, so that the override can pass requests on to the demo's
 * own handler. The `!` means that a changed path or method would show up as a failure when the
 * handler is first used, not here.
 */
const realFace = ROUTES.find((r) => r.method === "POST" && r.path === FACE)!;
/**
 * `faceRefusal` is read on each request, so a test can switch the refusal on although the server
 * was created long before. While it is null the real handler answers. The wait of 1500 ms keeps
 * the request pending long enough for a test to see the button's sending text.
 */
const slowRefusal = route("POST", FACE, async (ctx) => {
  if (!faceRefusal) return realFace.handler(ctx);
  await ctx.json();
  await new Promise((done) => setTimeout(done, 1500));
  return fail(422, "REFUSED", faceRefusal.message, faceRefusal.details);
});

let demo: DemoServer;
let authenticator: SoftAuthenticator;
beforeAll(async () => {
  // The override stands ahead of `ROUTES`, which still contains the original handler for the same
  // method and path, so it has to be met first to have any effect.
  demo = createDemoServer({ routes: [slowRefusal, ...ROUTES] });
  // Port 0 lets the system pick a free port. The address is known only after listening, which is
  // why both the API client and the authenticator's origin are set up afterwards.
  const base = await demo.listen(0);
  configureApi({ baseUrl: base });
  authenticator = createSoftAuthenticator(`http://localhost:${new URL(base).port}`);
});
afterAll(() => demo.close());

// Tests edit the policy, consents, passkeys and face data in place, so the whole "biometric" entry
// is dropped rather than repaired field by field. The log and the fault queue are emptied through
// `length`, which keeps the arrays the server state already holds. `create` is assigned again
// because some tests replace it with a hanging or refused registration.
beforeEach(() => {
  faceRefusal = null;
  demo.state.features.delete("biometric");
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  cameraFake.reset();
  imageFake.reset();
  passkeyFake.reset();
  passkeyFake.create = (options) => authenticator.register(options);
});

/**
 * A function rather than a stored value: the entry is deleted before each test, and a reference
 * kept from an earlier one would no longer be the state the server works on.
 */
const bio = (): BiometricState => biometricState(demo.state);
const agus = () => userOf(bio(), "u-guru");
/**
 * The default version is read from the policy at the time of the call, which makes the consent
 * current. Passing another version, such as "2025.2", gives an outdated one. Call it before
 * `open()`, or the screen will already have loaded a status without the consent.
 */
const grant = (factor: "DEVICE" | "FACE", noticeVersion = bio().policy.noticeVersion) =>
  agus().consents.set(factor, { factor, noticeVersion, grantedAt: "2026-01-05T00:00:00Z" });

/**
 * Without initial metrics `SafeAreaProvider` waits for a native measurement before it renders its
 * children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Logs in, renders and waits for the loaded page. The log is emptied between login and render, so
 * the login request is left out and the first status load is the first one counted: right after
 * `open()`, `statusLoads()` is 1.
 */
async function open(identifier = "agus@demo.sch.id") {
  await login({ identifier, password: "Demo#2026" });
  demo.state.log.length = 0;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <BiometricScreen />
    </SafeAreaProvider>,
  );
  await screen.findByTestId("biometric", {}, { timeout: 15000 });
}

/**
 * Returns the bodies in the order the requests arrived, for an exact path. Two posts to one path
 * can therefore be destructured as first and second step.
 */
const sent = (method: string, path: string) => demo.state.log.filter((r) => r.method === method && r.path === path).map((r) => r.body);
/**
 * A result of 1 after some action means that the action caused no reload, since `open()` accounts
 * for that one load.
 */
const statusLoads = () => demo.state.log.filter((r) => r.method === "GET" && r.path === "/attendance/biometric").length;
const byId = (id: string) => screen.getByTestId(id);

describe("the phone", () => {
  test("consent, then registration: the server's options go to the authenticator unchanged and the phone is listed", async () => {
    await open();
    expect(byId("biometric.device.badge")).toHaveTextContent("Belum");
    expect(byId("biometric.device.consentBadge")).toHaveTextContent("Belum diberikan");
    expect(byId("biometric.device.count")).toHaveTextContent(/0 dari 2$/);
    await fireEvent.press(byId("biometric.device.consent"));
    await waitFor(() => expect(byId("biometric.device.consentBadge")).toHaveTextContent("Berlaku"));
    expect(sent("POST", "/attendance/biometric/consent")).toEqual([{ factor: "DEVICE", noticeVersion: "2026.1", agreed: true }]);

    expect(byId("biometric.device.name").props.value).toBe("Google Pixel 8");
    await fireEvent.changeText(byId("biometric.device.name"), " HP kerja ");
    await fireEvent.press(byId("biometric.device.enroll"));
    await waitFor(() => expect(byId("biometric.device.badge")).toHaveTextContent("Terdaftar"));

    // Both steps of a registration are posted to the same path and differ by `step`. The label
    // travels in each of them exactly as typed, with its surrounding blanks.
    const [optionsStep, verifyStep] = sent("POST", "/attendance/biometric/devices") as Record<string, any>[];
    expect(optionsStep).toEqual({ step: "options", label: " HP kerja " });
    expect(passkeyFake.created).toHaveLength(1);
    expect((passkeyFake.created[0] as { challenge: string }).challenge).toHaveLength(43);
    expect(verifyStep).toMatchObject({ step: "verify", label: " HP kerja ", platform: "Google Pixel 8" });
    // The keys are compared as an array, so a missing key, an additional one or a different order
    // fails the test.
    expect(Object.keys(verifyStep.credential)).toEqual(["id", "rawId", "type", "response", "clientExtensionResults", "authenticatorAttachment"]);

    // The credential's id is made during registration, so the test reads it from the server's
    // state to find the row. This works only after the badge has turned to "Terdaftar".
    const [credential] = agus().passkeys;
    const entry = byId(`biometric.device.credential.${credential.id}`);
    expect(entry).toHaveTextContent(/HP kerja/);
    expect(entry).toHaveTextContent(/Google Pixel 8 · Didaftarkan .+ · Belum pernah dipakai/);
    expect(byId("biometric.device.count")).toHaveTextContent(/1 dari 2$/);
    // Built afresh: the name is back at its default.
    expect(byId("biometric.device.name").props.value).toBe("Google Pixel 8");
  });

  test("while the phone asks for the fingerprint the button reads so and is disabled; a cancelled prompt shows its text and reloads nothing", async () => {
    grant("DEVICE");
    // `cancel` starts as a no-op and becomes the promise's `reject` once the screen calls
    // `create`. Until then the prompt stays open, which holds the button in its waiting state.
    let cancel: (reason: unknown) => void = () => {};
    passkeyFake.create = () => new Promise((_, reject) => (cancel = reject));
    await open();
    await fireEvent.press(byId("biometric.device.enroll"));
    await waitFor(() => expect(byId("biometric.device.enroll")).toHaveTextContent("Menunggu sidik jari…"));
    expect(byId("biometric.device.enroll")).toBeDisabled();
    // The button changes its text before the authenticator is necessarily reached, as the options
    // are fetched first. Cancelling before `create` has run would call the no-op and leave the
    // prompt pending forever.
    await waitFor(() => expect(passkeyFake.created).toHaveLength(1));
    await act(async () => cancel({ error: "UserCancelled", message: "The user cancelled the request." }));
    await waitFor(() => expect(byId("biometric.device.error")).toHaveTextContent("Absen dibatalkan."));
    expect(byId("biometric.device.enroll")).toHaveTextContent("Daftarkan HP ini");
    expect(statusLoads()).toBe(1);
  });

  test("a refused attestation shows the server's message in the block", async () => {
    grant("DEVICE");
    // The authenticator signs for another origin than the one the server is reached at, so the
    // server refuses the verify step. Its message reaches the block and no passkey is stored.
    passkeyFake.create = (options) => authenticator.register(options, { origin: "https://elsewhere.example" });
    await open();
    await fireEvent.press(byId("biometric.device.enroll"));
    await waitFor(() => expect(byId("biometric.device.error")).toHaveTextContent(/^Pendaftaran HP ditolak: Asal https:\/\/elsewhere.example/));
    expect(agus().passkeys).toHaveLength(0);
  });

  test("a name of blanks only disables the registration", async () => {
    grant("DEVICE");
    await open();
    await fireEvent.changeText(byId("biometric.device.name"), "   ");
    expect(byId("biometric.device.enroll")).toBeDisabled();
  });

  test("an authenticator this phone does not offer: only the warning, no consent or registration", async () => {
    passkeyFake.supported = false;
    await open();
    expect(byId("biometric.device.unsupported")).toHaveTextContent(/HP ini belum bisa dipakai/);
    expect(screen.queryByTestId("biometric.device.consent")).toBeNull();
    expect(screen.queryByTestId("biometric.device.enroll")).toBeNull();
  });

  test("at the device limit only the limit warning shows, even without consent", async () => {
    // With a maximum of 0, having no phone enrolled already meets the limit (0 of 0). Consent is
    // left out on purpose: the consent button would otherwise be expected here, so its absence
    // shows that the limit takes precedence.
    bio().policy.maxDevices = 0;
    await open();
    expect(byId("biometric.device.limit")).toHaveTextContent(/Batas perangkat tercapai/);
    expect(screen.queryByTestId("biometric.device.consent")).toBeNull();
  });

  test("with the phone factor off and nothing enrolled the info notice comes above the consent", async () => {
    bio().policy.deviceEnabled = false;
    await open();
    expect(within(byId("biometric.device")).getByText("Dimatikan untuk sekolah ini.")).toBeTruthy();
    expect(byId("biometric.device.off")).toBeTruthy();
    expect(byId("biometric.device.consent")).toHaveTextContent("Saya setuju");
  });

  test("consent to an older notice version asks for the newest text and offers no registration", async () => {
    // The policy's current version is "2026.1", as the first consent request shows, so this stored
    // consent counts as given but out of date.
    grant("DEVICE", "2025.2");
    await open();
    expect(byId("biometric.device.consentBadge")).toHaveTextContent("Perlu diperbarui");
    expect(within(byId("biometric.device")).getByText("Teks persetujuan sudah diperbarui sekolah. Setujui versi terbaru untuk melanjutkan.")).toBeTruthy();
    expect(byId("biometric.device.consent")).toHaveTextContent("Setujui teks terbaru");
    expect(screen.queryByTestId("biometric.device.enroll")).toBeNull();
  });
});

describe("removal", () => {
  // Writes a passkey straight into the server's state, skipping registration; the empty public key
  // is enough because no test here signs with it. A null label is stored as an empty string, which
  // the screen shows as a phone without a name.
  function enrolPhone(label: string | null = "HP lama") {
    agus().passkeys.push({ id: "cred-1", label: label ?? "", platform: null, publicKey: {}, signCount: 0, transports: [], registeredAt: "2026-02-01T01:00:00Z", lastUsedAt: "2026-02-03T00:15:00Z" });
  }

  test("a phone: confirm, the reason is sent, the success text stays across the reload", async () => {
    enrolPhone();
    await open();
    // The stored times are UTC and the screen shows them seven hours later: 01:00Z becomes 08.00
    // and 00:15Z becomes 07.15.
    expect(byId("biometric.device.credential.cred-1")).toHaveTextContent(/Didaftarkan 1 Feb 2026, 08\.00 · Terakhir dipakai 3 Feb 2026, 07\.15/);
    expect(byId("biometric.device.remove.cred-1").props.accessibilityLabel).toBe("Cabut HP lama");
    await fireEvent.press(byId("biometric.device.remove.cred-1"));
    expect(await screen.findByText("Cabut perangkat ini?")).toBeTruthy();
    expect(screen.getByText("HP lama tidak akan bisa dipakai absen lagi. Daftarkan ulang bila HP-nya kembali.")).toBeTruthy();
    await fireEvent.press(byId("biometric.removal.confirm"));
    await waitFor(() => expect(byId("biometric.removed")).toHaveTextContent("Perangkat dicabut. HP itu tidak bisa dipakai absen lagi."));
    expect(sent("DELETE", "/attendance/biometric/devices/cred-1")).toEqual([{ reason: "Dicabut dari aplikasi Android." }]);
    await waitFor(() => expect(screen.queryByTestId("biometric.device.credential.cred-1")).toBeNull());
    expect(screen.queryByText("Cabut perangkat ini?")).toBeNull();
    // Checked once the row is gone, which means the reloaded status has been drawn, so the success
    // text has outlived the reload.
    expect(byId("biometric.removed")).toBeTruthy();
  });

  // The faults are queued after `open()`; queued earlier, the 503 would be spent on the screen's
  // first load and the page would never appear.
  test("a removal whose status reload fails keeps its success text in view above the failure", async () => {
    enrolPhone();
    await open();
    // The removal takes the first fault (a no-op), the status reload after it the second.
    demo.state.faults.push(
      { kind: "delay", ms: 0, path: "/attendance/biometric/devices/", times: 1 },
      { kind: "status", status: 503, code: "DOWN", path: "/attendance/biometric", times: 1 },
    );
    await fireEvent.press(byId("biometric.device.remove.cred-1"));
    await fireEvent.press(await screen.findByTestId("biometric.removal.confirm"));
    await waitFor(() => expect(byId("biometric.loadError")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(byId("biometric.removed")).toHaveTextContent("Perangkat dicabut. HP itu tidak bisa dipakai absen lagi.");
  });

  test("a failed removal keeps the sheet open with the error in the sheet; closing it forgets the error", async () => {
    enrolPhone(null);
    await open();
    expect(byId("biometric.device.credential.cred-1")).toHaveTextContent(/Perangkat tanpa nama/);
    expect(byId("biometric.device.remove.cred-1").props.accessibilityLabel).toBe("Cabut perangkat");
    demo.state.faults.push({ kind: "status", status: 503, code: "DOWN", path: "/attendance/biometric/devices/", times: 1 });
    await fireEvent.press(byId("biometric.device.remove.cred-1"));
    await fireEvent.press(await screen.findByTestId("biometric.removal.confirm"));
    await waitFor(() => expect(within(byId("biometric.removal.panel")).getByTestId("biometric.removal.error")).toHaveTextContent("Gangguan buatan dari server demo."));
    expect(screen.getByText("Cabut perangkat ini?")).toBeTruthy();
    expect(screen.getByText("Perangkat tanpa nama tidak akan bisa dipakai absen lagi. Daftarkan ulang bila HP-nya kembali.")).toBeTruthy();
    // Still the single load from `open()`: a failed removal does not fetch the status again.
    expect(statusLoads()).toBe(1);
    await fireEvent.press(byId("biometric.removal.cancel"));
    await fireEvent.press(byId("biometric.device.remove.cred-1"));
    // The sheet has to be open again before the error is looked for, since a closed sheet would
    // show no error either way.
    await screen.findByTestId("biometric.removal.confirm");
    expect(screen.queryByTestId("biometric.removal.error")).toBeNull();
  });
});

describe("the face", () => {
  // `count` must equal the policy's `faceSamples`, because the title contains the total. Waiting
  // for the title of photo `i` and for an enabled shutter keeps a press from landing while the
  // previous photo is still being handled. For 3 the titles run from "Foto 1 dari 3" to "Foto 3
  // dari 3"; a single photo has a title without numbers.
  async function shootAll(count: number) {
    for (let i = 1; i <= count; i++) {
      await waitFor(() => expect(byId("faceCamera.title")).toHaveTextContent(count === 1 ? "Absen wajah" : `Foto ${i} dari ${count}`));
      await waitFor(() => expect(byId("faceCamera.shutter")).not.toBeDisabled());
      await fireEvent.press(byId("faceCamera.shutter"));
    }
  }

  test("consent, then the policy's count of photos: the codes and the model are sent and the face is listed", async () => {
    await open();
    expect(within(byId("biometric.face")).getByText(PRIVACY_NOTICE)).toBeTruthy();
    await fireEvent.press(byId("biometric.face.consent"));
    await waitFor(() => expect(byId("biometric.face.consentBadge")).toHaveTextContent("Berlaku"));
    expect(within(byId("biometric.face")).getByText("Butuh 3 foto wajah Anda, diambil berurutan.")).toBeTruthy();

    await fireEvent.press(byId("biometric.face.enroll"));
    await shootAll(3);
    await waitFor(() => expect(byId("biometric.face.badge")).toHaveTextContent("Terdaftar"));
    const [body] = sent("POST", "/attendance/biometric/face") as { samples: number[][]; model: string }[];
    expect(body.model).toBe("demo-v1");
    expect(body.samples).toHaveLength(3);
    expect(body.samples.every((code) => code.length === 128)).toBe(true);
    expect(byId("biometric.face.samples")).toHaveTextContent(/3 dari 3$/);
    expect(byId("biometric.face.enroll")).toHaveTextContent("Daftarkan ulang wajah");
    expect(within(byId("biometric.face")).getByText("Mendaftar ulang akan mengganti data wajah lama. Butuh 3 foto.")).toBeTruthy();
    // Two images are discarded for each of the three photos, so none of them is left behind after
    // the codes are made.
    expect(imageFake.discarded).toHaveLength(6);
  });

  test("the button reads Mengirim… while the codes are sent; a refusal shows its message and hint", async () => {
    grant("FACE");
    faceRefusal = { message: "Sampel tidak konsisten.", details: { biometric: "FACE_MISMATCH" } };
    bio().policy.faceSamples = 1;
    await open();
    await fireEvent.press(byId("biometric.face.enroll"));
    await shootAll(1);
    await waitFor(() => expect(byId("biometric.face.enroll")).toHaveTextContent("Mengirim…"));
    expect(byId("biometric.face.enroll")).toBeDisabled();
    // The server's refusal contains just the first sentence; the advice about light and position
    // is added by the app.
    await waitFor(() =>
      expect(byId("biometric.face.error")).toHaveTextContent("Sampel tidak konsisten. Coba di tempat yang lebih terang, wajah menghadap kamera penuh."),
    );
    expect(byId("biometric.face.enroll")).toHaveTextContent("Daftarkan wajah saya");
  });

  test("a capture that ends for good shows its message and hint in the block; a cancel shows nothing", async () => {
    grant("FACE");
    // `permission` is the state found at first, which may still be asked for, and `requested` is
    // the answer to asking. Here the user refuses for good, so the capture ends and the text
    // points to the phone's settings.
    cameraFake.permission = { granted: false, canAskAgain: true };
    cameraFake.requested = { granted: false, canAskAgain: false };
    await open();
    await fireEvent.press(byId("biometric.face.enroll"));
    await fireEvent.press(await screen.findByTestId("faceCamera.allow"));
    await waitFor(() => expect(byId("biometric.face.error")).toHaveTextContent("Izin kamera ditolak. Buka Pengaturan HP → Aplikasi → Kestrova → Izin, lalu nyalakan Kamera."));
    expect(screen.queryByTestId("faceCamera")).toBeNull();

    cameraFake.permission = { granted: true, canAskAgain: true };
    await fireEvent.press(byId("biometric.face.enroll"));
    // The earlier error disappears as soon as a new attempt starts, so the check after the cancel
    // proves that cancelling itself adds none.
    expect(screen.queryByTestId("biometric.face.error")).toBeNull();
    await fireEvent.press(await screen.findByTestId("faceCamera.cancel"));
    await waitFor(() => expect(screen.queryByTestId("faceCamera")).toBeNull());
    expect(screen.queryByTestId("biometric.face.error")).toBeNull();
    expect(sent("POST", "/attendance/biometric/face")).toEqual([]);
  });

  test("a stale enrolment asks for a new one; removal shows the server's message", async () => {
    grant("FACE");
    // The model "demo-v0" differs from the "demo-v1" that an enrolment sends, which makes this
    // face data stale. The screen still lists it, with its update time shown as 09.00 for 02:00Z.
    agus().face = { samples: [[0.1], [0.2], [0.3]], model: "demo-v0", updatedAt: "2026-01-10T02:00:00Z", revokedAt: null, revokeReason: null };
    await open();
    expect(byId("biometric.face.stale")).toHaveTextContent(/Perlu daftar ulang/);
    expect(byId("biometric.face.enroll")).toHaveTextContent("Daftarkan ulang wajah");
    expect(within(byId("biometric.face")).getByText("10 Jan 2026, 09.00")).toBeTruthy();

    await fireEvent.press(byId("biometric.face.remove"));
    expect(await screen.findByText("Hapus data wajah?")).toBeTruthy();
    await fireEvent.press(byId("biometric.removal.confirm"));
    await waitFor(() => expect(byId("biometric.removed")).toHaveTextContent("Data wajah Anda sudah dihapus dari sistem."));
    expect(sent("DELETE", "/attendance/biometric/face")).toEqual([{ reason: "Dihapus dari aplikasi Android." }]);
    await waitFor(() => expect(byId("biometric.face.badge")).toHaveTextContent("Belum"));
    expect(screen.queryByTestId("biometric.face.remove")).toBeNull();
  });

  test("a failed removal of the face data says so in its sheet, and the face stays", async () => {
    agus().face = { samples: [[0.1], [0.2], [0.3]], model: "demo-v1", updatedAt: "2026-01-10T02:00:00Z", revokedAt: null, revokeReason: null };
    // This fault can be queued before `open()` because its path is that of the face request, which
    // the initial status load does not touch. The sheet falls back to a general text with the
    // status number.
    demo.state.faults.push({ kind: "html500", path: "/attendance/biometric/face", times: 1 });
    await open();
    await fireEvent.press(byId("biometric.face.remove"));
    await fireEvent.press(await screen.findByTestId("biometric.removal.confirm"));
    await waitFor(() => expect(within(byId("biometric.removal.panel")).getByTestId("biometric.removal.error")).toHaveTextContent("Permintaan gagal (500)."));
    expect(byId("biometric.face.badge")).toHaveTextContent("Terdaftar");
    expect(screen.queryByTestId("biometric.removed")).toBeNull();
  });
});

describe("the page", () => {
  test("the school's rules", async () => {
    await open();
    expect(byId("biometric.rules.required")).toHaveTextContent(/DEVICE, FACE$/);
    expect(within(byId("biometric.rules")).getByText("Radius 150 m dari sekolah")).toBeTruthy();
    expect(screen.queryByTestId("biometric.optional")).toBeNull();
  });

  test("with nothing required and no subject, both notices and the rest of the page", async () => {
    bio().policy.required = [];
    bio().policy.geofenced = false;
    await open("siti@demo.sch.id");
    expect(byId("biometric.noSubject")).toHaveTextContent(/Tidak ada absensi untuk akun ini/);
    expect(byId("biometric.optional")).toHaveTextContent(/Sekolah belum mewajibkan biometrik/);
    expect(byId("biometric.rules.required")).toHaveTextContent(/Tidak ada$/);
    expect(within(byId("biometric.rules")).getByText("Tidak dibatasi")).toBeTruthy();
    expect(byId("biometric.device")).toBeTruthy();
  });

  // The second case answers with status 200 but a body that lacks the expected parts, so the
  // screen has to check the content and not just the status.
  test.each([
    ["a failed load", { kind: "status", status: 500, code: "BOOM" }, "Gangguan buatan dari server demo."],
    ["an answer without the device part", { kind: "status", status: 200, code: "x" }, "Data biometrik dari server tidak lengkap. Coba buka layar ini lagi."],
  ])("%s shows only the danger notice", async (_, fault, text) => {
    // The fault is queued before rendering so that the first status load takes it. The test
    // renders the screen itself because it waits for the load error, whereas `open()` waits for
    // the loaded page.
    demo.state.faults.push({ ...(fault as { kind: "status" }), path: "/attendance/biometric", times: 1 });
    await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <BiometricScreen />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId("biometric.loadError", {}, { timeout: 15000 })).toHaveTextContent(text);
    expect(screen.queryByTestId("biometric.device")).toBeNull();
  });
});
