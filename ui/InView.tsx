import { useEffect, useRef, type ReactNode } from "react";
import { View } from "react-native";

import { useReveal } from "./revealContext";

export type InViewProps = {
  readonly children?: ReactNode;
  /** A new value brings the child into view again, as its appearance does. */
  readonly when?: unknown;
  readonly testID?: string;
};

/**
 * The outcome of a press (a result card, a failure notice) that must be seen where it appears:
 * when it appears, and whenever `when` changes, the page scrolls the least it can to show it
 * whole. The press that caused it may sit far below or above on a long page.
 */
export function InView({ children, when, testID }: InViewProps) {
  const reveal = useReveal();
  const ref = useRef<View>(null);
  useEffect(() => {
    if (!reveal) return;
    // After the frame, so that the child has its place and size.
    const frame = requestAnimationFrame(() => {
      if (ref.current) reveal(ref.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [reveal, when]);
  return (
    // Kept as a real view on Android, where a plain wrapper would be flattened away and not measured.
    <View ref={ref} collapsable={false} testID={testID}>
      {children}
    </View>
  );
}
