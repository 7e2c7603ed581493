/**
 * Readers of the back end's register and recap answers. Each takes the envelope's `data` as
 * `unknown` and never throws: a missing member reads as absent, a record without the parts the
 * screens stand on (a register's id, a roll entry's student) reads as nothing.
 */
import { isObject, listOf, member, numberAt, textAt } from "@/lib/read";
import type { SelectOption } from "@/ui";

import { isAttendanceStatus, STATUSES, type RollEntry, type SaveRecordsResult, type StatusCounts, type StudentRef } from "./attendanceRules";

export type ClassOption = SelectOption & { readonly code: string };

export type AttendanceRegister = {
  readonly id: string;
  /** The class code; empty when the answer carries no class. */
  readonly classCode: string;
  /** The subject of the register's timetable slot; empty for a daily register. */
  readonly subject: string;
  readonly total: number;
  readonly closedAt: string | null;
  readonly roll: readonly RollEntry[];
};

export type RecapStudent = {
  readonly student: StudentRef;
  readonly presentRate: number | null;
  readonly counts: StatusCounts | null;
};

export type AttendanceRecap = {
  /** Every numeric member of `totals`, known statuses or not: the overall rate counts them all. */
  readonly totals: Readonly<Record<string, number>>;
  readonly students: readonly RecapStudent[];
  readonly canMark: boolean;
};

function studentOf(value: unknown): StudentRef | null {
  const id = textAt(value, "id");
  return id ? { id, name: textAt(value, "name"), nis: textAt(value, "nis") } : null;
}

/** The class list as picker options: the name as label, the code beside it. */
export function readClassOptions(data: unknown): ClassOption[] {
  const options: ClassOption[] = [];
  for (const item of listOf(data)) {
    const id = textAt(item, "id");
    if (!id) continue;
    const code = textAt(item, "code");
    options.push({ value: id, label: textAt(item, "name") || code || id, description: code || undefined, code });
  }
  return options;
}

/** "{name} · {code}" of a class, or its name alone when it has no code. */
export function classDisplay(option: ClassOption | undefined): string {
  if (!option) return "";
  return option.code ? `${option.label} · ${option.code}` : option.label;
}

/** The register a lookup found: its first element's id, or null when it found none. */
export function readLookupId(data: unknown): string | null {
  const first = listOf(data)[0];
  const id = textAt(first, "id");
  return id || null;
}

function rollEntryOf(value: unknown): RollEntry | null {
  const student = studentOf(member(value, "student"));
  if (!student) return null;
  const record = member(value, "record");
  if (!isObject(record)) return { student, record: null };
  const status = member(record, "status");
  const correctedAt = textAt(record, "correctedAt");
  return { student, record: { status: isAttendanceStatus(status) ? status : null, correctedAt: correctedAt || null } };
}

export function readRegister(data: unknown): AttendanceRegister | null {
  const id = textAt(data, "id");
  if (!id) return null;
  const roll = listOf(member(data, "roll"))
    .map(rollEntryOf)
    .filter((entry): entry is RollEntry => entry !== null);
  const closedAt = textAt(data, "closedAt");
  return {
    id,
    classCode: textAt(data, "classRoom", "code"),
    subject: textAt(data, "schedule", "subject", "name"),
    total: numberAt(data, "total") ?? roll.length,
    closedAt: closedAt || null,
    roll,
  };
}

function countsOf(value: unknown): Record<string, number> | null {
  if (!isObject(value)) return null;
  const counts: Record<string, number> = {};
  for (const [name, count] of Object.entries(value)) {
    if (typeof count === "number" && Number.isFinite(count)) counts[name] = count;
  }
  return counts;
}

function statusCountsOf(value: unknown): StatusCounts | null {
  const counts = countsOf(value);
  if (!counts) return null;
  return Object.fromEntries(STATUSES.filter((s) => Object.hasOwn(counts, s)).map((s) => [s, counts[s]]));
}

export function readRecap(data: unknown): AttendanceRecap {
  const students: RecapStudent[] = [];
  for (const item of listOf(member(data, "students"))) {
    const student = studentOf(member(item, "student"));
    if (student) students.push({ student, presentRate: numberAt(item, "presentRate"), counts: statusCountsOf(member(item, "counts")) });
  }
  return { totals: countsOf(member(data, "totals")) ?? {}, students, canMark: member(data, "canMark") === true };
}

export function readSaveResult(data: unknown): SaveRecordsResult {
  return {
    changed: numberAt(data, "changed") ?? 0,
    saved: numberAt(data, "saved") ?? 0,
    correction: member(data, "correction") === true,
  };
}

export function readReused(data: unknown): boolean {
  return member(data, "reused") === true;
}
