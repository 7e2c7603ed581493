/**
 * A widget's own data: `GET <path>`, optionally polled every `refreshSeconds` while the app is in
 * the foreground. Old data stays on screen while a reload runs; a failed reload replaces it with
 * the error until a later poll succeeds, or the card's "Coba lagi" loads it again.
 */
import { usePolledApi } from "@/lib/usePolledApi";

import type { WidgetDataResult } from "./types";
import { useHoldWidgetReload } from "./widgetReload";

export function pollPeriodMs(path: string, refreshSeconds: number | null | undefined): number | null {
  if (!path || typeof refreshSeconds !== "number" || !(refreshSeconds > 0)) return null;
  return refreshSeconds * 1000;
}

export function useWidgetData<T = unknown>(path: string, refreshSeconds: number | null | undefined): WidgetDataResult<T> {
  const { data, error, loading, arrived, refetch } = usePolledApi<T>(path, { intervalMs: pollPeriodMs(path, refreshSeconds) });
  useHoldWidgetReload(refetch);
  return { arrived, data, error, loading };
}
