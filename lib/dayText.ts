/**
 * The date field's two translations: the day a picker opens on, and the text of a picked day.
 * Both count days in the device's time zone, since the picker shows the device's calendar.
 */
import { parseDate } from "./parseDate";

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, "0");
}

/** A picked day as YYYY-MM-DD, whatever the time of day the picker attached to it. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Local midnight of the day a value holds, else of today. A bare date denotes midnight UTC, which
 * west of Greenwich is the evening before; the picker must still show the day written.
 */
export function pickerDayFor(value: unknown, today: Date = new Date()): Date {
  const instant = parseDate(value);
  if (instant && typeof value === "string") {
    const day = DAY.exec(value);
    if (day) {
      const local = new Date(today.getTime());
      local.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
      local.setHours(0, 0, 0, 0);
      return local;
    }
    return instant;
  }
  const local = new Date(today.getTime());
  local.setHours(0, 0, 0, 0);
  return local;
}
