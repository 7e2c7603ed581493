/**
 * What the biometric status screen writes for each part of the status: the badges, a phone's
 * name and caption, the school's rules and the texts of a removal.
 */
import { formatDateTime } from "@/lib/dates";
import type { BadgeVariant } from "@/ui";

import type { BiometricFactor } from "./biometricVocabulary";
import type { BiometricPolicy, BiometricStatus, ConsentState, DeviceCredential } from "./biometricStatus";

type BadgeSpec = { readonly label: string; readonly variant: BadgeVariant };

export function consentBadge(consent: ConsentState): BadgeSpec {
  if (!consent.granted) return { label: "Belum diberikan", variant: "warning" };
  return consent.current ? { label: "Berlaku", variant: "success" } : { label: "Perlu diperbarui", variant: "warning" };
}

export function enrolledBadge(enrolled: boolean): BadgeSpec {
  return enrolled ? { label: "Terdaftar", variant: "success" } : { label: "Belum", variant: "warning" };
}

export const NAMELESS_DEVICE = "Perangkat tanpa nama";

export function credentialLabel(credential: DeviceCredential): string {
  return credential.label?.trim() ? credential.label : NAMELESS_DEVICE;
}

/** The trash button's label: "Cabut <name>", or "Cabut perangkat" for a nameless phone. */
export function removeDeviceLabel(credential: DeviceCredential): string {
  return `Cabut ${credential.label?.trim() ? credential.label : "perangkat"}`;
}

/** The parts present among the phone's model, when it was registered and when last used, joined by " · ". */
export function credentialCaption(credential: DeviceCredential): string {
  const parts: string[] = [];
  if (credential.platform?.trim()) parts.push(credential.platform);
  if (credential.registeredAt) parts.push(`Didaftarkan ${formatDateTime(credential.registeredAt)}`);
  parts.push(credential.lastUsedAt ? `Terakhir dipakai ${formatDateTime(credential.lastUsedAt)}` : "Belum pernah dipakai");
  return parts.join(" · ");
}

export function requiredFactorsText(policy: BiometricPolicy): string {
  return policy.required.length === 0 ? "Tidak ada" : policy.required.join(", ");
}

export function geofenceText(policy: BiometricPolicy): string {
  return policy.geofenced ? `Radius ${policy.geofenceRadiusM} m dari sekolah` : "Tidak dibatasi";
}

export type ConsentRequest = { readonly factor: BiometricFactor; readonly noticeVersion: string; readonly agreed: true };

export function consentPayload(factor: BiometricFactor, status: BiometricStatus): ConsentRequest {
  return { factor, noticeVersion: status.policy.noticeVersion, agreed: true };
}

/** The caption and the button of a block whose consent is missing or was given to an older text. */
export function consentOffer(consent: ConsentState, firstTime: string): { readonly caption: string; readonly button: string } {
  return consent.granted
    ? { caption: "Teks persetujuan sudah diperbarui sekolah. Setujui versi terbaru untuk melanjutkan.", button: "Setujui teks terbaru" }
    : { caption: firstTime, button: "Saya setuju" };
}

export type RemovalTarget = { readonly kind: "device"; readonly credential: DeviceCredential } | { readonly kind: "face" };

export const DEVICE_REMOVAL_REASON = "Dicabut dari aplikasi Android.";
export const FACE_REMOVAL_REASON = "Dihapus dari aplikasi Android.";
export const DEVICE_REMOVED = "Perangkat dicabut. HP itu tidak bisa dipakai absen lagi.";
/** Shown when the server confirms a face removal without a message of its own. */
export const FACE_REMOVED = "Data wajah Anda sudah dihapus.";

export function removalSheet(target: RemovalTarget): { readonly title: string; readonly message: string; readonly confirm: string } {
  if (target.kind === "face") {
    return {
      title: "Hapus data wajah?",
      message: "Kode wajah Anda dihapus dari sistem. Absen wajah tidak akan bisa dipakai sampai Anda mendaftar ulang.",
      confirm: "Hapus",
    };
  }
  return {
    title: "Cabut perangkat ini?",
    message: `${credentialLabel(target.credential)} tidak akan bisa dipakai absen lagi. Daftarkan ulang bila HP-nya kembali.`,
    confirm: "Cabut",
  };
}
