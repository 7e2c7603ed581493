/*
 * Keeps a single export in a cache subfolder and hands it to the system share sheet. writeExport
 * returns the file's address, which the caller then passes to share.
 */
import { Directory, File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

import { assertBareFileName, type FileShareAdapter } from "./types";

export type { FileShareAdapter, ShareOptions } from "./types";

const EXPORT_FOLDER = "exports";

function exportFolder(): Directory {
  return new Directory(Paths.cache, EXPORT_FOLDER);
}

function clearFolder(): void {
  const folder = exportFolder();
  // Makes clearing harmless before the first export or twice in a row.
  if (folder.exists) folder.delete();
}

export const fileShare = {
  async writeExport(name, text) {
    assertBareFileName(name);
    // Comes after the name check, so a refused name leaves the previous export in place.
    clearFolder();
    const folder = exportFolder();
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(folder, name);
    file.create({ overwrite: true });
    file.write(text);
    return file.uri;
  },
  async clearExports() {
    clearFolder();
  },
  canShare: () => Sharing.isAvailableAsync(),
  share: (uri, { mimeType, dialogTitle }) => Sharing.shareAsync(uri, { mimeType, dialogTitle }),
} satisfies FileShareAdapter;
