/*
 * Checks how the health report is read and how its parts turn into badges, tones and texts. The
 * first group passes ready-made values to the text functions; the second feeds raw data to the
 * reader. Both insist that something unknown stays unknown: it reads as a dash or undefined, never
 * as zero.
 */
import {
  apiErrorsText,
  databaseText,
  figure,
  HEALTH_TILES,
  healthBadge,
  healthReportOf,
  maintenanceText,
  tileTone,
} from "./monitoring";

/**
 * The `!` relies on the key being in the tile table; a misspelt key would pass undefined on to
 * `tileTone`.
 */
const tile = (key: string) => HEALTH_TILES.find((t) => t.key === key)!;

describe("health tones and texts", () => {
  // A tile takes its alarm tone only above 0. The active-user tile has "primary" as its alarm, so
  // 40 changes nothing, and an unknown figure raises no alarm.
  test.each([
    ["failedLogins24h", 0, "primary"],
    ["failedLogins24h", 1, "warning"],
    ["criticalEvents24h", 0, "primary"],
    ["criticalEvents24h", 3, "destructive"],
    ["activeUsers", 40, "primary"],
    ["failedLogins24h", undefined, "primary"],
  ])("%s = %p has the tone %p", (key, value, tone) => {
    expect(tileTone(tile(key), value)).toBe(tone);
  });

  // "constructor" guards the table lookup: a plain index would find the member every object
  // inherits instead of reporting no entry. Unlisted statuses keep their own text on the
  // destructive variant.
  test.each([
    ["operational", "Normal", "success"],
    ["warning", "Perlu diperhatikan", "warning"],
    ["degraded", "Terganggu", "destructive"],
    ["maintenance", "maintenance", "destructive"],
    ["constructor", "constructor", "destructive"],
    ["", "—", "destructive"],
  ])("status %p shows %p on %p", (status, label, variant) => {
    expect(healthBadge(status)).toEqual({ label, variant });
  });

  // Absent parts leave no stray blanks behind. The end time is expected in local time, seven hours
  // ahead of UTC, so 10:00Z reads 17.00.
  test.each([
    ["message, scope and no end", { active: true, message: "Migrasi data.", scope: "academic", endsAt: null }, "Migrasi data. Lingkup academic."],
    ["only the end", { active: true, message: null, scope: null, endsAt: "2026-03-02T10:00:00Z" }, "Berakhir 2 Mar 2026, 17.00."],
    ["nothing", { active: true, message: null, scope: null, endsAt: null }, ""],
  ])("maintenance with %s", (_case, maintenance, text) => {
    expect(maintenanceText(maintenance)).toBe(text);
  });

  // An unreachable database hides its latency, so a 0 there is not shown as a measurement.
  test.each([
    [{ reachable: true, latencyMs: 4 }, "Terhubung · 4 ms"],
    [{ reachable: false, latencyMs: 0 }, "Tidak terjangkau"],
    [undefined, "—"],
  ])("database %p reads %p", (database, text) => {
    expect(databaseText(database)).toBe(text);
  });

  test("figures are plain decimals without grouping; missing ones read —", () => {
    expect(apiErrorsText({ apiErrors1h: 12, apiCalls1h: 12345, errorRatePercent: 0.1 })).toBe("12 dari 12345 (0.1%)");
    expect(apiErrorsText({})).toBe("— dari — (—%)");
    expect(figure(1500)).toBe("1500");
  });
});

describe("reading the report", () => {
  test("a full report", () => {
    const report = healthReportOf({
      status: "warning",
      checkedAt: "2026-03-02T03:00:00Z",
      maintenance: { active: true, message: "Migrasi", scope: "academic", endsAt: null },
      database: { reachable: true, latencyMs: 7 },
      counters: { apiErrors1h: 2, apiCalls1h: 100, errorRatePercent: 2, activeUsers: 5, activeSessions: 3, failedLogins24h: 1, criticalEvents24h: 0 },
    });
    expect(report).toMatchObject({ status: "warning", maintenance: { active: true, scope: "academic", endsAt: null }, database: { reachable: true, latencyMs: 7 } });
    expect(report!.counters.failedLogins24h).toBe(1);
  });

  // A list in place of the database has no `reachable` flag, so the whole part becomes undefined
  // rather than "unreachable". The text "5" is not converted to a number, and "yes" does not put a
  // maintenance window in force.
  test.each([
    ["no parts", {}],
    ["odd parts", { status: 3, maintenance: "yes", database: [], counters: { activeUsers: "5" } }],
  ])("a report with %s still reads, with nothing in force and nothing known", (_case, data) => {
    const report = healthReportOf(data)!;
    expect(report.maintenance.active).toBe(false);
    expect(report.database).toBeUndefined();
    expect(report.counters.activeUsers).toBeUndefined();
  });

  // Null tells the caller there is no report at all, unlike the empty object above, which still
  // reads as one.
  test.each([null, "x", [1]])("%p is no report", (data) => {
    expect(healthReportOf(data)).toBeNull();
  });
});
