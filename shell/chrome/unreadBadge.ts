/** The count on the bell and the bell's accessible name. */
export const UNREAD_BADGE_MAX = 99;

/** The badge text, or null when no badge is drawn. */
export function badgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > UNREAD_BADGE_MAX ? `${UNREAD_BADGE_MAX}+` : String(count);
}

export function notificationsLabel(count: number): string {
  return count > 0 ? `Notifikasi, ${count} belum dibaca` : "Notifikasi";
}

/** The unread count of a notifications answer's `meta`, or null when it carries no number. */
export function unreadOf(meta: unknown): number | null {
  if (typeof meta !== "object" || meta === null || !Object.hasOwn(meta, "unread")) return null;
  const unread = (meta as { unread: unknown }).unread;
  return typeof unread === "number" && Number.isFinite(unread) ? unread : null;
}
