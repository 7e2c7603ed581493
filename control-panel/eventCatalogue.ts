/**
 * The event page's rows: the event catalogue that travels in the `meta` of `GET /automation`,
 * each event with the number of rules of the answer that listen to it. Only the rules of the
 * answer count (the page asks for the first 100), and a rule without an event counts for none.
 */
import { at, listOf, recordOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

import { containsNeedle } from "./catalogueSearch";

export type EventRow = {
  readonly id: string;
  readonly name: string;
  readonly key: string;
  readonly module: string | undefined;
  /** The description, or the key when there is none. */
  readonly subtitle: string;
  readonly rules: number;
};

export type EventCatalogue = { readonly events: readonly EventRow[]; readonly ruleCount: number };

/** How many rules listen to each event id. */
export function ruleCountsByEvent(rules: readonly unknown[]): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const rule of rules) {
    const id = textOf(at(rule, "event", "id"));
    if (id !== undefined) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

export function eventCatalogue(data: unknown, meta: unknown): EventCatalogue {
  const rules = listOf(data);
  const counts = ruleCountsByEvent(rules);
  const events = listOf(at(meta, "events")).map((element, index): EventRow => {
    const event = recordOf(element) ?? {};
    const id = textOf(event.id) ?? `#${index}`;
    const key = textOf(event.key) ?? "";
    const description = textOf(event.description);
    return {
      id,
      name: textOf(event.name) ?? key,
      key,
      module: textOf(event.module),
      subtitle: description === undefined || description === "" ? key : description,
      rules: counts.get(id) ?? 0,
    };
  });
  return { events, ruleCount: rules.length };
}

/** An event matches when its name, key or module contains the needle. */
export function eventMatches(event: EventRow, needle: string): boolean {
  return containsNeedle([event.name, event.key, event.module], needle);
}

export function ruleBadge(rules: number): { readonly label: string; readonly variant: BadgeVariant } {
  return rules > 0 ? { label: `${rules} aturan`, variant: "success" } : { label: "Belum dipakai", variant: "muted" };
}
