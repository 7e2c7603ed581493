/**
 * One check-in, in its fixed order: the face photo first when the loaded policy requires the face,
 * then the server's options (a single-use challenge), the position only when the options ask for
 * it, the passkey assertion only when the options require the phone and carry a passkey request,
 * and last the check-in itself.
 *
 * The face code and the position live in this routine's variables only, from the moment they are
 * read until the request is sent; nothing else holds them.
 */
import { api, ApiError } from "@/lib/apiClient";
import { boolOf, listOf, member, numberOf, stringOf } from "@/lib/read";
import { passkey } from "@/platform/passkey";

import { outcomeHint, PASSKEY_NOT_SUPPORTED, passkeyErrorMessage, toAssertion, type AuthenticationResponseJson, type GeoReading } from "./biometricVocabulary";
import { detailCode, faceFailure } from "./faceFailure";
import { readLocation } from "./readLocation";
import type { FaceCaptureRequest, FaceCaptureResult } from "./useFaceCapture";

export type CheckInKind = "IN" | "OUT";

export type CheckInResult = {
  readonly message: string;
  readonly alreadyRecorded: boolean;
  readonly status: string;
  readonly checkInAt: string | null;
  readonly checkOutAt: string | null;
  readonly lateMinutes: number;
};

export type CheckInProblem = { readonly message: string; readonly hint: string | null };

export type CheckInOutcome =
  | { readonly kind: "recorded"; readonly result: CheckInResult }
  | { readonly kind: "problem"; readonly problem: CheckInProblem }
  /** Nothing was sent: the camera was cancelled, or the capture ended with its own failure. */
  | { readonly kind: "stopped" };

export type CheckInOptions = {
  readonly challenge: unknown;
  readonly needsLocation: boolean;
  readonly required: readonly string[];
  readonly webauthn: unknown;
};

export const STEP_PREPARING = "Menyiapkan sesi absen…";
export const STEP_LOCATING = "Membaca lokasi…";
export const STEP_PASSKEY = "Menunggu sidik jari…";
export const STEP_VERIFYING = "Memverifikasi di server…";

const OPTIONS_INCOMPLETE = "Jawaban server untuk sesi absen tidak lengkap. Coba lagi.";
const RECORDED = "Kehadiran tercatat.";

export function readCheckInOptions(data: unknown): CheckInOptions {
  const required = member(data, "required");
  if (!Array.isArray(required)) throw new Error(OPTIONS_INCOMPLETE);
  const webauthn = member(data, "webauthn");
  return {
    challenge: member(data, "challenge"),
    needsLocation: boolOf(member(data, "needsLocation")) ?? false,
    required: listOf(required).filter((code): code is string => typeof code === "string"),
    webauthn: webauthn === undefined ? null : webauthn,
  };
}

export function readCheckInResult(data: unknown): CheckInResult {
  return {
    message: stringOf(member(data, "message")) || RECORDED,
    alreadyRecorded: boolOf(member(data, "alreadyRecorded")) ?? false,
    status: stringOf(member(data, "status")) ?? "",
    checkInAt: stringOf(member(data, "checkInAt")) ?? null,
    checkOutAt: stringOf(member(data, "checkOutAt")) ?? null,
    lateMinutes: numberOf(member(data, "lateMinutes")) ?? 0,
  };
}

/** A server refusal with its code's hint (or the face hint of the same error); the authenticator's failures without. */
export function checkInProblem(error: unknown): CheckInProblem {
  if (error instanceof ApiError) {
    return { message: error.message, hint: outcomeHint(detailCode(error, "biometric")) ?? faceFailure(error).hint };
  }
  return { message: passkeyErrorMessage(error), hint: null };
}

export type CheckInSteps = {
  /** Whether the policy loaded with the status requires the face. */
  readonly faceRequired: boolean;
  readonly capture: (request: FaceCaptureRequest) => Promise<FaceCaptureResult | null>;
  /** The step under way; empty text when the check-in is over. */
  readonly onStep: (text: string) => void;
};

export async function runCheckIn(kind: CheckInKind, { faceRequired, capture, onStep }: CheckInSteps): Promise<CheckInOutcome> {
  let faceDescriptor: readonly number[] | null = null;
  let faceModel: string | null = null;
  if (faceRequired) {
    const photo = await capture({ samples: 1 });
    if (!photo) return { kind: "stopped" };
    faceDescriptor = photo.descriptors[0];
    faceModel = photo.model;
  }
  try {
    onStep(STEP_PREPARING);
    const options = readCheckInOptions((await api.post("/attendance/biometric/check-in/options", {})).data);
    let location: GeoReading | null = null;
    if (options.needsLocation) {
      onStep(STEP_LOCATING);
      location = await readLocation();
    }
    let webauthn: AuthenticationResponseJson | null = null;
    if (options.required.includes("DEVICE") && options.webauthn !== null) {
      if (!passkey.isSupported()) return { kind: "problem", problem: { message: PASSKEY_NOT_SUPPORTED, hint: null } };
      onStep(STEP_PASSKEY);
      webauthn = toAssertion(await passkey.get(options.webauthn));
    }
    onStep(STEP_VERIFYING);
    const { data } = await api.post("/attendance/biometric/check-in", {
      challenge: options.challenge,
      kind,
      webauthn,
      faceDescriptor,
      faceModel,
      location,
    });
    return { kind: "recorded", result: readCheckInResult(data) };
  } catch (error) {
    return { kind: "problem", problem: checkInProblem(error) };
  } finally {
    onStep("");
  }
}
