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
  // The environment's own web streams are a polyfill; a body that undici streams through them
  // stalls after its first 16 KB, so a larger answer never arrives. Node's streams go in with it,
  // before undici loads, so that it builds its bodies on them.
  const nodeStreams = require("node:stream/web") as typeof import("node:stream/web");
  const streams = { ReadableStream: nodeStreams.ReadableStream, WritableStream: nodeStreams.WritableStream, TransformStream: nodeStreams.TransformStream };
  const saved = {
    fetch: globalThis.fetch,
    FormData: globalThis.FormData,
    Headers: globalThis.Headers,
    Request: globalThis.Request,
    Response: globalThis.Response,
    ReadableStream: globalThis.ReadableStream,
    WritableStream: globalThis.WritableStream,
    TransformStream: globalThis.TransformStream,
  };
  Object.assign(globalThis, streams);
  const undici = require("undici") as Undici;
  beforeAll(() => {
    Object.assign(globalThis, {
      ...streams,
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
