/*
 * Draws the dashboard's attendance widgets: a trend chart, a donut, a list of the lowest rates, a
 * staff card and a stat tile. Each card passes its path and refresh interval to the model hook
 * together with a reader from the rules module, then draws from the typed model that comes back.
 * Until there is a model, the card's body and its empty text are both left out, so loading and
 * error stand alone. Thresholds, order and tones are decided in the rules module; this code
 * arranges the results.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { num, pct } from "@/dashboard/widgetNumbers";
import { widgetRow } from "@/dashboard/widgetRows";
import { statTile } from "@/dashboard/widgets/statTiles";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { ScopeNote } from "@/dashboard/widgets/widgetParts";
import { Badge, BarList, DonutChart, Gap, LineChart, ListCard, ListRow, Row } from "@/ui";

import {
  attendanceDonutSubtitle,
  attendanceRateVariant,
  attendanceSlices,
  attendanceWidgetDataOf,
  lowestAttendance,
  staffAttendanceBars,
  staffAttendanceOf,
  statAttendanceTile,
  trendLabel,
} from "./attendanceRules";

/**
 * Shared by the chart, the donut and the summary, which read the same answer shape and use
 * different parts of it. The reader is a module-level function, so its identity does not change
 * between renders.
 */
function useAttendanceData(path: string, refreshSeconds: number | null) {
  const { model: read, error, loading } = useWidgetModel(path, refreshSeconds, attendanceWidgetDataOf);
  return { read, error, loading };
}

/**
 * Whether the card is empty depends on the trend alone: an answer with today's rate but no trend
 * points still gets the empty text. Labels and values are mapped from the same list, so a day with
 * a null rate keeps its place and the two stay aligned.
 */
export function AttendanceChart({ path, refreshSeconds, name, description }: WidgetProps) {
  const { read, error, loading } = useAttendanceData(path, refreshSeconds);
  const id = "widget.attendance-chart";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && read.trend.length === 0 ? "Belum ada presensi pada rentang ini." : null} testID={id}>
      {read ? (
        <>
          <StatRow>
            <MiniStat label="Hari ini" value={pct(read.todayRate)} testID={`${id}.today`} />
            <MiniStat label={`Rata-rata ${read.days ?? "—"} hari`} value={pct(read.averageRate)} testID={`${id}.average`} />
            <MiniStat label="Tercatat" value={num(read.todayRecorded)} testID={`${id}.recorded`} />
          </StatRow>
          <Gap size="md" />
          <LineChart
            labels={read.trend.map((p) => trendLabel(p.date))}
            series={[{ label: "Kehadiran", values: read.trend.map((p) => p.rate), tone: "primary" }]}
            suffix="%"
            testID={`${id}.chart`}
          />
          <ScopeNote shown={read.scopeLimited} gap={false} testID={`${id}.scope`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The centre figure is the sum of the drawn slices, not the answer's todayRecorded, so it agrees
 * with the ring. Counts of 765, 0 and 5 give two slices and 770 in the centre.
 */
export function AttendanceDonut({ path, refreshSeconds, name, description }: WidgetProps) {
  const { read, error, loading } = useAttendanceData(path, refreshSeconds);
  // Emptiness is judged on the slices rather than on the raw breakdown, since entries with count 0
  // are dropped here.
  const slices = useMemo(() => (read ? attendanceSlices(read.breakdown) : []), [read]);
  const total = slices.reduce((sum, s) => sum + s.value, 0);
  const id = "widget.attendance-donut";
  // The widget's own description stands until an answer arrives; after that the subtitle rule may
  // replace it with the window's length.
  return (
    <WidgetCard
      title={name}
      description={read ? attendanceDonutSubtitle(read, description) : description}
      loading={loading}
      error={error}
      empty={read && slices.length === 0 ? "Belum ada data presensi." : null}
      testID={id}
    >
      {read ? <DonutChart slices={slices} centerValue={num(total)} centerLabel="tercatat" testID={`${id}.chart`} /> : null}
    </WidgetCard>
  );
}

/**
 * Lists the students with the lowest rates. The row key joins the student id with the position,
 * because the id may be missing: a second row without a student gets the key "-1". Test ids follow
 * the sorted position, not the order of the answer.
 */
export function AttendanceSummary({ path, refreshSeconds, name, description }: WidgetProps) {
  const { read, error, loading } = useAttendanceData(path, refreshSeconds);
  // The rule sorts a copy, so the model's own list keeps its order, and it cuts the result to six
  // rows.
  const rows = useMemo(() => (read ? lowestAttendance(read.students) : []), [read]);
  const id = "widget.attendance-summary";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={read && rows.length === 0 ? "Belum ada rekap kehadiran." : null} testID={id}>
      {read ? (
        <>
          <ListCard>
            {rows.map((row, i) => (
              <ListRow
                key={`${row.student?.id ?? ""}-${i}`}
                title={row.student?.name ?? "Tanpa nama"}
                subtitle={`${num(row.present)} hadir dari ${num(row.recorded)} tercatat`}
                right={<Badge label={pct(row.rate)} variant={attendanceRateVariant(row.rate)} testID={`${id}.row.${i}.rate`} />}
                testID={`${id}.row.${i}`}
              />
            ))}
          </ListCard>
          <ScopeNote shown={read.scopeLimited} testID={`${id}.scope`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * A View stacks its children in a column by default, hence the explicit direction.
 */
const ROW_CELL = { flexDirection: "row" } as const;

// Wrapped so that an answer without today's record (switched off) still counts as arrived.
const staffAnswerOf = (data: unknown) => ({ today: staffAttendanceOf(data) });

/**
 * Tells three states apart: no model yet, a model without a record for today, and a record to
 * draw. A record whose counts are all 0 is not empty; its two statistics stay and the bar list
 * gets no items.
 */
export function StaffAttendance({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model, error, loading } = useWidgetModel(path, refreshSeconds, staffAnswerOf);
  // Null here covers both "no answer yet" and "switched off", so the empty text below has to check
  // the model as well.
  const today = model?.today ?? null;
  const id = "widget.staff-attendance";
  return (
    <WidgetCard
      title={name}
      description={description}
      loading={loading}
      error={error}
      empty={model && !today ? "Absensi pegawai tidak aktif untuk sekolah ini." : null}
      testID={id}
    >
      {today ? (
        <>
          {/* Each statistic keeps its own width, so the two sit at the row's ends. */}
          <Row justify="space-between" align="flex-start">
            <View style={ROW_CELL}>
              <MiniStat label="Kehadiran hari ini" value={pct(today.rate)} testID={`${id}.rate`} />
            </View>
            <View style={ROW_CELL}>
              <MiniStat label="Tercatat" value={num(today.recorded)} testID={`${id}.recorded`} />
            </View>
          </Row>
          <Gap size="md" />
          <BarList items={staffAttendanceBars(today)} format={num} testID={`${id}.bars`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

/**
 * The rule supplies the tile's whole content. With 94.25 today and an average of 92.8, the tone is
 * success and the delta about 1.45.
 */
export const StatAttendanceToday = statTile("widget.stat-attendance-today", statAttendanceTile);

/**
 * Pairs each widget's name with its component. The stat tile asks for tile chrome; the four cards
 * pass no options.
 */
export const ATTENDANCE_WIDGETS = [
  widgetRow("StatAttendanceToday", StatAttendanceToday, { chrome: "tile" }),
  widgetRow("AttendanceChart", AttendanceChart),
  widgetRow("AttendanceDonut", AttendanceDonut),
  widgetRow("AttendanceSummary", AttendanceSummary),
  widgetRow("StaffAttendance", StaffAttendance),
] as const;
