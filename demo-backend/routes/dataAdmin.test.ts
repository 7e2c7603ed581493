/*
 * Exercises the backup, export and import endpoints over the demo API, signed in as the
 * administrator. The tests share one backend and its state: the backup made in the first test
 * stays in the list, and the permissions taken away in the second must be given back. Expected
 * values come from the seeded lists and from the row limit the routes export.
 */
import { demoForTests } from "../testing";
import { EXPORT_MAX_ROWS } from "./dataAdmin";

const backend = demoForTests();

describe("backups", () => {
  test("the listing, and a new backup by the caller first in it", async () => {
    const token = await backend.signIn("admin");
    const before = (await backend.call("GET", "/data/backup", { token })).body.data;
    expect([before.canCreate, before.canRequestRestore]).toEqual([true, true]);
    expect(before.snapshots.map((s: { kind: string }) => s.kind)).toEqual(["BACKUP", "BACKUP", "RESTORE"]);
    const created = await backend.call("POST", "/data/backup", { token, body: {} });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ kind: "BACKUP", takenBy: "Dewi Lestari" });
    const after = (await backend.call("GET", "/data/backup", { token })).body.data;
    // The newest snapshot leads the list, so the one just made must be at its head.
    expect(after.snapshots[0].id).toBe(created.body.data.id);
  });

  test("without the backup permission the listing says so and a start is refused", async () => {
    // This is the account object the backend itself reads, so changing it takes effect on the next
    // request.
    const admin = backend.demo.state.accounts.get("u-admin")!;
    const saved = admin.permissions;
    // Removes the create and the restore permission together, which is why both flags turn false
    // below.
    admin.permissions = saved.filter((p) => !p.startsWith("data.backups."));
    try {
      const token = await backend.signIn("admin");
      // The listing still answers, because it asks for the settings permission and merely reports
      // the backup ones.
      expect((await backend.call("GET", "/data/backup", { token })).body.data).toMatchObject({ canCreate: false, canRequestRestore: false });
      expect((await backend.call("POST", "/data/backup", { token, body: {} })).status).toBe(403);
    } finally {
      // Runs even when an assertion fails; otherwise the later tests would sign in with the
      // reduced permissions.
      admin.permissions = saved;
    }
  });
});

describe("exports", () => {
  test("the catalogue names each entity's columns and which are sensitive", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/data/export/entities", { token });
    expect(body.data.maxRows).toBe(EXPORT_MAX_ROWS);
    const students = body.data.entities.find((e: { key: string }) => e.key === "students");
    // The guardian's phone and the balance.
    expect(students.columns.filter((c: { sensitive: boolean }) => c.sensitive)).toHaveLength(2);
  });

  test("the student rows hold a formula-like name, a comma, a quote, a line feed and a negative amount", async () => {
    const token = await backend.signIn("admin");
    const { body } = await backend.call("GET", "/data/export?entity=students", { token });
    // The query uses the entity's key, while the answer carries its own name for it.
    expect(body.data).toMatchObject({ entity: "siswa", truncated: false });
    // Pools the text cells of all rows; booleans and nulls drop out, since the checks below are
    // about text.
    const texts = body.data.rows.flatMap((row: Record<string, unknown>) => Object.values(row)).filter((v: unknown) => typeof v === "string");
    expect(texts.some((t: string) => t.startsWith("="))).toBe(true);
    expect(texts.some((t: string) => t.includes(","))).toBe(true);
    expect(texts.some((t: string) => t.includes('"'))).toBe(true);
    expect(texts.some((t: string) => t.includes("\n"))).toBe(true);
    expect(texts).toContain("-5000.00");
  });

  test("the audit export stops at the row limit and says so; an unknown entity is refused", async () => {
    const token = await backend.signIn("admin");
    const audit = (await backend.call("GET", "/data/export?entity=audit", { token })).body.data;
    // The source makes 130 entries, so 100 come back and the cut is flagged.
    expect([audit.rows.length, audit.truncated]).toEqual([EXPORT_MAX_ROWS, true]);
    // A plain object used as a lookup table would find "constructor" on its prototype; it has to
    // be unknown here. A missing entity is a different fault and answers 422.
    expect((await backend.call("GET", "/data/export?entity=constructor", { token })).status).toBe(404);
    expect((await backend.call("GET", "/data/export", { token })).status).toBe(422);
  });
});

test("the import history: the first page of jobs, with the importable entities in meta", async () => {
  const token = await backend.signIn("admin");
  const { body } = await backend.call("GET", "/data/import?perPage=25", { token });
  // Newest job first, which is the order of the seeded list.
  expect(body.data.map((job: { status: string }) => job.status)).toEqual(["PROCESSING", "COMPLETED", "FAILED", "COMPLETED"]);
  expect(body.meta.entities.every((e: { fields: unknown }) => Array.isArray(e.fields))).toBe(true);
  // The list holds four jobs, so two of them prove that the page size is applied.
  expect((await backend.call("GET", "/data/import?perPage=2", { token })).body.data).toHaveLength(2);
});
