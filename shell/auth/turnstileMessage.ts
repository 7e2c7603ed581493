/**
 * The sign-in challenge page talks to the app in JSON texts. This module reads them and holds the
 * table of what each message does to the widget; anything it cannot read is ignored.
 */
export type TurnstileMessage =
  | { readonly type: "token"; readonly token: string }
  | { readonly type: "expired" }
  | { readonly type: "height"; readonly height: number }
  | { readonly type: "disabled" }
  | { readonly type: "error" };

export type TurnstileWidgetState = {
  /** The challenge failed or its page did not load: the failure caption shows. */
  readonly failed: boolean;
  /** The back end has the challenge switched off: nothing shows, for the rest of the screen's life. */
  readonly hidden: boolean;
  readonly height: number;
  readonly token: string | null;
};

export const INITIAL_TURNSTILE_STATE: TurnstileWidgetState = { failed: false, hidden: false, height: 66, token: null };

export const MIN_HEIGHT = 56;
export const MAX_HEIGHT = 220;

export function clampHeight(height: number): number {
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.round(height)));
}

type Effects = {
  readonly [T in TurnstileMessage["type"]]: (
    state: TurnstileWidgetState,
    message: Extract<TurnstileMessage, { type: T }>,
  ) => TurnstileWidgetState;
};

const EFFECTS: Effects = {
  token: (state, message) => ({ ...state, token: message.token }),
  expired: (state) => ({ ...state, token: null }),
  height: (state, message) => ({ ...state, height: clampHeight(message.height) }),
  disabled: (state) => ({ ...state, hidden: true }),
  error: (state) => ({ ...state, failed: true, token: null }),
};

/** Reads one posted text; null for anything that is not a message of the table. */
export function parseTurnstileMessage(text: unknown): TurnstileMessage | null {
  if (typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const type = Object.hasOwn(record, "type") ? record.type : undefined;
  if (typeof type !== "string" || !Object.hasOwn(EFFECTS, type)) return null;
  if (type === "token") {
    return typeof record.token === "string" ? { type, token: record.token } : null;
  }
  if (type === "height") {
    return typeof record.height === "number" && Number.isFinite(record.height) ? { type, height: record.height } : null;
  }
  return { type } as TurnstileMessage;
}

export function applyTurnstileMessage(state: TurnstileWidgetState, message: TurnstileMessage): TurnstileWidgetState {
  const effect = EFFECTS[message.type] as (s: TurnstileWidgetState, m: TurnstileMessage) => TurnstileWidgetState;
  return effect(state, message);
}

/** The challenge page's address: directly under the base URL, never under "/api/v1". */
export function challengePageUrl(baseUrl: string, dark: boolean): string {
  return `${baseUrl.replace(/\/+$/, "")}/turnstile-embed?theme=${dark ? "dark" : "light"}`;
}
