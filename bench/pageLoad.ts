/**
 * What a cold browser start loads: a static server for an export, and the scripts a fresh
 * Chromium process fetches until a given element shows.
 */
import { createServer, type Server } from "node:http";
import { performance } from "node:perf_hooks";

import { chromium, type Page, type Response } from "playwright-core";

import { chromiumPath } from "../e2e/harness";
import { serveStatic } from "../demo/staticFiles";

export type StaticSite = { baseUrl: string; close: () => Promise<void> };

/** Serves an export (files, index.html for page addresses) on localhost. */
export async function serveExport(dir: string, port: number): Promise<StaticSite> {
  const handle = serveStatic(dir);
  const server: Server = createServer((req, res) => {
    if (!handle(req, res)) {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((done, failed) => {
    server.once("error", (error) => failed(new Error(`Port ${port} cannot be used (${error.message}); choose another with PORT=…`)));
    server.listen(port, "localhost", () => done());
  });
  return {
    baseUrl: `http://localhost:${port}`,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export type ScriptLoad = { url: string; bytes: number };

export type ColdStart = {
  /** From the navigation's start to the element shown. */
  readonly ms: number;
  /** Every script the page fetched until then (frames included), with its body size. */
  readonly scripts: readonly ScriptLoad[];
};

/**
 * A new browser process (nothing cached, nothing stored) opens `url` and waits for `testId`
 * drawn: the time is from the navigation to the element.
 * The scripts are counted by their response bodies, as the browser received them. `before` sees
 * the page before it starts; `then` goes on in it once the element shows, before the browser closes.
 */
export async function coldStart(
  url: string,
  testId: string,
  steps: { before?: (page: Page) => void; then?: (page: Page) => Promise<void> } = {},
): Promise<ColdStart> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 860 } });
    // The bodies are read once the element shows: reading them meanwhile would put megabytes on
    // the same connection that reports the element, and slow down what is measured.
    const responses: Response[] = [];
    page.on("response", (response) => {
      // The page's own scripts: a frame on the page (the sign-in challenge) counts for itself.
      if (response.request().resourceType() === "script" && response.frame() === page.mainFrame()) responses.push(response);
    });
    steps.before?.(page);
    // Timed to the element drawn, not to the page's load event: the sign-in form's challenge
    // frame loads a page of its own beside the form, and the load event waits for it.
    const started = performance.now();
    await page.goto(url, { waitUntil: "commit" });
    await page.getByTestId(testId).first().waitFor();
    const ms = performance.now() - started;
    const loads = await Promise.all(
      responses.map((response) =>
        response.body().then(
          (body): ScriptLoad | null => ({ url: response.url(), bytes: body.length }),
          () => null,
        ),
      ),
    );
    const scripts = loads.filter((load): load is ScriptLoad => load !== null);
    await steps.then?.(page);
    return { ms, scripts };
  } finally {
    await browser.close();
  }
}
