/** The request and the choices of a relation picker. */
import type { RelationSource } from "@/catalogue/formSpec";
import type { Query } from "@/lib/apiClient";
import type { SelectOption } from "@/ui";

/** A single choice asks for 100 records, a multiple one for 200; the relation's own query wins. */
export function relationQuery(relation: RelationSource, multiple: boolean): Query {
  return { perPage: multiple ? 200 : 100, ...relation.query };
}

/**
 * The first page of the listed records as choices. An answer that is not a list offers none;
 * records without an id, and a second record with the same id, are left out, since a choice is
 * known by its value.
 */
export function relationChoices(data: unknown, relation: RelationSource): SelectOption[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<string>();
  const choices: SelectOption[] = [];
  for (const record of data) {
    if (typeof record !== "object" || record === null || Array.isArray(record)) continue;
    const option = relation.optionOf(record as Record<string, unknown>);
    if (option.value === "" || seen.has(option.value)) continue;
    seen.add(option.value);
    choices.push(option);
  }
  return choices;
}

/** What a choice sheet shows with no choices: loading, the load's failure, else `empty`. */
export function emptyChoicesText(loading: boolean, error: string | null, empty: string): string {
  if (loading) return "Memuat…";
  return error ?? empty;
}
