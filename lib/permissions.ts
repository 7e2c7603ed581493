import type { Session } from "./auth";

/** True when the session's permission map holds a non-empty list under the key, as its own entry. */
export function can(session: Session | null | undefined, key: string): boolean {
  const permissions = session?.permissions;
  if (typeof permissions !== "object" || permissions === null) return false;
  if (!Object.hasOwn(permissions, key)) return false;
  const entry = (permissions as Record<string, unknown>)[key];
  return Array.isArray(entry) && entry.length > 0;
}
