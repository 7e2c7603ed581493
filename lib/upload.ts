/**
 * Upload of a picked file: multipart `POST /files` through the API client, so its time limit,
 * token refresh and `ApiError`s apply. A file known to be over the limit is refused before any
 * request is sent.
 */
import { uploadPart } from "@/platform/uploadPart";

import { apiRequest } from "./apiClient";
import type { PickedFile } from "./filePickers";
import { UploadError } from "./uploadError";

/** 15 MiB. */
export const UPLOAD_LIMIT_BYTES = 15_728_640;

export type UploadRequest = {
  file: PickedFile;
  /** The kind of record the file belongs to, such as "SUBMISSION". */
  ownerType: string;
  ownerId: string;
};

/** The refusal for a file over the limit, or null; an unknown size is let through. */
export function uploadSizeProblem(sizeBytes: number | null): UploadError | null {
  if (sizeBytes === null || !(sizeBytes > UPLOAD_LIMIT_BYTES)) return null;
  const megabytes = Math.round(sizeBytes / 1024 / 1024);
  return new UploadError("TOO_LARGE", `Berkas terlalu besar (${megabytes} MB). Maksimal sekitar 15 MB.`);
}

export async function uploadFile(request: UploadRequest): Promise<unknown> {
  const refusal = uploadSizeProblem(request.file.sizeBytes);
  if (refusal) throw refusal;
  const form = new FormData();
  form.append("ownerType", request.ownerType);
  form.append("ownerId", request.ownerId);
  await uploadPart.appendFile(form, "file", request.file);
  const { data } = await apiRequest("/files", { method: "POST", body: form });
  return data;
}
