/** What the check-in screen derives from the status and writes for a result or a problem. */
import type { BadgeVariant, StatCardTone } from "@/ui";

import type { BiometricStatus } from "./biometricStatus";

export type Readiness = {
  readonly required: readonly string[];
  readonly faceRequired: boolean;
  readonly phoneRequired: boolean;
  /** A status is loaded, and each required factor is enrolled. */
  readonly ready: boolean;
};

export function readinessOf(status: BiometricStatus | null): Readiness {
  const required = status?.policy.required ?? [];
  const faceRequired = required.includes("FACE");
  const phoneRequired = required.includes("DEVICE");
  const ready = status !== null && (!phoneRequired || status.device.enrolled) && (!faceRequired || status.face.enrolled);
  return { required, faceRequired, phoneRequired, ready };
}

/** The warning's text: what is missing, then where to complete it. */
export function incompleteText(status: BiometricStatus, readiness: Readiness): string {
  return (
    (readiness.phoneRequired && !status.device.enrolled ? "HP ini belum terdaftar untuk absen sidik jari. " : "") +
    (readiness.faceRequired && !status.face.enrolled ? "Wajah Anda belum didaftarkan. " : "") +
    "Buka menu Biometrik Saya dan lengkapi lebih dulu — seluruh prosesnya ada di dalam aplikasi."
  );
}

export function readyTile(ready: boolean): { readonly value: string; readonly tone: StatCardTone } {
  return ready ? { value: "Siap", tone: "success" } : { value: "Belum lengkap", tone: "warning" };
}

export function areaText(status: BiometricStatus): string {
  return status.policy.geofenced ? `Radius ${status.policy.geofenceRadiusM} m` : "Tanpa batas lokasi";
}

const STATUS_BADGES: Readonly<Record<string, BadgeVariant>> = { PRESENT: "success", LATE: "warning" };

/** The badge of a recorded status code, which is shown as the code itself. */
export function statusBadgeVariant(code: string): BadgeVariant {
  return Object.hasOwn(STATUS_BADGES, code) ? STATUS_BADGES[code] : "muted";
}
