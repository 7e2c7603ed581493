/**
 * Announcements as the board and the dashboard's announcement widget read them, and the one
 * order both show: pinned first, then newest by publication (or writing, for a draft) time.
 */
import { boolOf, objectsOf, stringOf, textOf } from "@/lib/read";

export type Announcement = {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly pinned: boolean;
  readonly publishedAt: string | null;
  readonly createdAt: string | null;
  readonly expiresAt: string | null;
};

/** The time an announcement is dated by: its publication, or its writing when unpublished. */
export function announcementTime(item: Pick<Announcement, "publishedAt" | "createdAt">): string | null {
  return item.publishedAt ?? item.createdAt;
}

function millis(text: string | null): number {
  const value = text === null ? NaN : Date.parse(text);
  // An unreadable time sorts below every real one rather than scrambling the order.
  return Number.isNaN(value) ? -Infinity : value;
}

/**
 * Pinned before unpinned, then newest first. Equal keys compare as 0, so with the stable
 * `Array.prototype.sort` items keep the order the server sent them in.
 */
export function compareAnnouncements(a: Pick<Announcement, "pinned" | "publishedAt" | "createdAt">, b: Pick<Announcement, "pinned" | "publishedAt" | "createdAt">): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  const left = millis(announcementTime(a));
  const right = millis(announcementTime(b));
  if (left === right) return 0;
  return right > left ? 1 : -1;
}

function announcementOf(record: Record<string, unknown>, index: number): Announcement {
  return {
    id: textOf(record.id) ?? `announcement-${index}`,
    title: stringOf(record.title) ?? "",
    body: stringOf(record.body) ?? "",
    pinned: boolOf(record.pinned) === true,
    publishedAt: stringOf(record.publishedAt) ?? null,
    createdAt: stringOf(record.createdAt) ?? null,
    expiresAt: stringOf(record.expiresAt) ?? null,
  };
}

/** The announcements of a list answer, in display order; entries that are not objects are left out. */
export function orderedAnnouncements(data: unknown): Announcement[] {
  return objectsOf(data).map(announcementOf).sort(compareAnnouncements);
}
