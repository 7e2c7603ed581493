/**
 * The demo back end's small HTTP toolkit: the platform's JSON envelope, a path router with
 * ":name" parameters, and body reading with a size cap.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

import type { DemoState } from "./state";

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined };

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export type Reply =
  | { kind: "json"; status: number; body: unknown; headers?: Record<string, string> }
  | { kind: "raw"; status: number; body: string | Buffer; contentType: string; headers?: Record<string, string> }
  | { kind: "empty"; status: number };

export type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  state: DemoState;
  method: string;
  /** The path under /api/v1, e.g. "/auth/login". */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** The request body as JSON (undefined when there is none). Throws a 400 on invalid JSON. */
  json(): Promise<unknown>;
  /** The raw request body. */
  raw(limitBytes?: number): Promise<Buffer>;
};

export type Handler = (ctx: Context) => Promise<Reply> | Reply;
export type RouteDef = { method: string; path: string; handler: Handler };

export function ok(data: unknown, meta?: unknown, status = 200): Reply {
  return { kind: "json", status, body: meta === undefined ? { data } : { data, meta } };
}

export function noContent(): Reply {
  return { kind: "empty", status: 204 };
}

export function fail(status: number, code: string, message: string, details?: unknown): never {
  throw new HttpError(status, code, message, details);
}

export function route(method: string, path: string, handler: Handler): RouteDef {
  return { method, path, handler };
}

/** Matches "/users/:id" against "/users/42"; returns the parameters or null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split("/");
  const got = path.split("/");
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(":")) {
      if (!got[i]) return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) return null;
  }
  return params;
}

export function readBody(req: IncomingMessage, limitBytes: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > limitBytes) {
        reject(new HttpError(413, "PAYLOAD_TOO_LARGE", "Isi permintaan terlalu besar."));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on("end", () => resolve(Buffer.concat(chunks)));
    req.on("error", reject);
  });
}

/** Reads a member of a JSON object, or undefined. */
export function field(value: unknown, name: string): unknown {
  return typeof value === "object" && value !== null && !Array.isArray(value) && Object.hasOwn(value, name)
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

export function text(value: unknown, name: string): string {
  const v = field(value, name);
  return typeof v === "string" ? v : "";
}
