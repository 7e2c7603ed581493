/**
 * The timetable's rules: the device's weekday numbered as the server numbers `dayOfWeek`
 * (Monday 1 to Sunday 7), the days shown and their slots in time order, and the texts of a slot
 * and of its removal.
 */
import { at, MISSING, numberOf, textOf } from "@/lib/read";
import { dayName } from "@/lib/dates";

import { orderBy } from "./order";

/** The device's local weekday, Sunday counted as 7. */
export function weekdayOf(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

export type ScheduleDay = { readonly day: number; readonly name: string; readonly slots: readonly unknown[] };

const COLLATOR = new Intl.Collator("id-ID");

/** Start times compare as text ("07:30" before "10:00"); a slot without one goes last. */
function byStartTime(slots: readonly unknown[]): unknown[] {
  return orderBy(slots, (slot) => textOf(at(slot, "startTime")), 1, COLLATOR.compare);
}

/** Monday to Saturday always, Sunday only when it has a slot; any other day number is dropped. */
export function scheduleDays(slots: readonly unknown[]): ScheduleDay[] {
  const days: ScheduleDay[] = [];
  for (let day = 1; day <= 7; day++) {
    const own = slots.filter((slot) => numberOf(at(slot, "dayOfWeek")) === day);
    if (day === 7 && own.length === 0) continue;
    days.push({ day, name: dayName(day), slots: byStartTime(own) });
  }
  return days;
}

/** The subject's name, or "" when the slot has none (the removal texts leave the name empty). */
function subjectName(slot: unknown): string {
  return textOf(at(slot, "subject", "name")) ?? "";
}

export function slotTitle(slot: unknown): string {
  return subjectName(slot) || MISSING;
}

/** "Agus Prasetyo · R. 201 · XI-1" */
export function slotCaption(slot: unknown): string {
  const teacher = textOf(at(slot, "teacher", "user", "name")) ?? MISSING;
  const room = textOf(at(slot, "room"));
  const code = textOf(at(slot, "classRoom", "code"));
  return [teacher, room, code].filter((part) => part).join(" · ");
}

/** "07:00–08:30", an en dash and no spaces. */
export function slotTimes(slot: unknown): string {
  return `${textOf(at(slot, "startTime")) ?? ""}–${textOf(at(slot, "endTime")) ?? ""}`;
}

export function deleteSlotLabel(slot: unknown): string {
  return `Hapus jam pelajaran ${subjectName(slot)}`;
}

export function deleteSlotTitle(slot: unknown): string {
  return `Hapus jam pelajaran ${subjectName(slot)}?`;
}

export function deleteSlotMessage(slot: unknown): string {
  const room = textOf(at(slot, "classRoom", "name"));
  const where = room ? ` · ${room}` : "";
  return `${slotTimes(slot)}${where}. Absensi yang sudah tercatat pada jam ini tetap tersimpan; yang hilang hanya slot jadwalnya.`;
}

/** The address of one slot; the id is one path segment whatever it holds. */
export function slotPath(id: string): string {
  return `/academic/schedules/${encodeURIComponent(id)}`;
}
