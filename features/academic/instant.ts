/** Server timestamps as milliseconds, for comparing due and exam times with the screen's now. */

/** Milliseconds since the epoch of a timestamp text or number; null for a missing or unreadable one. */
export function instantOf(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value === "") return null;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : ms;
}
