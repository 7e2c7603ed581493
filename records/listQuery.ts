/** The request of one list page: what a list sends, in the order the back end expects to read it. */
import type { ListSpec } from "@/catalogue/listSpec";
import type { Query } from "@/lib/apiClient";

export const LIST_PAGE_SIZE = 25;
export const SEARCH_DEBOUNCE_MS = 350;

export type ListQueryInput = {
  /** The active search, already trimmed; empty sends no `q`. */
  readonly search: string;
  /** The selected filter option; empty sends no filter parameter. */
  readonly filterValue: string;
  readonly page: number;
};

/** The filter option selected when the list opens: the first one, or none without a filter. */
export function initialFilterValue(spec: Pick<ListSpec, "filter">): string {
  return spec.filter?.options[0]?.value ?? "";
}

/**
 * The spec's fixed parameters, then `q`, the filter, `page` and `perPage`. Built from entries so a
 * parameter name is always an own member of the query, whatever it is called.
 */
export function listQuery(spec: Pick<ListSpec, "query" | "filter">, input: ListQueryInput): Query {
  const entries: [string, Query[string]][] = Object.entries(spec.query ?? {});
  if (input.search !== "") entries.push(["q", input.search]);
  if (spec.filter && input.filterValue !== "") entries.push([spec.filter.param, input.filterValue]);
  entries.push(["page", input.page], ["perPage", LIST_PAGE_SIZE]);
  return Object.fromEntries(entries);
}
