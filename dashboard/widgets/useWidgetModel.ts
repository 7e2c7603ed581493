/**
 * A widget's answer turned into what it draws. The model is null until an answer is held (before
 * the first answer, after a failed load or poll, and for a record with an empty path), so "data
 * has arrived" is one test everywhere. An answer whose `data` is null or absent is read like one
 * with every member missing, so the widget shows its empty text rather than a bare title.
 * `now` is taken once, at the first draw, and stays across polls: relative times in a widget are
 * counted from when it appeared, not from each poll.
 */
import { useMemo, useState } from "react";

import { useWidgetData } from "@/dashboard/useWidgetData";

export type WidgetModel<T> = {
  readonly model: T | null;
  readonly error: string | null;
  readonly loading: boolean;
  /** The moment of the first draw, as the reader got it. */
  readonly now: number;
};

/** `read` must be a stable function (a module-level reader), or the model is rebuilt every draw. */
export function useWidgetModel<T>(path: string, refreshSeconds: number | null, read: (data: unknown, now: number) => T): WidgetModel<T> {
  const [now] = useState(() => Date.now());
  const { arrived, data, error, loading } = useWidgetData(path, refreshSeconds);
  const model = useMemo(() => (arrived ? read(data, now) : null), [arrived, data, now, read]);
  return { model, error, loading, now };
}
