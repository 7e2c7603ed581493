/**
 * The report definitions and run results as the reports screen reads them, the text of a cell
 * and the layout of a result column.
 */
import { at, boolOf, isObject, listOf, numberOf, objectsOf, stringOf, textOf, type Obj } from "@/lib/read";

/** The most rows a run asks for; the web version shows whole reports. */
export const REPORT_RUN_LIMIT = 200;

export type ReportDefinition = {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly sourceName: string;
  readonly runnable: boolean;
};

export type ReportColumn = { readonly key: string; readonly label: string; readonly type: string };

export type ReportRunResult = {
  readonly name: string;
  readonly columns: readonly ReportColumn[];
  readonly rows: readonly Obj[];
  readonly total: number;
  readonly truncated: boolean;
};

/** The body of a run: the row limit travels in the JSON body, beside nothing else. */
export function runPayload(): { readonly limit: number } {
  return { limit: REPORT_RUN_LIMIT };
}

/** The definitions of the answer; one without an id could not be run and is left out. */
export function definitionsOf(data: unknown): ReportDefinition[] {
  return objectsOf(at(data, "definitions")).flatMap((definition) => {
    const id = textOf(definition.id);
    if (!id) return [];
    return [
      {
        id,
        name: textOf(definition.name) ?? "",
        description: stringOf(definition.description) ?? "",
        sourceName: stringOf(definition.sourceName) ?? "",
        runnable: boolOf(definition.runnable) === true,
      },
    ];
  });
}

/**
 * The columns in display order. A column needs a key; a key seen before is dropped, since the
 * table tells its columns apart by key.
 */
function columnsOf(value: unknown): ReportColumn[] {
  const seen = new Set<string>();
  return objectsOf(value).flatMap((column) => {
    const key = textOf(column.key);
    if (!key || seen.has(key)) return [];
    seen.add(key);
    return [{ key, label: textOf(column.label) ?? key, type: stringOf(column.type) ?? "" }];
  });
}

export function runResultOf(data: unknown): ReportRunResult {
  // Every received row counts, so "n dari m baris" tells what came; an odd one reads as empty cells.
  const rows = listOf(at(data, "rows")).map((row) => (isObject(row) ? row : {}));
  return {
    name: textOf(at(data, "definition", "name")) ?? "",
    columns: columnsOf(at(data, "columns")),
    rows,
    total: numberOf(at(data, "total")) ?? rows.length,
    truncated: at(data, "truncated") === true,
  };
}

/** The text of a report cell. */
export function cellText(value: unknown): string {
  if (value === null || value === undefined) return "—";
  if (typeof value === "boolean") return value ? "Ya" : "Tidak";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "object") return JSON.stringify(value) ?? "—";
  return String(value);
}

/** The value of a row under a column, by own key only. */
export function cellOf(row: Obj, key: string): unknown {
  return Object.hasOwn(row, key) ? row[key] : undefined;
}

export function columnLayout(type: string): { readonly width: number; readonly align: "left" | "right" } {
  return type === "number" ? { width: 100, align: "right" } : { width: 160, align: "left" };
}

export function resultCountText(rows: number, total: number): string {
  return `${rows} dari ${total} baris`;
}

export function truncatedText(rows: number): string {
  return `Hasil dipotong pada ${rows} baris. Buka versi web untuk laporan penuh beserta ekspornya.`;
}

/** The badge on a definition's row: the run under way outranks a missing permission. */
export function definitionBadge(definition: ReportDefinition, runningId: string | null): string | null {
  if (definition.id === runningId) return "Menjalankan…";
  return definition.runnable ? null : "Tanpa izin";
}

/** Only runnable reports can be pressed, and none while a run is under way. */
export function definitionPressable(definition: ReportDefinition, runningId: string | null): boolean {
  return definition.runnable && runningId === null;
}
