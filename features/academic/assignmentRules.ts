/**
 * The rules of the assignment screens, apart from drawing: due badges against a now fixed when
 * the list opens, the counts, the order by due time, the caption lines, the answer as it is sent
 * and the reading of an assignment's view. Records come from the server as they are; a missing
 * member reads as absent and never throws.
 */
import { timeText } from "@/catalogue/listRowHelpers";
import { at, isSet, listOf, MISSING, numberOf, recordOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

import { figureText } from "./figures";
import { instantOf } from "./instant";
import { orderBy } from "./order";

/** 48 hours: an assignment not yet due but due within this time is due soon. */
export const DUE_SOON_MS = 172_800_000;

export type DueState = "overdue" | "soon" | "later" | "none";

export function dueState(dueAt: unknown, now: number): DueState {
  const due = instantOf(dueAt);
  if (due === null) return "none";
  if (due < now) return "overdue";
  return due - now < DUE_SOON_MS ? "soon" : "later";
}

export type DueBadge = { readonly label: string; readonly variant: BadgeVariant };

export const DUE_BADGES: Readonly<Record<DueState, DueBadge | null>> = {
  overdue: { label: "Lewat", variant: "destructive" },
  soon: { label: "Segera", variant: "warning" },
  later: null,
  none: null,
};

export type AssignmentCounts = { readonly total: number; readonly overdue: number; readonly submissions: number };

export function assignmentCounts(items: readonly unknown[], now: number): AssignmentCounts {
  let overdue = 0;
  let submissions = 0;
  for (const item of items) {
    if (dueState(at(item, "dueAt"), now) === "overdue") overdue += 1;
    submissions += numberOf(at(item, "_count", "submissions")) ?? 0;
  }
  return { total: items.length, overdue, submissions };
}

/** By due time, earliest first; those without one last; ties keep the server's order. */
export function byDueTime(items: readonly unknown[]): unknown[] {
  return orderBy(items, (item) => instantOf(at(item, "dueAt")));
}

/** "Matematika · XI-1": the subject's name (or "—"), then the class code when there is one. */
export function subjectLine(item: unknown): string {
  const subject = textOf(at(item, "subject", "name")) ?? MISSING;
  const code = textOf(at(item, "classRoom", "code"));
  return code ? `${subject} · ${code}` : subject;
}

function maxScoreOf(item: unknown): string | null {
  const max = at(item, "maxScore");
  return max === null || max === undefined ? null : figureText(max);
}

/** The list card's line: "Batas: <time>" or "Tanpa batas waktu", then " · Nilai maks <n>". */
export function listDueLine(item: unknown): string {
  const dueAt = at(item, "dueAt");
  const due = instantOf(dueAt) === null ? "Tanpa batas waktu" : `Batas: ${timeText(dueAt)}`;
  const max = maxScoreOf(item);
  return max === null ? due : `${due} · Nilai maks ${max}`;
}

/** The detail's line: "Batas <time>" or "Tanpa batas waktu", for the student with " · nilai maks <n>". */
export function detailDueLine(assignment: unknown, withMaxScore: boolean): string {
  const dueAt = at(assignment, "dueAt");
  const due = instantOf(dueAt) === null ? "Tanpa batas waktu" : `Batas ${timeText(dueAt)}`;
  const max = withMaxScore ? maxScoreOf(assignment) : null;
  return max === null ? due : `${due} · nilai maks ${max}`;
}

export function teacherLine(item: unknown): string | null {
  const name = textOf(at(item, "teacher", "user", "name"));
  return name ? `Guru: ${name}` : null;
}

/** The answer as it is handed in: trimmed, or null when nothing but blanks was written. */
export function submissionContent(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

/** The address of an assignment's submissions; the id is one path segment whatever it holds. */
export function submissionsPath(assignmentId: string): string {
  return `/assignments/${encodeURIComponent(assignmentId)}/submissions`;
}

export type Submission = {
  readonly id: string | null;
  readonly content: string;
  readonly late: boolean;
  readonly submittedAt: unknown;
  readonly graded: boolean;
  readonly score: unknown;
  readonly feedback: string | null;
};

export type MarkerSubmission = {
  readonly key: string;
  readonly name: string;
  readonly nis: string;
  readonly late: boolean;
  readonly submittedAt: unknown;
  /** "Belum dinilai" until both the marking and the score are in, else the score as written. */
  readonly scoreText: string;
};

export type AssignmentView =
  | { readonly role: "MARKER"; readonly assignment: unknown; readonly submissions: readonly MarkerSubmission[] }
  | { readonly role: "NONE"; readonly assignment: unknown }
  | { readonly role: "STUDENT"; readonly assignment: unknown; readonly submission: Submission | null };

function readSubmission(value: unknown): Submission | null {
  const record = recordOf(value);
  if (!record) return null;
  const feedback = textOf(record.feedback);
  return {
    id: textOf(record.id) ?? null,
    content: textOf(record.content) ?? "",
    late: record.late === true,
    submittedAt: record.submittedAt,
    graded: isSet(record.gradedAt),
    score: record.score,
    feedback: feedback ? feedback : null,
  };
}

function readMarkerSubmission(value: unknown, index: number): MarkerSubmission {
  const graded = isSet(at(value, "gradedAt")) && isSet(at(value, "score"));
  return {
    key: textOf(at(value, "id")) ?? `#${index}`,
    name: textOf(at(value, "student", "name")) ?? MISSING,
    nis: textOf(at(value, "student", "nis")) ?? MISSING,
    late: at(value, "late") === true,
    submittedAt: at(value, "submittedAt"),
    scoreText: graded ? figureText(at(value, "score")) : "Belum dinilai",
  };
}

/** The view of an assignment, or null when the answer carries no assignment. */
export function readAssignmentView(data: unknown): AssignmentView | null {
  const assignment = recordOf(at(data, "assignment"));
  if (!assignment) return null;
  const role = at(data, "role");
  if (role === "MARKER") return { role, assignment, submissions: listOf(at(data, "submissions")).map(readMarkerSubmission) };
  if (role === "NONE") return { role, assignment };
  return { role: "STUDENT", assignment, submission: readSubmission(at(data, "submission")) };
}

/** The answer to a hand-in: its confirmation and the submission that attachments belong to. */
export function readSaveResult(data: unknown): { message: string | null; ownerId: string | null } {
  const message = textOf(at(data, "message"));
  const ownerId = textOf(at(data, "ownerId"));
  return { message: message ? message : null, ownerId: ownerId ? ownerId : null };
}

export type FileRow = { readonly key: string; readonly name: string; readonly size: string };

/** The files of a submission's file list; an answer without `files` lists none. */
export function readFiles(data: unknown): FileRow[] {
  return listOf(at(data, "files")).map((file, i) => ({
    key: textOf(at(file, "id")) ?? `#${i}`,
    name: textOf(at(file, "originalName")) ?? MISSING,
    size: textOf(at(file, "sizeLabel")) ?? "",
  }));
}
