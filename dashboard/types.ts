import type { ComponentType, ReactNode } from "react";

import type { Route } from "@/catalogue/routeModel";
import type { BadgeVariant } from "@/ui";

/** One widget record as the server sends it, after reading (see `dashboardDataOf`). */
export type DashboardWidget = {
  /** Unique within one answer; names the widget and the group it opens. */
  readonly id: string;
  /** A key of the widget registry in force; anything else is unrecognised. */
  readonly component: string;
  /** API path of the widget's own data; empty sends nothing. */
  readonly path: string;
  /** Poll period in seconds; null, 0 or below means no polling. */
  readonly refreshSeconds: number | null;
  /** Free settings; only the quick-actions widget reads them. */
  readonly config: unknown;
  readonly name: string;
  readonly description: string | null;
};

/** The `data` of `GET /dashboard`. */
export type DashboardData = {
  readonly widgets: readonly DashboardWidget[];
  /** Widgets the server withheld for permissions or switched-off features. */
  readonly hiddenCount: number;
};

export type OpenRoute = (route: Route, label: string) => void;

/** What every widget component receives. `onOpen` is there only when the host can open routes. */
export type WidgetProps = {
  readonly path: string;
  readonly refreshSeconds: number | null;
  readonly config: unknown;
  readonly name: string;
  readonly description: string | null;
  readonly onOpen?: OpenRoute;
};

export type WidgetComponent = ComponentType<WidgetProps>;

/** A registry row; `chrome` "tile" marks the stat tiles that share a grid. */
export type WidgetEntry = {
  readonly component: WidgetComponent;
  readonly chrome?: "tile";
};

export type DashboardProps = {
  readonly portalKey?: string;
  readonly onOpenRoute?: OpenRoute;
  /** Placed after the first tile group, or first when the dashboard does not begin with tiles. */
  readonly afterSummary?: ReactNode;
  /** Called once the first answer or failure is in (what the host fetches next may start then). */
  readonly onFirstAnswer?: () => void;
};

/** What `useWidgetData` returns. `loading` is true only before the first answer or failure. */
export type WidgetDataResult<T = unknown> = {
  /**
   * An answer is held: `data` is its `data`, null when the answer had none. False before the
   * first answer, after a failure, and for a record with an empty path (nothing is asked).
   */
  readonly arrived: boolean;
  readonly data: T | null;
  readonly error: string | null;
  readonly loading: boolean;
};

/** A badge's text and look, as a widget's rows carry it. */
export type Labelled = { readonly label: string; readonly variant: BadgeVariant };

/** One row of a widget's list: a title, a line under it, a time or figure beside it, a badge. */
export type WidgetListRow = {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly meta: string;
  readonly badge: Labelled | null;
};
