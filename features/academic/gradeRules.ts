/**
 * The grade, report-card and summary rules: subject groups in alphabetical order, the average
 * that leaves out scores sent as text, report cards by term, and the summary's bars.
 */
import { dateText } from "@/catalogue/listRowHelpers";
import { at, listOf, MISSING, numberOf, textOf } from "@/lib/read";
import { distinctLabels, type ChartItem, type StatCardTone } from "@/ui";

import { roundedMean } from "./figures";
import { labelFrom } from "./labels";
import { orderBy } from "./order";

export const GRADE_COMPONENT_LABELS: Readonly<Record<string, string>> = {
  TUGAS: "Tugas",
  UTS: "UTS",
  UAS: "UAS",
  FINAL: "Nilai akhir",
};

export function componentLabel(component: unknown): string {
  return labelFrom(GRADE_COMPONENT_LABELS, component);
}

const COLLATOR = new Intl.Collator("id-ID");

export type SubjectGroup<Row = unknown> = {
  readonly key: string;
  readonly name: string;
  readonly code: string;
  readonly rows: readonly Row[];
};

/**
 * Groups by a key read from each row: a group takes the name and code of its first row and keeps
 * the rows in the answer's order; groups are ordered by name in the locale's alphabetical order.
 */
export function groupBySubject<Row>(
  rows: readonly Row[],
  identify: (row: Row) => { key: string; name: string; code: string },
): SubjectGroup<Row>[] {
  const groups = new Map<string, { key: string; name: string; code: string; rows: Row[] }>();
  for (const row of rows) {
    const { key, name, code } = identify(row);
    const group = groups.get(key);
    if (group) group.rows.push(row);
    else groups.set(key, { key, name, code, rows: [row] });
  }
  return [...groups.values()].sort((a, b) => COLLATOR.compare(a.name, b.name));
}

/** A grade's subject; a grade without one falls into a group of its own, named "—". */
export function gradeSubject(grade: unknown): { key: string; name: string; code: string } {
  const id = textOf(at(grade, "subject", "id"));
  return {
    key: id ?? "",
    name: textOf(at(grade, "subject", "name")) ?? MISSING,
    code: textOf(at(grade, "subject", "code")) ?? "",
  };
}

export type GradeFigures = { readonly count: number; readonly subjects: number; readonly average: number };

/** The tiles of the grades screen; a score sent as text is shown but left out of the mean. */
export function gradeFigures(grades: readonly unknown[]): GradeFigures {
  const subjects = new Set(grades.map((g) => textOf(at(g, "subject", "id"))).filter((id) => id !== undefined));
  return { count: grades.length, subjects: subjects.size, average: roundedMean(grades.map((g) => at(g, "score"))) };
}

export function averageTone(average: number): StatCardTone {
  if (average >= 75) return "success";
  return average > 0 ? "warning" : "primary";
}

/** "Semester Ganjil · 27 Des 2026" */
export function gradeTermLine(grade: unknown): string {
  return `${textOf(at(grade, "term", "name")) ?? MISSING} · ${dateText(at(grade, "updatedAt"))}`;
}

/** Latest term first (highest `sequence`); a card without a sequence goes last. */
export function byTermLatestFirst(cards: readonly unknown[]): unknown[] {
  return orderBy(cards, (card) => numberOf(at(card, "term", "sequence")), -1);
}

/** "2026/2027 · Budi Santoso" */
export function reportCardCaption(card: unknown): string {
  return `${textOf(at(card, "term", "academicYear", "name")) ?? MISSING} · ${textOf(at(card, "student", "name")) ?? MISSING}`;
}

export type SummaryKind = "subject" | "classRoom";

const UNNAMED: Readonly<Record<SummaryKind, string>> = { subject: "Tanpa mapel", classRoom: "Tanpa kelas" };

/**
 * The bars of a summary list: the entries that have an average, in the answer's order, labelled
 * "<name> (<graded>)", told apart as every chart's entries are when two read alike.
 */
export function summaryBars(entries: unknown, kind: SummaryKind): ChartItem[] {
  const bars: ChartItem[] = [];
  for (const entry of listOf(entries)) {
    const average = numberOf(at(entry, "average"));
    if (average === undefined) continue;
    const name = textOf(at(entry, kind, "name")) ?? UNNAMED[kind];
    bars.push({ label: `${name} (${textOf(at(entry, "graded")) ?? MISSING})`, value: average });
  }
  return distinctLabels(bars);
}
