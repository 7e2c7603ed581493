/**
 * How a feature registers its screens with the router: an object keyed by screen key, one row
 * per key, with the component and how its properties come from the opening. The composition
 * root joins every feature's rows into one table over all the screen keys, so a key without a
 * row, a row under a name that is no screen key, and a key that two features claim each fail to
 * compile.
 *
 * ```ts
 * export const ATTENDANCE_ROWS = {
 *   "attendance-session": screenRow(AttendanceSessionScreen),
 *   "assignment-detail": screenRow(AssignmentDetailScreen, (o) => ({ assignmentId: o.id })),
 * } satisfies ScreenRows;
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

export type ScreenRow = {
  /** The screen's properties for an opening; null shows the missing-screen panel instead. */
  readonly props: (opening: ScreenOpening) => object | null;
  /** Draws the screen with properties that `props` gave. */
  readonly render: (props: object) => ReactElement;
};

/** A feature's rows: `satisfies ScreenRows` refuses a name that is no screen key. */
export type ScreenRows = { readonly [K in ScreenKey]?: ScreenRow };

/**
 * The key that has no screen of its own: a control-panel route always resolves to its own row's
 * key, so "cp" alone shows the missing-screen panel.
 */
export type PanelOnlyKey = "cp";

/** The router's whole table: a row for every screen key, and the missing-screen panel (null) for "cp". */
export type ScreenTable = { readonly [K in ScreenKey]: K extends PanelOnlyKey ? null : ScreenRow };

type NoProps = Record<string, never>;

/** A screen that reads nothing from the route. */
export function screenRow(component: ComponentType<NoProps>): ScreenRow;
/** A screen whose properties come from the opening; `props` may give null for "no such screen". */
export function screenRow<P extends object>(component: ComponentType<P>, props: (opening: ScreenOpening) => P | null): ScreenRow;
export function screenRow<P extends object>(component: ComponentType<P>, props?: (opening: ScreenOpening) => P | null): ScreenRow {
  return {
    props: props ?? (() => ({})),
    render: (given) => createElement(component, given as P),
  };
}

/** The keys that more than one of the groups holds, never when each key has one group. */
export type ClaimedTwice<G extends readonly object[], Seen = never> = G extends readonly [infer First, ...infer Rest extends readonly object[]]
  ? (keyof First & Seen) | ClaimedTwice<Rest, Seen | keyof First>
  : never;

type Joined<G extends readonly object[]> = G extends readonly [infer First, ...infer Rest extends readonly object[]] ? First & Joined<Rest> : unknown;

/** Refuses, at compile time, groups of which two hold the same key; the error names the key. */
type EachKeyOnce<G extends readonly object[]> = [ClaimedTwice<G>] extends [never] ? unknown : { readonly claimedTwice: ClaimedTwice<G> };

/**
 * The rows of several groups as one object. A key held by two groups fails to compile, so no
 * group can quietly replace another's row.
 */
export function joinRows<const G extends readonly object[]>(...groups: G & EachKeyOnce<G>): Joined<G> {
  return Object.assign({}, ...groups) as Joined<G>;
}
