/**
 * The keyed data-loading hook of data screens: one GET per key (path, query, reload counter).
 * A new key cancels the running request and reads empty until its answer arrives; answers for an
 * older key are dropped even when their cancellation came too late; closing the screen cancels.
 */
import { useCallback, useLayoutEffect, useRef, useState } from "react";

import { apiRequest, errorMessage, type ApiResult, type Query, type RequestOptions } from "./apiClient";
import { ApiError } from "./apiError";
import { useKeyedLoad } from "./keyedLoad";

export type UseApiOptions = Omit<RequestOptions, "method" | "body" | "signal"> & { query?: Query };

export type UseApiResult<T = unknown> = {
  data: T | null;
  meta: unknown;
  error: string | null;
  /** The HTTP status that refused the load (a 404, say); null without one (no answer, or none wanted). */
  errorStatus?: number | null;
  loading: boolean;
  refetch: () => void;
};

export function requestKey(path: string | null | undefined, query: Query | undefined, counter: number): string {
  return `${path ?? ""}|${query === undefined ? "null" : JSON.stringify(query)}|${counter}`;
}

/** A GET of `path` with the latest options; the cancellation signal is the load's own. */
export function useGet(options: UseApiOptions): (path: string, signal: AbortSignal) => Promise<ApiResult> {
  // Options other than the query travel unkeyed: the latest ones are used when a load starts.
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });
  return useCallback((path, signal) => apiRequest(path, { ...latestOptions.current, method: "GET", signal }), []);
}

export function useApi<T = unknown>(path: string | null | undefined, options: UseApiOptions = {}): UseApiResult<T> {
  const [counter, setCounter] = useState(0);
  const get = useGet(options);
  // The key covers the path, the query's JSON text and the reload counter.
  const key = path ? requestKey(path, options.query, counter) : null;
  const { current } = useKeyedLoad(key, (signal) => get(path ?? "", signal));
  const refetch = useCallback(() => setCounter((n) => n + 1), []);

  if (current === null) return { data: null, meta: undefined, error: null, errorStatus: null, loading: !!path, refetch };
  if (!current.ok) {
    const errorStatus = current.error instanceof ApiError && current.error.status > 0 ? current.error.status : null;
    return { data: null, meta: undefined, error: errorMessage(current.error), errorStatus, loading: false, refetch };
  }
  return { data: (current.value.data ?? null) as T | null, meta: current.value.meta, error: null, errorStatus: null, loading: false, refetch };
}
