/**
 * Registering this phone's passkey: consent to the phone factor, then creation options from the
 * server, the phone's own confirmation (fingerprint, face unlock or PIN), and the attestation back
 * to the server. Only the phone's public key leaves it. One action at a time; every success
 * reloads the status, which builds this block afresh.
 */
import { useState } from "react";

import { api, ApiError } from "@/lib/apiClient";
import { member } from "@/lib/read";
import { useAction } from "@/lib/useAction";
import { passkey } from "@/platform/passkey";
import { Button, Field, Notice } from "@/ui";

import { consentPayload } from "./biometricRows";
import { BlockError, ConsentOffer } from "./ConsentOffer";
import type { BiometricStatus } from "./biometricStatus";
import { defaultDeviceLabel, deviceModel, passkeyErrorMessage, toAttestation } from "./biometricVocabulary";

/**
 * The face enrollment block takes these same props, so a change here reaches both blocks.
 */
export type EnrollmentProps = {
  readonly status: BiometricStatus;
  /** Called after every success; reloads the status. */
  readonly onDone: () => void;
};

/**
 * Both halves of a registration post to this one path, and the `step` field in the body tells them
 * apart.
 */
const DEVICES = "/attendance/biometric/devices";

/**
 * The name travels inside the step, so a request uses the name as it was when the button was
 * pressed.
 */
type Step = { readonly kind: "consent" } | { readonly kind: "enroll"; readonly name: string };

/** An `ApiError`'s own message; the authenticator's failures in the words of the passkey table. */
export function deviceErrorText(error: unknown): string {
  // Errors from the server calls keep their own message. Everything else, including the plain
  // `Error` thrown for missing options, goes through `passkeyErrorMessage`.
  return error instanceof ApiError ? error.message : passkeyErrorMessage(error);
}

/**
 * The three steps depend on each other in this order: the phone can only create a credential from
 * the server's options, and only that credential can be verified. A throw at any point skips the
 * rest, so a cancelled confirmation never sends the "verify" request.
 */
async function registerPhone(name: string): Promise<void> {
  const { data } = await api.post(DEVICES, { step: "options", label: name });
  const options = member(data, "options");
  // `typeof null` is also "object", hence the separate null test before the options are handed to
  // the phone.
  if (typeof options !== "object" || options === null) throw new Error("Server tidak memberi opsi pendaftaran HP.");
  const created = await passkey.create(options);
  await api.post(DEVICES, { step: "verify", label: name, platform: deviceModel(), credential: toAttestation(created) });
}

export function DeviceEnrollment({ status, onDone }: EnrollmentProps) {
  // The initialiser runs only when the block mounts, so later renders keep what the user typed
  // instead of restoring the default name.
  const [name, setName] = useState(() => defaultDeviceLabel(deviceModel()));
  const action = useAction(
    async (step: Step): Promise<void> => {
      if (step.kind === "consent") await api.post("/attendance/biometric/consent", consentPayload("DEVICE", status));
      else await registerPhone(step.name);
    },
    { errorText: deviceErrorText },
  );
  // `pending` holds the arguments of the run in progress, and its first one is the step. This
  // yields "consent", "enroll" or null, so only the control that started the work shows it.
  const busyWith = action.pending?.[0].kind ?? null;
  const run = async (step: Step) => {
    // `onDone` is called for a finished run only. After a failure the block stays as it is and the
    // text appears through `action.error`.
    if ((await action.run(step)).status === "done") onDone();
  };

  const { device, policy } = status;
  // Shown only when the school has the factor off and no phone is enrolled. It is built before the
  // early returns below so that each of them can include it.
  const offFor = !policy.deviceEnabled && !device.enrolled ? (
    <Notice tone="info" testID="biometric.device.off">
      Absen sidik jari belum diaktifkan sekolah ini. Anda boleh mendaftar, tetapi belum akan dipakai untuk absen.
    </Notice>
  ) : null;

  // The early returns start only after all hooks have run, which React requires. Missing support
  // is tested before the device limit, because removing another device would not help a phone that
  // cannot create a passkey.
  if (!passkey.isSupported()) {
    return (
      <>
        {offFor}
        <Notice tone="warning" title="HP ini belum bisa dipakai" testID="biometric.device.unsupported">
          Android di HP ini tidak menyediakan kunci sidik jari untuk absen — biasanya karena versinya di bawah Android 9, atau karena kunci layar biometrik belum diaktifkan. Nyalakan PIN/sidik jari di Setelan Android lalu buka layar ini lagi.
        </Notice>
      </>
    );
  }
  if (device.atLimit) {
    return (
      <>
        {offFor}
        <Notice tone="warning" testID="biometric.device.limit">
          Batas perangkat tercapai. Cabut salah satu perangkat di daftar atas sebelum mendaftarkan yang baru.
        </Notice>
      </>
    );
  }

  // Consent must be both granted and current before the name field appears. A consent given to an
  // older text therefore leads back to `ConsentOffer`, and a blank name keeps the enroll button
  // disabled.
  return (
    <>
      {offFor}
      <Notice tone="info" title="Sidik jari Anda tidak dikirim ke sekolah">
        Yang disimpan hanya kunci publik HP ini. Sidik jari (atau face unlock) diperiksa oleh HP Anda sendiri dan tidak pernah bisa dibaca aplikasi ini — memang tidak diizinkan Android.
      </Notice>
      {device.consent.granted && device.consent.current ? (
        <>
          <Field
            label="Nama perangkat"
            placeholder="mis. HP saya"
            hint="Supaya HP yang hilang bisa dicabut tanpa menebak yang mana."
            value={name}
            onChangeText={setName}
            editable={busyWith === null}
            testID="biometric.device.name"
          />
          <Button
            label={busyWith === "enroll" ? "Menunggu sidik jari…" : "Daftarkan HP ini"}
            disabled={action.busy || name.trim() === ""}
            onPress={() => void run({ kind: "enroll", name })}
            testID="biometric.device.enroll"
          />
        </>
      ) : (
        <ConsentOffer
          consent={device.consent}
          firstTime="Dengan menyetujui, Anda mengizinkan HP ini didaftarkan untuk absensi. Anda bisa mencabutnya kapan saja."
          busy={busyWith === "consent"}
          disabled={action.busy}
          onPress={() => void run({ kind: "consent" })}
          testID="biometric.device.consent"
        />
      )}
      <BlockError text={action.error} testID="biometric.device.error" />
    </>
  );
}
