/**
 * Readers of server answers. An answer is `unknown` until one of these narrows it, and none of
 * them throws: a member that is missing, null or of an odd type reads as absent, so a screen
 * draws what it can instead of failing on a field the server left out.
 *
 * Members are read by own key only, so "constructor" or "__proto__" in a path read as absent.
 */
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

/** The text drawn for a value that must be shown but is missing or unreadable. */
export const MISSING = "—";

/** A member written as text; "" when it is missing or not a text or number. */
export function textAt(value: unknown, ...path: string[]): string {
  return textOf(at(value, ...path)) ?? "";
}

/** A finite number at a path of own members, or null. */
export function numberAt(value: unknown, ...path: string[]): number | null {
  return numberOf(at(value, ...path)) ?? null;
}

/** "X, else text": the member when it is not null or missing, else the fallback. */
export function orElse(value: unknown, fallback: string): string {
  return textOf(value) ?? fallback;
}

/** A line that must be drawn: the member, or "—". */
export function required(value: unknown): string {
  return textOf(value) ?? MISSING;
}

/** A number written inside a text, as the server sends it (no grouping); "—" when absent. */
export function num(value: unknown): string {
  return textOf(value) ?? MISSING;
}

/** True when the member is neither null nor missing. */
export function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** True when the member reads as a non-empty text (a number counts, 0 included). */
export function hasText(value: unknown): boolean {
  const text = textOf(value);
  return text !== undefined && text !== "";
}

/**
 * Table lookups by own key only. The tables are plain object literals, so a bare `table[key]`
 * would answer "constructor" or "toString" with what every object inherits; routes and keys
 * come from the server and from links, so that would open nonsense instead of nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
