/** The finance and platform operators' dashboards, and the stat tiles on the school homes. */
import assert from "node:assert/strict";
import { afterEach, test } from "node:test";

import type { Page } from "playwright-core";

import { control, DEMO_PASSWORD, drawnAfter, harnessPerFile, signIn, waitForHome, waitForText } from "./harness";

/**
 * Opens the homes of several portals in the demo and checks the figures their widgets draw.
 * openPortal signs in and waits for the named home, after which a test waits on widgets by test
 * id. The last test also prepares data: it saves a register through apiAs, reads back what the
 * demo holds, and works out with rateOver the percentages the tiles must show. The tests share one
 * demo, so what one of them saves stays for those after it.
 */
const h = harnessPerFile();

// The harness resets the challenge mode and the log before each test but not the faults. Clearing
// them here, even after a failed test, keeps a planted failure out of the next one.
afterEach(() => control(h.baseUrl, "DELETE", "/__demo/faults"));

/** The school's arrears in the seeded invoices, on every tile and screen that shows them. */
const OUTSTANDING = "Rp15.805.000";

/**
 * Reads once: it waits for the element to exist, not for its final text, so call it after
 * something that shows the widget is drawn.
 */
const text = async (page: Page, testID: string) => ((await page.getByTestId(testID).textContent()) ?? "").trim();

/**
 * Pass null for an account that gets no portal picker. Waiting for the portal's name makes a wrong
 * home fail here rather than at some widget.
 */
async function openPortal(page: Page, identifier: string, portal: string | null, portalName: string) {
  await page.goto("/");
  await signIn(page, identifier);
  if (portal) await page.getByTestId(`portals.card.${portal}`).click();
  await waitForHome(page, portalName);
}

test("the finance dashboard draws the outstanding tile, the year's billing, the open invoices and the wallets", async () => {
  const { context, page } = await h.newPage();
  await openPortal(page, "admin@demo.sch.id", "finance", "Portal Keuangan");

  // The tile and the overview are the finance summary's figures, as the summary screen shows them.
  await page.getByTestId("widget.stat-outstanding").waitFor();
  await waitForText(page.getByTestId("widget.stat-outstanding.value"), OUTSTANDING);
  await page.getByTestId("widget.stat-outstanding").getByText("9 tagihan jatuh tempo · 40 belum lunas").waitFor();

  const overview = page.getByTestId("widget.finance-overview");
  await overview.getByText("Tahun 2026").waitFor();
  await waitForText(page.getByTestId("widget.finance-overview.rate"), "Tingkat penagihan 77.6%");
  await overview.getByText("Rp70.505.000").waitFor();
  await page.getByTestId("widget.finance-overview.chart").waitFor();

  // The school's open invoices, latest due date first, five at most.
  await page.getByTestId("widget.invoice-summary.row.4").waitFor();
  // Rows count from 0, so the wait for row 4 above means the fifth is drawn before the statuses
  // are read.
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3, 4].map((i) => text(page, `widget.invoice-summary.row.${i}.status`))),
    ["ISSUED", "ISSUED", "ISSUED", "ISSUED", "ISSUED"],
  );
  // count() answers at once; it shows the limit of five only because row 4 is already on screen.
  assert.equal(await page.getByTestId("widget.invoice-summary.row.5").count(), 0);

  // Every wallet of the school: Aisyah's is the frozen one.
  await page.getByTestId("widget.wallet-flow.transactions").getByText("60").waitFor();
  // textContent puts no space between neighbouring elements, so the label and its figure 21 read
  // as one word.
  await waitForText(page.getByTestId("widget.wallet-flow.active"), "Dompet aktif21");
  await waitForText(page.getByTestId("widget.wallet-flow.frozen"), "Dibekukan1");

  await waitForText(page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru");
  await context.close();
});

test("the platform operator's dashboard draws health, counters, traffic, security and the audit trail", async () => {
  const { context, page } = await h.newPage();
  // The operator holds one portal, so the picker takes him in by itself.
  await openPortal(page, "operator@demo.sch.id", null, "Portal Operator Platform");

  await page.getByTestId("widget.system-health.status").getByText("Normal").waitFor();
  await page.getByTestId("widget.system-health.dot.operational").waitFor();
  await page.getByTestId("widget.system-health.first.2").getByText("4 ms").waitFor();
  // The text on screen does not show where it came from; the log, emptied before the test, proves
  // that the health endpoint was called.
  await h.waitForLog("the health report", (log) => log.some((r) => r.method === "GET" && r.path === "/system/health"));

  const counters = page.getByTestId("widget.platform-counters");
  await counters.getByText("Sekolah terbesar").waitFor();
  await counters.getByText("1 ditangguhkan").waitFor();
  await counters.getByText("Rp48.250.000").waitFor();
  await waitForText(page.getByTestId("widget.platform-counters.school.row.3.badge"), "SUSPENDED");

  const traffic = page.getByTestId("widget.api-traffic");
  await traffic.getByText("24 jam terakhir").waitFor();
  await traffic.getByText("87 ms").waitFor();
  await traffic.getByText("1240 ms").waitFor();

  await page.getByTestId("widget.security-alerts.expiring").getByText("2 kunci API akan kedaluwarsa").waitFor();
  await waitForText(page.getByTestId("widget.security-alerts.row.1.badge"), "CRITICAL");

  const feed = page.getByTestId("widget.activity-feed");
  await feed.getByText("invoice.void · Invoice").waitFor();
  await feed.getByText("Dewi Lestari sebagai Budi Santoso").waitFor();
  // getByText matches part of a text and ignores case by default; exact keeps a longer text
  // containing this word from passing.
  await feed.getByText("Sistem", { exact: true }).waitFor();
  assert.equal(await page.getByTestId("widget.activity-feed.row.2.badge").count(), 0);

  await waitForText(page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru");
  await context.close();
});

/** A caller of the demo's API, signed in as the app signs in. */
async function apiAs(identifier: string) {
  // Serves both the login, which has no token yet, and the calls after it. A status outside 2xx
  // fails the test with its method and path, so a broken preparation is not mistaken for a wrong
  // tile.
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const response = await fetch(`${h.baseUrl}/api/v1${path}`, {
      method,
      headers: { "content-type": "application/json", "x-client-type": "mobile", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(response.ok, `${method} ${path}: HTTP ${response.status}`);
    return ((await response.json()) as { data: any }).data;
  };
  const { accessToken } = await call("POST", "/auth/login", { identifier, password: DEMO_PASSWORD });
  // The token is kept in this closure and never renewed, so the caller works only as long as the
  // token is valid.
  return (method: string, path: string, body?: unknown) => call(method, path, body, accessToken);
}

type HeldRegister = { date: string; records: { status: string }[] };

/** Present or late over the records the demo holds for the days, one decimal. */
function rateOver(registers: readonly HeldRegister[], days: readonly string[]): number {
  // Records of all the days are pooled, so a day with more students weighs more and a day without
  // a register adds nothing. With 7 of 8 attended, 875 is rounded and divided by 10, giving 87.5.
  // The days must hold at least one record, or the division gives NaN.
  const held = registers.filter((r) => days.includes(r.date)).flatMap((r) => r.records);
  return Math.round((held.filter((r) => r.status === "PRESENT" || r.status === "LATE").length / held.length) * 1000) / 10;
}

test("the tiles stand on the administrator's and the teacher's homes; a tile whose load fails keeps its placeholder", async () => {
  // Today's register of XI IPA 1 (Jakarta's day), saved with one absence and one late arrival among eight.
  const jakartaDay = (ago: number) => new Date(Date.now() + 7 * 3_600_000 - ago * 86_400_000).toISOString().slice(0, 10);
  const teacherApi = await apiAs("agus@demo.sch.id");
  // jakartaDay adds seven hours before taking the UTC date. At 20:00 UTC it is 03:00 the next day
  // in Jakarta, and the plain UTC date would file the register under yesterday.
  const register = await teacherApi("POST", "/attendance/sessions", { classRoomId: "cls-xi-1", date: jakartaDay(0) });
  const roll = ((await teacherApi("GET", `/attendance/sessions/${register.id}`)).roll as { student: { id: string } }[]).map(({ student }, i) => ({
    studentId: student.id,
    status: i === 0 ? "ABSENT" : i === 1 ? "LATE" : "PRESENT",
  }));
  // The 87.5 expected below rests on a class of exactly eight.
  assert.equal(roll.length, 8);
  await teacherApi("PUT", `/attendance/sessions/${register.id}/records`, { records: roll });
  const registers = (await control(h.baseUrl, "GET", "/__demo/attendance")) as HeldRegister[];
  const week = [6, 5, 4, 3, 2, 1, 0].map(jakartaDay);
  // A late arrival counts as attended, so 7 of 8 gives 87.5. Records from another register for
  // today would shift the figure and be caught here.
  assert.equal(rateOver(registers, [jakartaDay(0)]), 87.5);
  // Taken after the save, because today is one of the seven days.
  const average = rateOver(registers, week);

  // Planted before the page opens, so that the tile's first load meets the failure.
  await control(h.baseUrl, "POST", "/__demo/faults", { kind: "status", status: 500, path: "/dashboard/widgets/stat-staff" });
  const admin = await h.newPage();
  // Starts listening before the home is opened, or the answer could pass unseen.
  const staffAnswer = admin.page.waitForResponse((r) => new URL(r.url()).pathname === "/api/v1/dashboard/widgets/stat-staff");
  await openPortal(admin.page, "admin@demo.sch.id", "admin", "Portal Admin Sekolah");
  await admin.page.getByTestId("widget.stat-students").getByText("126 siswa baru · 2026/2027").waitFor();
  await waitForText(admin.page.getByTestId("widget.stat-students.value"), "842");
  await waitForText(admin.page.getByTestId("widget.stat-attendance-today.value"), "87.5%");
  await waitForText(admin.page.getByTestId("widget.stat-outstanding.value"), OUTSTANDING);
  await admin.page.getByTestId("widget.stat-staff.skeleton").waitFor();
  // The failure has been drawn, whatever it drew: the tile keeps its placeholder and shows no error.
  await drawnAfter(admin.page, staffAnswer);
  // A string test id must match in full, so the skeleton's longer id is not counted here.
  assert.equal(await admin.page.getByTestId("widget.stat-staff").count(), 0);
  assert.equal(await admin.page.locator('[data-testid^="widget."][data-testid$=".error"]').count(), 0);
  await waitForText(admin.page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru · 3 disembunyikan oleh izin atau fitur");
  await admin.context.close();

  const teacher = await h.newPage();
  await openPortal(teacher.page, "agus@demo.sch.id", "teacher", "Portal Guru");
  const attendance = teacher.page.getByTestId("widget.stat-attendance-today");
  await attendance.getByText(`8 tercatat · rata-rata 7 hari ${average.toFixed(1)}%`).waitFor();
  // Today against the week's average, in percentage points.
  const delta = 87.5 - average;
  // toFixed writes the minus itself, so only zero and gains need a sign added: an average of 85
  // gives +2.5%, one of 90 gives -2.5%. It also rounds off floating-point remainders from the
  // subtraction.
  await attendance.getByText(`${delta >= 0 ? "+" : ""}${delta.toFixed(1)}%`).waitFor();
  await teacher.page.getByTestId("widget.stat-students").getByText("Siswa aktif").waitFor();
  await teacher.context.close();
});
