/**
 * Narrow readers of server answers for the school-service screens: every answer is `unknown`
 * until read here, a missing or mistyped member reads as null (or false, or an empty list), and
 * only own members count, so a record can never answer with what every object inherits.
 */
export type WireRecord = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is WireRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function member(value: unknown, name: string): unknown {
  return isObject(value) && Object.hasOwn(value, name) ? value[name] : undefined;
}

/** A text member; a finite number is taken as its decimal text (ids and numbers that travel as either). */
export function textOf(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return null;
}

/** A text member that is not empty after trimming. */
export function filledText(value: unknown): string | null {
  const text = textOf(value);
  return text !== null && text.trim() !== "" ? text : null;
}

export function boolOf(value: unknown): boolean {
  return value === true;
}

export function numberOf(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}
