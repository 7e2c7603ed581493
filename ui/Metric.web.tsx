import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, Text } from "react-native";

import { typography, useColors } from "@/theme";

import { fittedScale } from "./metricFit";
import type { KitTextProps } from "./textProps";

type Fitted = { readonly content: string; readonly width: number; readonly scale: number };

/**
 * The browser's key figure. The browser has no shrink-to-fit for text (react-native-web drops
 * `adjustsFontSizeToFit`), so a figure given a line limit measures itself against its box and
 * scales its font down until it fits, to 0.6 of its size at most. A new text, or a box of another
 * width, is measured from the full size again.
 */
export function Metric({ children, style, numberOfLines, testID }: KitTextProps) {
  const colors = useColors();
  const fit = numberOfLines !== undefined;
  const ref = useRef<Text>(null);
  const base = StyleSheet.flatten([typography.display, style]);
  const fontSize = base.fontSize ?? typography.display.fontSize;
  const letterSpacing = base.letterSpacing ?? 0;
  const content = `${fontSize}|${typeof children === "string" || typeof children === "number" ? children : ""}`;

  const [fitted, setFitted] = useState<Fitted>({ content, width: 0, scale: 1 });
  if (fitted.content !== content) setFitted({ content, width: fitted.width, scale: 1 });

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!fit || !node) return;
    const width = node.clientWidth;
    const needed = node.scrollWidth;
    setFitted((state) => {
      if (width !== state.width) {
        // From a smaller scale, the full size is drawn first; the next layout measures it.
        return { ...state, width, scale: state.scale === 1 ? fittedScale(1, needed, width) : 1 };
      }
      const scale = fittedScale(state.scale, needed, width);
      return scale === state.scale ? state : { ...state, scale };
    });
  }, [fit]);

  // Every change of size comes through the layout callback; a new text of the same size does not.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [content, measure]);

  const scale = fitted.content === content ? fitted.scale : 1;
  return (
    <Text
      ref={ref}
      onLayout={fit ? measure : undefined}
      style={[
        typography.display,
        { color: colors.foreground, fontVariant: ["tabular-nums"] },
        style,
        scale < 1 ? { fontSize: fontSize * scale, letterSpacing: letterSpacing * scale } : null,
      ]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {children}
    </Text>
  );
}
