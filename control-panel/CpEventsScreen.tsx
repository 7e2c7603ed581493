/*
 * Shows one page of automation data as a list of events, each with a badge derived from its rules.
 * The screen component owns the request and the typed text, while PageState hands the answer's
 * data and meta to the content component. That component turns both into events and a rule total,
 * then filters the events in memory and draws them. Typing changes state in the screen, so the
 * filter runs again on data already held.
 */
import { useMemo, useState } from "react";

import { useApi } from "@/lib/useApi";
import { Badge, Body, Empty, Gap, ListCard, ListRow, PageState } from "@/ui";

import { CatalogueSearchField, NoMatch } from "./CatalogueSearch";
import { activeNeedle, EVENT_SEARCH_THRESHOLD, searchShown } from "./catalogueSearch";
import { CpTiles } from "./CpTiles";
import { eventCatalogue, eventMatches, ruleBadge } from "./eventCatalogue";

// The catalogue travels beside the rules; only the rules of this first page are counted.
const RULES_QUERY = { perPage: 100 };

type ContentProps = {
  readonly data: unknown;
  readonly meta: unknown;
  readonly typed: string;
  readonly onType: (text: string) => void;
};

function EventsContent({ data, meta, typed, onType }: ContentProps) {
  // Memoised on the answer, so a keystroke reuses the parsed catalogue and repeats just the
  // filtering below.
  const { events, ruleCount } = useMemo(() => eventCatalogue(data, meta), [data, meta]);
  // Counts the whole catalogue, not the matches, so the field stays while the user narrows the
  // list: with 9 events, 9 > 8 shows it even when one event matches.
  const shown = searchShown(events.length, EVENT_SEARCH_THRESHOLD);
  const needle = activeNeedle(shown, typed);
  const matching = needle === "" ? events : events.filter((event) => eventMatches(event, needle));

  let list;
  // Tested before the match count, because an empty catalogue also has zero matches and would
  // otherwise read as a failed search.
  if (events.length === 0) {
    list = <Empty icon="Activity" title="Belum ada peristiwa" description="Katalog peristiwa diisi modul yang terpasang." testID="cp.events.empty" />;
  } else if (matching.length === 0) {
    list = <NoMatch typed={typed} testID="cp.events.no-match" />;
  } else {
    list = (
      <ListCard testID="cp.events.list">
        {matching.map((event) => {
          const badge = ruleBadge(event.rules);
          return (
            <ListRow
              key={event.id}
              title={event.name}
              subtitle={event.subtitle}
              meta={event.module}
              right={<Badge label={badge.label} variant={badge.variant} />}
              testID={`cp.events.row.${event.id}`}
            />
          );
        })}
      </ListCard>
    );
  }

  return (
    <>
      <CpTiles
        tiles={[
          { label: "Peristiwa", value: events.length, testID: "cp.events.count" },
          { label: "Aturan otomatis", value: ruleCount, testID: "cp.events.rules" },
        ]}
      />
      <Gap size="lg" />
      {shown ? <CatalogueSearchField placeholder="Cari peristiwa…" value={typed} onChangeText={onType} testID="cp.events.search" /> : null}
      {list}
      <Gap size="lg" />
      <Body muted>Peristiwa yang belum dipakai bukan peristiwa yang rusak — ia hanya belum ada aturan yang mendengarkannya.</Body>
    </>
  );
}

/** The events that can trigger automation rules, with the number of rules listening to each. */
export function CpEventsScreen() {
  const load = useApi("/automation", { query: RULES_QUERY });
  // Kept here, above the page states, so the typed text survives a reload.
  const [typed, setTyped] = useState("");
  return (
    <PageState load={load} testID="cp.events" onRefresh={load.refetch}>
      {(data, meta) => <EventsContent data={data} meta={meta} typed={typed} onType={setTyped} />}
    </PageState>
  );
}
