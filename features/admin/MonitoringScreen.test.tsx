/*
 * Checks the monitoring screen against the demo server's health record. Tests that need special
 * figures change that record before rendering, because the screen loads its report when it
 * appears; tests of slow or failed loads queue a fault instead. The request log then tells how
 * often the report was fetched. The record is dropped before each test, so changed figures do not
 * leak into the next.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { healthRecord } from "@/demo-backend/routes/systemHealth";
import { USERS } from "@/demo-backend/seed";
import { setAccessToken } from "@/lib/tokenStore";
import { withRealFetch } from "@/testing/realFetch";
import { renderSignedIn, startDemo } from "@/testing/signedIn";

import { MonitoringScreen } from "./MonitoringScreen";

jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);

withRealFetch();
const server = startDemo();
beforeEach(() => server.demo.state.features.delete("systemHealth"));
afterEach(() => setAccessToken(null));

/**
 * Counts requests, which tells a real reload from a redraw of the data already there.
 */
const healthLoads = () => server.demo.state.log.filter((r) => r.path === "/system/health").length;
/**
 * The ready id can be changed because the status card never appears when the first load fails.
 */
const showMonitoring = (ready = "monitoring.status") => renderSignedIn(server.base, "admin", <MonitoringScreen />, ready);

test("the status card, the figures as plain numbers and the tiles with their footers", async () => {
  // 1234 must appear without a thousands separator, and 0 as a figure, not as a blank or a dash.
  Object.assign(healthRecord(server.demo.state).counters, { apiErrors1h: 1234, failedLogins24h: 0 });
  await showMonitoring();
  expect(screen.getByTestId("monitoring.status")).toHaveTextContent(/^Keadaan sistemDiperiksa .+Normal/);
  expect(screen.getByTestId("monitoring.database")).toHaveTextContent("Basis dataTerhubung · 4 ms");
  // The total and the percentage are matched by pattern, so only the count set above is pinned
  // down.
  expect(screen.getByTestId("monitoring.api-errors")).toHaveTextContent(/^Galat API 1 jam1234 dari \d+ \([\d.]+%\)$/);
  // Taken from the seed, so adding a user there does not break this test.
  expect(screen.getByTestId("monitoring.tile.activeUsers")).toHaveTextContent(`Pengguna aktif${USERS.length}Akun berstatus aktif dalam lingkup Anda`);
  expect(screen.getByTestId("monitoring.tile.failedLogins24h")).toHaveTextContent("Login gagal 24 jam0Percobaan masuk yang ditolak");
  expect(screen.getByTestId("monitoring.tile.criticalEvents24h")).toHaveTextContent("Peristiwa kritis 24 jam0Security event bersifat CRITICAL");
  expect(screen.queryByTestId("monitoring.maintenance")).toBeNull();
});

test("a maintenance window with a message and a scope but no end, an unreachable database and a degraded status", async () => {
  const record = healthRecord(server.demo.state);
  record.status = "degraded";
  record.database.reachable = false;
  // With no end set, the notice stops after the scope and must not mention a time.
  Object.assign(record.maintenance, { active: true, message: "Migrasi data nilai.", scope: "academic", endsAt: null });
  await showMonitoring();
  expect(screen.getByTestId("monitoring.maintenance")).toHaveTextContent("Mode pemeliharaan aktifMigrasi data nilai. Lingkup academic.");
  expect(screen.getByTestId("monitoring.status.badge")).toHaveTextContent("Terganggu");
  expect(screen.getByTestId("monitoring.database")).toHaveTextContent("Basis dataTidak terjangkau");
});

test("pull-to-refresh loads afresh and shows the loading view meanwhile", async () => {
  await showMonitoring();
  expect(healthLoads()).toBe(1);
  // Without the delay the answer could arrive before the loading view is looked for.
  server.demo.state.faults.push({ kind: "delay", ms: 300, path: "/system/health", times: 1 });
  // Calls the refresh handler directly, which stands in for the pull gesture.
  await act(() => screen.getByTestId("monitoring").props.refreshControl.props.onRefresh());
  expect(screen.getByTestId("monitoring.loading")).toBeTruthy();
  await screen.findByTestId("monitoring.status");
  expect(healthLoads()).toBe(2);
});

test("a failed load shows its message and Coba lagi, no figures; the retry shows the report", async () => {
  // Fails one request only, so the retry below reaches the real report.
  server.demo.state.faults.push({ kind: "status", status: 500, code: "BOOM", path: "/system/health", times: 1 });
  await showMonitoring("monitoring.error");
  expect(screen.getByTestId("monitoring.error")).toHaveTextContent("Gangguan buatan dari server demo.");
  expect(screen.queryByTestId("monitoring.status")).toBeNull();
  expect(screen.queryByTestId("monitoring.tiles")).toBeNull();
  await fireEvent.press(screen.getByTestId("monitoring.error.panel.retry"));
  await screen.findByTestId("monitoring.status");
});
