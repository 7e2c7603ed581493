/** The year's finance summary for staff: billed, collected and outstanding, by month and by category. */
import { useMemo } from "react";

import { formatCurrency, moneyText } from "@/lib/money";
import { useApi } from "@/lib/useApi";
import { BarChart, BarList, Caption, Card, CardHeader, DataRow, distinctLabels, Gap, Grid, PageState, Progress, StatCard } from "@/ui";

import { chartAmount, collectionRateTone, monthLabel, readFinanceSummary, type FinanceSummary } from "./financeRecords";

/**
 * The answer goes from `useApi` through `readFinanceSummary`, which gives null when it cannot read
 * a summary. `PageState` then receives null data, with loading set unless the request reported an
 * error, so a failed request is still handed on as an error. The child function tests `summary`
 * again because the test in the `load` prop does not narrow its type there.
 */
export function FinanceSummaryScreen() {
  const load = useApi<unknown>("/finance/summary");
  // Read again only when the data changes, not on each render.
  const summary = useMemo(() => readFinanceSummary(load.data), [load.data]);
  // An answer that is no summary keeps the loading view, as it did before it reached the piece.
  return (
    <PageState load={summary ? load : { ...load, data: null, loading: load.error === null }} testID="finance" loadingTestID="loading" onRefresh={load.refetch}>
      {() => (summary ? <SummaryContent summary={summary} /> : null)}
    </PageState>
  );
}

/**
 * Only a missing number becomes a dash. Zero is a real figure and shows as "0".
 */
const count = (n: number | null) => (n === null ? "—" : String(n));

/**
 * Amounts shown as text go through `moneyText`, while bars need plain numbers and go through
 * `chartAmount`. The latter gives 0 for a malformed amount, so one bad entry draws an empty bar
 * and leaves the rest of the chart intact.
 */
function SummaryContent({ summary }: { readonly summary: FinanceSummary }) {
  // Null means there is no rate: the collected card says nothing was billed, and the rate card is
  // left out together with its discount row. The tests are against null because 0 is a rate to be
  // shown.
  const rate = summary.collectionRate;
  // The labels and both series map `byMonth` in the same order, so one index means one month in
  // all three. Filtering or sorting only one of them would put bars under the wrong month.
  const labels = summary.byMonth.map((entry) => monthLabel(entry.month));
  const series = [
    { label: "Ditagih", tone: "primary", values: summary.byMonth.map((entry) => chartAmount(entry.billed)) },
    { label: "Terkumpul", tone: "success", values: summary.byMonth.map((entry) => chartAmount(entry.collected)) },
  ] as const;
  // Two categories of the same name and count would otherwise share one bar.
  const categories = distinctLabels(summary.byCategory.map((entry) => ({ label: `${entry.category} (${count(entry.count)})`, value: chartAmount(entry.billed) })));

  // A missing overdue count is taken as 0 for the tone of the outstanding card, which then stays
  // primary, while its footer shows a dash for the same count.
  return (
    <>
      <Caption testID="finance.year">{`Tahun ${count(summary.year)}`}</Caption>
      <Gap size="md" />
      <Grid minTileWidth={170} maxColumns={4} testID="finance.stats">
        <StatCard label="Ditagihkan" value={moneyText(summary.billed)} footer={`${count(summary.count)} tagihan diterbitkan`} testID="finance.billed" />
        <StatCard
          label="Terkumpul"
          value={moneyText(summary.collected)}
          tone="success"
          footer={rate === null ? "Belum ada tagihan" : `${rate}% dari yang ditagihkan`}
          testID="finance.collected"
        />
        <StatCard
          label="Belum terbayar"
          value={moneyText(summary.outstanding)}
          tone={(summary.overdueCount ?? 0) > 0 ? "warning" : "primary"}
          footer={`${count(summary.outstandingCount)} tagihan · ${count(summary.overdueCount)} jatuh tempo`}
          testID="finance.outstanding"
        />
      </Grid>
      <Gap size="md" />
      {rate !== null ? (
        <>
          <Card testID="finance.rate">
            <CardHeader title="Tingkat penagihan" description="Terkumpul dibagi yang ditagihkan." />
            <Progress value={rate} tone={collectionRateTone(rate)} testID="finance.rate.bar" />
            <Gap size="sm" />
            <DataRow label="Potongan diberikan" value={moneyText(summary.discount)} testID="finance.rate.discount" />
          </Card>
          <Gap size="md" />
        </>
      ) : null}
      <Card testID="finance.months">
        <CardHeader title="Per bulan" description="Ditagihkan dan terkumpul sepanjang tahun." />
        <BarChart labels={labels} series={series} testID="finance.months.chart" />
      </Card>
      <Gap size="md" />
      <Card testID="finance.categories">
        <CardHeader title="Per kategori" description="Diurutkan dari yang terbesar." />
        {categories.length === 0 ? (
          <Caption testID="finance.categories.empty">Belum ada tagihan pada tahun ini.</Caption>
        ) : (
          <BarList items={categories} format={formatCurrency} testID="finance.categories.list" />
        )}
      </Card>
      {summary.scopeLimited ? (
        <>
          <Gap size="md" />
          <Caption testID="finance.scope">Angka ini dibatasi lingkup akses Anda, jadi belum tentu mencakup seluruh sekolah.</Caption>
        </>
      ) : null}
    </>
  );
}
