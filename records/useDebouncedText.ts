import { useEffect, useState } from "react";

/** The text trimmed, taken over once it has stood unchanged for `delayMs`; each change restarts the wait. */
export function useDebouncedText(text: string, delayMs: number): string {
  const [settled, setSettled] = useState(() => text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text.trim()), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  return settled;
}
