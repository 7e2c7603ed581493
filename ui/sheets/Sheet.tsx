/*
 * Shows a modal panel at the bottom edge with a dimmed, tappable backdrop behind it. Turning
 * `visible` true starts an effect that runs one animated value from 0 to 1; the backdrop's
 * opacity, the panel's opacity and its vertical shift all follow that value. Backdrop taps and the
 * modal's close request go to `onClose`, and it is up to the caller to answer by passing `visible`
 * as false.
 */
import { useEffect, useState, type ReactNode } from "react";
import { Animated, Modal, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { radius, spacing, useColors, withAlpha } from "@/theme";

import { Caption } from "../Caption";
import { Heading } from "../Heading";
import { NATIVE_DRIVER } from "../nativeDriver";

const OPEN_MS = 220;
/**
 * How far below its resting place the panel starts: a short shift with a fade, not its full
 * height.
 */
const PANEL_OFFSET = 40;
const BACKDROP_OPACITY = 0.5;
const MAX_HEIGHT_SHARE = 0.85;

export type SheetProps = {
  readonly visible: boolean;
  /** Every way of dismissing the sheet calls this; the sheet never hides itself. */
  readonly onClose: () => void;
  readonly title?: string;
  /** Shown under the title, and only with a title. */
  readonly description?: string;
  readonly children?: ReactNode;
  readonly testID?: string;
};

/**
 * A panel that slides up from the bottom edge over a dimmed backdrop. Whether it shows is the
 * caller's state; it closes at once when `visible` turns false.
 */
export function Sheet({ visible, onClose, title, description, children, testID = "sheet" }: SheetProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // The lazy initial state keeps one Animated.Value for the component's life, so a redraw does not
  // restart the opening.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // Back to 0 first: the value stays at 1 after an opening, and without the reset the next one
    // would show no movement.
    progress.setValue(0);
    const opening = Animated.timing(progress, { toValue: 1, duration: OPEN_MS, useNativeDriver: NATIVE_DRIVER });
    opening.start();
    // Runs when `visible` changes or the sheet unmounts, so a half-done opening does not go on.
    return () => opening.stop();
  }, [visible, progress]);

  // At progress 0.5 the backdrop has opacity 0.25 and the panel sits 20 below its place.
  const backdropOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  const panelOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_OFFSET, 0] });

  // The panel is a later sibling of the backdrop, not its child: it lies on top, keeps its own
  // opacity, and taps on it do not reach the closing Pressable.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      // The Android back button lands here while the sheet is open and goes no further.
      onRequestClose={onClose}
      testID={testID}
    >
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            testID={`${testID}.backdrop`}
          />
        </Animated.View>
        <Animated.View
          testID={`${testID}.panel`}
          style={[
            styles.panel,
            {
              maxHeight: height * MAX_HEIGHT_SHARE,
              backgroundColor: colors.card,
              borderTopColor: colors.border,
              paddingBottom: insets.bottom + spacing.md,
              opacity: progress,
              transform: [{ translateY: panelOffset }],
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: withAlpha(colors.mutedForeground, 0.4) }]} />
          {title ? (
            <View style={styles.header} testID={`${testID}.header`}>
              <Heading>{title}</Heading>
              {description ? <Caption>{description}</Caption> : null}
            </View>
          ) : null}
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: "#000" },
  panel: {
    borderTopLeftRadius: radius["2xl"],
    borderTopRightRadius: radius["2xl"],
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: spacing.lg,
    overflow: "hidden",
  },
  handle: {
    alignSelf: "center",
    width: 40,
    height: 4,
    borderRadius: radius.full,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  header: { gap: spacing.xxs, marginBottom: spacing.md },
});
