/**
 * Parallel calls into an expired access token against the demo back end: how many refreshes,
 * resends and sign-outs they cause, and the median time per request. Prints figures only.
 *
 *   npm run bench:api
 */
import Module from "node:module";
import path from "node:path";

import { memoryModule } from "../platform/secureStore/memory";

// The API client keeps its refresh token in the device store; on Node an in-memory store
// stands in for it.
const storePath = require.resolve(path.join(__dirname, "../platform/secureStore/index.ts"));
const cached = new Module(storePath);
cached.exports = memoryModule();
cached.loaded = true;
require.cache[storePath] = cached;

async function main() {
  const { createDemoServer } = await import("../demo-backend/server");
  const { expireAccessTokens } = await import("../demo-backend/state");
  const { api, configureApi } = await import("../lib/apiClient");
  const { login } = await import("../lib/auth");

  const demo = createDemoServer();
  const base = await demo.listen(0);
  let signOuts = 0;
  configureApi({ baseUrl: base, onSignedOut: () => (signOuts += 1) });
  await login({ identifier: "admin", password: "Demo#2026" });

  console.log("parallel  refreshes  resends  sign-outs  failures  median ms  total ms");
  for (const n of [100, 1000]) {
    expireAccessTokens(demo.state);
    demo.state.log.length = 0;
    demo.state.counters.refresh = 0;
    signOuts = 0;
    const started = performance.now();
    const times = await Promise.all(
      Array.from({ length: n }, async () => {
        const t0 = performance.now();
        try {
          await api.get("/auth/me");
          return { ms: performance.now() - t0, ok: true };
        } catch {
          return { ms: performance.now() - t0, ok: false };
        }
      }),
    );
    const total = performance.now() - started;
    const sorted = times.map((t) => t.ms).sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const resends = demo.state.log.filter((r) => r.path === "/auth/me").length - n;
    const failures = times.filter((t) => !t.ok).length;
    console.log(
      [n, demo.state.counters.refresh, resends, signOuts, failures, median.toFixed(1), total.toFixed(0)]
        .map((v, i) => String(v).padStart(i === 0 ? 8 : [9, 7, 9, 8, 9, 8][i - 1] + 2))
        .join(""),
    );
  }
  await demo.close();
}

void main();
