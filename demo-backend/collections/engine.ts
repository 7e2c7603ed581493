/**
 * The generic record-collection engine of the demo back end. Every list the app shows through its
 * list specs is one `CollectionDef`: a path, its seeded records, the members that `q` searches and
 * the query parameters that filter it. One handler answers `GET <path>` for all of them with the
 * platform's envelope (`data` plus `meta.pagination`) or the wrapped shape a collection names.
 *
 * Records live in the demo state (feature "collections", keyed by path) and are seeded on first
 * use, so a later handler that creates, changes or deletes records works on the same array that
 * the list reads (`collectionRecords`).
 */
import { requireSession } from "../auth";
import { ok, route, type Context, type Reply, type RouteDef } from "../http";
import { featureState, type DemoState } from "../state";

export type CollectionRecord = Record<string, unknown>;

/** A filter parameter: the record member compared with the sent value, or a predicate of its own. */
export type FilterRule = string | ((record: CollectionRecord, value: string) => boolean);

export type Pagination = { page: number; totalPages: number; total: number };

/**
 * How the answer is shaped:
 * - "list": `data` is the page of records, `meta.pagination` the paging;
 * - "wrapped": `data` is `{ [member]: page }`, the paging still in `meta.pagination`;
 * - "rowsWithPagination": `data` is `{ rows, pagination }` and there is no `meta`;
 * - "whole": `data` is what `build` makes of every matching record, without paging.
 */
export type CollectionShape =
  | { kind: "list" }
  | { kind: "wrapped"; member: string }
  | { kind: "rowsWithPagination" }
  | { kind: "whole"; build: (records: CollectionRecord[]) => unknown };

export type CollectionDef = {
  path: string;
  /** The member that identifies a record (the row key of the app's list); "id" when absent. */
  key?: string;
  /** Dotted member paths searched by `q`, case-insensitively; lists inside are walked. */
  search?: readonly string[];
  filters?: Readonly<Record<string, FilterRule>>;
  shape?: CollectionShape;
  /** Extra members of `meta` beside the pagination. */
  meta?: () => Record<string, unknown>;
  seed: () => CollectionRecord[];
};

export const DEFAULT_PER_PAGE = 25;
/** Relation pickers ask for up to 200 records at once; more than this is refused by clamping. */
export const MAX_PER_PAGE = 500;

type Store = Map<string, CollectionRecord[]>;

/** The live records of a collection, seeded on first use. Mutating the array changes the list. */
export function collectionRecords(state: DemoState, def: CollectionDef): CollectionRecord[] {
  const store = featureState<Store>(state, "collections", () => new Map());
  let records = store.get(def.path);
  if (!records) {
    // A fresh copy per state, so one test's changes never leak into another server.
    records = structuredClone(def.seed());
    store.set(def.path, records);
  }
  return records;
}

/** The values at a dotted path; a list on the way contributes each of its elements. */
export function valuesAt(value: unknown, path: string): unknown[] {
  let current: unknown[] = [value];
  for (const part of path.split(".")) {
    const next: unknown[] = [];
    for (const item of current) {
      const items = Array.isArray(item) ? item : [item];
      for (const element of items) {
        if (typeof element === "object" && element !== null && Object.hasOwn(element, part)) {
          next.push((element as Record<string, unknown>)[part]);
        }
      }
    }
    current = next;
  }
  return current.flatMap((v) => (Array.isArray(v) ? v : [v]));
}

function matchesSearch(record: CollectionRecord, fields: readonly string[], needle: string): boolean {
  return fields.some((path) =>
    valuesAt(record, path).some(
      (v) => (typeof v === "string" || typeof v === "number") && String(v).toLowerCase().includes(needle),
    ),
  );
}

function matchesFilter(record: CollectionRecord, rule: FilterRule, value: string): boolean {
  if (typeof rule === "function") return rule(record, value);
  const member = Object.hasOwn(record, rule) ? record[rule] : undefined;
  return member !== undefined && member !== null && String(member) === value;
}

function positiveInt(raw: string | null, fallback: number, max: number): number {
  if (raw === null || !/^\d+$/.test(raw.trim())) return fallback;
  const n = Number(raw.trim());
  return n < 1 ? fallback : Math.min(n, max);
}

/** The records matching a query (search and filters), in seed order, before paging. */
export function selectRecords(def: CollectionDef, records: CollectionRecord[], query: URLSearchParams): CollectionRecord[] {
  const needle = (query.get("q") ?? "").trim().toLowerCase();
  const rules = def.filters ?? {};
  return records.filter((record) => {
    if (needle && def.search && !matchesSearch(record, def.search, needle)) return false;
    for (const param of Object.keys(rules)) {
      const value = query.get(param);
      // An empty value means "no filter", as the app sends for its "Semua" options.
      if (value !== null && value !== "" && !matchesFilter(record, rules[param], value)) return false;
    }
    return true;
  });
}

/** The answer to `GET <path>` for the given query, in the collection's shape. */
export function listAnswer(def: CollectionDef, records: CollectionRecord[], query: URLSearchParams): Reply {
  const selected = selectRecords(def, records, query);
  const shape = def.shape ?? { kind: "list" };
  const extra = def.meta ? def.meta() : {};
  if (shape.kind === "whole") return ok(shape.build(selected), Object.keys(extra).length ? extra : undefined);

  const perPage = positiveInt(query.get("perPage"), DEFAULT_PER_PAGE, MAX_PER_PAGE);
  const total = selected.length;
  const totalPages = Math.max(1, Math.ceil(total / perPage));
  const page = positiveInt(query.get("page"), 1, Number.MAX_SAFE_INTEGER);
  const rows = selected.slice((page - 1) * perPage, page * perPage);
  const pagination: Pagination = { page, totalPages, total };

  switch (shape.kind) {
    case "wrapped":
      return ok({ [shape.member]: rows }, { ...extra, pagination });
    case "rowsWithPagination":
      return ok({ rows, pagination }, Object.keys(extra).length ? extra : undefined);
    default:
      return ok(rows, { ...extra, pagination });
  }
}

/** One GET route per collection, each behind the bearer check. */
export function collectionRoutesFor(defs: readonly CollectionDef[]): RouteDef[] {
  return defs.map((def) =>
    route("GET", def.path, (ctx: Context) => {
      requireSession(ctx);
      return listAnswer(def, collectionRecords(ctx.state, def), ctx.query);
    }),
  );
}
