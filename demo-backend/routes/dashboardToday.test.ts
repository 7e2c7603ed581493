/*
 * Checks the attendance and canteen widgets against the records they are computed from, with the
 * clock pinned to two Jakarta times of the same school day. Each test reads a widget, writes
 * through the API as a teacher or cashier, then reads again and compares with the stored registers
 * or the ledger. The tests share one backend, so the hooks clear its feature state before each
 * test and put the real clock back afterwards. The clock has to be set before the first read,
 * because the week the tests expect ends on that day.
 */
import { demoForTests } from "../testing";
import { attendanceSnapshot, rosterOf } from "./attendanceStore";

const backend = demoForTests();
const realNow = () => Date.now();

/** Sets the demo's clock to a Jakarta wall time ("2027-01-04 05:30" is 22:30 UTC the day before). */
function clockAt(jakarta: string): void {
  // The written offset makes the instant independent of the machine's own time zone: "2027-01-04
  // 10:00" is parsed as "2027-01-04T10:00:00+07:00", which is 03:00 UTC.
  const at = Date.parse(`${jakarta.replace(" ", "T")}:00+07:00`);
  // The clock stands still at this instant, so a slow run cannot drift into another day between
  // two reads.
  backend.demo.state.config.now = () => at;
}

/**
 * Signs in once and returns a caller bound to that token, which checks the status and unwraps the
 * data of each answer.
 */
async function as(identifier: string) {
  const token = await backend.signIn(identifier);
  return async (method: string, path: string, body?: unknown) => {
    // A fresh key for each call, so that two posts with the same body do not share one.
    const answer = await backend.call(method, path, { token, body, headers: { "idempotency-key": `today-${Math.random()}` } });
    // The path sits in both pairs so that a failure names the request. A GET is held to 200; a
    // write passes with any numeric status, and its effect is proved by the reads after it.
    expect([path, answer.status]).toEqual([path, method === "GET" ? 200 : expect.any(Number)]);
    return answer.body.data;
  };
}

async function ledgerOrders(): Promise<{ total: string; createdAt: string }[]> {
  // The ledger lies outside the API prefix, so the prefix is cut from the base address first.
  const response = await fetch(`${backend.base.replace(/\/api\/v1$/, "")}/__demo/ledger`);
  return ((await response.json()) as { data: { orders: { total: string; createdAt: string }[] } }).data.orders;
}

/** Present or late over every record the stored registers hold for the day, one decimal. */
function registersRate(date: string): number | null {
  const statuses = attendanceSnapshot(backend.demo.state)
    .filter((register) => register.date === date)
    .flatMap((register) => register.records.map((record) => record.status));
  // A day without records has no rate; 0 would say that everybody was absent.
  if (statuses.length === 0) return null;
  // Scaling by 1000 before rounding keeps one decimal: 7 of 8 gives 875, then 87.5.
  return Math.round((statuses.filter((s) => s === "PRESENT" || s === "LATE").length / statuses.length) * 1000) / 10;
}

// Both clocks expect the same day to start without records, so what one run saved must be gone
// before the next.
beforeEach(() => backend.demo.state.features.clear());
afterEach(() => {
  backend.demo.state.config.now = realNow;
});

// 10:00 in Jakarta is the same day in UTC; 05:30 is still the day before in UTC.
const CLOCKS = [
  ["mid-morning", "2027-01-04 10:00"],
  ["before 07:00 (UTC's day before)", "2027-01-04 05:30"],
] as const;
const TODAY = "2027-01-04";
/**
 * Oldest first, as the trend is ordered, and across a year's end.
 */
const WEEK = ["2026-12-29", "2026-12-30", "2026-12-31", "2027-01-01", "2027-01-02", "2027-01-03", TODAY];

// Both clocks expect the same dates. At 05:30 a day read from the UTC date would be 2027-01-03,
// and the figures of today would land one place too early.
describe.each(CLOCKS)("at %s in Jakarta", (_, clock) => {
  test("the attendance tile, trend and breakdown are read from the class registers, and today's register moves them", async () => {
    clockAt(clock);
    const admin = await as("admin");
    const teacher = await as("agus@demo.sch.id");
    const widget = async () => {
      const tile = await admin("GET", "/dashboard/widgets/stat-attendance-today");
      // The tile and the chart are two views of one computation, so their answers must be equal.
      expect(await admin("GET", "/dashboard/widgets/attendance-chart")).toEqual(tile);
      return tile;
    };

    const before = await widget();
    expect(before).toMatchObject({ todayRate: null, todayRecorded: 0, days: 7 });
    expect(before.trend).toEqual(WEEK.map((date) => ({ date, rate: registersRate(date) })));
    // Without this, a week of empty registers would satisfy the comparison above with nulls alone.
    expect(before.trend.filter((day: { rate: number | null }) => day.rate !== null).length).toBeGreaterThan(0);
    expect(before.breakdown.every((entry: { count: number }) => entry.count === 0)).toBe(true);

    const session = await teacher("POST", "/attendance/sessions", { classRoomId: "cls-xi-1", date: TODAY });
    // One absent, one late and six present: late counts as attending, so the rate is 7 of 8.
    const roll = rosterOf("cls-xi-1").map((student, i) => ({ studentId: student.id, status: i === 0 ? "ABSENT" : i === 1 ? "LATE" : "PRESENT" }));
    expect(roll).toHaveLength(8);
    await teacher("PUT", `/attendance/sessions/${session.id}/records`, { records: roll });

    const after = await widget();
    expect(after).toMatchObject({ todayRate: 87.5, todayRecorded: 8 });
    expect(after.trend.at(-1)).toEqual({ date: TODAY, rate: 87.5 });
    // Saving today's register may move the last entry alone; the six earlier days must stay as
    // they were.
    expect(after.trend.slice(0, -1)).toEqual(before.trend.slice(0, -1));
    // The average is taken over the pooled records of the week, not over the daily rates, so a day
    // with more records weighs more.
    const held = WEEK.flatMap((date) => attendanceSnapshot(backend.demo.state).filter((r) => r.date === date).flatMap((r) => r.records));
    const present = held.filter((record) => record.status === "PRESENT" || record.status === "LATE").length;
    expect(after.averageRate).toBe(Math.round((present / held.length) * 1000) / 10);
    expect(after.averageRate).not.toBe(before.averageRate);
    const counts = Object.fromEntries(after.breakdown.map((entry: { status: string; count: number }) => [entry.status, entry.count]));
    // Statuses nobody holds are still listed, with 0, and the counts add up to the roll of eight.
    expect(counts).toEqual({ PRESENT: 6, LATE: 1, SICK: 0, PERMIT: 0, EXCUSED: 0, ABSENT: 1 });
  });

  test("the canteen's sales are today's orders in the ledger, and a till sale moves them", async () => {
    clockAt(clock);
    const cashier = await as("kasir");
    const sales = async () => (await cashier("GET", "/dashboard/widgets/canteen-sales")).sales;

    const before = await sales();
    expect(before).toMatchObject({ today: "0.00", todayOrders: 0, pendingOrders: 0, topProducts: [] });
    expect(before.daily).toHaveLength(7);

    // The two carts differ in the payment method alone, so their totals must match.
    const body = (paymentMethod: string) => ({ studentId: "st-1", paymentMethod, items: [{ productId: "pr-4", quantity: 2 }] });
    const paid = await cashier("POST", "/canteen/orders", body("WALLET"));
    await cashier("POST", "/canteen/orders", body("QRIS"));

    const after = await sales();
    const taken = await ledgerOrders();
    expect(taken.map((order) => order.total)).toEqual([paid.total, paid.total]);
    // Two carts of two at Rp3.000, one paid from the wallet and one still waiting for its QRIS payment.
    expect(paid.total).toBe("6000.00");
    // The unpaid QRIS order counts in the sales as well as among the pending ones: 2 × 6000 gives
    // 12000, with one order pending.
    expect(after).toMatchObject({ today: "12000.00", week: (Number(before.week) + 12000).toFixed(2), todayOrders: 2, pendingOrders: 1 });
    expect(after.daily.at(-1).orders).toBe(2);
    expect(after.daily.slice(0, -1)).toEqual(before.daily.slice(0, -1));
    const product = (await cashier("GET", "/canteen/products?perPage=50")).find((p: { id: string }) => p.id === "pr-4");
    // Both orders hold the same product, so they merge into one entry of 2 + 2.
    expect(after.topProducts).toEqual([{ product: { name: product.name }, quantity: 4 }]);
  });
});
