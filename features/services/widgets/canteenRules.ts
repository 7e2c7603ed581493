/**
 * The canteen widgets' reading of their answers: the products on sale now, the sales figures and
 * the products running low. Every reader takes any JSON; money stays the server's decimal text
 * until it is written for display.
 */
import { countOf, num } from "@/dashboard/widgetNumbers";
import { formatCurrency } from "@/lib/money";
import { at, boolOf, isObject, member, objectsOf, textOf } from "@/lib/read";
import type { ChartItem } from "@/ui";

import { labelledItems, linePoints, type WidgetBadge } from "@/dashboard/widgets/servicesRules";
import type { LinePoints } from "@/ui/charts/chartShaping";

export const QUICK_ORDER_ROWS = 6;

export type QuickOrderRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly price: string; readonly lowStock: boolean };

/** The first six available products, in the order received. */
export function quickOrderRows(data: unknown): QuickOrderRow[] {
  return objectsOf(data)
    .filter((product) => boolOf(product.isAvailable) === true)
    .slice(0, QUICK_ORDER_ROWS)
    .map((product, i) => ({
      key: `${textOf(product.id) ?? ""}-${i}`,
      title: textOf(product.name) ?? "—",
      subtitle: textOf(at(product, "category", "name")) || textOf(product.sku) || "",
      price: formatCurrency(textOf(product.price)),
      // An untracked product has no stock to run low on, whatever the flag says.
      lowStock: boolOf(product.stockTracked) === true && boolOf(product.lowStock) === true,
    }));
}

export const TOP_PRODUCT_BARS = 5;

export type CanteenSalesData = {
  readonly today: string;
  readonly week: string;
  readonly todayOrders: number;
  readonly pendingOrders: number;
  readonly daily: LinePoints;
  readonly topProducts: readonly ChartItem[];
};

/** Null when the server has no sales figures for the user (`sales` null or absent). */
export function canteenSalesOf(data: unknown): CanteenSalesData | null {
  const sales = member(data, "sales");
  if (!isObject(sales)) return null;
  return {
    today: formatCurrency(textOf(member(sales, "today"))),
    week: formatCurrency(textOf(member(sales, "week"))),
    todayOrders: countOf(member(sales, "todayOrders")),
    pendingOrders: countOf(member(sales, "pendingOrders")),
    daily: linePoints(member(sales, "daily"), "orders"),
    topProducts: labelledItems(objectsOf(member(sales, "topProducts")).slice(0, TOP_PRODUCT_BARS), "quantity", (e) => at(e, "product", "name")),
  };
}

export const STOCK_ALERT_ROWS = 6;

export type StockAlertRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly badge: WidgetBadge };

/** The products with nothing left first, each part in the order received; the first six. */
export function stockAlertRows(data: unknown): StockAlertRow[] {
  const low = objectsOf(at(data, "stock", "low"));
  const out = (entry: Record<string, unknown>) => boolOf(entry.out) === true;
  return [...low.filter(out), ...low.filter((entry) => !out(entry))].slice(0, STOCK_ALERT_ROWS).map((entry, i) => ({
    key: `${textOf(at(entry, "product", "id")) ?? ""}-${i}`,
    title: textOf(at(entry, "product", "name")) ?? "—",
    subtitle: `Minimum ${num(countOf(entry.minQuantity))}`,
    badge: out(entry) ? { label: "Habis", variant: "destructive" } : { label: `Sisa ${num(countOf(entry.quantity))}`, variant: "warning" },
  }));
}
