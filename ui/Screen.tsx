import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { Animated, RefreshControl, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { spacing, useColors, useResponsive } from "@/theme";

import { DRAG_DISMISS } from "./dragDismiss";
import { KeyboardAvoider } from "./KeyboardAvoider";
import { NATIVE_DRIVER } from "./nativeDriver";
import { RevealContext } from "./revealContext";
import { revealOffset } from "./revealOffset";
import { useScreenHeader } from "./screenHeader";

const ENTRANCE_OFFSET = 8;
const ENTRANCE_MS = 260;
// The offset is read only when an outcome is brought into view; a frame's staleness is harmless.
const SCROLL_EVENT_MS = 16;

export type ScreenProps = {
  readonly children?: ReactNode;
  readonly scroll?: boolean;
  readonly onRefresh?: () => void;
  /**
   * Pull-to-refresh can be switched off while `onRefresh` stays given: adding or dropping
   * `onRefresh` rebuilds the scroll view, and with it every field inside (focus and all).
   */
  readonly refreshEnabled?: boolean;
  readonly refreshing?: boolean;
  readonly avoidKeyboard?: boolean;
  /** For screens drawn without the app bar, which must clear the status bar themselves. */
  readonly topInset?: boolean;
  readonly testID?: string;
};

/**
 * The page container of every screen: a centred content column that starts with the page header
 * of the header slot, slides in once when mounted and, by default, scrolls.
 */
export function Screen({
  children,
  scroll = true,
  onRefresh,
  refreshEnabled = true,
  refreshing = false,
  avoidKeyboard = false,
  topInset = false,
  testID = "screen",
}: ScreenProps) {
  const colors = useColors();
  const { gutter, maxContentWidth } = useResponsive();
  const insets = useSafeAreaInsets();
  const renderHeader = useScreenHeader();
  const [offset] = useState(() => new Animated.Value(ENTRANCE_OFFSET));

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: ENTRANCE_MS, useNativeDriver: NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  const scroller = useRef<ScrollView>(null);
  const scrolled = useRef(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = event.nativeEvent.contentOffset.y;
  }, []);
  // Both boxes are measured in the window, so whatever stands above the scroll view (the app bar,
  // a banner) does not count as page.
  const reveal = useCallback((node: View) => {
    const view = scroller.current;
    const host = view?.getNativeScrollRef?.();
    if (!view || !host) return;
    host.measureInWindow((_x, windowTop, _width, windowHeight) => {
      node.measureInWindow((_nx, top, _nWidth, height) => {
        const to = revealOffset({ offset: scrolled.current, height: windowHeight }, { top: top - windowTop + scrolled.current, height }, spacing.lg);
        if (to !== null) view.scrollTo({ y: to, animated: true });
      });
    });
  }, []);

  const column = (
    <Animated.View
      style={{
        width: "100%",
        maxWidth: maxContentWidth,
        alignSelf: "center",
        paddingHorizontal: gutter,
        paddingTop: spacing.lg + (topInset ? insets.top : 0),
        paddingBottom: spacing.lg,
        flexGrow: scroll ? 0 : 1,
        transform: [{ translateY: offset }],
      }}
      testID={`${testID}.content`}
    >
      {renderHeader ? renderHeader() : null}
      {children}
    </Animated.View>
  );

  if (!scroll) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.background, paddingBottom: insets.bottom }} testID={testID}>
        {column}
      </View>
    );
  }

  const scrollView = (
    <ScrollView
      ref={scroller}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_MS}
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: insets.bottom + spacing["4xl"] }}
      // A tap on a control reaches it while the keyboard is open; a tap elsewhere closes the keyboard.
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISS}
      // A page of text alone has nothing else to focus; a keyboard must still reach it to scroll it.
      focusable
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            enabled={refreshEnabled}
            colors={[colors.primary]}
            tintColor={colors.primary}
            progressBackgroundColor={colors.card}
          />
        ) : undefined
      }
      testID={testID}
    >
      <RevealContext.Provider value={reveal}>{column}</RevealContext.Provider>
    </ScrollView>
  );

  return avoidKeyboard ? <KeyboardAvoider backgroundColor={colors.background}>{scrollView}</KeyboardAvoider> : scrollView;
}
