/**
 * The browser keeps a history of its own, and its Back button restores whatever page an entry
 * recorded, of a session that has ended or a portal that was left included. Guarantees:
 * - an entry recorded before the latest fresh start is never shown again: Back passes over it,
 *   and so leaves the app once only such entries lie behind;
 * - entries recorded since are left to the router, whatever goes back or forward to them.
 */
import { createHistoryFence, type FenceStorage, type HistoryFence } from "./historyFence";
import type { SessionHistory } from "./types";

export type { SessionHistory } from "./types";

const STORAGE_KEY = "kestrova.history";

const storage: FenceStorage = {
  read() {
    try {
      return window.sessionStorage.getItem(STORAGE_KEY);
    } catch {
      return null;
    }
  },
  write(text) {
    try {
      window.sessionStorage.setItem(STORAGE_KEY, text);
    } catch {
      // Without storage the fence still holds for this page; only a reload forgets it.
    }
  },
};

function idOf(state: unknown): string | null {
  if (typeof state !== "object" || state === null) return null;
  const id = (state as Record<string, unknown>).id;
  return typeof id === "string" ? id : null;
}

let fence: HistoryFence | null = null;

function follow(): HistoryFence {
  if (fence) return fence;
  const followed = createHistoryFence(storage);
  fence = followed;
  const { history } = window;
  const push = history.pushState;
  const replace = history.replaceState;
  history.pushState = function pushState(state: unknown, unused: string, url?: string | URL | null) {
    const id = idOf(state);
    if (id) followed.written(id);
    push.call(this, state, unused, url);
  };
  history.replaceState = function replaceState(state: unknown, unused: string, url?: string | URL | null) {
    const id = idOf(state);
    if (id) followed.written(id);
    replace.call(this, state, unused, url);
  };
  // Capturing, so it runs before the router's own listener, which it keeps from restoring the page.
  window.addEventListener(
    "popstate",
    (event) => {
      const id = idOf(event.state);
      if (!id || !followed.isBefore(id)) return;
      event.stopImmediatePropagation();
      history.back();
    },
    true,
  );
  return followed;
}

export const sessionHistory: SessionHistory = {
  follow: () => {
    if (typeof window !== "undefined") follow();
  },
  startAfresh: () => {
    if (typeof window !== "undefined") follow().startAfresh();
  },
  beginAt: (path) => {
    if (typeof window === "undefined" || window.location.pathname !== "/") return;
    window.history.replaceState(window.history.state, "", path);
  },
};
