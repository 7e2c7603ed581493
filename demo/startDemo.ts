/**
 * The demo in one process: the web export (built when missing or stale) and the demo back end,
 * served from one origin so that the app's API base URL is its own address.
 */
import { createDemoServer, type DemoServer } from "../demo-backend/server";
import { serveStatic } from "./staticFiles";
import { buildDirFor, ensureWebBuild } from "./webBuild";

export type RunningDemo = { baseUrl: string; demo: DemoServer; build: "reused" | "built"; close: () => Promise<void> };

export async function startDemo(options: { port: number; log?: (line: string) => void }): Promise<RunningDemo> {
  const baseUrl = `http://localhost:${options.port}`;
  const dir = buildDirFor(options.port);
  const build = await ensureWebBuild(dir, baseUrl, options.log);
  const demo = createDemoServer({ fallback: serveStatic(dir) });
  // listen() reports a taken port only as an "error" event of the server.
  await new Promise<void>((done, failed) => {
    demo.server.once("error", (error) =>
      failed(new Error(`Port ${options.port} tidak bisa dipakai (${error.message}). Pilih port lain dengan PORT=…`)),
    );
    demo.listen(options.port, "localhost").then(() => done(), failed);
  });
  return { baseUrl, demo, build, close: () => demo.close() };
}
