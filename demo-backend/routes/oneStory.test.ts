/*
 * Checks that separate routes tell the same facts about a student, a wallet, a product's stock or
 * the school's invoices. Each test signs in through `as` and compares the `data` of several GET
 * routes, often read under different roles. `sellToBudi` makes the only writes, and the tests that
 * use it read the same figures before and after. Feature data is reset before each test, so
 * expected balances and quantities are starting values whatever ran earlier.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();

/**
 * Signs in once and keeps the token in the returned function, so one test can hold several roles
 * side by side. That function unwraps `data`, and thus suits only calls expected to succeed.
 */
async function as(identifier: string) {
  const token = await backend.signIn(identifier);
  return async (path: string) => {
    const answer = await backend.call("GET", path, { token });
    // The path is compared along with the status so that a failure names the request that went
    // wrong.
    expect([path, answer.status]).toEqual([path, 200]);
    return answer.body.data;
  };
}

/**
 * The fields are optional because the routes answer different shapes; a field that is absent shows
 * up as undefined in the comparison and fails it.
 */
type Named = { id?: string; name?: string; nis?: string; classRoom?: { name?: string } | null; wallet?: unknown };
const byId = (list: Named[], id: string) => list.find((entry) => entry.id === id);

/**
 * Sells to student `st-1` as the cashier, paid from the wallet, so one call moves both the balance
 * and the stock. The time in the idempotency key tells the two sales of `pr-3` within one test
 * apart; with equal keys the second would count as a repeat of the first.
 */
async function sellToBudi(productId: string, quantity: number) {
  const token = await backend.signIn("kasir");
  const body = { studentId: "st-1", paymentMethod: "WALLET", items: [{ productId, quantity }] };
  const sale = await backend.call("POST", "/canteen/orders", { token, body, headers: { "idempotency-key": `one-story-${productId}-${Date.now()}` } });
  expect(sale.status).toBe(201);
}

// Without this, a sale in one test would lower the balance or stock the next one expects.
beforeEach(() => backend.demo.state.features.clear());

test("Budi has the NIS he signs in with and class XI on every screen that names them", async () => {
  const student = await as("budi@demo.sch.id");
  const guardian = await as("siti@demo.sch.id");
  const cashier = await as("kasir");
  const teacher = await as("agus@demo.sch.id");

  const own = (await student("/students"))[0] as Named;
  const child = byId((await guardian("/dashboard/widgets/child-overview")).children, "st-1")!;
  const searched = byId(await cashier("/students?q=budi&perPage=15"), "st-1")!;
  const controls = (await guardian("/students/st-1/controls")).student as Named;
  const submission = (await teacher("/assignments/as-1/submissions")).submissions.find((s: { student: Named }) => s.student.id === "st-1").student as Named;
  // The range is wide enough that the result does not hang on the day the test runs.
  const recap = (await teacher("/attendance/summary?from=2000-01-01&to=2100-12-31")).students.find((s: { student: Named }) => s.student.id === "st-1").student as Named;

  expect([own, child, searched, controls, submission, recap].map((s) => s.nis)).toEqual(Array(6).fill("20240017"));
  expect([own, child, searched].map((s) => s.classRoom?.name)).toEqual(Array(3).fill("XI IPA 1"));
  // The number is Budi's alone.
  expect((await cashier("/students?q=20240017&perPage=15")).map((s: Named) => s.name)).toEqual(["Budi Santoso"]);
});

test("the guardian's second child has one name in every card", async () => {
  const guardian = await as("siti@demo.sch.id");
  const names = [
    byId(await guardian("/students"), "st-2")?.name,
    byId((await guardian("/dashboard/widgets/child-overview")).children, "st-2")?.name,
    (await guardian("/dashboard/widgets/wallet-card")).wallets.find((w: { student: Named }) => w.student.id === "st-2").student.name,
    (await guardian("/wallet")).wallets.find((w: { student: Named }) => w.student.id === "st-2").student.name,
    ...(await guardian("/dashboard/widgets/invoice-summary")).filter((i: { student: Named }) => i.student.id === "st-2").map((i: { student: Named }) => i.student.name),
  ];
  // The set folds equal names into one, so a single differing or undefined name adds a member and
  // fails the test.
  expect(new Set(names)).toEqual(new Set(["Aisyah Putri"]));
});

test("the child's balance reads the same in the wallet, its widget and the children's card, and a sale moves all three", async () => {
  const guardian = await as("siti@demo.sch.id");
  const balances = async () => [
    (await guardian("/wallet")).wallets.find((w: { student: Named }) => w.student.id === "st-1").balance,
    (await guardian("/dashboard/widgets/wallet-card")).wallets.find((w: { student: Named }) => w.student.id === "st-1").balance,
    byId((await guardian("/dashboard/widgets/child-overview")).children, "st-1")!.wallet,
  ];
  const [wallet, card, overview] = await balances();
  expect([wallet, card, overview]).toEqual(["150000.00", "150000.00", { balance: "150000.00", frozen: false }]);

  await sellToBudi("pr-4", 2);
  // Two pieces of `pr-4` cost 6000.00 together, 150000.00 - 144000.00, and the wallet stays
  // unfrozen.
  expect(await balances()).toEqual(["144000.00", "144000.00", { balance: "144000.00", frozen: false }]);
});

test("the school's arrears read the same on the administrator's tile, the finance portal and the finance summary", async () => {
  // One account reads all three answers, so a difference cannot come from differing access.
  const admin = await as("admin");
  const summary = await admin("/finance/summary");
  const tile = await admin("/dashboard/widgets/stat-outstanding");
  const overview = await admin("/dashboard/widgets/finance-overview");
  expect(tile.invoices.outstanding).toBe(summary.invoices.outstanding);
  expect(overview.invoices).toEqual(summary.invoices);
  expect([tile.outstandingCount, tile.overdueCount]).toEqual([summary.outstandingCount, summary.overdueCount]);
});

test("the canteen dashboard's low stock follows a sale", async () => {
  const cashier = await as("kasir");
  const soto = async () => (await cashier("/dashboard/widgets/canteen-stock-alert")).stock.low.find((e: { product: Named }) => e.product.id === "pr-3");
  // Listed as low because 3 is under the minimum of 5, yet not out.
  expect(await soto()).toMatchObject({ quantity: 3, minQuantity: 5, out: false });

  await sellToBudi("pr-3", 1);
  expect(await soto()).toMatchObject({ quantity: 2, out: false });
  const menu = await cashier("/canteen/products?perPage=50");
  expect(byId(menu, "pr-3")).toMatchObject({ quantity: 2 });

  // Sells the last two, 3 - 1 - 2 = 0: the product stays in the low list and is now marked out.
  await sellToBudi("pr-3", 2);
  expect(await soto()).toMatchObject({ quantity: 0, out: true });
});

test("the homeroom's lowest attendances name the class's students with the recap's rates", async () => {
  const teacher = await as("agus@demo.sch.id");
  const admin = await as("admin");
  const register = (await admin("/students?perPage=100")) as Named[];
  const recap = (await teacher("/attendance/summary?from=2000-01-01&to=2100-12-31")).students as { student: Named; presentRate: number }[];
  const lowest = (await teacher("/dashboard/widgets/attendance-summary")).students as { student: Named; rate: number }[];

  expect(lowest.length).toBeGreaterThan(0);
  for (const { student, rate } of lowest) {
    expect(student.name).toBe(byId(register, student.id!)?.name);
    expect(rate).toBe(recap.find((entry) => entry.student.id === student.id)?.presentRate);
  }
  expect(lowest.map((entry) => entry.rate)).toEqual([...lowest.map((entry) => entry.rate)].sort((a, b) => a - b));
  // No student of the class outside the list stands lower than the list's last.
  const listed = new Set(lowest.map((entry) => entry.student.id));
  const others = recap.filter((entry) => !listed.has(entry.student.id)).map((entry) => entry.presentRate);
  // The order check above makes the last listed rate the highest of the list. If the list held the
  // whole class, `Math.min` of nothing would be Infinity and the check would still pass.
  expect(Math.min(...others)).toBeGreaterThanOrEqual(lowest[lowest.length - 1].rate);
});
