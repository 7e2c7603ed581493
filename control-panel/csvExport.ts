/**
 * CSV export as the export page writes it: a byte order mark so that spreadsheets read UTF-8,
 * a header line of the column labels, one line per row, "\n" between lines and none after the
 * last. A field holding a comma, a double quote or a line feed is quoted, inner quotes doubled.
 *
 * A text that a spreadsheet would run as a formula (starting with "=", "+", "-", "@", a tab or a
 * carriage return) gets a leading "'" so it opens as text: exported names and notes come from
 * other users, and "=HYPERLINK(...)" in a student's name must not become a live link on the
 * administrator's machine. Plain decimal numbers written as text ("-5000.00") are left as they
 * are, as are JSON numbers and booleans, so amounts stay numbers in the sheet.
 */
import { at, boolOf, listOf, objectOr, textOf } from "@/lib/read";

const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_DECIMAL = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;
const NEEDS_QUOTES = /[",\n]/;

export function csvCell(value: unknown): string {
  if (value === null || value === undefined) return "";
  let text: string;
  if (typeof value === "object") text = JSON.stringify(value);
  else if (typeof value === "string") text = FORMULA_START.test(value) && !PLAIN_DECIMAL.test(value) ? `'${value}` : value;
  else text = String(value);
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export type ExportColumn = { readonly key: string; readonly label: string };

export type ExportPayload = {
  readonly entity: string;
  readonly columns: readonly ExportColumn[];
  readonly rows: readonly unknown[];
  readonly truncated: boolean;
};

/** The answer of `GET /data/export`, read defensively: missing lists are empty. */
export function exportPayload(data: unknown): ExportPayload {
  return {
    entity: textOf(at(data, "entity")) ?? "",
    columns: listOf(at(data, "columns")).map((column) => {
      const key = textOf(at(column, "key")) ?? "";
      return { key, label: textOf(at(column, "label")) ?? key };
    }),
    rows: listOf(at(data, "rows")),
    truncated: boolOf(at(data, "truncated")) === true,
  };
}

const BOM = "\uFEFF";

export function csvText(payload: Pick<ExportPayload, "columns" | "rows">): string {
  const header = payload.columns.map((column) => csvCell(column.label)).join(",");
  const lines = payload.rows.map((row) => {
    const record = objectOr(row);
    return payload.columns.map((column) => csvCell(Object.hasOwn(record, column.key) ? record[column.key] : undefined)).join(",");
  });
  return lines.length === 0 ? `${BOM}${header}\n` : `${BOM}${[header, ...lines].join("\n")}`;
}

const MAX_NAME = 120;

/**
 * A text made safe as a file name, step by step: separators to "_", runs of dots to one dot,
 * everything outside A-Z a-z 0-9 . _ blank - to "_" (per UTF-16 unit, so an emoji becomes "__"),
 * leading dots and blanks dropped, the ends trimmed; "unduhan" when nothing is left, else at
 * most 120 characters.
 */
export function safeFileName(name: string): string {
  const safe = name
    .replace(/[\\/]/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/[^A-Za-z0-9._ -]/g, "_")
    .replace(/^[. ]+/, "")
    .trim();
  return safe === "" ? "unduhan" : safe.slice(0, MAX_NAME);
}

/** "<entity>-YYYY-MM-DD.csv" with the date in UTC, made safe as a whole. */
export function exportFileName(entity: string, now: Date): string {
  return safeFileName(`${entity}-${now.toISOString().slice(0, 10)}.csv`);
}

export function exportSuccessText(rows: number, truncated: boolean): string {
  return truncated ? `${rows} baris diekspor (dipotong pada batas).` : `${rows} baris diekspor.`;
}
