/**
 * The file part of an upload in the browser: the picked address (an object URL or a data: URL) is
 * read back into a Blob of the picked type and sent under the picked name.
 */
import type { UploadPartAdapter } from "./types";

export type { UploadPartAdapter, UploadSource } from "./types";

export const uploadPart = {
  async appendFile(form, field, file) {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Berkas "${file.name}" tidak bisa dibaca.`);
    const bytes = await response.blob();
    form.append(field, new Blob([bytes], { type: file.mimeType }), file.name);
  },
} satisfies UploadPartAdapter;
