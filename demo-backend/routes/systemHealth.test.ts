/*
 * Checks the health report over HTTP: its seeded values, its live counts, and who is refused. The
 * tests share one demo backend, so the counts are compared between two calls or with the seed
 * instead of being fixed numbers. The maintenance test changes the stored record directly and
 * leaves it changed, which the refusal test after it does not look at.
 */
import { USERS } from "../seed";
import { demoForTests } from "../testing";
import { healthRecord } from "./systemHealth";

const backend = demoForTests();
// Every demo account; the suspended account of the user list is not counted.
const ACTIVE_ACCOUNTS = USERS.length;
const { signIn } = backend;

const call = (method: string, path: string, token?: string) =>
  backend.call(method, path, { token }) as Promise<{ status: number; body: Record<string, any> | null }>;

describe("GET /system/health", () => {
  test("answers the whole report with live call and session counts", async () => {
    const token = await signIn("admin");
    const first = (await call("GET", "/system/health", token)).body!.data;
    expect(first).toMatchObject({
      status: "operational",
      maintenance: { active: false, message: null, scope: null, endsAt: null },
      database: { reachable: true, latencyMs: expect.any(Number) },
      counters: { apiErrors1h: 12, failedLogins24h: 2, criticalEvents24h: 0, activeUsers: ACTIVE_ACCOUNTS },
    });
    expect(Number.isNaN(Date.parse(first.checkedAt))).toBe(false);
    // The answer is rounded to two decimals, so the comparison allows for that: 12 errors in 1,250
    // calls give 0.96.
    expect(first.counters.errorRatePercent).toBeCloseTo((first.counters.apiErrors1h / first.counters.apiCalls1h) * 100, 2);

    // Opens exactly one more session; the calls made since the first report raise the call count.
    await signIn("agus@demo.sch.id");
    const second = (await call("GET", "/system/health", token)).body!.data;
    expect(second.counters.activeSessions).toBe(first.counters.activeSessions + 1);
    expect(second.counters.apiCalls1h).toBeGreaterThan(first.counters.apiCalls1h);
  });

  test("tells a maintenance window that the demo state holds", async () => {
    const token = await signIn("admin");
    // Changes the record kept in the demo state in place, so the next answer has to show it.
    Object.assign(healthRecord(backend.demo.state).maintenance, { active: true, message: "Migrasi data.", scope: "academic", endsAt: null });
    const { maintenance } = (await call("GET", "/system/health", token)).body!.data;
    expect(maintenance).toEqual({ active: true, message: "Migrasi data.", scope: "academic", endsAt: null });
  });

  test("is refused without the permission and without a session", async () => {
    const student = await call("GET", "/system/health", await signIn("budi.santoso"));
    expect([student.status, student.body!.error.code]).toEqual([403, "FORBIDDEN"]);
    expect((await call("GET", "/system/health")).status).toBe(401);
  });
});
