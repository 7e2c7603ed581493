/**
 * "Biometrik Saya": the user's biometric status with the school's rules, consent and enrolment
 * per factor (this phone's passkey, the face), the registered phones, and removal of a phone or of
 * the face data behind a confirmation.
 *
 * Every reload empties the status while it runs, so both blocks are built afresh from the new
 * status (their texts empty, the phone name at its default); the removal notices belong to the
 * screen and stay across reloads.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";

import { api } from "@/lib/apiClient";
import { formatDateTime } from "@/lib/dates";
import { member, stringOf } from "@/lib/read";
import { useAction } from "@/lib/useAction";
import { spacing, useColors } from "@/theme";
import { Badge, Body, Button, Caption, Card, CardHeader, ConfirmSheet, DataRow, Divider, Gap, Notice, PageState, Press, Screen } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import {
  credentialCaption,
  credentialLabel,
  DEVICE_REMOVAL_REASON,
  DEVICE_REMOVED,
  enrolledBadge,
  FACE_REMOVAL_REASON,
  FACE_REMOVED,
  geofenceText,
  removalSheet,
  removeDeviceLabel,
  requiredFactorsText,
  type RemovalTarget,
} from "./biometricRows";
import type { BiometricStatus, DeviceCredential } from "./biometricStatus";
import { ConsentLine } from "./ConsentLine";
import { DeviceEnrollment } from "./DeviceEnrollment";
import { FaceEnrollment } from "./FaceEnrollment";
import { useBiometricStatus } from "./useBiometricStatus";

/**
 * Sends the DELETE for either kind of target and returns the sentence to show on success. A
 * rejected request leaves as a rejection, so no success text exists for a removal that failed.
 */
async function remove(target: RemovalTarget): Promise<string> {
  if (target.kind === "device") {
    // The id becomes one path segment, so it has to be encoded: an id "a/b" goes out as "a%2Fb"
    // and cannot split the path in two.
    await api.delete(`/attendance/biometric/devices/${encodeURIComponent(target.credential.id)}`, { reason: DEVICE_REMOVAL_REASON });
    return DEVICE_REMOVED;
  }
  const { data } = await api.delete("/attendance/biometric/face", { reason: FACE_REMOVAL_REASON });
  // The server's own message wins. The fallback uses || and not ??, so an empty text is replaced
  // too; the screen shows its notice only for a truthy text, and an empty one would leave a
  // successful removal without any word.
  return stringOf(member(data, "message")) || FACE_REMOVED;
}

/**
 * The hooks stand above the early return so that they run in the same order on every render. The
 * component stays mounted while it shows the loading view, which is how the chosen target and the
 * success text outlive a reload of the status.
 */
export function BiometricScreen() {
  const { status, error, refetch } = useBiometricStatus();
  // Holds the pending removal and also decides whether the sheet is open: null means closed. There
  // is no separate visibility flag to keep in step with it.
  const [target, setTarget] = useState<RemovalTarget | null>(null);
  // Filled only after a removal has succeeded. A later success replaces the text, and nothing in
  // this component sets it back to null.
  const [removed, setRemoved] = useState<string | null>(null);
  const removal = useAction(remove);

  // Runs the removal the open sheet describes. The target is still set while the request runs, so
  // the sheet keeps its wording and can show the busy state.
  const confirmRemoval = async () => {
    if (!target) return;
    const result = await removal.run(target);
    // Any outcome but "done" leaves the target in place: the sheet stays open with removal.error
    // in it, and the user can confirm again or close it.
    if (result.status !== "done") return;
    setRemoved(result.value);
    setTarget(null);
    // The reload comes after the success text is stored, because it empties the status and sends
    // the render into the early return below, where that text is shown above the loading view.
    refetch();
  };
  // The failure belongs to the sheet it is shown in; the next removal starts without it.
  const closeSheet = useCallback(() => {
    // Closing is refused while the request runs; otherwise a failure would arrive with no sheet
    // left to show it in.
    if (removal.busy) return;
    setTarget(null);
    removal.setError(null);
  }, [removal]);

  // An error counts even when a status is present. With no error and no status the page is still
  // loading, which is why loading is computed as error === null.
  if (error !== null || !status) {
    // Until the status is there the page has nothing of its own: the loading view, or the failure.
    return (
      <PageState
        load={{ data: null, error, loading: error === null, refetch }}
        testID="biometric.status"
        errorTestID="biometric.loadError"
        // A removal whose reload failed: what it did stays in view above the failure.
        above={
          removed ? (
            <Notice tone="success" testID="biometric.removed">
              {removed}
            </Notice>
          ) : null
        }
      />
    );
  }

  // Worked out from the target on each render, so the wording cannot drift from what
  // confirmRemoval will delete.
  const sheet = target ? removalSheet(target) : null;
  return (
    <Screen onRefresh={refetch} testID="biometric">
      {status.subject === "NONE" ? (
        <Notice tone="info" title="Tidak ada absensi untuk akun ini" testID="biometric.noSubject">
          Akun Anda tidak terhubung ke data siswa maupun pegawai, jadi tidak ada kehadiran yang bisa dicatat dengan biometrik.
        </Notice>
      ) : null}
      {status.policy.required.length === 0 ? (
        <Notice tone="info" title="Sekolah belum mewajibkan biometrik" testID="biometric.optional">
          Anda boleh mendaftar, tetapi absen masih bisa dilakukan tanpa itu.
        </Notice>
      ) : null}
      <DeviceCard status={status} onRemove={(credential) => setTarget({ kind: "device", credential })} onDone={refetch} />
      <Gap size="lg" />
      <FaceCard status={status} onRemove={() => setTarget({ kind: "face" })} onDone={refetch} />
      <Gap size="lg" />
      <Card testID="biometric.rules">
        <CardHeader title="Aturan sekolah" description="Ditetapkan sekolah, bukan oleh perangkat Anda." />
        <DataRow label="Faktor wajib" value={requiredFactorsText(status.policy)} testID="biometric.rules.required" />
        <DataRow label="Batas lokasi" value={geofenceText(status.policy)} />
        <DataRow label="Versi pemberitahuan" value={status.policy.noticeVersion} />
      </Card>
      <Gap size="lg" />
      {removed ? (
        <Notice tone="success" testID="biometric.removed">
          {removed}
        </Notice>
      ) : null}
      <Caption>
        Mencabut perangkat dan menghapus data wajah bisa dilakukan langsung dari layar ini. Riwayat persetujuan lengkap dicatat server dan bisa diminta ke petugas sekolah.
      </Caption>
      <ConfirmSheet
        visible={sheet !== null}
        title={sheet?.title ?? ""}
        message={sheet?.message}
        confirmLabel={sheet?.confirm}
        busy={removal.busy}
        error={removal.error}
        onConfirm={() => void confirmRemoval()}
        onClose={closeSheet}
        testID="biometric.removal"
      />
    </Screen>
  );
}

/**
 * What both cards share. Each adds its own onRemove, because a phone has to be named by its
 * credential while there is only one set of face data.
 */
type CardProps = {
  readonly status: BiometricStatus;
  /**
   * The screen passes its refetch here and the cards hand it on to the enrolment blocks, so a
   * finished enrolment leads to a newly read status.
   */
  readonly onDone: () => void;
};

/**
 * The badge follows device.enrolled and the count follows the list, two separate parts of the
 * status: one credential with maxDevices 2 reads "1 dari 2". When the policy turns phones off only
 * the description changes here; the registered phones stay listed and can still be removed.
 */
function DeviceCard({ status, onDone, onRemove }: CardProps & { readonly onRemove: (credential: DeviceCredential) => void }) {
  const { device, policy } = status;
  const badge = enrolledBadge(device.enrolled);
  return (
    <Card testID="biometric.device">
      <CardHeader
        title="Perangkat"
        description={policy.deviceEnabled ? `Maksimal ${policy.maxDevices} perangkat.` : "Dimatikan untuk sekolah ini."}
        right={<Badge label={badge.label} variant={badge.variant} testID="biometric.device.badge" />}
      />
      <ConsentLine label="Persetujuan" consent={device.consent} testID="biometric.device.consentBadge" />
      <DataRow label="Terdaftar" value={`${device.credentials.length} dari ${policy.maxDevices}`} testID="biometric.device.count" />
      {device.credentials.length > 0 ? (
        <>
          <Gap size="sm" />
          <Divider />
          {device.credentials.map((credential) => (
            <CredentialEntry key={credential.id} credential={credential} onRemove={onRemove} />
          ))}
        </>
      ) : null}
      <Gap size="sm" />
      <Divider />
      <Gap size="md" />
      <DeviceEnrollment status={status} onDone={onDone} />
    </Card>
  );
}

/**
 * Pressing the bin deletes nothing yet. It passes the whole credential up, not just the id,
 * because the screen builds the confirmation sheet from it before the request is made.
 */
function CredentialEntry({ credential, onRemove }: { readonly credential: DeviceCredential; readonly onRemove: (credential: DeviceCredential) => void }) {
  const colors = useColors();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: spacing.md, paddingVertical: spacing.sm }} testID={`biometric.device.credential.${credential.id}`}>
      <View style={{ flex: 1, gap: spacing.xxs }}>
        <Body>{credentialLabel(credential)}</Body>
        <Caption>{credentialCaption(credential)}</Caption>
      </View>
      <Press
        onPress={() => onRemove(credential)}
        accessibilityRole="button"
        accessibilityLabel={removeDeviceLabel(credential)}
        hitSlop={spacing.sm}
        style={{ padding: spacing.sm }}
        testID={`biometric.device.remove.${credential.id}`}
      >
        <NavIcon name="Trash2" size={18} color={colors.destructive} />
      </Press>
    </View>
  );
}

/**
 * The delete button depends on face.enrolled alone. Face data that is stale, or that belongs to a
 * factor the school has turned off, can therefore still be deleted as long as it counts as
 * enrolled.
 */
function FaceCard({ status, onDone, onRemove }: CardProps & { readonly onRemove: () => void }) {
  const { face, policy } = status;
  const badge = enrolledBadge(face.enrolled);
  return (
    <Card testID="biometric.face">
      <CardHeader
        title="Wajah"
        description={policy.faceEnabled ? `Butuh ${policy.faceSamples} sampel.` : "Dimatikan untuk sekolah ini."}
        right={<Badge label={badge.label} variant={badge.variant} testID="biometric.face.badge" />}
      />
      <ConsentLine label="Persetujuan" consent={face.consent} testID="biometric.face.consentBadge" />
      <DataRow label="Sampel" value={`${face.samples} dari ${policy.faceSamples}`} testID="biometric.face.samples" />
      {face.updatedAt ? <DataRow label="Diperbarui" value={formatDateTime(face.updatedAt)} /> : null}
      {face.stale ? (
        <Notice tone="warning" title="Perlu daftar ulang" testID="biometric.face.stale">
          Wajah Anda tersimpan dengan model pengenalan versi lama, yang tidak bisa dibandingkan dengan pembacaan sekarang. Absen wajah akan gagal sampai didaftarkan ulang.
        </Notice>
      ) : null}
      <Gap size="sm" />
      <Divider />
      <Gap size="md" />
      <FaceEnrollment status={status} onDone={onDone} />
      {face.enrolled ? (
        <>
          <Gap size="md" />
          <Button label="Hapus data wajah saya" tone="destructive" onPress={onRemove} testID="biometric.face.remove" />
        </>
      ) : null}
    </Card>
  );
}
