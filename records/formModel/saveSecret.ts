import { isRecord } from "./formValue";

/**
 * The one-time secret a save hands back (a new or rotated API key, a webhook or camera secret),
 * or null. The server shows it once only; the form must show it before it goes back.
 */
export function saveSecret(data: unknown): string | null {
  if (!isRecord(data) || !Object.hasOwn(data, "secret")) return null;
  const secret = data.secret;
  return typeof secret === "string" && secret.trim() !== "" ? secret : null;
}
