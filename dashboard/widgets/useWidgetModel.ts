/**
 * A widget's answer turned into what it draws. The model is null until data is present (before
 * the first answer, after a failed load or poll), so "data has arrived" is one test everywhere.
 * `now` is taken once, at the first draw, and stays across polls: relative times in a widget are
 * counted from when it appeared, not from each poll.
 */
import { useMemo, useState } from "react";

import { useWidgetData } from "@/dashboard/useWidgetData";

export type WidgetModel<T> = { readonly model: T | null; readonly error: string | null; readonly loading: boolean };

/** `read` must be a stable function (a module-level reader), or the model is rebuilt every draw. */
export function useWidgetModel<T>(path: string, refreshSeconds: number | null, read: (data: unknown, now: number) => T): WidgetModel<T> {
  const [now] = useState(() => Date.now());
  const { data, error, loading } = useWidgetData(path, refreshSeconds);
  const model = useMemo(() => (data === null ? null : read(data, now)), [data, now, read]);
  return { model, error, loading };
}
