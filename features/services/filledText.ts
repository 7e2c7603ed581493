import { textOf } from "@/lib/read";

/** A text member that is not blank (an empty `balanceAfter` or `frozenAt` counts as absent), or null. */
export function filledText(value: unknown): string | null {
  const text = textOf(value);
  return text !== undefined && text.trim() !== "" ? text : null;
}
