/*
 * Shows, for each portal, its widget badge, menu items and default page, and draws attention to
 * portals with no widgets. The screen loads the portal data and hands it untyped to the content
 * component, which converts it once into portal views. The tiles, the notice and the cards are all
 * drawn from those views, so their figures agree. Nothing here changes data; a refresh simply
 * loads it again.
 */
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Caption, Gap, Notice, Overline, PageState } from "@/ui";

import { CpTiles } from "./CpTiles";
import { LinesCard } from "./LinesCard";
import { portalsWithoutWidgets, portalViews, widgetBadge } from "./portalCatalogue";

function DashboardsContent({ data }: { readonly data: unknown }) {
  const portals = portalViews(data);
  // One count drives three things. With 2 such portals the tile shows 2 in the warning tone and
  // the notice appears; with 0 the tile turns to the success tone and the notice is left out.
  const withoutWidgets = portalsWithoutWidgets(portals);
  return (
    <>
      <CpTiles
        tiles={[
          { label: "Portal", value: portals.length, testID: "cp.dashboards.portals" },
          { label: "Tanpa widget", value: withoutWidgets, tone: withoutWidgets > 0 ? "warning" : "success", testID: "cp.dashboards.empty-portals" },
        ]}
      />
      <Gap size="lg" />
      {withoutWidgets > 0 ? (
        <Notice tone="info" title="Beranda yang kosong punya sebabnya" testID="cp.dashboards.notice">
          Portal tanpa widget membuka beranda yang hanya berisi peluncur menu. Itu keadaan yang sah, tetapi kalau tidak disengaja, di sinilah
          terlihatnya.
        </Notice>
      ) : null}
      <Overline>Widget per portal</Overline>
      <Gap size="sm" />
      <View style={{ gap: spacing.md }}>
        {portals.map((portal) => {
          // Label and colour come together from the widget figure, so the wording and the variant
          // cannot disagree on a card.
          const badge = widgetBadge(portal.widgets);
          return (
            <LinesCard
              key={portal.id}
              title={portal.name}
              description={portal.description}
              right={<Badge label={badge.label} variant={badge.variant} testID={`cp.dashboards.portal.${portal.id}.badge`} />}
              lines={[
                { label: "Menu", value: portal.menuItems },
                { label: "Halaman bawaan", value: portal.defaultPage },
              ]}
              testID={`cp.dashboards.portal.${portal.id}`}
            />
          );
        })}
      </View>
      <Gap size="lg" />
      <Caption>Menyusun ulang widget dilakukan di versi web: memindahkannya adalah pekerjaan seret-dan-lepas di atas kisi yang lebar.</Caption>
    </>
  );
}

/** How many widgets and menu items each portal has, and which portals have no widget at all. */
export function CpDashboardsScreen() {
  const load = useApi("/portals");
  return (
    <PageState load={load} testID="cp.dashboards" onRefresh={load.refetch}>
      {(data) => <DashboardsContent data={data} />}
    </PageState>
  );
}
