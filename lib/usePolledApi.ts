/**
 * A GET that keeps its last answer on screen while the next one loads: polled every
 * `intervalMs`, by default only while the app is in the foreground. A failed reload replaces the
 * data with the error until a later load succeeds. At most one request is in flight: a new load
 * cancels the one still running, and only the load started last may change the result.
 */
import { useState } from "react";

import { errorMessage } from "./apiClient";
import { useKeyedLoad } from "./keyedLoad";
import { requestKey, useGet, type UseApiOptions, type UseApiResult } from "./useApi";

export type UsePolledApiOptions = UseApiOptions & {
  /** Load again every so many milliseconds (within the bounds of `useKeyedLoad`'s `pollMs`); null or absent for never. */
  readonly intervalMs?: number | null;
  /** Poll only in the foreground (the default); false polls in the background too. */
  readonly pauseInBackground?: boolean;
};

export type UsePolledApiResult<T> = UseApiResult<T> & {
  /** The last load was answered; `data` is then that answer's `data`, null when it had none. */
  readonly arrived: boolean;
};

/** As `useApi`, except that `loading` is true only before the first answer or failure. */
export function usePolledApi<T = unknown>(path: string | null | undefined, options: UsePolledApiOptions = {}): UsePolledApiResult<T> {
  const get = useGet(options);
  const key = path ? requestKey(path, options.query, 0) : null;
  const { latest, reload } = useKeyedLoad(key, (signal) => get(path ?? "", signal), {
    pollMs: options.intervalMs ?? null,
    pauseInBackground: options.pauseInBackground ?? true,
  });
  // An empty path sends nothing and counts as loaded at once, keeping whatever result it had.
  const [sawNoPath, setSawNoPath] = useState(false);
  if (!path && !sawNoPath) setSawNoPath(true);
  const loading = latest === null && !sawNoPath;

  if (latest === null) return { data: null, meta: undefined, error: null, loading, arrived: false, refetch: reload };
  if (!latest.ok) return { data: null, meta: undefined, error: errorMessage(latest.error), loading, arrived: false, refetch: reload };
  return { data: (latest.value.data ?? null) as T | null, meta: latest.value.meta, error: null, loading, arrived: true, refetch: reload };
}
