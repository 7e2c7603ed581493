/**
 * What the demo back end enforces when the app's record forms save: per collection the
 * permission of each save, the members that must be given, the values that must be unique, the
 * rules a form's hints describe ("required when blocking"), how a loaded record reads, what a
 * save adds for the list rows, and which saves hand out a one-time secret. Also the lists that
 * the forms' pickers read and no list screen shows (students, document templates, cameras,
 * automation events); the invoices come from the finance routes.
 */
import type { Principal } from "../auth";
import { invoiceRecords } from "../finance/invoices";
import type { DemoState } from "../state";
import { collectionRecords, type CollectionDef, type CollectionRecord } from "./engine";
import { collectionFor } from "./index";
import { STUDENTS, classOfStudent, pad, pick } from "./seed/common";
import { cameras } from "./seed/operations";
import { AUTOMATION_EVENTS } from "./seed/platform";

/**
 * Keys are the same names that `required` uses, such as "title" or "onvif.host". One name can
 * gather several messages, because the save adds those of each check to the same list.
 */
export type FieldErrors = Record<string, string[]>;

/**
 * Carries what a check may need beyond the body. `state` lets it look up other collections through
 * `recordsAt`, as the loan check does with books.
 */
export type CheckContext = {
  state: DemoState;
  /** The record being changed; absent on a create. */
  self?: CollectionRecord;
  /** The collection's live records. */
  records: CollectionRecord[];
};

/**
 * A save tests `required` first, then the references, then `unique`, and calls `check` last, even
 * when an earlier test has failed. All messages go into one answer, so a check has to cope with
 * members that are absent or of the wrong type.
 */
export type SaveRules = {
  /**
   * Without it, a create asks only for a signed-in session. Updates declare the member again as
   * mandatory.
   */
  permission?: string;
  /** Member names, or "group.child" for a member of a nested object. */
  required?: readonly string[];
  /**
   * Receives the body as sent, before credentials and switches are taken out. On a PATCH the body
   * holds only the changed members, so a rule that compares two values has to read the other one
   * from `self`. Undefined and an empty object both mean that nothing is wrong.
   */
  check?: (body: CollectionRecord, ctx: CheckContext) => FieldErrors | undefined;
};

/**
 * `body` is the request as sent, so a sync can still see members that the record does not keep,
 * such as a password or `unlock`. `created` is true on a create and false on an update.
 */
export type SyncContext = { state: DemoState; body: CollectionRecord; principal: Principal; created: boolean };

/**
 * A save runs in a fixed order: permission, checks, copying the body (or `apply`), nested
 * references, `sync`, the secret, and last `detail` for the answer. On a create, `sync` runs
 * before the record joins its list. Leaving out `create`, `update` or `remove` leaves out that
 * route, while reading one record by id is offered for each entry.
 */
export type CrudDef = {
  /**
   * Serves as the route and as the key to the collection. The save routes throw when no collection
   * is known under it, so an entry here needs a list with the same path.
   */
  path: string;
  /** Start of the ids of created records. */
  idPrefix: string;
  create?: SaveRules;
  /**
   * With `apply`, the body's members are not copied at all, so whatever `apply` does not write is
   * lost. `sync` still runs after it.
   */
  update?: SaveRules & {
    permission: string;
    /**
     * PUT demands each required member. PATCH refuses a required member only when it is sent
     * blank, so leaving it out keeps the stored value.
     */
    method: "PATCH" | "PUT";
    /** Takes the body into the record instead of copying its members. */
    apply?: (record: CollectionRecord, body: CollectionRecord, state: DemoState) => void;
  };
  /**
   * `refuse` is asked before anything changes. Without `archive` the record is taken out of its
   * array. With it, the record stays, can still be found by its id, and still counts for `unique`.
   */
  remove?: {
    permission: string;
    /** Keeps the record and marks it instead of removing it. */
    archive?: (record: CollectionRecord, now: string) => void;
    /** A reason the record cannot go (answered with 409). */
    refuse?: (record: CollectionRecord, ctx: { state: DemoState; principal: Principal }) => string | undefined;
  };
  /** Members the edit form reads; a loaded record carries each, null when unknown. */
  reads?: readonly string[];
  /** Turns the stored record into what the edit form loads. */
  detail?: (record: CollectionRecord) => CollectionRecord;
  /**
   * Values are compared trimmed and without regard to case, so " mtk-1" clashes with "MTK-1". The
   * record being saved is left out of the comparison, and a blank or non-text value is not
   * compared.
   */
  unique?: readonly { member: string; message: string }[];
  /** Switches that trigger an action and are never stored. */
  transient?: readonly string[];
  /** Credentials are written once and never kept in the record or shown again. */
  credentials?: readonly string[];
  /**
   * The full secret goes out as `secret` in the answer to the save that made it. The record gets
   * only what `remember` writes.
   */
  secret?: {
    /**
     * Followed by 18 random bytes in base64url, which makes 24 characters.
     */
    prefix: string;
    onCreate?: boolean;
    /** A save whose body holds true under this member issues a new secret. */
    onUpdateWhen?: string;
    /**
     * Runs after `sync` and before the answer is built, so what it writes shows in the same
     * answer.
     */
    remember?: (record: CollectionRecord, secret: string) => void;
  };
  /** Keeps the members the list rows read in step with what was saved. */
  sync?: (record: CollectionRecord, ctx: SyncContext) => void;
};

/**
 * `path` is the list where the id is looked up, `as` the member that receives the nested record,
 * and `pick` the part of the found record to keep. `pick` runs only on a record that was found; a
 * blank id sets the nested member to null.
 */
export type Reference = { path: string; as: string; pick: (record: CollectionRecord) => CollectionRecord };

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out before a caller reads
 * named members.
 */
function objectOf(value: unknown): CollectionRecord | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as CollectionRecord) : undefined;
}

/**
 * Walks one own member at a time. A missing or non-object step gives undefined for the rest of the
 * path instead of throwing, and inherited names such as "toString" are not found.
 */
function get(record: unknown, ...path: string[]): unknown {
  let current: unknown = record;
  for (const name of path) {
    const object = objectOf(current);
    current = object && Object.hasOwn(object, name) ? object[name] : undefined;
  }
  return current;
}

/**
 * Numbers become text, so 0 reads as "0" and counts as given. Booleans, arrays and objects read as
 * an empty string.
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : typeof value === "number" ? String(value) : "";
}

/**
 * Made for text and numbers only: true or a filled array also counts as blank here. Test lists by
 * their length and switches by comparing with true or false.
 */
const blank = (value: unknown) => textOf(value) === "";
/**
 * Uses the clock in the state's config, the same one that stamps `createdAt` and `updatedAt`, so
 * derived times agree with those stamps.
 */
const nowOf = (state: DemoState) => new Date(state.config.now()).toISOString();

/**
 * Each run of other characters becomes one underscore, and underscores at either end are cut.
 * "Wali Kelas (10-A)" gives "wali_kelas_10_a".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(/[^a-z0-9]+/g, "_")
    .replace(/^_+|_+$/g, "");
}

function fieldError(name: string, message: string): FieldErrors {
  return { [name]: [message] };
}

// ——— The pickers' lists ———

const BIRTH_PLACES = ["Bandung", "Surabaya", "Yogyakarta", "Semarang", "Medan", "Makassar"];

/**
 * These lists get list routes of their own in crud.ts, and `recordsAt` searches them before the
 * app's lists. A path added here therefore takes precedence when a reference is looked up.
 */
export const RELATION_LISTS: readonly CollectionDef[] = [
  {
    path: "/students",
    search: ["name", "nis", "nisn"],
    filters: { classRoomId: (record, value) => get(record, "classRoom", "id") === value, status: "status" },
    // Values come from the position `i`, so the same students give the same records each time.
    // Some are null: the phone at positions 2, 5 and 8, the birth place at 4 and 9, the birth date
    // at 6 and 13. The day runs from 1 to 27, which exists in every month.
    seed: () =>
      STUDENTS.map((student, i) => {
        // A student without a class gets a null `classRoom`, and the `classRoomId` filter above
        // then matches no class id for that student.
        const room = classOfStudent(student.id);
        return {
          ...student,
          nisn: `00${pad(81234500 + i * 41, 8)}`,
          classRoom: room ? { id: room.id, code: room.code, name: room.name } : null,
          status: "ACTIVE",
          gender: i % 2 === 0 ? "MALE" : "FEMALE",
          birthPlace: i % 5 === 4 ? null : pick(BIRTH_PLACES, i),
          birthDate: i % 7 === 6 ? null : `2009-${pad((i % 12) + 1, 2)}-${pad((i % 27) + 1, 2)}`,
          phone: i % 3 === 2 ? null : `0812${pad(55500000 + i * 137, 8)}`,
          admissionDate: "2024-07-15",
          hasAccount: i === 0,
        };
      }),
  },
  {
    path: "/report-cards/templates",
    search: ["name"],
    // Ids follow the position in this table, "dtpl-1" to "dtpl-5". Documents store them as
    // `templateId`, so add new rows at the end; a row put in between would shift the ids after it.
    seed: () =>
      [
        ["Surat Keterangan Aktif Sekolah", "LETTER"],
        ["Surat Keterangan Berkelakuan Baik", "LETTER"],
        ["Surat Rekomendasi Beasiswa", "LETTER"],
        ["Surat Keterangan Pindah", "LETTER"],
        ["Rapor Semester", "REPORT_CARD"],
      ].map(([name, kind], i) => ({ id: `dtpl-${i + 1}`, name, kind })),
  },
  // The camera screen lists them through its own route; this is what the grant form's picker reads.
  { path: "/cctv/cameras", search: ["name", "label", "location"], seed: cameras },
  { path: "/automation/events", search: ["name", "key"], seed: () => structuredClone(AUTOMATION_EVENTS) },
];

// ——— Ids the forms send, and the nested records made of them ———

const idName = (record: CollectionRecord) => ({ id: record.id, name: record.name ?? null });
/**
 * A teacher's name can sit under `user` or on the record itself. The one under `user` wins, and
 * null stands for no name at all.
 */
const teacherName = (record: CollectionRecord) => get(record, "user", "name") ?? get(record, "name") ?? null;

/**
 * Applies to every collection by member name alone. A save that sends one of these ids is refused
 * when the id is unknown, and otherwise gets the nested record under `as`; loading a record turns
 * the nested record back into the id. Do not reuse one of these names in a form for something
 * else, because it would be looked up in this list too.
 */
export const REFERENCES: Readonly<Record<string, Reference>> = {
  studentId: { path: "/students", as: "student", pick: (r) => ({ id: r.id, name: r.name ?? null, nis: r.nis ?? null }) },
  classRoomId: { path: "/academic/classes", as: "classRoom", pick: (r) => ({ id: r.id, code: r.code ?? null, name: r.name ?? null }) },
  toClassRoomId: { path: "/academic/classes", as: "toClassRoom", pick: idName },
  academicYearId: { path: "/academic/years", as: "academicYear", pick: idName },
  homeroomId: { path: "/teachers", as: "homeroom", pick: (r) => ({ id: r.id, user: { name: teacherName(r) } }) },
  teacherId: { path: "/teachers", as: "teacher", pick: (r) => ({ id: r.id, name: teacherName(r), user: { name: teacherName(r) } }) },
  subjectId: { path: "/academic/subjects", as: "subject", pick: (r) => ({ id: r.id, name: r.name ?? null, code: r.code ?? null }) },
  assetId: { path: "/assets", as: "asset", pick: (r) => ({ id: r.id, name: r.name ?? null, code: r.code ?? null }) },
  bookId: { path: "/library/books", as: "book", pick: (r) => ({ id: r.id, title: r.title ?? null, code: r.code ?? null }) },
  invoiceId: {
    path: "/finance/invoices",
    as: "invoice",
    // The invoice's own student goes along, so a payment holds the student without a second
    // lookup.
    pick: (r) => ({ id: r.id, number: r.number ?? null, title: r.title ?? null, student: r.student ?? null }),
  },
  templateId: { path: "/report-cards/templates", as: "template", pick: idName },
  eventId: { path: "/automation/events", as: "event", pick: (r) => structuredClone(r) },
};

// ——— Shared pieces of the rules ———

const archiveAs = (status: string) => (record: CollectionRecord) => {
  // Only the status changes here, because the delete route sets `updatedAt` itself after calling
  // `archive`.
  record.status = status;
};

/**
 * Only undefined and null count as unset. A sent false, 0 or empty string is kept, unlike with
 * `blank`.
 */
const unlessSet = (record: CollectionRecord, name: string, value: unknown) => {
  if (record[name] === undefined || record[name] === null) record[name] = value;
};

/** An upper-case code for a value the seed wrote as its label ("Ibu" -> "IBU"). */
const codeFor = (labels: Readonly<Record<string, string>>) => (value: unknown) =>
  typeof value === "string" && Object.hasOwn(labels, value) ? labels[value] : value;

/**
 * Values outside the table pass through unchanged, so a record that already holds "IBU" still
 * reads "IBU".
 */
const guardianRelationship = codeFor({ Ayah: "AYAH", Ibu: "IBU", Wali: "WALI" });
const teachingRole = codeFor({ Pengampu: "PRIMARY", Pendamping: "ASSISTANT", Pengganti: "SUBSTITUTE" });

/**
 * Copies the id and name as they are at the time of the save, so a later change of the account's
 * name does not reach records already written.
 */
function whoSaved(principal: Principal) {
  return { id: principal.account.id, name: principal.account.name };
}

/**
 * Returns the message, or undefined when the value is fine. A blank value passes, because amounts
 * that must be given are already reported through `required`; this way the user does not get two
 * messages for one empty field.
 */
function decimalProblem(value: unknown, label: string): string | undefined {
  if (blank(value)) return undefined;
  // "12500", "0" and "12500.5" pass. "-1", "1,5", ".5" and "12.345" are refused, as is anything
  // with a thousands separator.
  return /^\d+(\.\d{1,2})?$/.test(textOf(value)) ? undefined : `${label} harus berupa angka, maksimal 2 desimal.`;
}

/**
 * Anything that is not an array reads as an empty list, so callers can loop without testing first.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Every login identifier already in use, lower-cased: the user records and the demo accounts. */
function takenIdentifiers(state: DemoState, records: CollectionRecord[], self?: CollectionRecord): Set<string> {
  // Holds lower-cased values without their type, so the same value under two different types still
  // clashes.
  const taken = new Set<string>();
  for (const record of records) {
    // Leaves out the record being changed, whose own identifiers must not count against it. On a
    // create `self` is undefined and no record is skipped.
    if (record === self) continue;
    for (const identifier of listOf(record.identifiers)) taken.add(textOf(get(identifier, "value")).toLowerCase());
  }
  for (const account of state.accounts.values()) {
    for (const value of [account.email, account.username, account.nis]) if (value) taken.add(value.toLowerCase());
  }
  // An identifier without a value reads as an empty string above. It is dropped so that it does
  // not count as one in use.
  taken.delete("");
  return taken;
}

/**
 * Checks the identifiers first and the roles after them, and stops at the first problem. When the
 * body has no identifiers it says nothing, since `required` already reports that on a create.
 */
function userIdentifiersCheck(body: CollectionRecord, ctx: CheckContext): FieldErrors | undefined {
  if (!Object.hasOwn(body, "identifiers")) return undefined;
  const items = listOf(body.identifiers);
  // Must come before the comparison below, which relies on each item having a value.
  if (items.some((item) => blank(get(item, "type")) || blank(get(item, "value")))) {
    return fieldError("identifiers", "Setiap identitas perlu jenis dan nilai.");
  }
  const taken = takenIdentifiers(ctx.state, ctx.records, ctx.self);
  const seen = new Set<string>();
  for (const item of items) {
    const value = textOf(get(item, "value"));
    const lower = value.toLowerCase();
    // `taken` finds a value used by someone else, `seen` one that is repeated in the same body.
    // With "Budi" and "budi" in one request, the second is refused. The message shows the value as
    // it was typed.
    if (taken.has(lower) || seen.has(lower)) return fieldError("identifiers", `Identitas "${value}" sudah dipakai akun lain.`);
    seen.add(lower);
  }
  const roles = recordsAt(ctx.state, "/roles");
  for (const item of listOf(body.roles)) {
    const roleId = textOf(get(item, "roleId"));
    // Each listed role has to exist, because the sync for users looks the roles up again to build
    // `userRoles`. A body without roles passes.
    if (roleId === "" || !roles.some((role) => role.id === roleId)) return fieldError("roles", "Peran tidak ditemukan.");
  }
  return undefined;
}

/** Lists that a feature's own routes answer, from records it keeps itself. */
const FEATURE_LISTS: Readonly<Record<string, (state: DemoState) => CollectionRecord[]>> = {
  "/finance/invoices": invoiceRecords,
};

/** The live records of any collection the rules read: one of the app's lists or a picker's list. */
export function recordsAt(state: DemoState, path: string): CollectionRecord[] {
  // Feature lists come first, then the pickers' lists, then the app's own. `hasOwn` keeps
  // inherited object members from being taken for a path.
  if (Object.hasOwn(FEATURE_LISTS, path)) return FEATURE_LISTS[path](state);
  const def = RELATION_LISTS.find((d) => d.path === path) ?? collectionFor(path);
  // An unknown path gives an empty list instead of an error, so a reference with a mistyped path
  // would refuse each id as not found.
  return def ? collectionRecords(state, def) : [];
}

/**
 * A PATCH may send only one of the two dates. The other is then taken from the stored record, so
 * moving the start past the stored end is refused as well.
 */
function yearDatesCheck(body: CollectionRecord, ctx: CheckContext): FieldErrors | undefined {
  const start = textOf(Object.hasOwn(body, "startDate") ? body.startDate : ctx.self?.startDate).slice(0, 10);
  const end = textOf(Object.hasOwn(body, "endDate") ? body.endDate : ctx.self?.endDate).slice(0, 10);
  // Only the first ten characters are compared, and dates written year first sort correctly as
  // text. "2025-07-14" to "2025-07-14" is refused because the end must be later. If either date is
  // missing the check passes.
  return start && end && end <= start ? fieldError("endDate", "Tanggal selesai harus setelah tanggal mulai.") : undefined;
}

/**
 * Adds days of exactly 24 hours and accepts fractions, so 1.5 days is 36 hours. `iso` has to be a
 * valid date, because `toISOString` throws on an invalid one.
 */
function plusDays(iso: string, days: number): string {
  return new Date(Date.parse(iso) + days * 86_400_000).toISOString();
}

// ——— The collections ———

export const CRUD_DEFS: readonly CrudDef[] = [
  {
    path: "/teachers",
    idPrefix: "tc",
    create: { permission: "teachers.teachers.create", required: ["name"] },
    update: { permission: "teachers.teachers.update", method: "PATCH", required: ["name"] },
    remove: { permission: "teachers.teachers.delete", archive: archiveAs("ARCHIVED") },
    reads: ["name", "nip", "nuptk", "gender", "phone", "email", "status"],
    // The form reads `name` and `email` at the top level, so a record that has them only under
    // `user` gets them from there.
    detail: (record) => ({
      ...record,
      name: record.name ?? get(record, "user", "name") ?? null,
      email: record.email ?? get(record, "user", "email") ?? null,
    }),
    // Keeps the name and email in `user` equal to those on the record after each save. Without
    // this the list would show the old name, since `teacherName` prefers the one under `user`.
    sync: (record, { created }) => {
      // An existing user object keeps its id and other members. Only a record without one gets a
      // made-up id, such as "u-tc-new-..." for a new teacher.
      const user = objectOf(record.user) ?? { id: `u-${String(record.id)}` };
      record.user = { ...user, name: record.name ?? user.name ?? null, email: record.email ?? user.email ?? null };
      if (created) unlessSet(record, "status", "ACTIVE");
    },
  },
  {
    path: "/guardians",
    idPrefix: "gd",
    create: { permission: "students.guardians.create", required: ["name", "studentId"] },
    update: { permission: "students.guardians.update", method: "PATCH", required: ["name"] },
    remove: { permission: "students.guardians.delete", archive: archiveAs("ARCHIVED") },
    unique: [{ member: "email", message: "Email ini sudah dipakai wali lain." }],
    reads: ["name", "relationship", "phone", "email", "occupation", "address", "status"],
    // Changes only what the form loads. The stored label stays until a save sends a code.
    detail: (record) => ({ ...record, relationship: guardianRelationship(record.relationship) }),
    sync: (record, { created }) => {
      if (!created) return;
      // `student` was filled from `studentId` just before this runs. The list reads `children`, so
      // a new guardian starts with that one student, or with none.
      record.children = objectOf(record.student) ? [record.student] : [];
      unlessSet(record, "status", "ACTIVE");
    },
  },
  {
    path: "/academic/classes",
    idPrefix: "cls",
    create: { permission: "academic.classes.create", required: ["code", "name", "gradeLevel"] },
    update: { permission: "academic.classes.update", method: "PATCH", required: ["name", "gradeLevel"] },
    remove: { permission: "academic.classes.delete", archive: archiveAs("ARCHIVED") },
    unique: [{ member: "code", message: "Kode kelas sudah dipakai." }],
    reads: ["name", "gradeLevel", "academicYearId", "capacity", "status"],
    sync: (record, { created }) => {
      if (created) unlessSet(record, "status", "ACTIVE");
      // Also runs on updates, so a record without counts gets them on its next save. Existing
      // counts stay as they are.
      unlessSet(record, "_count", { enrollments: 0, schedules: 0 });
    },
  },
  {
    path: "/library/books",
    idPrefix: "bk",
    create: { permission: "library.books.create", required: ["code", "title"] },
    unique: [{ member: "code", message: "Kode buku sudah dipakai." }],
    // The order matters: `available` takes its value from `copies`. A book sent with 5 copies
    // starts with 5 available, and one sent without a number gets 1 and 1. Loans later lower
    // `available`.
    sync: (record) => {
      unlessSet(record, "copies", 1);
      unlessSet(record, "available", record.copies);
      unlessSet(record, "hasEbook", false);
    },
  },
  {
    path: "/health/visits",
    idPrefix: "vs",
    create: { permission: "health.visits.create", required: ["studentId", "complaint"] },
    sync: (record, { state }) => {
      // Read once, so a visit that ends at once has the same time for `visitedAt` and
      // `releasedAt`.
      const now = nowOf(state);
      const temperature = typeof record.temperature === "number" ? record.temperature : null;
      record.visitedAt = now;
      // 37.5 counts as a fever and 37.4 does not. A temperature that is missing or sent as text
      // counts as unknown, and so as no fever.
      record.feverish = temperature !== null && temperature >= 37.5;
      // Only an exact true releases the student. In any other case the visit stays open and
      // `releasedAt` is null.
      record.stillInRoom = record.released !== true;
      record.releasedAt = record.released === true ? now : null;
      record.action = record.treatment ?? null;
    },
  },
  {
    path: "/counseling/cases",
    idPrefix: "cs",
    create: { permission: "counseling.cases.create", required: ["studentId", "title"] },
    update: { permission: "counseling.cases.update", method: "PATCH", required: ["title"] },
    reads: ["title", "category", "severity", "status", "notes", "followUpAt"],
    sync: (record, { created, state }) => {
      if (created) unlessSet(record, "status", "OPEN");
      // The first closing time survives later edits while the case stays closed. Reopening clears
      // it, so closing again records a new time.
      record.closedAt = record.status === "CLOSED" ? (record.closedAt ?? nowOf(state)) : null;
    },
  },
  {
    path: "/assets",
    idPrefix: "as",
    create: {
      permission: "assets.assets.create",
      required: ["code", "name"],
      check: (body) => {
        const problem = decimalProblem(body.price, "Harga perolehan");
        return problem ? fieldError("price", problem) : undefined;
      },
    },
    update: {
      permission: "assets.assets.update",
      method: "PATCH",
      required: ["name"],
      // Looks only at the condition sent with this save. A PATCH that changes just the location of
      // a damaged asset does not have to give a reason again.
      check: (body) =>
        (body.condition === "DAMAGED" || body.condition === "LOST") && blank(body.reason)
          ? fieldError("reason", "Wajib diisi bila menandai aset rusak atau hilang.")
          : undefined,
    },
    unique: [{ member: "code", message: "Kode aset sudah dipakai." }],
    reads: ["name", "category", "location", "condition", "quantity", "status", "reason"],
  },
  {
    path: "/assets/maintenance",
    idPrefix: "mt",
    create: { permission: "assets.assets.update", required: ["assetId", "kind", "title", "scheduledDate"] },
    update: {
      permission: "assets.assets.update",
      method: "PATCH",
      required: ["status"],
      // The cost is optional, so a blank one passes; a given one needs the usual amount format.
      check: (body) => {
        const problem = decimalProblem(body.cost, "Biaya");
        return problem ? fieldError("cost", problem) : undefined;
      },
    },
    reads: ["status", "conditionAfter", "cost", "vendor", "note"],
    sync: (record, { created }) => {
      if (created) unlessSet(record, "status", "SCHEDULED");
    },
  },
  {
    path: "/canteen/products",
    idPrefix: "pr",
    create: {
      permission: "canteen.products.create",
      required: ["sku", "name", "price"],
      check: (body) => {
        const problem = decimalProblem(body.price, "Harga");
        return problem ? fieldError("price", problem) : undefined;
      },
    },
    unique: [{ member: "sku", message: "SKU sudah dipakai produk lain." }],
    // Derives the stock members from plain numbers. With a quantity of 5 and a minimum of 5,
    // `lowStock` is true. Without a numeric quantity the product is not tracked: `stock` is null
    // and `lowStock` false. A missing minimum counts as 0.
    sync: (record) => {
      const quantity = typeof record.quantity === "number" ? record.quantity : null;
      const minQuantity = typeof record.minQuantity === "number" ? record.minQuantity : 0;
      record.stockTracked = quantity !== null;
      record.stock = quantity === null ? null : { quantity, minQuantity };
      record.lowStock = quantity !== null && quantity <= minQuantity;
      unlessSet(record, "category", null);
      unlessSet(record, "isAvailable", true);
      unlessSet(record, "status", "ACTIVE");
      unlessSet(record, "imageUrl", null);
    },
  },
  {
    path: "/academic/teaching-assignments",
    idPrefix: "ta",
    create: { permission: "academic.teaching.create", required: ["classRoomId", "subjectId", "teacherId"] },
    update: { permission: "academic.teaching.update", method: "PATCH" },
    remove: { permission: "academic.teaching.delete" },
    reads: ["role", "notes"],
    // A stored label such as "Pendamping" loads as "ASSISTANT", while a role that is already a
    // code stays as it is.
    detail: (record) => ({ ...record, role: teachingRole(record.role) }),
    sync: (record, { created }) => {
      if (created) unlessSet(record, "status", "ACTIVE");
    },
  },
  {
    path: "/transfers",
    idPrefix: "tr",
    create: { permission: "students.students.transfer", required: ["studentId", "direction", "reason", "effectiveDate"] },
    sync: (record, { principal }) => {
      // A direction outside these three codes leaves the label null.
      record.directionLabel = { IN: "Masuk", OUT: "Keluar", INTERNAL: "Pindah kelas" }[String(record.direction)] ?? null;
      record.requestedBy = whoSaved(principal);
      record.isMine = true;
      // Set without looking at the body, whose members are already copied into the record by now.
      // A status sent with the request therefore cannot skip the waiting stage.
      record.status = "PENDING";
    },
  },
  {
    path: "/finance/fees",
    idPrefix: "fee",
    create: {
      permission: "finance.fees.create",
      required: ["code", "name", "category", "amount"],
      check: (body) => {
        const problem = decimalProblem(body.amount, "Nominal");
        return problem ? fieldError("amount", problem) : undefined;
      },
    },
    update: {
      permission: "finance.fees.update",
      method: "PATCH",
      required: ["name"],
      // The amount is not among the required members of an update, so it may be left out; a given
      // one follows the same format as on a create.
      check: (body) => {
        const problem = decimalProblem(body.amount, "Nominal");
        return problem ? fieldError("amount", problem) : undefined;
      },
    },
    remove: { permission: "finance.fees.delete", archive: archiveAs("INACTIVE") },
    unique: [{ member: "code", message: "Kode biaya sudah dipakai." }],
    reads: ["name", "amount", "gradeLevel", "dueDay", "frequency", "note", "status"],
    sync: (record, { created }) => {
      if (created) unlessSet(record, "status", "ACTIVE");
      unlessSet(record, "_count", { invoices: 0 });
    },
  },
  {
    path: "/academic/years",
    idPrefix: "ay",
    create: { permission: "academic.years.create", required: ["name", "startDate", "endDate"], check: yearDatesCheck },
    update: { permission: "academic.years.update", method: "PATCH", required: ["name"], check: yearDatesCheck },
    remove: { permission: "academic.years.delete", archive: archiveAs("ARCHIVED") },
    unique: [{ member: "name", message: "Tahun ajaran ini sudah ada." }],
    reads: ["name", "startDate", "endDate", "status"],
    // Only the status can come from the body, with DRAFT as the default. `isActive`, `terms` and
    // the counts are overwritten, so a new year starts inactive and empty whatever was sent.
    sync: (record, { created }) => {
      if (!created) return;
      unlessSet(record, "status", "DRAFT");
      record.isActive = false;
      record.terms = [];
      record._count = { classRooms: 0 };
    },
  },
  {
    path: "/academic/subjects",
    idPrefix: "sub",
    create: { permission: "academic.subjects.create", required: ["code", "name"] },
    update: { permission: "academic.subjects.update", method: "PATCH", required: ["code", "name"] },
    remove: { permission: "academic.subjects.delete", archive: archiveAs("ARCHIVED") },
    unique: [{ member: "code", message: "Kode mata pelajaran sudah dipakai." }],
    reads: ["code", "name", "gradeLevel", "credits", "status"],
    sync: (record, { created }) => {
      if (created) unlessSet(record, "status", "ACTIVE");
    },
  },
  {
    path: "/admissions/applicants",
    idPrefix: "app",
    update: {
      permission: "admissions.applicants.update",
      method: "PATCH",
      check: (body, { self }) => {
        // `self` still holds the old status, because checks run before the body is copied into the
        // record. Going from REJECTED to ACCEPTED needs a reason, while accepting an applicant who
        // was not rejected does not.
        const reversing = self?.status === "REJECTED" && body.status === "ACCEPTED";
        if ((body.status === "REJECTED" || reversing) && blank(body.reason)) {
          return fieldError("reason", reversing ? "Wajib diisi untuk menerima pendaftar yang pernah ditolak." : "Wajib diisi untuk penolakan.");
        }
        // Takes a number or text. "87.5" and "999" pass, "1000" and "87.125" do not, and a blank
        // score is left alone.
        if (!blank(body.score) && !/^\d{1,3}(\.\d{1,2})?$/.test(textOf(body.score))) {
          return fieldError("score", "Nilai 0–999, maksimal 2 desimal.");
        }
        return undefined;
      },
    },
    reads: ["status", "score", "note", "reason"],
  },
  {
    path: "/finance/payments",
    idPrefix: "pay",
    create: {
      permission: "finance.payments.create",
      required: ["invoiceId", "amount", "method"],
      check: (body) => {
        const problem = decimalProblem(body.amount, "Nominal");
        return problem ? fieldError("amount", problem) : undefined;
      },
    },
    sync: (record, { state, created }) => {
      if (!created) return;
      const now = nowOf(state);
      // The year and month lose their hyphen, and the last four characters of the id follow in
      // upper case. An id ending in "bc12" saved in March 2025 gives "PAY-202503-BC12".
      record.number = `PAY-${now.slice(0, 7).replace("-", "")}-${String(record.id).slice(-4).toUpperCase()}`;
      record.fee = "0.00";
      // A recorded payment counts as paid at once, with `paidAt` set to the time of the save.
      record.status = "SUCCESS";
      record.paidAt = now;
    },
  },
  {
    path: "/canteen/orders",
    idPrefix: "od",
    update: {
      permission: "canteen.orders.update",
      method: "PATCH",
      required: ["status"],
      // Only cancelling needs a reason; other status changes pass without one.
      check: (body) => (body.status === "CANCELLED" && blank(body.reason) ? fieldError("reason", "Isi alasan pembatalan.") : undefined),
    },
    reads: ["status", "reason"],
  },
  {
    path: "/devices-registry",
    idPrefix: "dev",
    create: { permission: "assets.devices.create", required: ["name"] },
    update: { permission: "assets.devices.update", method: "PATCH", required: ["name"] },
    remove: { permission: "assets.devices.delete" },
    unique: [{ member: "code", message: "Kode perangkat sudah dipakai." }],
    credentials: ["username", "password"],
    reads: ["name", "code", "location", "vendor", "model", "host", "port", "status", "reason"],
    sync: (record, { created, body }) => {
      if (!created) return;
      unlessSet(record, "kind", "CAMERA");
      record.status = "ACTIVE";
      // Username and password are already gone from the record at this point, so they have to be
      // read from the body. The record keeps only whether at least one was given.
      record.hasCredentials = !blank(body.username) || !blank(body.password);
      record.lastSeenAt = null;
      record.sharedWith = 0;
    },
  },
  {
    path: "/documents",
    idPrefix: "doc",
    create: { permission: "reports.issued.create", required: ["templateId", "title"] },
    remove: {
      permission: "reports.issued.revoke",
      // Withdrawing a document sets this time and leaves the record in the list.
      archive: (record, now) => {
        record.revokedAt = now;
      },
      // Asked before `archive`, so a second withdrawal is refused and the first time is kept.
      refuse: (record) => (record.revokedAt ? "Dokumen ini sudah ditarik." : undefined),
    },
    sync: (record, { state, principal, created }) => {
      if (!created) return;
      // Takes the last three characters of the id and the year of issue. An id ending in "c12"
      // issued in 2025 gives "C12/SMA-NH/DOK/2025".
      record.number = `${String(record.id).slice(-3).toUpperCase()}/SMA-NH/DOK/${nowOf(state).slice(0, 4)}`;
      record.type = "DOK";
      record.issuedAt = nowOf(state);
      record.issuedBy = whoSaved(principal);
      record.revokedAt = null;
    },
  },
  {
    path: "/library/loans",
    idPrefix: "ln",
    create: {
      permission: "library.loans.create",
      required: ["bookId", "studentId"],
      // An unknown book passes here because the reference check already reports it. A book whose
      // `available` is not a number is lent without a limit.
      check: (body, { state }) => {
        const book = recordsAt(state, "/library/books").find((r) => r.id === body.bookId);
        return book && typeof book.available === "number" && book.available <= 0
          ? fieldError("bookId", "Semua eksemplar buku ini sedang dipinjam.")
          : undefined;
      },
    },
    sync: (record, { state, body }) => {
      const now = nowOf(state);
      // Zero, a negative number or text falls back to 7 days.
      const days = typeof body.days === "number" && body.days > 0 ? body.days : 7;
      record.borrowedAt = now;
      record.dueAt = plusDays(now, days);
      record.returnedAt = null;
      record.fine = "0.00";
      record.status = "BORROWED";
      const book = recordsAt(state, "/library/books").find((r) => r.id === body.bookId);
      // Changes the live book record, so the book list shows the new number at once. Nothing is
      // awaited between the check above and this step, so two requests cannot both take the last
      // copy.
      if (book && typeof book.available === "number") book.available -= 1;
    },
  },

  // Administration, integrations and cameras.
  {
    path: "/schools",
    idPrefix: "sch",
    create: { permission: "platform.schools.create", required: ["code", "name"] },
    unique: [{ member: "code", message: "Kode sekolah sudah dipakai." }],
    sync: (record) => {
      record.status = "ACTIVE";
      record.foundation = null;
      record._count = { students: 0, memberships: 0 };
    },
  },
  {
    path: "/roles",
    idPrefix: "r",
    create: { permission: "users.roles.create", required: ["name", "rank"] },
    update: { permission: "users.roles.update", method: "PATCH", required: ["name"] },
    remove: {
      permission: "users.roles.delete",
      // A system role is refused whether or not anyone has it. Other roles are refused while their
      // count is above 0; a missing count is taken as unused. There is no `archive`, so a role
      // that passes is really removed.
      refuse: (record) => {
        if (record.isSystem === true) return "Peran bawaan sistem tidak bisa dihapus.";
        const members = get(record, "_count", "userRoles");
        return typeof members === "number" && members > 0
          ? "Peran yang masih dipakai tidak bisa dihapus — cabut dulu dari penggunanya."
          : undefined;
      },
    },
    unique: [{ member: "key", message: "Kunci peran sudah dipakai." }],
    reads: ["name", "description", "rank", "status"],
    sync: (record, { created }) => {
      if (!created) return;
      // A key left blank is made from the name: "Wali Kelas" becomes "wali_kelas".
      if (blank(record.key)) record.key = slug(textOf(record.name));
      unlessSet(record, "level", "SCHOOL");
      // Overrides whatever the body sent, so a role made through this route is not held back later
      // as a system role.
      record.isSystem = false;
      record.status = "ACTIVE";
      record._count = { permissions: 0, userRoles: 0 };
    },
  },
  {
    path: "/groups",
    idPrefix: "grp",
    create: { permission: "users.groups.create", required: ["key", "name"] },
    unique: [{ member: "key", message: "Kunci grup sudah dipakai." }],
    sync: (record) => {
      record.status = "ACTIVE";
      record._count = { members: 0 };
    },
  },
  {
    path: "/notifications/templates",
    idPrefix: "tpl",
    create: { permission: "notifications.templates.create", required: ["key", "name", "channel", "body"] },
    update: { permission: "notifications.templates.update", method: "PATCH", required: ["name", "body"] },
    remove: { permission: "notifications.templates.delete" },
    unique: [{ member: "key", message: "Kunci template sudah dipakai." }],
    reads: ["name", "subject", "body", "status"],
    // The seeded templates were listed without their text; an edit form needs one to save.
    detail: (record) => ({ ...record, body: record.body ?? `${textOf(record.subject) || textOf(record.name)}.` }),
    sync: (record, { created }) => {
      if (!created) return;
      record.locale = "id";
      record.status = "ACTIVE";
    },
  },
  {
    path: "/users",
    idPrefix: "u",
    create: { permission: "users.users.create", required: ["name", "password", "identifiers"], check: userIdentifiersCheck },
    update: { permission: "users.users.update", method: "PATCH", required: ["name"] },
    remove: {
      permission: "users.users.delete",
      archive: archiveAs("DISABLED"),
      // Compares the record's id with the id of the signed-in account, so users cannot shut
      // themselves out.
      refuse: (record, { principal }) => (record.id === principal.account.id ? "Akun Anda sendiri tidak bisa dinonaktifkan." : undefined),
    },
    credentials: ["password"],
    transient: ["unlock"],
    reads: ["name", "displayName", "status", "timezone", "unlock"],
    // The switch is not stored, so the form needs it added here and loads it switched off.
    detail: (record) => ({ ...record, unlock: false }),
    sync: (record, { created, body, state }) => {
      if (created) {
        const roles = recordsAt(state, "/roles");
        // Turns the sent role ids into the nested form that user rows read. The scope falls back
        // to "SCHOOL" with no id when it is not given.
        record.userRoles = listOf(body.roles).map((item) => {
          const role = roles.find((r) => r.id === get(item, "roleId"));
          return {
            role: role ? { id: role.id, key: role.key ?? null, name: role.name ?? null } : null,
            scopeType: get(item, "scopeType") ?? "SCHOOL",
            scopeId: get(item, "scopeId") ?? null,
          };
        });
        // The raw list was copied over with the other members of the body. It goes, so that
        // `userRoles` is the only place that holds the roles.
        delete record.roles;
        unlessSet(record, "status", "ACTIVE");
        record.isPlatformUser = false;
      }
      // Read from the body because the record does not carry the switch. It clears the lock time,
      // but only a LOCKED user becomes ACTIVE; a DISABLED one stays disabled.
      if (body.unlock === true) {
        record.lockedUntil = null;
        if (record.status === "LOCKED") record.status = "ACTIVE";
      }
    },
  },
  {
    path: "/devices",
    idPrefix: "ldv",
    update: {
      permission: "users.devices.update",
      method: "PATCH",
      // A reason is needed when a device goes from open to blocked. Saving an already blocked
      // device again does not ask for it.
      check: (body, { self }) =>
        body.blocked === true && !self?.blockedAt && blank(body.reason) ? fieldError("reason", "Wajib diisi saat memblokir.") : undefined,
      // Needed because the form speaks of `blocked` while the record stores the time in
      // `blockedAt`. Members that are not sent, or switches that are not true or false, leave the
      // record as it was.
      apply: (record, body, state) => {
        if (typeof body.trusted === "boolean") record.trusted = body.trusted;
        // Blocking again keeps the first time, and unblocking sets it to null.
        if (typeof body.blocked === "boolean") record.blockedAt = body.blocked ? (record.blockedAt ?? nowOf(state)) : null;
        if (Object.hasOwn(body, "reason")) record.reason = blank(body.reason) ? null : textOf(body.reason);
      },
    },
    reads: ["trusted", "blocked", "reason"],
    detail: (record) => ({ ...record, blocked: record.blockedAt !== null && record.blockedAt !== undefined }),
  },
  {
    path: "/cctv/connections",
    idPrefix: "cc",
    create: {
      permission: "assets.cctv.create",
      required: ["label", "protocol"],
      check: (body) => {
        // Host and login are demanded for ONVIF only. Other protocols need no more than the label
        // and the protocol.
        if (body.protocol !== "ONVIF") return undefined;
        const errors: FieldErrors = {};
        for (const name of ["host", "username", "password"]) {
          // The key carries the group, so the message lands on the nested field, for example
          // "onvif.host". When nothing is missing the empty object counts as passed.
          if (blank(get(body, "onvif", name))) errors[`onvif.${name}`] = ["Wajib diisi."];
        }
        return errors;
      },
    },
    update: { permission: "assets.cctv.update", method: "PATCH", required: ["label"] },
    remove: { permission: "assets.cctv.delete" },
    credentials: ["onvif.username", "onvif.password"],
    transient: ["regenerateSecret"],
    secret: { prefix: "ccs_", onUpdateWhen: "regenerateSecret" },
    reads: ["label", "vendor", "regenerateSecret", "reason"],
    detail: (record) => ({ ...record, regenerateSecret: false }),
    sync: (record, { created }) => {
      if (!created) return;
      record.protocolLabel = record.protocol;
      record.vendorLabel = record.vendor ?? null;
      record.deviceRef = null;
      // Taken from `simulate.channelCount` in the saved record, so 4 channels show as 4 cameras.
      // Without it the count is 0.
      record.cameraCount = get(record, "simulate", "channelCount") ?? 0;
      record.status = "PENDING";
      record.lastSyncAt = null;
      record.lastError = null;
    },
  },
  {
    path: "/approvals",
    idPrefix: "apr",
    create: { required: ["action", "targetType", "reason"] },
    remove: {
      permission: "security.approvals.review",
      archive: archiveAs("CANCELLED"),
      // Only a waiting request can be cancelled; once it has any other status the answer is 409.
      refuse: (record) => (record.status !== "PENDING" ? "Pengajuan ini sudah tidak menunggu." : undefined),
    },
    sync: (record, { principal }) => {
      // Blank parts are left out together with their separator, so a request without a `targetId`
      // reads as just its action and target type.
      record.label = [record.action, record.targetType, record.targetId].filter((part) => !blank(part)).join(" · ");
      record.status = "PENDING";
      record.requester = whoSaved(principal);
      record.expired = false;
      record.selfRequested = true;
    },
  },
  {
    path: "/portals",
    idPrefix: "p",
    create: { permission: "portals.portals.create", required: ["name", "path"] },
    update: { permission: "portals.portals.update", method: "PATCH", required: ["name"] },
    unique: [
      { member: "key", message: "Kunci portal sudah dipakai." },
      { member: "path", message: "Path ini sudah dipakai portal lain." },
    ],
    reads: ["name", "path", "description", "icon", "platform", "status", "order"],
    // The seed lists portals as ACTIVE and marks platform portals with a flag; the form speaks
    // of ENABLED and of the device platform.
    detail: (record) => ({
      ...record,
      status: record.status === "ACTIVE" ? "ENABLED" : record.status,
      platform: typeof record.platform === "string" ? record.platform : "ALL",
    }),
    sync: (record, { created }) => {
      if (!created) return;
      // The key is made from the name only when none was sent, in the same way as for roles.
      if (blank(record.key)) record.key = slug(textOf(record.name));
      record.status = "ENABLED";
      record._count = { menuItems: 0, widgets: 0 };
      record.roles = [];
    },
  },
  {
    path: "/integrations/webhooks",
    idPrefix: "wh",
    create: {
      permission: "integrations.webhooks.create",
      required: ["name", "url", "events"],
      // Needs one of the two schemes followed by at least one character, with no spaces up to the
      // end. Only the form of the address is tested; nothing is requested from it.
      check: (body) => (/^https?:\/\/\S+$/.test(textOf(body.url)) ? undefined : fieldError("url", "Alamat harus diawali http:// atau https://.")),
    },
    update: { permission: "integrations.webhooks.update", method: "PATCH", required: ["name"] },
    remove: { permission: "integrations.webhooks.delete" },
    transient: ["rotateSecret"],
    secret: { prefix: "whsec_", onUpdateWhen: "rotateSecret" },
    reads: ["name", "url", "events", "status", "rotateSecret"],
    detail: (record) => ({ ...record, rotateSecret: false }),
    sync: (record, { created }) => {
      if (!created) return;
      record.status = "ACTIVE";
      record.failureCount = 0;
      record.lastDeliveryAt = null;
      record._count = { deliveries: 0 };
    },
  },
  {
    path: "/integrations/api-keys",
    idPrefix: "key",
    create: { permission: "integrations.api_keys.create", required: ["name", "permissions"] },
    update: { permission: "integrations.api_keys.update", method: "PATCH", required: ["name"] },
    remove: {
      permission: "integrations.api_keys.delete",
      // The key's record stays in the list and carries the time it was revoked.
      archive: (record, now) => {
        record.revokedAt = now;
      },
    },
    transient: ["rotate"],
    secret: {
      prefix: "kst_live_",
      onCreate: true,
      onUpdateWhen: "rotate",
      // Only the start of a key is ever kept, so that the list can tell keys apart.
      remember: (record, secret) => {
        // The fixed prefix takes 9 of the 13 characters, so 4 random ones remain to tell keys
        // apart. A rotation runs this again and replaces the old start.
        record.prefix = secret.slice(0, 13);
      },
    },
    reads: ["name", "permissions", "rateLimitPerMin", "rotate"],
    detail: (record) => ({ ...record, permissions: Array.isArray(record.permissions) ? record.permissions : [], rotate: false }),
    sync: (record, { created, principal, state }) => {
      if (!created) return;
      const days = typeof record.expiresInDays === "number" ? record.expiresInDays : null;
      // 30 days gives a time 30 days after the save. Without a number of days `expiresAt` is null.
      record.expiresAt = days === null ? null : plusDays(nowOf(state), days);
      record.createdBy = whoSaved(principal);
      record.lastUsedAt = null;
      record.revokedAt = null;
    },
  },
  {
    path: "/builder/custom-fields",
    idPrefix: "cf",
    create: {
      permission: "ui.custom_fields.create",
      required: ["entity", "key", "label", "type"],
      // A key has to be unique within its entity, which `unique` cannot express because it looks
      // at one member alone. The entity is compared without regard to case, the key with it: "nis"
      // and "NIS" can both exist on one entity.
      check: (body, { records }) =>
        records.some((r) => textOf(r.entity).toLowerCase() === textOf(body.entity).toLowerCase() && textOf(r.key) === textOf(body.key))
          ? fieldError("key", "Kunci ini sudah dipakai kolom lain pada entitas yang sama.")
          : undefined,
    },
    sync: (record) => {
      record.status = "ACTIVE";
      record._count = { values: 0 };
    },
  },
  {
    path: "/builder/forms",
    idPrefix: "frm",
    create: { permission: "ui.forms.create", required: ["key", "name"] },
    unique: [{ member: "key", message: "Kunci formulir sudah dipakai." }],
    // A new form starts as an empty draft, whatever fields or status the body holds.
    sync: (record) => {
      record.version = 1;
      record.fields = [];
      record.status = "DRAFT";
      record._count = { submissions: 0 };
    },
  },
  {
    path: "/auth/sessions",
    idPrefix: "ses",
    remove: { permission: "users.sessions.delete" },
  },
  {
    path: "/modules",
    idPrefix: "mod",
    update: {
      permission: "features.modules.toggle",
      method: "PUT",
      // Demands a real true or false. The text "false" is refused, so it cannot be mistaken for a
      // choice.
      check: (body) => (typeof body.enabled === "boolean" ? undefined : fieldError("enabled", "Wajib diisi.")),
      // Writes the status only. `enabled` and `force` do not reach the record, which is why
      // `detail` works them out again.
      apply: (record, body) => {
        record.status = body.enabled === true ? "ACTIVE" : "DISABLED";
      },
    },
    reads: ["enabled", "force"],
    // Any status other than DISABLED loads as switched on.
    detail: (record) => ({ ...record, enabled: record.status !== "DISABLED", force: false }),
  },
  {
    path: "/features",
    idPrefix: "feat",
    update: {
      permission: "features.features.toggle",
      method: "PUT",
      required: ["scopeType"],
      check: (body) =>
        body.scopeType === "ENVIRONMENT" && blank(body.environment)
          ? fieldError("environment", "Pilih lingkungan untuk lingkup ENVIRONMENT.")
          : undefined,
      apply: (record, body) => {
        // Replaces the whole override, so a note left out of the save is gone afterwards.
        // `defaultEnabled` is not touched and stays available to `detail`.
        record.override = {
          scopeType: body.scopeType,
          enabled: body.enabled === true,
          environment: blank(body.environment) ? null : body.environment,
          note: blank(body.note) ? null : body.note,
        };
      },
    },
    reads: ["scopeType", "enabled", "environment", "note"],
    // Flattens the override into the form's fields. Without one, the form shows scope GLOBAL and
    // the feature's own default; with one, `override.enabled` decides even when the default says
    // otherwise.
    detail: (record) => {
      const override = objectOf(record.override);
      return {
        ...record,
        scopeType: override?.scopeType ?? "GLOBAL",
        enabled: override ? override.enabled === true : record.defaultEnabled === true,
        environment: override?.environment ?? null,
        note: override?.note ?? null,
      };
    },
  },
  {
    path: "/cctv/grants",
    idPrefix: "grant",
    update: {
      permission: "assets.cctv.grant",
      method: "PUT",
      required: ["capabilities", "hours"],
      check: (body, { state }) => {
        const cameras = recordsAt(state, "/cctv/cameras");
        // One unknown camera refuses the whole save. An empty list passes and takes away access to
        // all cameras.
        const unknown = listOf(body.cameraIds).some((id) => !cameras.some((camera) => camera.id === id));
        if (unknown) return fieldError("cameraIds", "Ada kamera yang tidak ditemukan.");
        const hours = body.hours;
        // 2160 hours is 90 days. 0 is allowed, and `apply` turns it into a grant without an end
        // time.
        return typeof hours === "number" && hours >= 0 && hours <= 2160 ? undefined : fieldError("hours", "Isi 0 sampai 2160 jam.");
      },
      // The whole list is replaced: a camera that is not sent loses its access.
      apply: (record, body, state) => {
        const cameras = recordsAt(state, "/cctv/cameras");
        const hours = typeof body.hours === "number" ? body.hours : 24;
        // `plusDays` counts in days, so 36 hours is passed as 1.5.
        const expiresAt = hours === 0 ? null : plusDays(nowOf(state), hours / 24);
        record.cameras = listOf(body.cameraIds).map((id) => {
          const camera = cameras.find((c) => c.id === id);
          // Each camera gets the same end time, counted from this save, so saving again starts the
          // period anew for all of them. The name falls back to the label and then to the id.
          return { cameraId: id, cameraName: camera?.name ?? camera?.label ?? id, expired: false, expiresAt };
        });
        record.capabilities = listOf(body.capabilities);
        record.hours = hours;
        record.reason = blank(body.reason) ? null : textOf(body.reason);
      },
    },
    reads: ["cameraIds", "capabilities", "hours", "reason"],
    // The record keeps `cameras` with names and end times, so the plain ids for the form are
    // collected from there. A grant without saved capabilities or hours loads with LIVE_VIEW and
    // 24.
    detail: (record) => ({
      ...record,
      cameraIds: listOf(record.cameras).map((camera) => get(camera, "cameraId")).filter((id) => typeof id === "string"),
      capabilities: Array.isArray(record.capabilities) ? record.capabilities : ["LIVE_VIEW"],
      hours: typeof record.hours === "number" ? record.hours : 24,
    }),
  },
  {
    path: "/workflows",
    idPrefix: "wf",
    create: {
      permission: "workflow.workflows.create",
      required: ["key", "name", "steps"],
      // `required` only makes sure that the list is not empty, so a list with a single step is
      // refused here.
      check: (body) => (listOf(body.steps).length < 2 ? fieldError("steps", "Minimal 2 langkah.") : undefined),
    },
    unique: [{ member: "key", message: "Kunci alur kerja sudah dipakai." }],
    sync: (record) => {
      // Steps are numbered from 1 within the workflow, for example "wf-new-...-s1". The step's own
      // members are spread last, so an id sent with a step replaces the generated one.
      record.steps = listOf(record.steps).map((step, i) => ({ id: `${String(record.id)}-s${i + 1}`, ...objectOf(step) }));
      record.version = 1;
      record.status = "ACTIVE";
      record._count = { instances: 0 };
    },
  },
  {
    path: "/automation",
    idPrefix: "auto",
    create: {
      permission: "workflow.automations.create",
      required: ["eventId", "key", "name", "actions"],
      check: (body, { state }) => {
        const webhooks = recordsAt(state, "/integrations/webhooks");
        // Only actions of type "webhook" are looked up. Other types pass without a test, and one
        // missing webhook refuses the whole rule.
        const missing = listOf(body.actions).some(
          (action) => get(action, "type") === "webhook" && !webhooks.some((hook) => hook.id === get(action, "webhookId")),
        );
        return missing ? fieldError("actions", "Webhook pada salah satu aksi tidak ditemukan.") : undefined;
      },
    },
    unique: [{ member: "key", message: "Kunci aturan sudah dipakai." }],
    // `event` has already been filled from `eventId` by now, so only the members that every new
    // rule starts with are set here.
    sync: (record) => {
      record.status = "ACTIVE";
      record._count = { runs: 0 };
    },
  },
];
