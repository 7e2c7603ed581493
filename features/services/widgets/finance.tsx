/*
 * Draws the finance cards: the yearly overview, open invoices, wallets and wallet totals, plus a
 * tile for the outstanding sum. The cards pass a reader from `financeRules` to `useWidgetModel`
 * and lay out the model it returns; the tile is built by `statTile` from its own reader. Choices
 * such as badge variants and the bar's tone are made in `financeRules`, so this code holds layout,
 * labels and the conditions for the empty texts.
 */
import { moneyText } from "@/lib/money";
import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { num, pct } from "@/dashboard/widgetNumbers";
import { widgetRow } from "@/dashboard/widgetRows";
import { statTile } from "@/dashboard/widgets/statTiles";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { ScopeNote, WidgetRows } from "@/dashboard/widgets/widgetParts";
import { Badge, BarChart, Caption, Gap, Progress } from "@/ui";

import { collectionBarTone, financeChart, financeSubtitle, financeSummaryOf, invoiceRows, statOutstandingTile, walletFlowOf, walletRows } from "./financeRules";

export function FinanceOverview({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: summary, error, loading } = useWidgetModel(path, refreshSeconds, financeSummaryOf);
  const id = "widget.finance-overview";
  // A missing count is treated as 0 and brings up the empty text. The children are built whenever
  // a summary exists, even at count 0, so `financeChart` must cope with a year without invoices. A
  // null rate reaches `pct` and `collectionBarTone` as null, keeping "unknown" distinct from 0%,
  // while `Progress` needs a number and gets 0.
  return (
    <WidgetCard
      title={name}
      description={financeSubtitle(summary, description)}
      loading={loading}
      error={error}
      empty={summary && (summary.count ?? 0) === 0 ? "Belum ada tagihan diterbitkan tahun ini." : null}
      testID={id}
    >
      {summary ? (
        <>
          <StatRow>
            <MiniStat label="Tertagih" value={moneyText(summary.billed)} testID={`${id}.billed`} />
            <MiniStat label="Terkumpul" value={moneyText(summary.collected)} testID={`${id}.collected`} />
          </StatRow>
          <Gap size="md" />
          <Caption testID={`${id}.rate`}>{`Tingkat penagihan ${pct(summary.collectionRate)}`}</Caption>
          <Gap size="xs" />
          <Progress value={summary.collectionRate ?? 0} tone={collectionBarTone(summary.collectionRate)} testID={`${id}.progress`} />
          <Gap size="lg" />
          <BarChart {...financeChart(summary)} testID={`${id}.chart`} />
          <ScopeNote shown={summary.scopeLimited} gap={false} testID={`${id}.scope`} />
        </>
      ) : null}
    </WidgetCard>
  );
}

export function InvoiceSummary({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, invoiceRows);
  const id = "widget.invoice-summary";
  // `right` is called with the row and its position; the position goes into the test IDs, so they
  // follow the drawn order. The outstanding sum is ready for display here, unlike the overview's
  // sums, which pass through `moneyText`.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Tidak ada tagihan yang belum lunas." : null} testID={id}>
      <WidgetRows
        rows={rows ?? []}
        testID={id}
        right={(row, i) => (
          <>
            <Caption testID={`${id}.row.${i}.outstanding`}>{row.outstanding}</Caption>
            <Gap size="xs" />
            <Badge label={row.status} variant={row.variant} testID={`${id}.row.${i}.status`} />
          </>
        )}
      />
    </WidgetCard>
  );
}

export function WalletCard({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, walletRows);
  const id = "widget.wallet-card";
  // The frozen badge adds to the balance and doesn't replace it, so the money in a frozen wallet
  // stays visible. The gap belongs to the badge and is left out with it.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Belum ada dompet." : null} testID={id}>
      <WidgetRows
        rows={rows ?? []}
        testID={id}
        right={(row, i) => (
          <>
            <Caption testID={`${id}.row.${i}.balance`}>{row.balance}</Caption>
            {row.frozen ? (
              <>
                <Gap size="xs" />
                <Badge label="Dibekukan" variant="destructive" testID={`${id}.row.${i}.frozen`} />
              </>
            ) : null}
          </>
        )}
      />
    </WidgetCard>
  );
}

export function WalletFlow({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: flow, error, loading } = useWidgetModel(path, refreshSeconds, walletFlowOf);
  const id = "widget.wallet-flow";
  // This model is a set of totals and not a list, so emptiness is read from `flow.wallets`.
  // Testing `active` instead would be wrong: with one wallet, and that one frozen, `active` is 0
  // but there is something to show.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={flow && flow.wallets === 0 ? "Belum ada dompet." : null} testID={id}>
      {flow ? (
        <StatRow>
          <MiniStat label="Dompet aktif" value={num(flow.active)} testID={`${id}.active`} />
          <MiniStat label="Dibekukan" value={num(flow.frozen)} testID={`${id}.frozen`} />
          <MiniStat label="Transaksi" value={num(flow.transactions)} testID={`${id}.transactions`} />
        </StatRow>
      ) : null}
    </WidgetCard>
  );
}

/**
 * Built once when the module loads. Calling `statTile` during a render would produce a new
 * component type each time, and React would remount the tile.
 */
export const StatOutstanding = statTile("widget.stat-outstanding", statOutstandingTile);

/**
 * The outstanding tile is the one entry registered with `chrome: "tile"`; the others draw their
 * own `WidgetCard` and pass no options.
 */
export const FINANCE_WIDGETS = [
  widgetRow("StatOutstanding", StatOutstanding, { chrome: "tile" }),
  widgetRow("FinanceOverview", FinanceOverview),
  widgetRow("InvoiceSummary", InvoiceSummary),
  widgetRow("WalletCard", WalletCard),
  widgetRow("WalletFlow", WalletFlow),
] as const;
