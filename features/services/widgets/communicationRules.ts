/** The communication widgets' rows: the latest announcements and the requests awaiting approval. */
import type { Labelled, WidgetListRow } from "@/dashboard/types";
import { announcementTime, orderedAnnouncements } from "@/features/services/communication/announcementOrder";
import { relativeTime } from "@/lib/dates";
import { at, boolOf, objectsOf, stringOf, textOf } from "@/lib/read";

export const ANNOUNCEMENT_ROWS = 5;
export const APPROVAL_ROWS = 5;


/** Pinned first, newest first within each part; times against `now`, taken at the first draw. */
export function announcementRows(data: unknown, now: number): WidgetListRow[] {
  return orderedAnnouncements(data)
    .slice(0, ANNOUNCEMENT_ROWS)
    .map((item, i) => ({
      key: `${item.id}-${i}`,
      title: item.title,
      subtitle: item.body,
      meta: relativeTime(announcementTime(item), now),
      badge: item.pinned ? { label: "Disematkan", variant: "warning" } : null,
    }));
}

function approvalBadge(record: Record<string, unknown>): Labelled | null {
  if (boolOf(record.expired) === true) return { label: "Kedaluwarsa", variant: "destructive" };
  if (boolOf(record.selfRequested) === true) return { label: "Permintaan Anda", variant: "muted" };
  return null;
}

/** The pending requests in the order received, the first five. */
export function approvalRows(data: unknown, now: number): WidgetListRow[] {
  return objectsOf(data)
    .filter((record) => record.status === "PENDING")
    .slice(0, APPROVAL_ROWS)
    .map((record, i) => ({
      key: `${textOf(record.id) ?? ""}-${i}`,
      title: textOf(record.label) ?? "",
      subtitle: textOf(record.reason) ?? "",
      meta: `${textOf(at(record, "requester", "name")) || "Sistem"} · ${relativeTime(stringOf(record.createdAt), now)}`,
      badge: approvalBadge(record),
    }));
}
