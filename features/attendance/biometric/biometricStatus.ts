/**
 * `BiometricStatus`, the answer of `GET /attendance/biometric`, read from the server's JSON. The
 * answer must carry `policy`, `device` with its `credentials` and `face`; without them there is no
 * status. A missing field inside them reads as its empty value, never as a crash.
 */
export type ConsentState = { readonly granted: boolean; readonly current: boolean };

export type DeviceCredential = {
  readonly id: string;
  readonly label: string | null;
  readonly platform: string | null;
  readonly registeredAt: string | null;
  readonly lastUsedAt: string | null;
};

export type BiometricPolicy = {
  readonly required: readonly string[];
  readonly deviceEnabled: boolean;
  readonly faceEnabled: boolean;
  readonly maxDevices: number;
  readonly faceSamples: number;
  readonly geofenced: boolean;
  readonly geofenceRadiusM: number;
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

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json | null => (typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : null);
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);
const flag = (value: unknown): boolean => value === true;
const count = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

function consentOf(value: unknown): ConsentState {
  const consent = objectOf(value);
  return { granted: flag(consent?.granted), current: flag(consent?.current) };
}

function credentialOf(value: unknown): DeviceCredential | null {
  const item = objectOf(value);
  const id = text(item?.id);
  if (!item || !id) return null;
  return { id, label: text(item.label), platform: text(item.platform), registeredAt: text(item.registeredAt), lastUsedAt: text(item.lastUsedAt) };
}

export function readBiometricStatus(data: unknown): BiometricStatus | null {
  const status = objectOf(data);
  const policy = objectOf(status?.policy);
  const device = objectOf(status?.device);
  const face = objectOf(status?.face);
  if (!status || !policy || !device || !face || !Array.isArray(device.credentials)) return null;
  return {
    subject: text(status.subject) ?? "",
    policy: {
      required: Array.isArray(policy.required) ? policy.required.filter((code): code is string => typeof code === "string") : [],
      deviceEnabled: flag(policy.deviceEnabled),
      faceEnabled: flag(policy.faceEnabled),
      maxDevices: count(policy.maxDevices),
      faceSamples: count(policy.faceSamples),
      geofenced: flag(policy.geofenced),
      geofenceRadiusM: count(policy.geofenceRadiusM),
      noticeVersion: text(policy.noticeVersion) ?? "",
    },
    device: {
      enrolled: flag(device.enrolled),
      atLimit: flag(device.atLimit),
      consent: consentOf(device.consent),
      credentials: device.credentials.map(credentialOf).filter((c): c is DeviceCredential => c !== null),
    },
    face: {
      enrolled: flag(face.enrolled),
      samples: count(face.samples),
      updatedAt: text(face.updatedAt),
      stale: flag(face.stale),
      consent: consentOf(face.consent),
    },
  };
}
