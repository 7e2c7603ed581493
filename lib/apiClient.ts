/**
 * The back-end client. Every call goes through `apiRequest`, which guarantees:
 * - the URL is `<base>/api/v1<path>` with a form-encoded query (empty values dropped);
 * - headers `accept`, `x-client-type` "mobile", the bearer token when one is held, `content-type`
 *   for JSON bodies and `idempotency-key` when given, in that order;
 * - at most 30 seconds until the response head arrives (the body is read afterwards, untimed);
 * - an HTTP 401 triggers one token refresh shared by every caller that fails meanwhile, and each
 *   caller then resends once; a failed refresh clears the tokens and signs out;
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
  /** The envelope's `data`; null when the body has none or is not JSON; undefined for HTTP 204. */
  data: T | null | undefined;
  meta?: unknown;
};

let baseUrl = "";
let onSignedOut: () => void = () => {};
/** "superseded": a sign-in or sign-out happened while the refresh ran; its tokens were dropped. */
type RefreshOutcome = "renewed" | "failed" | "superseded";

let pendingRefresh: Promise<RefreshOutcome> | null = null;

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

async function readJson(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text === "" ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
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

async function runRefresh(): Promise<RefreshOutcome> {
  const generation = tokenGeneration();
  try {
    const refreshToken = await getRefreshToken();
    if (!refreshToken) return "failed";
    // Not tied to any caller's signal; it has its own time limit so that a hung refresh cannot
    // hold every waiting request forever.
    const response = await sendTimed(`${baseUrl}/api/v1/auth/refresh`, {
      method: "POST",
      headers: { "content-type": "application/json", accept: "application/json", "x-client-type": "mobile" },
      body: JSON.stringify({ refreshToken }),
    });
    if (response.status < 200 || response.status > 299) return "failed";
    const data = member(JSON.parse(await response.text()) as unknown, "data");
    const access = member(data, "accessToken");
    const refresh = member(data, "refreshToken");
    if (typeof access !== "string" || !access || typeof refresh !== "string" || !refresh) return "failed";
    if (generation !== tokenGeneration()) return "superseded";
    setAccessToken(access);
    await setRefreshToken(refresh);
    return "renewed";
  } catch {
    return generation !== tokenGeneration() ? "superseded" : "failed";
  }
}

/** The single-flight token refresh: callers that need one while it runs share it. */
function refreshAccessToken(): Promise<RefreshOutcome> {
  if (!pendingRefresh) {
    pendingRefresh = runRefresh().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

async function attempt(path: string, options: RequestOptions, retried: boolean): Promise<ApiResult> {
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
  const body = await readJson(response);
  if (response.status >= 200 && response.status <= 299) {
    const data = member(body, "data");
    return { data: data === undefined ? null : data, meta: member(body, "meta") };
  }
  if (response.status === 401 && !retried) {
    // A request sent with a token that a refresh has replaced meanwhile only needs its resend;
    // renewing again would spend the rotated refresh token for nothing.
    const renewed = getAccessToken();
    if (renewed && renewed !== token) return attempt(path, options, true);
    const outcome = await refreshAccessToken();
    // After a sign-in or sign-out meanwhile, the resend goes out with whatever token is held now.
    if (outcome !== "failed") return attempt(path, options, true);
    await clearTokens();
    onSignedOut();
  }
  throw failureFrom(response.status, body);
}

export function apiRequest<T = unknown>(path: string, options: RequestOptions = {}): Promise<ApiResult<T>> {
  return attempt(path, options, false) as Promise<ApiResult<T>>;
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
