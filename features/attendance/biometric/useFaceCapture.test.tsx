/*
 * Drives the face capture hook from button press to server answer: a small host component mounts
 * it, the tests press the camera's buttons, and each photo is posted to a demo server started by
 * this file. The phone's side is faked, namely the camera, the resizing, the settings link and the
 * file part. start opens a capture and returns a reader for its outcome, and shoot takes one
 * photo. An answer comes from the scripted queue, from a fault set on the demo server, or else
 * from its real route. Server and login are shared by all tests, so beforeEach clears what the
 * previous one left.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useLayoutEffect } from "react";
import { StyleSheet, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { biometricState, userOf } from "@/demo-backend/biometric/biometricState";
import { fail, route } from "@/demo-backend/http";
import { ROUTES } from "@/demo-backend/routes";
import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { configureApi } from "@/lib/apiClient";
import { login } from "@/lib/auth";
import { contrastRatio, isOpaque } from "@/testing/contrast";
import { withRealFetch } from "@/testing/realFetch";
import type { CameraFake } from "@/platform/camera/fake";
import type { ImageFake } from "@/platform/imageManipulator/fake";

import { FACE_HINTS, failureText } from "./faceFailure";
import { useFaceCapture, type FaceCapture, type FaceCaptureResult } from "./useFaceCapture";

// Jest lifts these calls above the imports, so the factories load their fakes with require and do
// not use imported names.
jest.mock("@/platform/camera", () => require("@/platform/camera/fake").fakeCameraModule());
jest.mock("@/platform/imageManipulator", () => require("@/platform/imageManipulator/fake").fakeImageModule());
jest.mock("@/platform/linking", () => ({ linking: { canOpen: jest.fn(), open: jest.fn(), openSettings: jest.fn(async () => {}) } }));
// The uri is ignored, as no file stands behind it. A four-byte Blob goes into the form under the
// given name and type, which keeps the request real multipart.
jest.mock("@/platform/uploadPart", () => ({
  uploadPart: {
    async appendFile(form: FormData, field: string, file: { uri: string; name: string; mimeType: string }) {
      form.append(field, new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], { type: file.mimeType }), file.name);
    },
  },
}));
/**
 * Taken from the mocked modules, so the tests steer the same fakes that the hook works with.
 */
const { cameraFake } = jest.requireMock("@/platform/camera") as { cameraFake: CameraFake };
const { imageFake } = jest.requireMock("@/platform/imageManipulator") as { imageFake: ImageFake };
const { linking } = jest.requireMock("@/platform/linking") as { linking: { openSettings: jest.Mock } };

withRealFetch();

/** Answers the next photos as scripted (a body for `data`, or a refusal); then the real route answers. */
const scripted: (((ctx: unknown) => unknown) | { data: unknown })[] = [];
/**
 * The path requestDescriptor posts to. It selects the route to override, aims the faults and
 * filters the server's log.
 */
const DESCRIPTOR = "/attendance/biometric/face/descriptor";
const realDescriptor = ROUTES.find((r) => r.method === "POST" && r.path === DESCRIPTOR)!;
/**
 * Uses up one queued entry per photo, in order. With an empty queue the request goes on to the
 * real handler, its body still unread.
 */
const scriptedDescriptor = route("POST", DESCRIPTOR, async (ctx) => {
  const next = scripted.shift();
  // Entries are functions or { data } objects, both truthy, so even a scripted data: null is not
  // taken for an empty queue.
  if (!next) return realDescriptor.handler(ctx);
  // The upload is read to its end although the answer does not depend on it, so the reply does not
  // go out while the photo is still arriving.
  await ctx.raw();
  if (typeof next === "function") return next(ctx) as never;
  return { kind: "json", status: 200, body: { data: next.data } };
});

let demo: DemoServer;
beforeAll(async () => {
  // The full list still holds the real route for the same method and path, so the scripts depend
  // on theirs standing first.
  demo = createDemoServer({ routes: [scriptedDescriptor, ...ROUTES] });
  const base = await demo.listen(0);
  // Has to come before the login, which is itself a request to this server.
  configureApi({ baseUrl: base });
  await login({ identifier: "agus@demo.sch.id", password: "Demo#2026" });
});
afterAll(() => demo.close());

beforeEach(() => {
  // Emptied in place because the scripted route reads this very array. An entry left over from one
  // test would answer the next test's photo.
  scripted.length = 0;
  demo.state.log.length = 0;
  demo.state.faults.length = 0;
  cameraFake.reset();
  imageFake.reset();
  // Dropped before the consent is written; in the other order the consent would be deleted along
  // with the rest.
  demo.state.features.delete("biometric");
  const bio = biometricState(demo.state);
  // The consent names the policy's own notice version, so it stays current when that version
  // changes.
  userOf(bio, "u-guru").consents.set("FACE", { factor: "FACE", noticeVersion: bio.policy.noticeVersion, grantedAt: "2026-01-05T00:00:00Z" });
});

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const held: { current: FaceCapture | null } = { current: null };
/**
 * The smallest screen for the hook: it shows the camera and the failure text, both of which the
 * hook leaves to its caller.
 */
function Host() {
  const controller = useFaceCapture();
  // Without a dependency list this runs after every render, so the tests never call a controller
  // from an earlier one.
  useLayoutEffect(() => {
    held.current = controller;
  });
  return (
    <>
      {controller.camera}
      {controller.failure ? <Text testID="host.failure">{failureText(controller.failure)}</Text> : null}
    </>
  );
}

/**
 * Mounts a fresh host and opens a capture, but returns while that capture is still under way.
 */
async function start(samples: number) {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Host />
    </SafeAreaProvider>,
  );
  // A word and not null, because null is itself an outcome: the capture was cancelled or ended
  // with a failure.
  let settled: FaceCaptureResult | null | "pending" = "pending";
  await act(async () => {
    // Not awaited, since the promise settles only after photos that the test has yet to take;
    // waiting here would hang.
    void held.current!.capture({ samples }).then((result) => {
      settled = result;
    });
  });
  // A function, because the variable changes after start has returned; the plain value would stay
  // "pending".
  return { settled: () => settled };
}

async function shoot() {
  // A press on a disabled button does nothing, so the wait is what lets a test call shoot again
  // right after the previous photo.
  await waitFor(() => expect(screen.getByTestId("faceCamera.shutter")).not.toBeDisabled());
  await fireEvent.press(screen.getByTestId("faceCamera.shutter"));
}

const descriptorCalls = () => demo.state.log.filter((r) => r.path === DESCRIPTOR).length;
/**
 * The length makes a code too short on purpose; the value tells the codes of several photos apart.
 */
const code = (length = 128, value = 0.1) => Array.from({ length }, () => value);

test("three photos move through their titles and tips, then settle with three codes and the last answer's model", async () => {
  // Three values and three model names, so the result shows both the order of the codes and whose
  // model is kept: m-3.
  scripted.push({ data: { descriptor: code(128, 0.1), model: "m-1" } }, { data: { descriptor: code(128, 0.2), model: "m-2" } }, { data: { descriptor: code(128, 0.3), model: "m-3" } });
  const run = await start(3);
  const tips = [
    ["Foto 1 dari 3", "Foto 1 dari 3. Hadap lurus ke kamera."],
    ["Foto 2 dari 3", "Foto 2 dari 3. Tetap hadap kamera, angkat sedikit dagu Anda."],
    ["Foto 3 dari 3", "Foto 3 dari 3. Hadap kamera lagi — tersenyum tipis boleh."],
  ];
  for (const [title, guidance] of tips) {
    // The title needs a wait because the count moves only once the previous photo has been
    // accepted. The guidance follows the same count and can be read at once.
    await waitFor(() => expect(screen.getByTestId("faceCamera.title")).toHaveTextContent(title));
    expect(screen.getByTestId("faceCamera.guidance")).toHaveTextContent(guidance);
    await shoot();
  }
  await waitFor(() => expect(run.settled()).not.toBe("pending"));
  expect(run.settled()).toEqual({ descriptors: [code(128, 0.1), code(128, 0.2), code(128, 0.3)], model: "m-3" });
  expect(screen.queryByTestId("faceCamera")).toBeNull();
  // The quality is asked for twice, by the camera and by the resize; the width only by the resize.
  expect(cameraFake.qualities).toEqual([0.85, 0.85, 0.85]);
  expect(imageFake.resized.map((r) => [r.width, r.quality])).toEqual([[720, 0.85], [720, 0.85], [720, 0.85]]);
});

test("one photo is titled as a check-in and settles with the real server's code", async () => {
  // Nothing is scripted here, so the photo reaches the real handler.
  const run = await start(1);
  expect(screen.getByTestId("faceCamera.title")).toHaveTextContent("Absen wajah");
  expect(screen.getByTestId("faceCamera.guidance")).toHaveTextContent("Posisikan wajah di dalam bingkai, lalu tekan tombol.");
  await shoot();
  await waitFor(() => expect(run.settled()).not.toBe("pending"));
  const result = run.settled() as FaceCaptureResult;
  expect(result.descriptors).toHaveLength(1);
  expect(result.descriptors[0]).toHaveLength(128);
  expect(result.model).toBe("demo-v1");
  const [request] = demo.state.log.filter((r) => r.path === DESCRIPTOR);
  // The boundary shows that the header was made from the form itself. A type set by hand would
  // lack it, and the server could not split the parts.
  expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
});

// None of these counts would ever be reached by taking photos. The single-photo title shows that
// each became one, since larger counts are titled "Foto 1 dari …".
test.each([[0], [-2], [Number.NaN]])("a photo count of %p counts as one", async (samples) => {
  await start(samples);
  expect(screen.getByTestId("faceCamera.title")).toHaveTextContent("Absen wajah");
});

test("an answer of 127 numbers keeps the camera open with the shape message; the photo count does not move", async () => {
  // One number short of FACE_CODE_LENGTH. assertUsableDescriptor throws a plain error, which
  // faceFailure turns into UNKNOWN and retryable, and so the camera stays open.
  scripted.push({ data: { descriptor: code(127), model: "m" } });
  const run = await start(2);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toHaveTextContent("Kode wajah dari server tidak berbentuk seperti seharusnya."));
  expect(screen.getByTestId("faceCamera.title")).toHaveTextContent("Foto 1 dari 2");
  expect(run.settled()).toBe("pending");
  // The next photo clears the problem and counts.
  scripted.push({ data: { descriptor: code(), model: "m" } });
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.title")).toHaveTextContent("Foto 2 dari 2"));
  expect(screen.queryByTestId("faceCamera.problem")).toBeNull();
});

// JSON cannot carry NaN or Infinity and writes them as null. 127 numbers and a null make 128
// entries, so that row passes the length check and fails on the number check alone.
test.each([
  ["an answer without data", { data: null }],
  ["a code with a number that is not finite", { data: { descriptor: [...code(127), null], model: "m" } }],
  ["a code without its model", { data: { descriptor: code() } }],
])("%s is a retryable shape problem", async (_, answer) => {
  scripted.push(answer);
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toHaveTextContent("Kode wajah dari server tidak berbentuk seperti seharusnya."));
  expect(run.settled()).toBe("pending");
});

test("NO_FACE shows the server's message and its hint and keeps the camera open; the scripted rejection is the demo's own switch", async () => {
  // Uses the server's own fault list in place of the scripted queue; times: 1 spends it on a
  // single photo.
  demo.state.faults.push({ kind: "status", path: DESCRIPTOR, times: 1, status: 422, code: "FACE_REJECTED", message: "Wajah tidak terdeteksi.", details: { face: "NO_FACE" } });
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toHaveTextContent(`Wajah tidak terdeteksi. ${FACE_HINTS.NO_FACE}`));
  expect(run.settled()).toBe("pending");
  expect(screen.getByTestId("faceCamera")).toBeTruthy();
});

test("the problem over the live picture stands on an opaque ground, its text readable whatever the picture shows", async () => {
  scripted.push(() => fail(422, "FACE_MISMATCH", "Wajah tidak cocok.", { biometric: "FACE_MISMATCH" }));
  await start(1);
  await shoot();
  const notice = await screen.findByTestId("faceCamera.problem");
  // Flattened because a style may be a nested list; the colour then comes from the notice itself,
  // not from something behind it.
  const ground = StyleSheet.flatten(notice.props.style).backgroundColor as string;
  expect(isOpaque(ground)).toBe(true);
  const text = screen.getByText(/^Wajah tidak cocok\./);
  // 4.5 to 1 is the WCAG AA minimum for normal text. The ratio holds only on an opaque ground,
  // since the live picture would change the colour of a translucent one; hence the check before
  // it.
  expect(contrastRatio(StyleSheet.flatten(text.props.style).color as string, ground)).toBeGreaterThanOrEqual(4.5);
});

test("LOCKED closes the camera and settles with nothing, leaving the failure to the screen", async () => {
  scripted.push(() => fail(403, "BIOMETRIC_LOCKED", "Absen dikunci.", { biometric: "LOCKED" }));
  const run = await start(3);
  await shoot();
  // LOCKED is not retryable, so the first refusal ends the whole capture although three photos
  // were asked for.
  await waitFor(() => expect(run.settled()).toBeNull());
  expect(screen.queryByTestId("faceCamera")).toBeNull();
  expect(screen.getByTestId("host.failure")).toHaveTextContent("Absen dikunci.");
  await act(async () => held.current!.clearFailure());
  expect(screen.queryByTestId("host.failure")).toBeNull();
});

test("FACE_MISMATCH keeps the camera open with its hint", async () => {
  // A biometric code like LOCKED, but a retryable one: the same kind of failure, and the opposite
  // effect on the camera.
  scripted.push(() => fail(422, "FACE_MISMATCH", "Wajah tidak cocok.", { biometric: "FACE_MISMATCH" }));
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toHaveTextContent("Wajah tidak cocok. Coba di tempat yang lebih terang, wajah menghadap kamera penuh."));
  expect(run.settled()).toBe("pending");
});

test("cancelling settles with nothing and no failure; cancelling is refused while a code is requested", async () => {
  // Holds the answer back for 1.5 seconds, so the test can look at the camera while the request is
  // under way.
  demo.state.faults.push({ kind: "delay", ms: 1500, path: DESCRIPTOR, times: 1 });
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.cancel")).toBeDisabled());
  await fireEvent.press(screen.getByTestId("faceCamera.cancel"));
  expect(run.settled()).toBe("pending");
  await waitFor(() => expect(run.settled()).not.toBe("pending"));
  // The delayed answer still arrives and completes the capture with a result; the refused cancel
  // left no trace.
  expect(run.settled()).not.toBeNull();

  const second = await start(1);
  await fireEvent.press(await screen.findByTestId("faceCamera.cancel"));
  await waitFor(() => expect(second.settled()).toBeNull());
  expect(screen.queryByTestId("host.failure")).toBeNull();
  // The one call belongs to the first capture, so the cancelled one sent nothing.
  expect(descriptorCalls()).toBe(1);
});

test("every photo file is discarded after its attempt, whether the server accepted it or not", async () => {
  demo.state.faults.push({ kind: "status", path: DESCRIPTOR, times: 1, status: 422, code: "FACE_REJECTED", message: "Banyak wajah.", details: { face: "MANY_FACES" } });
  const run = await start(2);
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toBeTruthy());
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.title")).toHaveTextContent("Foto 2 dari 2"));
  // The second photo is accepted by the real route, as the queue is still empty then; this refusal
  // is meant for the third.
  scripted.push(() => fail(500, "INTERNAL", "x"));
  await shoot();
  await waitFor(() => expect(screen.getByTestId("faceCamera.problem")).toHaveTextContent(/^Server sekolah sedang bermasalah\./));
  // Three attempts leave two files each, the picture and its smaller copy: 3 × 2 = 6. The wait is
  // there because discarding may finish after the problem is shown.
  await waitFor(() => expect(imageFake.discarded).toHaveLength(6));
  const photos = cameraFake.taken.map((p) => p.uri);
  expect(photos).toHaveLength(3);
  const shrunk = photos.map((uri) => uri.replace(/\.jpg$/, "-720.jpg"));
  // Sets, because the order of discarding does not matter. Six entries and six different names
  // together also show that no file was discarded twice.
  expect(new Set(imageFake.discarded)).toEqual(new Set([...photos, ...shrunk]));
  expect(run.settled()).toBe("pending");
});

test("a camera failure discards the picture and ends the capture with the camera error", async () => {
  // The resize fails after the picture was taken, so there is one file to discard, no smaller
  // copy, and nothing to send.
  imageFake.failResize = true;
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(run.settled()).toBeNull());
  expect(screen.getByTestId("host.failure")).toHaveTextContent("Kamera tidak dapat dibuka. Tutup aplikasi lain yang sedang memakai kamera, lalu coba lagi.");
  expect(imageFake.discarded).toEqual([cameraFake.taken[0].uri]);
  expect(descriptorCalls()).toBe(0);
});

test.each([
  ["no picture", null],
  ["a picture that fails", new Error("capture failed")],
])("%s from the camera ends the capture with the camera error and sends nothing", async (_, picture) => {
  // null is a camera that returns nothing and the Error one that fails. Both must end alike,
  // before any request.
  cameraFake.pictures.push(picture);
  const run = await start(1);
  await shoot();
  await waitFor(() => expect(run.settled()).toBeNull());
  expect(screen.getByTestId("host.failure")).toHaveTextContent(/^Kamera tidak dapat dibuka\./);
  expect(descriptorCalls()).toBe(0);
});

test("a camera that does not start ends the capture with the camera error", async () => {
  cameraFake.mountError = true;
  // No photo is taken here: the failure comes from mounting the camera and ends the capture by
  // itself.
  const run = await start(1);
  await waitFor(() => expect(run.settled()).toBeNull());
  expect(screen.getByTestId("host.failure")).toHaveTextContent(/^Kamera tidak dapat dibuka\./);
});

describe("the camera permission", () => {
  test("while the system may still ask: granting shows the preview, refusing ends with the permission failure", async () => {
    // permission is what the camera reports at first, requested what it answers once asked.
    cameraFake.permission = { granted: false, canAskAgain: true };
    cameraFake.requested = { granted: true, canAskAgain: true };
    await start(1);
    expect(await screen.findByText("Kamera dibutuhkan untuk absen wajah")).toBeTruthy();
    await fireEvent.press(screen.getByTestId("faceCamera.allow"));
    expect(await screen.findByTestId("faceCamera.shutter")).toBeTruthy();

    // Set before the second start, so the new host begins without permission again; this time the
    // answer is a refusal.
    cameraFake.permission = { granted: false, canAskAgain: true };
    cameraFake.requested = { granted: false, canAskAgain: false };
    const refused = await start(1);
    await fireEvent.press(await screen.findByTestId("faceCamera.allow"));
    await waitFor(() => expect(refused.settled()).toBeNull());
    expect(screen.getByTestId("host.failure")).toHaveTextContent("Izin kamera ditolak. Buka Pengaturan HP → Aplikasi → Kestrova → Izin, lalu nyalakan Kamera.");
  });

  test("refused for good: the warning and the settings button instead of the request", async () => {
    cameraFake.permission = { granted: false, canAskAgain: false };
    await start(1);
    expect(await screen.findByTestId("faceCamera.blocked")).toHaveTextContent(/ditolak permanen/);
    expect(screen.queryByTestId("faceCamera.allow")).toBeNull();
    await fireEvent.press(screen.getByTestId("faceCamera.settings"));
    // beforeEach does not reset this mock, so the count of one also relies on no other test here
    // pressing the settings button.
    expect(linking.openSettings).toHaveBeenCalledTimes(1);
    // Once the system will not ask again, a request could not succeed; the count shows that none
    // was attempted.
    expect(cameraFake.requests).toBe(0);
  });
});
