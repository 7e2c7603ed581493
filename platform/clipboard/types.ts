/**
 * Copying a text for the user to paste elsewhere. Used for one-time secrets: the text is handed
 * to the system clipboard only, never kept or logged here.
 */
export type ClipboardAdapter = {
  /** Resolves true when the text is on the clipboard, false when the system refused. */
  copy(text: string): Promise<boolean>;
};
