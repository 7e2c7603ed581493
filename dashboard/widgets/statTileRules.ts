/**
 * The stat tiles as card models: label, value, tone, delta and footer of a kit `StatCard`.
 * Each reader takes any JSON that arrived; a missing count reads as 0, a missing rate as "—".
 * (Absent data is the tile's business: it keeps its placeholder, see statTiles.tsx.)
 */
import { isObject, member, textOf } from "@/lib/read";
import type { StatCardTone } from "@/ui";

import { countOf, num } from "../widgetNumbers";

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
