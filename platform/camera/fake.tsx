/**
 * A stand-in for the camera adapter under jest:
 * `jest.mock("@/platform/camera", () => require("@/platform/camera/fake").fakeCameraModule())`,
 * then `jest.requireMock("@/platform/camera").cameraFake` sets the permission, scripts pictures
 * and reads what was asked.
 */
import { useEffect, useImperativeHandle } from "react";
import { View } from "react-native";

import type { CameraAdapter, CameraPermission, CapturedPhoto, FrontCameraProps } from "./types";

export type CameraFake = {
  permission: CameraPermission;
  /** What asking gives; the current permission when unset. */
  requested: CameraPermission | null;
  requests: number;
  /** The preview fails to start instead of reporting ready. */
  mountError: boolean;
  /** Scripted results of the next pictures (a photo, null for none, an error to throw); then numbered photos. */
  pictures: (CapturedPhoto | null | Error)[];
  taken: CapturedPhoto[];
  qualities: number[];
  reset(): void;
};

const fresh = () => ({
  permission: { granted: true, canAskAgain: true },
  requested: null,
  requests: 0,
  mountError: false,
  pictures: [],
  taken: [],
  qualities: [],
});

export function fakeCameraModule() {
  let counter = 0;
  const cameraFake: CameraFake = {
    ...fresh(),
    reset() {
      Object.assign(cameraFake, fresh());
    },
  };

  const camera: CameraAdapter = {
    getPermission: async () => cameraFake.permission,
    requestPermission: async () => {
      cameraFake.requests += 1;
      if (cameraFake.requested) cameraFake.permission = cameraFake.requested;
      return cameraFake.permission;
    },
  };

  function FrontCamera({ onReady, onMountError, ref, testID }: FrontCameraProps) {
    useEffect(() => {
      if (cameraFake.mountError) onMountError();
      else onReady();
      // Once, as a camera starts once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useImperativeHandle(ref, () => ({
      async takePicture(quality: number) {
        cameraFake.qualities.push(quality);
        const next = cameraFake.pictures.length > 0 ? cameraFake.pictures.shift()! : { uri: `file:///cache/Camera/photo-${++counter}.jpg`, width: 1920, height: 1080 };
        if (next instanceof Error) throw next;
        if (next) cameraFake.taken.push(next);
        return next;
      },
    }));
    return <View testID={testID} />;
  }

  return { camera, FrontCamera, cameraFake };
}
