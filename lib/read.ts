/**
 * Readers of server answers. An answer is `unknown` until one of these narrows it, and none of
 * them throws: a member that is missing, null or of an odd type reads as absent, so a screen
 * draws what it can instead of failing on a field the server left out.
 *
 * Members are read by own key only, so "constructor" or "__proto__" in a path read as absent.
 */
import type { Session } from "./auth";

export type Obj = Record<string, unknown>;

/** A plain object: not null, not a list. */
export function isObject(value: unknown): value is Obj {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as an object, or undefined for anything else (lists included). */
export function recordOf(value: unknown): Obj | undefined {
  return isObject(value) ? value : undefined;
}

/** The object, or an empty one: for answers whose members are all optional. */
export function objectOr(value: unknown): Obj {
  return isObject(value) ? value : {};
}

/** An own member of an object; undefined for anything else. */
export function member(value: unknown, name: string): unknown {
  return isObject(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/** The member at a path of own members; undefined as soon as a step is not an object. */
export function at(value: unknown, ...path: string[]): unknown {
  let current: unknown = value;
  for (const name of path) {
    if (!isObject(current) || !Object.hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

/** A text as sent; anything else (numbers included) is absent. */
export function stringOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text: texts as sent, finite numbers written plainly (ids arrive as either); else absent. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A finite number, or undefined. Numbers sent as text are not guessed at. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/** A boolean, or undefined. "true" or 1 are not guessed at. */
export function boolOf(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/** The list, or an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The objects of a list; other entries are left out. */
export function objectsOf(value: unknown): Obj[] {
  return listOf(value).filter(isObject);
}

function roleOf(value: Obj): Session["roles"][number] {
  return { ...value, id: textOf(value.id) ?? "", key: textOf(value.key) ?? "", name: textOf(value.name) ?? "" };
}

function permissionsOf(value: unknown): Session["permissions"] {
  const permissions: Session["permissions"] = {};
  if (!isObject(value)) return permissions;
  for (const [key, entry] of Object.entries(value)) if (Array.isArray(entry)) permissions[key] = entry;
  return permissions;
}

/**
 * The session as `GET /auth/me` answers it, with every member the app reads in its declared
 * shape: a missing or odd member reads as its empty value, so no screen checks the shape again.
 * Members the app does not name are kept as sent. Anything but an object is no session.
 */
export function sessionOf(data: unknown): Session | null {
  if (!isObject(data)) return null;
  const user = objectOr(data.user);
  const school = recordOf(data.school);
  const impersonation = recordOf(data.impersonation);
  const session: Session = {
    ...data,
    user: { ...user, name: textOf(user.name) ?? "" },
    school: school ? { ...school, name: textOf(school.name) ?? "", foundation: foundationOf(school.foundation) } : null,
    roles: objectsOf(data.roles).map(roleOf),
    isPlatformUser: data.isPlatformUser === true,
    activePortalKey: stringOf(data.activePortalKey) ?? null,
    permissions: permissionsOf(data.permissions),
  };
  if (impersonation) session.impersonation = { ...impersonation, active: impersonation.active === true };
  else delete session.impersonation;
  return session;
}

function foundationOf(value: unknown): { name: string } | null {
  return isObject(value) ? { ...value, name: textOf(value.name) ?? "" } : null;
}
