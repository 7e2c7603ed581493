/*
 * Covers the path from a server answer to the rows on screen: reading an answer as a page, merging
 * pages into the held rows, and deriving the caption and the "more" flag from the pagination. The
 * merge tests feed each result into the next call, as repeated paging would. The closing tables
 * pin down captions and the `scopeLimited` flag, including missing meta.
 */
import type { ListRecord, ListSpec } from "@/catalogue/listSpec";

import { countCaption, hasMorePages, mergePage, pageOf, scopeLimitedOf, type HeldRow } from "./listPage";

/**
 * Keys are text, so ids 1 and "1" would count as the same row.
 */
const rowOf: ListSpec["row"] = (record) => ({ key: String(record.id), title: String(record.name ?? "") });
const records = (...ids: (string | number)[]): ListRecord[] => ids.map((id) => ({ id, name: `r${id}` }));
const keys = (rows: readonly HeldRow[]) => rows.map((row) => row.model.key);

describe("pageOf", () => {
  // Deliberately differs from the pagination in the unwrap case below, so the result shows which
  // source won.
  const pagination = { page: 2, totalPages: 3, total: 60 };

  test.each([
    ["a bare array with meta pagination", {}, records(1, 2), { pagination }, ["1", "2"], pagination],
    ["a bare array without meta", {}, records(1), undefined, ["1"], null],
    ["elements that are not records are dropped", {}, [null, "x", { id: 7 }, [1]], { pagination }, ["7"], pagination],
    ["data that is not a list gives no rows", {}, { rows: [] }, { pagination }, [], pagination],
    ["an incomplete pagination counts as none", {}, records(1), { pagination: { page: 1, total: 3 } }, ["1"], null],
    [
      "unwrap with its own pagination wins over the meta",
      { unwrap: (data: unknown) => ({ rows: (data as { rows: ListRecord[] }).rows, pagination: { page: 1, totalPages: 1, total: 1 } }) },
      { rows: records(9) },
      { pagination },
      ["9"],
      { page: 1, totalPages: 1, total: 1 },
    ],
    [
      "unwrap without pagination takes the meta's",
      { unwrap: (data: unknown) => ({ rows: (data as { assignments: ListRecord[] }).assignments }) },
      { assignments: records(4) },
      { pagination },
      ["4"],
      pagination,
    ],
  ])("%s", (_name, spec: Pick<ListSpec, "unwrap">, data, meta, expectedKeys, expectedPagination) => {
    const page = pageOf(spec, data, meta);
    // `pageOf` returns raw records rather than row models, so the ids are turned into text here to
    // match the expected keys.
    expect(page.rows.map((r) => String(r.id))).toEqual(expectedKeys);
    expect(page.pagination).toEqual(expectedPagination);
  });
});

describe("mergePage", () => {
  test("page 1 replaces the held rows; a later page is appended", () => {
    const first = mergePage([], records(1, 2), 1, rowOf);
    // Both calls can start from `first` because `mergePage` builds a new array and leaves the held
    // one unchanged.
    expect(keys(mergePage(first, records(3), 2, rowOf))).toEqual(["1", "2", "3"]);
    expect(keys(mergePage(first, records(5), 1, rowOf))).toEqual(["5"]);
  });

  test("a later page that repeats a held key adds nothing for it; the first copy wins", () => {
    const first = mergePage([], [{ id: 1, name: "old" }, { id: 2, name: "b" }], 1, rowOf);
    // Id 1 is dropped because it is already held, and the second id 3 because the first one on
    // this same page has just claimed the key. That leaves three rows from five records.
    const merged = mergePage(first, [{ id: 1, name: "new" }, { id: 3, name: "c" }, { id: 3, name: "c again" }], 2, rowOf);
    expect(merged.map((row) => row.model.title)).toEqual(["old", "b", "c"]);
    // Rows already held keep their objects, so their memoised views do not redraw.
    expect(merged[0]).toBe(first[0]);
  });

  test("paging 60 records by 25 to the end", () => {
    const all = Array.from({ length: 60 }, (_, i) => i + 1);
    let held: HeldRow[] = [];
    let pagination = null as { page: number; totalPages: number; total: number } | null;
    const captions: string[] = [];
    // `hasMorePages(null)` is false, so without the `page === 1` test the loop would never start.
    // It ends after page 3, when page equals totalPages.
    for (let page = 1; page === 1 || hasMorePages(pagination); page++) {
      // Page 3 asks for slice(50, 75), which stops at the end of the array and yields the last ten
      // records, 51 to 60.
      held = mergePage(held, records(...all.slice((page - 1) * 25, page * 25)), page, rowOf);
      pagination = { page, totalPages: 3, total: 60 };
      captions.push(countCaption(held.length, pagination));
    }
    expect(captions).toEqual(["Menampilkan 25 dari 60", "Menampilkan 50 dari 60", "Menampilkan 60 dari 60"]);
    expect(hasMorePages(pagination)).toBe(false);
  });
});

test.each([
  [3, null, "3 baris", false],
  [25, { page: 1, totalPages: 2, total: 30 }, "Menampilkan 25 dari 30", true],
  [30, { page: 2, totalPages: 2, total: 30 }, "Menampilkan 30 dari 30", false],
  [0, { page: 1, totalPages: 1, total: 0 }, "Menampilkan 0 dari 0", false],
])("%i rows with pagination %j: %s, more %s", (count, pagination, caption, more) => {
  // An empty list with pagination still reads "0 dari 0"; the "baris" form appears only when
  // pagination is null.
  expect(countCaption(count, pagination)).toBe(caption);
  expect(hasMorePages(pagination)).toBe(more);
});

test.each([
  [{ scopeLimited: true }, true],
  [{ scopeLimited: "true" }, false],
  [{}, false],
  [undefined, false],
  [null, false],
])("scopeLimited of meta %j is %s", (meta, expected) => {
  // Only the boolean true counts, so the text "true" gives false.
  expect(scopeLimitedOf(meta)).toBe(expected);
});
