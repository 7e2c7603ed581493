/**
 * Dates as the app shows them: locale "id-ID" and time zone "Asia/Jakarta" whatever the device is
 * set to. None of these functions throws; a missing or unreadable value shows as "—".
 */

export type DateValue = string | number | Date | null | undefined;

const MISSING = "—";
const LOCALE = "id-ID";
const TIME_ZONE = "Asia/Jakarta";

type FormatOptions = Intl.DateTimeFormatOptions;
type MakeFormat = (options: FormatOptions) => Intl.DateTimeFormat;

const makeFormat: MakeFormat = (options) => new Intl.DateTimeFormat(LOCALE, { ...options, timeZone: TIME_ZONE });

/**
 * The formatter of a date or time style, or, on an engine that ignores or refuses the style
 * options (Hermes on some Android versions), one built from the components that the "id-ID"
 * styles consist of, which writes the same text ("2 Mar 2024, 06.30").
 */
export function styledFormat(styled: FormatOptions, equivalent: FormatOptions, make: MakeFormat = makeFormat): Intl.DateTimeFormat {
  try {
    const format = make(styled);
    if (styled.dateStyle === undefined || format.resolvedOptions().dateStyle === styled.dateStyle) return format;
  } catch {
    // Refused: use the components below.
  }
  return make(equivalent);
}

const MEDIUM_DATE: FormatOptions = { day: "numeric", month: "short", year: "numeric" };

// Built once: creating an Intl formatter costs far more than using one, and these run in every
// list row.
const DATE_FORMAT = styledFormat({ dateStyle: "medium" }, MEDIUM_DATE);
const DATE_TIME_FORMAT = styledFormat(
  { dateStyle: "medium", timeStyle: "short" },
  { ...MEDIUM_DATE, hour: "2-digit", minute: "2-digit", hourCycle: "h23" },
);

/** Index 0 is empty; 1 = Monday to 7 = Sunday, as the server numbers weekdays. */
export const DAY_NAMES = ["", "Senin", "Selasa", "Rabu", "Kamis", "Jumat", "Sabtu", "Minggu"] as const;

/** Milliseconds since the epoch, or null for a missing (absent, "", 0) or unreadable value. */
function timeOf(value: DateValue): number | null {
  if (value === null || value === undefined || value === "" || value === 0) return null;
  let ms: number;
  if (value instanceof Date) ms = value.getTime();
  else if (typeof value === "number") ms = value;
  else if (typeof value === "string") ms = new Date(value).getTime();
  else return null;
  // Also refuses times outside the Date range, which Intl would throw on.
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : null;
}

/** "2 Mar 2024" */
export function formatDate(value: DateValue): string {
  const ms = timeOf(value);
  return ms === null ? MISSING : DATE_FORMAT.format(ms);
}

/** "2 Mar 2024, 06.30" */
export function formatDateTime(value: DateValue): string {
  const ms = timeOf(value);
  return ms === null ? MISSING : DATE_TIME_FORMAT.format(ms);
}

const MINUTE = 60;
const HOUR = 3_600;
const DAY = 86_400;
const THIRTY_DAYS = 30 * DAY;

/** "baru saja", "5 menit lalu", "2 jam lalu", "29 hari lalu", then the date itself. */
export function relativeTime(value: DateValue, now: number): string {
  const ms = timeOf(value);
  if (ms === null) return MISSING;
  const seconds = Math.round((now - ms) / 1000);
  if (seconds < MINUTE) return "baru saja";
  if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)} menit lalu`;
  if (seconds < DAY) return `${Math.floor(seconds / HOUR)} jam lalu`;
  if (seconds < THIRTY_DAYS) return `${Math.floor(seconds / DAY)} hari lalu`;
  return DATE_FORMAT.format(ms);
}

/** The weekday's name for 1 (Monday) to 7 (Sunday); "" for 0 and "—" for anything else. */
export function dayName(day: number | null | undefined): string {
  return typeof day === "number" && Number.isInteger(day) && day >= 0 && day <= 7 ? DAY_NAMES[day] : MISSING;
}
