/**
 * The one keyed load every loader of the app stands on. A load belongs to a key: a new key, or
 * closing the screen, outdates the running load and cancels its request, and an answer for an
 * outdated load is dropped even when its cancellation came too late. A cancellation is never
 * reported as a failure.
 *
 * What a loader shows while the next answer is on its way is its own choice: `current` is the
 * answer of the key in force only (a new key reads empty), `latest` the last answer whatever its
 * key (old data stays up while a poll or a new key loads).
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { boundedPeriodMs } from "./pollPeriod";

export type LoadOutcome<T> =
  | { readonly key: string; readonly ok: true; readonly value: T }
  | { readonly key: string; readonly ok: false; readonly error: unknown };

export type KeyedLoadOptions = {
  /**
   * Load the key again every so many milliseconds; null or absent for never. Held to the bounds
   * of `boundedPeriodMs`: never more often than every 5 seconds, and not at all beyond a timer's range.
   */
  readonly pollMs?: number | null;
  /**
   * Poll only while the app is in the foreground. Back in the foreground the timer starts over:
   * the next tick loads, not the return itself.
   */
  readonly pauseInBackground?: boolean;
};

export type KeyedLoad<T> = {
  /** The last settled load, whatever key it belonged to; null before the first. */
  readonly latest: LoadOutcome<T> | null;
  /** The last settled load of the key in force; null while its first load runs. */
  readonly current: LoadOutcome<T> | null;
  /** The last load that succeeded, whatever key it belonged to and whatever failed since. */
  readonly lastSuccess: Extract<LoadOutcome<T>, { ok: true }> | null;
  /** Loads the key in force again; what it had stays until the new answer. */
  readonly reload: () => void;
};

export type Load<T> = (signal: AbortSignal) => Promise<T>;

export type LatestOnly = {
  /** Starts a load; the returned test holds until a later load starts or `outdate` is called. */
  readonly begin: () => () => boolean;
  /** Outdates every load started so far (a sign-out, a screen that closes). */
  readonly outdate: () => void;
};

/** The outdated guard of loads that are not tied to a key: only the one started last counts. */
export function latestOnly(): LatestOnly {
  let newest = 0;
  return {
    begin: () => {
      const mine = ++newest;
      return () => mine === newest;
    },
    outdate: () => {
      newest += 1;
    },
  };
}

/**
 * Loads `load` for `key`; a null key loads nothing. `load` itself is not part of the key: the
 * latest one is used whenever a load starts.
 */
export function useKeyedLoad<T>(key: string | null, load: Load<T>, options: KeyedLoadOptions = {}): KeyedLoad<T> {
  type Settled = { readonly latest: LoadOutcome<T> | null; readonly lastSuccess: Extract<LoadOutcome<T>, { ok: true }> | null };
  const [{ latest, lastSuccess }, setSettled] = useState<Settled>({ latest: null, lastSuccess: null });
  const [reloads, setReloads] = useState(0);
  const [loads] = useState(latestOnly);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  useEffect(() => {
    if (key === null) return;
    const controller = new AbortController();
    const current = loads.begin();
    latestLoad.current(controller.signal).then(
      (value) => {
        if (!current()) return;
        const outcome = { key, ok: true, value } as const;
        setSettled({ latest: outcome, lastSuccess: outcome });
      },
      (error: unknown) => {
        if (current() && !controller.signal.aborted) setSettled((held) => ({ ...held, latest: { key, ok: false, error } }));
      },
    );
    return () => {
      loads.outdate();
      controller.abort();
    };
  }, [key, reloads, loads]);

  const reload = useCallback(() => setReloads((n) => n + 1), []);

  const { pollMs = null, pauseInBackground = false } = options;
  usePoll(key === null ? null : pollMs, pauseInBackground, reload, key);

  return { latest, current: latest !== null && latest.key === key ? latest : null, lastSuccess, reload };
}

function usePoll(wantedMs: number | null, pauseInBackground: boolean, tick: () => void, key: string | null): void {
  // Periods come from the server too: one too short would flood it, one too long would overflow
  // the timer, which then fires at once, again and again.
  const periodMs = boundedPeriodMs(wantedMs);
  useEffect(() => {
    if (periodMs === null) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer === null) timer = setInterval(tick, periodMs);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (!pauseInBackground) {
      start();
      return stop;
    }
    if (AppState.currentState === "active") start();
    const subscription = AppState.addEventListener("change", (state) => (state === "active" ? start() : stop()));
    return () => {
      stop();
      subscription.remove();
    };
    // A new key starts its timer over.
  }, [periodMs, pauseInBackground, tick, key]);
}
