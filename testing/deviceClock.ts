/**
 * The device's clock for tests of the places that turn a moment into a day. The suite runs in UTC
 * and in Asia/Jakarta; a test written with these moments holds in both, and the Jakarta run tells
 * the device's calendar from the UTC one, which differ there from 00:00 to 07:00.
 */

/**
 * 05:30 on Monday 5 January 2026 on the device's own clock (built from local fields). In Jakarta
 * that moment is still Sunday 4 January, 22:30, in UTC.
 */
export const EARLY_MONDAY_ON_DEVICE = (): Date => new Date(2026, 0, 5, 5, 30);

/**
 * 00:30 on Monday 2 March 2026 in Jakarta, a fixed moment whatever the device's zone: in UTC it is
 * 17:30 on Sunday 1 March.
 */
export const JUST_AFTER_MIDNIGHT_IN_JAKARTA = new Date("2026-03-01T17:30:00Z");

/**
 * Sets the clock that `Date` reads to `moment` and keeps it there; timers, ticks and microtasks
 * stay real, so a local demo server still answers. Undo with `jest.useRealTimers()`.
 */
export function setDeviceClock(moment: Date): void {
  jest.useFakeTimers({
    now: moment,
    doNotFake: [
      "hrtime",
      "nextTick",
      "performance",
      "queueMicrotask",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "requestIdleCallback",
      "cancelIdleCallback",
      "setImmediate",
      "clearImmediate",
      "setInterval",
      "clearInterval",
      "setTimeout",
      "clearTimeout",
    ],
  });
}
