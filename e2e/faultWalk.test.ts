/**
 * The main road of each demo account walked while the demo answers a seeded random fifth of the
 * API's requests with faults: an HTML 500, a 200 that is not JSON, a dropped connection, an
 * answer held past the app's 30-second limit (passed on a fake clock) and a 401 whose refresh is
 * refused. Every failure the walk meets must read as one of the app's Indonesian texts, nothing
 * may crash or go blank, typed values stay put, a retry once the faults pause succeeds, and the
 * demo's ledger and records hold nothing twice. A sign-out by the refused refresh lands on
 * sign-in; the walk then signs in again and picks up where it was.
 *
 * FAULT_SEED replays a run (its seed is printed); the default is fixed so CI meets the same
 * faults every time.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import type { Locator, Page } from "playwright-core";

import type { RandomFaultEntry, RandomFaultKind } from "../demo-backend/randomFaults";
import { answeredSince, control as demoControl, DEMO_PASSWORD, harnessPerFile, settledText } from "./harness";

const h = harnessPerFile();

const SEED = Number(process.env.FAULT_SEED ?? "20260033");
console.log(`fault walk: FAULT_SEED=${SEED}`);

const control = (method: string, path: string, body?: unknown) => demoControl(h.baseUrl, method, path, body) as Promise<any>;

const TEXTS: Record<RandomFaultKind, string> = {
  html500: "Permintaan gagal (500).",
  notJson200: "Permintaan gagal (200).",
  drop: "Tidak bisa menghubungi server. Periksa koneksi internet Anda.",
  timeout: "Server tidak menjawab dalam 30 detik. Periksa koneksi Anda lalu coba lagi.",
  signedOut: "Sesi tidak valid. Silakan masuk kembali.",
};
const KNOWN = Object.values(TEXTS);
// What a raw failure looks like when it leaks onto the screen untranslated.
const LEAKS = /Failed to fetch|NetworkError|TypeError|SyntaxError|Unexpected token|not valid JSON|Internal Server Error|\[object Object\]|\bundefined\b|\bNaN\b/;
const CRASH = "Layar ini gagal ditampilkan";

class SignedOut extends Error {}

type Walk = {
  page: Page;
  pageErrors: string[];
  /** Held-back answers already passed on the fake clock, by their fault number. */
  passed: Set<number>;
  /** Fault texts the walk has seen on screen. */
  seen: string[];
};

const byId = (page: Page, testID: string | RegExp) => page.getByTestId(testID).last();

async function faultLog(): Promise<RandomFaultEntry[]> {
  return ((await control("GET", "/__demo/faults/random")) ?? { log: [] }).log;
}

const pause = () => control("POST", "/__demo/faults/random", { paused: true });
const resume = () => control("POST", "/__demo/faults/random", { paused: false });

async function visible(locator: Locator): Promise<boolean> {
  return locator.isVisible().catch(() => false);
}

/** Fails at once on a crash panel, a page error, a blank page or a raw failure on screen. */
async function checkScreen(walk: Walk, what: string) {
  assert.deepEqual(walk.pageErrors, [], `${what}: uncaught page errors`);
  let text = await walk.page.evaluate(() => document.body.innerText);
  // A frame between two screens (a busy marker alone) is not a blank page; one that stays is.
  for (let wait = 0; text.trim().length === 0 && wait < 20; wait++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    text = await walk.page.evaluate(() => document.body.innerText);
  }
  assert.ok(!text.includes(CRASH), `${what}: the screen crashed:\n${text}`);
  assert.ok(text.trim().length > 0, `${what}: the page is blank`);
  const leak = LEAKS.exec(text);
  assert.equal(leak, null, `${what}: a raw failure on screen: ${leak?.[0]}\n${text}`);
}

/**
 * Passes every held-back answer on the fake clock, so the app's 30-second limit runs out now for
 * them and for nothing sent since: the clock moves on only to just past 30 seconds after the last
 * held call arrived, so a call sent a moment later (a sign-in after a sign-out, say) keeps its
 * time. The page's clock runs with the real one, ahead by the jumps already made.
 */
async function passHeldAnswers(walk: Walk) {
  const open = (await faultLog()).filter((f) => f.kind === "timeout" && f.open && !walk.passed.has(f.n));
  if (open.length === 0) return;
  const ahead = (await walk.page.evaluate(() => Date.now())) - Date.now();
  for (const f of open) walk.passed.add(f.n);
  const due = Math.max(...open.map((f) => f.at)) + APP_TIME_LIMIT_MS + 100 + ahead;
  const jump = due - (await walk.page.evaluate(() => Date.now()));
  if (jump > 0) await walk.page.clock.fastForward(jump);
}

/** The app gives up on an answer after this long. */
const APP_TIME_LIMIT_MS = 30_000;

type Outcome = "done" | { error: string };

/** How long a failure must stand, its calls answered, before the step reads it as the outcome. */
const FAILURE_STANDS_MS = 2000;

/** Where the request log stood when a step's action began, and whether the action must have sent a call. */
type Began = { readonly mark: number; readonly sends: boolean };

/**
 * Waits, with a deadline, until `done` shows or one of `errors` shows a text; on the way it passes
 * held-back answers and checks the screen. A sign-in form where none was expected is a sign-out.
 * A failure counts only once the calls logged since the action `began` have been answered (and,
 * for a retry, once there is one), its busy marker is gone and it still stands a moment later
 * (an answer is drawn a little after it went out): until then the screen may still show a failure
 * from before, the one a retry is mending or the one a sign-out left on the sign-in form.
 */
async function settle(walk: Walk, what: string, done: () => Promise<boolean>, errors: Locator[], began: Began, signInExpected = false): Promise<Outcome> {
  const deadline = Date.now() + 40_000;
  let standing = null as { text: string; since: number } | null;
  for (;;) {
    await checkScreen(walk, what);
    if (await done()) return "done";
    const log = await h.requests();
    const answered = began.sends ? answeredSince(log, began.mark) : log.slice(began.mark).every((entry) => entry.answered !== undefined);
    let shown = "";
    for (const error of answered ? errors : []) {
      if (shown === "" && (await visible(error))) shown = await settledText(error);
    }
    if (shown !== standing?.text) standing = shown ? { text: shown, since: Date.now() } : null;
    if (standing && Date.now() - standing.since >= FAILURE_STANDS_MS) return { error: standing.text };
    if (!signInExpected && (await visible(walk.page.getByTestId("login.identifier")))) throw new SignedOut(what);
    // Signed in, then signed out again by a refused refresh before the portal showed: the fresh
    // sign-in form holds nothing of what was typed.
    if (signInExpected && (await signedOutMidSignIn(walk))) throw new SignedOut(what);
    await passHeldAnswers(walk);
    if (Date.now() > deadline) {
      const log = (await faultLog()).map((f) => `${f.n} ${f.kind} ${f.method} ${f.path}`).join("\n");
      const screen = await walk.page.evaluate(() => `${location.href}\n${document.body.innerText}`);
      const calls = (await h.requests()).slice(-15).map((r) => `${r.method} ${r.path}${r.authorized ? " (bearer)" : ""}`);
      throw new Error(`${what}: neither done nor a fault text in time; faults dealt:\n${log}\nlast calls: ${calls.join(", ")}\nscreen: ${screen}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function signedOutMidSignIn({ page }: Walk): Promise<boolean> {
  const identifier = page.getByTestId("login.identifier");
  if (!(await visible(identifier)) || (await identifier.inputValue()) !== "") return false;
  return (await faultLog()).some((f) => f.kind === "signedOut" || (f.method === "GET" && f.path === "/auth/me"));
}

function assertFaultText(what: string, text: string) {
  assert.ok(KNOWN.some((known) => text.includes(known)), `${what}: "${text}" is not one of the app's fault texts`);
}

type Step = {
  what: string;
  /** Does the step's work: a tap, a typed value and a tap. Run again for a retry unless `retry`. */
  act: (walk: Walk) => Promise<void>;
  done: (walk: Walk) => Promise<boolean>;
  errors: (walk: Walk) => Locator[];
  /** What a retry taps, when it is not the step's whole work again (a "Coba lagi"). */
  retry?: (walk: Walk) => Promise<void>;
  /** Checks that the screen still holds what the user typed or chose, after a failure. */
  kept?: (walk: Walk) => Promise<void>;
  signInExpected?: boolean;
};

/**
 * One step under faults: on a fault text it checks the text and the kept values, pauses the
 * faults, retries (which must succeed) and resumes them.
 */
async function run(walk: Walk, step: Step, faulty: boolean) {
  try {
    await runStep(walk, step, faulty);
  } catch (error) {
    if (error instanceof SignedOut) throw error;
    // A tap that found its screen gone to sign-in was overtaken by a sign-out.
    if (!step.signInExpected && (await visible(walk.page.getByTestId("login.identifier")))) throw new SignedOut(step.what);
    const log = (await faultLog()).map((f) => `${f.n} ${f.kind} ${f.method} ${f.path}`).join("\n");
    const calls = (await h.requests()).slice(-20).map((r) => `${r.method} ${r.path}`);
    const screen = await walk.page.evaluate(() => `${location.href}\n${document.body.innerText.slice(0, 1500)}`);
    (error as Error).message += `\nfaults dealt:\n${log}\nlast calls: ${calls.join(", ")}\nscreen: ${screen}`;
    throw error;
  }
}

async function runStep(walk: Walk, step: Step, faulty: boolean) {
  // A first try may send nothing (a failure already on screen is then its outcome); a retry must.
  const began = { mark: await h.logMark(), sends: false };
  await step.act(walk);
  const outcome = await settle(walk, step.what, () => step.done(walk), step.errors(walk), began, step.signInExpected);
  if (outcome === "done") return;
  assert.ok(faulty, `${step.what}: failed with the faults paused: ${outcome.error}`);
  assertFaultText(step.what, outcome.error);
  walk.seen.push(outcome.error);
  await step.kept?.(walk);
  await pause();
  try {
    const retried = { mark: await h.logMark(), sends: true };
    await (step.retry ?? step.act)(walk);
    const again = await settle(walk, `${step.what} (retry)`, () => step.done(walk), step.errors(walk), retried, step.signInExpected);
    assert.equal(again, "done", `${step.what}: the retry after the fault failed: ${JSON.stringify(again)}`);
  } finally {
    await resume();
  }
}

/**
 * Walks the steps under the faults. A sign-out (the refused refresh) must land on sign-in; the
 * walk then replays the steps before it with the faults paused and goes on.
 */
async function walkRoad(name: string, seed: number, steps: Step[]): Promise<Walk> {
  const { context, page } = await h.newPage();
  const walk: Walk = { page, pageErrors: [], passed: new Set(), seen: [] };
  page.on("pageerror", (error) => walk.pageErrors.push(String(error)));
  await page.clock.install();
  await page.goto("/");
  await page.getByTestId("login.identifier").waitFor();
  console.log(`fault walk ${name}: seed ${seed}`);
  await control("POST", "/__demo/faults/random", { seed, rate: 0.2 });
  let signOuts = 0;
  try {
    for (let i = 0; i < steps.length; i++) {
      try {
        await run(walk, steps[i], true);
      } catch (error) {
        if (!(error instanceof SignedOut)) throw error;
        signOuts += 1;
        assert.ok(signOuts <= 6, `${name}: signed out too often`);
        const log = await faultLog();
        // Signed out by a refused refresh, or by a session reload that failed (it leaves no session).
        const cause = log.some((f) => f.kind === "signedOut" || (f.method === "GET" && f.path === "/auth/me"));
        const dealt = log.map((f) => `${f.kind} ${f.method} ${f.path}`).join("; ");
        assert.ok(cause, `${name}: signed out at "${steps[i].what}" with neither a refused refresh nor a failed session load dealt: ${dealt}`);
        // What the old session left held runs out now, while the sign-in form sends nothing.
        await passHeldAnswers(walk);
        await pause();
        try {
          for (const before of steps.slice(0, i)) await run(walk, before, false);
        } finally {
          await resume();
        }
        i -= 1;
      }
    }
    await pause();
    await checkScreen(walk, `${name}: end`);
    const dealt = await faultLog();
    console.log(
      `fault walk ${name}: ${dealt.length} faults dealt (${dealt.map((f) => `${f.kind} ${f.method} ${f.path}`).join("; ") || "none"}); ` +
        `${walk.seen.length} shown on the walk's own steps; ${signOuts} sign-outs`,
    );
  } finally {
    await control("DELETE", "/__demo/faults/random");
    await context.close();
  }
  return walk;
}

// ---- the steps --------------------------------------------------------------------------

/**
 * Signing in: an account with several portals is done when the picker offers them; one with a
 * single portal when it is home, since the picker it passes on the way enters that portal itself.
 */
function signInStep(identifier: string, portals: "several" | "one"): Step {
  return {
    what: `sign-in as ${identifier}`,
    signInExpected: true,
    async act({ page }) {
      await page.getByTestId("login.identifier").fill(identifier);
      await page.getByTestId("login.password").fill(DEMO_PASSWORD);
      await page.getByTestId("login.submit").click();
    },
    async retry({ page }) {
      // Signed in, but the portals failed to load: their failure view offers only "Keluar".
      if (await visible(byId(page, "portals.loadError"))) {
        await byId(page, "portals.signOut").click();
        await page.getByTestId("login.identifier").fill(identifier);
        await page.getByTestId("login.password").fill(DEMO_PASSWORD);
      }
      // A single portal is entered by itself; when that failed, the picker offers its one card.
      const cards = page.getByTestId(/^portals\.card\.[^.]+$/);
      if ((await visible(byId(page, "portals.error"))) && (await cards.count()) === 1) await cards.click();
      else await page.getByTestId("login.submit").click();
    },
    async done({ page }) {
      if (portals === "one") return visible(byId(page, "home.header"));
      if (await visible(byId(page, "home.header"))) return true;
      const offered = await visible(page.getByTestId(/^portals\.card\.[^.]+$/).first());
      return offered && !(await visible(byId(page, "portals.loadError"))) && !(await visible(byId(page, "portals.error")));
    },
    errors: ({ page }) => [byId(page, "login.error"), byId(page, "portals.loadError"), byId(page, "portals.error")],
    async kept({ page }) {
      if (!(await visible(page.getByTestId("login.identifier")))) return;
      assert.equal(await page.getByTestId("login.identifier").inputValue(), identifier);
      assert.equal(await page.getByTestId("login.password").inputValue(), DEMO_PASSWORD);
    },
  };
}

/** A load that shows its data, or a fault with "Coba lagi" (or, without one, a text to reload by `again`). */
function loadStep(what: string, open: (walk: Walk) => Promise<void>, ready: (page: Page) => Locator, errorIds: (string | RegExp)[], again?: (walk: Walk) => Promise<void>): Step {
  return {
    what,
    act: open,
    done: ({ page }) => visible(ready(page)),
    errors: ({ page }) => errorIds.map((id) => byId(page, id)),
    async retry(walk) {
      const retryButton = walk.page.getByTestId(/\.retry$/).last();
      if (await visible(retryButton)) await retryButton.click();
      else await (again ?? open)(walk);
    },
  };
}

async function choosePortal(page: Page, key: string) {
  // The picker's list may itself have failed; its "Coba lagi" brings it.
  const card = byId(page, `portals.card.${key}`);
  const deadline = Date.now() + 40_000;
  while (!(await visible(card))) {
    // A failed list, or signed out meanwhile: the step's settling reads which.
    if (await visible(page.getByTestId(/^portals\.(loadError|error)$/).last())) return;
    if (await visible(page.getByTestId("login.identifier"))) return;
    if (Date.now() > deadline) throw new Error(`portal ${key}: no card`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await card.click();
}

function portalStep(key: string, identifier: string): Step {
  return {
    what: `portal ${key}`,
    act: ({ page }) => choosePortal(page, key),
    async retry({ page }) {
      // The picker's failure view offers only its way out, "Keluar": out, in again, then the card.
      if (await visible(byId(page, "portals.loadError"))) {
        await byId(page, "portals.signOut").click();
        await page.getByTestId("login.identifier").fill(identifier);
        await page.getByTestId("login.password").fill(DEMO_PASSWORD);
        await page.getByTestId("login.submit").click();
      }
      await choosePortal(page, key);
    },
    done: ({ page }) => visible(byId(page, "home.header")),
    errors: ({ page }) => [page.getByTestId(/^portals\.(loadError|error)$/).last()],
  };
}

/**
 * Home with its widgets: the dashboard settles, or says in a fault text that it failed (home has
 * no "Coba lagi": a pull on the screen reloads it, which a browser cannot do).
 */
const homeStep: Step = {
  what: "home and its widgets",
  async act() {},
  async done(walk) {
    const { page } = walk;
    if (!(await visible(byId(page, "home.header")))) return false;
    const error = byId(page, "dashboard.error");
    if (await visible(error)) {
      const text = (await error.textContent()) ?? "";
      assertFaultText("the dashboard", text);
      walk.seen.push(text);
      return true;
    }
    return (await visible(byId(page, "dashboard.footnote"))) || (await visible(byId(page, "dashboard.empty")));
  },
  errors: () => [],
};

function menuEntryStep(tile: string, ready: (page: Page) => Locator, errorIds: (string | RegExp)[]): Step {
  const open = async ({ page }: Walk) => {
    await byId(page, "tabbar.menu").click();
    // A menu that failed to load has no tile to tap: the step reads its failure instead.
    const entry = byId(page, `menu.tile.${tile}`);
    const deadline = Date.now() + 40_000;
    while (!(await visible(entry))) {
      if ((await visible(byId(page, "menu.navError"))) || (await visible(page.getByTestId("login.identifier")))) return;
      if (Date.now() > deadline) throw new Error(`menu entry ${tile}: neither its tile nor the menu's failure`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await entry.click();
  };
  // A screen without "Coba lagi" is left and opened afresh.
  const again = async (walk: Walk) => {
    const back = byId(walk.page, "header.back");
    if (await visible(back)) await back.click();
    await open(walk);
  };
  const step = loadStep(`menu entry ${tile}`, open, ready, [...errorIds, "menu.navError"], again);
  return {
    ...step,
    async retry(walk) {
      // The menu's own "Coba lagi" brings the tiles back; the entry is then opened from them.
      const menuRetry = byId(walk.page, "menu.navError.retry");
      if (!(await visible(menuRetry))) return step.retry!(walk);
      await menuRetry.click();
      await open(walk);
    },
  };
}

// ---- the roads ------------------------------------------------------------------------

async function ledger(): Promise<{ orders: { id: string; number: string }[]; transactions: { orderId: string | null; type: string }[] }> {
  return control("GET", "/__demo/ledger");
}

/** No order was debited twice, and every order came from its own idempotency key. */
async function assertNothingTwice(before: Awaited<ReturnType<typeof ledger>>) {
  const after = await ledger();
  const debits = new Map<string, number>();
  for (const t of after.transactions) if (t.orderId && t.type === "PURCHASE") debits.set(t.orderId, (debits.get(t.orderId) ?? 0) + 1);
  assert.deepEqual([...debits.values()].filter((n) => n > 1), [], "an order debited twice");
  const newOrders = after.orders.length - before.orders.length;
  const keys = new Set((await h.requests()).filter((r) => r.method === "POST" && r.path === "/canteen/orders").map((r) => r.headers["idempotency-key"]));
  assert.ok(newOrders <= keys.size, `${newOrders} new orders from ${keys.size} idempotency keys`);
  return newOrders;
}

test(`the student's road under random faults (seed ${SEED}): sign-in, home, a list, a canteen order`, async () => {
  const before = await ledger();
  await walkRoad("budi", SEED, [
    signInStep("budi@demo.sch.id", "one"),
    homeStep,
    menuEntryStep("st.announcements", (page) => page.getByTestId(/^announcements\.(item\.[^.]+|empty)$/).first(), ["announcements.error"]),
    { ...menuEntryStep("st.canteen", (page) => byId(page, "canteen.product.pr-4.plus"), ["canteen.products.error"]) },
    {
      what: "a canteen order",
      async act({ page }) {
        if (!(await visible(byId(page, "canteen.cart.total")))) await byId(page, "canteen.product.pr-4.plus").click();
        await byId(page, "canteen.cart.total").filter({ hasText: "Rp3.000" }).waitFor();
        await byId(page, "canteen.order").click();
      },
      done: ({ page }) => visible(byId(page, "canteen.result")),
      errors: ({ page }) => [byId(page, "canteen.order.error")],
      async kept({ page }) {
        if (await visible(byId(page, "canteen.result"))) return;
        assert.equal(await byId(page, "canteen.cart.total").textContent(), "Rp3.000");
      },
    },
  ]);
  assert.ok((await assertNothingTwice(before)) >= 1, "no order was taken");
});

test(`the cashier's road under random faults (seed ${SEED}): sign-in, home, the till with a typed search, a sale`, async () => {
  const before = await ledger();
  await walkRoad("kasir", SEED + 1, [
    signInStep("kasir@demo.sch.id", "one"),
    homeStep,
    menuEntryStep("ct.orders", (page) => page.getByTestId(/^list\.row\./).first(), ["list.error"]),
    menuEntryStep("ct.pos", (page) => byId(page, "pos.search"), ["pos.error"]),
    {
      what: "a student found by a typed search",
      async act({ page }) {
        await byId(page, "pos.search").fill("Budi");
      },
      // The search is debounced: "Bud" must be searched before "Budi" is a new search again.
      async retry({ page }) {
        await byId(page, "pos.search").fill("Bud");
        await byId(page, "pos.search.student.st-1").waitFor({ timeout: 10_000 });
        await byId(page, "pos.search").fill("Budi");
      },
      done: ({ page }) => visible(byId(page, "pos.search.student.st-1")),
      errors: ({ page }) => [byId(page, "pos.search.error")],
      async kept({ page }) {
        assert.equal(await byId(page, "pos.search").inputValue(), "Budi");
      },
    },
    loadStep("the student's till", async ({ page }) => byId(page, "pos.search.student.st-1").click(), (page) => byId(page, "pos.product.pr-1"), ["pos.error", /^pos\..*\.error$/]),
    {
      what: "a till sale",
      async act({ page }) {
        if (!(await visible(byId(page, "pos.cart.line.pr-1")))) await byId(page, "pos.product.pr-1").click();
        await byId(page, "pos.pay").click();
      },
      async retry({ page }) {
        await byId(page, "pos.pay").click();
      },
      done: ({ page }) => visible(byId(page, "pos.receipt")),
      errors: ({ page }) => [byId(page, "pos.error")],
      async kept({ page }) {
        if (await visible(byId(page, "pos.receipt"))) return;
        await byId(page, "pos.cart.line.pr-1").waitFor({ timeout: 2000 });
      },
    },
  ]);
  assert.ok((await assertNothingTwice(before)) >= 1, "no sale was taken");
});

async function guardian(id: string): Promise<Record<string, unknown>> {
  const login = await fetch(`${h.baseUrl}/api/v1/auth/login`, {
    method: "POST",
    headers: { "content-type": "application/json", "x-client-type": "mobile" },
    body: JSON.stringify({ identifier: "admin@demo.sch.id", password: DEMO_PASSWORD }),
  });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const read = async (path: string) =>
    ((await (await fetch(`${h.baseUrl}/api/v1${path}`, { headers: { authorization: `Bearer ${token}`, "x-client-type": "mobile" } })).json()) as { data: any; meta: any });
  const one = await read(`/guardians/${id}`);
  const all = await read("/guardians?perPage=100");
  return { ...one.data, total: all.meta?.pagination?.total ?? all.data.length };
}

test(`the administrator's road under random faults (seed ${SEED}): sign-in, portal, home, a list, a record form with a typed value saved`, async () => {
  const phone = `0812-${String(SEED % 10_000).padStart(4, "0")}-33`;
  const { total } = await guardian("gd-2");
  const field = (page: Page) => byId(page, "form.field.phone");
  await walkRoad("admin", SEED + 2, [
    signInStep("admin@demo.sch.id", "several"),
    portalStep("admin", "admin@demo.sch.id"),
    homeStep,
    menuEntryStep("sa.guardians", (page) => byId(page, "list.row.gd-2"), ["list.error"]),
    loadStep(
      "the guardian's form",
      async ({ page }) => byId(page, "list.row.gd-2").click(),
      (page) => field(page),
      ["form.loadError", "form.error", /^form\..*[eE]rror$/],
    ),
    {
      what: "the form saved with a typed phone number",
      async act({ page }) {
        await page.waitForFunction(() => {
          const name = Array.from(document.querySelectorAll('[data-testid="form.field.name"]')).pop() as HTMLInputElement | undefined;
          return !!name && name.value !== "";
        });
        await field(page).fill(phone);
        await byId(page, "form.submit").click();
      },
      async retry({ page }) {
        // Saved, and back on the list, whose reload failed: its "Coba lagi" brings the rows.
        const listRetry = byId(page, "list.error.retry");
        if (!(await visible(field(page))) && (await visible(listRetry))) await listRetry.click();
        else await byId(page, "form.submit").click();
      },
      // Saved: the form has gone back to its list.
      done: async ({ page }) => (await visible(byId(page, "list.row.gd-2"))) && !(await visible(field(page))),
      errors: ({ page }) => [byId(page, "form.saveError"), byId(page, "list.error")],
      async kept({ page }) {
        if (!(await visible(field(page)))) return;
        assert.equal(await field(page).inputValue(), phone);
      },
    },
  ]);
  const after = await guardian("gd-2");
  assert.equal(after.phone, phone);
  assert.equal(after.total, total, "the guardians' list gained or lost a record");
});

test(`the guardian's road under random faults (seed ${SEED}): sign-in, home, a list`, async () => {
  await walkRoad("siti", SEED + 3, [
    signInStep("siti@demo.sch.id", "one"),
    homeStep,
    menuEntryStep("pr.announcements", (page) => page.getByTestId(/^announcements\.(item\.[^.]+|empty)$/).first(), ["announcements.error"]),
  ]);
});

// ---- the class register ------------------------------------------------------------------

const ROLL = ["st-1", "st-2", "st-3", "st-4", "st-5", "st-6", "st-7", "st-8"];
/** The one student marked otherwise than "Hadir", and how. */
const MARKED = { student: "st-2", status: "LATE", label: "Terlambat" } as const;

type StoredRegister = { id: string; classRoomId: string; records: { studentId: string; status: string }[] };

const registerPart = (page: Page, part: string) => byId(page, `attendance-session.${part}`);
const registerFaults = (page: Page) => ["lookupError", "registerError"].map((part) => registerPart(page, part));

async function chooseClass(page: Page) {
  await registerPart(page, "class").click();
  await byId(page, "attendance-session.classSheet.option.cls-xi-1").click();
}

/**
 * The register has no "Coba lagi": the way to load it again is back to the recap and in again,
 * then the class again when `withClass`.
 */
async function enterRegisterAgain(page: Page, withClass: boolean) {
  const back = byId(page, "header.back");
  if (await visible(back)) await back.click();
  await byId(page, "attendance.openRegister").click();
  if (withClass) await chooseClass(page);
}

/** Until the chosen class's register, or its "Buka presensi" card, shows. */
async function registerOrNone(page: Page) {
  const deadline = Date.now() + 10_000;
  while (!(await visible(registerPart(page, "roll"))) && !(await visible(registerPart(page, "none")))) {
    if (Date.now() > deadline) throw new Error("the chosen class shows neither its register nor the card to open it");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function markedBadge(page: Page): Promise<string> {
  return (await registerPart(page, `row.${MARKED.student}.badge`).textContent()) ?? "";
}

const registerSteps: Step[] = [
  menuEntryStep("tc.attendance", (page) => byId(page, "attendance.openRegister"), ["attendance.error"]),
  {
    what: "the register's classes",
    act: ({ page }) => byId(page, "attendance.openRegister").click(),
    async done({ page }) {
      // The placeholder turns from "Memuat kelas…" in the same draw that shows a failure, so the
      // error is read after the placeholder: read before, it could miss a failure landing between.
      const field = registerPart(page, "class");
      if (!(await visible(field)) || !((await field.textContent()) ?? "").includes("Pilih kelas")) return false;
      return !(await visible(registerPart(page, "classesError")));
    },
    errors: ({ page }) => [registerPart(page, "classesError")],
    retry: ({ page }) => enterRegisterAgain(page, false),
  },
  {
    what: "a class chosen",
    act: ({ page }) => chooseClass(page),
    done: async ({ page }) => (await visible(registerPart(page, "none"))) || (await visible(registerPart(page, "roll"))),
    errors: ({ page }) => registerFaults(page),
    retry: ({ page }) => enterRegisterAgain(page, true),
  },
  {
    what: "today's register opened",
    async act({ page }) {
      // Opened already, when the walk replays its road after a sign-out.
      if (await visible(registerPart(page, "none"))) await registerPart(page, "open").click();
    },
    done: ({ page }) => visible(registerPart(page, "roll")),
    errors: ({ page }) => [registerPart(page, "error"), ...registerFaults(page)],
    async retry({ page }) {
      // Opened, but the register's own load failed: in again to read it.
      if ((await Promise.all(registerFaults(page).map(visible))).some(Boolean)) await enterRegisterAgain(page, true);
      await registerOrNone(page);
      if (await visible(registerPart(page, "none"))) await registerPart(page, "open").click();
    },
  },
  {
    what: "the register saved with one student marked late",
    async act({ page }) {
      if (!(await markedBadge(page)).includes(MARKED.label)) {
        await registerPart(page, `row.${MARKED.student}`).click();
        await byId(page, `attendance-session.statusSheet.option.${MARKED.status}`).click();
        await registerPart(page, "statusSheet.panel").waitFor({ state: "detached" });
      }
      await registerPart(page, "save").click();
    },
    async retry({ page }) {
      await registerPart(page, "save").click();
    },
    // A save that reached the server before its answer was lost says so on the retry: nothing changed.
    done: ({ page }) => visible(registerPart(page, "success").filter({ hasText: /catatan disimpan\.|Presensi tersimpan\./ })),
    errors: ({ page }) => [registerPart(page, "error")],
    async kept({ page }) {
      assert.match(await markedBadge(page), new RegExp(MARKED.label), "the chosen mark was lost");
      assert.match((await registerPart(page, "row.st-1.badge").textContent()) ?? "", /Hadir/);
      assert.match((await registerPart(page, `row.${MARKED.student}`).textContent()) ?? "", /belum disimpan/);
    },
  },
];

test(`the teacher's road under random faults (seed ${SEED}): sign-in, portal, home, a list, today's class register marked and saved`, async () => {
  const registers = () => control("GET", "/__demo/attendance") as Promise<StoredRegister[]>;
  const before = new Set((await registers()).map((r) => r.id));
  await walkRoad("agus", SEED + 4, [
    signInStep("agus@demo.sch.id", "several"),
    portalStep("teacher", "agus@demo.sch.id"),
    homeStep,
    menuEntryStep("tc.announcements", (page) => page.getByTestId(/^announcements\.(item\.[^.]+|empty)$/).first(), ["announcements.error"]),
    ...registerSteps,
  ]);
  // One register opened, however often its opening was tried, holding one record per student.
  const opened = (await registers()).filter((r) => !before.has(r.id));
  assert.deepEqual(
    opened.map((r) => r.classRoomId),
    ["cls-xi-1"],
  );
  const held = opened[0].records;
  assert.deepEqual(held.map((r) => r.studentId).sort(), [...ROLL].sort(), "not one record per student");
  for (const { studentId, status } of held) assert.equal(status, studentId === MARKED.student ? MARKED.status : "PRESENT", studentId);
});
