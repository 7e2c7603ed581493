/*
 * Draws the five platform widgets with sample answers and checks the text and test ids that reach
 * the screen. Each case hands a raw payload to drawWidget, so the readers in platformRules run for
 * real and their formatting is checked together with the markup. The clock is fixed for the whole
 * file because some widgets write times relative to now. The last cases feed malformed payloads to
 * all five widgets.
 */
import { screen } from "@testing-library/react-native";

import { ActivityFeed, ApiTraffic, PlatformCounters, SecurityAlerts, SystemHealth } from "./platform";
import { drawWidget } from "@/testing/widgetTesting";

// babel-jest lifts this call above the imports, so the mock is in place before the widgets load.
// The factory fetches its module through requireActual because it runs before the imported
// bindings of this file can be relied on.
jest.mock("@/dashboard/useWidgetData", () => jest.requireActual("@/testing/widgetTesting").mockWidgetData);

// With now fixed at 10:00, an event of 08:00 reads "2 jam lalu" on any day the tests run.
// advanceTimers lets the fake clock move along with real time, so that asynchronous waits based on
// timers can still finish.
beforeEach(() => jest.useFakeTimers({ now: new Date("2026-12-26T10:00:00Z"), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * Shared by the health cases; a spread over it is shallow, so an override such as database
 * replaces that whole part.
 */
const REPORT = {
  status: "degraded",
  maintenance: { active: true },
  database: { reachable: false, latencyMs: 0 },
  counters: { activeUsers: 1234, activeSessions: 56, apiCalls1h: 1240, apiErrors1h: 12, errorRatePercent: 0.97, failedLogins24h: 2 },
};

test("health: a degraded status is a disturbance, the maintenance badge, and an unreachable database", async () => {
  await drawWidget(SystemHealth, REPORT);
  expect(screen.getByTestId("widget.system-health.dot.error")).toBeTruthy();
  expect(screen.getByTestId("widget.system-health.status")).toHaveTextContent("Terganggu");
  expect(screen.getByText("Mode pemeliharaan aktif")).toBeTruthy();
  // The third figure of the first row is the database. Its label "Basis data" and value "putus"
  // are separate texts joined without a space, and the latency of 0 is not shown because reachable
  // is false.
  expect(screen.getByTestId("widget.system-health.first.2")).toHaveTextContent("Basis dataputus");
  expect(screen.getByText("1.234")).toBeTruthy();
  expect(screen.getByText("12 permintaan")).toBeTruthy();
});

test("health: operational reads Normal with the latency", async () => {
  await drawWidget(SystemHealth, { ...REPORT, status: "operational", maintenance: { active: false }, database: { reachable: true, latencyMs: 4 } });
  expect(screen.getByTestId("widget.system-health.status")).toHaveTextContent("Normal");
  expect(screen.getByText("4 ms")).toBeTruthy();
  expect(screen.queryByText("Mode pemeliharaan aktif")).toBeNull();
});

test("platform counters: figures, the login chart and the largest schools", async () => {
  await drawWidget(PlatformCounters, {
    schools: 12,
    suspendedSchools: 1,
    users: 15420,
    newUsers7d: 86,
    activeSessions: 431,
    today: { paymentAmount: "48250000.00", payments: 112, canteenOrders: 930 },
    logins: [{ label: "Sen", logins: 1200 }],
    topSchools: [{ id: "s1", name: "SMA Nusantara Harapan", students: 842, members: 1020, status: "ACTIVE" }],
  });
  expect(screen.getByText("1 ditangguhkan")).toBeTruthy();
  expect(screen.getByText("+86 7 hari")).toBeTruthy();
  expect(screen.getByText("Rp48.250.000")).toBeTruthy();
  expect(screen.getByTestId("widget.platform-counters.logins")).toBeTruthy();
  expect(screen.getByText("Sekolah terbesar")).toBeTruthy();
  expect(screen.getByText("842 siswa · 1.020 anggota")).toBeTruthy();
  expect(screen.getByTestId("widget.platform-counters.school.row.0.badge")).toHaveTextContent("ACTIVE");
});

test("API traffic: the window as subtitle, the figures and the slowest endpoints in ms", async () => {
  await drawWidget(ApiTraffic, {
    windowHours: 24,
    calls: 18240,
    errors: 91,
    errorRate: 0.5,
    averageMs: 86.5,
    series: [{ label: "08.00", calls: 900, errors: 4 }],
    slowest: [{ endpoint: "/reports/definitions/r1/run", averageMs: 1240.4 }],
  });
  expect(screen.getByText("24 jam terakhir")).toBeTruthy();
  expect(screen.getByText("18.240")).toBeTruthy();
  // 86.5 is rounded half upwards to 87, and below 1240.4 becomes 1240. Milliseconds carry no
  // thousands separator, unlike the count "18.240".
  expect(screen.getByText("87 ms")).toBeTruthy();
  expect(screen.getByText("Paling lambat")).toBeTruthy();
  expect(screen.getByText("1240 ms")).toBeTruthy();
  // A second draw in the same case: zero calls bring the empty text, even though the window is
  // known.
  await drawWidget(ApiTraffic, { windowHours: 24, calls: 0 });
  expect(screen.getByText("Tidak ada lalu lintas pada rentang ini.")).toBeTruthy();
});

test("security alerts: figures, the expiring keys badge and the recent events with their severity", async () => {
  await drawWidget(SecurityAlerts, {
    unresolved: 3,
    critical7d: 1,
    failedLogins24h: 27,
    expiringApiKeys: 2,
    daily: [{ label: "Sen", failed: 4, ok: 880 }],
    recent: [{ id: "1", message: "Login gagal berulang", type: "LOGIN_FAILED", createdAt: "2026-12-26T08:00:00Z", severity: "CRITICAL" }],
  });
  expect(screen.getByText("2 kunci API akan kedaluwarsa")).toBeTruthy();
  expect(screen.getByText("Login gagal berulang")).toBeTruthy();
  expect(screen.getByText("2 jam lalu")).toBeTruthy();
  expect(screen.getByTestId("widget.security-alerts.row.0.badge")).toHaveTextContent("CRITICAL");
});

test("activity: an impersonated action without an actor, and INFO without a badge", async () => {
  await drawWidget(ActivityFeed, [
    { id: "1", action: "invoice.void", entity: "Invoice", actor: null, actorLabel: null, impersonator: { name: "Dewi Lestari" }, createdAt: "2026-12-26T09:00:00Z", severity: "WARNING" },
    { id: "2", action: "user.login", entity: "User", actor: { name: "Agus Prasetyo" }, impersonator: null, createdAt: "2026-12-26T09:59:50Z", severity: "INFO" },
  ]);
  expect(screen.getByText("invoice.void · Invoice")).toBeTruthy();
  // The impersonator is named first; the dash stands for the acting user, since both actor and
  // actorLabel are null.
  expect(screen.getByText("Dewi Lestari sebagai —")).toBeTruthy();
  expect(screen.getByTestId("widget.activity-feed.row.0.badge")).toHaveTextContent("WARNING");
  expect(screen.getByText("Agus Prasetyo")).toBeTruthy();
  // INFO is the ordinary severity and gets no badge, so the query must find nothing in the second
  // row.
  expect(screen.queryByTestId("widget.activity-feed.row.1.badge")).toBeNull();
  await drawWidget(ActivityFeed, []);
  expect(screen.getByText("Belum ada aktivitas.")).toBeTruthy();
});

// One payload serves all five widgets, so most of its members are foreign to any one of them.
// Lists hold empty objects or null, and today is a number. Finding the title shows that drawing
// did not throw; the second payload repeats this with an array where most widgets read an object.
test.each([SystemHealth, PlatformCounters, ApiTraffic, SecurityAlerts, ActivityFeed])("%p draws an answer with missing members", async (Widget) => {
  await drawWidget(Widget, { counters: null, today: 3, logins: [{}], topSchools: [null, {}], series: [{}], slowest: [{}], daily: [{}], recent: [{}], calls: 5 });
  expect(screen.getByText("Judul Widget")).toBeTruthy();
  await drawWidget(Widget, [{}, 3]);
  expect(screen.getByText("Judul Widget")).toBeTruthy();
});
