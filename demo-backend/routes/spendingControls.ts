/**
 * A guardian's spending controls applied to a canteen order, from the phone or from the till:
 * the pause, the allowed hours (the school's clock, Asia/Jakarta), blocked categories and tags,
 * the per-purchase limit and the daily limit (the Jakarta day's orders that still stand). A
 * refusal is an error envelope whose message says which rule stopped the order; it is raised
 * before anything is stored, so a retry under the same key is judged afresh.
 */
import { jakartaDay, jakartaMinutes, minutesOf } from "../biometric/schoolDay";
import { canteenOrders } from "../canteen/ledger";
import type { CollectionRecord } from "../collections/engine";
import { fail } from "../http";
import { centsOf, rupiahText } from "../money";
import type { DemoState } from "../state";
import { effectiveControlsOf } from "./family";

/** Orders that no longer take money from the day's allowance. */
const UNDONE = new Set(["CANCELLED", "REFUNDED"]);

const refuse = (code: string, message: string): never => fail(422, code, message);

const clockText = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

function spentToday(state: DemoState, studentId: string, now: number): number {
  const today = jakartaDay(now);
  return canteenOrders(state)
    .filter((order) => (order.student as { id?: unknown } | null)?.id === studentId && !UNDONE.has(String(order.status)))
    .filter((order) => typeof order.createdAt === "string" && jakartaDay(Date.parse(order.createdAt)) === today)
    .reduce((sum, order) => sum + (centsOf(order.total) ?? 0), 0);
}

/** Refuses the order when one of the student's effective controls forbids it. */
export function checkSpendingControls(
  state: DemoState,
  studentId: string,
  products: readonly CollectionRecord[],
  totalCents: number,
): void {
  const controls = effectiveControlsOf(state, studentId);
  const now = state.config.now();
  if (controls.spendingPaused) refuse("SPENDING_PAUSED", "Belanja kantin siswa ini sedang dihentikan sementara oleh wali.");

  const windows = controls.allowedWindows;
  const minute = jakartaMinutes(now);
  if (windows.length > 0 && !windows.some((w) => minutesOf(w.start) <= minute && minute < minutesOf(w.end))) {
    const allowed = windows.map((w) => `${w.start}–${w.end}`).join(", ");
    refuse("OUTSIDE_ALLOWED_HOURS", `Di luar jam belanja yang diizinkan wali (${allowed} WIB). Sekarang pukul ${clockText(minute)} WIB.`);
  }

  for (const product of products) {
    const category = product.category as { id?: unknown; name?: unknown } | null;
    if (category && controls.blockedCategoryIds.includes(String(category.id))) {
      refuse("CATEGORY_BLOCKED", `${String(product.name)} termasuk kategori ${String(category.name)} yang diblokir wali.`);
    }
    const tags = Array.isArray(product.tags) ? (product.tags as unknown[]) : [];
    const blocked = tags.find((tag) => typeof tag === "string" && controls.blockedTags.includes(tag));
    if (blocked !== undefined) refuse("TAG_BLOCKED", `${String(product.name)} termasuk jenis produk ${String(blocked)} yang diblokir wali.`);
  }

  const perPurchase = controls.perTransactionLimit === null ? null : centsOf(controls.perTransactionLimit);
  if (perPurchase !== null && totalCents > perPurchase) {
    refuse("PER_TRANSACTION_LIMIT", `Total ${rupiahText(totalCents)} melebihi batas per transaksi dari wali, ${rupiahText(perPurchase)}.`);
  }
  const daily = controls.dailyLimit === null ? null : centsOf(controls.dailyLimit);
  if (daily !== null) {
    const spent = spentToday(state, studentId, now);
    if (spent + totalCents > daily) {
      refuse("DAILY_LIMIT", `Belanja hari ini ${rupiahText(spent)} ditambah ${rupiahText(totalCents)} melebihi batas harian dari wali, ${rupiahText(daily)}.`);
    }
  }
}
