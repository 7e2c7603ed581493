/**
 * Unwrapping of the collections whose answer is not a bare array of records. Each reader
 * accepts any `data`: a missing or malformed member gives no rows rather than an error, and
 * elements that are not records are dropped, since every row function expects a record.
 */
import { at, listOf, recordOf } from "@/lib/read";

import type { ListPage, ListPagination, ListRecord } from "./listSpec";

/** The records of a list, other entries left out; anything but a list gives none. */
export function recordsIn(value: unknown): ListRecord[] {
  return listOf(value).filter((item): item is ListRecord => recordOf(item) !== undefined);
}

/** `page`, `totalPages` and `total` as numbers, or null when any of them is missing. */
export function paginationOf(value: unknown): ListPagination | null {
  const page = at(value, "page");
  const totalPages = at(value, "totalPages");
  const total = at(value, "total");
  return typeof page === "number" && typeof totalPages === "number" && typeof total === "number"
    ? { page, totalPages, total }
    : null;
}

/** The rows are `data[member]`; the pagination comes from the answer's `meta`. */
export function unwrapMember(member: string): (data: unknown) => ListPage {
  return (data) => ({ rows: recordsIn(at(data, member)) });
}

/** The rows are `data.rows` and the pagination `data.pagination` (null when missing). */
export function unwrapRowsWithPagination(data: unknown): ListPage {
  return { rows: recordsIn(at(data, "rows")), pagination: paginationOf(at(data, "pagination")) };
}

/**
 * The permission catalogue: `modules`, each with `resources`, each with `permissions`; the rows
 * are every permission in that nesting order, without pagination of their own.
 */
export function unwrapPermissionCatalogue(data: unknown): ListPage {
  const rows: ListRecord[] = [];
  for (const module of listOf(at(data, "modules"))) {
    for (const resource of listOf(at(module, "resources"))) {
      rows.push(...recordsIn(at(resource, "permissions")));
    }
  }
  return { rows };
}
