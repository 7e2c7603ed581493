/*
 * Copies a text to the system clipboard, reporting a failure as false.
 */
import * as Clipboard from "expo-clipboard";

import type { ClipboardAdapter } from "./types";

export type { ClipboardAdapter } from "./types";

export const clipboard = {
  async copy(text) {
    try {
      // Without the await, a rejection would bypass the catch and reach the caller.
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
} satisfies ClipboardAdapter;
