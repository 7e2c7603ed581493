/**
 * The platform operators' widgets: health, platform-wide counters, API traffic, security events
 * and the audit trail. Every reader takes any JSON: a missing list is empty, a missing count is 0,
 * a missing measure (a rate, a latency, an average) reads "—".
 */
import { healthReportOf } from "@/features/admin/monitoring";
import { relativeTime } from "@/lib/dates";
import { moneyText } from "@/lib/money";
import { at, isObject, numberOf, objectOr, objectsOf, stringOf, textOf } from "@/lib/read";
import { distinctLabels, type BadgeVariant, type ChartItem, type ChartSeries, type DotStatus } from "@/ui";

import type { Labelled, WidgetListRow } from "@/dashboard/types";
import { countOf, num, pct } from "@/dashboard/widgetNumbers";

const count = countOf;


/**
 * value and hint are finished texts, already grouped and with their units. The label must be
 * unique within its row, as the widget uses it as React key.
 */
export type MiniStatModel = { readonly label: string; readonly value: string; readonly hint?: string };

/**
 * The labels and the values of each series belong together by position, so they must be built from
 * the same list in the same order.
 */
export type LineModel = { readonly labels: string[]; readonly series: ChartSeries[] };

// ---- SystemHealth

/** Only "operational" and "warning" are told apart; every other status reads as a disturbance. */
export function healthIndicator(status: string): { readonly dot: DotStatus; readonly label: string } {
  if (status === "operational") return { dot: "operational", label: "Normal" };
  if (status === "warning") return { dot: "warning", label: "Perlu perhatian" };
  return { dot: "error", label: "Terganggu" };
}

/**
 * status stays the raw code, which the widget hands to healthIndicator; first and second are the
 * two rows of figures in display order.
 */
export type SystemHealthModel = {
  readonly status: string;
  readonly maintenance: boolean;
  readonly first: readonly MiniStatModel[];
  readonly second: readonly MiniStatModel[];
};

export function systemHealthOf(data: unknown): SystemHealthModel {
  const report = healthReportOf(data);
  // Used for the error rate only. A rate that is missing here has to reach pct as missing in order
  // to read "—"; sent through count it would turn into 0.
  const c = report?.counters ?? {};
  // Reads the named count straight from the raw answer, so a missing one becomes 0: 1234 gives
  // "1.234", and an absent counters part gives "0" throughout.
  const counter = (name: string) => num(count(at(data, "counters", name)));
  // Stays undefined without a report. The figure below then reads "putus", the same as for a
  // database reported unreachable; a reachable one without a latency reads "— ms".
  const database = report?.database;
  return {
    status: report?.status ?? "",
    maintenance: report?.maintenance.active === true,
    first: [
      { label: "Pengguna aktif", value: counter("activeUsers") },
      { label: "Sesi", value: counter("activeSessions") },
      { label: "Basis data", value: database?.reachable === true ? `${database.latencyMs ?? "—"} ms` : "putus" },
    ],
    second: [
      { label: "Panggilan API 1 jam", value: counter("apiCalls1h") },
      { label: "Galat", value: pct(c.errorRatePercent), hint: `${counter("apiErrors1h")} permintaan` },
      { label: "Login gagal 24 jam", value: counter("failedLogins24h") },
    ],
  };
}

// ---- PlatformCounters

export const TOP_SCHOOL_ROWS = 5;

export type SchoolRow = { readonly key: string; readonly title: string; readonly subtitle: string; readonly badge: Labelled };

/**
 * logins is null when there is nothing to plot, which makes the widget leave out the chart and its
 * gap; topSchools is empty in that case, never null.
 */
export type PlatformCountersModel = {
  readonly first: readonly MiniStatModel[];
  readonly second: readonly MiniStatModel[];
  readonly logins: LineModel | null;
  readonly topSchools: readonly SchoolRow[];
};

export function platformCountersOf(data: unknown): PlatformCountersModel {
  // Normalised to an object first, because reading a member of null would throw; today gets the
  // same treatment as it is a nested part of the answer.
  const d = objectOr(data);
  const today = objectOr(d.today);
  // Kept as a number for the comparison with 0 below: 1 gives the hint "1 ditangguhkan", 0 gives
  // no hint.
  const suspended = count(d.suspendedSchools);
  // Labels and values are both mapped from this one list, which keeps them aligned. A missing
  // figure becomes null and not 0, so the chart is not told of a day without logins that was never
  // reported.
  const logins = objectsOf(d.logins);
  return {
    first: [
      { label: "Sekolah", value: num(count(d.schools)), hint: suspended > 0 ? `${num(suspended)} ditangguhkan` : undefined },
      { label: "Pengguna", value: num(count(d.users)), hint: `+${num(count(d.newUsers7d))} 7 hari` },
      { label: "Sesi aktif", value: num(count(d.activeSessions)) },
    ],
    second: [
      { label: "Pembayaran hari ini", value: moneyText(today.paymentAmount), hint: `${num(count(today.payments))} transaksi` },
      { label: "Pesanan kantin", value: num(count(today.canteenOrders)) },
    ],
    logins:
      logins.length === 0
        ? null
        : { labels: logins.map((entry) => textOf(entry.label) ?? ""), series: [{ label: "Login", values: logins.map((entry) => numberOf(entry.logins) ?? null) }] },
    topSchools: objectsOf(d.topSchools)
      .slice(0, TOP_SCHOOL_ROWS)
      .map((school, i) => {
        // Only the exact code "ACTIVE" gets the success variant. The key below adds the position
        // to the id, so two schools without an id still get "-0" and "-1".
        const status = textOf(school.status) ?? "";
        return {
          key: `${textOf(school.id) ?? ""}-${i}`,
          title: textOf(school.name) ?? "—",
          subtitle: `${num(count(school.students))} siswa · ${num(count(school.members))} anggota`,
          badge: { label: status, variant: status === "ACTIVE" ? "success" : "muted" },
        };
      }),
  };
}

// ---- ApiTraffic

export const SLOWEST_BARS = 5;

/** To the nearest whole number, halves upwards; null when it is no number. */
export function wholeMs(value: unknown): number | null {
  // Only undefined means no number; a test for falsiness would also turn a genuine 0 into null.
  const n = numberOf(value);
  return n === undefined ? null : Math.round(n);
}

/**
 * Also serves as the format of the slowest bars, so both places write 1240 as "1240 ms", without a
 * thousands separator.
 */
export const msText = (value: number | null): string => (value === null ? "—" : `${value} ms`);

/**
 * calls is kept as a number beside its formatted figure because the widget compares it with 0 for
 * the empty text. The chart is present even without points, unlike the nullable charts of the
 * other models.
 */
export type ApiTrafficModel = {
  readonly windowHours: number | null;
  readonly calls: number;
  readonly stats: readonly MiniStatModel[];
  readonly chart: LineModel;
  readonly slowest: readonly ChartItem[];
};

export function apiTrafficOf(data: unknown): ApiTrafficModel {
  // Each list and figure is read from this object with its own fallback, so one broken member does
  // not spoil the rest. In the bars an unreadable average counts as 0, since they need a number,
  // while the average figure reads "—".
  const d = objectOr(data);
  const series = objectsOf(d.series);
  const calls = count(d.calls);
  return {
    windowHours: numberOf(d.windowHours) ?? null,
    calls,
    stats: [
      { label: "Panggilan", value: num(calls) },
      { label: "Galat", value: pct(numberOf(d.errorRate)), hint: num(count(d.errors)) },
      { label: "Rata-rata", value: msText(wholeMs(d.averageMs)) },
    ],
    chart: {
      labels: series.map((entry) => textOf(entry.label) ?? ""),
      series: [
        { label: "Panggilan", values: series.map((entry) => numberOf(entry.calls) ?? null), tone: "primary" },
        { label: "Galat", values: series.map((entry) => numberOf(entry.errors) ?? null), tone: "destructive" },
      ],
    },
    slowest: distinctLabels(
      objectsOf(d.slowest)
        .slice(0, SLOWEST_BARS)
        .map((entry) => ({ label: textOf(entry.endpoint) || "—", value: wholeMs(entry.averageMs) ?? 0, tone: "warning" as const })),
    ),
  };
}

/**
 * A null or empty description gives way to the window: 24 hours read "24 jam terakhir", and an
 * unknown window "— jam terakhir".
 */
export function apiTrafficSubtitle(model: ApiTrafficModel | null, description: string | null): string | null {
  if (description) return description;
  return model ? `${model.windowHours ?? "—"} jam terakhir` : null;
}

// ---- SecurityAlerts

export const RECENT_ALERT_ROWS = 4;

export type SecurityAlertsModel = {
  readonly stats: readonly MiniStatModel[];
  /** The badge text about API keys close to expiry, or null when none are. */
  readonly expiring: string | null;
  /**
   * Null when no day was received, by the same rule as the login chart.
   */
  readonly daily: LineModel | null;
  readonly recent: readonly WidgetListRow[];
};

/**
 * Codes outside this table are muted. It is a plain object with inherited members, so look codes
 * up through alertVariant.
 */
const ALERT_VARIANTS: Readonly<Record<string, BadgeVariant>> = { CRITICAL: "destructive", WARNING: "warning" };

export function alertVariant(severity: string): BadgeVariant {
  // The severity comes from the answer, so a code like "constructor" would find an inherited
  // function under a plain index; hasOwn sends it to "muted".
  return Object.hasOwn(ALERT_VARIANTS, severity) ? ALERT_VARIANTS[severity] : "muted";
}

/**
 * now is passed in instead of read from the clock, so the same answer and time give the same
 * texts. It is used only for the age of the recent events.
 */
export function securityAlertsOf(data: unknown, now: number): SecurityAlertsModel {
  const d = objectOr(data);
  // Compared as a number below: 2 gives "2 kunci API akan kedaluwarsa", while 0 or a missing count
  // gives null and thus no badge.
  const expiring = count(d.expiringApiKeys);
  const daily = objectsOf(d.daily);
  return {
    stats: [
      { label: "Belum ditangani", value: num(count(d.unresolved)) },
      { label: "Kritis 7 hari", value: num(count(d.critical7d)) },
      { label: "Login gagal 24 jam", value: num(count(d.failedLogins24h)) },
    ],
    expiring: expiring > 0 ? `${num(expiring)} kunci API akan kedaluwarsa` : null,
    daily:
      daily.length === 0
        ? null
        : {
            labels: daily.map((entry) => textOf(entry.label) ?? ""),
            series: [
              { label: "Gagal", values: daily.map((entry) => numberOf(entry.failed) ?? null), tone: "destructive" },
              { label: "Berhasil", values: daily.map((entry) => numberOf(entry.ok) ?? null), tone: "success" },
            ],
          },
    recent: objectsOf(d.recent)
      .slice(0, RECENT_ALERT_ROWS)
      .map((event, i) => {
        // An event without a severity gets no badge. INFO does get one here, in the muted variant,
        // whereas the activity feed leaves it out.
        const severity = textOf(event.severity) ?? "";
        return {
          key: `${textOf(event.id) ?? ""}-${i}`,
          title: textOf(event.message) ?? "—",
          subtitle: textOf(event.type) ?? "",
          meta: relativeTime(stringOf(event.createdAt), now),
          badge: severity ? { label: severity, variant: alertVariant(severity) } : null,
        };
      }),
  };
}

// ---- ActivityFeed

export const ACTIVITY_ROWS = 8;

/**
 * An empty name counts as missing: || turns it into undefined, so that the ?? in activityActor
 * moves on to the next choice.
 */
const nameOf = (person: unknown): string | undefined => (isObject(person) ? textOf(person.name) || undefined : undefined);

/** "Dewi sebagai Budi" while impersonating; else the actor, its label, or the system itself. */
export function activityActor(entry: Record<string, unknown>): string {
  // The parentheses are required, since JavaScript does not allow ?? and || to be mixed without
  // them. They also turn an empty label into undefined, which lets "—" or "Sistem" take over.
  const actor = nameOf(entry.actor) ?? (textOf(entry.actorLabel) || undefined);
  const impersonator = nameOf(entry.impersonator);
  // Checked before the plain actor, so an impersonated action is not credited to the user alone.
  if (impersonator !== undefined) return `${impersonator} sebagai ${actor ?? "—"}`;
  return actor ?? "Sistem";
}

/** INFO carries no badge; CRITICAL is destructive and every other code a warning. */
export function activityBadge(severity: string): Labelled | null {
  // The caller passes "" for a missing severity, so an entry without one is treated like INFO
  // instead of getting a warning badge with no text.
  if (severity === "INFO" || severity === "") return null;
  return { label: severity, variant: severity === "CRITICAL" ? "destructive" : "warning" };
}

/**
 * The answer is itself the list, not an object holding one. It is cut before mapping and not
 * sorted, so whoever sends it decides which eight entries appear; anything unreadable as a list
 * gives [], which the widget shows as "Belum ada aktivitas.".
 */
export function activityRows(data: unknown, now: number): WidgetListRow[] {
  return objectsOf(data)
    .slice(0, ACTIVITY_ROWS)
    .map((entry, i) => ({
      key: `${textOf(entry.id) ?? ""}-${i}`,
      title: `${textOf(entry.action) ?? "—"} · ${textOf(entry.entity) ?? "—"}`,
      subtitle: activityActor(entry),
      meta: relativeTime(stringOf(entry.createdAt), now),
      badge: activityBadge(textOf(entry.severity) ?? ""),
    }));
}
