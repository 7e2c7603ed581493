/*
 * Answers permission questions through expo-camera and exports the native preview under the name
 * shared with the browser.
 */
import { Camera } from "expo-camera";

import type { CameraAdapter, CameraPermission } from "./types";

export { NativeFrontCamera as FrontCamera } from "./NativeFrontCamera";
export type { CameraAdapter, CameraPermission, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from "./types";

/**
 * Narrows the library's answer to the two fields of the adapter's type, so callers cannot lean on
 * the rest.
 */
const permissionOf = (answer: { granted: boolean; canAskAgain: boolean }): CameraPermission => ({
  granted: answer.granted,
  canAskAgain: answer.canAskAgain,
});

export const camera = {
  getPermission: async () => permissionOf(await Camera.getCameraPermissionsAsync()),
  requestPermission: async () => permissionOf(await Camera.requestCameraPermissionsAsync()),
} satisfies CameraAdapter;
