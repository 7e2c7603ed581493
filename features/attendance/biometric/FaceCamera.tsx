/**
 * The full-screen front camera of face photos: the camera permission (asked here, or sent to the
 * phone's settings once refused for good), the live preview with a face oval, and a shutter that
 * takes one still picture, shrinks it and hands over the shrunk copy.
 *
 * The camera's own picture is discarded as soon as it is shrunk (or fails to be); the shrunk copy
 * belongs to whoever receives it, and is discarded here when nobody is left to receive it.
 * While a face code is requested (`busy`) the camera can be neither cancelled nor used again.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ActivityIndicator, Modal, StatusBar, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { camera, FrontCamera, type CameraPermission, type FrontCameraHandle } from "@/platform/camera";
import { imageManipulator } from "@/platform/imageManipulator";
import { linking } from "@/platform/linking";
import { spacing, typography, useColors } from "@/theme";
import { Body, Button, KitText, Notice, Press, Title } from "@/ui";

import { shrink } from "./faceDescriptor";
import { deviceFailure, FACE_PHOTO_QUALITY, PRIVACY_NOTICE, type FaceFailure } from "./faceFailure";

/**
 * `problem` and `onFailure` are different channels: a problem is shown over the running preview so
 * the user can shoot again, while a failure is handed to the owner and not displayed here.
 */
export type FaceCameraProps = {
  readonly visible: boolean;
  readonly title: string;
  readonly guidance: string;
  /** A face code is being requested. */
  readonly busy?: boolean;
  readonly problem?: string | null;
  /** Receives the address of the shrunk photo, which it then owns. */
  readonly onCapture: (photoUri: string) => void;
  readonly onCancel: () => void;
  readonly onFailure: (failure: FaceFailure) => void;
};

/**
 * The oval is sized from the window width. At 400 wide it is 400 × 0.68 = 272 across and 272 /
 * 0.78, about 349, high.
 */
const OVAL_WIDTH_SHARE = 0.68;
const OVAL_ASPECT = 0.78;
const OVAL_BORDER = 3;
const SHUTTER_SIZE = 76;
const SHUTTER_BORDER = 4;
/**
 * Used for the cancel button and for an empty view on the other side of the shutter; the equal
 * widths keep the shutter centred in its row.
 */
const SIDE_SLOT = 64;
const DIM_WHITE = "rgba(255,255,255,0.6)";

/**
 * "unknown" lasts until the phone has answered, and keeps the permission panel from flashing up
 * for a user who has already allowed the camera.
 */
type Permission = CameraPermission | "unknown";

/**
 * The modal is unmounted when not visible, so each opening starts afresh: the permission is read
 * again, and no readiness or running shot is carried over from the last one.
 */
export function FaceCamera(props: FaceCameraProps) {
  if (!props.visible) return null;
  return <FaceCameraModal {...props} />;
}

/**
 * Owns the permission and chooses between spinner, preview and permission panel. The preview is
 * rendered only once permission is granted, so the camera is not started before that.
 */
function FaceCameraModal({ title, guidance, busy = false, problem = null, onCapture, onCancel, onFailure }: FaceCameraProps) {
  const [permission, setPermission] = useState<Permission>("unknown");
  // A ref rather than state, because the async work here and in both children must read the value
  // as it is when the work ends, not as it was at the render that began it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount of the effect. React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    camera.getPermission().then(
      (answer) => {
        if (mounted.current) setPermission(answer);
      },
      () => {
        // A permission that cannot be read is reported as a camera error, since the modal would
        // otherwise stay on its spinner.
        if (mounted.current) onFailure(deviceFailure("CAMERA_ERROR"));
      },
    );
    // Read once when the camera opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Android's back button: consumed in every case, a cancel only while no face code is requested.
  const back = () => {
    if (!busy) onCancel();
  };

  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={back} testID="faceCamera">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <View style={styles.black}>
        {permission === "unknown" ? (
          <View style={styles.centre} testID="faceCamera.loading">
            <ActivityIndicator color="#FFFFFF" size="large" />
          </View>
        ) : permission.granted ? (
          <Preview
            title={title}
            guidance={guidance}
            busy={busy}
            problem={problem}
            mounted={mounted}
            onCapture={onCapture}
            onCancel={onCancel}
            onFailure={onFailure}
          />
        ) : (
          <PermissionPanel permission={permission} onGranted={setPermission} onCancel={onCancel} onFailure={onFailure} mounted={mounted} />
        )}
      </View>
    </Modal>
  );
}

/**
 * `onGranted` receives the phone's whole answer, which replaces the modal's permission and thereby
 * swaps this panel for the preview.
 */
type PermissionPanelProps = {
  readonly permission: CameraPermission;
  readonly onGranted: (permission: CameraPermission) => void;
  readonly onCancel: () => void;
  readonly onFailure: (failure: FaceFailure) => void;
  readonly mounted: { readonly current: boolean };
};

/**
 * Offers either the system's permission question or, when `canAskAgain` is false, the phone's
 * settings. Cancelling is possible in both cases.
 */
function PermissionPanel({ permission, onGranted, onCancel, onFailure, mounted }: PermissionPanelProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [asking, setAsking] = useState(false);

  const ask = async () => {
    if (asking) return;
    setAsking(true);
    try {
      // The camera may be closed while the system dialog is open, so nothing is reported until
      // `mounted` has been checked. A refusal ends the capture with PERMISSION_DENIED instead of
      // leaving the panel open to ask again.
      const answer = await camera.requestPermission();
      if (!mounted.current) return;
      if (answer.granted) onGranted(answer);
      else onFailure(deviceFailure("PERMISSION_DENIED"));
    } catch {
      if (mounted.current) onFailure(deviceFailure("CAMERA_ERROR"));
    } finally {
      // Runs after the early return above as well, hence its own check that the panel is still
      // there.
      if (mounted.current) setAsking(false);
    }
  };

  return (
    <View
      style={[styles.panel, { backgroundColor: colors.background, paddingTop: insets.top + spacing["2xl"], paddingBottom: insets.bottom + spacing.xl }]}
      testID="faceCamera.permission"
    >
      <Title>Kamera dibutuhkan untuk absen wajah</Title>
      <Body>
        Absen wajah memerlukan kamera depan HP ini. Tanpa izin kamera, tidak ada foto yang bisa diambil — dan tidak ada absen yang bisa dicatat.
      </Body>
      <Notice tone="info" title="Yang terjadi pada fotonya">
        {PRIVACY_NOTICE}
      </Notice>
      {permission.canAskAgain ? (
        <Button label="Izinkan kamera" onPress={ask} disabled={asking} testID="faceCamera.allow" />
      ) : (
        <>
          <Notice tone="warning" testID="faceCamera.blocked">
            Izin kamera sebelumnya ditolak permanen, jadi Android tidak akan menanyakannya lagi dari dalam aplikasi.
          </Notice>
          <Button label="Buka Pengaturan HP" onPress={() => void linking.openSettings().catch(() => {})} testID="faceCamera.settings" />
        </>
      )}
      <Button label="Batal" tone="ghost" onPress={onCancel} testID="faceCamera.cancel" />
    </View>
  );
}

/**
 * The modal has already filled in the defaults for `busy` and `problem`, so the preview takes
 * definite values and needs none of its own.
 */
type PreviewProps = Required<Pick<FaceCameraProps, "title" | "guidance" | "busy" | "onCapture" | "onCancel" | "onFailure">> & {
  readonly problem: string | null;
  readonly mounted: { readonly current: boolean };
};

function Preview({ title, guidance, busy, problem, mounted, onCapture, onCancel, onFailure }: PreviewProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const handle = useRef<FrontCameraHandle>(null);
  // Becomes true when the camera reports that it is ready; until then the shutter is disabled and
  // a starting text is shown.
  const [ready, setReady] = useState(false);
  const [taking, setTaking] = useState(false);
  // The same fact as `taking`, held in a ref because state changes only with the next render. Two
  // quick presses could both see `taking` as false, but the second already finds the ref set.
  const takingRef = useRef(false);
  // Covers both phases of one photo: taking and shrinking it here, then the face code request that
  // the owner signals with `busy`.
  const working = busy || taking;

  // Keeps the same function between renders as long as `onFailure` stays the same.
  const onMountError = useCallback(() => onFailure(deviceFailure("CAMERA_ERROR")), [onFailure]);

  // Takes one photo from press to handover. Ownership decides the cleanup: the original always
  // belongs to this function, while the shrunk copy passes to `onCapture` if the camera is still
  // open.
  const shoot = async () => {
    if (!ready || busy || takingRef.current) return;
    takingRef.current = true;
    setTaking(true);
    let original: string | null = null;
    try {
      // With no camera handle the optional call gives undefined, which the next check turns into
      // the same failure as a picture without an address.
      const picture = await handle.current?.takePicture(FACE_PHOTO_QUALITY);
      if (!picture?.uri) throw new Error("Kamera tidak memberi foto.");
      // Remembered before shrinking starts, so the cleanup below can still discard the picture
      // when `shrink` throws.
      original = picture.uri;
      const shrunk = await shrink(original);
      // Closed meanwhile: nobody takes the photo any more.
      if (!mounted.current) void imageManipulator.discard(shrunk);
      else onCapture(shrunk);
    } catch {
      // Missing pictures and failed shrinking end alike as a camera error, unless the camera has
      // been closed and nobody is waiting for the answer.
      if (mounted.current) onFailure(deviceFailure("CAMERA_ERROR"));
    } finally {
      // Reached on success and on failure, but skipped when no picture was taken. The discard is
      // not awaited, so it does not hold back the shutter.
      if (original) void imageManipulator.discard(original);
      takingRef.current = false;
      if (mounted.current) setTaking(false);
    }
  };

  const ovalWidth = width * OVAL_WIDTH_SHARE;
  // Work under way takes precedence over readiness: the warning colour while `working`, the
  // success colour when ready for a shot, and dim white while the camera is still starting.
  const ovalColor = working ? colors.warning : ready ? colors.success : DIM_WHITE;

  // The layers are stacked over the preview in order. The oval's layer fills the screen and
  // ignores touches, so it cannot swallow presses. Cancel is locked only by `busy`, so a shot
  // still being taken can be abandoned, and `shoot` then discards its shrunk copy.
  return (
    <View style={styles.black}>
      <FrontCamera ref={handle} onReady={() => setReady(true)} onMountError={onMountError} testID="faceCamera.preview" />
      <View style={styles.centre} pointerEvents="none">
        <View
          style={{ width: ovalWidth, height: ovalWidth / OVAL_ASPECT, borderRadius: "50%", borderWidth: OVAL_BORDER, borderColor: ovalColor }}
          testID="faceCamera.oval"
        />
      </View>
      <View style={[styles.top, { paddingTop: insets.top + spacing.lg }]}>
        <KitText style={[typography.subtitle, styles.white]} testID="faceCamera.title">
          {title}
        </KitText>
        <KitText style={[typography.small, styles.dim]} testID="faceCamera.guidance">
          {guidance}
        </KitText>
        {problem ? (
          <Notice tone="danger" ground="solid" testID="faceCamera.problem">
            {problem}
          </Notice>
        ) : null}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.lg }]}>
        <KitText style={[typography.caption, styles.dim, styles.centred]}>{PRIVACY_NOTICE}</KitText>
        <View style={styles.controls}>
          <Press
            onPress={onCancel}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="Batalkan absen wajah"
            accessibilityState={{ disabled: busy }}
            style={[styles.side, busy ? styles.faded : null]}
            testID="faceCamera.cancel"
          >
            <KitText style={[typography.label, styles.white]}>Batal</KitText>
          </Press>
          <Press
            onPress={() => void shoot()}
            disabled={!ready || working}
            accessibilityRole="button"
            accessibilityLabel="Ambil foto wajah"
            accessibilityState={{ disabled: !ready || working, busy: working }}
            style={[styles.shutter, ready ? null : styles.faded]}
            testID="faceCamera.shutter"
          >
            {working ? <ActivityIndicator color="#FFFFFF" testID="faceCamera.shutter.spinner" /> : null}
          </Press>
          <View style={styles.side} />
        </View>
        {ready ? null : (
          <KitText style={[typography.caption, styles.dim, styles.centred]} testID="faceCamera.starting">
            Menyalakan kamera…
          </KitText>
        )}
      </View>
    </View>
  );
}

/**
 * `centre`, `top` and `bottom` are positioned absolutely so that they lie over the camera picture
 * instead of taking space from it. The shutter's radius is half its size, 76 / 2 = 38, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: "#000000" },
  centre: { position: "absolute", top: 0, left: 0, right: 0, bottom: 0, alignItems: "center", justifyContent: "center" },
  panel: { flex: 1, paddingHorizontal: spacing.xl, gap: spacing.md },
  top: { position: "absolute", top: 0, left: 0, right: 0, paddingHorizontal: spacing.xl, gap: spacing.xs },
  bottom: { position: "absolute", bottom: 0, left: 0, right: 0, paddingHorizontal: spacing.xl, gap: spacing.md },
  controls: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  side: { width: SIDE_SLOT, minHeight: SIDE_SLOT, alignItems: "center", justifyContent: "center" },
  shutter: {
    width: SHUTTER_SIZE,
    height: SHUTTER_SIZE,
    borderRadius: SHUTTER_SIZE / 2,
    borderWidth: SHUTTER_BORDER,
    borderColor: "#FFFFFF",
    backgroundColor: "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
  faded: { opacity: 0.4 },
  white: { color: "#FFFFFF" },
  dim: { color: "rgba(255,255,255,0.85)" },
  centred: { textAlign: "center" },
});
