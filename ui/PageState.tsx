/**
 * The states of a page that shows a load: the loading view while nothing is held, the failure
 * with "Coba lagi" when the load failed and nothing is held, else the content, under the
 * failure's notice when a reload failed while an answer stays on screen.
 *
 * Only an answer reaches the content: a failed load never reads as an empty list, a zero total
 * or a count, since the content (and with it every empty text and figure) is not drawn at all.
 */
import type { ReactNode } from "react";

import { ErrorState } from "./ErrorState";
import { Loading } from "./Loading";
import { Notice } from "./Notice";
import { Screen } from "./Screen";

/** What a page reads of its load: the shape of `useApi`'s and `usePolledApi`'s results. */
export type PageLoad<T> = {
  /** The answer held; null while none is (a load that has not answered, or failed). */
  readonly data: T | null;
  readonly meta?: unknown;
  readonly error: string | null;
  readonly loading: boolean;
  readonly refetch: () => void;
  /** Set by loads that keep their last answer while the next one runs: that answer arrived. */
  readonly arrived?: boolean;
};

export type LoadPhase<T> =
  | { readonly phase: "loading" }
  | { readonly phase: "failed"; readonly error: string }
  /** `error` is a later load's failure while this answer stays on screen. */
  | { readonly phase: "answered"; readonly data: T | null; readonly meta: unknown; readonly error: string | null };

/** Where a load stands for its page; an answer held outweighs a reload that runs or failed. */
export function loadPhase<T>(load: PageLoad<T>): LoadPhase<T> {
  const held = load.data !== null || load.arrived === true;
  if (held) return { phase: "answered", data: load.data, meta: load.meta, error: load.error };
  if (load.error !== null) return { phase: "failed", error: load.error };
  if (load.loading) return { phase: "loading" };
  return { phase: "answered", data: null, meta: load.meta, error: null };
}

export type LoadFailureProps = {
  /** The notice's title, where the page names what failed to load. */
  readonly title?: string;
  readonly error: string;
  readonly onRetry: () => void;
  readonly retrying?: boolean;
  /** The danger notice's id; the failure panel's is this followed by ".panel", its button's by ".panel.retry". */
  readonly testID: string;
};

/** A load that failed with nothing to show: what went wrong, and "Coba lagi". */
export function LoadFailure({ title, error, onRetry, retrying = false, testID }: LoadFailureProps) {
  return (
    <>
      <Notice tone="danger" title={title} testID={testID}>
        {error}
      </Notice>
      <ErrorState onRetry={onRetry} retrying={retrying} testID={`${testID}.panel`} />
    </>
  );
}

export type LoadBodyProps<T> = {
  readonly load: PageLoad<T>;
  readonly loadingLabel?: string;
  readonly loadingTestID: string;
  /** The failure's id; with `panel` the failure panel's own, its button's this followed by ".retry". */
  readonly errorTestID: string;
  /** The failure as the panel alone with the message inside it, as the record lists draw it. */
  readonly panel?: boolean;
  readonly children: (data: T | null, meta: unknown) => ReactNode;
};

/**
 * A load's states inside a page that stays up around them (a search field above keeps its text
 * and its focus while the results below load or fail).
 */
export function LoadBody<T>({ load, loadingLabel, loadingTestID, errorTestID, panel = false, children }: LoadBodyProps<T>) {
  const state = loadPhase(load);
  if (state.phase === "loading") return <Loading label={loadingLabel} testID={loadingTestID} />;
  if (state.phase === "failed" && panel) return <ErrorState message={state.error} onRetry={load.refetch} retrying={load.loading} testID={errorTestID} />;
  if (state.phase === "failed") return <LoadFailure error={state.error} onRetry={load.refetch} retrying={load.loading} testID={errorTestID} />;
  return (
    <>
      {state.error !== null ? (
        <Notice tone="danger" testID={errorTestID}>
          {state.error}
        </Notice>
      ) : null}
      {children(state.data, state.meta)}
    </>
  );
}

/** The non-scrolling page a screen shows while its first answer is on its way. */
export function PageLoading({ label, testID = "loading", pageTestID }: { readonly label?: string; readonly testID?: string; readonly pageTestID?: string }) {
  return (
    <Screen scroll={false} testID={pageTestID ?? `${testID}.page`}>
      <Loading label={label} testID={testID} />
    </Screen>
  );
}

export type PageStateProps<T> = {
  readonly load: PageLoad<T>;
  /**
   * The settled page's id; the loading page's is this followed by ".loadingPage", the loading
   * view's by ".loading" and the failure's by ".error" unless given.
   */
  readonly testID: string;
  readonly loadingLabel?: string;
  readonly loadingTestID?: string;
  readonly errorTestID?: string;
  /** Pull-to-refresh reloads the page (the answered one and the failed one). */
  readonly onRefresh?: () => void;
  /** False while the page shows something a reload would throw away (an open editor). */
  readonly refreshEnabled?: boolean;
  readonly avoidKeyboard?: boolean;
  /**
   * What a press on the page produced (a saved notice, an order's result): drawn above the load's
   * states once the page is past its loading view, so a reload that fails after the press does not
   * take its outcome out of view.
   */
  readonly above?: ReactNode;
  /** Absent for a page drawn elsewhere once answered: this one stands only for its loading and failure. */
  readonly children?: (data: T | null, meta: unknown) => ReactNode;
};

/** A whole page drawn from one load: the non-scrolling loading page, the failure, or the content. */
export function PageState<T>({
  load,
  testID,
  loadingLabel,
  loadingTestID = `${testID}.loading`,
  errorTestID = `${testID}.error`,
  onRefresh,
  refreshEnabled = true,
  avoidKeyboard = false,
  above = null,
  children,
}: PageStateProps<T>) {
  const state = loadPhase(load);
  // The page's own id stands for a page that has settled, answered or failed.
  if (state.phase === "loading") return <PageLoading label={loadingLabel} testID={loadingTestID} pageTestID={`${testID}.loadingPage`} />;
  return (
    <Screen onRefresh={onRefresh} refreshEnabled={refreshEnabled} refreshing={false} avoidKeyboard={avoidKeyboard} testID={testID}>
      {above}
      <LoadBody load={load} loadingTestID={loadingTestID} errorTestID={errorTestID}>
        {children ?? (() => null)}
      </LoadBody>
    </Screen>
  );
}
