/**
 * Runs `work` at the browser's next idle moment (at the latest after `timeoutMs`), or in the next
 * task where there is no idle callback (the phone); returns the cancel. For code fetched ahead of
 * need, whose running must not hold back what the user waits for.
 */
export function whenIdle(work: () => void, timeoutMs = 200): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(work, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}
