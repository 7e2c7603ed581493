/**
 * The maintenance page's rules: the status notice over all windows, and the title, badge and
 * lines of one window. A window in force now is "Berjalan" whatever its switch says; a window
 * switched on but not yet in force is "Terjadwal"; anything else is over.
 */
import { timeText } from "@/catalogue/listRowHelpers";
import { at, listOf, recordOf, textOf } from "@/lib/read";
import type { BadgeVariant, NoticeTone } from "@/ui";

export type MaintenanceStatus = { readonly tone: NoticeTone; readonly title: string; readonly text: string };

export function maintenanceStatus(liveCount: number): MaintenanceStatus {
  if (liveCount <= 0) {
    return { tone: "success", title: "Sistem berjalan normal", text: "Tidak ada jendela pemeliharaan yang sedang aktif." };
  }
  const count = liveCount === 1 ? "Satu jendela pemeliharaan sedang aktif." : `${liveCount} jendela pemeliharaan sedang aktif.`;
  return { tone: "warning", title: "Pemeliharaan sedang berjalan", text: `${count} Peran yang dikecualikan tetap bisa masuk.` };
}

export type WindowBadge = { readonly label: string; readonly variant: BadgeVariant };

const LIVE: WindowBadge = { label: "Berjalan", variant: "destructive" };
const SCHEDULED: WindowBadge = { label: "Terjadwal", variant: "warning" };
const OVER: WindowBadge = { label: "Selesai", variant: "muted" };

/** Live outranks active: a running window may already be switched off and still be in force. */
export function windowBadge(live: boolean, active: boolean): WindowBadge {
  if (live) return LIVE;
  return active ? SCHEDULED : OVER;
}

export type MaintenanceWindowView = {
  readonly id: string;
  readonly title: string;
  readonly message: string | undefined;
  readonly live: boolean;
  readonly badge: WindowBadge;
  readonly startsAt: string;
  readonly endsAt: string;
  readonly allowRoles: string;
};

/** One card per window, in the server's order; a missing list counts as no windows. */
export function maintenanceWindows(data: unknown): MaintenanceWindowView[] {
  return listOf(at(data, "windows")).map((element, index) => {
    const window = recordOf(element) ?? {};
    const moduleKey = textOf(window.moduleKey);
    const live = window.live === true;
    const roles = listOf(window.allowRoles)
      .map((role) => textOf(role))
      .filter((role): role is string => role !== undefined && role !== "");
    const message = textOf(window.message);
    return {
      id: textOf(window.id) ?? String(index),
      title: moduleKey ? `Modul ${moduleKey}` : "Seluruh sistem",
      message: message === "" ? undefined : message,
      live,
      badge: windowBadge(live, window.active === true),
      startsAt: timeText(window.startsAt),
      endsAt: window.openEnded === true ? "Tanpa batas" : timeText(window.endsAt),
      allowRoles: roles.length > 0 ? roles.join(", ") : "Tidak ada",
    };
  });
}

