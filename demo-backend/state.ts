/** The demo back end's in-memory state: accounts, sign-in sessions, fault switches, request log. */
import { randomBytes } from "node:crypto";

import { hashPassword, type PasswordHash } from "./passwords";
import type { RandomFaults } from "./randomFaults";
import { DEFAULT_DEMO_PASSWORD, USERS, type SeedUser } from "./seed";

export type DemoConfig = {
  /** Lifetime of an access token, in milliseconds. */
  accessTokenTtlMs: number;
  /** The password every demo account starts with. */
  demoPassword: string;
  now: () => number;
};

export type Account = SeedUser & { password: PasswordHash; lastLoginAt: string | null };

export type SignInSession = {
  id: string;
  userId: string;
  activePortalKey: string | null;
  accessToken: string;
  accessExpiresAt: number;
  refreshToken: string;
};

/**
 * A fault applies to requests whose API path starts with `path` (all requests when absent), for
 * `times` requests (unlimited when absent).
 * - delay: waits `ms` before answering normally (the response head is held back);
 * - html500: HTTP 500 with an HTML body; notJson200: HTTP 200 whose body is not JSON;
 * - noContent204: HTTP 204; drop: the connection is destroyed without an answer;
 * - stall: HTTP 200 whose head and first bytes arrive, but whose body never ends;
 * - refreshWithoutToken: a refresh answered 200 without `refreshToken`;
 * - commitThenFail: taken by the handler itself (canteen orders and sales, starting and stopping
 *   an impersonation): the request is carried out and stored, then answered 503, or with the
 *   connection dropped when `drop` is set.
 * - status: the given `status` with an error envelope of `code`, and `message` and `details` when
 *   given (so a test can script a refusal that the real route would give, such as a face rejection).
 */
export type Fault = {
  kind: "delay" | "html500" | "notJson200" | "noContent204" | "drop" | "stall" | "refreshWithoutToken" | "status" | "commitThenFail";
  path?: string;
  times?: number;
  ms?: number;
  status?: number;
  code?: string;
  drop?: boolean;
  message?: string;
  details?: unknown;
};

/** Faults that a handler takes itself, after its work; the server's own fault step skips them. */
export const HANDLER_FAULTS: ReadonlySet<Fault["kind"]> = new Set(["refreshWithoutToken", "commitThenFail"]);

export type LoggedRequest = {
  at: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  authorized: boolean;
  body?: unknown;
  /**
   * Set once the exchange is over: the answer's HTTP status when it went out whole, 0 when the
   * connection closed without one (dropped, held back until the client gave up, a stalled body).
   */
  answered?: number;
};

export type DemoState = {
  config: DemoConfig;
  accounts: Map<string, Account>;
  sessions: Map<string, SignInSession>;
  byAccess: Map<string, SignInSession>;
  byRefresh: Map<string, SignInSession>;
  faults: Fault[];
  /** A seeded share of requests answered with faults, when switched on; fixed faults go first. */
  randomFaults: RandomFaults | null;
  log: LoggedRequest[];
  counters: { refresh: number };
  /** Room for the state of later features, keyed by feature name. */
  features: Map<string, unknown>;
};

export function token(): string {
  return randomBytes(24).toString("base64url");
}

export function defaultConfig(overrides: Partial<DemoConfig> = {}): DemoConfig {
  const ttlSeconds = Number(process.env.DEMO_ACCESS_TTL_SECONDS ?? "300");
  return {
    accessTokenTtlMs: (Number.isFinite(ttlSeconds) && ttlSeconds > 0 ? ttlSeconds : 300) * 1000,
    demoPassword: process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    now: () => Date.now(),
    ...overrides,
  };
}

export function createState(config: DemoConfig = defaultConfig()): DemoState {
  const password = hashPassword(config.demoPassword);
  const accounts = new Map<string, Account>();
  for (const user of USERS) accounts.set(user.id, { ...user, password, lastLoginAt: null });
  return {
    config,
    accounts,
    sessions: new Map(),
    byAccess: new Map(),
    byRefresh: new Map(),
    faults: [],
    randomFaults: null,
    log: [],
    counters: { refresh: 0 },
    features: new Map(),
  };
}

/** Per-feature state, created on first use. */
export function featureState<T>(state: DemoState, name: string, create: () => T): T {
  if (!state.features.has(name)) state.features.set(name, create());
  return state.features.get(name) as T;
}

export function findAccount(state: DemoState, identifier: string): Account | undefined {
  const wanted = identifier.trim().toLowerCase();
  if (!wanted) return undefined;
  for (const account of state.accounts.values()) {
    if (account.email === wanted || account.username === wanted || account.nis === wanted) return account;
  }
  return undefined;
}

export function openSession(state: DemoState, account: Account): SignInSession {
  const session: SignInSession = {
    id: token(),
    userId: account.id,
    activePortalKey: account.portalKeys[0] ?? null,
    accessToken: token(),
    accessExpiresAt: state.config.now() + state.config.accessTokenTtlMs,
    refreshToken: token(),
  };
  state.sessions.set(session.id, session);
  state.byAccess.set(session.accessToken, session);
  state.byRefresh.set(session.refreshToken, session);
  return session;
}

/** Rotates both tokens: the old refresh token stops working. */
export function rotateSession(state: DemoState, session: SignInSession): void {
  state.byAccess.delete(session.accessToken);
  state.byRefresh.delete(session.refreshToken);
  session.accessToken = token();
  session.refreshToken = token();
  session.accessExpiresAt = state.config.now() + state.config.accessTokenTtlMs;
  state.byAccess.set(session.accessToken, session);
  state.byRefresh.set(session.refreshToken, session);
}

export function closeSession(state: DemoState, session: SignInSession): void {
  state.sessions.delete(session.id);
  state.byAccess.delete(session.accessToken);
  state.byRefresh.delete(session.refreshToken);
}

/** Makes every access token stale at once (the benchmark and tests use it). */
export function expireAccessTokens(state: DemoState): void {
  for (const session of state.sessions.values()) session.accessExpiresAt = 0;
}

/** Takes the first matching fault, counting down its uses. */
export function takeFault(
  state: DemoState,
  path: string,
  accept: (fault: Fault) => boolean = () => true,
): Fault | undefined {
  const index = state.faults.findIndex((f) => (!f.path || path.startsWith(f.path)) && accept(f));
  if (index < 0) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}
