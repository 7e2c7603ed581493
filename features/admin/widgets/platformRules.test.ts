/*
 * Checks the readers behind the platform widgets without drawing anything: raw answers go in, and
 * the finished labels, texts, chart series and badges are compared. Besides the normal figures,
 * the cases cover missing parts, list limits, rounding and lookups of unknown severities. Readers
 * that write relative times receive a fixed now as an argument, so no fake clock is needed here.
 */
import {
  activityActor,
  activityBadge,
  activityRows,
  alertVariant,
  apiTrafficOf,
  apiTrafficSubtitle,
  healthIndicator,
  platformCountersOf,
  securityAlertsOf,
  systemHealthOf,
  wholeMs,
} from "./platformRules";

/**
 * Milliseconds since the epoch, the form in which the readers take the current time.
 */
const NOW = Date.parse("2026-12-26T10:00:00Z");

// Unknown and empty statuses fall on the side of a disturbance, so a new status is not shown as
// normal by accident.
test.each([
  ["operational", "operational", "Normal"],
  ["warning", "warning", "Perlu perhatian"],
  ["degraded", "error", "Terganggu"],
  ["down", "error", "Terganggu"],
  ["", "error", "Terganggu"],
])("health status %p: dot %s, %p", (status, dot, label) => {
  expect(healthIndicator(status)).toEqual({ dot, label });
});

const REPORT = {
  status: "operational",
  maintenance: { active: true },
  database: { reachable: true, latencyMs: 4 },
  counters: { activeUsers: 1234, activeSessions: 56, apiCalls1h: 1240, apiErrors1h: 12, errorRatePercent: 0.97, failedLogins24h: 2 },
};

test("the health figures, with the database's latency as received", () => {
  const health = systemHealthOf(REPORT);
  expect(health.maintenance).toBe(true);
  expect(health.first.map((s) => [s.label, s.value])).toEqual([
    ["Pengguna aktif", "1.234"],
    ["Sesi", "56"],
    ["Basis data", "4 ms"],
  ]);
  // The rate is written with one decimal, so 0.97 becomes "1.0%", and the number of failed calls
  // goes along as the hint.
  expect(health.second).toEqual([
    { label: "Panggilan API 1 jam", value: "1.240" },
    { label: "Galat", value: "1.0%", hint: "12 permintaan" },
    { label: "Login gagal 24 jam", value: "2" },
  ]);
});

// reachable decides before the latency is looked at: false with 4 ms still reads "putus", and so
// does a missing database. A fractional latency is kept as it came, not rounded.
test.each([
  [{ reachable: false, latencyMs: 4 }, "putus"],
  [{ reachable: true, latencyMs: 12.5 }, "12.5 ms"],
  [undefined, "putus"],
])("database %j reads %p", (database, text) => {
  expect(systemHealthOf({ ...REPORT, database }).first[2].value).toBe(text);
});

test("a report without its parts draws zeros, no maintenance and a dash for the rate", () => {
  const health = systemHealthOf({ status: "operational" });
  expect(health.maintenance).toBe(false);
  // Counts fall back to "0" but the error rate to "—": no counted calls is a plausible figure,
  // whereas an unknown rate must not look like a perfect one.
  expect([...health.first, ...health.second].map((s) => s.value)).toEqual(["0", "0", "putus", "0", "—", "0"]);
});

test("platform counters: suspended hint only above 0, money as currency, logins and the top five schools", () => {
  // Six schools are supplied to exercise the limit of five, and only the second is suspended, so
  // both badge variants occur within the rows kept.
  const counters = platformCountersOf({
    schools: 12,
    suspendedSchools: 1,
    users: 15420,
    newUsers7d: 86,
    activeSessions: 431,
    today: { paymentAmount: "48250000.00", payments: 112, canteenOrders: 930 },
    logins: [
      { label: "Sen", logins: 1200 },
      { label: "Sel", logins: 1320 },
    ],
    topSchools: Array.from({ length: 6 }, (_, i) => ({ id: `s${i}`, name: `Sekolah ${i}`, students: 840, members: 1200, status: i === 1 ? "SUSPENDED" : "ACTIVE" })),
  });
  // toEqual treats an undefined hint like an absent one, so "Sesi aktif" can be compared without
  // naming it.
  expect(counters.first).toEqual([
    { label: "Sekolah", value: "12", hint: "1 ditangguhkan" },
    { label: "Pengguna", value: "15.420", hint: "+86 7 hari" },
    { label: "Sesi aktif", value: "431" },
  ]);
  expect(counters.second).toEqual([
    { label: "Pembayaran hari ini", value: "Rp48.250.000", hint: "112 transaksi" },
    { label: "Pesanan kantin", value: "930" },
  ]);
  expect(counters.logins).toEqual({ labels: ["Sen", "Sel"], series: [{ label: "Login", values: [1200, 1320] }] });
  expect(counters.topSchools).toHaveLength(5);
  // The key joins the id and the position, here "s1" and 1, so rows stay distinct even if an id is
  // repeated or missing.
  expect(counters.topSchools[1]).toEqual({ key: "s1-1", title: "Sekolah 1", subtitle: "840 siswa · 1.200 anggota", badge: { label: "SUSPENDED", variant: "muted" } });
  expect(counters.topSchools[0].badge).toEqual({ label: "ACTIVE", variant: "success" });
  const none = platformCountersOf({ suspendedSchools: 0 });
  // Zero suspended schools give no hint, missing lists give null for the chart but [] for the
  // schools, and a missing payment amount reads "—" instead of a zero sum.
  expect([none.first[0].hint, none.logins, none.topSchools, none.second[0].value]).toEqual([undefined, null, [], "—"]);
});

// Math.round sends halves towards positive infinity, hence 12.5 to 13 but -2.5 to -2. The text
// "40" is not converted, since only real numbers count.
test.each([
  [12.5, 13],
  [12.49, 12],
  [-2.5, -2],
  [null, null],
  ["40", null],
])("average %p ms is written %p", (value, whole) => {
  expect(wholeMs(value)).toBe(whole);
});

test("API traffic: stats, two series, the five slowest as whole ms", () => {
  const traffic = apiTrafficOf({
    windowHours: 24,
    calls: 18240,
    errors: 91,
    errorRate: 0.4989,
    averageMs: 86.5,
    series: [
      { label: "08.00", calls: 900, errors: 4 },
      { label: "09.00", calls: 1100, errors: 7 },
    ],
    slowest: [
      { endpoint: "/reports/definitions/r1/run", averageMs: 1240.4 },
      { endpoint: "/finance/summary", averageMs: 310.5 },
    ],
  });
  // 0.4989 is shortened to "0.5%" and 86.5 rounded to 87, while the number of errors stays a plain
  // hint without a unit.
  expect(traffic.stats).toEqual([
    { label: "Panggilan", value: "18.240" },
    { label: "Galat", value: "0.5%", hint: "91" },
    { label: "Rata-rata", value: "87 ms" },
  ]);
  expect(traffic.chart.series.map((s) => [s.label, s.values, s.tone])).toEqual([
    ["Panggilan", [900, 1100], "primary"],
    ["Galat", [4, 7], "destructive"],
  ]);
  // Bars hold numbers, not texts: 1240.4 becomes 1240 and 310.5 becomes 311, and the unit is added
  // only when they are drawn.
  expect(traffic.slowest).toEqual([
    { label: "/reports/definitions/r1/run", value: 1240, tone: "warning" },
    { label: "/finance/summary", value: 311, tone: "warning" },
  ]);
  // The widget's own description outranks the window text; without a model there is neither, so
  // the subtitle is null.
  expect(apiTrafficSubtitle(traffic, null)).toBe("24 jam terakhir");
  expect(apiTrafficSubtitle(traffic, "Semua sekolah")).toBe("Semua sekolah");
  expect(apiTrafficSubtitle(null, null)).toBeNull();
  expect(apiTrafficOf({}).calls).toBe(0);
});

test("security alerts: the expiring badge above 0 only, the daily lines and the first four events", () => {
  // Five events go in and four come out. Their times cover two hours ago, thirty seconds ago, an
  // explicit null and a missing member, the last two both reading "—".
  const alerts = securityAlertsOf(
    {
      unresolved: 3,
      critical7d: 1,
      failedLogins24h: 27,
      expiringApiKeys: 2,
      daily: [{ label: "Sen", failed: 4, ok: 880 }],
      recent: [
        { id: "1", message: "Login gagal berulang", type: "LOGIN_FAILED", createdAt: "2026-12-26T08:00:00Z", severity: "WARNING" },
        { id: "2", message: "Kunci API dicabut", type: "API_KEY", createdAt: "2026-12-26T09:59:30Z", severity: "CRITICAL" },
        { id: "3", message: "Sesi dicabut", type: "SESSION", createdAt: null, severity: "INFO" },
        { id: "4", message: "d", severity: "INFO" },
        { id: "5", message: "e", severity: "INFO" },
      ],
    },
    NOW,
  );
  expect(alerts.stats.map((s) => s.value)).toEqual(["3", "1", "27"]);
  expect(alerts.expiring).toBe("2 kunci API akan kedaluwarsa");
  expect(alerts.daily?.series.map((s) => [s.label, s.tone])).toEqual([
    ["Gagal", "destructive"],
    ["Berhasil", "success"],
  ]);
  expect(alerts.recent.map((r) => [r.title, r.meta, r.badge])).toEqual([
    ["Login gagal berulang", "2 jam lalu", { label: "WARNING", variant: "warning" }],
    ["Kunci API dicabut", "baru saja", { label: "CRITICAL", variant: "destructive" }],
    ["Sesi dicabut", "—", { label: "INFO", variant: "muted" }],
    ["d", "—", { label: "INFO", variant: "muted" }],
  ]);
  // A count of zero must give null, not the text "0 kunci API", because the widget draws the badge
  // for any text it gets.
  const calm = securityAlertsOf({ expiringApiKeys: 0 }, NOW);
  expect([calm.expiring, calm.daily, calm.recent]).toEqual([null, null, []]);
  // "constructor" is inherited by the lookup object, so this fails if the own-key check is
  // replaced by a plain index.
  expect(alertVariant("constructor")).toBe("muted");
});

// Covers the order of preference: a person's name before the label, then "Sistem". Under an
// impersonator an unknown actor reads "—" instead, since someone is known to have acted as a user.
test.each([
  [{ impersonator: { name: "Dewi Lestari" }, actor: { name: "Budi Santoso" } }, "Dewi Lestari sebagai Budi Santoso"],
  [{ impersonator: { name: "Dewi Lestari" }, actor: null, actorLabel: "budi@demo.sch.id" }, "Dewi Lestari sebagai budi@demo.sch.id"],
  [{ impersonator: { name: "Dewi Lestari" }, actor: null, actorLabel: null }, "Dewi Lestari sebagai —"],
  [{ impersonator: null, actor: { name: "Agus Prasetyo" }, actorLabel: "agus" }, "Agus Prasetyo"],
  [{ impersonator: null, actor: null, actorLabel: "Penjadwal" }, "Penjadwal"],
  [{ impersonator: null, actor: null, actorLabel: null }, "Sistem"],
])("audit entry %j is done by %p", (entry, subtitle) => {
  expect(activityActor(entry)).toBe(subtitle);
});

// An unlisted code such as NOTICE becomes a warning here, whereas alertVariant would make it
// muted; the two widgets follow different rules.
test.each([
  ["INFO", null],
  ["CRITICAL", { label: "CRITICAL", variant: "destructive" }],
  ["WARNING", { label: "WARNING", variant: "warning" }],
  ["NOTICE", { label: "NOTICE", variant: "warning" }],
])("audit severity %p has the badge %j", (severity, badge) => {
  expect(activityBadge(severity)).toEqual(badge);
});

// Ten entries enter, the first eight remain, and nothing is sorted, so the order is whatever the
// answer had.
test("the feed keeps the first eight entries in the order received", () => {
  const entries = Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, action: "grade.update", entity: "Grade", createdAt: "2026-12-26T09:00:00Z", severity: "INFO" }));
  const rows = activityRows(entries, NOW);
  expect(rows).toHaveLength(8);
  expect(rows[0]).toEqual({ key: "0-0", title: "grade.update · Grade", subtitle: "Sistem", meta: "1 jam lalu", badge: null });
});
