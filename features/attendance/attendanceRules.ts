/**
 * The attendance vocabulary of the whole app (status codes, their labels and badge variants) and
 * the pure rules of the class register: its state, when a reason is needed, when saving is
 * allowed, which students changed, how marks are seeded and counted, and how a save is confirmed.
 *
 * Two calendars meet here on purpose. The register's date is the device's own calendar day (a
 * teacher at 00:30 in Jakarta keeps today's register), while the recap's window is written as UTC
 * days, as the back end counts them.
 */
import type { BadgeVariant } from "@/ui";
import { dayText } from "@/lib/dayText";

export const STATUSES = ["PRESENT", "LATE", "SICK", "PERMIT", "EXCUSED", "ABSENT"] as const;
export type AttendanceStatus = (typeof STATUSES)[number];

export const STATUS_LABEL: Readonly<Record<AttendanceStatus, string>> = {
  PRESENT: "Hadir",
  LATE: "Terlambat",
  SICK: "Sakit",
  PERMIT: "Izin",
  EXCUSED: "Dispensasi",
  ABSENT: "Alfa",
};

export const STATUS_VARIANT: Readonly<Record<AttendanceStatus, BadgeVariant>> = {
  PRESENT: "success",
  LATE: "warning",
  SICK: "default",
  PERMIT: "default",
  EXCUSED: "muted",
  ABSENT: "destructive",
};

/** The least length, after trimming, of a correction or reopening reason. */
export const MIN_REASON_LENGTH = 5;

export function isAttendanceStatus(value: unknown): value is AttendanceStatus {
  return typeof value === "string" && (STATUSES as readonly string[]).includes(value);
}

/** A count per status; a status the map lacks counts as 0. */
export type StatusCounts = Readonly<Partial<Record<AttendanceStatus, number>>>;

/** What the user has marked, by student id. */
export type RegisterMarks = ReadonlyMap<string, AttendanceStatus>;

export type RegisterState = "open" | "correcting" | "locked";

export type StudentRef = { readonly id: string; readonly name: string; readonly nis: string };

/** A saved record; `status` is null when the server sent a code this app does not know. */
export type SavedRecord = { readonly status: AttendanceStatus | null; readonly correctedAt: string | null };

export type RollEntry = { readonly student: StudentRef; readonly record: SavedRecord | null };

export type AttendanceRecordInput = { readonly studentId: string; readonly status: AttendanceStatus };

export type SaveRecordsResult = { readonly changed: number; readonly saved: number; readonly correction: boolean };

export const CORRECTION_REASON_PROBLEM = "Koreksi presensi yang sudah ditutup membutuhkan alasan.";
export const REOPEN_REASON_PROBLEM = "Membuka kembali presensi yang sudah ditutup membutuhkan alasan.";
export const CLOSE_EMPTY_PROBLEM = "Simpan presensinya lebih dulu; presensi yang masih kosong tidak dapat ditutup.";

const DEFAULT_STATUS: AttendanceStatus = "PRESENT";

function reasonTooShort(reason: string): boolean {
  return reason.trim().length < MIN_REASON_LENGTH;
}

export function registerState(closedAt: string | null, canCorrect: boolean): RegisterState {
  if (closedAt === null) return "open";
  return canCorrect ? "correcting" : "locked";
}

/** A closed register is corrected only with a reason; the save button stays disabled meanwhile. */
export function reasonProblem(state: RegisterState, reason: string): string | undefined {
  return state === "correcting" && reasonTooShort(reason) ? CORRECTION_REASON_PROBLEM : undefined;
}

export function reopenProblem(reason: string): string | undefined {
  return reasonTooShort(reason) ? REOPEN_REASON_PROBLEM : undefined;
}

export function closeUnsavedProblem(unsaved: number): string {
  return `${unsaved} siswa belum disimpan. Simpan presensi lebih dulu, lalu tutup presensinya.`;
}

/**
 * Closing saves nothing, and the reload after it seeds the marks again from what is saved: a mark
 * still on screen would be gone without a word, and a closed register is no longer open to the
 * teacher. So a register closes only with records saved and no mark pending (`unsaved`, the
 * students that `changedIds` names).
 */
export function closeProblem(closedAt: string | null, savedRecords: number, unsaved: number): string | undefined {
  if (closedAt !== null) return undefined;
  if (savedRecords === 0) return CLOSE_EMPTY_PROBLEM;
  return unsaved > 0 ? closeUnsavedProblem(unsaved) : undefined;
}

/**
 * Saving stays possible when nothing changed: a save re-sends the whole roll, which is how a
 * teacher confirms a register whose students were all present.
 */
export function canSave(
  state: RegisterState,
  records: readonly AttendanceRecordInput[],
  reason: string,
  busy: boolean,
): boolean {
  if (busy || state === "locked" || records.length === 0) return false;
  return reasonProblem(state, reason) === undefined;
}

/** Every marked student in roll order: a save sends the whole roll, not only what changed. */
export function buildRecords(roll: readonly RollEntry[], marks: RegisterMarks): AttendanceRecordInput[] {
  const records: AttendanceRecordInput[] = [];
  for (const { student } of roll) {
    const status = marks.get(student.id);
    if (status !== undefined) records.push({ studentId: student.id, status });
  }
  return records;
}

/** Marked students whose mark is not what is saved for them; nothing saved counts as changed. */
export function changedIds(roll: readonly RollEntry[], marks: RegisterMarks): string[] {
  const ids: string[] = [];
  for (const { student, record } of roll) {
    const status = marks.get(student.id);
    if (status !== undefined && (record === null || record.status !== status)) ids.push(student.id);
  }
  return ids;
}

/** Every student starts from the saved status, or as present when nothing is saved. */
export function seedMarks(roll: readonly RollEntry[]): Map<string, AttendanceStatus> {
  return new Map(roll.map(({ student, record }) => [student.id, record?.status ?? DEFAULT_STATUS]));
}

/** The status shown for a student: the mark, or present when the marks lack the student. */
export function markOf(marks: RegisterMarks, studentId: string): AttendanceStatus {
  return marks.get(studentId) ?? DEFAULT_STATUS;
}

export function savedRecordCount(roll: readonly RollEntry[]): number {
  return roll.filter((entry) => entry.record !== null).length;
}

/** All six codes, so unsaved marks count as well. */
export function tally(marks: RegisterMarks): Record<AttendanceStatus, number> {
  const counts = Object.fromEntries(STATUSES.map((status) => [status, 0])) as Record<AttendanceStatus, number>;
  for (const status of marks.values()) counts[status] += 1;
  return counts;
}

export function savedMessage(result: SaveRecordsResult): string {
  if (result.changed === 0) return `Presensi tersimpan. ${result.saved} siswa, tidak ada perubahan.`;
  return result.correction ? `${result.changed} catatan dikoreksi.` : `${result.changed} catatan disimpan.`;
}

/** "{label}: {count}" for each status, in order, whose count is above 0. */
export function countLines(counts: StatusCounts | null | undefined): string[] {
  if (!counts) return [];
  return STATUSES.filter((status) => (counts[status] ?? 0) > 0).map((status) => `${STATUS_LABEL[status]}: ${counts[status]}`);
}

/** The device's own calendar day; never `toISOString()`, which is the UTC day. */
export function todayIso(now: Date = new Date()): string {
  return dayText(now);
}

/**
 * The moment `offset` days from now on the device's calendar, written as its UTC calendar day:
 * the recap's window is counted in the back end's UTC days.
 */
export function isoDay(offset: number, now: Date = new Date()): string {
  const moment = new Date(now.getTime());
  moment.setDate(moment.getDate() + offset);
  return moment.toISOString().slice(0, 10);
}

/**
 * The rate of a recap's totals: present and late over every counted record, as a percentage to
 * the nearest tenth; null when nothing is counted.
 */
export function presentRate(totals: Readonly<Record<string, number>> | null | undefined): number | null {
  if (!totals) return null;
  const all = Object.values(totals).reduce((sum, n) => sum + n, 0);
  if (all <= 0) return null;
  const present = (totals.PRESENT ?? 0) + (totals.LATE ?? 0);
  return Math.round((present / all) * 1000) / 10;
}

/** A rate written with a decimal point and no trailing zeros ("87.5", "90"), or "—". */
export function rateText(rate: number | null): string {
  return rate === null ? "—" : `${String(rate)}%`;
}

/** A student's rate badge: below 75 calls for attention. */
export function rateVariant(rate: number): BadgeVariant {
  return rate < 75 ? "destructive" : "success";
}

/** The body of a save: every marked student, and the trimmed reason only when there is one. */
export function savePayload(records: readonly AttendanceRecordInput[], reason: string): { records: AttendanceRecordInput[]; reason?: string } {
  const trimmed = reason.trim();
  return trimmed ? { records: [...records], reason: trimmed } : { records: [...records] };
}

/** The body of closing (`closed` true) or reopening (`closed` false, with the trimmed reason). */
export function closedPayload(closing: boolean, reason: string): { closed: boolean; reason?: string } {
  return closing ? { closed: true } : { closed: false, reason: reason.trim() };
}
