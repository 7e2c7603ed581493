/**
 * The data records behind the platform operators' widget paths: the installation's counters,
 * its API traffic, its security events and the latest audit entries. Small and fixed, with the
 * fields the widgets read; money as decimal rupiah texts.
 */
import type { Json } from "../../http";

/**
 * Labels shared by the login chart and the security chart, oldest day first. Both pick their
 * figures by index, so the number arrays below need exactly one entry per label; an extra label
 * would get undefined figures.
 */
const DAYS = ["20/12", "21/12", "22/12", "23/12", "24/12", "25/12", "26/12"];

/**
 * Keyed by the data name in the dashboard table's widget entries, not by the path slug. Several
 * totals restate their series and must change with them: the `api-traffic` calls add up to 18240
 * and the errors to 91, which gives 91 / 18240, or 0.5 percent, as `errorRate`. Each day's
 * `failed` and `ok` add up to that day's `logins`, as in 12 + 1168 = 1180 for the first, and
 * `failedLogins24h` equals the last day's 27. The activity entries run newest first, and `actor`
 * is null for the backup entry, so readers must accept an entry with no person behind it.
 */
export const FINANCE_PLATFORM_WIDGET_DATA: Record<string, Json> = {
  "platform-counters": {
    schools: 12,
    suspendedSchools: 1,
    users: 15420,
    newUsers7d: 86,
    activeSessions: 431,
    today: { paymentAmount: "48250000.00", payments: 112, canteenOrders: 930 },
    logins: DAYS.map((label, i) => ({ label, logins: [1180, 640, 1320, 1290, 1410, 380, 1260][i] })),
    topSchools: [
      { id: "sch-1", name: "SMA Nusantara Harapan", students: 842, members: 1020, status: "ACTIVE" },
      { id: "sch-2", name: "SMP Nusantara Harapan", students: 615, members: 748, status: "ACTIVE" },
      { id: "sch-3", name: "SD Tunas Bangsa", students: 540, members: 690, status: "ACTIVE" },
      { id: "sch-4", name: "SMK Karya Mandiri", students: 488, members: 575, status: "SUSPENDED" },
    ],
  },
  "api-traffic": {
    windowHours: 24,
    calls: 18240,
    errors: 91,
    errorRate: 0.5,
    averageMs: 86.5,
    series: [
      { label: "00.00", calls: 240, errors: 1 },
      { label: "04.00", calls: 180, errors: 0 },
      { label: "08.00", calls: 5120, errors: 34 },
      { label: "12.00", calls: 6030, errors: 29 },
      { label: "16.00", calls: 4410, errors: 21 },
      { label: "20.00", calls: 2260, errors: 6 },
    ],
    slowest: [
      { endpoint: "/reports/definitions/:id/run", averageMs: 1240.4 },
      { endpoint: "/finance/summary", averageMs: 310.5 },
      { endpoint: "/attendance/recap", averageMs: 204.2 },
    ],
  },
  "security-alerts": {
    unresolved: 3,
    critical7d: 1,
    failedLogins24h: 27,
    expiringApiKeys: 2,
    daily: DAYS.map((label, i) => ({ label, failed: [12, 6, 31, 18, 22, 4, 27][i], ok: [1168, 634, 1289, 1272, 1388, 376, 1233][i] })),
    recent: [
      { id: "sec-1", message: "Login gagal berulang dari satu alamat", type: "LOGIN_FAILED", createdAt: "2026-12-26T07:40:00Z", severity: "WARNING" },
      { id: "sec-2", message: "Kunci API dipakai dari negara baru", type: "API_KEY", createdAt: "2026-12-25T22:10:00Z", severity: "CRITICAL" },
      { id: "sec-3", message: "Sesi administrator dicabut", type: "SESSION_REVOKED", createdAt: "2026-12-25T09:05:00Z", severity: "INFO" },
    ],
  },
  "activity-feed": [
    {
      id: "aud-901",
      action: "invoice.void",
      entity: "Invoice",
      actor: { name: "Budi Santoso" },
      actorLabel: "budi@demo.sch.id",
      impersonator: { name: "Dewi Lestari" },
      createdAt: "2026-12-26T08:15:00Z",
      severity: "WARNING",
    },
    { id: "aud-900", action: "config.update", entity: "ConfigValue", actor: { name: "Dewi Lestari" }, actorLabel: null, impersonator: null, createdAt: "2026-12-26T07:50:00Z", severity: "CRITICAL" },
    { id: "aud-899", action: "grade.update", entity: "Grade", actor: { name: "Agus Prasetyo" }, actorLabel: null, impersonator: null, createdAt: "2026-12-26T06:30:00Z", severity: "INFO" },
    { id: "aud-898", action: "backup.create", entity: "Backup", actor: null, actorLabel: null, impersonator: null, createdAt: "2026-12-26T02:00:00Z", severity: "INFO" },
  ],
};
