import { useCallback, useEffect, useRef, useState } from "react";

export const REFRESH_INDICATOR_MS = 600;

/**
 * The pull-to-refresh indicator of home and menu: shown for a fixed 600 ms, whether or not the
 * loads it started have ended. The timer is dropped with the screen.
 */
export function useRefreshIndicator() {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pulse = useCallback(() => {
    setRefreshing(true);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  }, []);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return { refreshing, pulse };
}
