/*
 * Covers listing report definitions and running them: who sees which report, the shape of a
 * result, the row limit and the refusals. `call` sends any request and `run` builds on it to post
 * to one definition. Each test signs in for itself, so none relies on a token from another.
 */
import { demoForTests } from "../testing";

const backend = demoForTests();
const { signIn } = backend;

const call = (method: string, path: string, token?: string, body?: unknown) =>
  backend.call(method, path, { token, body }) as Promise<{ status: number; body: Record<string, any> | null }>;

const run = (token: string, id: string, body: unknown = { limit: 200 }) => call("POST", `/reports/definitions/${id}/run`, token, body);

describe("report definitions", () => {
  test("each account sees the definitions of its roles, runnable where it holds the source's permission", async () => {
    const admin = (await call("GET", "/reports/definitions", await signIn("admin"))).body!.data.definitions;
    // Being listed and being runnable are separate: `rpt-attendance` appears for the administrator
    // with false, and running it answers 403 in the refusal cases below. For the teacher the two
    // flags are the other way round.
    expect(admin.map((d: any) => [d.id, d.runnable])).toEqual([
      ["rpt-students", true],
      ["rpt-arrears", true],
      ["rpt-visits", true],
      ["rpt-attendance", false],
    ]);
    expect(admin[1]).toEqual({ id: "rpt-arrears", name: "Tunggakan Tagihan per Siswa", description: null, sourceName: "invoices", runnable: true });

    const teacher = (await call("GET", "/reports/definitions", await signIn("agus@demo.sch.id"))).body!.data.definitions;
    expect(teacher.map((d: any) => [d.id, d.runnable])).toEqual([
      ["rpt-students", false],
      ["rpt-attendance", true],
    ]);
    // No definition matches this account's roles, which gives an empty list and not an error.
    const student = (await call("GET", "/reports/definitions", await signIn("budi.santoso"))).body!.data.definitions;
    expect(student).toEqual([]);
  });

  test("a run answers columns in order and rows by column key: a text with a comma and a quote, a number, a null", async () => {
    const { status, body } = await run(await signIn("admin"), "rpt-students");
    expect(status).toBe(200);
    const result = body!.data;
    expect(result.definition.name).toBe("Daftar Siswa Aktif");
    // Joining key and type into one text checks the column order and the types in a single
    // comparison.
    expect(result.columns.map((c: any) => `${c.key}:${c.type}`)).toEqual(["nis:string", "name:string", "className:string", "average:number", "hasAccount:boolean", "note:string"]);
    expect([result.total, result.truncated, result.rows.length]).toEqual([3, false, 3]);
    expect(result.rows[0]).toMatchObject({ average: 87.5, note: null });
    // The comma and the quotation marks arrive as plain text within the JSON value, with no
    // escaping left in it.
    expect(result.rows[1].note).toBe('Pindahan dari SMP Harapan, "kelas unggulan"');
  });

  test.each([
    ["the requested limit", { limit: 200 }, 200],
    ["200 without a limit", undefined, 200],
    ["at most 1,000", { limit: 5000 }, 1000],
  ])("a long report is cut at %s and says so", async (_case, body, rows) => {
    const result = (await run(await signIn("admin"), "rpt-arrears", body)).body!.data;
    // `total` counts the rows before the cut, so it stays 2500 whether 200 or 1000 come back. A
    // limit of 5000 is lowered to 1000, not refused.
    expect([result.rows.length, result.total, result.truncated]).toEqual([rows, 2500, true]);
  });

  test("an empty report runs without rows", async () => {
    const result = (await run(await signIn("admin"), "rpt-visits")).body!.data;
    expect([result.rows, result.total, result.truncated]).toEqual([[], 0, false]);
  });

  // A report listed for the caller's role but lacking the permission answers 403. One meant for
  // other roles answers 404, just like an id that does not exist, so the reply does not reveal it.
  // The text "200" is refused rather than converted to a number, and zero is refused although a
  // limit above the maximum is merely lowered.
  test.each([
    ["a report without permission", "admin", "rpt-attendance", { limit: 200 }, 403, "FORBIDDEN"],
    ["a report of other roles", "budi.santoso", "rpt-students", { limit: 200 }, 404, "NOT_FOUND"],
    ["an unknown report", "admin", "rpt-nothing", { limit: 200 }, 404, "NOT_FOUND"],
    ["a limit that is not a positive whole number", "admin", "rpt-students", { limit: "200" }, 422, "VALIDATION_ERROR"],
    ["a limit of zero", "admin", "rpt-students", { limit: 0 }, 422, "VALIDATION_ERROR"],
  ])("refuses %s", async (_case, who, id, body, status, code) => {
    const answer = await run(await signIn(who), id, body);
    expect([answer.status, answer.body!.error.code]).toEqual([status, code]);
  });

  test("both calls need a session", async () => {
    expect((await call("GET", "/reports/definitions")).status).toBe(401);
    expect((await call("POST", "/reports/definitions/rpt-students/run", undefined, { limit: 200 })).status).toBe(401);
  });
});
