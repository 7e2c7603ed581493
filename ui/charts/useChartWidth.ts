import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/**
 * The container's width, rounded; a change of 1 unit or less is ignored, so that layout jitter
 * does not redraw the chart in a loop with its container.
 */
export function useChartWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    setWidth((current) => (Math.abs(measured - current) > 1 ? measured : current));
  }, []);
  return [width, onLayout];
}
