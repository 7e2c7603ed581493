/**
 * Table lookups by own key only. The tables are plain object literals, so a bare `table[key]`
 * would answer "constructor" or "toString" with what every object inherits; routes and keys
 * come from the server and from links, so that would open nonsense instead of nothing.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
