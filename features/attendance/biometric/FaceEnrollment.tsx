/**
 * Enrolling the user's face: consent to the face factor, then the policy's number of photos, each
 * turned into a face code by the server, and the codes sent as the new face data (replacing any
 * earlier). The codes go from the capture straight into the request; nothing keeps them. The block
 * is not busy while the camera is open: the full-screen camera covers it.
 */
import { useRef } from "react";

import { api, errorMessage } from "@/lib/apiClient";
import { useAction } from "@/lib/useAction";
import { Button, Caption, Gap, Notice } from "@/ui";

import { consentPayload } from "./biometricRows";
import { BlockError, ConsentOffer } from "./ConsentOffer";
import type { EnrollmentProps } from "./DeviceEnrollment";
import { faceFailure, failureText, PRIVACY_NOTICE } from "./faceFailure";
import { useFaceCapture, type FaceCaptureResult } from "./useFaceCapture";

type Step = { readonly kind: "consent" } | { readonly kind: "enroll" };

export function FaceEnrollment({ status, onDone }: EnrollmentProps) {
  const capture = useFaceCapture();
  // The codes of a finished capture wait here only until the request takes them; the action's
  // own record of its run never sees them.
  const handover = useRef<FaceCaptureResult | null>(null);
  // The failure text depends on the step, so it is set here rather than by the action.
  const action = useAction(
    async (step: Step) => {
      if (step.kind === "consent") return api.post("/attendance/biometric/consent", consentPayload("FACE", status));
      const photos = handover.current;
      handover.current = null;
      if (!photos) throw new Error("Foto wajah belum diambil.");
      return api.post("/attendance/biometric/face", { samples: photos.descriptors, model: photos.model });
    },
    { errorText: () => null },
  );
  const { setError } = action;
  const busyWith = action.pending?.[0].kind ?? null;

  // A capture that ended for good becomes the block's error; the controller forgets it at once.
  if (capture.failure) {
    setError(failureText(capture.failure));
    capture.clearFailure();
  }

  const run = async (step: Step) => {
    const result = await action.run(step);
    if (result.status === "done") onDone();
    else if (result.status === "failed") setError(step.kind === "consent" ? errorMessage(result.error) : failureText(faceFailure(result.error)));
  };

  const enrol = async () => {
    if (action.busy) return;
    setError(null);
    const photos = await capture.capture({ samples: status.policy.faceSamples });
    if (!photos) return;
    handover.current = photos;
    await run({ kind: "enroll" });
    handover.current = null;
  };

  const { face, policy } = status;
  return (
    <>
      {capture.camera}
      {!policy.faceEnabled && !face.enrolled ? (
        <Notice tone="info" testID="biometric.face.off">
          Absen wajah belum diaktifkan sekolah ini. Anda boleh mendaftar, tetapi belum akan dipakai untuk absen.
        </Notice>
      ) : null}
      <Notice tone="info" title="Yang terjadi pada foto wajah Anda">
        {PRIVACY_NOTICE}
      </Notice>
      {face.consent.granted && face.consent.current ? (
        <>
          <Caption>
            {face.enrolled
              ? `Mendaftar ulang akan mengganti data wajah lama. Butuh ${policy.faceSamples} foto.`
              : `Butuh ${policy.faceSamples} foto wajah Anda, diambil berurutan.`}
          </Caption>
          <Gap size="sm" />
          <Button
            label={busyWith === "enroll" ? "Mengirim…" : face.enrolled ? "Daftarkan ulang wajah" : "Daftarkan wajah saya"}
            disabled={action.busy}
            onPress={() => void enrol()}
            testID="biometric.face.enroll"
          />
        </>
      ) : (
        <ConsentOffer
          consent={face.consent}
          firstTime="Dengan menyetujui, Anda mengizinkan wajah Anda dipakai untuk absensi. Anda bisa mencabutnya kapan saja, dan mencabutnya menghapus data wajah Anda."
          busy={busyWith === "consent"}
          disabled={action.busy}
          onPress={() => void run({ kind: "consent" })}
          testID="biometric.face.consent"
        />
      )}
      <BlockError text={action.error} testID="biometric.face.error" />
    </>
  );
}
