/**
 * How a feature registers its screens with the router: one row per screen key, with the
 * component and how its properties come from the opening. The router's registry assembles the
 * rows of every feature; a key without a row shows the missing-screen panel.
 *
 * ```ts
 * export const ATTENDANCE_SCREENS = [
 *   screenRow("attendance-session", AttendanceSessionScreen),
 *   screenRow("assignment-detail", AssignmentDetailScreen, (o) => ({ assignmentId: o.id })),
 * ] as const;
 * ```
 */
import { createElement, type ComponentType, type ReactElement } from "react";

import type { RouteResolution } from "@/catalogue/resolveRoute";
import type { ScreenKey } from "@/catalogue/screenKeys";

/** What a screen is opened with: the route parameters as text, and what the tables say of the route. */
export type ScreenOpening = {
  /** The `route` parameter exactly as received (a menu route, an alias or a control-panel route). */
  readonly route: string;
  /** The route with its alias folded. */
  readonly canonical: string;
  readonly portal: string;
  readonly id: string;
  readonly label: string;
  readonly form: string;
  /** The screen hint the opening carried. */
  readonly hint: string;
  readonly resolved: RouteResolution;
};

export type ScreenRow<K extends ScreenKey = ScreenKey> = {
  readonly key: K;
  /** The screen's properties for an opening; null shows the missing-screen panel instead. */
  readonly props: (opening: ScreenOpening) => object | null;
  /** Draws the screen with properties that `props` gave. */
  readonly render: (props: object) => ReactElement;
};

type NoProps = Record<string, never>;

/** A screen that reads nothing from the route. */
export function screenRow<K extends ScreenKey>(key: K, component: ComponentType<NoProps>): ScreenRow<K>;
/** A screen whose properties come from the opening; `props` may give null for "no such screen". */
export function screenRow<K extends ScreenKey, P extends object>(
  key: K,
  component: ComponentType<P>,
  props: (opening: ScreenOpening) => P | null,
): ScreenRow<K>;
export function screenRow<K extends ScreenKey, P extends object>(
  key: K,
  component: ComponentType<P>,
  props?: (opening: ScreenOpening) => P | null,
): ScreenRow<K> {
  return {
    key,
    props: props ?? (() => ({})),
    render: (given) => createElement(component, given as P),
  };
}
