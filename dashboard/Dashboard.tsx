/**
 * The portal's widget dashboard. It loads the widget list once per portal key (it never polls;
 * widgets poll on their own) and uses only the answer for the key in force: an answer that comes
 * after the key changed, or after the dashboard is gone, is dropped. It has no page container of
 * its own; the host puts it inside one.
 */
import { useEffect, useState, type ReactNode } from "react";
import { View } from "react-native";

import { errorMessage } from "@/lib/apiClient";
import { useKeyedLoad } from "@/lib/keyedLoad";
import { spacing } from "@/theme";
import { Caption, Card, Empty, Gap, Grid, Notice, Row } from "@/ui";
import { preloadKitPiecesWhenIdle } from "@/ui/lazyPieces";
import { NavIcon } from "@/ui/NavIcon";
import { Reveal } from "@/ui/Reveal";

import { dashboardFootnote, groupWidgets, placeBlocks, type DashboardBlock, type PlacedWidget, type WidgetGroup } from "./dashboardLayout";
import { fetchDashboard } from "./fetchDashboard";
import type { DashboardData, DashboardProps, OpenRoute, WidgetProps } from "./types";
import { WidgetBoundary } from "./WidgetBoundary";
import { useWidgetRegistry, widgetEntryOf } from "./widgetRegistry";
import { WidgetReloadScope } from "./widgetReload";
import { WidgetSkeleton } from "./WidgetSkeleton";

const BLOCK_GAP = 12;

export const EMPTY_TITLE = "Dashboard kosong";
export const EMPTY_ALL_HIDDEN = "Semua widget di portal ini disembunyikan oleh izin atau fitur yang tidak aktif.";
export const EMPTY_NONE = "Belum ada widget yang dipasang untuk portal ini.";

function SummaryCaption() {
  return (
    <Row gap={spacing.sm} testID="dashboard.summary">
      <NavIcon name="LayoutDashboard" size={16} muted />
      <Caption>Ringkasan</Caption>
    </Row>
  );
}

function widgetPropsOf({ widget }: PlacedWidget, onOpen: OpenRoute | undefined): WidgetProps {
  const props: WidgetProps = {
    path: widget.path,
    refreshSeconds: widget.refreshSeconds,
    config: widget.config,
    name: widget.name,
    description: widget.description,
  };
  return onOpen ? { ...props, onOpen } : props;
}

function GroupView({ group, onOpen }: { readonly group: WidgetGroup; readonly onOpen: OpenRoute | undefined }) {
  const items = group.items.map((placed) => {
    const Widget = placed.entry.component;
    return (
      <WidgetBoundary key={placed.widget.id} name={placed.widget.name} testID={`widget.${placed.widget.id}`}>
        <WidgetReloadScope>
          <Widget {...widgetPropsOf(placed, onOpen)} />
        </WidgetReloadScope>
      </WidgetBoundary>
    );
  });
  if (group.tiles) {
    return (
      <Grid minTileWidth={150} maxColumns={4} testID={`dashboard.group.${group.id}`}>
        {items}
      </Grid>
    );
  }
  return (
    <View style={{ gap: BLOCK_GAP }} testID={`dashboard.group.${group.id}`}>
      {items}
    </View>
  );
}

function After({ children }: { readonly children: ReactNode }) {
  return <View testID="dashboard.after">{children}</View>;
}

export function Dashboard({ portalKey, onOpenRoute, afterSummary, onFirstAnswer }: DashboardProps) {
  const registry = useWidgetRegistry();
  // Every new key is a load of its own, also a return to a key whose earlier load failed, so a
  // new key clears the notice at once; the widgets of the last answer stay until the next one.
  const [loads, setLoads] = useState({ portalKey, count: 0 });
  if (loads.portalKey !== portalKey) setLoads({ portalKey, count: loads.count + 1 });
  const { current, latest, lastSuccess } = useKeyedLoad(`${loads.count}|${portalKey ?? ""}`, (signal) =>
    fetchDashboard(portalKey, signal),
  );
  const answered = latest !== null;
  // The kit's charts and sheets, for what opens next: fetched once the first answer is drawn, so
  // that their code does not hold back the dashboard (a widget that draws a chart fetches it itself).
  useEffect(() => {
    if (!answered) return;
    preloadKitPiecesWhenIdle();
    onFirstAnswer?.();
  }, [answered, onFirstAnswer]);
  const error = current !== null && !current.ok ? errorMessage(current.error) : null;
  const data: DashboardData | null = lastSuccess?.value ?? null;

  // The host's block keeps one key in every state, so it is not drawn afresh when the answer lands.
  const after = (index: number) =>
    afterSummary == null ? null : (
      <Reveal key="after" index={index}>
        <After>{afterSummary}</After>
      </Reveal>
    );

  let blocks: ReactNode[];
  let footnote: string | null = null;
  if (!answered) {
    blocks = [
      <Reveal key="summary">
        <SummaryCaption />
      </Reveal>,
      <Reveal key="loading.1">
        <Card testID="dashboard.loading">
          <WidgetSkeleton lines={3} />
        </Card>
      </Reveal>,
      <Reveal key="loading.2">
        <Card>
          <WidgetSkeleton lines={4} />
        </Card>
      </Reveal>,
      after(0),
    ];
  } else if (error !== null) {
    blocks = [
      <Reveal key="error">
        <Notice tone="danger" testID="dashboard.error">
          {error}
        </Notice>
      </Reveal>,
      after(0),
    ];
  } else if (data === null || data.widgets.length === 0) {
    blocks = [
      <Reveal key="empty">
        <Empty
          icon="LayoutDashboard"
          title={EMPTY_TITLE}
          description={data !== null && data.hiddenCount > 0 ? EMPTY_ALL_HIDDEN : EMPTY_NONE}
          testID="dashboard.empty"
        />
      </Reveal>,
      after(0),
    ];
  } else {
    const { groups, unrecognised } = groupWidgets(data.widgets, (key) => widgetEntryOf(registry, key));
    footnote = dashboardFootnote(unrecognised, data.hiddenCount);
    blocks = placeBlocks(groups).map((block: DashboardBlock) => {
      if (block.kind === "after") return after(block.index);
      if (block.kind === "summary")
        return (
          <Reveal key="summary" index={block.index}>
            <SummaryCaption />
          </Reveal>
        );
      return (
        <Reveal key={`group.${block.group.id}`} index={block.index}>
          <GroupView group={block.group} onOpen={onOpenRoute} />
        </Reveal>
      );
    });
  }

  return (
    <View testID="dashboard">
      <View style={{ gap: BLOCK_GAP }}>{blocks}</View>
      {footnote !== null ? (
        <>
          <Gap size="sm" />
          <Caption testID="dashboard.footnote">{footnote}</Caption>
        </>
      ) : null}
    </View>
  );
}
