import type { ColorValue, ViewProps } from "react-native";

export type GradientPoint = { readonly x: number; readonly y: number };

/** A gradient fill behind a view's children: at least two colours, stops between 0 and 1. */
export type LinearGradientProps = ViewProps & {
  readonly colors: readonly [ColorValue, ColorValue, ...ColorValue[]];
  readonly locations?: readonly [number, number, ...number[]];
  readonly start?: GradientPoint;
  readonly end?: GradientPoint;
};
