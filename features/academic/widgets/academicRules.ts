/**
 * The academic widgets' reading of their answers and their row rules: grade bars, today's lessons,
 * the student composition and the open tasks. Every reader takes any JSON.
 */
import { byDueTime, dueState, type DueState } from "@/features/academic/assignmentRules";
import { instantOf } from "@/features/academic/instant";
import { at, boolOf, isObject, numberOf, objectsOf, stringOf, textOf } from "@/lib/read";
import { formatDate } from "@/lib/dates";
import type { BadgeVariant, ChartItem } from "@/ui";
import { chartItemsOf } from "@/ui/charts/chartShaping";

import { countOf } from "@/dashboard/widgetNumbers";

/**
 * Gives undefined for anything that is not an object, which lets the readers below take null or a
 * bare number. Only own properties count, so a name found on the prototype is not mistaken for
 * data.
 */
const field = (value: unknown, name: string): unknown => (isObject(value) && Object.hasOwn(value, name) ? value[name] : undefined);

export type GradeBar = { readonly label: string; readonly average: number };

/**
 * A null overall or graded means the answer held no number there, which is not the same as 0. The
 * two flags are plain booleans, and anything that does not read as true becomes false.
 */
export type GradesWidgetData = {
  readonly overall: number | null;
  readonly graded: number | null;
  readonly publishedOnly: boolean;
  readonly bySubject: readonly GradeBar[];
  readonly byClass: readonly GradeBar[];
  readonly scopeLimited: boolean;
};

/** Entries with an average only, in the order received; a missing name takes `fallback`. */
function gradeBars(list: unknown, owner: string, fallback: string): GradeBar[] {
  const bars: GradeBar[] = [];
  for (const entry of objectsOf(list)) {
    // Compared with undefined rather than tested for truth, so that an average of 0 still gets its
    // bar.
    const average = numberOf(entry.average);
    if (average === undefined) continue;
    // The || also replaces an empty name, so a bar never goes without a label.
    bars.push({ label: textOf(at(entry, owner, "name")) || fallback, average });
  }
  return bars;
}

export function gradesWidgetDataOf(data: unknown): GradesWidgetData {
  return {
    overall: numberOf(field(data, "overall")) ?? null,
    graded: numberOf(field(data, "graded")) ?? null,
    publishedOnly: boolOf(field(data, "publishedOnly")) === true,
    bySubject: gradeBars(field(data, "bySubject"), "subject", "Tanpa mapel"),
    byClass: gradeBars(field(data, "byClass"), "classRoom", "Tanpa kelas"),
    scopeLimited: boolOf(field(data, "scopeLimited")) === true,
  };
}

export const GRADE_DISTRIBUTION_BARS = 8;
export const MY_GRADES_BARS = 6;

/**
 * The cut comes before the labels are shaped, so bars beyond the cap have no effect on the
 * numbering of repeated labels. Two classes named "Tanpa kelas" come out as "Tanpa kelas" and
 * "Tanpa kelas (2)".
 */
export function gradeItems(bars: readonly GradeBar[], cap: number): ChartItem[] {
  return chartItemsOf(bars.slice(0, cap), (bar) => bar.label, (bar) => bar.average);
}

export function myGradesEmpty(publishedOnly: boolean): string {
  return publishedOnly ? "Belum ada nilai yang diterbitkan guru." : "Belum ada nilai.";
}

export type LessonRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly time: string };

/** Today's slots, earliest start first (as text), with no cap. */
export function todaysLessons(data: unknown, today: number): LessonRow[] {
  // The number must follow weekdayOf, where Monday is 1 and Sunday is 7. A slot without a readable
  // dayOfWeek matches no day and is left out.
  const slots = objectsOf(data).filter((slot) => numberOf(slot.dayOfWeek) === today);
  // Comparing as text gives clock order only for zero-padded times: "07:30" sorts before "09:15",
  // but "9:15" would land after "10:00". A slot without a start time counts as "" and comes first.
  const start = (slot: Record<string, unknown>) => stringOf(slot.startTime) ?? "";
  return [...slots]
    .sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0))
    .map((slot, i) => {
      const className = textOf(at(slot, "classRoom", "name"));
      const room = stringOf(slot.room) ?? "";
      // The index keeps keys distinct when ids are missing or repeated: two slots without an id
      // become "-0" and "-1". The separator in the subtitle appears only when both class and room
      // have text.
      return {
        key: `${textOf(slot.id) ?? ""}-${i}`,
        title: textOf(at(slot, "subject", "name")) || "—",
        subtitle: [className, room].filter(Boolean).join(" · "),
        time: `${stringOf(slot.startTime) ?? ""}–${stringOf(slot.endTime) ?? ""}`,
      };
    });
}

/**
 * Here total is a plain number, unlike the nullable figures of the grades: a missing one is 0, and
 * the widget then shows its empty text.
 */
export type StudentCompositionData = {
  readonly total: number;
  readonly academicYear: string | null;
  readonly byGender: readonly ChartItem[];
  readonly byGradeLevel: readonly ChartItem[];
};

export function studentCompositionOf(data: unknown): StudentCompositionData {
  // A gradeLevel of 10 becomes the label "Tingkat 10", and a missing one "Tingkat —". An absent
  // list gives no items, so the widget leaves out the level bars.
  return {
    total: countOf(field(data, "total")),
    academicYear: textOf(field(data, "academicYear")) ?? null,
    byGender: chartItemsOf(objectsOf(field(data, "byGender")), (g) => textOf(g.label) || "—", (g) => countOf(g.count)),
    byGradeLevel: chartItemsOf(objectsOf(field(data, "byGradeLevel")), (g) => `Tingkat ${textOf(g.gradeLevel) ?? "—"}`, (g) => countOf(g.count)),
  };
}

export const TASK_ROWS = 5;

export type TaskRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly badge: string; readonly variant: BadgeVariant };

/**
 * The Record type demands a variant for each DueState, so a new state fails to compile until it
 * has one. Later and undated tasks share the muted look and differ by the badge text.
 */
const DUE_VARIANTS: Readonly<Record<DueState, BadgeVariant>> = { overdue: "destructive", soon: "warning", later: "muted", none: "muted" };

/** The first five by due time, undated last; badges against `now`, taken when the widget first drew. */
export function taskRows(data: unknown, now: number): TaskRow[] {
  // The sort has to come before the slice. Cutting first would keep the first five as received and
  // could lose the most urgent task.
  return byDueTime(objectsOf(data))
    .slice(0, TASK_ROWS)
    .map((item, i) => {
      // The state picks both the colour and the text. A date is formatted only when the state is
      // not "none", so an undated task never reaches formatDate.
      const state = dueState(at(item, "dueAt"), now);
      return {
        key: `${textOf(at(item, "id")) ?? ""}-${i}`,
        title: textOf(at(item, "title")) ?? "",
        subtitle: [textOf(at(item, "subject", "name")), textOf(at(item, "classRoom", "name"))].filter(Boolean).join(" · "),
        badge: state === "none" ? "Tanpa tenggat" : formatDate(instantOf(at(item, "dueAt"))),
        variant: DUE_VARIANTS[state],
      };
    });
}
