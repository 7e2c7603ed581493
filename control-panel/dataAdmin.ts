/**
 * What the backup, export and import pages show of their answers, apart from drawing. Members
 * the server leaves out read as empty: no snapshots, no columns, no jobs.
 */
import { timeText } from "@/catalogue/listRowHelpers";
import { at, boolOf, listOf, MISSING, numberOf, objectOr, stringOf, textOf } from "@/lib/read";
import type { BadgeVariant } from "@/ui";

type Badge = { readonly label: string; readonly variant: BadgeVariant };

export type SnapshotView = {
  readonly id: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly badge: Badge;
  readonly takenAt: string;
};

export type BackupListing = { readonly snapshots: readonly SnapshotView[]; readonly canCreate: boolean; readonly canRequestRestore: boolean };

/**
 * Returns undefined for an empty name as well as a missing one, so no view carries a bare "oleh "
 * with nobody after it.
 */
function byWhom(name: unknown): string | undefined {
  const text = stringOf(name);
  return text === undefined || text === "" ? undefined : `oleh ${text}`;
}

/**
 * Keeps the snapshots in the order of the answer. Nothing is dropped: a malformed element still
 * yields a view built from fallbacks.
 */
export function backupListing(data: unknown): BackupListing {
  const snapshots = listOf(at(data, "snapshots")).map((element, index): SnapshotView => {
    const snapshot = objectOr(element);
    const kind = stringOf(snapshot.kind) ?? "";
    // A snapshot without an id is named by its position, so the third one becomes "#2". An empty
    // kind gets the `MISSING` label, because `||` also replaces the empty string.
    return {
      id: textOf(snapshot.id) ?? `#${index}`,
      title: kind === "BACKUP" ? "Backup" : "Restore",
      description: byWhom(snapshot.takenBy),
      badge: { label: kind || MISSING, variant: kind === "RESTORE" ? "warning" : "muted" },
      takenAt: timeText(snapshot.takenAt),
    };
  });
  // Comparing with true turns an absent permission into false, so an incomplete answer offers
  // neither action.
  return {
    snapshots,
    canCreate: boolOf(at(data, "canCreate")) === true,
    canRequestRestore: boolOf(at(data, "canRequestRestore")) === true,
  };
}

/**
 * Shared by the export and import pages. Only `meta` is built differently: exports count sensitive
 * columns there, imports count required fields.
 */
export type CatalogueEntity = { readonly key: string; readonly label: string; readonly description: string | undefined; readonly meta: string };

/**
 * The part both catalogues have in common. A missing label falls back to the key, and a missing
 * key to the empty string. The opened `entity` is handed back too, so that each caller can read
 * its own list from it: `columns` or `fields`.
 */
function entityBase(element: unknown) {
  const entity = objectOr(element);
  const key = textOf(entity.key) ?? "";
  const description = stringOf(entity.description);
  return { entity, key, label: textOf(entity.label) ?? key, description: description === "" ? undefined : description };
}

/** "<c> kolom", and " · <s> kolom sensitif" when some columns are sensitive. */
export function exportEntityMeta(columns: readonly unknown[]): string {
  // Only a literal true counts. Three columns of which two are marked give "3 kolom · 2 kolom
  // sensitif".
  const sensitive = columns.filter((column) => at(column, "sensitive") === true).length;
  return sensitive > 0 ? `${columns.length} kolom · ${sensitive} kolom sensitif` : `${columns.length} kolom`;
}

export function exportCatalogue(data: unknown): { readonly entities: readonly CatalogueEntity[]; readonly maxRows: string } {
  const entities = listOf(at(data, "entities")).map((element): CatalogueEntity => {
    const { entity, key, label, description } = entityBase(element);
    return { key, label, description, meta: exportEntityMeta(listOf(entity.columns)) };
  });
  // An absent limit is shown as `MISSING` rather than 0, which would read as a limit of no rows. A
  // limit of 5000 becomes "5000", without digit grouping.
  const maxRows = numberOf(at(data, "maxRows"));
  return { entities, maxRows: maxRows === undefined ? MISSING : String(maxRows) };
}

export type ImportJobView = {
  readonly id: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly badge: Badge;
  readonly lines: readonly { readonly label: string; readonly value: string }[];
};

/**
 * Statuses not listed here, such as "PROCESSING", get the muted badge in `importHistory`.
 */
const JOB_BADGES: Readonly<Record<string, BadgeVariant>> = { COMPLETED: "success", FAILED: "destructive" };

/**
 * Unlike the row limit of the exports, an unknown count reads as "0".
 */
function count(value: unknown): string {
  return String(numberOf(value) ?? 0);
}

/**
 * The two arguments are read independently: `data` is the list of jobs itself and `meta` carries
 * the importable entities, so either may be missing without emptying the other.
 */
export function importHistory(data: unknown, meta: unknown): { readonly entities: readonly CatalogueEntity[]; readonly jobs: readonly ImportJobView[] } {
  const entities = listOf(at(meta, "entities")).map((element): CatalogueEntity => {
    const { entity, key, label, description } = entityBase(element);
    const fields = listOf(entity.fields);
    const required = fields.filter((field) => at(field, "required") === true).length;
    return { key, label, description, meta: `${fields.length} kolom · ${required} wajib` };
  });
  const jobs = listOf(data).map((element, index): ImportJobView => {
    const job = objectOr(element);
    const status = stringOf(job.status) ?? "";
    // `Object.hasOwn` restricts the badge lookup to the table's own keys. A plain index with a
    // status such as "constructor" would find a member inherited from `Object.prototype` and pass
    // it on as the variant.
    return {
      id: textOf(job.id) ?? `#${index}`,
      title: textOf(job.entity) ?? MISSING,
      description: byWhom(at(job, "createdBy", "name")),
      badge: { label: status || MISSING, variant: Object.hasOwn(JOB_BADGES, status) ? JOB_BADGES[status] : "muted" },
      lines: [
        { label: "Baris", value: count(job.totalRows) },
        { label: "Berhasil", value: count(job.successRows) },
        { label: "Gagal", value: count(job.errorRows) },
        { label: "Waktu", value: timeText(job.createdAt) },
      ],
    };
  });
  return { entities, jobs };
}
