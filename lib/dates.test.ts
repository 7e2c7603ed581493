/*
 * Checks the date texts where they change: at Jakarta's midnight, at the relative-time thresholds,
 * at both ends of the weekday table and for values that are no date. The relative times are
 * measured from a fixed instant, so they do not depend on when the suite runs. The last group
 * feeds `styledFormat` factories that imitate engines lacking date styles and compares the result
 * with `formatDateTime`.
 */
import { DAY_NAMES, dayName, formatDate, formatDateTime, relativeTime, styledFormat } from "./dates";

// Jakarta is UTC+7 all year round.
const LATE_EVENING_UTC = "2024-03-01T23:30:00Z";

describe("formatDate and formatDateTime", () => {
  // 16:59:59Z is 23:59:59 in Jakarta and one second later is the next day there, so these two rows
  // pin the seven-hour shift.
  test.each([
    [LATE_EVENING_UTC, "2 Mar 2024", "2 Mar 2024, 06.30"],
    ["2024-03-01T16:59:59Z", "1 Mar 2024", "1 Mar 2024, 23.59"],
    ["2024-03-01T17:00:00Z", "2 Mar 2024", "2 Mar 2024, 00.00"],
    ["2024-12-31T17:00:00.000Z", "1 Jan 2025", "1 Jan 2025, 00.00"],
    [Date.UTC(2024, 7, 17, 3, 5), "17 Agu 2024", "17 Agu 2024, 10.05"],
    [new Date(Date.UTC(2024, 4, 9)), "9 Mei 2024", "9 Mei 2024, 07.00"],
  ])("%j is %j, %j in Jakarta", (value, date, dateTime) => {
    expect(formatDate(value)).toBe(date);
    expect(formatDateTime(value)).toBe(dateTime);
  });

  // 1e20 is a finite number but lies outside the range of `Date`, where `Intl` would throw; 0
  // counts as missing, not as 1970.
  test.each([null, undefined, "", 0, "bukan tanggal", "2024-13-45", Number.NaN, new Date(Number.NaN), 1e20])(
    "%j shows a dash",
    (value) => {
      expect(formatDate(value)).toBe("—");
      expect(formatDateTime(value)).toBe("—");
    },
  );

  test("does not follow the device's time zone", () => {
    // The suite runs with TZ=UTC; the result is Jakarta's calendar day all the same.
    expect(new Date(LATE_EVENING_UTC).getUTCDate()).toBe(1);
    expect(formatDate(LATE_EVENING_UTC)).toBe("2 Mar 2024");
  });
});

describe("relativeTime", () => {
  const now = Date.UTC(2024, 5, 30, 12, 0, 0);
  const ago = (seconds: number) => now - seconds * 1000;

  // Seconds are rounded before the unit is chosen, so 59.4 stays 59 while 59.5 becomes 60 and
  // reads as one minute. Units are then floored: 86,399 seconds is still 23 hours. A future time
  // gives a negative count and falls under the first limit.
  test.each([
    [-300, "baru saja"],
    [0, "baru saja"],
    [59, "baru saja"],
    [59.4, "baru saja"],
    [59.5, "1 menit lalu"],
    [61, "1 menit lalu"],
    [3_599, "59 menit lalu"],
    [3_600, "1 jam lalu"],
    [7_200, "2 jam lalu"],
    [86_399, "23 jam lalu"],
    [86_400, "1 hari lalu"],
    [29 * 86_400, "29 hari lalu"],
    [30 * 86_400 - 1, "29 hari lalu"],
    [30 * 86_400, "31 Mei 2024"],
  ])("%d seconds ago gives %j", (seconds, text) => {
    expect(relativeTime(ago(seconds), now)).toBe(text);
  });

  test("reads the server's ISO texts", () => {
    expect(relativeTime("2024-06-30T11:55:00Z", now)).toBe("5 menit lalu");
  });

  test.each([null, undefined, "", 0, "kemarin"])("%j gives a dash", (value) => {
    expect(relativeTime(value, now)).toBe("—");
  });
});

describe("dayName", () => {
  test.each([
    [1, "Senin"],
    [5, "Jumat"],
    [7, "Minggu"],
    [0, ""],
    [8, "—"],
    [-1, "—"],
    [1.5, "—"],
    [Number.NaN, "—"],
    [null, "—"],
    [undefined, "—"],
  ])("%j is %j", (day, name) => {
    expect(dayName(day)).toBe(name);
  });

  test("the table has eight entries, Monday first", () => {
    expect(DAY_NAMES).toEqual(["", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu", "Minggu"]);
  });
});

describe("on an engine without date styles", () => {
  // Throws only for the styled attempt; the second call carries components alone and gets a real
  // formatter.
  const withoutStyles = (options: Intl.DateTimeFormatOptions) => {
    if (options.dateStyle) throw new RangeError("dateStyle is not supported");
    return new Intl.DateTimeFormat("id-ID", { ...options, timeZone: "Asia/Jakarta" });
  };
  // Nothing throws here, so the fallback depends on `resolvedOptions().dateStyle` being undefined
  // instead of "medium".
  const ignoringStyles = (options: Intl.DateTimeFormatOptions) => {
    const { dateStyle, timeStyle, ...rest } = options;
    void dateStyle;
    void timeStyle;
    return new Intl.DateTimeFormat("id-ID", { ...rest, timeZone: "Asia/Jakarta" });
  };
  // Must stay equal to the components behind `DATE_TIME_FORMAT`, or this group tests a different
  // fallback from the app's.
  const dateTimeParts: Intl.DateTimeFormatOptions = {
    day: "numeric",
    month: "short",
    year: "numeric",
    hour: "2-digit",
    minute: "2-digit",
    hourCycle: "h23",
  };

  test.each([
    ["refuses them", withoutStyles],
    ["ignores them", ignoringStyles],
  ])("that %s, the component formatter writes the same texts", (_, make) => {
    const format = styledFormat({ dateStyle: "medium", timeStyle: "short" }, dateTimeParts, make);
    for (const value of [LATE_EVENING_UTC, "2024-08-17T03:05:00Z", "2025-01-01T00:00:00Z"]) {
      expect(format.format(new Date(value))).toBe(formatDateTime(value));
    }
  });
});
