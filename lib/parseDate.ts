/**
 * Date texts read by one explicit pattern instead of `new Date(text)`, whose leniency differs
 * between engines (Hermes on the phone, V8 in tests): "2024-02-30" or "2024-1-5" must be nothing
 * everywhere. The forms are those of the ECMAScript date-time format: YYYY, YYYY-MM or
 * YYYY-MM-DD (midnight UTC), optionally followed by THH:mm, THH:mm:ss or THH:mm:ss.sss and then
 * "Z", an offset ±HH:mm, or nothing (local time). Years may be written ±YYYYYY.
 */
const ISO =
  /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:\d{2})?)?$/;

// The range of a Date: 100 000 000 days either side of 1970.
const MAX_TIME = 8.64e15;

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function numberAt(text: string | undefined, fallback: number): number {
  return text === undefined ? fallback : Number(text);
}

/** The point in time a text denotes, or undefined for anything else (not a text, empty, no date). */
export function parseDate(value: unknown): Date | undefined {
  if (typeof value !== "string" || value === "") return undefined;
  const match = ISO.exec(value);
  if (!match) return undefined;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  if (yearText === "-000000") return undefined;
  const year = Number(yearText);
  const month = numberAt(monthText, 1);
  const day = numberAt(dayText, 1);
  const hour = numberAt(hourText, 0);
  const minute = numberAt(minuteText, 0);
  const second = numberAt(secondText, 0);
  const ms = fractionText === undefined ? 0 : Number(fractionText.slice(0, 3).padEnd(3, "0"));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (minute > 59 || second > 59) return undefined;
  // 24:00 is the end of the day, the next day's midnight; any other hour past 23 is no time.
  if (hour > 24 || (hour === 24 && (minute !== 0 || second !== 0 || ms !== 0))) return undefined;

  const date = new Date(0);
  // setFullYear rather than Date.UTC or the constructor, which read years 0 to 99 as 1900 to 1999.
  if (hourText !== undefined && zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (zone !== undefined && zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const offsetHours = Number(zone.slice(1, 3));
      const offsetMinutes = Number(zone.slice(4, 6));
      if (offsetHours > 23 || offsetMinutes > 59) return undefined;
      date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
    }
  }
  const time = date.getTime();
  return Number.isFinite(time) && Math.abs(time) <= MAX_TIME ? date : undefined;
}
