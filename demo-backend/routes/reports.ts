/**
 * GET /reports/definitions and POST /reports/definitions/:id/run: the report definitions a
 * caller may read (by role) and running one of them into columns and rows. A definition is
 * runnable when the caller holds the permission of its data source. The run reads `limit` from
 * the JSON body (200 when absent, at most 1,000) and cuts the rows there, saying so in
 * `truncated`; `total` counts every row of the report.
 */
import { requireSession } from "../auth";
import { fail, field, ok, route, type RouteDef } from "../http";
import type { Account } from "../state";

export const DEFAULT_RUN_LIMIT = 200;
export const MAX_RUN_LIMIT = 1000;

type Column = { key: string; label: string; type: string };
type Row = Record<string, string | number | boolean | null>;

type Definition = {
  id: string;
  name: string;
  description: string | null;
  /**
   * Goes out in the definitions list only; a run takes its data from `rows`, not from this name.
   */
  sourceName: string;
  /** Role keys that may read the definition. */
  readers: readonly string[];
  /** What running it asks of the caller. */
  permission: string;
  /**
   * Each key names a member of the objects that `rows` returns. The link is a plain string, so a
   * renamed key has to change in both places.
   */
  columns: readonly Column[];
  /**
   * Returns the whole report, uncut; the run route applies the limit afterwards and needs the full
   * length for `total`.
   */
  rows: () => Row[];
};

const SCHOOL_LEADERS = ["school_admin", "principal"];

/**
 * Larger than MAX_RUN_LIMIT, so a run of the arrears report is truncated whatever limit is asked
 * for: at 1,000 rows it still answers a total of 2,500.
 */
const ARREARS_TOTAL = 2500;
const ARREAR_NAMES = ["Budi Santoso", "Nadia Putri", "Rizky Ramadhan", "Salsabila Azzahra", "Fajar Nugroho"];

/**
 * Derives each row from its index alone, so repeated runs give the same rows. Index 13 gives
 * number INV-2026-00014, the fourth name (13 % 5 = 3), 300000 outstanding (150000 + 6 * 25000) and
 * due date 2026-02-10 (13 % 12 + 1 = 2).
 */
function arrears(): Row[] {
  return Array.from({ length: ARREARS_TOTAL }, (_, i) => ({
    number: `INV-2026-${String(i + 1).padStart(5, "0")}`,
    student: ARREAR_NAMES[i % ARREAR_NAMES.length],
    outstanding: 150000 + (i % 7) * 25000,
    dueDate: `2026-${String((i % 12) + 1).padStart(2, "0")}-10`,
  }));
}

export const REPORT_DEFINITIONS: readonly Definition[] = [
  {
    id: "rpt-students",
    name: "Daftar Siswa Aktif",
    description: "Siswa berstatus aktif beserta kelas dan rata-rata nilainya.",
    sourceName: "students",
    readers: [...SCHOOL_LEADERS, "homeroom_teacher"],
    permission: "academic.students.view",
    columns: [
      { key: "nis", label: "NIS", type: "string" },
      { key: "name", label: "Nama", type: "string" },
      { key: "className", label: "Kelas", type: "string" },
      { key: "average", label: "Rata-rata", type: "number" },
      { key: "hasAccount", label: "Punya akun", type: "boolean" },
      { key: "note", label: "Catatan", type: "string" },
    ],
    // These rows hold a null in a number column and a note with a comma and double quotes, so a
    // reader of the answer has to cope with both.
    rows: () => [
      { nis: "20240017", name: "Budi Santoso", className: "XI IPA 1", average: 87.5, hasAccount: true, note: null },
      { nis: "20240018", name: "Nadia Putri", className: "XI IPA 1", average: 91, hasAccount: false, note: 'Pindahan dari SMP Harapan, "kelas unggulan"' },
      { nis: "20240031", name: "Rizky Ramadhan", className: "X IPS 2", average: null, hasAccount: true, note: "Belum ada nilai semester ini" },
    ],
  },
  {
    id: "rpt-arrears",
    name: "Tunggakan Tagihan per Siswa",
    description: null,
    sourceName: "invoices",
    readers: [...SCHOOL_LEADERS, "finance"],
    permission: "finance.invoices.view",
    columns: [
      { key: "number", label: "Nomor", type: "string" },
      { key: "student", label: "Siswa", type: "string" },
      { key: "outstanding", label: "Sisa (Rp)", type: "number" },
      { key: "dueDate", label: "Jatuh tempo", type: "date" },
    ],
    rows: arrears,
  },
  {
    id: "rpt-visits",
    name: "Kunjungan UKS Bulan Ini",
    description: "Kunjungan ke UKS sejak awal bulan, per siswa.",
    sourceName: "health_visits",
    readers: SCHOOL_LEADERS,
    permission: "academic.students.view",
    columns: [
      { key: "student", label: "Siswa", type: "string" },
      { key: "visits", label: "Kunjungan", type: "number" },
    ],
    // An empty report still runs: the answer has its columns, no rows, total 0 and `truncated`
    // false.
    rows: () => [],
  },
  {
    id: "rpt-attendance",
    name: "Rekap Kehadiran Kelas",
    description: "Persentase hadir per kelas minggu ini.",
    sourceName: "attendance_sessions",
    readers: [...SCHOOL_LEADERS, "teacher", "homeroom_teacher"],
    permission: "attendance.sessions.view",
    columns: [
      { key: "className", label: "Kelas", type: "string" },
      { key: "presentPercent", label: "Hadir (%)", type: "number" },
    ],
    rows: () => [
      { className: "X IPS 2", presentPercent: 94.2 },
      { className: "XI IPA 1", presentPercent: 97.8 },
    ],
  },
];

/**
 * One shared role key is enough to read a definition. Both routes go through this filter, so what
 * the list leaves out cannot be run by its id either.
 */
function readable(account: Account): Definition[] {
  const roles = new Set(account.roles.map((role) => role.key));
  return REPORT_DEFINITIONS.filter((definition) => definition.readers.some((key) => roles.has(key)));
}

/**
 * Reading goes by role and running by permission, so a definition can be listed with `runnable`
 * false.
 */
const runnable = (account: Account, definition: Definition) => account.permissions.includes(definition.permission);

function limitOf(body: unknown): number {
  const limit = field(body, "limit");
  if (limit === undefined) return DEFAULT_RUN_LIMIT;
  // Only an absent limit gets the default. An explicit null, 0, 2.5 or the string "50" ends here
  // with a 422.
  if (typeof limit !== "number" || !Number.isInteger(limit) || limit < 1) {
    fail(422, "VALIDATION_ERROR", "Batas baris harus bilangan bulat positif.", { fieldErrors: { limit: ["Harus bilangan bulat positif."] } });
  }
  // Too large a limit is lowered, not refused: 5000 becomes 1000.
  return Math.min(limit, MAX_RUN_LIMIT);
}

export const reportRoutes: RouteDef[] = [
  route("GET", "/reports/definitions", (ctx) => {
    const { account } = requireSession(ctx);
    return ok({
      definitions: readable(account).map((definition) => ({
        id: definition.id,
        name: definition.name,
        description: definition.description,
        sourceName: definition.sourceName,
        runnable: runnable(account, definition),
      })),
    });
  }),

  route("POST", "/reports/definitions/:id/run", async (ctx) => {
    const { account } = requireSession(ctx);
    // Searching the readable definitions gives a report closed to the caller's roles the same 404
    // as an unknown id; the 403 below is for one they can list but not run.
    const definition = readable(account).find((candidate) => candidate.id === ctx.params.id);
    if (!definition) fail(404, "NOT_FOUND", "Laporan tidak ditemukan.");
    if (!runnable(account, definition)) fail(403, "FORBIDDEN", "Anda tidak memiliki izin menjalankan laporan ini.");
    // The body is read after the access checks, so a caller without the permission gets the 403
    // even when the limit is invalid too.
    const limit = limitOf(await ctx.json());
    const rows = definition.rows();
    return ok({
      definition: { id: definition.id, name: definition.name },
      columns: definition.columns.map((column) => ({ ...column })),
      rows: rows.slice(0, limit),
      total: rows.length,
      truncated: rows.length > limit,
    });
  }),
];
