/*
 * Holds the app's form specs against the demo backend: each create spec is turned into a body
 * field by field, posted and read back, and each update spec is filled from a record's detail and
 * saved again. The later groups use hand-written bodies for what a spec does not show, such as
 * refusals, field errors, duplicates, archiving and secrets that are answered once. All tests
 * share one backend and their changes stay in it, so a test may meet records that an earlier one
 * added, changed or deleted. Requests go out as the administrator unless a test passes the
 * student's token.
 */
import type { FormField, FormSpec } from "@/catalogue/formSpec";
import { FORM_SPECS } from "@/catalogue/formSpecs";

import { USERS } from "../seed";
import { demoForTests } from "../testing";
import { collectionRecords } from "./engine";
import { collectionFor } from "./index";

const backend = demoForTests();
let adminToken: string;
let studentToken: string;

beforeAll(async () => {
  adminToken = await backend.signIn("admin");
  studentToken = await backend.signIn("budi.santoso");
});

type Answer = { status: number; body: any };

/**
 * Since the token comes last, a call without a body but with another token passes undefined in the
 * body's place.
 */
const call = (method: string, path: string, body?: unknown, token = adminToken): Promise<Answer> =>
  backend.call(method, path, { body, token });

const entries = Object.entries(FORM_SPECS);

/**
 * Lists a field before its children, at any depth: a group with two plain members gives three
 * entries, the group first. Without this, relations inside groups and arrays would go untested.
 */
function walk(fields: readonly FormField[]): FormField[] {
  return fields.flatMap((field) => [field, ...(field.fields ? walk(field.fields) : [])]);
}

/**
 * Keyed by field name and path, so a relation that stands in both the create and the update form
 * is tested once, while two differently named fields on the same path are both kept.
 */
const relationFields = [
  ...new Map(
    entries
      .flatMap(([, entry]) => [entry.create, entry.update].flatMap((form) => (form ? walk(form.fields).filter((field) => field.relation) : [])))
      .map((field) => [`${field.name} ${field.relation!.path}`, field] as const),
  ).values(),
];
const relationPaths = [...new Set(relationFields.map((field) => field.relation!.path))];

/** The live records of one of the table's collections, as the demo keeps them. */
function stored(path: string) {
  const def = collectionFor(path);
  // Names the path in the failure, so a form spec without a collection behind it is found at once.
  if (!def) throw new Error(`no collection ${path}`);
  return { records: collectionRecords(backend.demo.state, def), key: def.key ?? "id" };
}

/**
 * Asks for the choices as the spec describes them, with its path, its perPage and its optionOf.
 * The list must not be empty: with no rows the index would be -1 and optionOf would get undefined.
 */
async function firstRelationId(field: FormField): Promise<string> {
  const { body } = await call("GET", `${field.relation!.path}?perPage=${field.relation!.query.perPage}`);
  const rows = body.data as Record<string, unknown>[];
  // The last record: early seeds include edge cases such as a book with no copy left.
  return field.relation!.optionOf(rows[rows.length - 1]).value;
}

/**
 * Counts on across all bodies and is never reset, so each text field gets a tag of its own: s1, s2
 * and so on.
 */
let uniqueness = 0;

/** A value each field accepts, filled in as a user would and sent as the form sends it. */
async function sampleBody(fields: readonly FormField[]): Promise<Record<string, unknown>> {
  const body: Record<string, unknown> = {};
  // The answers given so far, which visibleWhen reads. A condition therefore sees only fields that
  // stand earlier in the spec and on the same level, because a nested call starts with an empty
  // object.
  const values: Record<string, unknown> = {};
  for (const field of fields) {
    // A hidden field is left out of the body altogether, not sent as null.
    if (field.visibleWhen && !field.visibleWhen(values as never)) continue;
    let value: unknown;
    switch (field.kind) {
      case "text":
      case "textarea": {
        uniqueness += 1;
        const tag = `s${uniqueness}`;
        // The keyboard tells which pattern the text needs. Ordinary text with tag s7 becomes
        // "IsianIsianIsians7", 17 characters; a min of 20 would add three x's.
        value =
          field.keyboard === "email-address"
            ? `${tag}@contoh.id`
            : field.keyboard === "url"
              ? `https://contoh.id/${tag}`
              : field.keyboard === "decimal-pad"
                ? "15000"
                : `${"Isian".repeat(3)}${tag}`.slice(0, field.max ?? 200).padEnd(field.min ?? 0, "x");
        // Ordinary text was already cut to max above, so this is for the patterned values; it
        // keeps their end, not their start.
        if (field.max !== undefined && String(value).length > field.max) value = String(value).slice(-field.max);
        break;
      }
      case "number":
        // A default of 0 is kept, because ?? passes over only null and undefined; the 1 is used
        // when the spec gives neither default nor min.
        value = Number(field.defaultValue ?? field.min ?? 1);
        break;
      case "select":
        value = typeof field.defaultValue === "string" ? field.defaultValue : field.options![0].value;
        break;
      case "multiselect":
        value = [field.options![0].value];
        break;
      case "relation":
        value = await firstRelationId(field);
        break;
      case "relationMulti":
        value = [await firstRelationId(field)];
        break;
      case "date":
        // The end is placed after the start, so a form with both fields sends a period that runs
        // forward.
        value = field.name === "endDate" ? "2031-06-30" : field.name === "startDate" ? "2030-07-01" : "2027-01-15";
        break;
      case "switch":
        // A switch without a default is sent as an explicit false.
        value = field.defaultValue === true;
        break;
      case "group":
        // The nested body becomes one member of the outer one.
        value = await sampleBody(field.fields!);
        break;
      case "array": {
        const items = [];
        // Makes as many items as the spec demands: minItems 2 gives two with different text tags,
        // a missing minItems gives one, and 0 gives an empty list.
        for (let i = 0; i < (field.minItems ?? 1); i++) items.push(await sampleBody(field.fields!));
        value = items;
        break;
      }
    }
    values[field.name] = value;
    body[field.name] = value;
  }
  return body;
}

describe("the pickers' lists", () => {
  test("the forms name these collections", () => {
    // Fails as soon as a form names a new collection, which is the reminder to add it here. The
    // sort makes the check independent of the order of the specs; it reorders relationPaths
    // itself, which no other test reads.
    expect(relationPaths.sort()).toEqual([
      "/academic/classes",
      "/academic/subjects",
      "/academic/years",
      "/assets",
      "/automation/events",
      "/cctv/cameras",
      "/finance/invoices",
      "/integrations/webhooks",
      "/library/books",
      "/report-cards/templates",
      "/roles",
      "/students",
      "/teachers",
    ]);
  });

  test.each(relationFields.map((field) => [`${field.name} from ${field.relation!.path}`, field] as const))(
    "%s answers a list that makes choices",
    async (_, field) => {
      const { status, body } = await call("GET", `${field.relation!.path}?perPage=${field.relation!.query.perPage}`);
      expect(status).toBe(200);
      expect(Array.isArray(body.data)).toBe(true);
      // The loop below would pass without checking anything on an empty list.
      expect(body.data.length).toBeGreaterThan(0);
      for (const record of body.data) {
        const option = field.relation!.optionOf(record);
        expect(option.value).not.toBe("");
        expect(option.label).not.toBe("");
      }
    },
  );

  test("a collection list beside a record route stays a list", async () => {
    // "/assets/maintenance" also fits the pattern of a single asset with the id "maintenance", so
    // a wrong route match would answer one record or a 404 here.
    for (const path of ["/assets/maintenance", "/automation/events", "/assets"]) {
      const { status, body } = await call("GET", path);
      // The path is part of the compared value so that a failure says which one broke.
      expect([path, status, Array.isArray(body.data)]).toEqual([path, 200, true]);
    }
  });
});

describe("permissions", () => {
  test("the demo administrator holds every permission the forms ask for", () => {
    const admin = USERS.find((user) => user.id === "u-admin")!;
    const wanted = entries.flatMap(([, entry]) =>
      [entry.create?.permission, entry.update?.permission, entry.deletePermission, entry.attach?.permission].filter(
        (key): key is string => key !== undefined,
      ),
    );
    // Comparing the missing keys with an empty list prints their names on failure, where a plain
    // true or false would not.
    expect(wanted.filter((key) => !admin.permissions.includes(key))).toEqual([]);
  });

  test("a session without the permission is refused with 403, and an open form is not", async () => {
    const refused = await call("POST", "/teachers", { name: "Guru Baru" }, studentToken);
    expect(refused.status).toBe(403);
    expect(refused.body.error.code).toBe("FORBIDDEN");
    const open = await call("POST", "/approvals", { action: "grade.update", targetType: "Grade", targetId: null, reason: "Salah input nilai" }, studentToken);
    expect(open.status).toBe(201);
    // The body names no requester: the answer must take it from the signed-in session.
    expect(open.body.data.requester).toEqual({ id: "u-siswa", name: "Budi Santoso" });
  });
});

const createForms = entries.flatMap(([key, entry]) => (entry.create ? [[key, entry.create] as const] : []));
const updateForms = entries.flatMap(([key, entry]) => (entry.update ? [[key, entry.update] as const] : []));

describe("every create form", () => {
  test.each(createForms)("%s accepts a complete form, and the record is listed and readable", async (path, form: FormSpec) => {
    // Keeps the count and not the array, because stored hands out the live records and these may
    // grow with the POST.
    const before = stored(path).records.length;
    const created = await call("POST", path, await sampleBody(form.fields));
    // Including the error puts the refused fields into the failure message, not just the status.
    expect([created.status, created.body.error]).toEqual([201, undefined]);
    const id = created.body.data.id as string;
    expect(stored(path).records).toHaveLength(before + 1);
    const read = await call("GET", `${path}/${encodeURIComponent(id)}`);
    expect(read.status).toBe(200);
    expect(read.body.data.id).toBe(id);
  });
});

describe("every update form", () => {
  test.each(updateForms)("%s loads every member it reads and saves them back", async (path, form: FormSpec) => {
    const { records, key } = stored(path);
    // The last record may be one that a create test above has just added. The key member differs
    // between collections, so it comes from the definition.
    const id = String(records[records.length - 1][key]);
    const read = await call("GET", `${path}/${encodeURIComponent(id)}`);
    expect(read.status).toBe(200);
    const detail = read.body.data as Record<string, unknown>;
    // A null value is fine, a missing member is not: the form would have nothing to load into that
    // field. Only the top-level fields are looked at.
    expect(form.fields.map((field) => field.name).filter((name) => !Object.hasOwn(detail, name))).toEqual([]);

    const body = Object.fromEntries(
      form.fields.map((field) => {
        const value = detail[field.name];
        // A date field sends the day alone, so a full timestamp in the detail is cut to its first
        // 10 characters.
        return [field.name, field.kind === "date" && typeof value === "string" ? value.slice(0, 10) : value];
      }),
    );
    const saved = await call(form.updateMethod ?? "PATCH", `${path}/${encodeURIComponent(id)}`, body);
    expect([saved.status, saved.body.error]).toEqual([200, undefined]);
  });

  test("a PUT-only record refuses PATCH", async () => {
    expect((await call("PATCH", "/modules/finance", { enabled: false, force: false })).status).toBe(405);
  });
});

describe("saves", () => {
  test("PATCH changes what it sends and what the list row reads", async () => {
    const saved = await call("PATCH", "/teachers/tc-3", { name: "Hendra Gunawan, S.Pd.", email: "hendra.baru@demo.sch.id", status: "ACTIVE" });
    expect(saved.status).toBe(200);
    // The list row nests name and email under user, while the detail read below has name at the
    // top, so one PATCH must show in both.
    const row = stored("/teachers").records.find((r) => r.id === "tc-3")!;
    expect(row.user).toMatchObject({ name: "Hendra Gunawan, S.Pd.", email: "hendra.baru@demo.sch.id" });
    // The PATCH did not send nip, so it must still be there.
    expect((await call("GET", "/teachers/tc-3")).body.data).toMatchObject({ name: "Hendra Gunawan, S.Pd.", nip: expect.any(String) });
  });

  test("a changed relation id changes the nested record the list shows", async () => {
    await call("PATCH", "/academic/classes/cls-x-2", { academicYearId: "ay-2025" });
    const detail = (await call("GET", "/academic/classes/cls-x-2")).body.data;
    expect(detail.academicYearId).toBe("ay-2025");
    // Only the id was sent. The nested name has to follow it, or the list would go on showing the
    // old year.
    expect(detail.academicYear).toEqual({ id: "ay-2025", name: "2025/2026" });
  });

  test("PUT replaces a person's whole camera access, an empty list included", async () => {
    // Sends the complete grant each time, as PUT replaces rather than merges.
    const put = (cameraIds: string[], hours: number) =>
      call("PUT", "/cctv/grants/u-grant-3", { cameraIds, capabilities: ["LIVE_VIEW"], hours, reason: null });
    const first = await put(["cam-2"], 0);
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ cameraIds: ["cam-2"], hours: 0 });
    // With hours 0 the access has no end: expiresAt is null and expired is false.
    expect(first.body.data.cameras).toEqual([{ cameraId: "cam-2", cameraName: "Kamera Kantin", expired: false, expiresAt: null }]);
    const emptied = await put([], 24);
    // An empty list is a value of its own and must not be read as "not sent", which would leave
    // cam-2 in place.
    expect(emptied.body.data.cameraIds).toEqual([]);
  });

  test("a feature flag keeps its override per PUT and reads it back", async () => {
    const saved = await call("PUT", "/features/finance.qris", { scopeType: "SCHOOL", enabled: false, environment: null, note: "Uji" });
    expect(saved.body.data).toMatchObject({ scopeType: "SCHOOL", enabled: false, environment: null, note: "Uji" });
  });

  test("an unknown record is 404", async () => {
    expect((await call("GET", "/teachers/tc-999")).status).toBe(404);
    expect((await call("PATCH", "/teachers/tc-999", { name: "X" })).status).toBe(404);
  });
});

describe("refusals with field errors", () => {
  // The cases cover several missing members reported together, a nested member named by its dotted
  // path, a relation id that does not exist, and a list with too few items. The host of a single
  // blank counts as empty. Errors are compared exactly, so the null vendor and onvifPort must not
  // be reported.
  test.each([
    ["/academic/classes", {}, { code: ["Wajib diisi."], name: ["Wajib diisi."], gradeLevel: ["Wajib diisi."] }],
    [
      "/cctv/connections",
      { label: "NVR Baru", protocol: "ONVIF", vendor: null, onvif: { host: " ", onvifPort: null } },
      { "onvif.host": ["Wajib diisi."], "onvif.username": ["Wajib diisi."], "onvif.password": ["Wajib diisi."] },
    ],
    ["/library/loans", { bookId: "bk-404", studentId: "st-1", days: null }, { bookId: ["Pilihan tidak ditemukan."] }],
    ["/workflows", { key: "satu", name: "Satu langkah", steps: [{ type: "START", name: "Mulai", key: "mulai" }] }, { steps: ["Minimal 2 langkah."] }],
  ])("POST %s answers 422 with fieldErrors", async (path, body, fieldErrors) => {
    const { status, body: answer } = await call("POST", path, body);
    expect(status).toBe(422);
    expect(answer.error.details.fieldErrors).toEqual(fieldErrors);
  });

  test("a PATCH refuses only a required member sent blank", async () => {
    const blank = await call("PATCH", "/teachers/tc-4", { name: "  " });
    expect(blank.body.error.details.fieldErrors).toEqual({ name: ["Wajib diisi."] });
    // In a PATCH an absent member means "unchanged", so the phone can be saved without repeating
    // the required name.
    expect((await call("PATCH", "/teachers/tc-4", { phone: "0812" })).status).toBe(200);
  });

  test("a rule the form's hint describes: blocking a device needs a reason", async () => {
    // The empty reason is sent on purpose: it must count as no reason at all.
    const refused = await call("PATCH", "/devices/ldv-1", { trusted: true, blocked: true, reason: "" });
    expect(refused.body.error.details.fieldErrors).toEqual({ reason: ["Wajib diisi saat memblokir."] });
    const blocked = await call("PATCH", "/devices/ldv-1", { trusted: false, blocked: true, reason: "HP hilang" });
    expect(blocked.body.data).toMatchObject({ blocked: true, trusted: false, reason: "HP hilang" });
  });

  describe("duplicates", () => {
    // Everything but the identity is the same in each call, so the different outcomes below can
    // come only from that value.
    const user = (value: string) => ({
      name: "Pengguna Baru",
      displayName: null,
      password: "Rahasia#1",
      mustChangePassword: true,
      status: "ACTIVE",
      identifiers: [{ type: "EMAIL", value, isPrimary: true }],
      roles: [],
    });

    test("a login identity of another account is refused under the identities field", async () => {
      const { status, body } = await call("POST", "/users", user("ADMIN@demo.sch.id"));
      expect(status).toBe(422);
      // The message quotes the identity as it was sent, capitals included.
      expect(body.error.details.fieldErrors).toEqual({ identifiers: ['Identitas "ADMIN@demo.sch.id" sudah dipakai akun lain.'] });
      expect((await call("POST", "/users", user("baru@demo.sch.id"))).status).toBe(201);
      // The same body succeeds once and then fails, so accounts created at run time are checked as
      // well as the seeded ones.
      expect((await call("POST", "/users", user("baru@demo.sch.id"))).status).toBe(422);
    });

    test("a class code in use is refused, except by the class itself", async () => {
      const taken = await call("POST", "/academic/classes", { code: "x-1", name: "X Baru", gradeLevel: "10" });
      expect(taken.body.error.details.fieldErrors).toEqual({ code: ["Kode kelas sudah dipakai."] });
      // The exception is shown on a subject: sub-mtk sends its own code along with a new name, and
      // that must not count as taken.
      const subject = await call("PATCH", "/academic/subjects/sub-mtk", { code: "MTK", name: "Matematika Wajib" });
      expect(subject.status).toBe(200);
    });
  });
});

describe("deletes", () => {
  test("a plain delete removes the record", async () => {
    expect((await call("DELETE", "/integrations/webhooks/wh-3")).status).toBe(204);
    expect((await call("GET", "/integrations/webhooks/wh-3")).status).toBe(404);
  });

  test("an archiving delete keeps the record with its new status", async () => {
    expect((await call("DELETE", "/teachers/tc-2")).status).toBe(204);
    // Unlike the webhook above, the teacher can still be read after a 204; only the status tells
    // that it was deleted.
    expect((await call("GET", "/teachers/tc-2")).body.data.status).toBe("ARCHIVED");
  });

  test("a role still in use cannot go; a fresh one can", async () => {
    const refused = await call("DELETE", "/roles/r-librarian");
    expect(refused.status).toBe(409);
    const created = await call("POST", "/roles", { name: "Petugas Arsip", key: null, description: null, level: "SCHOOL", rank: 300 });
    // With key null the key is made from the name: "Petugas Arsip" becomes petugas_arsip.
    expect(created.body.data.key).toBe("petugas_arsip");
    expect((await call("DELETE", `/roles/${created.body.data.id}`)).status).toBe(204);
  });

  test("delete without its permission is 403", async () => {
    // The refused call must leave the session in place, or the administrator's delete on the next
    // line would find nothing to remove.
    expect((await call("DELETE", "/auth/sessions/ses-2", undefined, studentToken)).status).toBe(403);
    expect((await call("DELETE", "/auth/sessions/ses-2")).status).toBe(204);
  });
});

describe("one-time secrets and credentials", () => {
  test("a new API key answers its secret once; the list keeps only its start", async () => {
    const created = await call("POST", "/integrations/api-keys", {
      name: "Integrasi rapor",
      permissions: ["grades.grades.view"],
      rateLimitPerMin: 120,
      expiresInDays: null,
    });
    const secret = created.body.data.secret as string;
    expect(secret).toMatch(/^kst_live_.{20,}$/);
    const row = stored("/integrations/api-keys").records.find((r) => r.id === created.body.data.id)!;
    // The 13 characters are the nine of "kst_live_" and the first four of the random part, enough
    // to recognise a key in the list.
    expect(row.prefix).toBe(secret.slice(0, 13));
    // Searches the whole record as text, so the secret is found under whatever member name it
    // might be kept.
    expect(JSON.stringify(row)).not.toContain(secret);
    expect((await call("GET", `/integrations/api-keys/${row.id}`)).body.data.secret).toBeUndefined();

    const kept = await call("PATCH", `/integrations/api-keys/${row.id}`, { name: "Integrasi rapor", permissions: [], rateLimitPerMin: 60, rotate: false });
    expect(kept.body.data.secret).toBeUndefined();
    const rotated = await call("PATCH", `/integrations/api-keys/${row.id}`, { name: "Integrasi rapor", permissions: [], rateLimitPerMin: 60, rotate: true });
    expect(rotated.body.data.secret).toMatch(/^kst_live_/);
    expect(rotated.body.data.secret).not.toBe(secret);
    // The switch reads false again after a rotation; otherwise loading the form and saving it back
    // would replace the secret once more.
    expect(rotated.body.data.rotate).toBe(false);
  });

  // The switch has a different name in each form, rotateSecret and regenerateSecret, but the new
  // secret is answered under the same member.
  test.each([
    ["/integrations/webhooks/wh-1", { name: "Sinkron", url: "https://yayasan.example.id/hooks", events: [], status: "ACTIVE", rotateSecret: true }],
    ["/cctv/connections/cc-1", { label: "NVR Gedung A", vendor: null, regenerateSecret: true, reason: "Ganti NVR" }],
  ])("PATCH %s with its rotate switch on answers a new secret", async (path, body) => {
    const { status, body: answer } = await call("PATCH", path, body);
    expect(status).toBe(200);
    expect(typeof answer.data.secret).toBe("string");
    expect(answer.data.secret.length).toBeGreaterThan(10);
  });

  test("device and camera credentials are never kept or shown", async () => {
    const device = await call("POST", "/devices-registry", { name: "Kamera Parkir", username: "admin", password: "nvr-rahasia" });
    expect(device.status).toBe(201);
    expect(JSON.stringify((await call("GET", `/devices-registry/${device.body.data.id}`)).body)).not.toContain("nvr-rahasia");
    // What may be shown is that credentials exist, as a flag.
    expect(device.body.data).toMatchObject({ hasCredentials: true });

    const connection = await call("POST", "/cctv/connections", {
      label: "NVR Aula",
      protocol: "ONVIF",
      vendor: "Hikvision",
      onvif: { host: "10.0.0.9", onvifPort: 80, rtspPort: 554, username: "operator", password: "sandi-nvr", rtspTemplate: "generic", channels: 1 },
    });
    expect(connection.status).toBe(201);
    // An exact comparison: username and password must both be gone, while the other connection
    // settings come back as they were sent.
    expect(connection.body.data.onvif).toEqual({ host: "10.0.0.9", onvifPort: 80, rtspPort: 554, rtspTemplate: "generic", channels: 1 });
    // Reads the newest log entry, so no other request may be placed between the POST and this
    // line.
    const logged = JSON.stringify(backend.demo.state.log.at(-1)?.body);
    expect(logged).not.toContain("sandi-nvr");
  });
});
