/** The control panel in a browser, as the administrator: the home from the portal picker, its read-only pages and one of its lists. */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Page } from "playwright-core";

import { harnessPerFile, signIn, waitForText } from "./harness";

/**
 * Two tests go through the control panel as the administrator, starting from the portal picker.
 * Each read-only page is opened from its card on the home, checked and left again, with the
 * request log emptied before the click so that the checks see that page's own requests. The rest
 * covers a record list opened from the same home and the security page, which is opened by its
 * address.
 */
const h = harnessPerFile();

const byId = (page: Page, testID: string) => page.getByTestId(testID).last();

/**
 * Looks in the log every 50 ms and returns the first match. The log is read before the deadline is
 * checked, so at least one look is taken; after the deadline assert.fail throws, so callers never
 * get undefined.
 */
async function waitForRequest(method: string, path: string, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await h.requests()).find((r) => r.method === method && r.path === path);
    if (found) return found;
    if (Date.now() > deadline) assert.fail(`no ${method} ${path} was sent`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs the administrator in and opens the control panel from the portal picker. */
async function openControlPanelHome() {
  const { context, page } = await h.newPage();
  await page.goto("/");
  await signIn(page, "admin@demo.sch.id");
  await page.getByTestId("portals.controlPanel").click();
  await byId(page, "cp.home").waitFor();
  return { context, page };
}

/** Opens a link card of the home, waits for what the page shows, and goes back to the home. */
async function visit(page: Page, link: string, shown: string, check: () => Promise<void>) {
  await h.clearRequests();
  await byId(page, link).click();
  await byId(page, shown).waitFor();
  await check();
  await byId(page, "header.back").click();
  // Waits until the address has left the page: "/control-panel/security" still holds it back,
  // while the home's "/control-panel" has no trailing slash and passes, as does an address without
  // a route. The next visit would otherwise look for its card too early.
  await page.waitForFunction(() => !new URL(window.location.href).searchParams.get("route")?.startsWith("/control-panel/"));
}

test("the portal picker's control-panel button opens the home; its read-only pages show the seeded data", async () => {
  const { context, page } = await openControlPanelHome();
  assert.equal(new URL(page.url()).searchParams.get("route"), "/control-panel");
  await waitForText(byId(page, "page.header"), /Control Panel/);
  // The pattern is anchored at both ends, so cp.home.group.3 counts but a longer id below it does
  // not.
  assert.equal(await page.getByTestId(/^cp\.home\.group\.\d+$/).count(), 14);

  await visit(page, "cp.link.system.maintenance", "cp.maintenance.status", async () => {
    await waitForText(byId(page, "cp.maintenance.status"), /Pemeliharaan sedang berjalan.*Satu jendela pemeliharaan sedang aktif\./);
    await waitForText(byId(page, "cp.maintenance.window.mw-canteen.badge"), "Berjalan");
    await waitForText(byId(page, "cp.maintenance.window.mw-upgrade.badge"), "Terjadwal");
    await waitForText(byId(page, "page.header"), /Mode Pemeliharaan/);
    // Proves that the page asked the server for its data.
    await waitForRequest("GET", "/system/maintenance");
  });

  await visit(page, "cp.link.developer.info", "cp.info.environment", async () => {
    await waitForText(byId(page, "cp.info.environment"), /production/);
    await waitForText(byId(page, "cp.info.uptime"), /3 hari 4 jam/);
    await waitForText(byId(page, "cp.info.database"), /PostgreSQL 16\.4.*187/);
  });

  await visit(page, "cp.link.portals.dashboards", "cp.dashboards.portals", async () => {
    // Text content joins the label and its figure, so \s* accepts them with or without space
    // between.
    await waitForText(byId(page, "cp.dashboards.empty-portals"), /Tanpa widget\s*2/);
    await waitForText(byId(page, "cp.dashboards.portal.p-homeroom.badge"), "0 widget");
  });

  await visit(page, "cp.link.workflow.events", "cp.events.search", async () => {
    const request = await waitForRequest("GET", "/automation");
    // Query values are text, hence "100". The exact comparison also shows that no other parameter
    // was sent.
    assert.deepEqual(request.query, { perPage: "100" });
    await waitForText(byId(page, "cp.events.count"), /Peristiwa\s*10/);
    await waitForText(byId(page, "cp.events.row.ev-invoice-overdue"), /1 aturan/);
    // Types letter by letter, so the filter runs on each partial word as it would for a user.
    await byId(page, "cp.events.search").pressSequentially("tagihan", { delay: 20 });
    // Parts of a row may share its prefix, so only ids with a single segment after "row." count:
    // cp.events.row.ev-invoice-overdue does, an id with a further dot does not.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid^="cp.events.row."]')).filter((node) => /^cp\.events\.row\.[^.]+$/.test(node.getAttribute("data-testid") ?? "")).length === 2);
    // Replaces the earlier search. The message quotes the word without the blanks, which shows
    // that the search is trimmed.
    await byId(page, "cp.events.search").fill("  rapat ");
    await waitForText(byId(page, "cp.events.no-match"), /Tidak ada "rapat"\./);
    // The search filters what is loaded; it sends nothing.
    assert.equal((await h.requests()).filter((r) => r.path === "/automation").length, 1);
  });

  await visit(page, "cp.link.portals.access", "cp.access.search", async () => {
    await waitForText(byId(page, "cp.access.roles"), /Peran dengan akses\s*7/);
    await waitForText(byId(page, "cp.access.role.r-homeroom"), /2 portal.*Portal Guru.*Portal Wali Kelas/);
    await byId(page, "cp.access.search").pressSequentially("keu", { delay: 20 });
    // "keu" must narrow the seven roles to two.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="cp.access.role."]').length === 2);
  });

  // A record list of the control panel, opened from the home under its own row's header.
  await h.clearRequests();
  await byId(page, "cp.link.access.roles").click();
  await byId(page, "list.count").waitFor();
  await waitForText(byId(page, "page.header"), /Peran.*Peran beserta izin yang dipegangnya\./);
  // Without any choice by the user, the list asks for its first page of 25 records.
  assert.deepEqual((await waitForRequest("GET", "/roles")).query, { page: "1", perPage: "25" });
  await context.close();
});

test("the security page links its three pages and states the rules that protect them", async () => {
  const { context, page } = await openControlPanelHome();
  // Goes straight to the page with its route and label in the address, so it has to work without a
  // click on the home.
  await page.goto("/screen?hint=cp&route=%2Fcontrol-panel%2Fsecurity&label=Keamanan");
  await byId(page, "cp.security").waitFor();
  await waitForText(byId(page, "page.header"), /Keamanan.*Kebijakan, jejak audit, dan persetujuan\./);
  // Open at the end, so any id that starts with this prefix counts, and there must be exactly
  // three.
  assert.equal(await page.getByTestId(/^cp\.link\.security\./).count(), 3);
  await waitForText(byId(page, "cp.security.note"), /\(§24\).*\(§63\)\./);
  await byId(page, "cp.link.security.audit").click();
  // The counter shows that the link led to a working record list.
  await byId(page, "list.count").waitFor();
  await context.close();
});
