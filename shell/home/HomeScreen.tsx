import { router } from "expo-router";
import { useState } from "react";

import { Dashboard } from "@/dashboard";
import { useEntryOpener } from "@/navigation/useEntryOpener";
import { usePortalNavigation } from "@/navigation/NavigationProvider";
import { spacing, useResponsive } from "@/theme";
import { Caption, Gap, Notice, Row, Screen } from "@/ui";
import { NavIcon } from "@/ui/NavIcon";

import { HomeHeader } from "./HomeHeader";
import { homeMenuTiles } from "./homeMenuTiles";
import { MenuIconGrid, type MenuTile } from "@/ui/MenuIconGrid";
import { useRefreshIndicator } from "./useRefreshIndicator";

export const NO_HOME_MENU = "Belum ada menu yang tersedia untuk peran Anda di portal ini.";

type OpenEntry = (route: string, label: string) => void;

/** The menu block that the dashboard places after its first row of stat tiles. */
function HomeMenuBlock({ open }: { readonly open: OpenEntry }) {
  const { portal, entries, loading, error } = usePortalNavigation();
  const { tablet } = useResponsive();
  const { tiles, overflow } = homeMenuTiles(entries, tablet ? 12 : 8);
  const menuTiles: MenuTile[] = tiles.map((entry) => ({
    key: entry.key,
    label: entry.label,
    icon: entry.icon,
    onPress: () => open(entry.route, entry.label),
  }));
  if (overflow > 0) {
    // A tab change, not a push: the menu tab is already in the tab history.
    menuTiles.push({ key: "__all__", label: "Semua Menu", icon: "LayoutGrid", muted: true, onPress: () => router.navigate("/(app)/menu") });
  }
  return (
    <>
      <Row gap={spacing.sm}>
        <NavIcon name="LayoutGrid" size={16} muted />
        <Caption testID="home.menuCaption">{`Menu ${portal?.name ?? ""}`}</Caption>
      </Row>
      <Gap size="sm" />
      {menuTiles.length > 0 ? (
        <MenuIconGrid tiles={menuTiles} testID="home.tile" />
      ) : loading || error !== null ? null : (
        // A failed load says so in the notice above; it is not a menu without entries.
        <Caption testID="home.noMenu">{NO_HOME_MENU}</Caption>
      )}
    </>
  );
}

/**
 * The home tab: greeting, the portal's dashboard with the menu tiles, pull-to-refresh.
 * `onFirstAnswer` is called once the dashboard has its first answer or failure.
 */
export function Home({ onFirstAnswer }: { readonly onFirstAnswer?: () => void } = {}) {
  const navigation = usePortalNavigation();
  const { refreshing, pulse } = useRefreshIndicator();
  // Each pull gives the dashboard a new identity, so it and every widget start afresh.
  const [generation, setGeneration] = useState(0);
  const { notice, open } = useEntryOpener(navigation.portalKey, true);

  const refresh = () => {
    pulse();
    setGeneration((n) => n + 1);
    navigation.reload();
  };

  return (
    <Screen topInset onRefresh={refresh} refreshing={refreshing} testID="home">
      <HomeHeader />
      {navigation.error ? (
        <Notice tone="danger" testID="home.navError">
          {navigation.error}
        </Notice>
      ) : null}
      {notice !== null ? (
        <Notice tone="danger" testID="home.notice">
          {notice}
        </Notice>
      ) : null}
      <Dashboard
        key={generation}
        portalKey={navigation.portalKey}
        onOpenRoute={open}
        afterSummary={<HomeMenuBlock open={open} />}
        onFirstAnswer={onFirstAnswer}
      />
    </Screen>
  );
}
