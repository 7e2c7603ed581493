/**
 * Moments on the school's clock for browser tests, whose pages are in Asia/Jakarta (UTC+7, no
 * summer time). Each is on the day it is in Jakarta now, so the demo's data, counted back from
 * the real time, stays around it.
 */
const HOUR = 3_600_000;

/** A day as YYYY-MM-DD, `days` after the given one. */
export const dayAfter = (day: string, days: number): string => new Date(Date.parse(`${day}T00:00:00Z`) + days * 24 * HOUR).toISOString().slice(0, 10);

/** Today in Jakarta at `time` ("05:30") there: the moment, its day in Jakarta and in UTC, and Jakarta's weekday (Monday 1 to Sunday 7). */
export function todayInJakartaAt(time: string) {
  const jakartaDay = new Date(Date.now() + 7 * HOUR).toISOString().slice(0, 10);
  const moment = Date.parse(`${jakartaDay}T${time}:00+07:00`);
  const weekday = new Date(`${jakartaDay}T00:00:00Z`).getUTCDay() || 7;
  return { moment, jakartaDay, utcDay: new Date(moment).toISOString().slice(0, 10), weekday };
}
