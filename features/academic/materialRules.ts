/**
 * The materials' rules: subject groups (those without a subject together under "Lainnya"),
 * newest first inside a group, and which links may be handed to another app.
 */
import { dateText } from "@/catalogue/listRowHelpers";
import { at, MISSING, textOf } from "@/lib/read";

import { instantOf } from "./instant";
import { groupBySubject, type SubjectGroup } from "./gradeRules";
import { orderBy } from "./order";

const WEB_LINK = /^https?:\/\//i;

/** Only addresses that begin with "http://" or "https://", in any letter case, are opened. */
export function isWebLink(url: unknown): url is string {
  return typeof url === "string" && WEB_LINK.test(url);
}

function materialSubject(material: unknown): { key: string; name: string; code: string } {
  const id = textOf(at(material, "subject", "id"));
  if (id === undefined || id === "") return { key: "", name: "Lainnya", code: MISSING };
  return { key: id, name: textOf(at(material, "subject", "name")) ?? MISSING, code: textOf(at(material, "subject", "code")) ?? "" };
}

/** Subject groups by name; inside each, newest first (a material without a date last). */
export function materialGroups(materials: readonly unknown[]): SubjectGroup[] {
  return groupBySubject(materials, materialSubject).map((group) => ({
    ...group,
    rows: orderBy(group.rows, (row) => instantOf(at(row, "createdAt")), -1),
  }));
}

/** "27 Des 2026 · Agus Prasetyo" */
export function materialCaption(material: unknown): string {
  const date = dateText(at(material, "createdAt"));
  const teacher = textOf(at(material, "teacher", "user", "name"));
  return teacher ? `${date} · ${teacher}` : date;
}
