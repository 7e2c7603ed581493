/**
 * The shape of a generic list: how one back-end collection is fetched, filtered, summed up in
 * tiles and turned into rows. The rows of the table live in `listSpecs.*.ts`; this module holds
 * the types and the small shared pieces the rows are built from (badges, money sums, counts).
 */
import { centsToString, toCents, type MoneyString } from "@/lib/money";

import type { BadgeVariant, IconName, SelectOption } from "./kitTypes";
import { ownEntry } from "@/lib/read";

/** A record of a collection exactly as the server sent it; row functions read what they need. */
export type ListRecord = Record<string, unknown>;

export type ListFilterSpec = {
  /** The query parameter the chosen value is sent under. */
  param: string;
  /** In display order; the first is selected when the list opens; value "" sends no parameter. */
  options: readonly SelectOption[];
};

export type ListPagination = {
  page: number;
  totalPages: number;
  total: number;
};

export type ListPage = {
  rows: ListRecord[];
  /** Absent or null: the list screen takes the pagination from the answer's `meta`. */
  pagination?: ListPagination | null;
};

export type StatTone = "primary" | "success" | "warning" | "destructive";

export type StatTile = {
  /** Unique within one list: it identifies the tile. */
  label: string;
  value: string;
  icon: IconName;
  /** Absent means "primary". */
  tone?: StatTone;
};

export type ListStatsInput = {
  /** Every record loaded so far, over all pages, in display order. */
  rows: readonly ListRecord[];
  /** The current answer's pagination total; null when it has none or a page is loading. */
  total: number | null;
};

export type ListBadge = {
  label: string;
  /** A missing variant is drawn as "muted". */
  variant?: BadgeVariant;
};

export type ListRowModel = {
  /** The record's identifier: row identity, and the id of edit, delete, action, sheet and photo. */
  key: string;
  title: string;
  /** Empty text shows nothing. */
  subtitle?: string;
  /** Empty text shows nothing. */
  meta?: string;
  badge?: ListBadge;
  /** Absent: no thumbnail; null or "": a placeholder thumbnail; else the image address. */
  image?: string | null;
  /** Opened outside the app from the row's "Baca" pill. */
  link?: string;
};

export type RowActionSpec = {
  label: string;
  icon: IconName;
  /** The session must hold this permission key for the row to offer the action. */
  permission: string;
  /** The API path the action posts to, for one row key. */
  path: (key: string) => string;
  busyLabel: string;
  doneLabel: string;
};

export type RowSheetSpec = {
  label: string;
  icon: IconName;
  permission: string;
  /** Key of the row-sheet registry. */
  component: string;
  title: string;
};

export type ListQueryValue = string | number | boolean;

export type ListSpec = {
  /** Collection path: GET lists it, DELETE `${path}/${key}` removes a row; the forms' key too. */
  path: string;
  /** Fixed parameters sent with every page. */
  query?: Readonly<Record<string, ListQueryValue>>;
  caption?: string;
  searchable?: boolean;
  searchPlaceholder?: string;
  filter?: ListFilterSpec;
  stats?: (input: ListStatsInput) => StatTile[];
  /** For collections whose answer is not a bare array of records. */
  unwrap?: (data: unknown) => ListPage;
  emptyTitle: string;
  emptyDescription?: string;
  row: (record: ListRecord) => ListRowModel;
  rowAction?: RowActionSpec;
  rowSheet?: RowSheetSpec;
};

// Status codes of the generic lists. Other screens keep tone tables of their own (invoices draw
// CANCELLED muted, for one), so these lists are not a general status palette.
export const SUCCESS_STATUSES: readonly string[] = [
  "ACTIVE",
  "PAID",
  "AVAILABLE",
  "RETURNED",
  "CLOSED",
  "GOOD",
  "SUCCESS",
  "APPROVED",
  "ACCEPTED",
  "ENROLLED",
  "COMPLETED",
  "PRESENT",
];

export const WARNING_STATUSES: readonly string[] = [
  "PENDING",
  "BORROWED",
  "OPEN",
  "PARTIAL",
  "FAIR",
  "ISSUED",
  "SUBMITTED",
  "VERIFIED",
  "PREPARING",
  "READY",
  "CART",
  "LATE",
];

export const DESTRUCTIVE_STATUSES: readonly string[] = [
  "OVERDUE",
  "LOST",
  "DAMAGED",
  "SUSPENDED",
  "BROKEN",
  "REJECTED",
  "FAILED",
  "CANCELLED",
  "WITHDRAWN",
  "EXPIRED",
  "ABSENT",
];

/** The badge of a status code: the code itself upper-cased, never a translation; "—" for none. */
export function badgeFor(status: string | null | undefined): { label: string; variant: BadgeVariant } {
  const label = typeof status === "string" ? status.toUpperCase() : "";
  if (SUCCESS_STATUSES.includes(label)) return { label, variant: "success" };
  if (WARNING_STATUSES.includes(label)) return { label, variant: "warning" };
  if (DESTRUCTIVE_STATUSES.includes(label)) return { label, variant: "destructive" };
  return { label: label === "" ? "—" : label, variant: "muted" };
}

/**
 * The sum of decimal amounts, added in whole cents. Null, missing and empty values are left
 * out, and so is a value that is not decimal money text: one bad record must not blank a tile.
 */
export function sumMoney(values: readonly (MoneyString | null | undefined)[]): MoneyString {
  let cents = 0;
  for (const value of values) {
    if (value === null || value === undefined || value === "") continue;
    try {
      cents += toCents(value);
    } catch {
      // Not money text: skipped on purpose.
    }
  }
  return centsToString(cents);
}

const COUNT_FORMAT = new Intl.NumberFormat("id-ID");

/** A number as the stats tiles show it: "id-ID" grouping, 12500 gives "12.500". */
export function count(value: number): string {
  return COUNT_FORMAT.format(value);
}

export const DEVICE_KIND_LABELS: Readonly<Record<string, string>> = {
  CAMERA: "Kamera",
  NVR: "NVR",
  ACCESS_CONTROL: "Kontrol Pintu",
  ATTENDANCE_TERMINAL: "Terminal Absensi",
  OTHER: "Lainnya",
};

/** The label of a device kind of the "/devices" list; a kind the table lacks is shown as sent. */
export function deviceKindLabel(kind: string): string {
  return ownEntry(DEVICE_KIND_LABELS, kind) ?? kind;
}
