/**
 * The layered settings screen's rules, apart from drawing: what a card shows of an item, what its
 * editor starts with, how the typed text becomes the value that is sent, and where it is sent.
 *
 * A secret never travels to the app: the server says only whether it is set, the editor starts
 * empty, and a blank secret cannot be saved, since it would overwrite the stored key with nothing.
 * Nor can a blank number (it is not the 0 it would be read as), nor a number entry that is not a
 * plain number.
 */
import { ApiError } from "@/lib/apiError";
import { at, boolOf, listOf, numberOf, objectOr, ownEntry, stringOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

export const CONFIG_SCOPE_LABELS: Readonly<Record<string, string>> = {
  SYSTEM: "Bawaan sistem",
  PLATFORM: "Platform",
  FOUNDATION: "Yayasan",
  SCHOOL: "Sekolah",
  DEPARTMENT: "Departemen",
  ROLE: "Peran",
  USER: "Pengguna",
};

/** The layer's label; a code the table lacks is shown as it is. */
export function scopeLabel(code: string): string {
  return ownEntry(CONFIG_SCOPE_LABELS, code) ?? code;
}

export type ConfigItem = {
  readonly key: string;
  readonly label: string;
  readonly description: string | undefined;
  /** "" for an item without a group. */
  readonly group: string;
  readonly order: number;
  readonly type: string;
  readonly unit: string | undefined;
  readonly value: unknown;
  readonly isSecret: boolean;
  readonly requiresApproval: boolean;
  readonly schoolEditable: boolean;
  /** The code of the layer that supplied the value; undefined when the server named none. */
  readonly scope: string | undefined;
};

function nonEmpty(value: unknown): string | undefined {
  const text = stringOf(value);
  return text === undefined || text === "" ? undefined : text;
}

/** The items of a `GET /config` answer; with a key prefix, only the keys that start with it (case-sensitive). */
export function configItems(data: unknown, keyPrefix?: string): ConfigItem[] {
  const items = listOf(at(data, "items")).map((element): ConfigItem => {
    const item = objectOr(element);
    const key = textOf(item.key) ?? "";
    return {
      key,
      label: textOf(item.label) ?? key,
      description: nonEmpty(item.description),
      group: stringOf(item.group) ?? "",
      // An item without a position goes last rather than breaking the order of the others.
      order: numberOf(item.order) ?? Number.MAX_SAFE_INTEGER,
      type: stringOf(item.type) ?? "",
      unit: nonEmpty(item.unit),
      value: item.value,
      isSecret: boolOf(item.isSecret) === true,
      requiresApproval: boolOf(item.requiresApproval) === true,
      schoolEditable: boolOf(item.schoolEditable) === true,
      scope: textOf(at(item, "origin", "scopeType")),
    };
  });
  return keyPrefix ? items.filter((item) => item.key.startsWith(keyPrefix)) : items;
}

export type SettingsGroup = { readonly name: string; readonly items: readonly ConfigItem[] };

/** Sorted by order (equal orders keep the server's order), grouped in the order of each group's first item. */
export function settingsGroups(items: readonly ConfigItem[]): SettingsGroup[] {
  const sorted = items.map((item, index) => ({ item, index })).sort((a, b) => a.item.order - b.item.order || a.index - b.index);
  const groups = new Map<string, ConfigItem[]>();
  for (const { item } of sorted) {
    const members = groups.get(item.group);
    if (members) members.push(item);
    else groups.set(item.group, [item]);
  }
  return [...groups].map(([name, members]) => ({ name, items: members }));
}

export const SECRET_MASK = "••••••••";

function isSetSecret(value: unknown): boolean {
  return !(value === null || value === undefined || value === false || value === 0 || value === "");
}

/** The text of an item's card. */
export function displayValue(item: Pick<ConfigItem, "value" | "isSecret">): string {
  const { value } = item;
  if (item.isSecret) return isSetSecret(value) ? SECRET_MASK : "Belum diisi";
  if (value === null || value === undefined) return "—";
  if (typeof value === "boolean") return value ? "Ya" : "Tidak";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** What the editor starts with: nothing for a secret or a missing value, indented JSON for an object or a list. */
export function editorStartText(item: Pick<ConfigItem, "value" | "isSecret">): string {
  const { value } = item;
  if (item.isSecret || value === null || value === undefined) return "";
  if (typeof value === "object") return JSON.stringify(value, null, 2);
  return String(value);
}

// A number as an administrator writes it: an optional minus and digits, for a fraction a point and
// more digits (the card and the editor show a fraction with a point, so the entry reads the same).
// Anything else — an exponent, a plus, a comma, letters, "Infinity" — is not a value and is refused
// under the field rather than read as some other number.
const INTEGER_TEXT = /^-?\d+$/;
const FLOAT_TEXT = /^-?\d+(?:\.\d+)?$/;
// A double keeps fifteen significant digits exactly; more would be saved as a rounded or exponent form.
const FLOAT_DIGITS = 15;

/** The number the text reads as for an "INTEGER" or "FLOAT" item; undefined when it is not one. */
export function numberEntry(text: string, type: "INTEGER" | "FLOAT"): number | undefined {
  const trimmed = text.trim();
  if (type === "INTEGER") {
    if (!INTEGER_TEXT.test(trimmed)) return undefined;
    const n = Number(trimmed);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  if (!FLOAT_TEXT.test(trimmed)) return undefined;
  const significant = trimmed.replace(/[-.]/g, "").replace(/^0+/, "");
  return significant.length <= FLOAT_DIGITS ? Number(trimmed) : undefined;
}

/** The value sent for the typed text; a number entry that is not a number is refused before this (see `saveProblem`). */
export function parseValue(text: string, type: string): unknown {
  switch (type) {
    case "BOOLEAN":
      return text === "true";
    case "INTEGER":
    case "FLOAT":
      return numberEntry(text, type) ?? text;
    case "JSON":
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return text;
      }
    default:
      return text;
  }
}

/** The write path: the key percent-encoded as one path segment. */
export function configPath(key: string): string {
  return `/config/${encodeURIComponent(key)}`;
}

/** The body of the write, members in this order; the school's layer is the one the app writes. */
export function configWritePayload(text: string, type: string): { value: unknown; scopeType: "SCHOOL" } {
  return { value: parseValue(text, type), scopeType: "SCHOOL" };
}

export const BLANK_SECRET = "Isi nilai rahasia yang baru.";
export const BLANK_NUMBER = "Nilai angka tidak boleh kosong.";
export const NOT_INTEGER = "Nilai harus bilangan bulat.";
export const NOT_NUMBER = "Nilai harus berupa angka.";
export const COMMA_DECIMAL = "Gunakan titik sebagai tanda desimal, mis. 12.5.";

function numberProblem(type: "INTEGER" | "FLOAT", text: string): string | null {
  if (numberEntry(text, type) !== undefined) return null;
  if (type === "INTEGER") return NOT_INTEGER;
  return /^-?\d+,\d+$/.test(text.trim()) ? COMMA_DECIMAL : NOT_NUMBER;
}

/**
 * Why "Simpan" is not offered, shown under the field: a blank secret would replace the stored key
 * with nothing, a blank number would be sent as a real 0, and a number entry that is not a plain
 * number would be sent as text or as another number than the one typed.
 * Other types travel as typed and the server decides.
 */
export function saveProblem(item: Pick<ConfigItem, "isSecret" | "type">, text: string): string | null {
  const { type } = item;
  const isNumber = type === "INTEGER" || type === "FLOAT";
  if (text.trim() === "") {
    if (item.isSecret) return BLANK_SECRET;
    return isNumber ? BLANK_NUMBER : null;
  }
  return type === "INTEGER" || type === "FLOAT" ? numberProblem(type, text) : null;
}

export function saveSuccessText(item: Pick<ConfigItem, "label" | "requiresApproval">): string {
  return item.requiresApproval ? `${item.label} diajukan dan menunggu persetujuan.` : `${item.label} disimpan.`;
}

export const SAVE_FAILED = "Gagal menyimpan pengaturan.";

export function saveErrorText(error: unknown): string {
  return error instanceof ApiError ? error.message : SAVE_FAILED;
}

export function itemBadge(item: Pick<ConfigItem, "requiresApproval" | "schoolEditable">): { label: string; variant: BadgeVariant } | null {
  if (item.requiresApproval) return { label: "Perlu persetujuan", variant: "warning" };
  if (!item.schoolEditable) return { label: "Terkunci", variant: "muted" };
  return null;
}

/** "Dari Sekolah", "Dari Sekolah · rahasia"; nothing when the server named no layer. */
export function originCaption(item: Pick<ConfigItem, "scope" | "isSecret">): string | null {
  if (item.scope === undefined) return null;
  return `Dari ${scopeLabel(item.scope)}${item.isSecret ? " · rahasia" : ""}`;
}
