/*
 * Draws the canteen's quick-order list, sales figures and stock alerts as dashboard cards. Each
 * component hands its path, refresh interval and a reader from `canteenRules` to `useWidgetModel`,
 * then draws the model that comes back along with the loading and error state. Filtering, ordering
 * and limits are settled in the readers, so the components only lay out what they receive.
 * `CANTEEN_WIDGETS` pairs the components with their names for use elsewhere.
 */
import { MiniStat } from "@/dashboard/MiniStat";
import { StatRow } from "@/dashboard/StatRow";
import type { WidgetProps } from "@/dashboard/types";
import { WidgetCard } from "@/dashboard/WidgetCard";
import { num } from "@/dashboard/widgetNumbers";
import { widgetRow } from "@/dashboard/widgetRows";
import { useWidgetModel } from "@/dashboard/widgets/useWidgetModel";
import { Badge, BarList, Caption, Gap, LineChart, ListCard, ListRow } from "@/ui";

import { canteenSalesOf, quickOrderRows, stockAlertRows } from "./canteenRules";

export function CanteenQuickOrder({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, quickOrderRows);
  const id = "widget.canteen-quick-order";
  // The empty text needs a model that has arrived with no rows; before that `rows` is falsy and no
  // claim about the menu is made. A blank subtitle becomes `undefined`, so `ListRow` gets no
  // subtitle instead of an empty string.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Belum ada menu tersedia." : null} testID={id}>
      <ListCard>
        {(rows ?? []).map((row, i) => (
          <ListRow
            key={row.key}
            title={row.title}
            subtitle={row.subtitle || undefined}
            right={
              <>
                <Caption testID={`${id}.row.${i}.price`}>{row.price}</Caption>
                {row.lowStock ? (
                  <>
                    <Gap size="xs" />
                    <Badge label="Stok menipis" variant="warning" testID={`${id}.row.${i}.badge`} />
                  </>
                ) : null}
              </>
            }
            testID={`${id}.row.${i}`}
          />
        ))}
      </ListCard>
    </WidgetCard>
  );
}

// Wrapped so that an answer without sales figures still counts as arrived.
const salesAnswerOf = (data: unknown) => ({ sales: canteenSalesOf(data) });

export function CanteenSales({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model, error, loading } = useWidgetModel(path, refreshSeconds, salesAnswerOf);
  // Folds "not arrived" and "arrived without figures" into null for drawing. `model` still tells
  // them apart: `{ sales: null }` is truthy and brings up the empty text, while a missing model
  // doesn't.
  const sales = model?.sales ?? null;
  const id = "widget.canteen-sales";
  // Takings are already display text, whereas the counts are numbers and go through `num`. With 0
  // pending orders the badge goes together with its gap, and the "Terlaris" heading goes with an
  // empty bar list. The line chart is drawn even when `daily` has no points.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={model && !sales ? "Data penjualan tidak tersedia." : null} testID={id}>
      {sales ? (
        <>
          <StatRow>
            <MiniStat label="Hari ini" value={sales.today} testID={`${id}.today`} />
            <MiniStat label="Pesanan" value={num(sales.todayOrders)} testID={`${id}.orders`} />
            <MiniStat label="Pekan ini" value={sales.week} testID={`${id}.week`} />
          </StatRow>
          {sales.pendingOrders > 0 ? (
            <>
              <Gap size="sm" />
              <Badge label={`${num(sales.pendingOrders)} pesanan menunggu`} variant="warning" testID={`${id}.pending`} />
            </>
          ) : null}
          <Gap size="md" />
          <LineChart labels={sales.daily.labels} series={[{ label: "Pesanan", values: sales.daily.values, tone: "primary" }]} testID={`${id}.chart`} />
          {sales.topProducts.length > 0 ? (
            <>
              <Gap size="lg" />
              <Caption>Terlaris</Caption>
              <Gap size="xs" />
              <BarList items={sales.topProducts} format={num} testID={`${id}.top`} />
            </>
          ) : null}
        </>
      ) : null}
    </WidgetCard>
  );
}

export function CanteenStockAlert({ path, refreshSeconds, name, description }: WidgetProps) {
  const { model: rows, error, loading } = useWidgetModel(path, refreshSeconds, stockAlertRows);
  const id = "widget.canteen-stock-alert";
  // Label and colour come ready-made in `row.badge`, so the out-or-low decision stays in
  // `stockAlertRows`. An answer without `stock` also gives zero rows and so the same reassuring
  // text as an empty list.
  return (
    <WidgetCard title={name} description={description} loading={loading} error={error} empty={rows && rows.length === 0 ? "Semua stok aman." : null} testID={id}>
      <ListCard>
        {(rows ?? []).map((row, i) => (
          <ListRow
            key={row.key}
            title={row.title}
            subtitle={row.subtitle}
            right={<Badge label={row.badge.label} variant={row.badge.variant} testID={`${id}.row.${i}.badge`} />}
            testID={`${id}.row.${i}`}
          />
        ))}
      </ListCard>
    </WidgetCard>
  );
}

/**
 * `as const` keeps this a readonly tuple with each entry's own type, instead of widening it to an
 * array of their union.
 */
export const CANTEEN_WIDGETS = [
  widgetRow("CanteenQuickOrder", CanteenQuickOrder),
  widgetRow("CanteenSales", CanteenSales),
  widgetRow("CanteenStockAlert", CanteenStockAlert),
] as const;
