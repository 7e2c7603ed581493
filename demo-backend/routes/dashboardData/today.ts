/**
 * The dashboard's figures of the day, built at request time from the records the screens keep:
 * the attendance tile and trend from the class registers, the canteen's sales from its orders.
 * A day is Jakarta's, as the registers are dated and the canteen keeps its books, so a sale or a
 * register saved before 07:00 counts for the day the school is in.
 */
import { jakartaDay } from "../../biometric/schoolDay";
import { canteenOrders } from "../../canteen/ledger";
import type { CollectionRecord } from "../../collections/engine";
import type { Json } from "../../http";
import { centsOf, moneyText } from "../../money";
import type { DemoState } from "../../state";
import { attendanceStore, type Status } from "../attendanceStore";

const DAY_MS = 86_400_000;
/** The days the trend and the average cover, today included. */
const WINDOW_DAYS = 7;
const TOP_PRODUCTS = 6;
const WEEKDAY_LABELS = ["Min", "Sen", "Sel", "Rab", "Kam", "Jum", "Sab"];

/** The Jakarta days of the window, oldest first, ending today. */
function windowDays(now: number): string[] {
  return Array.from({ length: WINDOW_DAYS }, (_, i) => jakartaDay(now - (WINDOW_DAYS - 1 - i) * DAY_MS));
}

function rateOf(statuses: readonly Status[]): number | null {
  if (statuses.length === 0) return null;
  const present = statuses.filter((status) => status === "PRESENT" || status === "LATE").length;
  return Math.round((present / statuses.length) * 1000) / 10;
}

/** The statuses the registers hold for each day. */
function statusesByDay(state: DemoState): Map<string, Status[]> {
  const byDay = new Map<string, Status[]>();
  for (const register of attendanceStore(state).registers) {
    const held = byDay.get(register.date) ?? [];
    for (const record of register.records.values()) held.push(record.status);
    byDay.set(register.date, held);
  }
  return byDay;
}

/** Today's rate and records, the window's average and trend, and today's breakdown by status. */
export function attendanceToday(state: DemoState, fixed: Record<string, Json>): Record<string, Json> {
  const days = windowDays(state.config.now());
  const byDay = statusesByDay(state);
  const today = byDay.get(days[days.length - 1]) ?? [];
  const breakdown = (fixed.breakdown as { status: Status; label: string }[]).map(({ status, label }) => ({
    status,
    label,
    count: today.filter((held) => held === status).length,
  }));
  return {
    ...fixed,
    todayRate: rateOf(today),
    averageRate: rateOf(days.flatMap((day) => byDay.get(day) ?? [])),
    days: WINDOW_DAYS,
    todayRecorded: today.length,
    trend: days.map((date) => ({ date, rate: rateOf(byDay.get(date) ?? []) })),
    breakdown,
  };
}

/** An order that stands as a sale: neither cancelled nor refunded. */
function isSale(order: CollectionRecord): boolean {
  return order.status !== "CANCELLED" && order.status !== "REFUNDED";
}

function orderDay(order: CollectionRecord): string | null {
  const time = Date.parse(String(order.createdAt));
  return Number.isFinite(time) ? jakartaDay(time) : null;
}

/** Today's and the week's sales, today's pending orders, the orders of each day and today's best sellers. */
export function canteenSales(state: DemoState): Json {
  const days = windowDays(state.config.now());
  const today = days[days.length - 1];
  const sales = canteenOrders(state).filter(isSale);
  const onDay = (day: string) => sales.filter((order) => orderDay(order) === day);
  const todays = onDay(today);
  const week = sales.filter((order) => days.includes(orderDay(order) ?? ""));
  const sold = new Map<string, number>();
  for (const order of todays) {
    for (const item of (order.items as { name?: unknown; quantity?: unknown }[] | undefined) ?? []) {
      const name = String(item.name ?? "");
      sold.set(name, (sold.get(name) ?? 0) + (Number(item.quantity) || 0));
    }
  }
  return {
    sales: {
      today: moneyText(todays.reduce((sum, order) => sum + (centsOf(order.total) ?? 0), 0)),
      week: moneyText(week.reduce((sum, order) => sum + (centsOf(order.total) ?? 0), 0)),
      todayOrders: todays.length,
      pendingOrders: todays.filter((order) => order.status === "PENDING").length,
      daily: days.map((day) => ({ label: WEEKDAY_LABELS[new Date(`${day}T00:00:00Z`).getUTCDay()], orders: onDay(day).length })),
      topProducts: [...sold]
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .slice(0, TOP_PRODUCTS)
        .map(([name, quantity]) => ({ product: { name }, quantity })),
    },
  };
}
