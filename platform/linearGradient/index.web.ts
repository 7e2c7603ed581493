// expo-linear-gradient draws a CSS gradient in the browser, so the web twin is the same component.
export { LinearGradient } from "./LinearGradient";
export type { GradientPoint, LinearGradientProps } from "./types";
