import { useCallback, useEffect, useRef, useState } from "react";
import type { Text } from "react-native";

import { fittedScale } from "./metricFit";

type Fitted = { readonly content: string; readonly width: number; readonly scale: number };

export type FittedScale = {
  readonly ref: React.RefObject<Text | null>;
  /** Give to the text's `onLayout`: every change of its box comes through it. */
  readonly measure: () => void;
  /** The font scale at which the text fits its box, 1 when it does at full size. */
  readonly scale: number;
};

/**
 * The browser's shrink-to-fit for a text (react-native-web drops `adjustsFontSizeToFit`): the
 * text measures itself against its box and its font is scaled down until nothing runs past the
 * box sideways, to `METRIC_MIN_SCALE` at most. `content` names what is drawn (its text and full
 * size): a new content, or a box of another width, is measured from the full size again.
 */
export function useFittedScale(content: string, enabled: boolean): FittedScale {
  const ref = useRef<Text>(null);
  const [fitted, setFitted] = useState<Fitted>({ content, width: 0, scale: 1 });
  if (fitted.content !== content) setFitted({ content, width: fitted.width, scale: 1 });

  const measure = useCallback(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!enabled || !node) return;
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
  }, [enabled]);

  // Every change of size comes through the layout callback; a new text of the same size does not.
  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    return () => cancelAnimationFrame(frame);
  }, [content, measure]);

  return { ref, measure, scale: fitted.content === content ? fitted.scale : 1 };
}
