/**
 * The canteen's wire records as the self-ordering screen, the till and the spending controls read
 * them, with their status tables. Every reader takes the server's `unknown` and never throws: a
 * record without the member that keys it is left out, any other missing member reads as empty.
 */
import { moneyText } from "@/lib/money";
import { isObject, listOf, member, numberOf, ownEntry, textOf } from "@/lib/read";
import type { BadgeVariant, SelectOption } from "@/ui";

import { filledText } from "../filledText";

export const ORDER_STATUSES = ["PENDING", "PAID", "PREPARING", "READY", "COMPLETED", "CANCELLED", "REFUNDED"] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const ORDER_STATUS_LABELS: Readonly<Record<OrderStatus, string>> = {
  PENDING: "Menunggu pembayaran",
  PAID: "Sudah dibayar",
  PREPARING: "Sedang disiapkan",
  READY: "Siap diambil",
  COMPLETED: "Selesai",
  CANCELLED: "Dibatalkan",
  REFUNDED: "Dikembalikan",
};

export const ORDER_STATUS_TONES: Readonly<Record<OrderStatus, BadgeVariant>> = {
  PENDING: "warning",
  PAID: "success",
  PREPARING: "warning",
  READY: "success",
  COMPLETED: "muted",
  CANCELLED: "destructive",
  REFUNDED: "destructive",
};

/** The label of a status; a code the table lacks is shown as it came. */
export function orderStatusLabel(status: string): string {
  return ownEntry(ORDER_STATUS_LABELS, status) ?? status;
}

export function orderStatusTone(status: string): BadgeVariant {
  return ownEntry(ORDER_STATUS_TONES, status) ?? "muted";
}

export type PaymentMethod = "WALLET" | "QRIS";

export const PAYMENT_METHOD_OPTIONS: readonly (SelectOption & { value: PaymentMethod })[] = [
  { value: "WALLET", label: "Dompet" },
  { value: "QRIS", label: "QRIS" },
];

export function isPaymentMethod(value: string): value is PaymentMethod {
  return value === "WALLET" || value === "QRIS";
}

export type ProductCategory = { readonly id: string; readonly name: string };

export type CanteenProduct = {
  readonly id: string;
  readonly name: string;
  /** As sent; not necessarily a decimal text (`parseCents` decides). */
  readonly price: unknown;
  readonly category: ProductCategory | null;
  readonly sku: string;
  readonly isAvailable: boolean;
  readonly status: string;
  readonly stockTracked: boolean;
  readonly quantity: number | null;
  readonly stock: { readonly quantity: number | null; readonly minQuantity: number | null } | null;
  readonly lowStock: boolean;
  readonly imageUrl: string | null;
};

function categoryOf(value: unknown): ProductCategory | null {
  const name = textOf(member(value, "name"));
  return isObject(value) && name !== undefined ? { id: textOf(member(value, "id")) ?? "", name } : null;
}

/** A product of the menu answer, or null when it has no id to key its cart entry by. */
export function readProduct(value: unknown): CanteenProduct | null {
  const id = filledText(member(value, "id"));
  if (id === null) return null;
  const stock = member(value, "stock");
  return {
    id,
    name: textOf(member(value, "name")) ?? "—",
    price: member(value, "price"),
    category: categoryOf(member(value, "category")),
    sku: textOf(member(value, "sku")) ?? "",
    isAvailable: member(value, "isAvailable") === true,
    status: textOf(member(value, "status")) ?? "",
    stockTracked: member(value, "stockTracked") === true,
    quantity: numberOf(member(value, "quantity")) ?? null,
    stock: isObject(stock)
      ? { quantity: numberOf(member(stock, "quantity")) ?? null, minQuantity: numberOf(member(stock, "minQuantity")) ?? null }
      : null,
    lowStock: member(value, "lowStock") === true,
    imageUrl: filledText(member(value, "imageUrl")),
  };
}

/** The products of a list answer in the order received; the first of two with one id wins. */
export function readProducts(data: unknown): CanteenProduct[] {
  const seen = new Set<string>();
  const products: CanteenProduct[] = [];
  for (const item of listOf(data)) {
    const product = readProduct(item);
    if (product && !seen.has(product.id)) {
      seen.add(product.id);
      products.push(product);
    }
  }
  return products;
}

/** Not orderable here: not on sale, or tracked stock (no count counting as none) used up. */
export function isSoldOut(product: CanteenProduct): boolean {
  return !product.isAvailable || (product.stockTracked && (product.quantity ?? 0) <= 0);
}

/** "Rp12.000 · Makanan · sisa 3": the category and the stock only where the product has them. */
export function productCaption(product: CanteenProduct): string {
  const parts = [moneyText(product.price)];
  if (product.category) parts.push(product.category.name);
  if (product.stockTracked && product.quantity !== null) parts.push(`sisa ${product.quantity}`);
  return parts.join(" · ");
}

export type OrderItemInput = { readonly productId: string; readonly quantity: number };

export type OrderRequest = {
  readonly studentId?: string;
  readonly items: readonly OrderItemInput[];
  readonly paymentMethod: PaymentMethod;
};

/** The order body with its keys in the order the back end documents: studentId, items, paymentMethod. */
export function orderRequest(items: readonly OrderItemInput[], paymentMethod: PaymentMethod, studentId?: string): OrderRequest {
  return studentId === undefined ? { items, paymentMethod } : { studentId, items, paymentMethod };
}

/** `payload` is null when the answer carried none or an empty one. */
export type QrisCode = { readonly simulated: boolean; readonly payload: string | null };

export type OrderResult = {
  readonly number: string;
  readonly status: string;
  readonly total: unknown;
  readonly paymentMethod: string;
  /** Null when absent or empty. */
  readonly balanceAfter: string | null;
  readonly replayed: boolean;
  readonly qris: QrisCode | null;
};

function qrisOf(value: unknown): QrisCode | null {
  if (!isObject(value)) return null;
  return { simulated: member(value, "simulated") === true, payload: filledText(member(value, "payload")) };
}

/** The answer of a placed order; any object reads, a missing member as empty. */
export function readOrderResult(data: unknown): OrderResult {
  const balance = member(data, "balanceAfter");
  return {
    number: textOf(member(data, "number")) ?? "—",
    status: textOf(member(data, "status")) ?? "",
    total: member(data, "total"),
    paymentMethod: textOf(member(data, "paymentMethod")) ?? "",
    balanceAfter: filledText(balance),
    replayed: member(data, "replayed") === true,
    qris: qrisOf(member(data, "qris")),
  };
}

export type CanteenOrder = {
  readonly id: string;
  readonly number: string;
  readonly status: string;
  readonly items: readonly { readonly quantity: number | null; readonly name: string }[];
  readonly total: unknown;
  readonly paymentMethod: string;
};

export function readOrders(data: unknown): CanteenOrder[] {
  return listOf(data).flatMap((value, index) => {
    if (!isObject(value)) return [];
    return [
      {
        id: filledText(member(value, "id")) ?? `order-${index}`,
        number: textOf(member(value, "number")) ?? "—",
        status: textOf(member(value, "status")) ?? "",
        items: listOf(member(value, "items")).map((item) => ({
          quantity: numberOf(member(item, "quantity")) ?? null,
          name: textOf(member(item, "name")) ?? "—",
        })),
        total: member(value, "total"),
        paymentMethod: textOf(member(value, "paymentMethod")) ?? "",
      },
    ];
  });
}

/** "2× Nasi Goreng, 1× Es Teh" */
export function orderItemsCaption(order: CanteenOrder): string {
  return order.items.map((item) => `${item.quantity ?? "—"}× ${item.name}`).join(", ");
}

export type PayCode = { readonly code: string; readonly expiresAt: string };

/** A pay code only when the answer holds both the code and its expiry. */
export function readPayCode(data: unknown): PayCode | null {
  const code = filledText(member(data, "code"));
  const expiresAt = filledText(member(data, "expiresAt"));
  return code !== null && expiresAt !== null ? { code, expiresAt } : null;
}

