/*
 * Shows the server's state as two tiles and a stack of cards. The screen component loads the
 * answer, systemInfoView turns it into ready-to-print texts, and the content component only lays
 * them out. Which cards appear, and in what order, is decided by that view.
 */
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Gap, PageState } from "@/ui";

import { CpTiles } from "./CpTiles";
import { LinesCard } from "./LinesCard";
import { systemInfoView } from "./systemInfo";

function SystemInfoContent({ data }: { readonly data: unknown }) {
  // One call feeds both tiles and cards, so they describe the same answer; a card without a badge
  // text leaves the right of its header empty.
  const view = systemInfoView(data);
  return (
    <>
      <CpTiles
        tiles={[
          { label: "Lingkungan", value: view.environment, tone: view.environmentTone, testID: "cp.info.environment" },
          { label: "Menyala sejak", value: view.uptime, testID: "cp.info.uptime" },
        ]}
      />
      <Gap size="lg" />
      <View style={{ gap: spacing.md }}>
        {view.cards.map((card) => (
          <LinesCard
            key={card.key}
            title={card.title}
            right={card.badge ? <Badge label={card.badge} variant="muted" /> : undefined}
            lines={card.lines}
            testID={`cp.info.${card.key}`}
          />
        ))}
      </View>
    </>
  );
}

/** The server's environment, uptime, versions and catalogue counts. */
export function CpSystemInfoScreen() {
  const load = useApi("/system/info");
  return (
    <PageState load={load} testID="cp.info" onRefresh={load.refetch}>
      {(data) => <SystemInfoContent data={data} />}
    </PageState>
  );
}
