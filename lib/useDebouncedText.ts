import { useEffect, useState } from "react";

/** The text trimmed, taken over once it has stood unchanged for `delayMs`; each change restarts the wait. */
export function useDebouncedText(text: string, delayMs: number): string {
  const [settled, setSettled] = useState(() => text.trim());
  const next = text.trim();
  useEffect(() => {
    // Nothing new to take over (the first draw, or a change back before the wait ran out): no
    // timer, so none is left running when the screen closes.
    if (next === settled) return;
    const timer = setTimeout(() => setSettled(next), delayMs);
    return () => clearTimeout(timer);
  }, [text, next, settled, delayMs]);
  return settled;
}
