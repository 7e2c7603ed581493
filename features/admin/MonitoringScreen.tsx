/**
 * The system's health at a glance: a maintenance window in force, the status with the database
 * and the API error rate, and four key figures. Every pull-to-refresh loads afresh and shows the
 * loading view until the answer is there.
 */
import { View } from "react-native";

import { useApi } from "@/lib/useApi";
import { spacing } from "@/theme";
import { Badge, Caption, Card, CardHeader, DataRow, Grid, Notice, PageState, StatCard } from "@/ui";

import {
  apiErrorsText,
  checkedText,
  databaseText,
  figure,
  HEALTH_TILES,
  healthBadge,
  healthReportOf,
  maintenanceText,
  tileTone,
} from "./monitoring";

/**
 * For a request that succeeded but whose data holds no usable report; failed requests show their
 * own message.
 */
const NO_REPORT = "Server tidak mengirim laporan kesehatan sistem.";

/**
 * Makes a single request and leaves the loading view, the failure panel with its retry and
 * pull-to-refresh to PageState, which calls the function below with the loaded data. HealthView
 * therefore never has to deal with a load that is pending or failed.
 */
export function MonitoringScreen() {
  const load = useApi<unknown>("/system/health");
  return (
    <PageState load={load} testID="monitoring" loadingTestID="monitoring.loading" onRefresh={load.refetch}>
      {(data) => {
        // The data is typed unknown and must pass through healthReportOf before use. Without a
        // report the notice takes the same id as a failed load, monitoring.error, and no figures
        // are drawn.
        const report = healthReportOf(data);
        return report ? (
          <HealthView report={report} />
        ) : (
          <Notice tone="danger" testID="monitoring.error">
            {NO_REPORT}
          </Notice>
        );
      }}
    </PageState>
  );
}

/**
 * Draws a report that has already been checked. Its type is derived from healthReportOf, so a
 * change to the report's shape shows up here at compile time.
 */
function HealthView({ report }: { readonly report: NonNullable<ReturnType<typeof healthReportOf>> }) {
  // Turns the raw status into a label and a colour variant together, so the two cannot disagree;
  // "degraded", for example, reads "Terganggu".
  const badge = healthBadge(report.status);
  // Each tile looks up its number here by its key, and the same number feeds both figure and tone.
  // The error rate takes all the counters, since its text combines the errors with a total and a
  // share, as in "1234 dari" followed by both.
  const { counters } = report;
  return (
    <>
      {report.maintenance.active ? (
        <Notice tone="warning" title="Mode pemeliharaan aktif" testID="monitoring.maintenance">
          {maintenanceText(report.maintenance)}
        </Notice>
      ) : null}
      <Card testID="monitoring.status">
        <CardHeader
          title="Keadaan sistem"
          description={checkedText(report.checkedAt)}
          right={<Badge label={badge.label} variant={badge.variant} testID="monitoring.status.badge" />}
        />
        <DataRow label="Basis data" value={databaseText(report.database)} testID="monitoring.database" />
        <DataRow label="Galat API 1 jam" value={apiErrorsText(counters)} testID="monitoring.api-errors" />
      </Card>
      <View style={{ height: spacing.lg }} />
      <Grid minTileWidth={140} maxColumns={4} testID="monitoring.tiles">
        {HEALTH_TILES.map((tile) => (
          <StatCard
            key={tile.key}
            label={tile.label}
            value={figure(counters[tile.key])}
            tone={tileTone(tile, counters[tile.key])}
            footer={tile.footer}
            testID={`monitoring.tile.${tile.key}`}
          />
        ))}
      </Grid>
      <Caption style={{ marginTop: spacing.lg }}>
        Angka di atas dibatasi lingkup akun Anda. Akun platform melihat seluruh instalasi; akun sekolah hanya sekolahnya sendiri.
      </Caption>
    </>
  );
}
