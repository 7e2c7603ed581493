/**
 * The demo school's class registers: which students sit in which class, which classes a teacher's
 * account may keep registers for, and the registers themselves with their saved records.
 *
 * Registers are seeded relative to the server's clock (the days before today, never today), so
 * the recap's last 30 days always hold some history and today's register is always still to open.
 */
import { collectionFor } from "../collections";
import { collectionRecords, type CollectionRecord } from "../collections/engine";
import { CLASSES, ROSTER, STUDENTS, pick } from "../collections/seed/common";
import { featureState, type Account, type DemoState } from "../state";

export const ATTENDANCE_STATUSES = ["PRESENT", "LATE", "SICK", "PERMIT", "EXCUSED", "ABSENT"] as const;
export type Status = (typeof ATTENDANCE_STATUSES)[number];

export function isStatus(value: unknown): value is Status {
  return typeof value === "string" && (ATTENDANCE_STATUSES as readonly string[]).includes(value);
}

export type StoredRecord = { status: Status; savedAt: string; correctedAt: string | null };

export type StoredRegister = {
  id: string;
  classRoomId: string;
  date: string;
  subject: string | null;
  openedAt: string;
  closedAt: string | null;
  records: Map<string, StoredRecord>;
};

export type AuditEntry = { registerId: string; action: "correct" | "reopen"; reason: string; by: string; at: string };

export type AttendanceStore = { registers: StoredRegister[]; audit: AuditEntry[]; nextId: number };

export type StudentSeed = (typeof STUDENTS)[number];

/** The teacher record behind a teacher's account. */
const TEACHER_OF_ACCOUNT: Readonly<Record<string, string>> = { "u-guru": "tc-1", "u-baru": "tc-2" };

/** The student record behind a student's account. */
const STUDENT_OF_ACCOUNT: Readonly<Record<string, string>> = { "u-siswa": "st-1" };

const DAY_MS = 86_400_000;

export function rosterOf(classRoomId: string): StudentSeed[] {
  const ids = Object.hasOwn(ROSTER, classRoomId) ? ROSTER[classRoomId as keyof typeof ROSTER] : [];
  return ids.map((id) => STUDENTS.find((s) => s.id === id)).filter((s): s is StudentSeed => s !== undefined);
}

export function isDay(text: unknown): text is string {
  if (typeof text !== "string" || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === text;
}

function dayBefore(now: number, days: number): string {
  return new Date(now - days * DAY_MS).toISOString().slice(0, 10);
}

// A few absences, sick days, permits and late arrivals among mostly present students.
const SEEDED_PATTERN: readonly Status[] = [
  "PRESENT", "PRESENT", "LATE", "PRESENT", "PRESENT", "SICK", "PRESENT", "PRESENT", "PRESENT", "ABSENT",
  "PRESENT", "PERMIT", "PRESENT", "PRESENT", "EXCUSED", "PRESENT", "PRESENT",
];

function seededRegisters(now: number): StoredRegister[] {
  const plan: { classRoomId: string; days: number[]; subject: string | null }[] = [
    { classRoomId: "cls-xi-1", days: [6, 5, 4, 3, 2], subject: null },
    { classRoomId: "cls-x-2", days: [4, 3, 2], subject: "Matematika" },
    { classRoomId: "cls-x-1", days: [3, 2], subject: null },
  ];
  const registers: StoredRegister[] = [];
  for (const { classRoomId, days, subject } of plan) {
    for (const ago of days) {
      const savedAt = new Date(now - ago * DAY_MS + 2 * 3_600_000).toISOString();
      const records = new Map<string, StoredRecord>();
      rosterOf(classRoomId).forEach((student, i) => {
        records.set(student.id, { status: pick(SEEDED_PATTERN, i * 3 + ago * 5), savedAt, correctedAt: null });
      });
      registers.push({
        id: `reg-${registers.length + 1}`,
        classRoomId,
        date: dayBefore(now, ago),
        subject,
        openedAt: savedAt,
        closedAt: new Date(now - ago * DAY_MS + 6 * 3_600_000).toISOString(),
        records,
      });
    }
  }
  // One record corrected after its register closed, as a homeroom teacher would.
  const corrected = registers[registers.length - 1].records.values().next().value;
  if (corrected) corrected.correctedAt = new Date(now - DAY_MS).toISOString();
  return registers;
}

export function attendanceStore(state: DemoState): AttendanceStore {
  return featureState<AttendanceStore>(state, "attendance", () => {
    const registers = seededRegisters(state.config.now());
    return { registers, audit: [], nextId: registers.length + 1 };
  });
}

/** The registers as stored, each record once per student it is held for; for tests. */
export function attendanceSnapshot(state: DemoState) {
  return attendanceStore(state).registers.map(({ records: held, ...register }) => ({
    ...register,
    records: [...held].map(([studentId, record]) => ({ studentId, ...record })),
  }));
}

function records(state: DemoState, path: string): CollectionRecord[] {
  const def = collectionFor(path);
  return def ? collectionRecords(state, def) : [];
}

function idAt(record: CollectionRecord, member: string): string | null {
  const value = record[member];
  if (typeof value !== "object" || value === null || !Object.hasOwn(value, "id")) return null;
  const id = (value as { id: unknown }).id;
  return typeof id === "string" ? id : null;
}

/**
 * The classes an account may keep registers for: for a teacher, the classes they are homeroom
 * teacher of or teach in an active assignment; everyone else is not limited to a scope here.
 */
export function classScope(state: DemoState, account: Account): { limited: boolean; classIds: Set<string> } {
  const classes = records(state, "/academic/classes");
  const teacherId = Object.hasOwn(TEACHER_OF_ACCOUNT, account.id) ? TEACHER_OF_ACCOUNT[account.id] : null;
  if (!teacherId) return { limited: false, classIds: new Set(classes.map((c) => String(c.id))) };
  const ids = new Set<string>();
  for (const room of classes) if (idAt(room, "homeroom") === teacherId) ids.add(String(room.id));
  for (const assignment of records(state, "/academic/teaching-assignments")) {
    const classId = idAt(assignment, "classRoom");
    if (assignment.status === "ACTIVE" && idAt(assignment, "teacher") === teacherId && classId) ids.add(classId);
  }
  return { limited: true, classIds: ids };
}

export function classRecord(state: DemoState, classRoomId: string): CollectionRecord | undefined {
  return records(state, "/academic/classes").find((c) => c.id === classRoomId);
}

/** The students whose attendance an account may see in the recap. */
export function recapStudents(state: DemoState, account: Account): StudentSeed[] {
  if (Object.hasOwn(STUDENT_OF_ACCOUNT, account.id)) {
    return STUDENTS.filter((s) => s.id === STUDENT_OF_ACCOUNT[account.id]);
  }
  if (account.childrenIds) return STUDENTS.filter((s) => account.childrenIds!.includes(s.id));
  const scope = classScope(state, account);
  const rooms = scope.limited ? [...scope.classIds] : CLASSES.map((c) => c.id);
  return rooms.flatMap((id) => rosterOf(id));
}
