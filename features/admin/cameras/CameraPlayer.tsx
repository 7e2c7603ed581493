/*
 * Draws one camera's live view: the picture, the quality choice, any notices and a close button.
 * useLivePlayer owns the stream and hands back a view of its state, which this component turns
 * into elements; a quality choice goes the other way, through choose. The picture area and the
 * notices are decided separately, so a stopped or failed stream can show its text under an empty
 * picture. Closing is left to the owner, which is expected to unmount the player.
 */
import { StyleSheet, View } from "react-native";

import { webRtc } from "@/platform/webrtc";
import { radius, spacing } from "@/theme";
import { Badge, Button, Caption, Card, CardHeader, Loading, Notice, Screen, SegmentedControl } from "@/ui";

import { CAMERA_TEXTS, isStreamQuality, onlineBadge, QUALITY_OPTIONS, type CctvCamera } from "./cameraList";
import { useLivePlayer } from "./useLivePlayer";

export type CameraPlayerProps = {
  readonly camera: CctvCamera;
  /**
   * Only tells the owner that the button was pressed; the owner has to take the player off the
   * screen.
   */
  readonly onClose: () => void;
};

// The picture area is black in both themes, so its own texts are light.
const PICTURE_TEXT = "#D4D7DD";

/** One camera live, in place of the list; the stream session ends when it closes or goes. */
export function CameraPlayer({ camera, onClose }: CameraPlayerProps) {
  const { view, choose } = useLivePlayer(camera.id);
  const badge = onlineBadge(camera);
  const { RemoteVideo } = webRtc;

  // The order of the cases matters: a stream at hand is shown whatever the status says, the
  // loading view needs the "connecting" status, and every other state without a stream falls
  // through to the no-picture text.
  let picture;
  if (view.stream) {
    picture = <RemoteVideo stream={view.stream} style={StyleSheet.absoluteFill} accessibilityLabel={`Siaran langsung ${camera.name}`} testID="kamera.player.video" />;
  } else if (view.status === "connecting") {
    picture = <Loading label={CAMERA_TEXTS.connecting} testID="kamera.player.connecting" />;
  } else {
    picture = (
      <Caption style={{ color: PICTURE_TEXT }} testID="kamera.player.no-picture">
        {CAMERA_TEXTS.noPicture}
      </Caption>
    );
  }

  return (
    <Screen testID="kamera.player">
      <Card testID="kamera.player.card">
        <CardHeader
          title={camera.name}
          description={camera.location ?? undefined}
          right={<Badge label={badge.label} variant={badge.variant} testID="kamera.player.badge" />}
        />
        <View style={styles.picture} testID="kamera.player.picture">
          {picture}
        </View>
        <View style={styles.block}>
          <SegmentedControl
            options={QUALITY_OPTIONS}
            value={view.quality}
            onChange={(value) => {
              // The control reports its option's value, and the guard narrows it to a known
              // quality before the player is asked to switch.
              if (isStreamQuality(value)) choose(value);
            }}
            testID="kamera.player.quality"
          />
        </View>
        {view.stopText !== null ? (
          <Notice tone="warning" title={CAMERA_TEXTS.stoppedTitle} testID="kamera.player.stopped">
            {view.stopText}
          </Notice>
        ) : null}
        {view.errorText !== null ? (
          <Notice tone="danger" testID="kamera.player.error">
            {view.errorText}
          </Notice>
        ) : null}
        <Button label={CAMERA_TEXTS.close} tone="ghost" onPress={onClose} testID="kamera.player.close" />
      </Card>
      <Caption style={styles.caption}>{CAMERA_TEXTS.qualityCaption}</Caption>
    </Screen>
  );
}

/**
 * The video fills its parent absolutely and so gives it no height; the aspect ratio does, 180 high
 * for a width of 320. Hidden overflow clips the video to the rounded corners, and the centring
 * serves the loading view and the text.
 */
const styles = StyleSheet.create({
  picture: {
    width: "100%",
    aspectRatio: 16 / 9,
    borderRadius: radius.lg,
    backgroundColor: "#000000",
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  block: { marginTop: spacing.md, marginBottom: spacing.md },
  caption: { marginTop: spacing.md },
});
