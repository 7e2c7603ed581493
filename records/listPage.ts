/**
 * From list answers to the rows on screen: reading one answer as a page, merging pages into the
 * held rows (the first copy of a key wins) and the captions under the rows.
 */
import type { ListPagination, ListRecord, ListRowModel, ListSpec } from "@/catalogue/listSpec";
import { paginationOf, recordsIn } from "@/catalogue/listUnwrap";
import { member } from "@/lib/read";

export type ListPageResult = {
  readonly rows: readonly ListRecord[];
  readonly pagination: ListPagination | null;
};

/** A held record with its row, worked out once when the page arrives. */
export type HeldRow = {
  readonly record: ListRecord;
  readonly model: ListRowModel;
};

/** One answer as a page: the spec's unwrapping or a bare array; pagination from the page, else the meta. */
export function pageOf(spec: Pick<ListSpec, "unwrap">, data: unknown, meta: unknown): ListPageResult {
  const fromMeta = paginationOf(member(meta, "pagination"));
  if (spec.unwrap) {
    const page = spec.unwrap(data);
    return { rows: page.rows, pagination: page.pagination ?? fromMeta };
  }
  return { rows: recordsIn(data), pagination: fromMeta };
}

/** True when the server cut the list down to the user's access scope. */
export function scopeLimitedOf(meta: unknown): boolean {
  return member(meta, "scopeLimited") === true;
}

/**
 * The held rows after a page has arrived: page 1 replaces them, a later page is appended. Either
 * way a key already held (or seen earlier on the same page) is left out, so the first copy wins.
 */
export function mergePage(
  held: readonly HeldRow[],
  rows: readonly ListRecord[],
  pageNumber: number,
  rowOf: ListSpec["row"],
): HeldRow[] {
  const merged = pageNumber <= 1 ? [] : [...held];
  const keys = new Set(merged.map((row) => row.model.key));
  for (const record of rows) {
    const model = rowOf(record);
    if (keys.has(model.key)) continue;
    keys.add(model.key);
    merged.push({ record, model });
  }
  return merged;
}

/** "Menampilkan <n> dari <total>" while an answer with pagination is at hand, else "<n> baris". */
export function countCaption(heldCount: number, pagination: ListPagination | null): string {
  return pagination ? `Menampilkan ${heldCount} dari ${pagination.total}` : `${heldCount} baris`;
}

/** Whether the "Muat lebih banyak" row is offered. */
export function hasMorePages(pagination: ListPagination | null): boolean {
  return pagination !== null && pagination.page < pagination.totalPages;
}

export const SCOPE_LIMITED_CAPTION = "Daftar ini dibatasi lingkup akses Anda, jadi tidak memuat seluruh data sekolah.";
