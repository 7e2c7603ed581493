/**
 * A widget's own data: `GET <path>`, optionally polled every `refreshSeconds` while the app is in
 * the foreground. Old data stays on screen while a reload runs; a failed reload replaces it with
 * the error until a later poll succeeds. At most one request per widget is in flight: a new load
 * aborts the one still running, and only the load started last may change the result.
 */
import { useEffect, useState } from "react";
import { AppState } from "react-native";

import { apiRequest, errorMessage } from "@/lib/apiClient";

import type { WidgetDataResult } from "./types";

type Result = { readonly data: unknown; readonly error: string | null };

const NONE: Result = { data: null, error: null };

export function pollPeriodMs(path: string, refreshSeconds: number | null | undefined): number | null {
  if (!path || typeof refreshSeconds !== "number" || !(refreshSeconds > 0)) return null;
  return refreshSeconds * 1000;
}

export function useWidgetData<T = unknown>(path: string, refreshSeconds: number | null | undefined): WidgetDataResult<T> {
  const [result, setResult] = useState<Result>(NONE);
  const [answered, setAnswered] = useState(false);
  const [counter, setCounter] = useState(0);

  // An empty path sends nothing and counts as loaded at once, keeping whatever result it had.
  if (!path && !answered) setAnswered(true);

  useEffect(() => {
    if (!path) return;
    const controller = new AbortController();
    let stale = false;
    apiRequest(path, { method: "GET", signal: controller.signal }).then(
      (answer) => {
        if (stale) return;
        setResult({ data: answer.data ?? null, error: null });
        setAnswered(true);
      },
      (failure: unknown) => {
        if (stale || controller.signal.aborted) return;
        setResult({ data: null, error: errorMessage(failure) });
        setAnswered(true);
      },
    );
    return () => {
      stale = true;
      controller.abort();
    };
  }, [path, counter]);

  const period = pollPeriodMs(path, refreshSeconds);
  useEffect(() => {
    if (period === null) return;
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (timer === null) timer = setInterval(() => setCounter((n) => n + 1), period);
    };
    const stop = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    if (AppState.currentState === "active") start();
    // Back in the foreground the timer starts over; the next tick loads, not the return itself.
    const subscription = AppState.addEventListener("change", (state) => (state === "active" ? start() : stop()));
    return () => {
      stop();
      subscription.remove();
    };
  }, [path, period]);

  return { data: result.data as T | null, error: result.error, loading: !answered };
}
