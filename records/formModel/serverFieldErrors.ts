import { ApiError } from "@/lib/apiClient";

import type { FieldErrors } from "./fieldErrors";
import { isRecord } from "./formValue";

/**
 * The server's refusals by field: for each member of `details.fieldErrors` whose list has a first
 * message, that message. Anything that is not an `ApiError` carries none.
 */
export function serverFieldErrors(error: unknown): FieldErrors {
  if (!(error instanceof ApiError) || !isRecord(error.details)) return {};
  const fieldErrors = error.details.fieldErrors;
  if (!isRecord(fieldErrors)) return {};
  const errors: Record<string, string> = {};
  for (const name of Object.keys(fieldErrors)) {
    const messages = fieldErrors[name];
    const first = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === "string" && first.trim() !== "") errors[name] = first;
  }
  return errors;
}
