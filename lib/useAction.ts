/**
 * The one hook behind every press that sends (a save, a delete, a row action, an upload). A ref
 * lock lets one run at a time, so two taps in the same frame send once; the busy flag and the
 * error text drive the button and the notice. Runs are never cancelled: a save that left the
 * phone finishes even when the screen closes, and only its result is dropped: a run that settles
 * after its component unmounted reports "ignored", success or failure, and sets nothing. What
 * must happen whatever became of the screen belongs inside the action itself.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { errorMessage } from "./apiClient";

export type ActionResult<R> =
  | { readonly status: "done"; readonly value: R }
  | { readonly status: "failed"; readonly error: unknown }
  | { readonly status: "ignored" };

/**
 * What a successful run leaves behind: "idle" (the default) frees the action; "locked" lets no
 * further run start, without drawing busy (a sheet shows the result before the screen leaves);
 * "busy" keeps it busy and locked (the screen is on its way out).
 */
export type AfterDone = "idle" | "locked" | "busy";

export type UseActionOptions<R = unknown> = {
  /** The notice text of a failure; null shows none. By default the failure's own message. */
  readonly errorText?: (error: unknown) => string | null;
  readonly afterDone?: (value: R) => AfterDone;
};

export type Action<A extends unknown[], R> = {
  /**
   * Never throws; "ignored" while another run of this action is under way, and for a run that
   * settled after the component unmounted (a caller that goes back on "done" must not go back
   * from the screen below).
   */
  readonly run: (...args: A) => Promise<ActionResult<R>>;
  readonly busy: boolean;
  /** The arguments of the run under way, so a list can tell which row is busy; null when idle. */
  readonly pending: A | null;
  /** The text of the last failure; cleared when a run starts. */
  readonly error: string | null;
  readonly setError: (text: string | null) => void;
  /** What the button reads: `busyText` (by default "Memproses…") while busy, else `idle`. */
  readonly label: (idle: string, busyText?: string) => string;
};

export const BUSY_LABEL = "Memproses…";

export function useAction<A extends unknown[], R>(fn: (...args: A) => Promise<R>, options: UseActionOptions<R> = {}): Action<A, R> {
  const lock = useRef(false);
  const [pending, setPending] = useState<A | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ fn, options });
  useLayoutEffect(() => {
    latest.current = { fn, options };
  });
  // True from the first render: a child's mount effect, which runs before this one, may start a run.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A): Promise<ActionResult<R>> => {
    if (lock.current) return { status: "ignored" };
    lock.current = true;
    setPending(args);
    setError(null);
    let value: R;
    try {
      value = await latest.current.fn(...args);
    } catch (failure) {
      if (!mounted.current) return { status: "ignored" };
      const text = latest.current.options.errorText ?? errorMessage;
      setError(text(failure));
      lock.current = false;
      setPending(null);
      return { status: "failed", error: failure };
    }
    if (!mounted.current) return { status: "ignored" };
    const after = latest.current.options.afterDone?.(value) ?? "idle";
    if (after === "idle") lock.current = false;
    if (after !== "busy") setPending(null);
    return { status: "done", value };
  }, []);

  const busy = pending !== null;
  const label = useCallback((idle: string, busyText?: string) => (busy ? (busyText ?? BUSY_LABEL) : idle), [busy]);
  return useMemo(() => ({ run, busy, pending, error, setError, label }), [run, busy, pending, error, label]);
}
