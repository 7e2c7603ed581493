/**
 * The demo back end: the platform's JSON API under /api/v1 (in memory, seeded), control switches
 * for tests under /__demo, and optional extra handlers (static files) for everything else.
 * It listens on the loopback interface only.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

import { HttpError, matchPath, readBody, type Context, type Reply, type RouteDef } from "./http";
import { DEMO_VIEWS, ROUTES } from "./routes";
import { handleMedia } from "./mediaServer";
import { handleTurnstile } from "./turnstile";
import { drawRandomFault, randomFaultsFrom, randomFaultsView, type RandomFaultEntry } from "./randomFaults";
import { createState, expireAccessTokens, HANDLER_FAULTS, takeFault, type DemoState, type Fault, type LoggedRequest } from "./state";

/**
 * 1,048,576 bytes. It is the limit for control requests and the default for `ctx.raw()`; a route
 * handler that reads the body itself can pass another.
 */
const JSON_LIMIT = 1024 * 1024;
/**
 * Names are compared exactly, case included, at any depth of the body. A new secret field has to
 * be added here, because logged bodies are handed out by `GET /__demo/requests`.
 */
const SECRET_FIELDS = new Set(["password", "currentPassword", "newPassword", "confirmPassword", "refreshToken", "accessToken"]);

/**
 * A handler that returns false must leave the response untouched, since the server then writes its
 * own 404 to it.
 */
export type FallbackHandler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

/**
 * A given `state` is used as it is, not copied, so a test can set its clock or accounts
 * beforehand. Given `routes` replace the standard ones and are not added to them.
 */
export type DemoServerOptions = {
  state?: DemoState;
  routes?: RouteDef[];
  /** Tried for requests outside /api/v1 and /__demo; returns true when it answered. */
  fallback?: FallbackHandler;
};

/**
 * Builds a copy, so the handler still receives the real values while the log gets the masked ones.
 * `{username: "admin", password: "x"}` is logged with the password as "[redacted]"; a secret field
 * that holds an object is masked whole.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [k, SECRET_FIELDS.has(k) ? "[redacted]" : redact(v)]),
  );
}

function isLocalOrigin(origin: string | undefined): origin is string {
  return !!origin && /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
}

/**
 * Later spreads win, so a header set by the reply replaces the default content type or a CORS
 * header of the same lower-case name.
 */
function send(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  if (reply.kind === "empty") {
    res.writeHead(reply.status, extraHeaders);
    res.end();
    return;
  }
  if (reply.kind === "raw") {
    res.writeHead(reply.status, { "content-type": reply.contentType, ...extraHeaders, ...reply.headers });
    res.end(reply.body);
    return;
  }
  res.writeHead(reply.status, { "content-type": "application/json; charset=utf-8", ...extraHeaders, ...reply.headers });
  res.end(JSON.stringify(reply.body));
}

/**
 * "drop" and "stall" come back as words because they need the socket or a half-written response,
 * which no `Reply` can express. Null means the request goes on to its route.
 */
function faultReply(fault: Fault): Reply | "drop" | "stall" | null {
  switch (fault.kind) {
    case "html500":
      return { kind: "raw", status: 500, body: "<html><body><h1>Internal Server Error</h1></body></html>", contentType: "text/html" };
    case "notJson200":
      return { kind: "raw", status: 200, body: "<html>ok</html>", contentType: "text/html" };
    case "noContent204":
      return { kind: "empty", status: 204 };
    case "drop":
      return "drop";
    case "stall":
      return "stall";
    case "status":
      return {
        kind: "json",
        status: fault.status ?? 500,
        body: {
          error: { code: fault.code ?? "FAULT", message: fault.message ?? "Gangguan buatan dari server demo.", details: fault.details ?? null },
        },
      };
    // Reached by `delay`, whose wait is already over by the time this is called.
    default:
      return null;
  }
}

/**
 * Missing details become null because `JSON.stringify` leaves out undefined fields; the envelope
 * keeps the same three keys either way.
 */
function errorReply(status: number, code: string, message: string, details?: unknown): Reply {
  return { kind: "json", status, body: { error: { code, message, details: details ?? null } } };
}

/** How long a held-back answer waits for its client at most, in real time. */
const HELD_ANSWER_CAP_MS = 120_000;

// Unreferenced, so a held-back answer never keeps a test process alive.
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms).unref?.());

export function createDemoServer(options: DemoServerOptions = {}) {
  const state = options.state ?? createState();
  const routes = options.routes ?? ROUTES;

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, cors: Record<string, string>) {
    // Routes, faults and the log all use the path without the prefix: "/api/v1/auth/refresh"
    // becomes "/auth/refresh", and a bare "/api/v1" becomes "/".
    const path = url.pathname.slice("/api/v1".length) || "/";
    const method = req.method ?? "GET";
    let bodyCache: Promise<Buffer> | null = null;
    // A request stream can be read only once, so the promise is kept and later callers share its
    // buffer. The first call's limit therefore holds for the whole request.
    const raw = (limit = JSON_LIMIT) => (bodyCache ??= readBody(req, limit));
    const entry: LoggedRequest = {
      at: state.config.now(),
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(
        ["accept", "x-client-type", "content-type", "idempotency-key"]
          .filter((h) => req.headers[h] !== undefined)
          .map((h) => [h, String(req.headers[h])]),
      ),
      authorized: typeof req.headers.authorization === "string" && req.headers.authorization.startsWith("Bearer "),
    };
    // Logged before any fault or handler runs, so dropped requests appear too. The same object is
    // filled in later: `body` if the handler calls `json()`, `answered` when the exchange ends.
    state.log.push(entry);
    // A test that caused a request waits for this before it reads what the answer drew.
    res.once("finish", () => (entry.answered = res.statusCode));
    // "close" also follows a normal "finish", hence `??=`: a status already stored stays, and 0 is
    // written only when the answer never finished.
    res.once("close", () => (entry.answered ??= 0));
    const ctx: Context = {
      req,
      res,
      state,
      method,
      path,
      query: url.searchParams,
      params: {},
      raw,
      async json() {
        const buffer = await raw();
        // An empty body is not an error here; the handler gets undefined and must allow for it.
        if (buffer.length === 0) return undefined;
        try {
          const parsed = JSON.parse(buffer.toString("utf8")) as unknown;
          entry.body = redact(parsed);
          return parsed;
        } catch {
          throw new HttpError(400, "INVALID_JSON", "Isi permintaan bukan JSON yang sah.");
        }
      },
    };

    const random = state.randomFaults;
    // Works once, and comes before the fixed faults so that this refusal does not use up one of
    // them.
    if (path === "/auth/refresh" && random?.refuseNextRefresh) {
      random.refuseNextRefresh = false;
      return send(res, errorReply(401, "INVALID_REFRESH_TOKEN", "Sesi berakhir. Silakan masuk kembali."), cors);
    }
    // Taking a fault spends one of its uses. Handler faults are passed over so that their count is
    // still there when the route takes them.
    const fault = takeFault(state, path, (f) => !HANDLER_FAULTS.has(f.kind));
    // Any fixed fault, even a mere delay, keeps the random mode from drawing for this request.
    const dealt = !fault && random ? drawRandomFault(random, method, path, state.config.now()) : null;
    if (dealt) return dealRandomFault(dealt, ctx, cors);
    // The wait comes before the route runs, so a write delayed by 2000 ms is stored only after
    // those two seconds.
    if (fault?.kind === "delay") await sleep(fault.ms ?? 0);
    const faulty = fault ? faultReply(fault) : null;
    if (faulty === "drop") {
      req.socket.destroy();
      return;
    }
    if (faulty === "stall") {
      // The head and the start of a body go out; the rest never does, until the server closes.
      res.writeHead(200, { "content-type": "application/json; charset=utf-8", ...cors });
      res.write('{"data":');
      return;
    }
    if (faulty) return send(res, faulty, cors);
    // The fixed faults that replace the answer have returned by now, so their requests never reach
    // a route and change nothing.
    send(res, await dispatch(ctx), cors);
  }

  // Turns every error into a reply instead of rejecting, which lets `dealRandomFault` run it and
  // ignore the outcome.
  async function dispatch(ctx: Context): Promise<Reply> {
    const { method, path } = ctx;
    try {
      // The first route that fits wins, so a literal path must stand before a pattern that would
      // also match it.
      const match = routes
        .map((r) => ({ r, params: r.method === method ? matchPath(r.path, path) : null }))
        .find((m) => m.params);
      if (!match) {
        // Looks again without regard to the method: a known path with the wrong method gives 405,
        // an unknown one 404.
        const known = routes.some((r) => matchPath(r.path, path));
        throw known
          ? new HttpError(405, "METHOD_NOT_ALLOWED", "Metode tidak didukung.")
          : new HttpError(404, "NOT_FOUND", "Alamat tidak ditemukan.");
      }
      ctx.params = match.params!;
      return await match.r.handler(ctx);
    } catch (error) {
      return error instanceof HttpError
        ? errorReply(error.status, error.code, error.message, error.details)
        : errorReply(500, "INTERNAL", "Kesalahan server demo.");
    }
  }

  /**
   * A write whose answer is lost (garbled, dropped, late) has been carried out: that is the case
   * a client's resend must not double. A server error or a refused session does no work.
   */
  async function dealRandomFault(dealt: RandomFaultEntry, ctx: Context, cors: Record<string, string>) {
    const { req, res } = ctx;
    const lostAnswer = dealt.kind === "notJson200" || dealt.kind === "drop" || dealt.kind === "timeout";
    // The reply is thrown away. A POST dealt "drop" is carried out first and loses only its
    // answer; reads are skipped.
    if (lostAnswer && ctx.method !== "GET" && ctx.method !== "HEAD") await dispatch(ctx);
    switch (dealt.kind) {
      case "html500":
        return send(res, faultReply({ kind: "html500" }) as Reply, cors);
      case "notJson200":
        return send(res, faultReply({ kind: "notJson200" }) as Reply, cors);
      case "signedOut":
        return send(res, errorReply(401, "UNAUTHENTICATED", "Sesi tidak valid. Silakan masuk kembali."), cors);
      case "drop":
        req.socket.destroy();
        return;
      case "timeout":
        // Held until the client gives up and closes; a cap keeps a forgotten one from living on.
        await new Promise<void>((done) => {
          // Either the client's close or the cap ends the wait; whichever comes second has no
          // effect on the settled promise.
          res.once("close", () => done());
          void sleep(HELD_ANSWER_CAP_MS).then(() => done());
        });
        dealt.open = false;
        req.socket.destroy();
        return;
    }
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const action = `${req.method} ${url.pathname}`;
    // An empty POST counts as `{}`. Malformed JSON throws and ends as the bare 500 in
    // `run().catch`.
    const body = req.method === "POST" ? JSON.parse((await readBody(req, JSON_LIMIT)).toString("utf8") || "{}") : null;
    const answer = (data: unknown) => send(res, { kind: "json", status: 200, body: { data } }, {});
    switch (action) {
      case "GET /__demo/requests":
        return answer(state.log);
      case "DELETE /__demo/requests":
        // Emptied in place, so a test that holds the array sees it cleared as well.
        state.log.length = 0;
        return answer(null);
      case "POST /__demo/faults":
        // Takes one fault or a list. They go to the end, and `takeFault` picks the first match, so
        // earlier faults on the same path go first.
        state.faults.push(...(Array.isArray(body) ? body : [body]));
        return answer(state.faults);
      case "DELETE /__demo/faults":
        state.faults.length = 0;
        state.randomFaults = null;
        return answer(null);
      case "POST /__demo/faults/random": {
        // `{paused}` alone pauses or resumes the mode in force, keeping its counts and log.
        const onlyPause = body && typeof body === "object" && Object.keys(body).length === 1 && typeof body.paused === "boolean";
        // With no mode in force, a lone `paused` goes to `randomFaultsFrom` like any other
        // settings.
        if (onlyPause && state.randomFaults) state.randomFaults.paused = body.paused;
        else state.randomFaults = randomFaultsFrom(body);
        return answer(randomFaultsView(state.randomFaults));
      }
      case "GET /__demo/faults/random":
        return answer(randomFaultsView(state.randomFaults));
      case "DELETE /__demo/faults/random":
        state.randomFaults = null;
        return answer(null);
      case "POST /__demo/expire-tokens":
        expireAccessTokens(state);
        return answer(null);
      case "GET /__demo/counters":
        return answer(state.counters);
      default: {
        const view = req.method === "GET" ? url.pathname.slice("/__demo/".length) : "";
        // `hasOwn` keeps inherited names such as "constructor" from being taken for a view.
        if (view && Object.hasOwn(DEMO_VIEWS, view)) return answer(DEMO_VIEWS[view](state));
        return send(res, { kind: "json", status: 404, body: { error: { code: "NOT_FOUND", message: "Tidak ada." } } }, {});
      }
    }
  }

  const server: Server = createServer((req, res) => {
    // `req.url` holds only path and query; the base is there because `URL` needs one to parse
    // them.
    const url = new URL(req.url ?? "/", "http://localhost");
    const origin = req.headers.origin;
    const cors: Record<string, string> = isLocalOrigin(origin)
      ? {
          "access-control-allow-origin": origin,
          "access-control-allow-headers": "accept, authorization, content-type, idempotency-key, x-client-type",
          "access-control-allow-methods": "GET, POST, PATCH, PUT, DELETE, OPTIONS",
          vary: "origin",
        }
      : {};
    const run = async () => {
      // Preflights are answered before anything else, so they are neither logged nor use up a
      // fault.
      if (req.method === "OPTIONS") return send(res, { kind: "empty", status: 204 }, cors);
      // The slash in the prefix matters: without it "/api/v10" would count as this API.
      if (url.pathname === "/api/v1" || url.pathname.startsWith("/api/v1/")) return handleApi(req, res, url, cors);
      if (await handleTurnstile(state, req, res, url)) return;
      if (await handleMedia(state, req, res, url)) return;
      if (url.pathname.startsWith("/__demo/")) return handleControl(req, res, url);
      if (options.fallback && (await options.fallback(req, res))) return;
      send(res, { kind: "raw", status: 404, body: "Not found", contentType: "text/plain" }, {});
    };
    run().catch(() => {
      // Once the head is out the status can't change; ending the response at least keeps the
      // client from waiting.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  // A client reuses its pooled connection just as the server drops it for being idle, and the
  // request fails as if the network were down; on a loaded machine Node's five seconds are short.
  server.keepAliveTimeout = 60_000;

  return {
    state,
    server,
    /** Listens on the loopback interface; port 0 picks a free one. Resolves with the base URL. */
    listen(port = 0, host = "127.0.0.1"): Promise<string> {
      return new Promise((resolve) => {
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolve(`http://${host === "127.0.0.1" || host === "::1" ? host : "localhost"}:${address.port}`);
        });
      });
    },
    close(): Promise<void> {
      return new Promise((resolve) => {
        // Must come first: `server.close` waits for open connections, and a stalled answer would
        // hold it up indefinitely.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

export type DemoServer = ReturnType<typeof createDemoServer>;
