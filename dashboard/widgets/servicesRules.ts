/**
 * The school-service widgets' reading of their answers (administration office, admissions,
 * facilities, counselling, clinic, library, parents) and their row and tone rules. Every reader
 * takes any JSON: a list that is not a list is empty, a missing count is 0, a missing record or
 * name is absent, so a thin answer still draws.
 */
import { countOf, num, pct } from "@/dashboard/widgetNumbers";
import { formatDate } from "@/lib/dates";
import { oneDecimal } from "@/lib/decimals";
import { formatCurrency } from "@/lib/money";
import { at, boolOf, isObject, member, numberOf, objectsOf, stringOf, textOf } from "@/lib/read";
import type { Tone } from "@/theme";
import type { BadgeVariant, ChartItem } from "@/ui";
import { chartItemsOf, linePointsOf, type LinePoints } from "@/ui/charts/chartShaping";


const count = countOf;

/** Bars or slices of `{label, <value>}` entries, in the order received; an unnamed one reads "—". */
export function labelledItems(list: unknown, valueName: string, labelOf: (entry: Record<string, unknown>) => unknown = (e) => e.label): ChartItem[] {
  return chartItemsOf(objectsOf(list), (entry) => textOf(labelOf(entry)) || "—", (entry) => count(entry[valueName]));
}

/** The line chart of `{label, <value>}` entries: a value that is no number is a gap. */
export function linePoints(list: unknown, valueName: string): LinePoints {
  return linePointsOf(objectsOf(list), (e) => textOf(e.label) ?? "", (e) => numberOf(e[valueName]) ?? null);
}

export type WidgetBadge = { readonly label: string; readonly variant: BadgeVariant };

// ─── AdminQueue ───────────────────────────────────────────────────────────────

export type AdminQueueData = {
  readonly documents: { readonly today: number; readonly thisMonth: number; readonly revoked: number; readonly monthly: LinePoints } | null;
  readonly transfers: { readonly pending: number; readonly inbound: number; readonly outbound: number; readonly oldestPending: string | null } | null;
};

/** A part the role may not see is absent from the answer; anything but an object counts as absent. */
export function adminQueueOf(data: unknown): AdminQueueData {
  const documents = member(data, "documents");
  const transfers = member(data, "transfers");
  const oldest = isObject(transfers) ? formatDate(stringOf(transfers.oldestPendingAt) ?? null) : "—";
  return {
    documents: isObject(documents)
      ? { today: count(documents.today), thisMonth: count(documents.thisMonth), revoked: count(documents.revoked), monthly: linePoints(documents.monthly, "issued") }
      : null,
    transfers: isObject(transfers)
      ? { pending: count(transfers.pending), inbound: count(transfers.inboundThisMonth), outbound: count(transfers.outboundThisMonth), oldestPending: oldest === "—" ? null : oldest }
      : null,
  };
}

// ─── AdmissionsFunnel ─────────────────────────────────────────────────────────

export const ADMISSION_WAVE_ROWS = 4;

export type WaveRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly badge: WidgetBadge };

export type AdmissionsFunnelData = {
  readonly total: number;
  readonly openWaves: number;
  readonly funnel: readonly ChartItem[];
  readonly waves: readonly WaveRow[];
  readonly decisionsHidden: boolean;
};

export function waveRow(entry: Record<string, unknown>, index: number): WaveRow {
  const wave = member(entry, "wave");
  // A quota of 0 is a quota; only a missing one is left out.
  const quota = member(wave, "quota");
  const hasQuota = quota !== undefined && quota !== null;
  const accepted = entry.accepted;
  const label =
    boolOf(entry.announced) !== true ? "Belum diumumkan" : accepted === undefined || accepted === null ? "—" : `${num(count(accepted))} diterima`;
  return {
    key: `${textOf(member(wave, "id")) ?? ""}-${index}`,
    title: textOf(member(wave, "name")) ?? "—",
    subtitle: `${num(count(entry.applicants))} pendaftar${hasQuota ? ` · kuota ${num(count(quota))}` : ""}`,
    badge: { label, variant: boolOf(entry.open) === true ? "success" : "muted" },
  };
}

export function admissionsFunnelOf(data: unknown): AdmissionsFunnelData {
  return {
    total: count(member(data, "total")),
    openWaves: count(member(data, "openWaves")),
    funnel: labelledItems(member(data, "funnel"), "count"),
    waves: objectsOf(member(data, "waves")).slice(0, ADMISSION_WAVE_ROWS).map(waveRow),
    decisionsHidden: boolOf(member(data, "decisionsHidden")) === true,
  };
}

// ─── AssetOverview ────────────────────────────────────────────────────────────

export const UPCOMING_MAINTENANCE_ROWS = 3;

export type MaintenanceRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly date: string };

export type AssetOverviewData = {
  readonly assets: number;
  readonly units: number;
  readonly value: string;
  /** One badge only: overdue work outweighs work due this week. */
  readonly badge: WidgetBadge | null;
  readonly byCondition: readonly ChartItem[];
  readonly upcoming: readonly MaintenanceRow[];
};

export function maintenanceBadge(overdue: number, dueThisWeek: number): WidgetBadge | null {
  if (overdue > 0) return { label: `${num(overdue)} pemeliharaan terlambat`, variant: "destructive" };
  if (dueThisWeek > 0) return { label: `${num(dueThisWeek)} jatuh tempo pekan ini`, variant: "warning" };
  return null;
}

export function assetOverviewOf(data: unknown): AssetOverviewData {
  const maintenance = member(data, "maintenance");
  return {
    assets: count(member(data, "assets")),
    units: count(member(data, "units")),
    value: formatCurrency(textOf(member(data, "value"))),
    badge: maintenanceBadge(count(member(maintenance, "overdue")), count(member(maintenance, "dueThisWeek"))),
    byCondition: labelledItems(member(data, "byCondition"), "count"),
    upcoming: objectsOf(member(maintenance, "upcoming"))
      .slice(0, UPCOMING_MAINTENANCE_ROWS)
      .map((item, i) => ({
        key: `${textOf(item.id) ?? ""}-${i}`,
        title: textOf(item.title) ?? "—",
        subtitle: textOf(at(item, "asset", "name")) ?? "",
        date: formatDate(stringOf(item.scheduledDate) ?? null),
      })),
  };
}

// ─── CounselingOverview, HealthOverview, LibraryOverview ──────────────────────

export type CounselingOverviewData = {
  readonly open: number;
  readonly closed: number;
  readonly newThisMonth: number;
  readonly overdueFollowUp: number;
  readonly bySeverity: readonly ChartItem[];
  readonly scopeLimited: boolean;
};

export function counselingOverviewOf(data: unknown): CounselingOverviewData {
  return {
    open: count(member(data, "open")),
    closed: count(member(data, "closed")),
    newThisMonth: count(member(data, "newThisMonth")),
    overdueFollowUp: count(member(data, "overdueFollowUp")),
    bySeverity: labelledItems(member(data, "bySeverity"), "count"),
    scopeLimited: boolOf(member(data, "scopeLimited")) === true,
  };
}

/** Empty only when there is no case at all: a school with only closed cases still shows its figures. */
export function counselingEmpty(data: Pick<CounselingOverviewData, "open" | "closed">): boolean {
  return data.open === 0 && data.closed === 0;
}

export type HealthOverviewData = { readonly today: number; readonly stillIn: number; readonly week: number; readonly daily: LinePoints };

export function healthOverviewOf(data: unknown): HealthOverviewData {
  return {
    today: count(member(data, "today")),
    stillIn: count(member(data, "stillIn")),
    week: count(member(data, "week")),
    daily: linePoints(member(data, "daily"), "visits"),
  };
}

export const POPULAR_BOOK_BARS = 5;

export type LibraryOverviewData = {
  readonly titles: number;
  readonly borrowed: number;
  readonly available: number;
  readonly overdue: number;
  readonly daily: LinePoints;
  readonly popular: readonly ChartItem[];
};

export function libraryOverviewOf(data: unknown): LibraryOverviewData {
  return {
    titles: count(member(data, "titles")),
    borrowed: count(member(data, "borrowed")),
    available: count(member(data, "available")),
    overdue: count(member(data, "overdue")),
    daily: linePoints(member(data, "daily"), "borrowed"),
    popular: labelledItems(objectsOf(member(data, "popular")).slice(0, POPULAR_BOOK_BARS), "loans", (e) => at(e, "book", "title")),
  };
}

// ─── ChildOverview ────────────────────────────────────────────────────────────

export type ChildStat = { readonly value: string; readonly hint: string | null };

export type ChildRow = {
  readonly key: string;
  readonly name: string;
  readonly subtitle: string;
  /** The attendance rate; without one the child shows neither badge nor bar. */
  readonly rate: number | null;
  readonly badge: WidgetBadge | null;
  readonly barTone: Tone | null;
  readonly average: ChildStat;
  readonly outstanding: ChildStat;
  readonly balance: ChildStat;
};

/** Three tones on the badge… */
export function childRateVariant(rate: number): BadgeVariant {
  if (rate < 75) return "destructive";
  if (rate < 90) return "warning";
  return "success";
}

/** …and two on the bar: a rate between 75 and 90 is a warning on the badge but a success bar. */
export function childBarTone(rate: number): Tone {
  return rate < 75 ? "destructive" : "success";
}

/** Every linked child, in the order received: a parent with many children sees them all. */
export function childRows(data: unknown): ChildRow[] {
  return objectsOf(member(data, "children")).map((child, i) => {
    const rate = numberOf(at(child, "attendance", "rate")) ?? null;
    const overdue = count(at(child, "invoices", "overdue"));
    return {
      key: `${textOf(child.id) ?? ""}-${i}`,
      name: textOf(child.name) ?? "—",
      subtitle: textOf(at(child, "classRoom", "name")) || textOf(child.nis) || "",
      rate,
      badge: rate === null ? null : { label: pct(rate), variant: childRateVariant(rate) },
      barTone: rate === null ? null : childBarTone(rate),
      average: {
        value: oneDecimal(numberOf(at(child, "grades", "average"))),
        hint: boolOf(at(child, "grades", "publishedOnly")) === true ? "yang sudah terbit" : null,
      },
      // No invoice record or no wallet is nothing owed and nothing held, not an unknown amount.
      outstanding: {
        value: formatCurrency(textOf(at(child, "invoices", "outstanding")) ?? "0"),
        hint: overdue !== 0 ? `${num(overdue)} jatuh tempo` : null,
      },
      balance: {
        value: formatCurrency(textOf(at(child, "wallet", "balance")) ?? "0"),
        hint: boolOf(at(child, "wallet", "frozen")) === true ? "dibekukan" : null,
      },
    };
  });
}
