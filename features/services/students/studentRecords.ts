/**
 * The student records of `GET /students` as the family and staff screens read them. Every field
 * is read defensively: an odd value becomes null (or false for `hasAccount`), never a crash.
 */
import { at, boolOf, listOf, member, textOf } from "@/lib/read";

import { filledText } from "../filledText";

export type ClassRoomRef = { readonly id: string; readonly code: string; readonly name: string };

export type StudentSummary = {
  readonly id: string;
  readonly name: string;
  readonly nis: string;
  readonly nisn: string | null;
  readonly classRoom: ClassRoomRef | null;
  readonly status: string;
  readonly gender: string | null;
  readonly birthDate: string | null;
  readonly birthPlace: string | null;
  readonly phone: string | null;
  readonly admissionDate: string | null;
  /** Only an explicit true from the server counts; a missing value gives no account button. */
  readonly hasAccount: boolean | null;
};

/** One student handed to the account sheet. */
export type StudentRef = { readonly id: string; readonly name: string; readonly nis: string };

function classRoomOf(value: unknown): ClassRoomRef | null {
  const id = filledText(member(value, "id"));
  if (id === null) return null;
  return { id, code: textOf(member(value, "code")) ?? "", name: textOf(member(value, "name")) ?? "" };
}

export function readStudentSummaries(data: unknown): StudentSummary[] {
  return listOf(data).flatMap((value) => {
    const id = filledText(member(value, "id"));
    if (id === null) return [];
    return [
      {
        id,
        name: textOf(member(value, "name")) ?? "—",
        nis: textOf(member(value, "nis")) ?? "",
        nisn: filledText(member(value, "nisn")),
        classRoom: classRoomOf(member(value, "classRoom")),
        status: textOf(member(value, "status")) ?? "",
        gender: filledText(member(value, "gender")),
        birthDate: filledText(member(value, "birthDate")),
        birthPlace: filledText(member(value, "birthPlace")),
        phone: filledText(member(value, "phone")),
        admissionDate: filledText(member(value, "admissionDate")),
        hasAccount: boolOf(member(value, "hasAccount")) ?? null,
      },
    ];
  });
}

/** Contact details may be shown only when the list's meta says so in so many words. */
export function canSeeContact(meta: unknown): boolean {
  return at(meta, "canSeeContact") === true;
}

export type StudentGroup = { readonly key: string; readonly label: string; readonly students: readonly StudentSummary[] };

export const NO_CLASS_LABEL = "Belum berkelas";
const NO_CLASS_KEY = "";

/** Students by class id (the classless in one group), each group and its students sorted for the device's locale. */
export function groupStudents(students: readonly StudentSummary[]): StudentGroup[] {
  const groups = new Map<string, { label: string; students: StudentSummary[] }>();
  for (const student of students) {
    const room = student.classRoom;
    const key = room ? `c:${room.id}` : NO_CLASS_KEY;
    let group = groups.get(key);
    if (!group) {
      group = { label: room ? `${room.code} — ${room.name}` : NO_CLASS_LABEL, students: [] };
      groups.set(key, group);
    }
    group.students.push(student);
  }
  const compare = (a: string, b: string) => a.localeCompare(b);
  return [...groups]
    .map(([key, group]) => ({ key, label: group.label, students: [...group.students].sort((a, b) => compare(a.name, b.name)) }))
    .sort((a, b) => compare(a.label, b.label));
}

/** The caption under a student's name in the staff list. */
export function studentNumbers(student: StudentSummary): string {
  return `NIS ${student.nis}${student.nisn ? ` · NISN ${student.nisn}` : ""}`;
}

/** The caption under a child's name: the NIS and, with a class, its code. */
export function childNumbers(student: StudentSummary): string {
  return `NIS ${student.nis}${student.classRoom ? ` · ${student.classRoom.code}` : ""}`;
}
