/*
 * Checks over HTTP how the demo's collection routes answer: who is let in, how lists page, search
 * and filter, and in what shape each path wraps its rows. All tests share one backend object, and
 * the admin token fetched before they run is the default bearer of the list helper, so a test
 * passes a bearer only to check a refusal. Where an answer cannot prove something by itself, the
 * test compares it with the same server's records from collectionRecords. Expected ids and totals
 * are those of the seeded records, so a change to the seed has to be followed here.
 */
import { createDemoServer } from "../server";
import { demoForTests } from "../testing";
import { COLLECTIONS, collectionFor } from "./index";
import { collectionRecords } from "./engine";

const backend = demoForTests();
/**
 * Filled in beforeAll, so it is still undefined while the test.each tables are being built; read
 * it only inside a running test.
 */
let token: string;

beforeAll(async () => {
  token = await backend.signIn("admin");
});

/**
 * The shape of data differs by path (an array, an object with one named member, nested modules),
 * hence any.
 */
type Body = { data: any; meta?: any };

/**
 * The default bearer is read at call time, after beforeAll has set it. Passing null leaves the
 * authorization header out, which is another case than sending a wrong token. Refusals must be
 * JSON too, or parsing fails before a test can look at the status.
 */
async function list(path: string, query: Record<string, string | number> = {}, bearer: string | null = token) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${backend.base}${path}${search.size ? `?${search}` : ""}`, {
    headers: { "x-client-type": "mobile", ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
  });
  return { status: response.status, body: (await response.json()) as Body };
}

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe("access", () => {
  // The last two paths answer in shapes of their own, so the refusal is checked beyond plain
  // lists.
  test.each(["/library/books", "/users", "/permissions", "/attendance/biometric/enrollment"])("%s refuses a request without a bearer", async (path) => {
    const { status, body } = await list(path, {}, null);
    expect(status).toBe(401);
    expect(body.data).toBeUndefined();
    expect((body as unknown as { error: { code: string } }).error.code).toBe("UNAUTHENTICATED");
  });

  test("a forged bearer is refused too", async () => {
    expect((await list("/teachers", {}, "not-a-token")).status).toBe(401);
  });
});

describe("paging", () => {
  test("pages of 25 walk the whole collection once, in seed order", async () => {
    const first = await list("/library/books", { page: 1, perPage: 25 });
    expect(first.status).toBe(200);
    expect(first.body.data).toHaveLength(25);
    // 36 books at 25 a page make ceil(36 / 25) = 2 pages, the second holding 36 - 25 = 11.
    expect(first.body.meta.pagination).toEqual({ page: 1, totalPages: 2, total: 36 });

    const second = await list("/library/books", { page: 2, perPage: 25 });
    expect(second.body.data).toHaveLength(11);
    expect(second.body.meta.pagination).toEqual({ page: 2, totalPages: 2, total: 36 });

    const all = [...ids(first.body.data), ...ids(second.body.data)];
    // 25 + 11 rows with 36 distinct ids mean that no row was repeated or lost at the page border;
    // the two ends then check the order.
    expect(new Set(all).size).toBe(36);
    expect(all[0]).toBe("bk-1");
    expect(all[35]).toBe("bk-36");
  });

  test("defaults to page 1 of 25 and treats nonsense paging as the default", async () => {
    const plain = await list("/system/logs");
    expect(plain.body.data).toHaveLength(25);
    expect(plain.body.meta.pagination).toEqual({ page: 1, totalPages: 3, total: 60 });
    // A negative number and a text that is no number: both must fall back, or the ids would differ
    // from the plain answer.
    const odd = await list("/system/logs", { page: "-2", perPage: "abc" });
    expect(ids(odd.body.data)).toEqual(ids(plain.body.data));
  });

  test("a page past the end is empty but keeps the totals", async () => {
    const { body } = await list("/system/logs", { page: 9, perPage: 25 });
    expect(body.data).toEqual([]);
    // The asked page 9 comes back as it was sent, not lowered to the last page, ceil(60 / 25) = 3.
    expect(body.meta.pagination).toEqual({ page: 9, totalPages: 3, total: 60 });
  });

  test("relation pickers get up to 200 records in one page", async () => {
    const { body } = await list("/library/books", { perPage: 200 });
    expect(body.data).toHaveLength(36);
    expect(body.meta.pagination.totalPages).toBe(1);
  });
});

describe("search", () => {
  // The first case needs outer blanks and letter case to be ignored, and the last one has no
  // match. The ids are compared in order.
  test.each([
    ["/library/books", "  TERE liye ", ["bk-28", "bk-29"]],
    ["/library/books", "978-602-1013", ["bk-2"]],
    ["/teachers", "hendra", ["tc-3"]],
    ["/guardians", "Raka Pratama", ["gd-3"]],
    ["/users", "budi.santoso", ["u-siswa"]],
    ["/system/logs", "zzz-no-such-endpoint", []],
  ])("%s with q=%p", async (path, q, expected) => {
    const { body } = await list(path, { q });
    expect(ids(body.data)).toEqual(expected);
    // The total counts the matches, not the whole collection.
    expect(body.meta.pagination.total).toBe(expected.length);
  });

  test("an empty q lists everything", async () => {
    const { body } = await list("/teachers", { q: "   " });
    expect(body.meta.pagination.total).toBe(12);
  });

  test("search applies before paging", async () => {
    const { body } = await list("/system/logs", { q: "/api/v1/files", perPage: 5 });
    expect(body.data.every((row: { endpoint: string }) => row.endpoint === "/api/v1/files")).toBe(true);
    // Had the search looked only at one page of 5 rows, it could not have found more than 5.
    expect(body.meta.pagination.total).toBeGreaterThan(5);
  });
});

describe("filters", () => {
  test("a status filter keeps only that status, and combines with q", async () => {
    const overdue = await list("/library/loans", { status: "OVERDUE" });
    // every() is true for an empty list, so the length has to be checked first.
    expect(overdue.body.data.length).toBeGreaterThan(0);
    expect(overdue.body.data.every((l: { status: string }) => l.status === "OVERDUE")).toBe(true);
    const withQ = await list("/library/loans", { status: "OVERDUE", q: overdue.body.data[0].student.name });
    // Holds only while the first overdue loan's student has no second overdue loan in the seed.
    expect(ids(withQ.body.data)).toEqual([overdue.body.data[0].id]);
  });

  test("the sign-in devices filter on blocked sends text and reads blockedAt", async () => {
    // The expected ids are worked out from the unfiltered answer. All lists here use the default
    // page size, so the comparison needs the devices to fit on one page of 25.
    const all = (await list("/devices")).body.data as { id: string; blockedAt: string | null }[];
    const blocked = (await list("/devices", { blocked: "true" })).body.data;
    const active = (await list("/devices", { blocked: "false" })).body.data;
    expect(ids(blocked)).toEqual(ids(all.filter((d) => d.blockedAt !== null)));
    expect(ids(active)).toEqual(ids(all.filter((d) => d.blockedAt === null)));
    expect(blocked.length + active.length).toBe(all.length);
    // An empty value means no filter, not "not blocked".
    expect((await list("/devices", { blocked: "" })).body.data).toHaveLength(all.length);
  });

  test("the enrolment filter: all, missing and enrolled", async () => {
    const rows = async (state: string) => (await list("/attendance/biometric/enrollment", { state })).body.data.rows as { devices: number; faceEnrolled: boolean }[];
    const all = await rows("all");
    const missing = await rows("missing");
    const enrolled = await rows("enrolled");
    expect(all).toHaveLength(13);
    expect(missing.length + enrolled.length).toBe(all.length);
    // The two conditions are exact opposites: a person with 0 devices but an enrolled face counts
    // as enrolled, and nobody falls in both lists.
    expect(missing.every((r) => r.devices === 0 && !r.faceEnrolled)).toBe(true);
    expect(enrolled.every((r) => r.devices > 0 || r.faceEnrolled)).toBe(true);
  });

  test("an unknown filter value matches nothing; an unknown parameter is ignored", async () => {
    expect((await list("/finance/fees", { status: "NOPE" })).body.data).toEqual([]);
    expect((await list("/finance/fees", { colour: "red" })).body.data).toHaveLength(6);
  });
});

describe("answer shapes", () => {
  test.each([
    ["/academic/teaching-assignments", "assignments", 18],
    ["/builder/widgets", "widgets", 4],
    ["/builder/forms", "forms", 3],
    ["/builder/custom-fields", "fields", 4],
    ["/branding", "assets", 4],
  ])("%s wraps its rows in %s, paging in meta", async (path, member, total) => {
    const { body } = await list(path, { perPage: 2 });
    // Comparing the whole key list also refuses any further member beside the rows.
    expect(Object.keys(body.data)).toEqual([member]);
    expect(body.data[member]).toHaveLength(2);
    expect(body.meta.pagination).toEqual({ page: 1, totalPages: Math.ceil(total / 2), total });
  });

  test("biometric enrolment carries rows and pagination inside data, without meta", async () => {
    const { body } = await list("/attendance/biometric/enrollment", { state: "all", perPage: 5, page: 3 });
    expect(body.meta).toBeUndefined();
    // 13 rows at 5 a page leave 13 - 10 = 3 for page 3.
    expect(body.data.rows).toHaveLength(3);
    expect(body.data.pagination).toEqual({ page: 3, totalPages: 3, total: 13 });
  });

  test("the permission catalogue nests modules, resources and permissions, unpaged", async () => {
    // perPage is sent to show that it has no effect: the whole catalogue still has to come back.
    const { body } = await list("/permissions", { perPage: 1 });
    expect(body.meta).toBeUndefined();
    const modules = body.data.modules as { key: string; resources: { key: string; permissions: { key: string; module: string; resource: string }[] }[] }[];
    expect(modules.map((m) => m.key)).toEqual(["academic", "finance", "users", "config", "assets"]);
    // Keeps the keys of the enclosing module and resource beside each permission, so that the last
    // check can tell whether it hangs under the right branch.
    const flat = modules.flatMap((m) => m.resources.flatMap((r) => r.permissions.map((p) => ({ m: m.key, r: r.key, p }))));
    expect(flat).toHaveLength(collectionRecords(backend.demo.state, collectionFor("/permissions")!).length);
    expect(flat.every(({ m, r, p }) => p.module === m && p.resource === r && p.key.startsWith(`${m}.${r}.`))).toBe(true);
  });

  test("automation rules travel with the event catalogue in meta", async () => {
    const { body } = await list("/automation", { perPage: 100 });
    expect(body.meta.events.map((e: { key: string }) => e.key)).toContain("invoice.overdue");
    const eventIds = new Set(body.meta.events.map((e: { id: string }) => e.id));
    for (const rule of body.data as { event: { id: string } | null }[]) {
      // A rule may have no event; one that is set must be found in the catalogue sent along.
      if (rule.event) expect(eventIds.has(rule.event.id)).toBe(true);
    }
  });
});

describe("records", () => {
  test.each(COLLECTIONS.map((def) => [def.path, def]))("%s answers with records that each carry a distinct key", async (_path, def) => {
    const { status, body } = await list(def.path, { perPage: 200 });
    expect(status).toBe(200);
    const shape = def.shape ?? { kind: "list" };
    // The nested catalogue has no flat row list in its answer, so its records are taken from the
    // server's state instead.
    const rows: Record<string, unknown>[] =
      shape.kind === "list" ? body.data
        : shape.kind === "wrapped" ? body.data[shape.member]
        : shape.kind === "rowsWithPagination" ? body.data.rows
        : collectionRecords(backend.demo.state, def);
    expect(rows.length).toBeGreaterThan(0);
    const keys = rows.map((r) => r[def.key ?? "id"]);
    // The distinctness check alone would let one record without a key pass, since a single
    // undefined is distinct too.
    expect(keys.every((k) => typeof k === "string" && k !== "")).toBe(true);
    expect(new Set(keys).size).toBe(keys.length);
  });

  test("no two collections share a path", () => {
    const paths = COLLECTIONS.map((def) => def.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  test("the seed is the same on every server, and each server keeps its own records", async () => {
    const other = createDemoServer();
    const def = collectionFor("/canteen/orders")!;
    expect(collectionRecords(other.state, def)).toEqual(collectionRecords(backend.demo.state, def));
    // splice empties the array in place, so the next line also proves that collectionRecords
    // returns the kept array and not a copy or a fresh seed.
    collectionRecords(other.state, def).splice(0);
    expect(collectionRecords(other.state, def)).toEqual([]);
    expect((await list("/canteen/orders")).body.data).toHaveLength(10);
  });

  test("records with a not-yet-happened event carry an explicit null", async () => {
    const loans = (await list("/library/loans", { perPage: 200 })).body.data as Record<string, unknown>[];
    // An omitted member and an explicit null differ here: leaving returnedAt out fails, null
    // passes.
    expect(loans.every((l) => Object.hasOwn(l, "returnedAt"))).toBe(true);
    expect(loans.some((l) => l.returnedAt === null)).toBe(true);
    const cases = (await list("/counseling/cases")).body.data as Record<string, unknown>[];
    expect(cases.some((c) => c.closedAt === null)).toBe(true);
    const orders = (await list("/canteen/orders")).body.data as Record<string, unknown>[];
    expect(orders.some((o) => o.walletTxnId === null) && orders.some((o) => typeof o.walletTxnId === "string")).toBe(true);
    const visits = (await list("/health/visits")).body.data as Record<string, unknown>[];
    expect(visits.some((v) => v.releasedAt === null)).toBe(true);
  });
});
