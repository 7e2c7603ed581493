/*
 * Checks the image picker against a mocked library: the source, "camera" or "library", decides
 * which permission is requested and which launcher runs, and the library's result comes back as a
 * plain asset or null.
 */
import * as ImagePicker from "expo-image-picker";

import { imagePicker } from "./imagePicker";

jest.mock("expo-image-picker", () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const lib = jest.mocked(ImagePicker);

// Clearing drops recorded calls but keeps set results, so each test sets the results it needs.
beforeEach(() => jest.clearAllMocks());

test.each([
  ["camera", lib.requestCameraPermissionsAsync],
  ["library", lib.requestMediaLibraryPermissionsAsync],
] as const)("the %s permission is asked for its source", async (source, request) => {
  // Only granted is supplied, and the cast stands in for the rest of the response type.
  request.mockResolvedValue({ granted: false } as never);
  await expect(imagePicker.requestPermission(source)).resolves.toBe(false);
  request.mockResolvedValue({ granted: true } as never);
  await expect(imagePicker.requestPermission(source)).resolves.toBe(true);
});

test("the camera takes one image, unedited, at the given quality", async () => {
  lib.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: "file:///cache/ImagePicker/a.jpg", width: 1, height: 1, fileName: "a.jpg", mimeType: "image/jpeg", fileSize: 900 }],
  });
  // The library's fileName and fileSize come back as name and size. Width and height must not come
  // through, or toEqual would fail.
  await expect(imagePicker.launch("camera", { quality: 0.7 })).resolves.toEqual({
    uri: "file:///cache/ImagePicker/a.jpg",
    name: "a.jpg",
    mimeType: "image/jpeg",
    size: 900,
  });
  expect(lib.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ["images"],
    allowsEditing: false,
    allowsMultipleSelection: false,
    quality: 0.7,
  });
  // Guards against the camera source also opening the gallery.
  expect(lib.launchImageLibraryAsync).not.toHaveBeenCalled();
});

test("the gallery reports what it knows; unknown facts are null and a cancel is null", async () => {
  // The asset has no name, type or size, and each must come back as null rather than undefined,
  // which toEqual tells apart.
  lib.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: "content://x", width: 1, height: 1 }] });
  await expect(imagePicker.launch("library", { quality: 0.7 })).resolves.toEqual({
    uri: "content://x",
    name: null,
    mimeType: null,
    size: null,
  });
  lib.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
  await expect(imagePicker.launch("library", { quality: 0.7 })).resolves.toBeNull();
});
