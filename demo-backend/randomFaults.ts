/**
 * Random faults: a seeded share of the API's requests answered with a fault, so a browser walk
 * meets failures wherever they fall rather than where a test placed them.
 *
 * Each draw depends only on the seed, the request's method and path, and how many requests of
 * that method and path came before it while the mode was on: the same walk under the same seed
 * meets the same faults, however its parallel loads interleave.
 */

export const RANDOM_FAULT_KINDS = ["html500", "notJson200", "drop", "timeout", "signedOut"] as const;

/**
 * - html500: HTTP 500 with an HTML body, the work not done;
 * - notJson200: HTTP 200 whose body is not JSON (a write is carried out first);
 * - drop: the connection is closed without an answer (a write is carried out first);
 * - timeout: the response head is held back until the client gives up (a write is carried out
 *   first), for a client that waits 30 seconds; with a fake clock the wait costs no real time;
 * - signedOut: HTTP 401, and the token refresh that follows is refused.
 */
export type RandomFaultKind = (typeof RANDOM_FAULT_KINDS)[number];

export type RandomFaultEntry = {
  /** 1 for the first fault dealt under this mode. */
  n: number;
  at: number;
  method: string;
  path: string;
  kind: RandomFaultKind;
  /** A held-back answer is open until the client closes its connection. */
  open: boolean;
};

export type RandomFaults = {
  seed: number;
  rate: number;
  kinds: RandomFaultKind[];
  paused: boolean;
  /** Requests seen per "METHOD path" while the mode was on. */
  counts: Map<string, number>;
  log: RandomFaultEntry[];
  /** Set by a signedOut fault: the next token refresh is refused. */
  refuseNextRefresh: boolean;
};

export const DEFAULT_RATE = 0.2;

// Never faulted: the refresh is the signedOut fault's own second half, and a 401 from the calls
// that hold no session to lose would not be a signed-out fault at all.
const UNTOUCHED = new Set(["/auth/refresh"]);
const WITHOUT_SESSION = new Set(["/auth/login", "/auth/logout"]);

/** mulberry32: a small, fast 32-bit generator; enough for spreading faults. */
export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** FNV-1a over the text, folded with the seed. */
function hash(seed: number, text: string): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function isKind(value: unknown): value is RandomFaultKind {
  return typeof value === "string" && (RANDOM_FAULT_KINDS as readonly string[]).includes(value);
}

/** The mode a control request asks for; odd fields fall back to the defaults. */
export function randomFaultsFrom(body: unknown): RandomFaults {
  const get = (name: string) => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[name] : undefined);
  const seed = Number(get("seed"));
  const rate = Number(get("rate"));
  const kinds = Array.isArray(get("kinds")) ? (get("kinds") as unknown[]).filter(isKind) : [];
  return {
    seed: Number.isFinite(seed) ? seed >>> 0 : 1,
    rate: Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : DEFAULT_RATE,
    kinds: kinds.length > 0 ? [...new Set(kinds)] : [...RANDOM_FAULT_KINDS],
    paused: get("paused") === true,
    counts: new Map(),
    log: [],
    refuseNextRefresh: false,
  };
}

/**
 * Draws the fault for one request, or null; counts the request and logs the fault. `at` is the
 * demo's clock.
 */
export function drawRandomFault(mode: RandomFaults, method: string, path: string, at: number): RandomFaultEntry | null {
  if (mode.paused || UNTOUCHED.has(path)) return null;
  const key = `${method} ${path}`;
  const seen = mode.counts.get(key) ?? 0;
  mode.counts.set(key, seen + 1);
  const next = mulberry32(hash(mode.seed, `${key}#${seen}`));
  if (next() >= mode.rate) return null;
  const kinds = WITHOUT_SESSION.has(path) ? mode.kinds.filter((k) => k !== "signedOut") : mode.kinds;
  if (kinds.length === 0) return null;
  const kind = kinds[Math.floor(next() * kinds.length)];
  const entry: RandomFaultEntry = { n: mode.log.length + 1, at, method, path, kind, open: kind === "timeout" };
  mode.log.push(entry);
  if (kind === "signedOut") mode.refuseNextRefresh = true;
  return entry;
}

/** The control view of the mode: its settings and every fault dealt, in order. */
export function randomFaultsView(mode: RandomFaults | null) {
  if (!mode) return null;
  const { seed, rate, kinds, paused, log } = mode;
  return { seed, rate, kinds, paused, log };
}
