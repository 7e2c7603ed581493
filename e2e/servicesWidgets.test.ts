/**
 * The school-service widgets in a browser, with the demo's seeded figures: the school-services
 * staff's dashboard (office queue, admissions, assets, counselling, clinic, library), a guardian's
 * children, the canteen cashier's sales and low stock, and the student's canteen menu.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { DEMO_PASSWORD, harnessPerFile, signIn, until, waitForHome } from "./harness";

const h = harnessPerFile();

const text = async (page: Page, testID: string) => (await page.getByTestId(testID).textContent()) ?? "";

/** The card widgets drawn (their frames carry the only one-dot test ids under "widget."). */
const drawnWidgets = (page: Page) =>
  page.locator('[data-testid^="widget."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid") ?? "").filter((id) => id.split(".").length === 2));

async function openHome(identifier: string, portalName: string) {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, identifier);
  await waitForHome(page, portalName);
  return { context, page };
}

/** The widget records of a portal's dashboard, asked through the API as the account. */
async function listedWidgets(identifier: string, portal: string): Promise<string[]> {
  const { accessToken } = await call<{ accessToken: string }>("/auth/login", { method: "POST", body: JSON.stringify({ identifier, password: DEMO_PASSWORD }) });
  const answer = await call<{ widgets: { component: string }[] }>(`/dashboard?portal=${portal}`, { headers: { authorization: `Bearer ${accessToken}` } });
  return answer.widgets.map((w) => w.component);
}

async function call<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${h.baseUrl}/api/v1${path}`, { ...init, headers: { "content-type": "application/json", "x-client-type": "mobile", ...init.headers } });
  assert.ok(response.ok, `${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

/** Two of a Rp3.000 product for Budi at the till, paid from his wallet or left waiting for its QRIS payment. */
async function sellAtTill(paymentMethod: "WALLET" | "QRIS"): Promise<void> {
  const { accessToken } = await call<{ accessToken: string }>("/auth/login", { method: "POST", body: JSON.stringify({ identifier: "kasir@demo.sch.id", password: DEMO_PASSWORD }) });
  const body = JSON.stringify({ studentId: "st-1", paymentMethod, items: [{ productId: "pr-4", quantity: 2 }] });
  await call("/canteen/orders", { method: "POST", body, headers: { authorization: `Bearer ${accessToken}`, "idempotency-key": `services-widgets-${paymentMethod}` } });
}

/** Every widget of the answer that the page does not draw is counted in the footnote, and only those. */
async function assertFootnoteCountsOnlyUnknown(page: Page, identifier: string, portal: string, hidden: number) {
  await page.getByTestId("dashboard.footnote").waitFor();
  const footnote = await text(page, "dashboard.footnote");
  const unknown = Number(/^(\d+) widget membutuhkan/.exec(footnote)?.[1] ?? "0");
  const listed = await listedWidgets(identifier, portal);
  // The widgets' cards come as their own loads do; wait for every one the answer can have.
  let drawn: string[] = [];
  await until("the dashboard's widgets drawn", async () => (drawn = await drawnWidgets(page)).length + unknown >= listed.length).catch(() => {});
  assert.equal(unknown + drawn.length, listed.length, `${footnote} | ${drawn.join(", ")} | ${listed.join(", ")}`);
  assert.ok(listed.includes("LeaderboardPanel") && unknown >= 1, footnote);
  if (hidden > 0) assert.ok(footnote.endsWith(` · ${hidden} disembunyikan oleh izin atau fitur`), footnote);
  else assert.ok(!footnote.includes("disembunyikan"), footnote);
}

test("the school-services dashboard draws the office, admissions, assets, counselling, clinic and library widgets", async () => {
  const { context, page } = await openHome("layanan@demo.sch.id", "Portal Layanan Sekolah");

  await page.getByTestId("widget.admin-queue.today").filter({ hasText: "Surat hari ini3" }).waitFor();
  assert.equal(await text(page, "widget.admin-queue.pending"), "Mutasi menunggu2");
  assert.equal(await text(page, "widget.admin-queue.oldest"), "Tertua menunggu sejak 3 Des 2026");
  await page.getByTestId("widget.admin-queue.chart").waitFor();

  await page.getByTestId("widget.admissions-funnel.row.2").waitFor();
  assert.match(await text(page, "widget.admissions-funnel.row.0"), /Gelombang 1.*8 pendaftar · kuota 120.*2 diterima/);
  assert.match(await text(page, "widget.admissions-funnel.row.1"), /Gelombang 2.*Belum diumumkan/);
  assert.match(await text(page, "widget.admissions-funnel.row.2"), /Jalur Prestasi.*0 pendaftar · kuota 0/);
  assert.equal(await text(page, "widget.admissions-funnel.row.2.badge"), "—");
  await page.getByTestId("widget.admissions-funnel").getByText("Keputusan penerimaan baru tampil setelah gelombangnya diumumkan.").waitFor();

  // Two jobs overdue and five due this week: one badge, the overdue one.
  await page.getByTestId("widget.asset-overview.maintenance").filter({ hasText: "2 pemeliharaan terlambat" }).waitFor();
  assert.equal(await page.getByTestId("widget.asset-overview").getByText(/jatuh tempo pekan ini/).count(), 0);
  assert.equal(await text(page, "widget.asset-overview.value"), "NilaiRp2.450.000.000");
  assert.equal(await page.locator('[data-testid^="widget.asset-overview.row."][data-testid$=".title"]').count(), 3);

  await page.getByTestId("widget.counseling-overview.overdue").filter({ hasText: "1 tindak lanjut terlambat" }).waitFor();
  await page.getByTestId("widget.health-overview.still-in").filter({ hasText: "Masih di UKS1" }).waitFor();
  await page.getByTestId("widget.library-overview.overdue").filter({ hasText: "7 terlambat" }).waitFor();
  await page.getByTestId("widget.library-overview").getByText("Laskar Pelangi").waitFor();

  await assertFootnoteCountsOnlyUnknown(page, "layanan@demo.sch.id", "services", 1);
  // Each widget asked its own path once.
  const log = (await h.requests()).filter((r) => r.method === "GET" && r.path.startsWith("/dashboard/widgets/"));
  for (const slug of ["admin-queue", "admissions-funnel", "asset-overview", "counseling-overview", "health-overview", "library-overview"]) {
    assert.equal(log.filter((r) => r.path === `/dashboard/widgets/${slug}`).length, 1, slug);
  }
  await context.close();
});

test("the guardian's dashboard shows each child: 80% is a warning badge over a success bar", async () => {
  const { context, page } = await openHome("siti@demo.sch.id", "Portal Orang Tua");

  await page.getByTestId("widget.child-overview.row.1").waitFor();
  // Read from the class registers, the invoices, the ledger and the published grades of each child.
  assert.match(await text(page, "widget.child-overview.row.0"), /Budi Santoso.*XI IPA 1.*100\.0%/);
  assert.match(await text(page, "widget.child-overview.row.1"), /Aisyah Putri.*XI IPA 1.*80\.0%/);
  assert.equal(await text(page, "widget.child-overview.row.0.outstanding"), "TunggakanRp1.130.0001 jatuh tempo");
  assert.equal(await text(page, "widget.child-overview.row.1.outstanding"), "TunggakanRp725.000");
  assert.equal(await text(page, "widget.child-overview.row.0.balance"), "SaldoRp150.000");
  assert.equal(await text(page, "widget.child-overview.row.1.balance"), "SaldoRp38.500dibekukan");
  assert.equal(await text(page, "widget.child-overview.row.1.average"), "Rata-rata nilai89.5yang sudah terbit");

  // The children's open invoices: Aisyah's paid November stays off the list, Budi's void one is listed with its code.
  await page.getByTestId("widget.invoice-summary.row.4").waitFor();
  assert.deepEqual(
    await Promise.all([0, 1, 2, 3, 4].map((i) => text(page, `widget.invoice-summary.row.${i}.status`))),
    ["ISSUED", "ISSUED", "OVERDUE", "PARTIAL", "VOID"],
  );
  assert.match(await text(page, "widget.invoice-summary.row.2"), /SPP November 2026.*Budi Santoso/);
  assert.equal(await page.getByTestId("widget.invoice-summary").getByText("Aisyah Putri").count(), 1);
  assert.equal(await text(page, "widget.invoice-summary.row.3.outstanding"), "Rp250.000");
  assert.equal(await page.getByTestId("widget.invoice-summary.row.5").count(), 0);

  const background = (testID: string) => page.getByTestId(testID).evaluate((node) => getComputedStyle(node).backgroundColor);
  // The badge has a tone between the two, the bar does not.
  assert.notEqual(await background("widget.child-overview.row.1.badge"), await background("widget.child-overview.row.0.badge"));
  assert.equal(await background("widget.child-overview.row.1.bar.fill"), await background("widget.child-overview.row.0.bar.fill"));

  await assertFootnoteCountsOnlyUnknown(page, "siti@demo.sch.id", "parent", 0);
  await context.close();
});

test("the canteen dashboard shows the day's sales and the products running low, the empty ones first", async () => {
  await sellAtTill("WALLET");
  await sellAtTill("QRIS");
  const { context, page } = await openHome("kasir@demo.sch.id", "Portal Kantin");

  // The day's two sales of Rp6.000 in the ledger, one of them still waiting for its payment.
  const ledger = (await (await fetch(`${h.baseUrl}/__demo/ledger`)).json()) as { data: { orders: { total: string }[] } };
  assert.deepEqual(ledger.data.orders.map((order) => order.total), ["6000.00", "6000.00"]);
  await page.getByTestId("widget.canteen-sales.today").filter({ hasText: "Hari iniRp12.000" }).waitFor();
  assert.equal(await text(page, "widget.canteen-sales.week"), "Pekan iniRp12.000");
  assert.equal(await text(page, "widget.canteen-sales.orders"), "Pesanan2");
  assert.equal(await text(page, "widget.canteen-sales.pending"), "1 pesanan menunggu");
  await page.getByTestId("widget.canteen-sales").getByText("Terlaris").waitFor();

  await page.getByTestId("widget.canteen-stock-alert.row.2").waitFor();
  assert.match(await text(page, "widget.canteen-stock-alert.row.0"), /Jus Jeruk.*Minimum 5.*Habis/);
  assert.match(await text(page, "widget.canteen-stock-alert.row.1"), /Soto Ayam.*Minimum 5.*Sisa 3/);
  assert.match(await text(page, "widget.canteen-stock-alert.row.2"), /Roti Bakar Cokelat.*Minimum 8.*Sisa 8/);

  await assertFootnoteCountsOnlyUnknown(page, "kasir@demo.sch.id", "canteen", 0);
  await context.close();
});

test("the student's dashboard lists what the canteen sells now, low stock marked only where it is counted", async () => {
  const { context, page } = await openHome("budi@demo.sch.id", "Portal Siswa");

  await page.getByTestId("widget.canteen-quick-order.row.5").waitFor();
  assert.match(await text(page, "widget.canteen-quick-order.row.0"), /Nasi Goreng Ayam.*Makanan.*Rp12\.000/);
  // Soto Ayam (3 of at least 5) and Jus Jeruk (none) are counted and low; Nasi Goreng is not counted.
  const badges = await page.locator('[data-testid^="widget.canteen-quick-order.row."][data-testid$=".badge"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute("data-testid")));
  assert.deepEqual(badges, ["widget.canteen-quick-order.row.2.badge", "widget.canteen-quick-order.row.4.badge"]);
  assert.equal(await page.locator('[data-testid^="widget.canteen-quick-order.row."][data-testid$=".title"]').count(), 6);
  // The widget reads the canteen's own product list, once.
  const asked = await h.waitForLog("the canteen products", (log) => log.some((r) => r.path === "/canteen/products"));
  assert.equal(asked.filter((r) => r.method === "GET" && r.path === "/canteen/products").length, 1);
  await context.close();
});
