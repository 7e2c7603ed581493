/*
 * Feeds raw server-shaped objects to the view builders of the backup, export and import pages and
 * compares the whole result, so a field added to or dropped from a view shows up here. Complete
 * answers are mixed with nulls, absent members and values of the wrong type, which pin down the
 * fallbacks. No screen or server takes part.
 */
import { backupListing, exportCatalogue, exportEntityMeta, importHistory } from "./dataAdmin";

describe("backups", () => {
  test("a restore is titled Restore with a warning badge; who made it when known", () => {
    const listing = backupListing({
      snapshots: [
        { id: "b1", kind: "BACKUP", takenBy: "Dewi Lestari", takenAt: "2026-12-29T03:00:00Z" },
        { id: "r1", kind: "RESTORE", takenBy: null, takenAt: "2026-12-20T03:00:00Z" },
      ],
      canCreate: true,
    });
    // Times are expected seven hours ahead of the UTC input: 03:00Z reads as 10.00. `toEqual`
    // treats an undefined `description` and an absent one alike.
    expect(listing.snapshots).toEqual([
      { id: "b1", title: "Backup", description: "oleh Dewi Lestari", badge: { label: "BACKUP", variant: "muted" }, takenAt: "29 Des 2026, 10.00" },
      { id: "r1", title: "Restore", description: undefined, badge: { label: "RESTORE", variant: "warning" }, takenAt: "20 Des 2026, 10.00" },
    ]);
    expect([listing.canCreate, listing.canRequestRestore]).toEqual([true, false]);
    // With no answer at all, both permissions must read as false.
    expect(backupListing(null)).toEqual({ snapshots: [], canCreate: false, canRequestRestore: false });
  });
});

describe("exports", () => {
  // A column without a `sensitive` member counts towards the total but not as sensitive; with no
  // sensitive column the second part disappears entirely.
  test.each([
    [[{ sensitive: false }, { sensitive: true }, { sensitive: true }], "3 kolom · 2 kolom sensitif"],
    [[{ sensitive: false }, {}], "2 kolom"],
    [[], "0 kolom"],
  ])("columns %j: %s", (columns, meta) => {
    expect(exportEntityMeta(columns)).toBe(meta);
  });

  test("the catalogue with its row limit", () => {
    const catalogue = exportCatalogue({ entities: [{ key: "students", label: "Siswa", description: null, columns: [{ sensitive: true }] }], maxRows: 5000 });
    expect(catalogue).toEqual({ entities: [{ key: "students", label: "Siswa", description: undefined, meta: "1 kolom · 1 kolom sensitif" }], maxRows: "5000" });
  });
});

describe("imports", () => {
  test("status badges, counts with null as 0, and the entities' fields", () => {
    // The third job leaves out its success and error counts and its time, while the second sends
    // nulls; both forms must come out as 0 and "—".
    const { entities, jobs } = importHistory(
      [
        { id: "j1", entity: "Siswa", createdBy: { name: "Dewi" }, status: "COMPLETED", totalRows: 10, successRows: 10, errorRows: 0, createdAt: "2026-12-01T00:00:00Z" },
        { id: "j2", entity: "Guru", createdBy: null, status: "FAILED", totalRows: null, successRows: null, errorRows: 3, createdAt: null },
        { id: "j3", entity: "Buku", createdBy: null, status: "PROCESSING", totalRows: 5 },
      ],
      { entities: [{ key: "students", label: "Siswa", description: "Data induk", fields: [{ required: true }, { required: false }, { required: true }] }] },
    );
    expect(entities).toEqual([{ key: "students", label: "Siswa", description: "Data induk", meta: "3 kolom · 2 wajib" }]);
    expect(jobs.map((job) => [job.description, job.badge, job.lines.map((line) => `${line.label} ${line.value}`)])).toEqual([
      ["oleh Dewi", { label: "COMPLETED", variant: "success" }, ["Baris 10", "Berhasil 10", "Gagal 0", "Waktu 1 Des 2026, 07.00"]],
      [undefined, { label: "FAILED", variant: "destructive" }, ["Baris 0", "Berhasil 0", "Gagal 3", "Waktu —"]],
      [undefined, { label: "PROCESSING", variant: "muted" }, ["Baris 5", "Berhasil 0", "Gagal 0", "Waktu —"]],
    ]);
    // An object in place of the job list gives no jobs instead of throwing.
    expect(importHistory({ not: "a list" }, undefined)).toEqual({ entities: [], jobs: [] });
  });
});
