/**
 * Data administration: database backups (list and start one), CSV exports (the catalogue and the
 * rows of one entity) and the import history with the importable entities.
 *
 * The student export holds the cells a CSV writer must get right: a name that a spreadsheet
 * would run as a formula, a comma, a double quote, a line feed and a negative amount as text.
 * The audit export stops at the row limit and says so.
 */
import { requirePermission } from "../auth";
import { fail, ok, route, type Context, type RouteDef } from "../http";
import { featureState } from "../state";

const DAY_MS = 86_400_000;
/** The demo's row limit per file, kept small so that the truncated audit export stays a small answer. */
export const EXPORT_MAX_ROWS = 100;

/**
 * takenBy is null when the snapshot names nobody as its maker.
 */
type Snapshot = { id: string; kind: "BACKUP" | "RESTORE"; takenBy: string | null; takenAt: string };

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The list is built on the first request and kept in the feature state, so later calls get the
 * same array and a new backup added to it stays. The seeded times count back from the clock at
 * that first request and do not move with it afterwards. The order is newest first.
 */
function snapshots(ctx: Context): Snapshot[] {
  return featureState(ctx.state, "backups", () => {
    const now = ctx.state.config.now();
    return [
      { id: "bk-3", kind: "BACKUP", takenBy: "Dewi Lestari", takenAt: iso(now - DAY_MS) },
      { id: "bk-2", kind: "BACKUP", takenBy: null, takenAt: iso(now - 2 * DAY_MS) },
      { id: "rs-1", kind: "RESTORE", takenBy: "Operator Platform", takenAt: iso(now - 10 * DAY_MS) },
    ] satisfies Snapshot[];
  });
}

/**
 * The sensitive flag is published in the catalogue, but the export answer itself leaves it out.
 */
type Column = { key: string; label: string; sensitive: boolean };
/**
 * key is what a request names, entity is the name given back in the export answer, and label is
 * the text the catalogue shows. rows is a function, so each request gets rows of its own rather
 * than a shared array.
 */
type ExportEntity = { key: string; entity: string; label: string; description: string | null; columns: Column[]; rows: () => Record<string, unknown>[] };

/**
 * Balances are texts with two decimals, not numbers, so the negative one reaches the client as a
 * string that begins with a minus. A phone that is null and one that is "-" are different cells:
 * the first is empty, the second holds text.
 */
const STUDENTS: Record<string, unknown>[] = [
  { nis: "20240017", name: "Budi Santoso", className: "XI IPA 1", guardianPhone: "+6281210001000", balance: "150000.00", active: true, note: null },
  { nis: "20240018", name: "Siregar, Putri", className: "X IPA 1", guardianPhone: "+6281210001001", balance: "-5000.00", active: true, note: "Cicilan SPP" },
  { nis: "20240019", name: 'Ahmad "Ucok" Fauzi', className: "X IPS 2", guardianPhone: null, balance: "0.00", active: false, note: "Alergi kacang\nBawa obat sendiri" },
  { nis: "20240020", name: '=HYPERLINK("http://contoh.invalid","Klik")', className: "XI IPA 3", guardianPhone: "-", balance: "12500.50", active: true, note: "@wali" },
];

/**
 * Columns and rows travel separately in the answer and meet only through their keys, so each
 * property of a row needs a column with the same key; a renamed key on one side would leave that
 * column without values. The key must also be unique in the list, because the lookup takes the
 * first match.
 */
const EXPORTS: ExportEntity[] = [
  {
    key: "students",
    entity: "siswa",
    label: "Siswa",
    description: "Data induk siswa beserta saldo dompet.",
    columns: [
      { key: "nis", label: "NIS", sensitive: false },
      { key: "name", label: "Nama", sensitive: false },
      { key: "className", label: "Kelas", sensitive: false },
      { key: "guardianPhone", label: "Telepon wali", sensitive: true },
      { key: "balance", label: "Saldo", sensitive: true },
      { key: "active", label: "Aktif", sensitive: false },
      { key: "note", label: "Catatan", sensitive: false },
    ],
    // Hands out a copy, so that nothing done to one answer's rows can reach the constant behind
    // the next.
    rows: () => structuredClone(STUDENTS),
  },
  {
    key: "classes",
    entity: "kelas",
    label: "Kelas",
    description: null,
    columns: [
      { key: "code", label: "Kode", sensitive: false },
      { key: "name", label: "Nama kelas", sensitive: false },
      { key: "students", label: "Jumlah siswa", sensitive: false },
    ],
    // The student count is a number here, whereas the balances of the student export are texts.
    rows: () => [
      { code: "X-IPA-1", name: "X IPA 1", students: 32 },
      { code: "X-IPS-2", name: "X IPS 2", students: 30 },
    ],
  },
  {
    key: "audit",
    entity: "jejak audit",
    label: "Jejak audit",
    description: "Setiap ekspor juga tercatat di sini.",
    columns: [
      { key: "at", label: "Waktu", sensitive: false },
      { key: "actor", label: "Pelaku", sensitive: true },
      { key: "action", label: "Tindakan", sensitive: false },
    ],
    // More entries than one file may hold: the answer stops at the limit and says so.
    rows: () =>
      Array.from({ length: EXPORT_MAX_ROWS + 30 }, (_, i) => ({
        at: iso(Date.UTC(2026, 11, 1) + i * 60_000),
        actor: i % 3 === 0 ? "Dewi Lestari" : "Agus Prasetyo",
        action: i % 2 === 0 ? "user.login" : "grade.update",
      })),
  },
];

/**
 * The three counts are null while a job is still processing. For the finished jobs in the seed
 * they add up: 190 successful and 22 failed rows make 212. COMPLETED does not mean free of errors,
 * as the book import ended with 3 failed rows. entity holds the label of the entity, not its key.
 */
type ImportJob = {
  id: string;
  entity: string;
  createdBy: { name: string } | null;
  status: string;
  totalRows: number | null;
  successRows: number | null;
  errorRows: number | null;
  createdAt: string;
};

/**
 * Tells the client which fields an import file may have and which it must have; a book, for
 * example, needs a title but no ISBN.
 */
const IMPORT_ENTITIES = [
  { key: "students", label: "Siswa", description: "Data induk siswa baru.", fields: [{ key: "nis", required: true }, { key: "name", required: true }, { key: "className", required: true }, { key: "birthDate", required: false }, { key: "guardianPhone", required: false }] },
  { key: "teachers", label: "Guru", description: null, fields: [{ key: "nip", required: true }, { key: "name", required: true }, { key: "email", required: false }] },
  { key: "books", label: "Buku perpustakaan", description: "Katalog buku dan eksemplar.", fields: [{ key: "isbn", required: false }, { key: "title", required: true }] },
];

/**
 * Built once and then kept, like the snapshots, with the newest job first. The import route slices
 * from the start, so it relies on this order to show the latest jobs.
 */
function importJobs(ctx: Context): ImportJob[] {
  return featureState(ctx.state, "imports", () => {
    const now = ctx.state.config.now();
    return [
      { id: "imp-4", entity: "Siswa", createdBy: { name: "Dewi Lestari" }, status: "PROCESSING", totalRows: null, successRows: null, errorRows: null, createdAt: iso(now - 3_600_000) },
      { id: "imp-3", entity: "Guru", createdBy: { name: "Dewi Lestari" }, status: "COMPLETED", totalRows: 48, successRows: 48, errorRows: 0, createdAt: iso(now - 3 * DAY_MS) },
      { id: "imp-2", entity: "Siswa", createdBy: null, status: "FAILED", totalRows: 212, successRows: 190, errorRows: 22, createdAt: iso(now - 8 * DAY_MS) },
      { id: "imp-1", entity: "Buku perpustakaan", createdBy: { name: "Operator Platform" }, status: "COMPLETED", totalRows: 640, successRows: 637, errorRows: 3, createdAt: iso(now - 30 * DAY_MS) },
    ];
  });
}

/**
 * An unusable page size falls back to the default instead of failing the request: a missing value,
 * "abc", "0", "-3" and "2.5" all give 25. A valid one is capped, so "500" gives 100. The result is
 * at least 1, which the division for the page count depends on.
 */
function perPageOf(ctx: Context): number {
  const raw = Number(ctx.query.get("perPage") ?? "25");
  return Number.isInteger(raw) && raw > 0 ? Math.min(raw, 100) : 25;
}

/**
 * Each handler checks its permission before it reads or changes anything. The reading routes ask
 * for the settings permission, while starting a backup has one of its own.
 */
export const dataAdminRoutes: RouteDef[] = [
  route("GET", "/data/backup", (ctx) => {
    // The account that passed the check also decides the two flags, so a client can hide a button
    // the caller may not use. The flags grant nothing; the POST checks again.
    const { account } = requirePermission(ctx, "config.settings.view");
    return ok({
      snapshots: structuredClone(snapshots(ctx)),
      canCreate: account.permissions.includes("data.backups.create"),
      canRequestRestore: account.permissions.includes("data.backups.restore"),
    });
  }),
  route("POST", "/data/backup", async (ctx) => {
    const { account } = requirePermission(ctx, "data.backups.create");
    await ctx.json();
    const list = snapshots(ctx);
    // The list only grows, so the counter already differs between two backups made in the same
    // millisecond; the time in base 36 follows it. With the three seeded entries the first new id
    // starts with "bk-4-".
    const snapshot: Snapshot = { id: `bk-${list.length + 1}-${ctx.state.config.now().toString(36)}`, kind: "BACKUP", takenBy: account.name, takenAt: iso(ctx.state.config.now()) };
    // Changes the stored array in place, at the front, which keeps it newest first for the next
    // listing.
    list.unshift(snapshot);
    return ok(snapshot, undefined, 201);
  }),
  route("GET", "/data/export/entities", (ctx) => {
    requirePermission(ctx, "config.settings.view");
    // Picks the published properties one by one; rows is a function and stays behind.
    const entities = EXPORTS.map(({ key, label, description, columns }) => ({ key, label, description, columns: structuredClone(columns) }));
    return ok({ entities, maxRows: EXPORT_MAX_ROWS });
  }),
  route("GET", "/data/export", (ctx) => {
    requirePermission(ctx, "config.settings.view");
    const key = ctx.query.get("entity") ?? "";
    // A request without an entity is malformed and gets 422, while a name that is not in the list
    // gets 404 below. fail does not return, so the code after each check can rely on the value.
    if (!key) fail(422, "VALIDATION_ERROR", "Pilih entitas yang diekspor.");
    // Compares keys within the array, so a name such as "constructor" matches nothing.
    const entity = EXPORTS.find((candidate) => candidate.key === key);
    if (!entity) fail(404, "NOT_FOUND", "Entitas ekspor tidak dikenal.");
    // Called once, so that the cut and the flag speak of the same rows. The audit entity yields
    // 130: 100 are sent and truncated is true. Exactly 100 rows would all be sent with the flag
    // false.
    const rows = entity.rows();
    return ok({
      entity: entity.entity,
      columns: entity.columns.map(({ key: columnKey, label }) => ({ key: columnKey, label })),
      rows: rows.slice(0, EXPORT_MAX_ROWS),
      truncated: rows.length > EXPORT_MAX_ROWS,
    });
  }),
  route("GET", "/data/import", (ctx) => {
    requirePermission(ctx, "config.settings.view");
    const jobs = importJobs(ctx);
    const perPage = perPageOf(ctx);
    // The slice starts at the first job, so the answer is page 1. Four jobs at three per page make
    // two pages, and an empty history still counts as one page rather than none.
    return ok(structuredClone(jobs.slice(0, perPage)), {
      entities: structuredClone(IMPORT_ENTITIES),
      pagination: { page: 1, totalPages: Math.max(1, Math.ceil(jobs.length / perPage)), total: jobs.length },
    });
  }),
];
