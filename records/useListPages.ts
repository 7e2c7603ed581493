/**
 * The pages of a record list: search (debounced), one filter and the page number, the rows held
 * across pages, and the retry of a failed load. A new search or filter starts again from page 1
 * with no rows held; each answer is merged into the held rows once.
 */
import { useCallback, useMemo, useState } from "react";

import type { ListSpec } from "@/catalogue/listSpec";
import { useApi } from "@/lib/useApi";

import { mergePage, pageOf, scopeLimitedOf, type HeldRow } from "./listPage";
import { initialFilterValue, listQuery, SEARCH_DEBOUNCE_MS } from "./listQuery";
import { useDebouncedText } from "@/lib/useDebouncedText";

/** The held rows and the answer they were last merged from (so each answer is merged once). */
type Held = { readonly rows: readonly HeldRow[]; readonly data: unknown; readonly meta: unknown };

const NOT_MERGED = Symbol("not merged");
const EMPTY_HELD: Held = { rows: [], data: NOT_MERGED, meta: NOT_MERGED };

export function useListPages(spec: ListSpec) {
  const [typed, setTyped] = useState("");
  const search = useDebouncedText(typed, SEARCH_DEBOUNCE_MS);
  const [filterValue, setFilterValue] = useState(() => initialFilterValue(spec));
  const [page, setPage] = useState(1);
  const [held, setHeld] = useState<Held>(EMPTY_HELD);
  const [criteria, setCriteria] = useState({ search, filterValue });
  if (criteria.search !== search || criteria.filterValue !== filterValue) {
    setCriteria({ search, filterValue });
    setPage(1);
    setHeld(EMPTY_HELD);
  }

  const query = useMemo(() => listQuery(spec, { search, filterValue, page }), [spec, search, filterValue, page]);
  const { data, meta, error, loading, refetch } = useApi(spec.path, { query });
  const answer = useMemo(() => (loading || error !== null ? null : pageOf(spec, data, meta)), [spec, data, meta, loading, error]);
  if (answer && (held.data !== data || held.meta !== meta)) {
    setHeld({ rows: mergePage(held.rows, answer.rows, page, spec.row), data, meta });
  }
  const rows = held.rows;
  const pagination = answer?.pagination ?? null;

  const reloadFromStart = useCallback(() => {
    setPage(1);
    setHeld((current) => ({ ...current, rows: [] }));
    refetch();
  }, [refetch]);

  const loadMore = useCallback(() => setPage((current) => current + 1), []);

  // The retry keeps the error panel up, with its spinner, until the reload has answered.
  const [retryError, setRetryError] = useState<string | null>(null);
  if (retryError !== null && !loading) setRetryError(null);
  const panelError = error ?? (loading ? retryError : null);
  const retry = useCallback(() => {
    setRetryError(error);
    refetch();
  }, [error, refetch]);

  return {
    typed,
    setTyped,
    search,
    filterValue,
    setFilterValue,
    page,
    rows,
    pagination,
    loading,
    error,
    panelError,
    scopeLimited: answer !== null && scopeLimitedOf(meta),
    retry,
    refetch,
    reloadFromStart,
    loadMore,
  };
}
