/**
 * The keyed data-loading hook of data screens: one GET per key (path, query, reload counter).
 * A new key cancels the running request and reads empty until its answer arrives; answers for an
 * older key are dropped even when their cancellation came too late; closing the screen cancels.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { apiRequest, errorMessage, type Query, type RequestOptions } from "./apiClient";

export type UseApiOptions = Omit<RequestOptions, "method" | "body" | "signal"> & { query?: Query };

export type UseApiResult<T = unknown> = {
  data: T | null;
  meta: unknown;
  error: string | null;
  loading: boolean;
  refetch: () => void;
};

type Stored = { key: string; data: unknown; meta: unknown; error: string | null };

export function requestKey(path: string | null | undefined, query: Query | undefined, counter: number): string {
  return `${path ?? ""}|${query === undefined ? "null" : JSON.stringify(query)}|${counter}`;
}

export function useApi<T = unknown>(path: string | null | undefined, options: UseApiOptions = {}): UseApiResult<T> {
  const [counter, setCounter] = useState(0);
  const [stored, setStored] = useState<Stored>({ key: "", data: null, meta: undefined, error: null });
  const key = requestKey(path, options.query, counter);
  // Options other than the query travel unkeyed: the latest ones are used when a load starts.
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    if (!path) return;
    const controller = new AbortController();
    let outdated = false;
    apiRequest(path, { ...latestOptions.current, method: "GET", signal: controller.signal }).then(
      (result) => {
        if (!outdated) setStored({ key, data: result.data ?? null, meta: result.meta, error: null });
      },
      (error: unknown) => {
        if (outdated || controller.signal.aborted) return;
        setStored({ key, data: null, meta: undefined, error: errorMessage(error) });
      },
    );
    return () => {
      outdated = true;
      controller.abort();
    };
    // The key covers the path, the query's JSON text and the reload counter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  const refetch = useCallback(() => setCounter((n) => n + 1), []);

  if (stored.key === key) {
    return { data: stored.data as T | null, meta: stored.meta, error: stored.error, loading: false, refetch };
  }
  return { data: null, meta: undefined, error: null, loading: !!path, refetch };
}
