/**
 * The four stat tiles as card models: label, value, tone, delta and footer of a kit `StatCard`.
 * Each reader takes any JSON that arrived; a missing count reads as 0, a missing rate as "—".
 * (Absent data is the tile's business: it keeps its placeholder, see statTiles.tsx.)
 */
import { currencyOf } from "@/features/services/finance/financeRecords";
import { isObject, member, textOf } from "@/lib/read";
import type { StatCardTone } from "@/ui";

import { countOf, num, pct } from "../widgetNumbers";
import { attendanceWidgetDataOf } from "./attendanceRules";
import { financeSummaryOf } from "./financeRules";

export type StatTileModel = {
  readonly label: string;
  readonly value: string;
  readonly tone: StatCardTone;
  /** Percentage points against the average; null for none. */
  readonly delta: number | null;
  readonly footer: string;
};

const count = countOf;

export function statStudentsTile(data: unknown): StatTileModel {
  const newThisYear = count(member(data, "newThisYear"));
  const academicYear = textOf(member(data, "academicYear"));
  return {
    label: "Siswa aktif",
    value: num(count(member(data, "total"))),
    tone: "primary",
    delta: null,
    footer:
      newThisYear > 0
        ? `${num(newThisYear)} siswa baru${academicYear ? ` · ${academicYear}` : ""}`
        : `${num(count(member(data, "classes")))} rombel aktif`,
  };
}

export function statStaffTile(data: unknown): StatTileModel {
  const people = member(data, "people");
  const seen = isObject(people);
  return {
    label: "Guru & pegawai",
    value: num(seen ? count(people.total) : 0),
    tone: "success",
    delta: null,
    footer: seen ? `${num(count(people.teachers))} guru · ${num(count(people.staff))} pegawai` : "Tidak tersedia untuk peran Anda",
  };
}

/** Below 85 per cent is a warning; 85 and up, and no rate at all, is success. */
export function attendanceTileTone(rate: number | null): StatCardTone {
  return rate !== null && rate < 85 ? "warning" : "success";
}

export function statAttendanceTile(data: unknown): StatTileModel {
  const read = attendanceWidgetDataOf(data);
  const recorded = count(member(data, "todayRecorded"));
  return {
    label: "Kehadiran hari ini",
    value: pct(read.todayRate),
    tone: attendanceTileTone(read.todayRate),
    delta: read.todayRate !== null && read.averageRate !== null ? read.todayRate - read.averageRate : null,
    // Only a real 0 says nothing was recorded; a count that cannot be read shows as "—".
    footer:
      recorded <= 0
        ? "Belum ada presensi yang tercatat hari ini"
        : `${num(recorded)} tercatat · rata-rata ${read.days ?? "—"} hari ${pct(read.averageRate)}`,
  };
}

export function statOutstandingTile(data: unknown): StatTileModel {
  const summary = financeSummaryOf(data);
  const overdue = summary.overdueCount ?? 0;
  const open = summary.outstandingCount ?? 0;
  return {
    label: "Tunggakan",
    value: currencyOf(summary.outstanding),
    tone: overdue > 0 ? "destructive" : "primary",
    delta: null,
    footer: overdue > 0 ? `${num(overdue)} tagihan jatuh tempo · ${num(open)} belum lunas` : `${num(open)} tagihan belum lunas`,
  };
}
