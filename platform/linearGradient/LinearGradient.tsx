/*
 * Passes its props unchanged to the gradient component of expo-linear-gradient.
 */
import { LinearGradient as ExpoLinearGradient } from "expo-linear-gradient";

import type { LinearGradientProps } from "./types";

export function LinearGradient(props: LinearGradientProps) {
  return <ExpoLinearGradient {...props} />;
}
