/** Notifications as the list reads them, and the unread count of the list's `meta`. */
import { member, numberOf, objectsOf, stringOf, textOf } from "@/lib/read";

export type NotificationItem = {
  readonly id: string;
  readonly title: string;
  /** Empty when the server sent none. */
  readonly body: string;
  readonly createdAt: string | null;
  /** Null while unread. */
  readonly readAt: string | null;
};

export function readNotifications(data: unknown): NotificationItem[] {
  return objectsOf(data).map((record, index) => ({
    id: textOf(record.id) ?? `notification-${index}`,
    title: stringOf(record.title) ?? "",
    body: stringOf(record.body) ?? "",
    createdAt: stringOf(record.createdAt) ?? null,
    readAt: stringOf(record.readAt) ?? null,
  }));
}

/** The account's unread count; 0 when the answer has none, so the mark-all button stays hidden. */
export function unreadCountOf(meta: unknown): number {
  const unread = numberOf(member(meta, "unread"));
  return unread !== undefined && unread > 0 ? unread : 0;
}

/** The body of `PATCH /notifications`: the named ones, or an empty object for all of them. */
export function markReadPayload(ids?: readonly string[]): { ids: string[] } | Record<string, never> {
  return ids ? { ids: [...ids] } : {};
}
