/**
 * The health report as the monitoring screen reads it, and the texts and tones it draws. A report
 * that lacks a part still draws: a missing figure reads "—" and a missing maintenance record
 * means no window is in force.
 */
import { formatDateTime } from "@/lib/dates";
import { boolOf, isObject, numberOf, objectOr, ownEntry, stringOf } from "@/lib/read";

export const HEALTH_STATUS_LABELS: Readonly<Record<string, string>> = {
  operational: "Normal",
  warning: "Perlu diperhatikan",
  degraded: "Terganggu",
};

const HEALTH_STATUS_VARIANTS: Readonly<Record<string, "success" | "warning">> = {
  operational: "success",
  warning: "warning",
};

const MISSING = "—";

export type HealthCounters = {
  readonly apiErrors1h?: number;
  readonly apiCalls1h?: number;
  readonly errorRatePercent?: number;
  readonly activeUsers?: number;
  readonly activeSessions?: number;
  readonly failedLogins24h?: number;
  readonly criticalEvents24h?: number;
};

export type HealthReport = {
  readonly status: string;
  readonly checkedAt: string | undefined;
  readonly maintenance: {
    readonly active: boolean;
    readonly message: string | null;
    readonly scope: string | null;
    readonly endsAt: string | null;
  };
  /** Undefined when the report does not say whether the database answered. */
  readonly database: { readonly reachable: boolean; readonly latencyMs?: number } | undefined;
  readonly counters: HealthCounters;
};

const COUNTER_NAMES = [
  "apiErrors1h",
  "apiCalls1h",
  "errorRatePercent",
  "activeUsers",
  "activeSessions",
  "failedLogins24h",
  "criticalEvents24h",
] as const;

const textOrNull = (value: unknown) => stringOf(value) || null;

/** The report as sent, every part optional; anything but an object is no report. */
export function healthReportOf(data: unknown): HealthReport | null {
  if (!isObject(data)) return null;
  const maintenance = objectOr(data.maintenance);
  const database = objectOr(data.database);
  const counters = objectOr(data.counters);
  const reachable = boolOf(database.reachable);
  return {
    status: stringOf(data.status) ?? "",
    checkedAt: stringOf(data.checkedAt),
    maintenance: {
      active: maintenance.active === true,
      message: textOrNull(maintenance.message),
      scope: textOrNull(maintenance.scope),
      endsAt: textOrNull(maintenance.endsAt),
    },
    database: reachable === undefined ? undefined : { reachable, latencyMs: numberOf(database.latencyMs) },
    counters: Object.fromEntries(COUNTER_NAMES.map((name) => [name, numberOf(counters[name])])) as HealthCounters,
  };
}

/** A figure as plain decimal text, without grouping. */
export function figure(value: number | undefined): string {
  return value === undefined ? MISSING : String(value);
}

/** The status badge; a status outside the table shows as sent (or "—") on the destructive variant. */
export function healthBadge(status: string): { readonly label: string; readonly variant: "success" | "warning" | "destructive" } {
  return {
    label: ownEntry(HEALTH_STATUS_LABELS, status) ?? (status || MISSING),
    variant: ownEntry(HEALTH_STATUS_VARIANTS, status) ?? "destructive",
  };
}

/** The maintenance notice's text: the parts that are present, joined by single blanks. */
export function maintenanceText(maintenance: HealthReport["maintenance"]): string {
  return [
    maintenance.message,
    maintenance.scope ? `Lingkup ${maintenance.scope}.` : null,
    maintenance.endsAt ? `Berakhir ${formatDateTime(maintenance.endsAt)}.` : null,
  ]
    .filter((part): part is string => !!part)
    .join(" ");
}

export function databaseText(database: HealthReport["database"]): string {
  if (!database) return MISSING;
  return database.reachable ? `Terhubung · ${figure(database.latencyMs)} ms` : "Tidak terjangkau";
}

export function apiErrorsText(counters: HealthCounters): string {
  return `${figure(counters.apiErrors1h)} dari ${figure(counters.apiCalls1h)} (${figure(counters.errorRatePercent)}%)`;
}

export function checkedText(checkedAt: string | undefined): string {
  return `Diperiksa ${formatDateTime(checkedAt)}`;
}

type TileTone = "primary" | "warning" | "destructive";

export type HealthTile = {
  readonly key: "activeUsers" | "activeSessions" | "failedLogins24h" | "criticalEvents24h";
  readonly label: string;
  readonly footer: string;
  /** The tone a figure above 0 takes; "primary" otherwise. */
  readonly alarm: TileTone;
};

export const HEALTH_TILES: readonly HealthTile[] = [
  { key: "activeUsers", label: "Pengguna aktif", footer: "Akun berstatus aktif dalam lingkup Anda", alarm: "primary" },
  { key: "activeSessions", label: "Sesi berjalan", footer: "Sesi yang belum kedaluwarsa atau dicabut", alarm: "primary" },
  { key: "failedLogins24h", label: "Login gagal 24 jam", footer: "Percobaan masuk yang ditolak", alarm: "warning" },
  { key: "criticalEvents24h", label: "Peristiwa kritis 24 jam", footer: "Security event bersifat CRITICAL", alarm: "destructive" },
];

export function tileTone(tile: HealthTile, value: number | undefined): TileTone {
  return value !== undefined && value > 0 ? tile.alarm : "primary";
}
