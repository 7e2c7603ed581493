/**
 * The demo's sign-in challenge page, `GET /turnstile-embed?theme=light|dark`, outside /api/v1.
 * It stands in for the platform's challenge page: after loading it reports its height and then a
 * token, as JSON texts posted to the app (the Android web view's bridge, or the parent window when
 * it is framed on the web).
 *
 * Tests choose what the page does next with `POST /__demo/turnstile` {mode}:
 * - "token" (default): height, then a fresh token;
 * - "disabled": the challenge is switched off;
 * - "expired": a token, then "expired" shortly after;
 * - "error": the challenge fails;
 * - "http-error": the page itself answers HTTP 500;
 * - "silent": height only, never a token.
 * `GET /__demo/turnstile` reads the mode and the tokens issued so far.
 */
import { randomBytes } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";

import { readBody } from "./http";
import { featureState, type DemoState } from "./state";

export const TURNSTILE_MODES = ["token", "disabled", "expired", "error", "http-error", "silent"] as const;
export type TurnstileMode = (typeof TURNSTILE_MODES)[number];

type TurnstileState = { mode: TurnstileMode; issued: string[] };

export function turnstileState(state: DemoState): TurnstileState {
  return featureState(state, "turnstile", (): TurnstileState => ({ mode: "token", issued: [] }));
}

function isMode(value: unknown): value is TurnstileMode {
  return typeof value === "string" && (TURNSTILE_MODES as readonly string[]).includes(value);
}

const PALETTE = {
  light: { background: "#FFFFFF", foreground: "#0A0D13", muted: "#646974", border: "#DFE2E7", ok: "#28AD5E" },
  dark: { background: "#10131A", foreground: "#F5F7FA", muted: "#9A9EA7", border: "rgba(255, 255, 255, 0.1)", ok: "#43C07A" },
} as const;

function page(theme: "light" | "dark", messages: unknown[], expireAfterMs: number | null, nonce: string): string {
  const c = PALETTE[theme];
  // Everything placed into the page is produced here; nothing from the request is echoed.
  const plan = JSON.stringify({ messages, expireAfterMs });
  return `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Verifikasi keamanan</title>
<style>
html,body{margin:0;background:transparent;font:14px/1.3 system-ui,sans-serif;color:${c.foreground}}
.box{display:flex;align-items:center;gap:10px;margin:4px 0;padding:12px 14px;border:1px solid ${c.border};border-radius:10px;background:${c.background}}
.mark{width:20px;height:20px;border-radius:50%;border:2px solid ${c.muted};flex:none}
.done .mark{border-color:${c.ok};background:${c.ok}}
small{color:${c.muted};display:block}
</style></head>
<body><div class="box" id="box"><span class="mark"></span><div><span id="label">Memeriksa keamanan…</span><small>Tantangan demo</small></div></div>
<script nonce="${nonce}">
(function () {
  var plan = ${plan};
  var target = "*";
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, target);
  }
  post({ type: "height", height: document.documentElement.getBoundingClientRect().height });
  setTimeout(function () {
    plan.messages.forEach(function (m) {
      if (m.type === "token") {
        document.getElementById("box").className = "box done";
        document.getElementById("label").textContent = "Terverifikasi";
      }
      post(m);
    });
    if (plan.expireAfterMs !== null) setTimeout(function () {
      document.getElementById("box").className = "box";
      document.getElementById("label").textContent = "Verifikasi kedaluwarsa";
      post({ type: "expired" });
    }, plan.expireAfterMs);
  }, 150);
})();
</script></body></html>`;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { "content-type": "application/json; charset=utf-8" });
  res.end(JSON.stringify(body));
}

/** Answers the challenge page and its control switch; false for every other request. */
export async function handleTurnstile(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
  const ts = turnstileState(state);
  if (url.pathname === "/__demo/turnstile") {
    if (req.method === "POST") {
      let mode: unknown;
      try {
        mode = (JSON.parse((await readBody(req, 4096)).toString("utf8") || "{}") as { mode?: unknown }).mode;
      } catch {
        mode = undefined;
      }
      if (!isMode(mode)) {
        sendJson(res, 400, { error: { code: "INVALID_MODE", message: `mode: ${TURNSTILE_MODES.join(", ")}`, details: null } });
        return true;
      }
      ts.mode = mode;
    }
    sendJson(res, 200, { data: { mode: ts.mode, issued: ts.issued } });
    return true;
  }
  if (url.pathname !== "/turnstile-embed" || (req.method !== "GET" && req.method !== "HEAD")) return false;

  if (ts.mode === "http-error") {
    res.writeHead(500, { "content-type": "text/plain; charset=utf-8" });
    res.end("Tantangan demo gagal dimuat.");
    return true;
  }
  const headers = {
    "content-type": "text/html; charset=utf-8",
    "cache-control": "no-store",
    "referrer-policy": "no-referrer",
  };
  if (req.method === "HEAD") {
    res.writeHead(200, headers);
    res.end();
    return true;
  }
  const theme = url.searchParams.get("theme") === "dark" ? "dark" : "light";
  const messages: unknown[] = [];
  let expireAfterMs: number | null = null;
  if (ts.mode === "token" || ts.mode === "expired") {
    const token = `demo-turnstile-${randomBytes(12).toString("base64url")}`;
    ts.issued.push(token);
    messages.push({ type: "token", token });
    if (ts.mode === "expired") expireAfterMs = 300;
  } else if (ts.mode === "disabled") messages.push({ type: "disabled" });
  else if (ts.mode === "error") messages.push({ type: "error" });

  const nonce = randomBytes(16).toString("base64");
  res.writeHead(200, {
    ...headers,
    "content-security-policy": `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'`,
  });
  res.end(page(theme, messages, expireAfterMs, nonce));
  return true;
}
