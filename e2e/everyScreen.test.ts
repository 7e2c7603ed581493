/**
 * The whole app, opened as its users open it: every seeded account, in every portal it has, opens
 * every entry of its full menu and every tab-bar destination; the screen keys that no menu reaches
 * are opened by their route. Each screen must draw its page header and its data or its empty
 * panel, never the missing-screen panel or the crash notice, and pass the accessibility check.
 * A route that nothing knows still lands on the missing-screen panel.
 *
 * Accounts, portals and menus come from the demo's seed and what the app shows, so an account or
 * a portal added to the seed is walked without a change here. Several browser profiles walk at
 * once; every fault is collected and reported together.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { BrowserContext, Page } from "playwright-core";

import { CONTROL_PANEL_ROUTES } from "../catalogue/controlPanelRoutes";
import { resolveRoute } from "../catalogue/resolveRoute";
import { nativeScreenFor } from "../catalogue/routeModel";
import { IMPLEMENTED_SCREENS, type ScreenKey } from "../catalogue/screenKeys";
import { WIDGET_KEYS } from "../dashboard/widgetKeys";
import { menuFor, type MenuNode } from "../demo-backend/routes/navigationMenus";
import { PORTALS, USERS, type SeedUser } from "../demo-backend/seed";
import { unexpectedFindings } from "./axe";
import { DEMO_PASSWORD, harnessPerFile, signIn } from "./harness";

const h = harnessPerFile();

/** Browser profiles walking at the same time. */
const WORKERS = 4;
/** How long one screen may take to settle: a cold chunk, its data, its widgets. */
const SETTLE_MS = 20_000;
/** A screen counts as drawn when what it shows stays the same this long, with nothing loading. */
const STEADY_MS = 300;
const NEW_PASSWORD = "Ganti#2026baru";

/** Chrome around every screen; what is left is the screen's own content. */
const CHROME = /^(app|appbar|header|tabbar|icon|page\.header)(\.|$)/;

/** What the focused tab shows: test ids outside the hidden tabs and screens, and whether anything still loads. */
type Snapshot = { readonly ids: readonly string[]; readonly busy: boolean; readonly header: string | null };

// A string, so the test's compiler adds nothing the page does not know.
const SNAPSHOT = `(() => {
  const shown = [...document.querySelectorAll("[data-testid]")].filter((e) => !e.closest('[aria-hidden="true"]'));
  const ids = shown.map((e) => e.getAttribute("data-testid"));
  // The kit's spinner; a progress bar that shows a share stands still.
  const loading = [...document.querySelectorAll('[role="progressbar"]')].some((e) => !e.closest('[aria-hidden="true"]') && e.querySelector("svg"));
  const header = shown.find((e) => e.getAttribute("data-testid") === "page.header");
  return { ids, busy: loading || ids.some((id) => /skeleton/i.test(id)), header: header ? header.textContent : null };
})()`;

const snapshot = (page: Page) => page.evaluate(SNAPSHOT) as Promise<Snapshot>;

/** The screen's own test ids: without the chrome and the page container's frame. */
function ownIds(ids: readonly string[]): string[] {
  const set = new Set(ids);
  const frames = new Set(ids.filter((id) => set.has(`${id}.content`)).flatMap((id) => [id, `${id}.content`]));
  return ids.filter((id) => !CHROME.test(id) && !frames.has(id));
}

/** Waits until the focused tab has drawn something that stays put with nothing loading. */
async function settle(page: Page, ready: (snap: Snapshot) => boolean): Promise<Snapshot> {
  const deadline = Date.now() + SETTLE_MS;
  let last: { key: string; since: number } | null = null;
  for (;;) {
    const snap = await snapshot(page);
    const key = snap.ids.join(" ");
    if (!snap.busy && ready(snap)) {
      if (last && last.key === key && Date.now() - last.since >= STEADY_MS) return snap;
      if (!last || last.key !== key) last = { key, since: Date.now() };
    } else last = null;
    if (Date.now() > deadline) throw new Error(`nothing settled within ${SETTLE_MS} ms; shown: ${ownIds(snap.ids).slice(0, 12).join(" ")}${snap.busy ? " (still loading)" : ""}`);
    await page.waitForTimeout(100);
  }
}

type Opening = { readonly route: string; readonly portal: string; readonly label: string; readonly hint?: string; readonly id?: string };

type Walk = {
  readonly user: SeedUser;
  readonly portal: string;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Each screen key this walk opened, with where it was opened. */
  readonly reached: Map<ScreenKey | "", string>;
  /** Record ids that the walk saw on a screen, by screen key (the first few). */
  readonly seen: Map<ScreenKey, string[]>;
};

const faults: string[] = [];
const fault = (where: string, text: string) => faults.push(`${where}: ${text}`);

/** The menu's leaves, in menu order, as the demo serves them. */
function leavesOf(nodes: readonly MenuNode[]): MenuNode[] {
  return [...nodes].sort((a, b) => a.order - b.order).flatMap((node) => (node.children.length > 0 ? leavesOf(node.children) : node.route ? [node] : []));
}

function screenKeyOf(opening: Opening): ScreenKey | "" {
  const key = opening.route ? nativeScreenFor(opening.route) : null;
  if (key) return key;
  return (IMPLEMENTED_SCREENS as readonly string[]).includes(opening.hint ?? "") ? (opening.hint as ScreenKey) : "";
}

/**
 * Checks the screen the focused tab shows for an opening: not the missing-screen panel, not the
 * crash notice, its page header when the route has one, its data or its empty panel, nothing a
 * screen reader cannot use.
 */
async function checkScreen(walk: Walk, opening: Opening, where: string): Promise<void> {
  const { page } = walk;
  let snap: Snapshot;
  try {
    snap = await settle(page, (s) => !s.ids.includes("menu.caption") && !s.ids.includes("home.header") && ownIds(s.ids).length > 0);
  } catch (error) {
    fault(where, (error as Error).message);
    return;
  }
  const own = ownIds(snap.ids);
  const key = screenKeyOf(opening);
  walk.reached.set(key, where);
  if (own.some((id) => id.startsWith("login."))) fault(where, "lands on the sign-in screen");
  if (own.includes("screen.missing")) fault(where, "shows the missing-screen panel");
  if (own.includes("screen.crash")) fault(where, `shows "Layar ini gagal ditampilkan"`);
  const expected = opening.route ? resolveRoute(opening.route, opening.portal).pageHeader : null;
  if (expected && !(snap.header ?? "").includes(expected.title)) fault(where, `page header "${expected.title}" missing (drawn: ${snap.header ?? "none"})`);
  const failed = await page.locator('[role="alert"]:not([aria-hidden="true"] *), [data-testid$="error"]:not([aria-hidden="true"] *)').allTextContents();
  if (failed.length > 0) fault(where, `shows an error: ${failed.join(" / ").slice(0, 200)}`);
  if (key) {
    const ids = own.map((id) => new RegExp(`^[^.]+\\.(card|item|row)\\.([^.]+)$`).exec(id)?.[2]).filter((id): id is string => !!id);
    if (ids.length > 0 && !walk.seen.has(key)) walk.seen.set(key, ids.slice(0, 3));
  }
  for (const line of await unexpectedFindings(page)) fault(where, `accessibility: ${line}`);
}

/** Where a test id is drawn in the focused tab (hidden tabs keep theirs). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:not([aria-hidden="true"] *)`);

const passwords = new Map<string, Promise<string>>();

/** Signs in, through the forced password change when the account must make it, and enters the portal. */
async function enter(page: Page, user: SeedUser, portal: string): Promise<void> {
  let changed: ((password: string) => void) | null = null;
  if (user.mustChangePassword && !passwords.has(user.id)) passwords.set(user.id, new Promise((done) => (changed = done)));
  const password = changed ? DEMO_PASSWORD : await (passwords.get(user.id) ?? Promise.resolve(DEMO_PASSWORD));
  await page.goto("/");
  await signIn(page, user.email, password);
  if (changed) {
    await page.getByTestId("password.forced").waitFor();
    await page.getByTestId("password.current").fill(password);
    await page.getByTestId("password.new").fill(NEW_PASSWORD);
    await page.getByTestId("password.confirm").fill(NEW_PASSWORD);
    await page.getByTestId("password.save").click();
    (changed as (password: string) => void)(NEW_PASSWORD);
  }
  const card = page.getByTestId(`portals.card.${portal}`);
  await page.locator(`[data-testid="portals.card.${portal}"], [data-testid="home.header"]`).first().waitFor({ timeout: 20_000 });
  if (await card.count()) {
    const cards = await page.locator('[data-testid^="portals.card."]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")));
    assert.deepEqual(
      cards.map((id) => id?.slice("portals.card.".length)).sort(),
      [...user.portalKeys].sort(),
      `${user.email}: the portal picker`,
    );
    for (const line of await unexpectedFindings(page)) fault(`${user.email} portal picker`, `accessibility: ${line}`);
    await card.click();
  }
  const name = PORTALS.find((row) => row.key === portal)?.name;
  await page.getByTestId("home.header").waitFor({ timeout: 20_000 });
  if (name) await page.getByTestId("home.portal").filter({ hasText: name }).first().waitFor({ timeout: 20_000 });
}

async function walkPortal(user: SeedUser, portal: string): Promise<Walk> {
  const context = await h.browser.newContext({ baseURL: h.baseUrl, viewport: { width: 400, height: 860 }, locale: "id-ID", colorScheme: "light" });
  const page = await context.newPage();
  const walk: Walk = { user, portal, context, page, reached: new Map(), seen: new Map() };
  const at = `${user.email} ${portal}`;
  // The dashboard answer the home draws: the last one, after the portal was entered.
  type DashboardAnswer = { data?: { widgets?: { component?: unknown }[] } };
  let dashboard: Promise<DashboardAnswer | null> = Promise.resolve(null);
  page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith("/dashboard") && response.request().method() === "GET")
      dashboard = (response.json() as Promise<DashboardAnswer>).catch(() => null);
  });
  await enter(page, user, portal);

  try {
    await settle(page, (s) => s.ids.includes("home.header") && s.ids.some((id) => id === "dashboard.footnote" || id === "dashboard.empty" || id.startsWith("widget.")));
  } catch (error) {
    fault(`${at} home`, (error as Error).message);
  }
  // The footnote counts only the components this version does not know, never a known one.
  const listed = (await dashboard)?.data?.widgets ?? [];
  const unknown = listed.filter((widget) => !(WIDGET_KEYS as readonly unknown[]).includes(widget.component)).length;
  const footnote = (await page.getByTestId("dashboard.footnote").count()) ? ((await page.getByTestId("dashboard.footnote").textContent()) ?? "") : "";
  const counted = Number(/^(\d+) widget membutuhkan/.exec(footnote)?.[1] ?? "0");
  if (counted !== unknown) fault(`${at} home`, `the footnote "${footnote}" counts ${counted} unknown widgets; the dashboard names ${unknown}`);
  for (const line of await unexpectedFindings(page)) fault(`${at} home`, `accessibility: ${line}`);

  await page.getByTestId("tabbar.menu").click();
  await shown(page, "menu.caption").waitFor();
  const leaves = leavesOf(menuFor(portal));
  const tiles = await page
    .locator('[data-testid^="menu.tile."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-testid")?.slice("menu.tile.".length) ?? ""));
  // The app draws what the demo serves, grouped by section: no entry lost or added on the way.
  const served = leaves.map((leaf) => leaf.key);
  if (tiles.length === 0 || [...tiles].sort().join() !== [...served].sort().join())
    fault(`${at} menu`, `draws ${tiles.join(", ") || "no entry"}; the demo serves ${served.join(", ")}`);
  for (const line of await unexpectedFindings(page)) fault(`${at} menu`, `accessibility: ${line}`);

  for (const leaf of leaves) {
    const where = `${at} menu "${leaf.label}" (${leaf.route})`;
    try {
      await page.getByTestId("tabbar.menu").click();
      await shown(page, "menu.caption").waitFor();
      await page.getByTestId(`menu.tile.${leaf.key}`).click();
      await page.waitForURL((url) => url.pathname === "/screen" && url.searchParams.get("route") === leaf.route);
      await checkScreen(walk, { route: leaf.route, portal, label: leaf.label }, where);
    } catch (error) {
      fault(where, (error as Error).message.split("\n")[0]);
    }
  }

  const slots = await page.locator('[data-testid^="tabbar.destination."]').count();
  for (let index = 0; index < slots; index += 1) {
    const where = `${at} tab-bar destination ${index}`;
    try {
      await page.getByTestId("tabbar.home").click();
      await shown(page, "home.header").waitFor();
      await page.getByTestId(`tabbar.destination.${index}`).click();
      await page.waitForURL((url) => url.pathname === "/screen");
      const url = new URL(page.url());
      const route = url.searchParams.get("route") ?? "";
      await checkScreen(walk, { route, portal, label: url.searchParams.get("label") ?? "" }, `${where} (${route})`);
    } catch (error) {
      fault(where, (error as Error).message.split("\n")[0]);
    }
  }
  return walk;
}

/** Runs the jobs with at most `limit` at a time, in the order given. */
async function pool<T>(jobs: readonly (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

const screenUrl = (opening: Opening) => {
  const query = new URLSearchParams();
  if (opening.hint) query.set("hint", opening.hint);
  if (opening.route) query.set("route", opening.route);
  if (opening.label) query.set("label", opening.label);
  if (opening.portal) query.set("portal", opening.portal);
  if (opening.id) query.set("id", opening.id);
  return `/screen?${query}`;
};

/**
 * Screens that no route names, opened the way the app opens them: by the screen hint, from the
 * screen that lists their records, with one of the ids that screen drew.
 */
const BY_HINT: Partial<Record<ScreenKey, ScreenKey>> = { "assignment-detail": "assignments" };

/** The control-panel pages are reached from their home, which a menu entry opens. */
const CP_HOME: ScreenKey = "cp-home";

/** The router's own key for a control-panel route: always the panel (the route's row decides). */
const PANEL_KEY: ScreenKey = "cp";

test("every seeded account opens every menu entry, tab and router screen, each drawn and accessible", { timeout: 300_000 }, async () => {
  const jobs = USERS.flatMap((user) => user.portalKeys.map((portal) => ({ user, portal, size: leavesOf(menuFor(portal)).length })))
    // The longest walks first, so that the last worker does not start a long one late.
    .sort((a, b) => b.size - a.size)
    .map(({ user, portal }) => () => walkPortal(user, portal));
  const walks = await pool(jobs, WORKERS);

  const reached = new Set(walks.flatMap((walk) => [...walk.reached.keys()]));
  const unreached = IMPLEMENTED_SCREENS.filter((key) => !reached.has(key) && key !== PANEL_KEY);
  // Opened in the walk's own page: the signed-in session lives in that page, not in the profile.
  const opened: ScreenKey[] = [];
  const byWalk = new Map<Walk, { key: ScreenKey; opening: Opening }[]>();
  for (const key of unreached) {
    const row = Object.entries(CONTROL_PANEL_ROUTES).find(([, entry]) => entry.screen === key);
    const from = row ? CP_HOME : BY_HINT[key];
    const walk = walks.find((candidate) => from && candidate.reached.has(from) && (row || candidate.seen.has(from)));
    if (!walk || !from) {
      fault(key, "no seeded menu reaches it and no walk can open it by its route");
      continue;
    }
    const opening: Opening = row
      ? { route: row[0], portal: walk.portal, label: row[1].title }
      : { hint: key, route: "", portal: walk.portal, label: key, id: walk.seen.get(from)![0] };
    byWalk.set(walk, [...(byWalk.get(walk) ?? []), { key, opening }]);
  }
  await Promise.all(
    [...byWalk].map(async ([walk, openings]) => {
      for (const { key, opening } of openings) {
        const where = `${walk.user.email} ${walk.portal} by route ${screenUrl(opening)}`;
        try {
          await walk.page.goto(screenUrl(opening));
          await checkScreen(walk, opening, where);
          opened.push(key);
        } catch (error) {
          fault(where, (error as Error).message.split("\n")[0]);
        }
      }
    }),
  );

  // The missing-screen panel: for a route that nothing knows, and for the router's own "cp" key.
  const { page, portal } = walks[0];
  for (const opening of [
    { route: "/tidak-ada-layar", portal, label: "Entah" },
    { hint: PANEL_KEY, route: "", portal, label: "Control Panel" },
  ]) {
    const where = `unknown opening ${screenUrl(opening)}`;
    try {
      await page.goto(screenUrl(opening));
      const panel = shown(page, "screen.missing");
      await panel.waitFor({ timeout: SETTLE_MS });
      const text = (await panel.textContent()) ?? "";
      if (!text.includes("Layar ini belum ada di aplikasi") || (opening.route && !text.includes(`"${opening.route}"`)))
        fault(where, `the panel reads ${text}`);
      for (const line of await unexpectedFindings(page)) fault(where, `accessibility: ${line}`);
    } catch (error) {
      fault(where, `${(error as Error).message.split("\n")[0]}; shown: ${ownIds((await snapshot(page)).ids).slice(0, 12).join(" ")}`);
    }
  }
  await Promise.all(walks.map((each) => each.context.close()));

  const missed = IMPLEMENTED_SCREENS.filter((key) => key !== PANEL_KEY && !reached.has(key) && !opened.includes(key));
  assert.deepEqual(faults, [], `${faults.length} fault(s):\n${faults.join("\n")}`);
  assert.deepEqual(missed, [], "screen keys opened by nothing");
});
