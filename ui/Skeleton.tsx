import { useEffect, useState } from "react";
import { Animated, type DimensionValue } from "react-native";

import { radius, useColors } from "@/theme";

import { NATIVE_DRIVER } from "./nativeDriver";

const PULSE_MS = 900;

export type SkeletonProps = {
  readonly width?: DimensionValue;
  readonly height?: number;
  readonly testID?: string;
};

/** A placeholder block that pulses until it is removed. */
export function Skeleton({ width = "100%", height = 16, testID }: SkeletonProps) {
  const colors = useColors();
  const [opacity] = useState(() => new Animated.Value(0.4));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    // An endless loop left running would keep animating a view that is gone.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      style={{ width, height, borderRadius: radius.sm, backgroundColor: colors.muted, opacity }}
      testID={testID}
    />
  );
}
