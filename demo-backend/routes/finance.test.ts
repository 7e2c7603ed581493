/*
 * Drives the finance routes on a demo back end and checks what a guardian, student, teacher or
 * finance staff member is answered. The token from sign-in decides which invoices the list holds,
 * and an invoice picked from that list supplies the id for a pay call. Money arrives as decimal
 * text and is turned into cents before any arithmetic. Feature stores are emptied before each
 * test, so a pay code made in one is not answered as reused in another.
 */
import { centsOf } from "../money";
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

type Answer = { status: number; body: Record<string, any> | null };
const call = (method: string, path: string, token: string, body?: unknown) => backend.call(method, path, { token, body }) as Promise<Answer>;

beforeEach(() => backend.demo.state.features.clear());

/**
 * Fetches one page of at most 50 rows: enough for the guardian's 15 invoices, but not for the more
 * than 140 that staff see, so the staff total is read from the pagination.
 */
const invoicesFor = async (who: string) => (await call("GET", "/finance/invoices?perPage=50", await signIn(who))).body!;

describe("invoices", () => {
  test("a guardian sees the children's invoices in every state, newest due date first, amounts in whole cents", async () => {
    const { data, meta } = await invoicesFor("siti@demo.sch.id");
    expect(new Set(data.map((i: { student: { id: string } }) => i.student.id))).toEqual(new Set(["st-1", "st-2"]));
    expect(new Set(data.map((i: { status: string }) => i.status))).toEqual(new Set(["PAID", "PARTIAL", "OVERDUE", "ISSUED", "CANCELLED", "VOID"]));
    expect(meta.pagination.total).toBe(15);
    const dues = data.map((i: { dueDate: string }) => i.dueDate);
    expect(dues).toEqual([...dues].sort().reverse());
    for (const invoice of data) {
      const [amount, discount, lateFee, paid, outstanding] = ["amount", "discount", "lateFee", "paidAmount", "outstanding"].map((k) => centsOf(invoice[k])!);
      // This holds in every state, voided ones included. The overdue invoice below has a late fee
      // of 25000.00 and 475000.00 outstanding, so its amount less discount and payments must be
      // 450000.00.
      expect(outstanding).toBe(amount - discount + lateFee - paid);
    }
    const overdue = data.find((i: { status: string }) => i.status === "OVERDUE");
    expect(overdue).toMatchObject({ title: "SPP November 2026", periodYear: 2026, periodMonth: 11, lateFee: "25000.00", outstanding: "475000.00" });
    expect(data.find((i: { category?: unknown }) => i.category !== undefined)).toBeUndefined();
  });

  test("a student sees their own, finance staff everyone's, a teacher none", async () => {
    const own = (await invoicesFor("budi@demo.sch.id")).data;
    expect(own.every((i: { student: { name: string } }) => i.student.name === "Budi Santoso")).toBe(true);
    expect((await invoicesFor("admin")).meta.pagination.total).toBeGreaterThan(140);
    // A teacher gets an empty list with the usual shape, not a refusal.
    expect((await invoicesFor("agus@demo.sch.id")).data).toEqual([]);
  });

  test("the pay code is made once for the amount outstanding, then answered again as reused", async () => {
    const token = await signIn("siti@demo.sch.id");
    const { data } = (await call("GET", "/finance/invoices?perPage=50", token)).body!;
    const partial = data.find((i: { status: string }) => i.status === "PARTIAL");
    const first = await call("POST", `/finance/invoices/${partial.id}/pay`, token, {});
    expect(first.status).toBe(201);
    expect(first.body!.data).toMatchObject({ amount: "250000.00", simulated: true, reused: false });
    expect(first.body!.data.payload).toMatch(/^000201.*5406250000/);
    const again = await call("POST", `/finance/invoices/${partial.id}/pay`, token, {});
    // The first number ends in 1 because the code store starts empty. A second code would end in
    // 2, so equality shows that the stored one came back.
    expect(again.body!.data).toEqual({ ...first.body!.data, reused: true });
  });

  // The pay route checks the voided and paid states as well as the sum owed, so money outstanding
  // does not by itself make an invoice payable.
  test.each([
    ["a paid invoice", "PAID", 422, "INVOICE_NOT_PAYABLE"],
    ["a cancelled invoice with money outstanding", "CANCELLED", 422, "INVOICE_NOT_PAYABLE"],
    ["a void invoice", "VOID", 422, "INVOICE_NOT_PAYABLE"],
  ])("refuses to make a code for %s", async (_, status, code, error) => {
    const token = await signIn("siti@demo.sch.id");
    const { data } = (await call("GET", "/finance/invoices?perPage=50", token)).body!;
    const invoice = data.find((i: { status: string }) => i.status === status);
    const answer = await call("POST", `/finance/invoices/${invoice.id}/pay`, token, {});
    expect([answer.status, answer.body!.error.code]).toEqual([code, error]);
  });

  test("another family's invoice is not found", async () => {
    const staff = (await invoicesFor("admin")).data;
    const strangers = staff.find((i: { student: { id: string } }) => !["st-1", "st-2"].includes(i.student.id));
    // The pay route searches only the invoices the caller may see, so a stranger's id is answered
    // like one that does not exist.
    const answer = await call("POST", `/finance/invoices/${strangers.id}/pay`, await signIn("siti@demo.sch.id"), {});
    expect(answer.status).toBe(404);
  });
});

describe("the finance summary", () => {
  test("sums the year in whole cents: collected plus outstanding is billed, months in order, categories largest first", async () => {
    const summary = (await call("GET", "/finance/summary", await signIn("admin"))).body!.data;
    const { billed, collected, outstanding, count, collectionRate } = summary.invoices;
    // Outstanding adds up only invoices that still owe something, so the equality also needs that
    // no counted invoice is overpaid: a surplus would raise collected with nothing to offset it.
    expect(centsOf(collected)! + centsOf(outstanding)!).toBe(centsOf(billed));
    expect(count).toBeGreaterThan(140);
    // A percentage with one decimal: a ratio of 0.8374 becomes 837.4, rounds to 837 and gives
    // 83.7.
    expect(collectionRate).toBe(Math.round((centsOf(collected)! / centsOf(billed)!) * 1000) / 10);
    expect(summary.byMonth.map((m: { month: number }) => m.month)).toEqual([7, 8, 9, 10, 11, 12]);
    const categories = summary.byCategory.map((c: { billed: string }) => centsOf(c.billed)!);
    expect(categories).toEqual([...categories].sort((a, b) => b - a));
    expect(summary.byCategory[0].category).toBe("SPP");
    expect(summary.overdueCount).toBeGreaterThan(0);
    expect(summary.scopeLimited).toBe(false);
  });

  test("is for finance staff only", async () => {
    expect((await call("GET", "/finance/summary", await signIn("siti@demo.sch.id"))).status).toBe(403);
  });
});
