/**
 * `BiometricStatus`, the answer of `GET /attendance/biometric`, read from the server's JSON. The
 * answer must carry `policy`, `device` with its `credentials` and `face`; without them there is no
 * status. A missing field inside them reads as its empty value, never as a crash.
 */
import { boolOf, listOf, member, numberOf, objectsOf, recordOf, stringOf, textOf, type Obj } from "@/lib/read";

/**
 * The two flags are read independently, so `current` can be true while `granted` is false; code
 * that shows a consent has to test `granted` first, as `consentBadge` does.
 */
export type ConsentState = { readonly granted: boolean; readonly current: boolean };

/**
 * `id` is never empty, because entries without one are dropped while reading. The nullable texts
 * may still be blank, which is why the row helpers trim before they test them.
 */
export type DeviceCredential = {
  readonly id: string;
  readonly label: string | null;
  readonly platform: string | null;
  readonly registeredAt: string | null;
  readonly lastUsedAt: string | null;
};

/**
 * `required` keeps whatever strings the server sent, in its order, and is not narrowed to
 * `BiometricFactor`; a code this app doesn't know can therefore reach the screens.
 */
export type BiometricPolicy = {
  readonly required: readonly string[];
  readonly deviceEnabled: boolean;
  readonly faceEnabled: boolean;
  readonly maxDevices: number;
  readonly faceSamples: number;
  readonly geofenced: boolean;
  /**
   * Reads 0 when the server gives no number, so it means something only while `geofenced` is true,
   * the one case in which `geofenceText` prints it.
   */
  readonly geofenceRadiusM: number;
  /**
   * Goes back to the server in `consentPayload`, to say which text was agreed to; "" when the
   * answer had none.
   */
  readonly noticeVersion: string;
};

export type BiometricStatus = {
  readonly subject: string;
  readonly policy: BiometricPolicy;
  readonly device: {
    readonly enrolled: boolean;
    readonly atLimit: boolean;
    readonly consent: ConsentState;
    readonly credentials: readonly DeviceCredential[];
  };
  readonly face: {
    readonly enrolled: boolean;
    readonly samples: number;
    readonly updatedAt: string | null;
    readonly stale: boolean;
    readonly consent: ConsentState;
  };
};

export const STATUS_INCOMPLETE = "Data biometrik dari server tidak lengkap. Coba buka layar ini lagi.";

const flag = (value: unknown): boolean => boolOf(value) ?? false;
const count = (value: unknown): number => numberOf(value) ?? 0;

function consentOf(value: unknown): ConsentState {
  return { granted: flag(member(value, "granted")), current: flag(member(value, "current")) };
}

/**
 * Gives null for an entry without an id, and the caller filters those out, so one bad entry costs
 * that phone and not the whole status.
 */
function credentialOf(item: Obj): DeviceCredential | null {
  const id = textOf(item.id);
  if (!id) return null;
  return {
    id,
    label: stringOf(item.label) ?? null,
    platform: stringOf(item.platform) ?? null,
    registeredAt: stringOf(item.registeredAt) ?? null,
    lastUsedAt: stringOf(item.lastUsedAt) ?? null,
  };
}

export function readBiometricStatus(data: unknown): BiometricStatus | null {
  const policy = recordOf(member(data, "policy"));
  const device = recordOf(member(data, "device"));
  const face = recordOf(member(data, "face"));
  // An empty `credentials` array passes, since having no phone registered is a normal state; only
  // something that is not an array makes the status null.
  if (!policy || !device || !face || !Array.isArray(device.credentials)) return null;
  return {
    subject: stringOf(member(data, "subject")) ?? "",
    policy: {
      required: listOf(policy.required).filter((code): code is string => typeof code === "string"),
      deviceEnabled: flag(policy.deviceEnabled),
      faceEnabled: flag(policy.faceEnabled),
      maxDevices: count(policy.maxDevices),
      faceSamples: count(policy.faceSamples),
      geofenced: flag(policy.geofenced),
      geofenceRadiusM: count(policy.geofenceRadiusM),
      noticeVersion: stringOf(policy.noticeVersion) ?? "",
    },
    device: {
      enrolled: flag(device.enrolled),
      atLimit: flag(device.atLimit),
      consent: consentOf(device.consent),
      credentials: objectsOf(device.credentials)
        .map(credentialOf)
        .filter((c): c is DeviceCredential => c !== null),
    },
    face: {
      enrolled: flag(face.enrolled),
      samples: count(face.samples),
      updatedAt: stringOf(face.updatedAt) ?? null,
      stale: flag(face.stale),
      consent: consentOf(face.consent),
    },
  };
}
