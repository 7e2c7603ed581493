/**
 * The app bar's unread-notification count: asked for as soon as the bar is in place, then every
 * minute, in the foreground and the background alike. Failures and answers without a count keep
 * the last known count; an answer that arrives after the bar is gone is dropped.
 */
import { api } from "@/lib/apiClient";
import { useKeyedLoad } from "@/lib/keyedLoad";

import { unreadOf } from "./unreadBadge";

export const UNREAD_POLL_MS = 60_000;

const NO_COUNT = new Error("The answer carries no unread count.");

async function loadUnread(signal: AbortSignal): Promise<number> {
  const { meta } = await api.get("/notifications", { query: { perPage: 1 }, signal });
  const unread = unreadOf(meta);
  // An answer without a count is no news: it fails the poll, so the last known count stays.
  if (unread === null) throw NO_COUNT;
  return unread;
}

export function useUnreadCount(): number {
  const { lastSuccess } = useKeyedLoad("unread", loadUnread, { pollMs: UNREAD_POLL_MS });
  return lastSuccess?.value ?? 0;
}
