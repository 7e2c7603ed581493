/**
 * The one hook behind every press that sends. A run while another runs is ignored (a ref, so two
 * taps inside one frame send once); it never throws: the outcome is returned, and a failure's text
 * is kept in `error` until the next run starts.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";

import { errorMessage } from "./apiError";

export type ActionResult<R> = { status: "done"; value: R } | { status: "failed"; error: unknown } | { status: "ignored" };

export type ActionOptions = { errorText?: (error: unknown) => string | null };

export type UseActionResult<A extends unknown[], R> = {
  run(...args: A): Promise<ActionResult<R>>;
  busy: boolean;
  error: string | null;
  setError(text: string | null): void;
  label(idle: string, busyText?: string): string;
};

export const BUSY_LABEL = "Memproses…";

export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: ActionOptions = {}): UseActionResult<A, R> {
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ fn, options });
  useLayoutEffect(() => {
    latest.current = { fn, options };
  });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<ActionResult<R>> => {
    if (running.current) return { status: "ignored" };
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      const value = await latest.current.fn(...args);
      return { status: "done", value };
    } catch (failure) {
      const text = latest.current.options.errorText ? latest.current.options.errorText(failure) : errorMessage(failure);
      if (mounted.current) setError(text);
      return { status: "failed", error: failure };
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  const label = useCallback((idle: string, busyText?: string) => (busy ? (busyText ?? BUSY_LABEL) : idle), [busy]);

  return { run, busy, error, setError, label };
}
