/** The teacher's and the student's dashboards with their widgets drawn from the demo's data. */
import assert from "node:assert/strict";
import { afterEach, test } from "node:test";

import { harnessPerFile, signIn, waitForHome, waitForText } from "./harness";

/**
 * Each test signs in with a demo account, waits for widgets by their test ids and then checks
 * details such as order, footnote and requests. `faults` makes a chosen backend path fail; that
 * state lives in the demo server and outlasts a page, so it is set before the page opens and
 * lifted after every test.
 */
const h = harnessPerFile();

/**
 * Calls the demo server from the test process, not from the page. Without a body, as for DELETE,
 * no content type is sent either.
 */
async function faults(method: "POST" | "DELETE", body?: unknown) {
  const response = await fetch(`${h.baseUrl}/__demo/faults`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A fault that could not be set or lifted stops the test here with its status, not later as a
  // puzzling widget failure.
  assert.ok(response.ok, `faults ${method}: HTTP ${response.status}`);
}

// Runs after a failed test too. A fault left on `/assignments` would otherwise take away the task
// rows the student's test waits for.
afterEach(() => faults("DELETE"));

test("the teacher's dashboard draws its widgets; a widget whose path fails shows the error in its own card", async () => {
  await faults("POST", { kind: "status", status: 500, path: "/assignments" });
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "agus@demo.sch.id");
  await page.getByTestId("portals.card.teacher").click();
  await waitForHome(page, "Portal Guru");

  await page.getByTestId("widget.attendance-chart").getByText("Rata-rata 7 hari").waitFor();
  await page.getByTestId("widget.quick-actions").getByText("Presensi Kelas").waitFor();
  // Today's lessons or, on a day without any, the text that says so.
  await page.locator('[data-testid="widget.schedule-list.row.0"], [data-testid="widget.schedule-list.empty"]').first().waitFor();
  await page.getByTestId("widget.task-list.error").waitFor();
  // `count()` does not wait, so it relies on the error having appeared just above. The card keeps
  // its title while its content fails.
  assert.equal(await page.getByTestId("widget.task-list").getByText("Tugas Kelas").count(), 1);
  assert.equal(await page.getByTestId("widget.attendance-chart.error").count(), 0);

  // Only the panel no version of the app knows is counted.
  await waitForText(page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru · 2 disembunyikan oleh izin atau fitur");
  await context.close();
});

test("the student's dashboard shows the grades, the open tasks and the announcements with pinned first", async () => {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "budi@demo.sch.id");
  await waitForHome(page, "Portal Siswa");

  await page.getByTestId("widget.my-grades").getByText("Rata-rata").waitFor();
  await page.getByTestId("widget.task-list.row.0").waitFor();
  await page.getByTestId("widget.announcement-list.row.0").waitFor();
  await page.locator('[data-testid="widget.schedule-list.row.0"], [data-testid="widget.schedule-list.empty"]').first().waitFor();
  // The pinned rule from forty days ago stands above yesterday's holiday notice.
  assert.match((await page.getByTestId("widget.announcement-list.row.0").textContent()) ?? "", /Tata tertib seragam.*Disematkan/s);
  // Row 1 is read without a separate wait for it; the two rows together prove that pinning
  // outranks the date.
  assert.match((await page.getByTestId("widget.announcement-list.row.1").textContent()) ?? "", /Libur semester gasal/);

  await waitForText(page.getByTestId("dashboard.footnote"), "1 widget membutuhkan versi aplikasi yang lebih baru · 1 disembunyikan oleh izin atau fitur");
  // Each widget asked its own path once on the first draw.
  const log = (await h.requests()).filter((r) => r.method === "GET");
  // The widgets were waited for above, so their requests are already logged. Two GETs to one path,
  // whatever their queries, would fail with that path as the message.
  for (const path of ["/academic/schedules", "/assignments", "/grades/summary", "/announcements"]) {
    assert.equal(log.filter((r) => r.path === path).length, 1, path);
  }
  await context.close();
});

test("the administrator sees the approval queue, and the principal today's staff attendance", async () => {
  // One account holds both portals. Each pass gets its own context, so the second starts signed
  // out and meets the portal picker again.
  for (const portal of ["admin", "principal"] as const) {
    const { context, page } = await h.newPage();
    await page.goto("/");
    await signIn(page, "admin@demo.sch.id");
    await page.getByTestId(`portals.card.${portal}`).click();
    await page.getByTestId("tabbar.menu").waitFor();
    if (portal === "admin") {
      await page.getByTestId("widget.approval-queue.row.0").getByText("Perubahan nilai akhir Matematika X IPA 1").waitFor();
      await page.getByTestId("widget.approval-queue").getByText("Kedaluwarsa").waitFor();
      await page.getByTestId("widget.approval-queue").getByText("Permintaan Anda").waitFor();
      await page.getByTestId("widget.student-composition").getByText("Tingkat 10").waitFor();
    } else {
      await page.getByTestId("widget.staff-attendance").getByText("Kehadiran hari ini").waitFor();
      const box = await page.getByTestId("widget.staff-attendance.rate").boundingBox();
      // Finding the element is not enough: a rate that is hidden has no box, and one collapsed to
      // zero height or width also fails.
      assert.ok(box && box.height > 0 && box.width > 0, `the rate is drawn: ${JSON.stringify(box)}`);
      await page.getByTestId("widget.grade-distribution.bars").waitFor();
    }
    await context.close();
  }
});
