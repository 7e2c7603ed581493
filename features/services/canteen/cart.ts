/**
 * The self-ordering cart: product id to count, in the order the products entered it. Amounts are
 * whole cents; a price that is not a decimal text makes its line amount unknown (shown as "—")
 * and adds nothing to the total, so one bad product never breaks the sum of the others.
 */
import { parseCents } from "@/lib/money";

import type { CanteenProduct, OrderItemInput } from "./canteenRecords";

/** Counts are whole numbers of at least 1; a Map keeps entry order whatever the ids look like. */
export type CartMap = ReadonlyMap<string, number>;

export const EMPTY_CART: CartMap = new Map();

/** The cart after one "+" (step 1) or "−" (step -1): never below 0, and 0 removes the entry. */
export function changeCount(cart: CartMap, productId: string, step: number): CartMap {
  const count = Math.max(0, (cart.get(productId) ?? 0) + step);
  const next = new Map(cart);
  if (count === 0) next.delete(productId);
  else next.set(productId, count);
  return next;
}

export type CartLine = {
  readonly product: CanteenProduct;
  readonly count: number;
  /** Null when the price is not a decimal text. */
  readonly amountCents: number | null;
};

/** The lines of the cart, in cart order; an entry whose product is no longer listed is left out. */
export function cartLines(cart: CartMap, products: readonly CanteenProduct[]): CartLine[] {
  const byId = new Map(products.map((product) => [product.id, product]));
  const lines: CartLine[] = [];
  for (const [id, count] of cart) {
    const product = byId.get(id);
    if (!product) continue;
    const price = parseCents(product.price);
    lines.push({ product, count, amountCents: price === null ? null : price * count });
  }
  return lines;
}

/** The sum of the known line amounts, in cents. */
export function cartTotalCents(lines: readonly { readonly amountCents: number | null }[]): number {
  return lines.reduce((sum, line) => sum + (line.amountCents ?? 0), 0);
}

export function orderItems(lines: readonly CartLine[]): OrderItemInput[] {
  return lines.map((line) => ({ productId: line.product.id, quantity: line.count }));
}
