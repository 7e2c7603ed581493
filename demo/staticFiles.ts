/**
 * Serves a web export: files by path, and index.html for every other page address, so that a
 * reload on "/portals" or "/(app)/menu" starts the app there. Paths never leave the export.
 */
import { createReadStream, statSync } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize, sep } from "node:path";

import type { FallbackHandler } from "../demo-backend/server";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

function fileAt(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const full = normalize(join(root, decoded));
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    return statSync(full).isFile() ? full : null;
  } catch {
    return null;
  }
}

function send(req: IncomingMessage, res: ServerResponse, file: string, cache: string): void {
  res.writeHead(200, {
    "content-type": Object.hasOwn(TYPES, extname(file)) ? TYPES[extname(file)] : "application/octet-stream",
    "cache-control": cache,
    "x-content-type-options": "nosniff",
  });
  if (req.method === "HEAD") res.end();
  else createReadStream(file).pipe(res);
}

export function serveStatic(root: string): FallbackHandler {
  const base = normalize(root);
  return (req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") return false;
    const { pathname } = new URL(req.url ?? "/", "http://localhost");
    const file = fileAt(base, pathname);
    // Bundles carry a content hash in their names; everything else is checked on every load.
    if (file) return send(req, res, file, pathname.startsWith("/_expo/static/") ? "public, max-age=31536000, immutable" : "no-cache"), true;
    // A page address: the app's router takes it from here. A missing file with an extension stays a 404.
    if (extname(pathname) !== "") return false;
    send(req, res, join(base, "index.html"), "no-cache");
    return true;
  };
}
