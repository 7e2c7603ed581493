/**
 * Readers the list rows are built from. Records come from the server as they are, so every
 * reader takes `unknown` and none of them throws: a member that is missing, null or of an odd
 * type reads as absent, and the row still draws (with "—" where a line cannot be left out).
 */
import { formatDate, formatDateTime } from "@/lib/dates";
import { parseCents } from "@/lib/money";
import { at, MISSING, recordOf, textOf } from "@/lib/read";

import type { ListRecord } from "./listSpec";

const SEPARATOR = " · ";

/** A part of an "A · B · C" line counts when it is a non-empty text or a non-zero number. */
function present(part: unknown): part is string | number {
  if (typeof part === "string") return part !== "";
  if (typeof part === "number") return Number.isFinite(part) && part !== 0;
  return false;
}

/** The present parts joined by " · " (or another separator); "" when none is present. */
export function joinParts(parts: readonly unknown[], separator = SEPARATOR): string {
  return parts.filter(present).map(String).join(separator);
}

/** The part when the condition holds, else nothing (for "(when present)" parts). */
export function when(condition: boolean, part: () => string): string | undefined {
  return condition ? part() : undefined;
}

/** A date as `formatDate` writes it; "—" for a missing or unreadable value. */
export function dateText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? formatDate(value) : MISSING;
}

/** A time as `formatDateTime` writes it; "—" for a missing or unreadable value. */
export function timeText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? formatDateTime(value) : MISSING;
}

/** True when the money member is an amount above zero (in whole cents). */
export function moneyAboveZero(value: unknown): boolean {
  const cents = parseCents(value);
  return cents !== null && cents > 0;
}

/** The record's identifier as text; "—" for a record without one, so the row still draws. */
export function keyOf(record: ListRecord, member = "id"): string {
  const key = textOf(at(record, member));
  return key === undefined || key === "" ? MISSING : key;
}

/** The status text a badge reads: only texts are status codes. */
export function statusOf(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * The table with every row function shielded from elements that are not records at all (a null
 * or a text in a list answer): such an element reads as an empty record instead of throwing.
 */
export function withRecordRows<T extends { row: (record: ListRecord) => unknown }>(
  table: Readonly<Record<string, T>>,
): Readonly<Record<string, T>> {
  return Object.fromEntries(
    Object.entries(table).map(([key, spec]) => [key, { ...spec, row: (record: unknown) => spec.row(recordOf(record) ?? {}) }]),
  );
}
