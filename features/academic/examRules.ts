/**
 * The exam list's rules against a now fixed when the screen opens. Two rules look alike and
 * differ on purpose: the card's "Berlangsung" badge needs a start, while the "Sedang
 * berlangsung" tile also counts an exam that has no start yet and is not over.
 */
import { timeText } from "@/catalogue/listRowHelpers";
import { at, numberOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

import { figureText } from "./figures";
import { instantOf } from "./instant";
import { labelFrom } from "./labels";
import { orderBy } from "./order";

export const EXAM_TYPE_LABELS: Readonly<Record<string, string>> = {
  UH: "Ulangan Harian",
  UTS: "UTS",
  UAS: "UAS",
  QUIZ: "Kuis",
  TRYOUT: "Tryout",
};

/** The label of an exam type; a type the table lacks is shown as sent. */
export function examTypeLabel(type: unknown): string {
  return labelFrom(EXAM_TYPE_LABELS, type);
}

export function isPast(exam: unknown, now: number): boolean {
  const ends = instantOf(at(exam, "endsAt"));
  return ends !== null && ends < now;
}

export function isRunning(exam: unknown, now: number): boolean {
  const starts = instantOf(at(exam, "startsAt"));
  const ends = instantOf(at(exam, "endsAt"));
  return starts !== null && starts <= now && (ends === null || ends >= now);
}

/** What the "Sedang berlangsung" tile counts: started or unscheduled, and not over. */
export function countsAsRunning(exam: unknown, now: number): boolean {
  const starts = instantOf(at(exam, "startsAt"));
  return (starts === null || starts <= now) && !isPast(exam, now);
}

/** The start an exam is ordered by: `startsAt`, else `createdAt`. */
export function orderingStart(exam: unknown): number | null {
  return instantOf(at(exam, "startsAt")) ?? instantOf(at(exam, "createdAt"));
}

/** Upcoming exams earliest first, past ones latest first. */
export function examSections(exams: readonly unknown[], now: number): { upcoming: unknown[]; past: unknown[] } {
  return {
    upcoming: orderBy(exams.filter((e) => !isPast(e, now)), orderingStart, 1),
    past: orderBy(exams.filter((e) => isPast(e, now)), orderingStart, -1),
  };
}

export type ExamCounts = { readonly total: number; readonly running: number; readonly questions: number };

export function examCounts(exams: readonly unknown[], now: number): ExamCounts {
  return {
    total: exams.length,
    running: exams.filter((e) => countsAsRunning(e, now)).length,
    questions: exams.reduce<number>((sum, e) => sum + (numberOf(at(e, "_count", "questions")) ?? 0), 0),
  };
}

export function examBadge(exam: unknown, now: number): { label: string; variant: BadgeVariant } | null {
  if (isRunning(exam, now)) return { label: "Berlangsung", variant: "success" };
  return isPast(exam, now) ? { label: "Selesai", variant: "default" } : null;
}

/** "Ulangan Harian · Matematika · XI-1" */
export function examCaption(exam: unknown): string {
  const subject = textOf(at(exam, "subject", "name"));
  const code = textOf(at(exam, "classRoom", "code"));
  return [examTypeLabel(at(exam, "type")), subject, code].filter((part) => part).join(" · ");
}

export function examStartLine(exam: unknown): string {
  const startsAt = at(exam, "startsAt");
  return instantOf(startsAt) === null ? "Waktu belum ditentukan" : timeText(startsAt);
}

/** "90 menit · 20 soal · nilai maks 100", "Durasi bebas · 20 soal" */
export function examSizeLine(exam: unknown): string {
  const minutes = at(exam, "durationMin");
  const duration = minutes === null || minutes === undefined ? "Durasi bebas" : `${figureText(minutes)} menit`;
  const questions = `${figureText(at(exam, "_count", "questions"))} soal`;
  const max = at(exam, "maxScore");
  return max === null || max === undefined ? `${duration} · ${questions}` : `${duration} · ${questions} · nilai maks ${figureText(max)}`;
}
