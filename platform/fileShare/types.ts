/**
 * Files the app writes for the user to take elsewhere (CSV exports), and the system share sheet.
 *
 * Exports live in a folder of their own in the cache. Writing a new export empties it first, and
 * the app empties it at start, so personal data in old exports does not pile up on the phone; a
 * file stays only while a share target may still be reading it.
 */
export type ShareOptions = {
  readonly mimeType: string;
  /** The share sheet's title; the browser twin saves the download under the file's own name. */
  readonly dialogTitle: string;
};

export type FileShareAdapter = {
  /** Writes the text as UTF-8 under the name (a bare file name) in the emptied export folder; gives the file's address. */
  writeExport(name: string, text: string): Promise<string>;
  /** Empties the export folder. */
  clearExports(): Promise<void>;
  /** Whether the device offers a share sheet. */
  canShare(): Promise<boolean>;
  /** Opens the share sheet for a written file; settles when the sheet closes. */
  share(uri: string, options: ShareOptions): Promise<void>;
};

/** Only a bare name: a path separator or a dot name would write outside the export folder. */
export function assertBareFileName(name: string): void {
  if (name === "" || name === "." || name === ".." || /[\\/]/.test(name)) throw new Error("Nama berkas tidak valid.");
}
