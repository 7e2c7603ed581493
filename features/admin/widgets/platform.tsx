/*
 * Draws the platform operators' dashboard widgets: health, counters, API traffic, security alerts
 * and the activity feed. Each widget passes its path, refresh interval and a reader from
 * platformRules to useWidgetModel, then lays out the model it gets back inside a WidgetCard.
 * Texts, limits and badge variants are mostly decided by the readers, so the components mainly
 * choose which blocks appear. Until there is a model the card gets its loading and error state but
 * no figures.
 */
import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { widgetRow } from "@/dashboard/widgetRows";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { WidgetRows } from "@/dashboard/widgets/widgetParts";
import { Badge, BarList, Caption, Gap, LineChart, Row, StatusDot } from "@/ui";

import {
  activityRows,
  apiTrafficOf,
  apiTrafficSubtitle,
  healthIndicator,
  msText,
  platformCountersOf,
  securityAlertsOf,
  systemHealthOf,
  type LineModel,
  type MiniStatModel,
} from "./platformRules";

/**
 * Labels serve as React keys, so they must differ within one row of figures. The position goes
 * into the test id: the database, third in the first health row, is
 * "widget.system-health.first.2".
 */
function Stats({ stats, testID }: { readonly stats: readonly MiniStatModel[]; readonly testID: string }) {
  return (
    <StatRow>
      {stats.map((stat, i) => (
        <MiniStat key={stat.label} label={stat.label} value={stat.value} hint={stat.hint} testID={`${testID}.${i}`} />
      ))}
    </StatRow>
  );
}

/** A line chart after a medium gap; nothing at all without a chart. */
function GappedLine({ chart, testID }: { readonly chart: LineModel | null; readonly testID: string }) {
  // The readers return null for an empty list of logins or daily figures; returning here also
  // drops the gap, so no blank space is left where the chart would be.
  if (!chart) return null;
  return (
    <>
      <Gap size="md" />
      <LineChart labels={chart.labels} series={chart.series} testID={testID} />
    </>
  );
}

export function SystemHealth({ path, refreshSeconds, name, description }: WidgetProps) {
  // The reader is passed as a function and not called here. The hook's callback also supplies the
  // current time, which securityAlertsOf and activityRows need and systemHealthOf leaves unused.
  const { model: health, error, loading } = useWidgetModel(path, refreshSeconds, systemHealthOf);
  // Without a model there is no indicator, so the card shows no status at its right. This matters
  // because healthIndicator maps an unknown status to "Terganggu", which would look like an outage
  // while still loading.
  const indicator = health ? healthIndicator(health.status) : null;
  const id = "widget.system-health";
  // The dot's test id ends in its state, for example "dot.error", so a test can tell the states
  // apart without looking at colours.
  const status = indicator ? (
    <Row gap={6}>
      <StatusDot status={indicator.dot} testID={`${id}.dot.${indicator.dot}`} />
      <Caption testID={`${id}.status`}>{indicator.label}</Caption>
    </Row>
  ) : undefined;
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} right={status} testID={id}>
      {health ? (
        <>
          {health.maintenance ? (
            <>
              <Badge label="Mode pemeliharaan aktif" variant="warning" testID={`${id}.maintenance`} />
              <Gap size="sm" />
            </>
          ) : null}
          <Stats stats={health.first} testID={`${id}.first`} />
          <Gap size="md" />
          <Stats stats={health.second} testID={`${id}.second`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

export function PlatformCounters({ path, refreshSeconds, name, description }: WidgetProps) {
  // Both the chart and the school list are optional: logins is null and topSchools is empty when
  // the answer holds none, and the caption "Sekolah terbesar" goes away together with its rows.
  const { model: counters, error, loading } = useWidgetModel(path, refreshSeconds, platformCountersOf);
  const id = "widget.platform-counters";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} testID={id}>
      {counters ? (
        <>
          <Stats stats={counters.first} testID={`${id}.first`} />
          <Gap size="md" />
          <Stats stats={counters.second} testID={`${id}.second`} />
          <GappedLine chart={counters.logins} testID={`${id}.logins`} />
          {counters.topSchools.length > 0 ? (
            <>
              <Gap size="lg" />
              <Caption>Sekolah terbesar</Caption>
              <WidgetRows rows={counters.topSchools} testID={`${id}.school`} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

export function ApiTraffic({ path, refreshSeconds, name, description }: WidgetProps) {
  // The empty text needs a model whose calls are exactly 0, so a model that has not arrived is not
  // mistaken for a quiet window. A missing calls member is counted as 0 and therefore reads as
  // empty too.
  const { model: traffic, error, loading } = useWidgetModel(path, refreshSeconds, apiTrafficOf);
  const id = "widget.api-traffic";
  return (
    <WidgetCard
      title={name}
      description={apiTrafficSubtitle(traffic, description)}
      loading={loading}
      error={error}
      empty={traffic && traffic.calls === 0 ? "Tidak ada lalu lintas pada rentang ini." : null}
      testID={id}
    >
      {traffic ? (
        <>
          <Stats stats={traffic.stats} testID={`${id}.stats`} />
          <GappedLine chart={traffic.chart} testID={`${id}.chart`} />
          {traffic.slowest.length > 0 ? (
            <>
              <Gap size="lg" />
              <Caption>Paling lambat</Caption>
              <Gap size="xs" />
              <BarList items={traffic.slowest} format={msText} testID={`${id}.slowest`} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

export function SecurityAlerts({ path, refreshSeconds, name, description }: WidgetProps) {
  // alerts.expiring is the finished badge text or null, so its truth alone decides whether the
  // badge is drawn. The event rows take the card's own id as prefix, which gives
  // "widget.security-alerts.row.0.badge".
  const { model: alerts, error, loading } = useWidgetModel(path, refreshSeconds, securityAlertsOf);
  const id = "widget.security-alerts";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} testID={id}>
      {alerts ? (
        <>
          <Stats stats={alerts.stats} testID={`${id}.stats`} />
          {alerts.expiring ? (
            <>
              <Gap size="sm" />
              <Badge label={alerts.expiring} variant="warning" testID={`${id}.expiring`} />
            </>
          ) : null}
          <GappedLine chart={alerts.daily} testID={`${id}.daily`} />
          {alerts.recent.length > 0 ? (
            <>
              <Gap size="lg" />
              <WidgetRows rows={alerts.recent} testID={id} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

export function ActivityFeed({ path, refreshSeconds, name, description }: WidgetProps) {
  // Null rows mean there is no answer yet, while an empty list means nothing happened; only the
  // latter brings the empty text. WidgetRows gets [] in both cases.
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, activityRows);
  const id = "widget.activity-feed";
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Belum ada aktivitas." : null} testID={id}>
      <WidgetRows rows={rows ?? []} testID={id} />
    </WidgetCard>
  );
}

/**
 * as const keeps the rows as a fixed tuple with their exact types instead of widening them to an
 * ordinary array.
 */
export const PLATFORM_WIDGETS = [
  widgetRow("SystemHealth", SystemHealth),
  widgetRow("PlatformCounters", PlatformCounters),
  widgetRow("ApiTraffic", ApiTraffic),
  widgetRow("SecurityAlerts", SecurityAlerts),
  widgetRow("ActivityFeed", ActivityFeed),
] as const;
