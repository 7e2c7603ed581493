/** Whole seconds from `nowMs` until the ISO time `iso`: never below 0, and 0 when it cannot be read. */
export function secondsLeft(iso: string, nowMs: number): number {
  const at = Date.parse(iso);
  return Number.isFinite(at) ? Math.max(0, Math.floor((at - nowMs) / 1000)) : 0;
}
