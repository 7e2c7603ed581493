/**
 * Puts a real HTTP client in place of the global fetch for tests that talk to a server on
 * 127.0.0.1. Under the jest-expo preset the global fetch is Expo's, whose native half never
 * answers. Call `withRealFetch()` at the top of a test file.
 */
type Undici = typeof import("undici");

export function withRealFetch(): void {
  const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
  // undici reads this when it loads; the jest environment lacks it.
  if (perf && typeof perf.markResourceTiming !== "function") perf.markResourceTiming = () => {};
  const undici = require("undici") as Undici;
  const saved = {
    fetch: globalThis.fetch,
    FormData: globalThis.FormData,
    Headers: globalThis.Headers,
    Request: globalThis.Request,
    Response: globalThis.Response,
  };
  beforeAll(() => {
    Object.assign(globalThis, {
      fetch: undici.fetch,
      FormData: undici.FormData,
      Headers: undici.Headers,
      Request: undici.Request,
      Response: undici.Response,
    });
  });
  afterAll(() => {
    Object.assign(globalThis, saved);
  });
}
