/**
 * The bounds of every repeating timer whose period can come from the server (a widget's
 * `refreshSeconds`, a stream's `refreshAfterSeconds`). What it guarantees:
 * - nothing runs more often than every 5 seconds, whatever the answer says: a period of 0.001
 *   would otherwise send hundreds of requests a second;
 * - a period beyond what a timer can hold (2^31 − 1 ms, about 24.8 days) runs no timer at all:
 *   a longer wait overflows and the timer fires at once, every time;
 * - a period that is no positive finite number runs no timer either.
 */
import { numberOf } from "./read";

/** The shortest period any such timer runs at. */
export const MIN_PERIOD_MS = 5_000;

/** The longest wait a timer holds: a signed 32-bit number of milliseconds. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The timer's period for a wanted one in milliseconds, or null for no timer. */
export function boundedPeriodMs(wantedMs: unknown): number | null {
  const ms = numberOf(wantedMs);
  if (ms === undefined || !(ms > 0) || ms > LONGEST_TIMER_MS) return null;
  return Math.max(MIN_PERIOD_MS, ms);
}
