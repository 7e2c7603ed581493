/**
 * A guardian's canteen rules for one child: checks, the save body, and how limits and windows
 * read. Limits travel as money texts; the field reads Indonesian numbers ("20.000" is twenty
 * thousand, and whatever follows a decimal comma is dropped), so no typed amount is ever
 * multiplied, and a text that is no amount is refused, never read as another amount or as none.
 */
import { at, boolOf, isObject, listOf, member, objectsOf, stringOf, textOf } from "@/lib/read";
import type { MoneyString } from "@/lib/money";

export type AllowedWindow = { readonly start: string; readonly end: string };

export type ParentalControls = {
  readonly spendingPaused: boolean;
  readonly dailyLimit: MoneyString | null;
  readonly perTransactionLimit: MoneyString | null;
  readonly blockedCategoryIds: readonly string[];
  readonly blockedTags: readonly string[];
  readonly allowedWindows: readonly AllowedWindow[];
  readonly updatedAt: string | null;
  readonly updatedBy: string | null;
};

export const EMPTY_CONTROLS: ParentalControls = {
  spendingPaused: false,
  dailyLimit: null,
  perTransactionLimit: null,
  blockedCategoryIds: [],
  blockedTags: [],
  allowedWindows: [],
  updatedAt: null,
  updatedBy: null,
};

export const MAX_WINDOWS = 6;
export const MAX_BLOCKED = 50;
export const NEW_WINDOW: AllowedWindow = { start: "09:30", end: "10:00" };
const MONEY_PATTERN = /^\d{1,12}(?:\.\d{1,2})?$/;
const TIME_PATTERN = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

export function isTime(text: string): boolean {
  return TIME_PATTERN.test(text);
}

export function windowProblem(window: AllowedWindow): string | null {
  if (!isTime(window.start) || !isTime(window.end)) return "Waktu harus format HH:MM (24 jam).";
  return window.start < window.end ? null : "Jam mulai harus lebih awal dari jam selesai.";
}

export const AMOUNT_PROBLEM = "Nominal harus angka, maksimal 2 desimal.";

/** The first rule the row breaks; `refused` names the limit fields whose text is no amount. */
export function controlsProblem(controls: ParentalControls, refused: readonly LimitKey[] = []): string | null {
  if (controls.allowedWindows.length > MAX_WINDOWS) return `Paling banyak ${MAX_WINDOWS} rentang jam.`;
  for (const window of controls.allowedWindows) {
    const problem = windowProblem(window);
    if (problem) return problem;
  }
  if (controls.blockedCategoryIds.length > MAX_BLOCKED) return `Paling banyak ${MAX_BLOCKED} kategori diblokir.`;
  if (controls.blockedTags.length > MAX_BLOCKED) return `Paling banyak ${MAX_BLOCKED} jenis produk diblokir.`;
  for (const key of ["dailyLimit", "perTransactionLimit"] as const) {
    const limit = controls[key];
    if (refused.includes(key) || (limit !== null && !MONEY_PATTERN.test(limit))) return AMOUNT_PROBLEM;
  }
  return null;
}

export type ControlsPayload = Pick<ParentalControls, "spendingPaused" | "dailyLimit" | "perTransactionLimit" | "blockedCategoryIds" | "blockedTags" | "allowedWindows">;

export function controlsPayload(controls: ParentalControls): ControlsPayload {
  return {
    spendingPaused: controls.spendingPaused,
    dailyLimit: controls.dailyLimit,
    perTransactionLimit: controls.perTransactionLimit,
    blockedCategoryIds: controls.blockedCategoryIds,
    blockedTags: controls.blockedTags,
    allowedWindows: controls.allowedWindows.map((w) => ({ start: w.start, end: w.end })),
  };
}

export function controlsDiffer(a: ParentalControls, b: ParentalControls): boolean {
  return JSON.stringify(controlsPayload(a)) !== JSON.stringify(controlsPayload(b));
}

export function describeWindows(windows: readonly AllowedWindow[]): string {
  if (windows.length === 0) return "Kapan saja";
  return windows.map((w) => `${w.start}–${w.end}`).join(", ");
}

/** The text a limit field shows for a stored limit: whole rupiah in plain digits. */
export function fromMoneyString(value: MoneyString | null): string {
  if (value === null) return "";
  const amount = Number(value);
  if (!Number.isFinite(amount)) return "";
  // Halves upward, also for the negative amounts nobody should have stored.
  return BigInt(Math.floor(amount + 0.5)).toString();
}

export type LimitKey = "dailyLimit" | "perTransactionLimit";

/** What a limit field holds: a limit (null, left empty, is no limit), or a text that is no amount. */
export type LimitEntry = { readonly ok: true; readonly limit: MoneyString | null } | { readonly ok: false };

// Whole rupiah as people here type them: plain digits, or digits grouped in threes by points, an
// optional "Rp" before, and after a decimal comma at most two digits. Anything else (a sign, a
// letter, a point that groups no thousands) is refused as a whole rather than read by its digits.
const TYPED_AMOUNT = /^(?:rp\.?\s*)?(\d+|\d{1,3}(?:\.\d{3})+)(?:,\d{0,2})?$/i;
const MAX_LIMIT_DIGITS = 12;

/**
 * The limit a typed text stands for. A comma starts decimals, which a rupiah limit does not have,
 * so they are dropped rather than read as more digits. An amount too long for a limit is refused
 * too: it must never come back as "no limit".
 */
export function readLimit(typed: string): LimitEntry {
  const text = typed.trim();
  if (text === "") return { ok: true, limit: null };
  const match = TYPED_AMOUNT.exec(text);
  if (!match) return { ok: false };
  const whole = match[1].replace(/\./g, "").replace(/^0+(?=\d)/, "");
  return whole.length <= MAX_LIMIT_DIGITS ? { ok: true, limit: whole } : { ok: false };
}

function windowsOf(value: unknown): AllowedWindow[] {
  return objectsOf(value).map((w) => ({ start: textOf(w.start) ?? "", end: textOf(w.end) ?? "" }));
}

function textsOf(value: unknown): string[] {
  return listOf(value).flatMap((v) => (typeof v === "string" ? [v] : []));
}

/** A row of rules as the server sent it, or null when there is none. */
export function readControls(value: unknown): ParentalControls | null {
  if (!isObject(value)) return null;
  return {
    spendingPaused: boolOf(value.spendingPaused) ?? false,
    dailyLimit: textOf(value.dailyLimit) ?? null,
    perTransactionLimit: textOf(value.perTransactionLimit) ?? null,
    blockedCategoryIds: textsOf(value.blockedCategoryIds),
    blockedTags: textsOf(value.blockedTags),
    allowedWindows: windowsOf(value.allowedWindows),
    updatedAt: stringOf(value.updatedAt) ?? null,
    updatedBy: stringOf(value.updatedBy) ?? null,
  };
}

export type ProductCategoryRef = { readonly id: string; readonly name: string };
export type OtherGuardian = { readonly name: string; readonly relationship: string; readonly hasRestrictions: boolean };

export type ControlsResponse = {
  readonly student: { readonly name: string; readonly nis: string };
  readonly mine: ParentalControls | null;
  readonly effective: ParentalControls;
  readonly categories: readonly ProductCategoryRef[];
  readonly tags: readonly string[];
  readonly otherGuardians: readonly OtherGuardian[];
  readonly isGuardian: boolean;
};

export function readControlsResponse(data: unknown): ControlsResponse {
  return {
    student: { name: textOf(at(data, "student", "name")) ?? "", nis: textOf(at(data, "student", "nis")) ?? "" },
    mine: readControls(member(data, "mine")),
    effective: readControls(member(data, "effective")) ?? EMPTY_CONTROLS,
    categories: objectsOf(member(data, "categories")).flatMap((c) => {
      const id = textOf(c.id);
      return id ? [{ id, name: textOf(c.name) ?? id }] : [];
    }),
    tags: textsOf(member(data, "tags")),
    otherGuardians: objectsOf(member(data, "otherGuardians")).map((g) => ({
      name: textOf(g.name) ?? "—",
      relationship: textOf(g.relationship) ?? "",
      hasRestrictions: boolOf(g.hasRestrictions) ?? false,
    })),
    isGuardian: boolOf(member(data, "isGuardian")) ?? false,
  };
}

export const DELETED_CATEGORY = "Kategori terhapus";

/** The names of blocked categories, an id the canteen no longer has named as deleted. */
export function categoryNames(ids: readonly string[], categories: readonly ProductCategoryRef[]): string {
  return ids.map((id) => categories.find((c) => c.id === id)?.name ?? DELETED_CATEGORY).join(", ");
}

export function guardianLabel(guardian: OtherGuardian): string {
  return guardian.relationship ? `${guardian.name} · ${guardian.relationship}` : guardian.name;
}
