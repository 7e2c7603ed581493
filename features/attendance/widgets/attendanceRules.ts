/**
 * The attendance widgets' reading of their answers and their row, slice and tone rules. Every
 * reader takes any JSON: a list that is not a list is empty, a missing number is null.
 */
import { countOf, num, pct } from "@/dashboard/widgetNumbers";
import type { StatTileModel } from "@/dashboard/widgets/statTileRules";
import { boolOf, isObject, member, numberOf, objectsOf, stringOf, textOf } from "@/lib/read";
import type { Tone } from "@/theme";
import { distinctLabels, type BadgeVariant, type ChartItem, type StatCardTone } from "@/ui";

/** The chart tones of the attendance statuses on the dashboard (the register keeps its own). */
export const ATTENDANCE_STATUS_TONES: Readonly<Record<string, Tone>> = {
  PRESENT: "success",
  LATE: "warning",
  SICK: "primary",
  PERMIT: "accent",
  EXCUSED: "muted",
  ABSENT: "destructive",
};

export function attendanceStatusTone(status: string): Tone {
  return Object.hasOwn(ATTENDANCE_STATUS_TONES, status) ? ATTENDANCE_STATUS_TONES[status] : "muted";
}

export type AttendanceTrendPoint = { readonly date: string; readonly rate: number | null };
export type AttendanceBreakdownEntry = { readonly status: string; readonly label: string; readonly count: number };
export type AttendanceStudentEntry = {
  readonly student: { readonly id: string; readonly name: string | null } | null;
  readonly present: number | null;
  readonly recorded: number | null;
  readonly rate: number | null;
};

export type AttendanceWidgetData = {
  readonly todayRate: number | null;
  readonly averageRate: number | null;
  readonly days: number | null;
  readonly todayRecorded: number | null;
  readonly trend: readonly AttendanceTrendPoint[];
  readonly breakdown: readonly AttendanceBreakdownEntry[];
  readonly breakdownIsWindow: boolean;
  readonly students: readonly AttendanceStudentEntry[];
  readonly scopeLimited: boolean;
};

const field = (value: unknown, name: string): unknown => (isObject(value) && Object.hasOwn(value, name) ? value[name] : undefined);
const numOrNull = (value: unknown): number | null => numberOf(value) ?? null;

export function attendanceWidgetDataOf(data: unknown): AttendanceWidgetData {
  return {
    todayRate: numOrNull(field(data, "todayRate")),
    averageRate: numOrNull(field(data, "averageRate")),
    days: numOrNull(field(data, "days")),
    todayRecorded: numOrNull(field(data, "todayRecorded")),
    trend: objectsOf(field(data, "trend")).map((p) => ({ date: stringOf(p.date) ?? "", rate: numOrNull(p.rate) })),
    breakdown: objectsOf(field(data, "breakdown")).map((b) => ({
      status: stringOf(b.status) ?? "",
      label: stringOf(b.label) ?? stringOf(b.status) ?? "",
      count: countOf(b.count),
    })),
    breakdownIsWindow: boolOf(field(data, "breakdownIsWindow")) === true,
    students: objectsOf(field(data, "students")).map((s) => {
      const student = isObject(s.student) ? { id: textOf(s.student.id) ?? "", name: stringOf(s.student.name) ?? null } : null;
      return { student, present: numOrNull(s.present), recorded: numOrNull(s.recorded), rate: numOrNull(s.rate) };
    }),
    scopeLimited: boolOf(field(data, "scopeLimited")) === true,
  };
}

/** "1/3" for the first of March: day and month of the date in UTC, without leading zeros. */
export function trendLabel(date: string): string {
  const ms = Date.parse(date);
  if (Number.isNaN(ms)) return "—";
  const d = new Date(ms);
  return `${d.getUTCDate()}/${d.getUTCMonth() + 1}`;
}

/**
 * The donut's slices: the statuses with a count above 0, in the order received. A count that
 * cannot be read stays in the legend as "—" rather than passing for none.
 */
export function attendanceSlices(breakdown: readonly AttendanceBreakdownEntry[]): ChartItem[] {
  return distinctLabels(breakdown.filter((b) => !(b.count <= 0)).map((b) => ({ label: b.label, value: b.count, tone: attendanceStatusTone(b.status) })));
}

export function attendanceDonutSubtitle(data: Pick<AttendanceWidgetData, "breakdownIsWindow" | "days">, description: string | null): string | null {
  return data.breakdownIsWindow ? `Rentang ${data.days ?? "—"} hari terakhir` : description;
}

export const LOWEST_ATTENDANCE_ROWS = 6;

/** Lowest rate first, a missing rate after every real one, ties in the order received. */
export function lowestAttendance(students: readonly AttendanceStudentEntry[]): AttendanceStudentEntry[] {
  const rank = (s: AttendanceStudentEntry) => s.rate ?? 101;
  return [...students].sort((a, b) => rank(a) - rank(b)).slice(0, LOWEST_ATTENDANCE_ROWS);
}

export function attendanceRateVariant(rate: number | null): BadgeVariant {
  if (rate === null) return "muted";
  if (rate < 75) return "destructive";
  if (rate < 90) return "warning";
  return "success";
}

export type StaffAttendanceToday = {
  readonly rate: number | null;
  readonly recorded: number | null;
  readonly present: number;
  readonly late: number;
  readonly sick: number;
  readonly permit: number;
  readonly absent: number;
};

/** Null when staff attendance is switched off for the school (or the answer has no record). */
export function staffAttendanceOf(data: unknown): StaffAttendanceToday | null {
  const today = field(data, "attendanceToday");
  if (!isObject(today)) return null;
  const count = (name: string) => countOf(today[name]);
  return {
    rate: numOrNull(today.rate),
    recorded: numOrNull(today.recorded),
    present: count("present"),
    late: count("late"),
    sick: count("sick"),
    permit: count("permit"),
    absent: count("absent"),
  };
}

const STAFF_BARS = [
  ["Hadir", "present", "success"],
  ["Terlambat", "late", "warning"],
  ["Sakit", "sick", "primary"],
  ["Izin", "permit", "accent"],
  ["Alfa", "absent", "destructive"],
] as const;

export function staffAttendanceBars(today: StaffAttendanceToday): ChartItem[] {
  // A count that cannot be read stays as a bar of "—" rather than passing for none.
  return STAFF_BARS.filter(([, key]) => !(today[key] <= 0)).map(([label, key, tone]) => ({ label, value: today[key], tone }));
}

/** Below 85 per cent is a warning; 85 and up, and no rate at all, is success. */
export function attendanceTileTone(rate: number | null): StatCardTone {
  return rate !== null && rate < 85 ? "warning" : "success";
}

export function statAttendanceTile(data: unknown): StatTileModel {
  const read = attendanceWidgetDataOf(data);
  const recorded = countOf(member(data, "todayRecorded"));
  return {
    label: "Kehadiran hari ini",
    value: pct(read.todayRate),
    tone: attendanceTileTone(read.todayRate),
    delta: read.todayRate !== null && read.averageRate !== null ? read.todayRate - read.averageRate : null,
    // Only a real 0 says nothing was recorded; a count that cannot be read shows as "—".
    footer:
      recorded <= 0
        ? "Belum ada presensi yang tercatat hari ini"
        : `${num(recorded)} tercatat · rata-rata ${read.days ?? "—"} hari ${pct(read.averageRate)}`,
  };
}
