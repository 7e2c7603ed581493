/*
 * Shows the front camera in a video element and takes stills by copying the current frame to a
 * canvas. Mounting asks for the stream, the first loaded frame reports ready, and unmounting stops
 * the tracks. The effect runs once, so it shares its `closed` flag with the late promise results
 * and reaches the newest callbacks through a ref.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";

import type { FrontCameraProps } from "./types";

function stop(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The front camera in the browser: a `<video>` on getUserMedia, pictures drawn through a canvas. */
export function WebFrontCamera({ onReady, onMountError, ref, testID }: FrontCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  // Holds the latest callbacks, so that a parent passing new functions on each render does not
  // restart the camera.
  const callbacks = useRef({ onReady, onMountError });
  useLayoutEffect(() => {
    callbacks.current = { onReady, onMountError };
  });

  useEffect(() => {
    const element = video.current;
    let stream: MediaStream | null = null;
    let closed = false;
    const ready = () => {
      if (!closed) callbacks.current.onReady();
    };
    element?.addEventListener("loadeddata", ready, { once: true });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: "user", width: { ideal: 1280 } }, audio: false })
      .then((opened) => {
        // The user may answer the permission prompt after the preview has closed; the cleanup then
        // saw no stream, so the late one is stopped here or the camera would stay on.
        if (closed || !element) return stop(opened);
        stream = opened;
        element.srcObject = opened;
        return element.play();
      })
      .catch(() => {
        // Reached by a refused or missing camera and also by a failed `play`; one that fails
        // because the preview closed is not reported.
        if (!closed) callbacks.current.onMountError();
      });
    return () => {
      closed = true;
      element?.removeEventListener("loadeddata", ready);
      stop(stream);
      if (element) element.srcObject = null;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality: number) {
        const element = video.current;
        // The video's size is 0 by 0 until its metadata has loaded, and there is no frame to copy
        // yet.
        if (!element || element.videoWidth === 0 || element.videoHeight === 0) return null;
        const canvas = document.createElement("canvas");
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        canvas.getContext("2d")?.drawImage(element, 0, 0, canvas.width, canvas.height);
        const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, "image/jpeg", quality));
        return blob ? { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height } : null;
      },
    }),
    [],
  );

  return (
    <video
      ref={video}
      autoPlay
      muted
      playsInline
      data-testid={testID}
      style={{ position: "absolute", top: 0, left: 0, width: "100%", height: "100%", objectFit: "cover" }}
    />
  );
}
