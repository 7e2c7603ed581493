/**
 * Who is asking, as the academic endpoints scope their answers: a student sees their own class
 * and records, a guardian their children's, a teacher what they teach, and school staff all.
 */
import type { Account } from "../../state";

export type ViewerKind = "student" | "parent" | "teacher" | "staff";

export type Viewer = {
  kind: ViewerKind;
  account: Account;
  /** The student records the viewer may see: their own, or their children's. */
  studentIds: readonly string[];
  /** The teacher record of a teacher account. */
  teacherId: string | null;
};

/** The student record of each student account. */
export const STUDENT_OF_ACCOUNT: Readonly<Record<string, string>> = { "u-siswa": "st-1" };

/** The teacher record of each teacher account. */
export const TEACHER_OF_ACCOUNT: Readonly<Record<string, string>> = { "u-guru": "tc-1", "u-baru": "tc-2" };

function own(table: Readonly<Record<string, string>>, key: string): string | null {
  return Object.hasOwn(table, key) ? table[key] : null;
}

export function viewerOf(account: Account): Viewer {
  const roles = new Set(account.roles.map((r) => r.key));
  const base = { account, studentIds: [] as string[], teacherId: null };
  if (roles.has("student")) {
    const student = own(STUDENT_OF_ACCOUNT, account.id);
    return { ...base, kind: "student", studentIds: student ? [student] : [] };
  }
  if (roles.has("parent")) return { ...base, kind: "parent", studentIds: account.childrenIds ?? [] };
  if (roles.has("teacher") || roles.has("homeroom_teacher")) {
    return { ...base, kind: "teacher", teacherId: own(TEACHER_OF_ACCOUNT, account.id) };
  }
  return { ...base, kind: "staff" };
}

/** Students and guardians see only what the school has published. */
export function seesPublishedOnly(viewer: Viewer): boolean {
  return viewer.kind === "student" || viewer.kind === "parent";
}
