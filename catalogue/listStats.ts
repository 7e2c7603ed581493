/**
 * The tiles above the generic lists. "(halaman ini)" tiles cover the rows loaded so far, not
 * the whole collection; "now" is the device clock at the moment the tiles are computed.
 *
 * "Not returned", "open" and "paid from a wallet" compare with null exactly: the records carry
 * `returnedAt`, `closedAt` and `walletTxnId` as null until the event happens, so a record that
 * lacks the member altogether is not counted as pending.
 */
import { centsToString, formatCurrency, toCents } from "@/lib/money";
import { at, numberOf } from "@/lib/read";

import { count, sumMoney, type ListRecord, type ListStatsInput, type StatTile } from "./listSpec";

/**
 * One shared signature lets a list screen call whichever function belongs to it in the same way; a
 * function that needs no total simply leaves it out of its destructuring.
 */
type Stats = (input: ListStatsInput) => StatTile[];

// Summed number fields are numbers in every record; anything else adds nothing rather than NaN.
function addend(value: unknown): number {
  // The fallback applies only to null and undefined, so a real 0 passes through unchanged.
  return numberOf(value) ?? 0;
}

/**
 * The reader returns unknown, so callers can point at a member, even a nested one, without
 * checking its type first; addend does that. No rows give 0.
 */
function sumOf(rows: readonly ListRecord[], read: (row: ListRecord) => unknown): number {
  let sum = 0;
  for (const row of rows) sum += addend(read(row));
  return sum;
}

function countWhere(rows: readonly ListRecord[], test: (row: ListRecord) => boolean): number {
  let n = 0;
  for (const row of rows) if (test(row)) n += 1;
  return n;
}

/**
 * The type check comes first because new Date(null) is the epoch, not an invalid date: a null due
 * date would otherwise look long overdue. Unparsable text gives NaN, which is turned into null so
 * that callers have a single "no time" case to test.
 */
function timeOf(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

/**
 * Narrows an unknown member to what sumMoney takes. Text and null pass as they are; everything
 * else, numbers included, becomes undefined.
 */
function moneyOf(value: unknown): string | null | undefined {
  return typeof value === "string" ? value : value === null ? null : undefined;
}

function totalOrRows({ rows, total }: ListStatsInput): number {
  // With ?? a total of 0 is kept as 0; || would replace it with the number of loaded rows.
  return total ?? rows.length;
}

export const bookStats: Stats = (input) => {
  // Summed once, because both the text and the tone of the last tile depend on it: 3 copies with 0
  // available give "0" in the warning tone.
  const available = sumOf(input.rows, (r) => r.available);
  return [
    { label: "Judul", value: count(totalOrRows(input)), icon: "BookMarked" },
    { label: "Eksemplar (halaman ini)", value: count(sumOf(input.rows, (r) => r.copies)), icon: "Library" },
    { label: "Tersedia", value: count(available), icon: "BookOpen", tone: available !== 0 ? "success" : "warning" },
  ];
};

export const loanStats: Stats = ({ rows }) => {
  // Read once before the loop, so all loans are measured against the same instant.
  const now = Date.now();
  const out = rows.filter((r) => r.returnedAt === null);
  // Counts within the loans still out, so a loan returned after its due date is not late. A due
  // date that can't be read is never late, and one equal to now is not late yet.
  const late = countWhere(out, (r) => {
    const due = timeOf(r.dueAt);
    return due !== null && due < now;
  });
  return [
    { label: "Belum kembali", value: count(out.length), icon: "BookUp" },
    { label: "Terlambat", value: count(late), icon: "CircleAlert", tone: "warning" },
    { label: "Denda (halaman ini)", value: formatCurrency(sumMoney(rows.map((r) => moneyOf(r.fine)))), icon: "Coins" },
  ];
};

export const caseStats: Stats = ({ rows }) => {
  const now = Date.now();
  // Both counts below run over this list, so neither can exceed the first tile.
  const open = rows.filter((r) => r.closedAt === null);
  const high = countWhere(open, (r) => r.severity === "HIGH" || r.severity === "CRITICAL");
  const due = countWhere(open, (r) => {
    if (r.followUpAt === null) return false;
    // This local name hides the imported `at` reader inside the callback, so nested members can't
    // be read with it here. The comparison includes now itself: a follow-up is due from its exact
    // moment on.
    const at = timeOf(r.followUpAt);
    return at !== null && at <= now;
  });
  return [
    { label: "Kasus terbuka", value: count(open.length), icon: "HeartHandshake" },
    { label: "Tingkat tinggi", value: count(high), icon: "ShieldAlert", tone: "warning" },
    { label: "Tindak lanjut jatuh tempo", value: count(due), icon: "ShieldAlert" },
  ];
};

/**
 * Uses the number of loaded rows rather than the total, in line with the label's "(halaman ini)".
 */
export const visitStats: Stats = ({ rows }) => [
  { label: "Kunjungan (halaman ini)", value: count(rows.length), icon: "Activity" },
  { label: "Masih di UKS", value: count(countWhere(rows, (r) => r.releasedAt === null)), icon: "HeartPulse" },
  { label: "Demam", value: count(countWhere(rows, (r) => r.feverish === true)), icon: "Thermometer", tone: "warning" },
];

/**
 * Condition codes occur in English and in Indonesian, and both sets are matched by exact case.
 * Typing the list as unknown[] lets includes take the record's unchecked member without a cast.
 */
const ATTENTION_CONDITIONS: readonly unknown[] = [
  "MINOR_DAMAGE",
  "MAJOR_DAMAGE",
  "RUSAK_RINGAN",
  "RUSAK_BERAT",
  "LOST",
  "HILANG",
];

// A price that is missing, empty or not money text counts 0: the tile is never withheld for it.
function priceCents(value: unknown): number {
  if (typeof value !== "string" || value === "") return 0;
  // toCents may throw on text that is not an amount; catching it here keeps one bad row from
  // costing the whole set of tiles.
  try {
    return toCents(value);
  } catch {
    return 0;
  }
}

export const assetStats: Stats = ({ rows }) => {
  let value = 0;
  // Multiplies in cents and converts to money text only once at the end, so no per-row rounding
  // creeps in. "1500000.50" with quantity 2 adds 300000100. A missing quantity makes the row worth
  // 0.
  for (const row of rows) value += priceCents(row.price) * addend(row.quantity);
  return [
    { label: "Unit (halaman ini)", value: count(sumOf(rows, (r) => r.quantity)), icon: "Boxes" },
    { label: "Nilai tercatat", value: formatCurrency(centsToString(value)), icon: "Boxes" },
    {
      label: "Perlu perhatian",
      value: count(countWhere(rows, (r) => ATTENTION_CONDITIONS.includes(r.condition))),
      icon: "Wrench",
      tone: "warning",
    },
  ];
};

export const productStats: Stats = (input) => [
  { label: "Produk", value: count(totalOrRows(input)), icon: "ShoppingBasket" },
  { label: "Stok (halaman ini)", value: count(sumOf(input.rows, (r) => at(r, "stock", "quantity"))), icon: "Boxes" },
];

export const paymentStats: Stats = ({ rows }) => {
  // Only the received sum uses this subset. The pending count and the fees below go over all
  // loaded rows, so a fee is included whatever the payment's status.
  const received = rows.filter((r) => r.status === "SETTLED" || r.status === "VERIFIED");
  return [
    {
      label: "Diterima (halaman ini)",
      value: formatCurrency(sumMoney(received.map((r) => moneyOf(r.amount)))),
      icon: "BanknoteArrowUp",
      tone: "success",
    },
    {
      label: "Menunggu verifikasi",
      value: count(countWhere(rows, (r) => r.status === "PENDING")),
      icon: "Clock",
      tone: "warning",
    },
    { label: "Biaya (halaman ini)", value: formatCurrency(sumMoney(rows.map((r) => moneyOf(r.fee)))), icon: "CircleCheck" },
  ];
};

/**
 * These statuses are left out of turnover only. An unknown or missing status is not in the list,
 * so such an order does count.
 */
const UNCOUNTED_ORDER_STATUSES: readonly unknown[] = ["CANCELLED", "REFUNDED", "FAILED"];

export const orderStats: Stats = ({ rows }) => {
  const counted = rows.filter((r) => !UNCOUNTED_ORDER_STATUSES.includes(r.status));
  let items = 0;
  // Walks all orders, not just the counted ones, so items of cancelled orders are included. An
  // order whose items are not a list is skipped, and an item without a numeric quantity adds 0.
  for (const row of rows) {
    if (!Array.isArray(row.items)) continue;
    for (const item of row.items) items += addend(at(item, "quantity"));
  }
  // The wallet test is "not null", the reverse of the null checks used for loans and cases, so a
  // record without walletTxnId is counted here.
  return [
    { label: "Omzet (halaman ini)", value: formatCurrency(sumMoney(counted.map((r) => moneyOf(r.total)))), icon: "Receipt" },
    { label: "Item terjual", value: count(items), icon: "ClipboardList" },
    { label: "Dibayar dompet", value: count(countWhere(rows, (r) => r.walletTxnId !== null)), icon: "Wallet" },
  ];
};

// The device tiles write plain digits, without grouping.
export const deviceStats: Stats = (input) => [
  { label: "Perangkat", value: String(totalOrRows(input)), icon: "Cctv" },
  { label: "Kamera", value: String(countWhere(input.rows, (r) => r.kind === "CAMERA")), icon: "Cctv" },
  { label: "Akses dibagikan", value: String(sumOf(input.rows, (r) => r.sharedWith)), icon: "Share2" },
];

/**
 * The two tiles may differ in scope: the first can be the whole collection's total, the second
 * covers loaded rows only, so 1.500 users beside 1 active is a normal result.
 */
export const userStats: Stats = (input) => [
  { label: "Pengguna", value: count(totalOrRows(input)), icon: "Users" },
  {
    label: "Aktif (halaman ini)",
    value: count(countWhere(input.rows, (r) => r.status === "ACTIVE")),
    icon: "UserCheck",
    tone: "success",
  },
];

/**
 * Only the boolean true marks a built-in role; the text "true" or a missing member does not.
 */
export const roleStats: Stats = (input) => [
  { label: "Peran", value: count(totalOrRows(input)), icon: "ShieldCheck" },
  { label: "Bawaan sistem", value: count(countWhere(input.rows, (r) => r.isSystem === true)), icon: "Lock" },
];
