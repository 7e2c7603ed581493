export { LinearGradient } from "./LinearGradient";
export type { GradientPoint, LinearGradientProps } from "./types";
