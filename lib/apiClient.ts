/**
 * The back-end client. Every call goes through `apiRequest`, which guarantees:
 * - the URL is `<base>/api/v1<path>` with a form-encoded query (empty values dropped);
 * - headers `accept`, `x-client-type` "mobile", the bearer token when one is held, `content-type`
 *   for JSON bodies and `idempotency-key` when given, in that order;
 * - at most 30 seconds until the response head arrives (the body is read afterwards, untimed);
 * - an HTTP 401 triggers one token refresh shared by every caller that fails meanwhile, and each
 *   caller then resends once; a failed refresh clears the tokens and signs out;
 * - a request is only ever resent under the sign-in it was sent under: one that a sign-in or
 *   sign-out has overtaken fails with its 401 rather than run as whoever is signed in now;
 * - the refresh, answer included, settles within 30 seconds, so a stalled one never holds its
 *   waiters;
 * - a success whose body is present but not JSON is a failure, never an empty success;
 * - every failure is an `ApiError`, except the caller's own cancellation, which is passed on as is.
 */
import { ApiError } from "./apiError";
import { member } from "./read";
import { clearTokens, getAccessToken, getRefreshToken, setAccessToken, setRefreshToken, tokenGeneration } from "./tokenStore";

export { ApiError, errorMessage } from "./apiError";

export const REQUEST_TIME_LIMIT_MS = 30_000;

const TIMEOUT_MESSAGE = "Server tidak menjawab dalam 30 detik. Periksa koneksi Anda lalu coba lagi.";
const NETWORK_MESSAGE = "Tidak bisa menghubungi server. Periksa koneksi internet Anda.";

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

export type RequestOptions = {
  method?: string;
  /** Any JSON value, or a multipart `FormData`. Absent means no body. */
  body?: unknown;
  query?: Query;
  signal?: AbortSignal;
  idempotencyKey?: string;
};

export type ApiResult<T = unknown> = {
  /** The envelope's `data`; null when the body is empty or has none; undefined for HTTP 204. */
  data: T | null | undefined;
  meta?: unknown;
};

let baseUrl = "";
let onSignedOut: () => void = () => {};
/** "superseded": a sign-in or sign-out happened while the refresh ran; its tokens were dropped. */
type RefreshOutcome = "renewed" | "failed" | "superseded";

/** The refresh in flight, with the sign-in it runs for. */
let pendingRefresh: { generation: number; outcome: Promise<RefreshOutcome> } | null = null;

export function configureApi(config: { baseUrl: string; onSignedOut?: () => void }): void {
  baseUrl = config.baseUrl.replace(/\/+$/, "");
  if (config.onSignedOut) onSignedOut = config.onSignedOut;
}

export function apiBaseUrl(): string {
  return baseUrl;
}

// application/x-www-form-urlencoded: everything but A-Z a-z 0-9 * - . _ is percent-encoded,
// and a space becomes "+".
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

export function buildUrl(base: string, path: string, query?: Query): string {
  const url = `${base}/api/v1${path.startsWith("/") ? path : `/${path}`}`;
  if (!query) return url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === "") continue;
    pairs.push(`${formEncode(name)}=${formEncode(String(value))}`);
  }
  return pairs.length === 0 ? url : `${url}?${pairs.join("&")}`;
}

function isFormBody(body: unknown): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

/** A body that was sent but cannot be read as JSON (a captive portal's page, a cut-off answer). */
const UNREADABLE = Symbol("unreadable body");

async function readJson(response: Response): Promise<unknown> {
  let text: string;
  try {
    text = await response.text();
  } catch {
    return UNREADABLE;
  }
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return UNREADABLE;
  }
}

function failureFrom(status: number, body: unknown): ApiError {
  const error = member(body, "error");
  const code = member(error, "code");
  const message = member(error, "message");
  return new ApiError(
    status,
    typeof code === "string" && code ? code : "UNKNOWN",
    typeof message === "string" && message ? message : `Permintaan gagal (${status}).`,
    member(error, "details"),
  );
}

/**
 * Sends with a private abort source: a 30-second timer and the caller's signal both abort it until
 * the response head is handed over; after that neither touches the body.
 */
async function sendTimed(url: string, init: RequestInit, callerSignal?: AbortSignal): Promise<Response> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  const forward = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener("abort", forward);
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (timedOut) throw new ApiError(0, "TIMEOUT", TIMEOUT_MESSAGE);
    // Recognised by the caller's own signal: some fetch implementations reject an abort with a
    // plain error rather than an AbortError.
    if (callerSignal?.aborted) throw error;
    throw new ApiError(0, "NETWORK", NETWORK_MESSAGE);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", forward);
  }
}

async function renewTokens(generation: number, signal: AbortSignal): Promise<RefreshOutcome> {
  const refreshToken = await getRefreshToken();
  if (!refreshToken) return "failed";
  // Not tied to any caller's signal; only the refresh's own time limit ends it.
  const response = await fetch(`${baseUrl}/api/v1/auth/refresh`, {
    method: "POST",
    headers: { "content-type": "application/json", accept: "application/json", "x-client-type": "mobile" },
    body: JSON.stringify({ refreshToken }),
    signal,
  });
  if (response.status < 200 || response.status > 299) return "failed";
  const data = member(JSON.parse(await response.text()) as unknown, "data");
  const access = member(data, "accessToken");
  const refresh = member(data, "refreshToken");
  if (typeof access !== "string" || !access || typeof refresh !== "string" || !refresh) return "failed";
  if (generation !== tokenGeneration()) return "superseded";
  // An answer that arrives after the time limit has been given up on; its waiters are gone.
  if (signal.aborted) return "failed";
  setAccessToken(access);
  await setRefreshToken(refresh);
  return "renewed";
}

/**
 * One refresh, bounded as a whole: the limit covers the head and the body alike, since every
 * later 401 joins the pending refresh and a body that never ends would hold them all.
 */
async function runRefresh(generation: number): Promise<RefreshOutcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<"failed">((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve("failed");
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    const outcome = await Promise.race([renewTokens(generation, controller.signal).catch(() => "failed" as const), expired]);
    return outcome === "failed" && generation !== tokenGeneration() ? "superseded" : outcome;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The single-flight token refresh: callers that need one while it runs share it. A refresh begun
 * under an earlier sign-in can only end superseded, so the current session starts its own.
 */
function refreshAccessToken(): Promise<RefreshOutcome> {
  const generation = tokenGeneration();
  if (!pendingRefresh || pendingRefresh.generation !== generation) {
    const started = {
      generation,
      outcome: runRefresh(generation).finally(() => {
        if (pendingRefresh === started) pendingRefresh = null;
      }),
    };
    pendingRefresh = started;
  }
  return pendingRefresh.outcome;
}

async function attempt(path: string, options: RequestOptions, retried: boolean, generation: number): Promise<ApiResult> {
  const token = getAccessToken();
  const form = isFormBody(options.body);
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = { accept: "application/json", "x-client-type": "mobile" };
  if (token) headers.authorization = `Bearer ${token}`;
  if (hasBody && !form) headers["content-type"] = "application/json";
  if (options.idempotencyKey) headers["idempotency-key"] = options.idempotencyKey;

  const response = await sendTimed(
    buildUrl(baseUrl, path, options.query),
    {
      method: options.method ?? "GET",
      headers,
      body: !hasBody ? undefined : form ? (options.body as FormData) : JSON.stringify(options.body),
    },
    options.signal,
  );

  if (response.status === 204) return { data: undefined, meta: undefined };
  const read = await readJson(response);
  const body = read === UNREADABLE ? null : read;
  if (response.status >= 200 && response.status <= 299) {
    // Nothing was confirmed: a save must not close its form on it, nor a list read it as empty.
    if (read === UNREADABLE) throw failureFrom(response.status, null);
    const data = member(body, "data");
    return { data: data === undefined ? null : data, meta: member(body, "meta") };
  }
  // A request that a sign-in or sign-out has overtaken belongs to a session that is over: resent,
  // it would run under the next account's token, and its 401 says nothing about the session now.
  if (response.status === 401 && !retried && generation === tokenGeneration()) {
    // A request sent with a token that a refresh has replaced meanwhile only needs its resend;
    // renewing again would spend the rotated refresh token for nothing.
    const renewed = getAccessToken();
    if (renewed && renewed !== token) return attempt(path, options, true, generation);
    const outcome = await refreshAccessToken();
    if (outcome === "renewed" && generation === tokenGeneration()) return attempt(path, options, true, generation);
    // Failed for this very session (a superseded one is over already): each waiter signs it out.
    if (outcome === "failed") {
      await clearTokens();
      onSignedOut();
    }
  }
  throw failureFrom(response.status, body);
}

export function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResult<T>> {
  return attempt(path, options, false, tokenGeneration()) as Promise<ApiResult<T>>;
}

type VerbOptions = Omit<RequestOptions, "method" | "body">;

function withBody(method: string) {
  return <T = unknown>(path: string, body?: unknown, options: VerbOptions = {}) =>
    apiRequest<T>(path, { ...options, method, body });
}

export const api = {
  get: <T = unknown>(path: string, options: VerbOptions = {}) => apiRequest<T>(path, { ...options, method: "GET" }),
  post: withBody("POST"),
  patch: withBody("PATCH"),
  put: withBody("PUT"),
  delete: withBody("DELETE"),
};
