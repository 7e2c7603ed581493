/*
 * Shows the portal's whole menu as a searchable list of sections, with the account rows below. The
 * entries come from the navigation provider, pass through the filter and then the grouping, and
 * each group becomes an icon grid. Only the search text is kept here; loading, errors and
 * reloading belong to the provider. A press goes through the entry opener, which either opens a
 * screen or supplies the notice.
 */
import { useState, type ReactNode } from "react";

import { useEntryOpener } from "@/navigation/useEntryOpener";
import { usePortalNavigation } from "@/navigation/NavigationProvider";
import { Caption, Empty, ErrorState, Field, Gap, Notice, Overline, PageLoading, Screen } from "@/ui";

import { filterMenu } from "./filterMenu";
import { groupBySection } from "./groupBySection";
import { MenuAccountRows } from "./MenuAccountRows";
import { MenuIconGrid } from "@/ui/MenuIconGrid";
import { useRefreshIndicator } from "./useRefreshIndicator";

/** More entries than this and the menu offers its search field. */
const SEARCH_FROM = 8;

/**
 * Trims like the filter does but keeps the letter case, so " Perpus " is quoted as "Perpus".
 */
export function noMenuMatch(search: string): string {
  return `Tidak ada menu bernama "${search.trim()}" di portal ini.`;
}

/** The full menu tab: every entry of the portal by section, a search, and the account rows. */
export function MenuScreen() {
  const navigation = usePortalNavigation();
  const { portal, entries, loading, error } = navigation;
  const { refreshing, pulse } = useRefreshIndicator();
  const [search, setSearch] = useState("");
  const { notice, open } = useEntryOpener(navigation.portalKey, false);

  // Applies only while there is nothing to show; a reload with entries at hand keeps the menu on
  // screen. It must stay below the hooks, which have to run in the same order on every drawing.
  if (loading && entries.length === 0) {
    return (
      <PageLoading label="Memuat menu…" pageTestID="menu.loading" />
    );
  }

  const filtered = filterMenu(entries, search);
  const refresh = () => {
    pulse();
    navigation.reload();
  };

  // A menu that never arrived is a failure with its way to try again, not an empty menu.
  const failed = error !== null && entries.length === 0;
  // The order of the cases matters: a failed load and an empty menu both leave `filtered` empty,
  // so they must be ruled out before an empty result can be blamed on the search.
  let content;
  if (failed) {
    content = <ErrorState message={error} onRetry={navigation.reload} testID="menu.navError" />;
  } else if (entries.length === 0) {
    content = (
      <Empty icon="LayoutGrid" title="Menu kosong" description="Tidak ada menu yang tersedia untuk peran Anda di portal ini." testID="menu.empty" />
    );
  } else if (filtered.length === 0) {
    content = <Empty icon="SearchX" title="Tidak ada menu yang cocok" description={noMenuMatch(search)} testID="menu.noMatch" />;
  } else {
    // The group without a section has an empty label, so its key is built from its position, such
    // as `#1`; the other labels are unique after grouping.
    content = groupBySection(filtered).map((section, i) => (
      <Section key={section.label === "" ? `#${i}` : section.label} label={section.label}>
        <MenuIconGrid
          tiles={section.items.map((entry) => ({
            key: entry.key,
            label: entry.label,
            icon: entry.icon,
            onPress: () => open(entry.route, entry.label),
          }))}
          testID="menu.tile"
        />
      </Section>
    ));
  }

  // An error with entries still at hand is shown as a notice above the menu, while `failed`
  // replaces the content; the two never appear together.
  return (
    <Screen onRefresh={refresh} refreshing={refreshing} testID="menu">
      <Caption testID="menu.caption">{failed ? portal?.name || "Portal" : `${portal?.name || "Portal"} · ${entries.length} menu`}</Caption>
      <Gap size="md" />
      {entries.length > SEARCH_FROM ? (
        <Field
          value={search}
          onChangeText={setSearch}
          placeholder="Cari menu…"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          accessibilityLabel="Cari menu"
          testID="menu.search"
        />
      ) : null}
      {error && !failed ? (
        <Notice tone="danger" testID="menu.navError">
          {error}
        </Notice>
      ) : null}
      {notice !== null ? (
        <Notice tone="danger" testID="menu.notice">
          {notice}
        </Notice>
      ) : null}
      {content}
      <MenuAccountRows />
    </Screen>
  );
}

function Section({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <>
      {label !== "" ? <Overline style={{ marginBottom: 8 }}>{label}</Overline> : null}
      {children}
      <Gap size="xl" />
    </>
  );
}
