/*
 * Runs the two pickers against mocked platform modules, so no permission dialog or picker opens.
 * Each test sets what the mock answers, calls `pickPhoto` or `pickDocument`, and checks the
 * `PickedFile`, the null or the error that comes out. The photo path has two steps, permission and
 * then launch, and the tests check both the arguments passed and that a refusal ends it before the
 * launch.
 */
import { documentPicker } from "@/platform/documentPicker";
import { imagePicker } from "@/platform/imagePicker";

import { DOCUMENT_TYPES, pickDocument, pickPhoto } from "./filePickers";
import { UploadError } from "./uploadError";

// Jest hoists these calls above the imports, so `./filePickers` already receives the mocks when it
// loads.
jest.mock("@/platform/documentPicker", () => ({ documentPicker: { pick: jest.fn() } }));
jest.mock("@/platform/imagePicker", () => ({ imagePicker: { requestPermission: jest.fn(), launch: jest.fn() } }));

const pick = jest.mocked(documentPicker.pick);
const requestPermission = jest.mocked(imagePicker.requestPermission);
const launch = jest.mocked(imagePicker.launch);

// `clearAllMocks` forgets recorded calls but keeps the answers set earlier. Permission is
// therefore granted anew here, or the refusal of the first tests would carry over to those that
// expect a launch.
beforeEach(() => {
  jest.clearAllMocks();
  requestPermission.mockResolvedValue(true);
});

describe("pickPhoto", () => {
  test.each([
    ["camera", "camera", "Izin kamera ditolak. Aktifkan di Pengaturan HP untuk memotret jawaban."],
    ["library", "library", "Izin galeri ditolak. Aktifkan di Pengaturan HP untuk memilih foto."],
    ["anything else", "library", "Izin galeri ditolak. Aktifkan di Pengaturan HP untuk memilih foto."],
  ])("a refused permission for %s is an UploadError of kind PERMISSION", async (source, asked, message) => {
    requestPermission.mockResolvedValue(false);
    // The promise is kept so that both `rejects` checks look at one and the same attempt; calling
    // `pickPhoto` twice would ask for permission twice.
    const attempt = pickPhoto(source);
    await expect(attempt).rejects.toBeInstanceOf(UploadError);
    await expect(attempt).rejects.toMatchObject({ name: "UploadError", kind: "PERMISSION", message });
    // The third row shows the fallback: "anything else" is asked for as "library" and gets the
    // gallery message.
    expect(requestPermission).toHaveBeenCalledWith(asked);
    expect(launch).not.toHaveBeenCalled();
  });

  test("opens the chosen source at JPEG quality 0.7 and keeps what the picker reports", async () => {
    // The type deliberately disagrees with the .jpg name: a reported type must win over the
    // "image/jpeg" default.
    launch.mockResolvedValue({ uri: "file:///cache/IMG_1.jpg", name: "IMG_1.jpg", mimeType: "image/png", size: 2048 });
    await expect(pickPhoto("camera")).resolves.toEqual({
      uri: "file:///cache/IMG_1.jpg",
      name: "IMG_1.jpg",
      mimeType: "image/png",
      sizeBytes: 2048,
    });
    expect(launch).toHaveBeenCalledWith("camera", { quality: 0.7 });
  });

  test("fills in a name, the JPEG type and an unknown size when the picker reports none", async () => {
    // The made-up name contains `Date.now()`, so the clock is frozen at 1718000000000 to give
    // exactly "tugas-1718000000000.jpg".
    jest.useFakeTimers({ now: 1_718_000_000_000 });
    launch.mockResolvedValue({ uri: "file:///cache/x", name: null, mimeType: null, size: null });
    await expect(pickPhoto("library")).resolves.toEqual({
      uri: "file:///cache/x",
      name: "tugas-1718000000000.jpg",
      mimeType: "image/jpeg",
      sizeBytes: null,
    });
    jest.useRealTimers();
  });

  test("cancelling gives nothing", async () => {
    launch.mockResolvedValue(null);
    await expect(pickPhoto("camera")).resolves.toBeNull();
  });

  test("other picker failures pass through unchanged", async () => {
    const failure = new Error("camera busy");
    launch.mockRejectedValue(failure);
    // `toBe` demands the same error object, so wrapping it in an `UploadError` would fail here.
    await expect(pickPhoto("camera")).rejects.toBe(failure);
  });
});

describe("pickDocument", () => {
  test("asks for PDF, images and Word documents", async () => {
    // A cancelled pick is enough, since only the argument matters in this test.
    pick.mockResolvedValue(null);
    await pickDocument();
    expect(pick).toHaveBeenCalledWith(DOCUMENT_TYPES);
    expect(DOCUMENT_TYPES).toEqual([
      "application/pdf",
      "image/*",
      "application/msword",
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    ]);
  });

  // The second row has no type and no size: the type becomes the generic binary one, while the
  // size stays null rather than turning into 0.
  test.each([
    [
      { uri: "file:///cache/DocumentPicker/a1.pdf", name: "Rapor.pdf", mimeType: "application/pdf", size: 5000 },
      { uri: "file:///cache/DocumentPicker/a1.pdf", name: "Rapor.pdf", mimeType: "application/pdf", sizeBytes: 5000 },
    ],
    [
      { uri: "file:///cache/DocumentPicker/b2", name: "catatan", mimeType: null, size: null },
      { uri: "file:///cache/DocumentPicker/b2", name: "catatan", mimeType: "application/octet-stream", sizeBytes: null },
    ],
  ])("%j becomes %j", async (asset, picked) => {
    pick.mockResolvedValue(asset);
    await expect(pickDocument()).resolves.toEqual(picked);
  });

  test("cancelling gives nothing", async () => {
    pick.mockResolvedValue(null);
    await expect(pickDocument()).resolves.toBeNull();
  });
});
