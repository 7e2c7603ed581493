/*
 * Shows which portals each role may open, as one card per role with a badge per portal. The screen
 * component holds the request and the typed text; the content component derives the portal count
 * and the role entries from the same data, filters the entries and draws them. Searching works on
 * the loaded entries, so it changes the cards but not the totals in the tiles.
 */
import { useMemo, useState } from "react";
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Caption, Card, CardHeader, Empty, Gap, PageState } from "@/ui";

import { CatalogueSearchField, NoMatch } from "./CatalogueSearch";
import { activeNeedle, ROLE_SEARCH_THRESHOLD, searchShown } from "./catalogueSearch";
import { CpTiles } from "./CpTiles";
import { portalViews, roleEntries, roleMatches } from "./portalCatalogue";

type ContentProps = { readonly data: unknown; readonly typed: string; readonly onType: (text: string) => void };

function PortalAccessContent({ data, typed, onType }: ContentProps) {
  // Counted from the portals themselves, not by adding up the roles' badges, where a portal open
  // to two roles would count twice.
  const portalCount = useMemo(() => portalViews(data).length, [data]);
  const entries = useMemo(() => roleEntries(data), [data]);
  // Depends on the number of roles before filtering: 7 roles show the field since 7 > 6, and it
  // stays when a search leaves one card.
  const shown = searchShown(entries.length, ROLE_SEARCH_THRESHOLD);
  const needle = activeNeedle(shown, typed);
  const matching = needle === "" ? entries : entries.filter((entry) => roleMatches(entry, needle));

  let list;
  // No entries means no role has access, which is a different message from a search without
  // matches, so this case must come first.
  if (entries.length === 0) {
    list = (
      <Empty
        icon="ShieldOff"
        title="Belum ada peran yang diberi akses portal"
        description="Selama belum ada, tidak seorang pun bisa membuka portal mana pun."
        testID="cp.access.empty"
      />
    );
  } else if (matching.length === 0) {
    list = <NoMatch typed={typed} testID="cp.access.no-match" />;
  } else {
    // The badge key joins position and name, so two portals of the same name in one role still get
    // distinct keys, such as "0:A" and "1:A".
    list = (
      <View style={{ gap: spacing.md }}>
        {matching.map((entry) => (
          <Card key={entry.id} testID={`cp.access.role.${entry.id}`}>
            <CardHeader title={entry.name} description={`${entry.portals.length} portal`} />
            <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
              {entry.portals.map((name, index) => (
                <Badge key={`${index}:${name}`} label={name} variant="muted" />
              ))}
            </View>
          </Card>
        ))}
      </View>
    );
  }

  return (
    <>
      <CpTiles
        tiles={[
          { label: "Portal", value: portalCount, testID: "cp.access.portals" },
          { label: "Peran dengan akses", value: entries.length, testID: "cp.access.roles" },
        ]}
      />
      <Gap size="lg" />
      {shown ? <CatalogueSearchField placeholder="Cari peran atau portal…" value={typed} onChangeText={onType} testID="cp.access.search" /> : null}
      {list}
      <Gap size="lg" />
      <Caption>Memberi dan mencabut akses portal dilakukan di versi web — perubahannya berlaku untuk semua pemegang peran sekaligus.</Caption>
    </>
  );
}

/** For each role, the portals it may open. */
export function CpPortalAccessScreen() {
  const load = useApi("/portals");
  // Kept above the page states, so the typed text survives a reload.
  const [typed, setTyped] = useState("");
  return (
    <PageState load={load} testID="cp.access" onRefresh={load.refetch}>
      {(data) => <PortalAccessContent data={data} typed={typed} onType={setTyped} />}
    </PageState>
  );
}
