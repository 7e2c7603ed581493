import { useEffect, useState, type ReactNode } from "react";
import { Animated } from "react-native";

import { NATIVE_DRIVER } from "./nativeDriver";

const REVEAL_OFFSET = 10;
const REVEAL_MS = 260;

/** Sections numbered from 0 arrive 30 ms apart; from the tenth on they all wait the same. */
export function revealDelay(index: number): number {
  const i = Number.isFinite(index) ? Math.max(0, index) : 0;
  return 40 + Math.min(i, 10) * 30;
}

export function Reveal({ index = 0, children }: { readonly index?: number; readonly children?: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(REVEAL_OFFSET));
  // The delay is taken once: the entrance plays when the section mounts, not when it is renumbered.
  const [delay] = useState(() => revealDelay(index));

  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration: REVEAL_MS, delay, useNativeDriver: NATIVE_DRIVER });
    slide.start();
    return () => slide.stop();
  }, [offset, delay]);

  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
