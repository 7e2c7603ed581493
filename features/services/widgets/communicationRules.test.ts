/*
 * Checks the announcement and approval readers without drawing. The time is passed in as a fixed
 * argument, so no fake clock is needed and the relative times stay the same on every run.
 */
import { announcementRows, approvalRows } from "./communicationRules";

const NOW = Date.parse("2026-12-26T10:00:00Z");

test("an older pinned announcement comes before a newer unpinned one; the date falls back to writing time", () => {
  const rows = announcementRows(
    [
      { id: "new", title: "Baru", body: "b", pinned: false, createdAt: "2026-12-26T08:00:00Z" },
      { id: "old", title: "Lama", body: "a", pinned: true, publishedAt: "2026-12-20T10:00:00Z", createdAt: "2026-12-19T00:00:00Z" },
    ],
    NOW,
  );
  // "Lama" is dated by `publishedAt`, exactly six days back; its `createdAt` would have given
  // seven. "Baru" has no publishing time, so its `createdAt` counts.
  expect(rows.map((r) => [r.title, r.meta, r.badge?.label ?? null])).toEqual([
    ["Lama", "6 hari lalu", "Disematkan"],
    ["Baru", "2 jam lalu", null],
  ]);
  expect(announcementRows(Array.from({ length: 7 }, (_, i) => ({ id: i, title: `${i}` })), NOW)).toHaveLength(5);
  expect(announcementRows({ items: [] }, NOW)).toEqual([]);
});

test("only pending requests, in order; expired outranks the caller's own; a missing requester is the system", () => {
  const rows = approvalRows(
    [
      { id: "1", label: "Izin", reason: "Pentas", status: "PENDING", requester: { name: "Agus" }, createdAt: "2026-12-26T09:00:00Z", expired: true, selfRequested: true },
      { id: "2", label: "Selesai", status: "APPROVED" },
      { id: "3", label: "Milik saya", reason: "r", status: "PENDING", requester: null, createdAt: "2026-12-26T09:59:30Z", expired: false, selfRequested: true },
      { id: "4", label: "Lain", reason: "r", status: "PENDING", requester: { name: "Sari" }, createdAt: "2026-12-25T10:00:00Z" },
    ],
    NOW,
  );
  // The approved request disappears without leaving a gap. Thirty seconds reads as "baru saja" and
  // exactly 24 hours as one day. The last request has neither flag, and absent flags mean no
  // badge.
  expect(rows.map((r) => [r.title, r.meta, r.badge])).toEqual([
    ["Izin", "Agus · 1 jam lalu", { label: "Kedaluwarsa", variant: "destructive" }],
    ["Milik saya", "Sistem · baru saja", { label: "Permintaan Anda", variant: "muted" }],
    ["Lain", "Sari · 1 hari lalu", null],
  ]);
  // Seven pending requests with almost no fields are still cut to five.
  expect(approvalRows(Array.from({ length: 7 }, (_, i) => ({ id: i, status: "PENDING" })), NOW)).toHaveLength(5);
});
