import { useMemo } from "react";

import { useWidgetData } from "@/dashboard/useWidgetData";

/**
 * A widget's answer carried through its reader once per answer (not per draw). `read` is null
 * until data has arrived, so a widget tells "not yet" from "nothing to show". `reader` must be
 * a module-level function: a new one per draw would read again every time.
 */
export function useWidgetRead<T>(path: string, refreshSeconds: number | null, reader: (data: unknown) => T) {
  const { data, error, loading } = useWidgetData(path, refreshSeconds);
  const read = useMemo(() => (data === null ? null : reader(data)), [data, reader]);
  return { data, read, error, loading };
}
