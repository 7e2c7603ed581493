import type { ReactNode } from "react";

/** The key `Children.toArray` gave an element, or its position for a bare text or number. */
export function childKey(child: ReactNode, index: number): string {
  if (typeof child === "object" && child !== null && "key" in child && child.key != null) return String(child.key);
  return String(index);
}
