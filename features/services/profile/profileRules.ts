/**
 * What the profile shows, as pure rules: initials, status and gender labels, the theme cycle,
 * the version text, and the student the account stands for, read from `GET /students`.
 */
import type { Session } from "@/lib/auth";
import { formatDate } from "@/lib/dates";
import { objectsOf, ownEntry, recordOf, stringOf, textOf } from "@/lib/read";
import type { ThemePreference } from "@/theme";

export const PROFILE_STATUS_LABELS: Readonly<Record<string, string>> = {
  ACTIVE: "Aktif",
  INACTIVE: "Tidak aktif",
  GRADUATED: "Lulus",
  TRANSFERRED: "Pindah",
  DROPPED: "Keluar",
  SUSPENDED: "Ditangguhkan",
};

export const GENDER_LABELS: Readonly<Record<string, string>> = {
  MALE: "Laki-laki",
  FEMALE: "Perempuan",
  L: "Laki-laki",
  P: "Perempuan",
};

export type ThemeRow = { readonly value: string; readonly icon: string; readonly next: ThemePreference };

export const PROFILE_THEME_CYCLE: Readonly<Record<ThemePreference, ThemeRow>> = {
  system: { value: "Ikut sistem", icon: "SunMoon", next: "light" },
  light: { value: "Terang", icon: "Sun", next: "dark" },
  dark: { value: "Gelap", icon: "Moon", next: "system" },
};

/** The label of a code in a table, the code itself when the table lacks it, "—" without one. */
export function labelOf(table: Readonly<Record<string, string>>, code: string | undefined): string {
  if (code === undefined || code === "") return "—";
  return ownEntry(table, code) ?? code;
}

/** Two letters for the avatar; "?" for a name without words. */
export function initialsOf(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== "");
  if (words.length === 0) return "?";
  // By code points, so a letter outside the basic plane is never cut in half.
  const first = Array.from(words[0]);
  if (words.length === 1) return first.slice(0, 2).join("").toUpperCase();
  return ((first[0] ?? "") + (Array.from(words[words.length - 1])[0] ?? "")).toUpperCase();
}

export function displayNameOf(session: Session | null): string {
  const user = session?.user;
  return stringOf(user?.displayName)?.trim() || stringOf(user?.name)?.trim() || "—";
}

export function appVersionText(versionName: string | null, buildNumber: string | null): string {
  const name = versionName?.trim();
  if (!name) return "—";
  const build = buildNumber?.trim();
  return build ? `${name} (${build})` : name;
}

export type OwnStudent = {
  readonly id: string;
  readonly name: string;
  readonly nis: string;
  readonly nisn: string | null;
  readonly classText: string;
  readonly gender: string | null;
  readonly birthText: string | null;
  readonly phone: string | null;
  readonly admissionDate: string | null;
  readonly status: string;
};

export type StudentLink = { readonly kind: "none" } | { readonly kind: "one"; readonly student: OwnStudent } | { readonly kind: "several" };

const filled = (value: unknown): string | null => textOf(value)?.trim() || null;

function classTextOf(value: unknown): string {
  const room = recordOf(value);
  if (!room) return "Belum berkelas";
  const code = filled(room.code);
  const name = filled(room.name);
  if (code && name) return `${code} — ${name}`;
  return code ?? name ?? "Belum berkelas";
}

/** The place and the date of birth that are set, joined by ", "; null with neither. */
export function birthTextOf(place: unknown, date: unknown): string | null {
  const parts = [filled(place), filled(date) ? formatDate(filled(date)) : null].filter((part): part is string => part !== null);
  return parts.length ? parts.join(", ") : null;
}

function ownStudentOf(record: Record<string, unknown>): OwnStudent {
  return {
    id: textOf(record.id) ?? "",
    name: stringOf(record.name) ?? "",
    nis: filled(record.nis) ?? "—",
    nisn: filled(record.nisn),
    classText: classTextOf(record.classRoom),
    gender: filled(record.gender),
    birthText: birthTextOf(record.birthPlace, record.birthDate),
    phone: filled(record.phone),
    admissionDate: filled(record.admissionDate),
    status: filled(record.status) ?? "",
  };
}

/** Exactly one student in the answer is the account's own; more is a hint to the children screen. */
export function studentLinkOf(data: unknown): StudentLink {
  const students = objectsOf(data);
  if (students.length === 1) return { kind: "one", student: ownStudentOf(students[0]) };
  return students.length > 1 ? { kind: "several" } : { kind: "none" };
}
