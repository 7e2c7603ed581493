import { MISSING, ownEntry, textOf } from "@/lib/read";

/** The label a table gives a code from the server; a code the table lacks is shown as sent. */
export function labelFrom(table: Readonly<Record<string, string>>, code: unknown): string {
  const text = textOf(code);
  if (text === undefined) return MISSING;
  return ownEntry(table, text) ?? text;
}
