/*
 * Runs the static file fallback behind a real demo server and checks what different paths are
 * answered with. A small export is written to a temporary folder while the module loads, so it
 * exists before `beforeAll` starts the server on it. The tests share that server through `base`,
 * and `afterAll` closes it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { createDemoServer, type DemoServer } from "@/demo-backend/server";
import { withRealFetch } from "@/testing/realFetch";

import { serveStatic } from "./staticFiles";

withRealFetch();

const root = mkdtempSync(join(tmpdir(), "export-"));
mkdirSync(join(root, "_expo", "static", "js"), { recursive: true });
writeFileSync(join(root, "index.html"), "<html>app</html>");
writeFileSync(join(root, "_expo", "static", "js", "entry-abc.js"), "console.log(1)");
// Lies next to the export folder, one ".." above its root, so a path that escaped would return
// this text.
writeFileSync(join(tmpdir(), "outside-the-export.txt"), "secret");

let demo: DemoServer;
let base = "";
beforeAll(async () => {
  demo = createDemoServer({ fallback: serveStatic(root) });
  base = await demo.listen(0);
});
afterAll(() => demo.close());

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const url = new URL(base);
    request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      let body = "";
      res.on("data", (chunk) => (body += chunk));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on("error", reject)
      .end();
  });
}

test("serves files, and index.html for page addresses", async () => {
  expect(await rawGet("/_expo/static/js/entry-abc.js")).toEqual({ status: 200, body: "console.log(1)" });
  expect(await rawGet("/portals")).toEqual({ status: 200, body: "<html>app</html>" });
  expect(await rawGet("/(app)/menu?portal=teacher")).toEqual({ status: 200, body: "<html>app</html>" });
  expect((await rawGet("/missing.js")).status).toBe(404);
});

// URL parsing already resolves the first two paths. In "..%2f" the slash appears only after
// decoding, so that one reaches the root check in `fileAt`.
test.each(["/../outside-the-export.txt", "/%2e%2e/outside-the-export.txt", "/..%2foutside-the-export.txt", "/%00.txt"])(
  "never leaves the export: %s",
  async (path) => {
    const { body } = await rawGet(path);
    expect(body).not.toContain("secret");
  },
);

// Neither path has an extension, so the fallback would answer both with index.html if it ran
// before the server's own routes.
test("the API and the challenge page keep their own answers", async () => {
  expect((await fetch(`${base}/api/v1/auth/me`)).status).toBe(401);
  expect(await (await fetch(`${base}/turnstile-embed?theme=light`)).text()).toContain("Verifikasi keamanan");
});
