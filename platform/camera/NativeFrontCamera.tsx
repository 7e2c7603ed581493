/*
 * Draws the front camera's live preview over its whole parent and offers still pictures through
 * the `ref` handle, which forwards to the camera view.
 */
import { CameraView } from "expo-camera";
import { useImperativeHandle, useRef } from "react";
import { StyleSheet } from "react-native";

import type { FrontCameraProps } from "./types";

export function NativeFrontCamera({ onReady, onMountError, ref, testID }: FrontCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        // Without a mounted camera view the optional call gives undefined, and the next line turns
        // that, or a picture without an address, into null.
        const picture = await camera.current?.takePictureAsync({ quality, skipProcessing: false, exif: false, base64: false });
        return picture?.uri ? { uri: picture.uri, width: picture.width, height: picture.height } : null;
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={StyleSheet.absoluteFill}
      facing="front"
      mirror={false}
      mode="picture"
      animateShutter={false}
      onCameraReady={onReady}
      onMountError={onMountError}
      testID={testID}
    />
  );
}
