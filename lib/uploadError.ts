/** A refused pick or upload: its message is Indonesian and shown to the user unchanged. */
export const UPLOAD_ERROR_KINDS = ["PERMISSION", "TOO_LARGE"] as const;

export type UploadErrorKind = (typeof UPLOAD_ERROR_KINDS)[number];

export class UploadError extends Error {
  readonly kind: UploadErrorKind;

  constructor(kind: UploadErrorKind, message: string) {
    super(message);
    this.name = "UploadError";
    this.kind = kind;
  }
}
