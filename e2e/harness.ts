/**
 * What every browser test stands on: the demo (web export and back end on one origin, fresh
 * in-memory state per test file) and Debian's Chromium driven through playwright-core. The
 * browser is the system's own, found in CHROMIUM_PATH or on PATH; nothing is downloaded.
 */
import { after, before, beforeEach } from "node:test";

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Response } from "playwright-core";

import type { LoggedRequest } from "../demo-backend/state";
import { startDemo, type RunningDemo } from "../demo/startDemo";
import { chromiumPath } from "./chromium";

export { chromiumPath };

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || "Demo#2026";

/** The port the tests serve on; its web export is built once and reused while fresh. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? "4010");

export type Harness = {
  readonly baseUrl: string;
  readonly demo: RunningDemo;
  readonly browser: Browser;
  /** A fresh browser profile: no stored tokens, a cold start. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  /** What the app sent to the API, in order (secrets redacted by the back end). */
  requests(): Promise<LoggedRequest[]>;
  /**
   * Waits until the request log holds what `check` looks for and returns the log at that moment;
   * fails after the deadline, naming `what` and the calls logged by then.
   */
  waitForLog(what: string, check: (log: LoggedRequest[]) => boolean, timeoutMs?: number): Promise<LoggedRequest[]>;
  /** Where the request log stands now; `waitForAnswers` waits for what is logged after it. */
  logMark(): Promise<number>;
  /**
   * Waits until at least one call was logged after `mark` and every call after it has been
   * answered (or closed without an answer); returns the log at that moment. A step that reads what
   * its action drew reads it after this, never from a screen left by what came before.
   */
  waitForAnswers(what: string, mark: number, timeoutMs?: number): Promise<LoggedRequest[]>;
  /**
   * Empties the request log once the page has gone quiet: every call logged so far answered and
   * none new for a moment (at most a few seconds, for a call held on purpose). Otherwise a call
   * sent before, such as a widget's load behind a home just drawn, would land after the clearing
   * and read as the next step's.
   */
  clearRequests(): Promise<void>;
  setChallengeMode(mode: "token" | "disabled" | "expired" | "error" | "http-error" | "silent"): Promise<void>;
  close(): Promise<void>;
};

/** A call to the demo's control paths (`/__demo/…`); the answer's `data`. */
export async function control(baseUrl: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

export type HarnessOptions = {
  /** Extra Chromium switches for a file's tests, such as the fake camera's. */
  readonly launchArgs?: readonly string[];
};

export async function startHarness(port = E2E_PORT, options: HarnessOptions = {}): Promise<Harness> {
  const demo = await startDemo({ port, log: (line) => console.error(line) });
  let browser: Browser;
  try {
    // Playwright adds --no-sandbox by itself when it runs as root, and only then.
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: [...(options.launchArgs ?? [])] });
  } catch (error) {
    await demo.close();
    throw error;
  }
  const { baseUrl } = demo;
  const waitForLog: Harness["waitForLog"] = async (what, check, timeoutMs = 10_000) => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const log = (await control(baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
      if (check(log)) return log;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}; logged: ${apiCalls(log).join(", ") || "nothing"}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  return {
    baseUrl,
    demo,
    browser,
    async newPage() {
      const context = await browser.newContext({ baseURL: baseUrl, viewport: { width: 400, height: 860 }, locale: "id-ID", timezoneId: "Asia/Jakarta" });
      const page = await context.newPage();
      return { context, page };
    },
    requests: () => control(baseUrl, "GET", "/__demo/requests") as Promise<LoggedRequest[]>,
    waitForLog,
    logMark: async () => ((await control(baseUrl, "GET", "/__demo/requests")) as LoggedRequest[]).length,
    waitForAnswers: (what, mark, timeoutMs) => waitForLog(`${what} (its calls answered)`, (log) => answeredSince(log, mark), timeoutMs),
    async clearRequests() {
      const deadline = Date.now() + 5_000;
      let seen = -1;
      let quietSince = Date.now();
      while (Date.now() < deadline) {
        const log = (await control(baseUrl, "GET", "/__demo/requests")) as LoggedRequest[];
        if (log.length !== seen || log.some((entry) => entry.answered === undefined)) {
          seen = log.length;
          quietSince = Date.now();
        } else if (Date.now() - quietSince >= 300) {
          break;
        }
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      await control(baseUrl, "DELETE", "/__demo/requests");
    },
    setChallengeMode: async (mode) => void (await control(baseUrl, "POST", "/__demo/turnstile", { mode })),
    async close() {
      await browser.close();
      await demo.close();
    },
  };
}

/** Types the credentials and taps "Masuk" once the form is usable. */
export async function signIn(page: Page, identifier: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId("login.identifier").fill(identifier);
  await page.getByTestId("login.password").fill(password);
  await page.getByTestId("login.submit").click();
}

/** Waits until the challenge page has handed its token over (the box shows it as solved). */
export async function waitForChallengeToken(page: Page): Promise<void> {
  await page.frameLocator('[data-testid="login.challenge.view.frame"]').getByText("Terverifikasi").waitFor();
}

/**
 * The portal's name as the home tab shows it. Waiting for a given name waits until the signed-in
 * group has loaded that portal's menu.
 */
export function homePortalName(page: Page) {
  return page.getByTestId(/^home\.portal(Name)?$/);
}

export async function waitForHome(page: Page, portalName: string): Promise<void> {
  await page.getByTestId("app").waitFor();
  await homePortalName(page).filter({ hasText: portalName }).first().waitFor();
}

/** At least one call was logged from index `mark` on, and every one of them is over. */
export function answeredSince(log: readonly LoggedRequest[], mark: number): boolean {
  const since = log.slice(mark);
  return since.length > 0 && since.every((entry) => entry.answered !== undefined);
}

/**
 * The text of the element `locator` finds, read in one go with its busy state: "" while it holds a
 * busy marker (a retry still under way keeps the old failure up beside its spinner), when it is
 * gone, or hidden. What a retry drew is read only once its marker is gone.
 */
export async function settledText(locator: Locator): Promise<string> {
  return locator
    .evaluate((element) =>
      element.isConnected && !element.querySelector('[role="progressbar"]') ? ((element as HTMLElement).innerText ?? "").trim() : "",
      undefined,
      { timeout: 1000 },
    )
    .catch(() => "");
}

/**
 * Waits until the element `locator` finds reads `expected` (the whole text, trimmed, for a string;
 * a match for a pattern) and returns the text; fails after the deadline with the text it last read. A
 * check of what an action drew waits for it like this instead of reading the screen once.
 */
export async function waitForText(locator: Locator, expected: string | RegExp, timeoutMs = 10_000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  let last: string | null = null;
  for (;;) {
    last = await locator.textContent({ timeout: Math.max(1, Math.min(1000, deadline - Date.now())) }).catch(() => null);
    if (last !== null && (typeof expected === "string" ? last.trim() === expected.trim() : expected.test(last))) return last;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${String(expected)} in ${String(locator)}; it read ${JSON.stringify(last)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until `check` holds, polling; fails after the deadline naming `what`. */
export async function until(what: string, check: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Resolves once the page has read the whole of `response` and drawn two frames since: whatever it
 * drew from that answer is on screen, so a check that something did NOT appear can be made.
 */
export async function drawnAfter(page: Page, response: Promise<Response>): Promise<void> {
  await (await response).finished();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/** Waits until nothing on the page matches `locator` (a removed row, a banner gone). */
export async function waitForGone(locator: Locator, timeoutMs = 10_000): Promise<void> {
  await locator.first().waitFor({ state: "detached", timeout: timeoutMs });
}

export function apiCalls(log: readonly LoggedRequest[]): string[] {
  return log.map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * One harness for a test file: started before its tests and closed after them; every test starts
 * with the challenge page handing out tokens and an empty request log. The value stands for the
 * running harness once the file's tests begin.
 */
export function harnessPerFile(options: HarnessOptions = {}): Harness {
  let current: Harness | undefined;
  before(async () => {
    current = await startHarness(E2E_PORT, options);
  });
  after(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await current!.setChallengeMode("token");
    await current!.clearRequests();
  });
  return new Proxy({} as Harness, {
    get(_, key) {
      if (!current) throw new Error("The browser-test harness starts in before().");
      return Reflect.get(current, key);
    },
  });
}
