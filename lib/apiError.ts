/** The one failure type of back-end calls. `message` is fit to show to the user as it is. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

export const UNKNOWN_ERROR_MESSAGE = "Terjadi kesalahan yang tidak diketahui.";

/** Text for any caught failure: the message of an error object, else a fixed Indonesian text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === "object" && error !== null && typeof (error as { message?: unknown }).message === "string") {
    const message = (error as { message: string }).message;
    if (message) return message;
  }
  return UNKNOWN_ERROR_MESSAGE;
}
