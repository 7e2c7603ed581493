/*
 * Draws the five academic dashboard widgets: grades by class, the user's own grades, the day's
 * lessons, the student composition and the open tasks. Each component passes its path, its refresh
 * interval and a reader from the rules module to useWidgetModel, and gets back a typed model with
 * the loading and error states. WidgetCard then frames the result, and takes an empty text only
 * once a model has been read and found to hold nothing. Filtering, sorting and caps lie in the
 * rules, so the components only place prepared rows and bars. The table at the end ties each
 * component to its name.
 */
import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { num } from "@/dashboard/widgetNumbers";
import { widgetRow } from "@/dashboard/widgetRows";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { ScopeNote } from "@/dashboard/widgets/widgetParts";
import { dayName } from "@/lib/dates";
import { oneDecimal } from "@/lib/decimals";
import { Badge, BarList, Caption, DonutChart, Gap, ListCard, ListRow } from "@/ui";

import { weekdayOf } from "../timetableRules";
import {
  GRADE_DISTRIBUTION_BARS,
  gradeItems,
  gradesWidgetDataOf,
  MY_GRADES_BARS,
  myGradesEmpty,
  studentCompositionOf,
  taskRows,
  todaysLessons,
} from "./academicRules";

/**
 * Both grade widgets read the same answer shape and differ only in the list they draw, byClass or
 * bySubject. Keeping the reader in one place means a change to that shape reaches both.
 */
function useGrades(path: string, refreshSeconds: number | null) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, gradesWidgetDataOf);
  return { read, error, loading };
}

/**
 * The reader has already dropped classes without an average, so an empty byClass can also mean
 * that classes came but none had one. With ten averaged classes, the first eight are drawn in the
 * order received.
 */
export function GradeDistribution({ path, refreshSeconds, name, description }: WidgetProps) {
  const { read, error, loading } = useGrades(path, refreshSeconds);
  const id = "widget.grade-distribution";
  // Until something has been read, read is falsy and empty stays null, so the empty text cannot
  // appear before the first answer.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.byClass.length === 0 ? "Belum ada nilai yang tercatat." : null} testID={id}>
      {read ? (
        <>
          <BarList items={gradeItems(read.byClass, GRADE_DISTRIBUTION_BARS)} format={oneDecimal} testID={`${id}.bars`} />
          <ScopeNote shown={read.scopeLimited} testID={`${id}.scope`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The two figures above the bars are the answer's own overall and graded values, not sums over the
 * bars. With eight averaged subjects only six bars are drawn, while the average still stands as
 * sent.
 */
export function MyGrades({ path, refreshSeconds, name, description }: WidgetProps) {
  const { read, error, loading } = useGrades(path, refreshSeconds);
  const id = "widget.my-grades";
  // The empty text depends on publishedOnly, because then grades may exist that are just not
  // published yet. The same flag adds the caption under the bars when there are some.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.bySubject.length === 0 ? myGradesEmpty(read.publishedOnly) : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Rata-rata" value={oneDecimal(read.overall)} testID={`${id}.overall`} />
            <MiniStat label="Dinilai" value={num(read.graded)} testID={`${id}.graded`} />
          </StatRow>
          <Gap size="md" />
          <BarList items={gradeItems(read.bySubject, MY_GRADES_BARS)} format={oneDecimal} testID={`${id}.bars`} />
          {read.publishedOnly ? (
            <>
              <Gap size="sm" />
              <Caption testID={`${id}.published`}>Hanya nilai yang sudah diterbitkan yang tampil.</Caption>
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

// The day is the one of the widget's first draw, and stays across polls.
const lessonsOf = (data: unknown, now: number) => todaysLessons(data, weekdayOf(new Date(now)));

/**
 * The rows arrive already filtered to one weekday, sorted by start and uncapped. The weekday is
 * also the fallback for a missing or empty description.
 */
export function ScheduleList({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading, now } = useWidgetModel(path, refreshSeconds, lessonsOf);
  // This must follow the same now as lessonsOf. A fresh clock reading here could name the next day
  // after midnight while the rows still belong to the day before.
  const today = weekdayOf(new Date(now));
  const id = "widget.schedule-list";
  return (
    <WidgetCard
      title={name}
      description={description || dayName(today)}
      loading={loading}
      error={error}
      empty={rows && rows.length === 0 ? `Tidak ada jam pelajaran pada hari ${dayName(today)}.` : null}
      testID={id}
    >
      <ListCard>
        {(rows ?? []).map((row, i) => (
          <ListRow key={row.key} title={row.title} subtitle={row.subtitle || undefined} right={<Caption>{row.time}</Caption>} testID={`${id}.row.${i}`} />
        ))}
      </ListCard>
    </WidgetCard>
  );
}

/**
 * The caption under the title is the given description, else the academic year from the answer,
 * else nothing. A missing total is read as 0, so emptiness rests on the total alone, even if
 * gender slices were sent.
 */
export function StudentComposition({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, studentCompositionOf);
  const id = "widget.student-composition";
  return (
    <WidgetCard
      title={name}
      description={description || read?.academicYear || null}
      loading={loading}
      error={error}
      empty={read && read.total <= 0 ? "Belum ada siswa terdaftar." : null}
      testID={id}
    >
      {read ? (
        <>
          <DonutChart slices={read.byGender} centerValue={num(read.total)} centerLabel="siswa" testID={`${id}.gender`} />
          {read.byGradeLevel.length > 0 ? (
            <>
              <Gap size="lg" />
              <BarList items={read.byGradeLevel} format={num} testID={`${id}.levels`} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The rows come sorted by due time and cut to five, with badge text and colour already chosen
 * against the hook's now. An empty subtitle is turned into undefined, so the row gets no subtitle
 * at all.
 */
export function TaskList({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, taskRows);
  const id = "widget.task-list";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Tidak ada tugas terbuka." : null} testID={id}>
      <ListCard>
        {(rows ?? []).map((row, i) => (
          <ListRow key={row.key} title={row.title} subtitle={row.subtitle || undefined} right={<Badge label={row.badge} variant={row.variant} testID={`${id}.row.${i}.due`} />} testID={`${id}.row.${i}`} />
        ))}
      </ListCard>
    </WidgetCard>
  );
}

/**
 * With as const this is a readonly tuple, so each entry keeps its own type instead of being
 * widened to a shared one.
 */
export const ACADEMIC_WIDGETS = [
  widgetRow("GradeDistribution", GradeDistribution),
  widgetRow("MyGrades", MyGrades),
  widgetRow("ScheduleList", ScheduleList),
  widgetRow("StudentComposition", StudentComposition),
  widgetRow("TaskList", TaskList),
] as const;
