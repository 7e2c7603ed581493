/*
 * Answers the camera permission questions in a browser and exports the video preview as the front
 * camera. Reading the permission never prompts; requesting it opens a stream for a moment, since
 * that is what makes a browser ask.
 */
import type { CameraAdapter, CameraPermission } from "./types";

export { WebFrontCamera as FrontCamera } from "./WebFrontCamera";
export type { CameraAdapter, CameraPermission, CapturedPhoto, FrontCameraHandle, FrontCameraProps } from "./types";

const REFUSALS = new Set(["NotAllowedError", "SecurityError", "PermissionDeniedError"]);

/**
 * Gives null where the browser has no permission query or does not know the name "camera".
 */
async function permissionState(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: "camera" as PermissionName })).state;
  } catch {
    return null;
  }
}

/**
 * "prompt" gives not granted but may ask, "denied" gives neither, and null is treated like
 * "prompt".
 */
function permissionOf(state: PermissionState | null): CameraPermission {
  // A browser that cannot say asks again when the camera is opened.
  return { granted: state === "granted", canAskAgain: state !== "denied" };
}

export const camera = {
  async getPermission() {
    if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return { granted: false, canAskAgain: false };
    return permissionOf(await permissionState());
  },
  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      // The stream served only to raise the prompt; stopping it frees the camera for the preview,
      // which opens its own.
      for (const track of stream.getTracks()) track.stop();
      return { granted: true, canAskAgain: true };
    } catch (error) {
      // No camera, or one held by another program, is not a refusal: the preview reports it.
      if (!REFUSALS.has((error as { name?: unknown })?.name as string)) throw error;
      // A prompt closed without an answer can fail like a refusal, so the state decides: only
      // "denied" rules out asking again.
      const state = await permissionState();
      return { granted: false, canAskAgain: state !== "denied" };
    }
  },
} satisfies CameraAdapter;
