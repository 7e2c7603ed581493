import type { ClipboardAdapter } from "./types";

export type { ClipboardAdapter } from "./types";

export const clipboard = {
  async copy(text) {
    // Absent on pages not served over https or localhost, and refused without a user gesture.
    if (typeof navigator === "undefined" || !navigator.clipboard) return false;
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardAdapter;
