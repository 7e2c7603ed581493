/**
 * The capture controller of a screen that needs face codes: `capture` opens the camera, collects
 * the asked number of accepted codes one photo at a time and settles with them, or with nothing
 * when the user cancels or the capture fails for good (`failure` then says why).
 *
 * Face codes live only here, between photos, and in the result handed back; they are never kept in
 * drawn state, stored or logged. Every photo file is discarded after its upload, whatever the
 * answer. Retryable failures keep the camera open with the problem shown; the next photo clears it.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from "react";

import { imageManipulator } from "@/platform/imageManipulator";

import { FaceCamera } from "./FaceCamera";
import { assertUsableDescriptor, requestDescriptor } from "./faceDescriptor";
import { faceFailure, failureText, sampleGuidance, type FaceFailure } from "./faceFailure";

export type FaceCaptureRequest = { readonly samples: number };
export type FaceCaptureResult = { readonly descriptors: readonly (readonly number[])[]; readonly model: string };

export type FaceCapture = {
  readonly camera: ReactElement | null;
  capture(request: FaceCaptureRequest): Promise<FaceCaptureResult | null>;
  readonly failure: FaceFailure | null;
  clearFailure(): void;
};

type Running = { readonly samples: number; readonly settle: (result: FaceCaptureResult | null) => void };

const SINGLE_TITLE = "Absen wajah";
const SINGLE_GUIDANCE = "Posisikan wajah di dalam bingkai, lalu tekan tombol.";

/** The photo count asked for, as a whole number of at least 1. */
export function sampleCount(samples: number): number {
  return Number.isFinite(samples) && samples >= 1 ? Math.floor(samples) : 1;
}

export function useFaceCapture(): FaceCapture {
  const running = useRef<Running | null>(null);
  const codes = useRef<(readonly number[])[]>([]);
  const busyRef = useRef(false);
  const [samples, setSamples] = useState<number | null>(null);
  // Each capture gets a camera of its own, so readiness and a picture in progress start afresh.
  const [captureId, setCaptureId] = useState(0);
  const [collected, setCollected] = useState(0);
  const [busy, setBusy] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const [failure, setFailure] = useState<FaceFailure | null>(null);

  const finish = useCallback((result: FaceCaptureResult | null) => {
    const current = running.current;
    running.current = null;
    codes.current = [];
    busyRef.current = false;
    setSamples(null);
    setCollected(0);
    setProblem(null);
    setBusy(false);
    current?.settle(result);
  }, []);

  // A screen that closes mid-capture settles it with nothing, so no caller waits forever.
  useEffect(() => () => running.current?.settle(null), []);

  const capture = useCallback(
    (request: FaceCaptureRequest) => {
      if (running.current) finish(null);
      const count = sampleCount(request.samples);
      setFailure(null);
      setProblem(null);
      setCollected(0);
      codes.current = [];
      setSamples(count);
      setCaptureId((id) => id + 1);
      return new Promise<FaceCaptureResult | null>((settle) => {
        running.current = { samples: count, settle };
      });
    },
    [finish],
  );

  const onCapture = useCallback(
    async (photoUri: string) => {
      const current = running.current;
      if (!current || busyRef.current) {
        void imageManipulator.discard(photoUri);
        return;
      }
      busyRef.current = true;
      setBusy(true);
      setProblem(null);
      try {
        const answer = assertUsableDescriptor(await requestDescriptor(photoUri));
        if (running.current !== current) return;
        codes.current.push(answer.descriptor);
        if (codes.current.length >= current.samples) {
          finish({ descriptors: codes.current, model: answer.model });
          return;
        }
        setCollected(codes.current.length);
      } catch (error) {
        if (running.current !== current) return;
        const failed = faceFailure(error);
        if (failed.retryable) {
          setProblem(failureText(failed));
        } else {
          setFailure(failed);
          finish(null);
        }
      } finally {
        void imageManipulator.discard(photoUri);
        if (running.current === current) {
          busyRef.current = false;
          setBusy(false);
        }
      }
    },
    [finish],
  );

  const onFailure = useCallback(
    (failed: FaceFailure) => {
      if (!running.current) return;
      setFailure(failed);
      finish(null);
    },
    [finish],
  );

  const onCancel = useCallback(() => {
    if (running.current && !busyRef.current) finish(null);
  }, [finish]);

  const clearFailure = useCallback(() => setFailure(null), []);

  const several = samples !== null && samples > 1;
  const camera =
    samples === null ? null : (
      <FaceCamera
        key={captureId}
        visible
        title={several ? `Foto ${collected + 1} dari ${samples}` : SINGLE_TITLE}
        guidance={several ? sampleGuidance(collected, samples) : SINGLE_GUIDANCE}
        busy={busy}
        problem={problem}
        onCapture={(uri) => void onCapture(uri)}
        onCancel={onCancel}
        onFailure={onFailure}
      />
    );

  return { camera, capture, failure, clearFailure };
}
