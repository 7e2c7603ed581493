/*
 * Pins the exact Indonesian texts the row helpers give for a consent state and for a registered
 * phone. Consents go in as plain pairs of flags, while a phone is built from one complete base
 * record that each case overrides in part. Whole strings are compared, so a change of wording,
 * separator or time zone fails here.
 */
import { consentBadge, credentialCaption, credentialLabel, removalSheet, removeDeviceLabel } from "./biometricRows";
import type { DeviceCredential } from "./biometricStatus";

test.each([
  [{ granted: true, current: true }, { label: "Berlaku", variant: "success" }],
  [{ granted: true, current: false }, { label: "Perlu diperbarui", variant: "warning" }],
  [{ granted: false, current: false }, { label: "Belum diberikan", variant: "warning" }],
  // A server that says current without granted has not been given consent.
  [{ granted: false, current: true }, { label: "Belum diberikan", variant: "warning" }],
])("consent %j shows %j", (consent, badge) => {
  expect(consentBadge(consent)).toEqual(badge);
});

/**
 * The overrides are spread last, so an explicit null in a case replaces the base value.
 */
const phone = (over: Partial<DeviceCredential>): DeviceCredential => ({
  id: "c1",
  label: "HP kerja",
  platform: "Google Pixel 8",
  registeredAt: "2026-02-01T01:00:00Z",
  lastUsedAt: null,
  ...over,
});

// Times go in as UTC and are expected seven hours later: 01:00Z reads 08.00. The last-used part
// stays even when the other parts are gone.
test.each<[string, Partial<DeviceCredential>, string]>([
  ["every part", { lastUsedAt: "2026-02-03T00:15:00Z" }, "Google Pixel 8 · Didaftarkan 1 Feb 2026, 08.00 · Terakhir dipakai 3 Feb 2026, 07.15"],
  ["never used", {}, "Google Pixel 8 · Didaftarkan 1 Feb 2026, 08.00 · Belum pernah dipakai"],
  ["no model and no registration time", { platform: null, registeredAt: null }, "Belum pernah dipakai"],
  ["a blank model", { platform: "  " }, "Didaftarkan 1 Feb 2026, 08.00 · Belum pernah dipakai"],
])("the caption of a phone with %s", (_, over, caption) => {
  expect(credentialCaption(phone(over))).toBe(caption);
});

// Blank and null labels count alike, but the list and the button fall back to different words.
test.each([
  [{ label: "HP kerja" }, "HP kerja", "Cabut HP kerja"],
  [{ label: null }, "Perangkat tanpa nama", "Cabut perangkat"],
  [{ label: "  " }, "Perangkat tanpa nama", "Cabut perangkat"],
])("a phone named %j is listed as %s and removed by %s", (over, label, action) => {
  expect(credentialLabel(phone(over))).toBe(label);
  expect(removeDeviceLabel(phone(over))).toBe(action);
  expect(removalSheet({ kind: "device", credential: phone(over) }).message).toBe(
    `${label} tidak akan bisa dipakai absen lagi. Daftarkan ulang bila HP-nya kembali.`,
  );
});
