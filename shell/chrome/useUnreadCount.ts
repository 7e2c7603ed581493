/**
 * The app bar's unread-notification count: asked for as soon as the bar is in place, then every
 * minute, in the foreground and the background alike. Failures and answers without a count keep
 * the last known count; an answer that arrives after the bar is gone is dropped.
 */
import { useEffect, useState } from "react";

import { api } from "@/lib/apiClient";

import { unreadOf } from "./unreadBadge";

export const UNREAD_POLL_MS = 60_000;

export function useUnreadCount(): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let inPlace = true;
    const poll = () => {
      api.get("/notifications", { query: { perPage: 1 } }).then(
        ({ meta }) => {
          const unread = unreadOf(meta);
          if (inPlace && unread !== null) setCount(unread);
        },
        () => {
          // Silent by design: the badge keeps the last known count.
        },
      );
    };
    poll();
    const timer = setInterval(poll, UNREAD_POLL_MS);
    return () => {
      inPlace = false;
      clearInterval(timer);
    };
  }, []);
  return count;
}
