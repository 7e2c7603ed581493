import { useRef, useState, type ReactNode } from "react";
import { KeyboardAvoidingView, View } from "react-native";

/**
 * Pads its content by the part of it that the keyboard covers. The platform container compares
 * its parent-relative frame with the keyboard's window position, which is off by however far the
 * screen sits below the window's top (app bar, status bar); measuring that distance and handing
 * it over as the vertical offset makes the overlap exact wherever the screen is placed.
 */
export function KeyboardAvoider({ children, backgroundColor }: { readonly children: ReactNode; readonly backgroundColor: string }) {
  const frame = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  return (
    <View
      ref={frame}
      style={{ flex: 1, backgroundColor }}
      onLayout={() => frame.current?.measureInWindow((_x, y) => setOffset(Number.isFinite(y) ? y : 0))}
    >
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding" keyboardVerticalOffset={offset}>
        {children}
      </KeyboardAvoidingView>
    </View>
  );
}
