/**
 * The file part of an upload on the device. Expo's fetch (the app's global fetch) encodes a
 * multipart body itself and accepts only text, a Blob, or an object with a `bytes()` method; React
 * Native's `{ uri, name, type }` part makes it throw "Unsupported FormDataPart implementation".
 * So the part reads the file through expo-file-system's `File` and carries the picked name and
 * type: the `File` alone would be sent under its cache file name with a guessed type.
 */
import { File } from "expo-file-system";

import type { UploadPartAdapter } from "./types";

export type { UploadPartAdapter, UploadSource } from "./types";

/** The part object as Expo's multipart encoder reads it: `name`, `type` and `bytes()`. */
export type BytesPart = {
  readonly name: string;
  readonly type: string;
  bytes(): Promise<Uint8Array>;
};

export function bytesPart(source: File, name: string, type: string): BytesPart {
  // Read when the body is encoded, not now, and again for a resend after a token refresh.
  return { name, type, bytes: () => source.bytes() };
}

export const uploadPart = {
  async appendFile(form, field, file) {
    const source = new File(file.uri);
    // Otherwise the failed read surfaces inside fetch as a network failure.
    if (!source.exists) throw new Error(`Berkas "${file.name}" tidak ditemukan lagi. Pilih ulang berkasnya.`);
    // FormData's typing knows only text and Blob; Expo's encoder takes this shape as a Blob.
    form.append(field, bytesPart(source, file.name, file.mimeType) as unknown as Blob, file.name);
  },
} satisfies UploadPartAdapter;
