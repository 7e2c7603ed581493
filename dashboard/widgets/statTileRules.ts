/**
 * The four stat tiles as card models: label, value, tone, delta and footer of a kit `StatCard`.
 * Each reader takes any JSON that arrived; a missing count reads as 0, a missing rate as "—".
 * (Absent data is the tile's business: it keeps its placeholder, see statTiles.tsx.)
 */
import { currencyOf, readFinanceSummary } from "@/features/services/finance/financeRecords";
import { isObject, member, numberOf, textOf } from "@/lib/read";
import type { StatCardTone } from "@/ui";

import { num, pct } from "../widgetNumbers";
import { attendanceWidgetDataOf } from "./attendanceRules";

export type StatTileModel = {
  readonly label: string;
  readonly value: string;
  readonly tone: StatCardTone;
  /** Percentage points against the average; null for none. */
  readonly delta: number | null;
  readonly footer: string;
};

const count = (value: unknown): number => numberOf(value) ?? 0;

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
  const recorded = read.todayRecorded ?? 0;
  return {
    label: "Kehadiran hari ini",
    value: pct(read.todayRate),
    tone: attendanceTileTone(read.todayRate),
    delta: read.todayRate !== null && read.averageRate !== null ? read.todayRate - read.averageRate : null,
    footer:
      recorded > 0
        ? `${num(recorded)} tercatat · rata-rata ${read.days ?? "—"} hari ${pct(read.averageRate)}`
        : "Belum ada presensi yang tercatat hari ini",
  };
}

export function statOutstandingTile(data: unknown): StatTileModel {
  const summary = readFinanceSummary(data);
  const overdue = summary?.overdueCount ?? 0;
  const open = summary?.outstandingCount ?? 0;
  return {
    label: "Tunggakan",
    value: currencyOf(summary?.outstanding),
    tone: overdue > 0 ? "destructive" : "primary",
    delta: null,
    footer: overdue > 0 ? `${num(overdue)} tagihan jatuh tempo · ${num(open)} belum lunas` : `${num(open)} tagihan belum lunas`,
  };
}
