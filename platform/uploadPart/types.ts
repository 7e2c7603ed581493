/** A local file to be sent as one part of a multipart body. */
export type UploadSource = {
  readonly uri: string;
  readonly name: string;
  readonly mimeType: string;
};

export type UploadPartAdapter = {
  /** Appends the file under `field`, named `name`, with `mimeType` as the part's content type. */
  appendFile(form: FormData, field: string, file: UploadSource): Promise<void>;
};
