/**
 * The phone's front camera for face photos: the permission, a live preview that fills its parent,
 * and one still picture at a time.
 *
 * Guarantees of every implementation: the preview uses the front camera and is not mirrored; it
 * asks for video only (never the microphone); `takePicture` gives the address of a JPEG file (an
 * object URL in the browser) that the caller owns and must discard, or null when the camera gave
 * no picture; the camera is released when the preview unmounts.
 */
import type { Ref } from "react";

export type CameraPermission = {
  readonly granted: boolean;
  /** False once the system will no longer ask (refused for good); only the settings can grant it. */
  readonly canAskAgain: boolean;
};

export type CapturedPhoto = { readonly uri: string; readonly width: number; readonly height: number };

export type FrontCameraHandle = {
  /** A still picture at the given JPEG quality (0 to 1), processed, without EXIF or inline data. */
  takePicture(quality: number): Promise<CapturedPhoto | null>;
};

export type FrontCameraProps = {
  /** The preview runs and a picture can be taken. */
  readonly onReady: () => void;
  /** The camera could not be started. */
  readonly onMountError: () => void;
  readonly ref?: Ref<FrontCameraHandle>;
  readonly testID?: string;
};

export type CameraAdapter = {
  getPermission(): Promise<CameraPermission>;
  requestPermission(): Promise<CameraPermission>;
};
