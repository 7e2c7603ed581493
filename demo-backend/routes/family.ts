/**
 * Students for families and staff, student login accounts, and the guardians' canteen rules.
 *
 * The student list itself is the scoped GET /students of studentScope.ts; here a student is
 * reached by id within the same scope. POST /students/{id}/account needs both account permissions, refuses a student who
 * has an account and an identifier already signing someone in, generates the initial password
 * when none is given, and answers the password this once: only its hash is kept.
 *
 * GET and PUT /students/{id}/controls keep one row of rules per guardian and child; the PUT is
 * the child's guardians' alone and is checked as the platform checks it (money texts, windows,
 * known categories and tags, list sizes), so a client fault shows as a 422 and nothing stored.
 */
import { randomBytes } from "node:crypto";

import { requirePermission, requireSession, type Principal } from "../auth";
import { collectionFor } from "../collections";
import { recordsAt } from "../collections/crudRules";
import { collectionRecords, type CollectionRecord } from "../collections/engine";
import { fail, field, ok, route, type Context, type Reply, type RouteDef } from "../http";
import { centsOf, moneyText } from "../money";
import { hashPassword } from "../passwords";
import { ROLE, STUDENT_PERMISSIONS } from "../seed";
import { featureState, findAccount, type Account, type DemoState } from "../state";

/**
 * Creating an account needs both of these, not either one.
 */
export const ACCOUNT_PERMISSIONS = ["students.students.update", "users.users.create"] as const;
/**
 * The closed list of tags a guardian may block: it is offered with the rules and checked again
 * when they are saved.
 */
export const CONTROL_TAGS = ["Gorengan", "Minuman manis", "Pedas", "Kemasan plastik"];
const MAX_WINDOWS = 6;
const MAX_BLOCKED = 50;
/**
 * One to twelve digits, then optionally a dot and one or two decimals. "20000" and "12.5" pass;
 * "-5", "1,000" and "10.005" do not.
 */
const LIMIT = /^\d{1,12}(?:\.\d{1,2})?$/;
/**
 * Demands two digits for the hour, from 00:00 to 23:59. The fixed width is what lets times be
 * compared as text and cut at fixed positions further down.
 */
const TIME = /^(?:[01]\d|2[0-3]):[0-5]\d$/;

function allStudents(state: DemoState): CollectionRecord[] {
  return recordsAt(state, "/students");
}

/** The students the caller may see, or null for every student (staff: the demo school is one scope). */
function visibleIds(account: Account): readonly string[] | null {
  // Checked first, so an account with children is scoped by them even if it also has a student id.
  // An empty list is still a list and shows no student, whereas null below means all of them.
  if (account.childrenIds) return account.childrenIds;
  if (account.studentId) return [account.studentId];
  return null;
}

/**
 * A student outside the caller's scope and one that does not exist end in the same 404, so the
 * answer does not reveal which ids are taken.
 */
function visibleStudent(ctx: Context, principal: Principal, id: string): CollectionRecord {
  const ids = visibleIds(principal.account);
  const student = ids === null || ids.includes(id) ? allStudents(ctx.state).find((s) => s.id === id) : undefined;
  if (!student) fail(404, "STUDENT_NOT_FOUND", "Siswa tidak ditemukan.");
  return student;
}

/** Twelve characters a student can type: no 0/O or 1/l/I to misread from paper. */
function generatedPassword(): string {
  const alphabet = "abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  // Each random byte picks one of the 55 characters by its remainder: byte 60 gives index 5, the
  // letter f.
  return [...randomBytes(12)].map((byte) => alphabet[byte % alphabet.length]).join("");
}

/**
 * Checks run from the caller to the data: permissions, scope, form of the body, then conflicts.
 * The state is changed only after the last of them, so a refused request leaves neither an account
 * nor a flag.
 */
async function createAccount(ctx: Context): Promise<Reply> {
  let principal: Principal | undefined;
  // Each permission is required in turn and the first one lacking ends the request. The list is
  // not empty, so principal is set when the loop is done.
  for (const permission of ACCOUNT_PERMISSIONS) principal = requirePermission(ctx, permission);
  const student = visibleStudent(ctx, principal!, ctx.params.id);
  const body = await ctx.json();
  const identifier = field(body, "identifier");
  const password = field(body, "password");
  const mustChange = field(body, "mustChangePassword");
  // Measures the trimmed text, because that is what gets stored; spaces cannot fill up a short
  // identifier.
  if (typeof identifier !== "string" || identifier.trim().length < 3 || identifier.trim().length > 190) {
    fail(422, "VALIDATION_ERROR", "Identitas login harus 3 sampai 190 karakter.");
  }
  if (field(body, "identifierType") !== "NIS") fail(422, "VALIDATION_ERROR", "Jenis identitas tidak dikenal.");
  // Only an absent password asks for a generated one. A null or a text shorter than eight
  // characters after trimming is refused, not silently replaced.
  if (password !== undefined && (typeof password !== "string" || password.trim().length < 8)) {
    fail(422, "VALIDATION_ERROR", "Sandi awal minimal 8 karakter.");
  }
  if (typeof mustChange !== "boolean") fail(422, "VALIDATION_ERROR", "Pilihan ganti sandi tidak sah.");
  if (student.hasAccount === true) fail(409, "ACCOUNT_EXISTS", "Siswa ini sudah punya akun.");
  // The same trimmed form is looked up and stored. Looking up the raw text could miss an account
  // that differs only by the spaces.
  const login = identifier.trim();
  if (findAccount(ctx.state, login)) fail(409, "IDENTIFIER_TAKEN", "Identitas login sudah dipakai akun lain.");

  // The given password is trimmed too, so the answer has to carry this value and not the one sent.
  // The hash below is made from the same variable.
  const issued = typeof password === "string" ? password.trim() : generatedPassword();
  // Derived from the student's id, so st-2 becomes u-st-2 and a student has one possible key in
  // the account table.
  const id = `u-${String(student.id)}`;
  ctx.state.accounts.set(id, {
    id,
    name: String(student.name),
    email: `${login}@siswa.demo.sch.id`,
    username: login,
    nis: login,
    roles: [ROLE.student],
    portalKeys: ["student"],
    permissions: STUDENT_PERMISSIONS,
    mustChangePassword: mustChange,
    isPlatformUser: false,
    studentId: String(student.id),
    password: hashPassword(issued),
    lastLoginAt: null,
  });
  // Set once the account is in place; from here a second request for this student ends in the 409
  // above.
  student.hasAccount = true;
  // The plain password leaves here and is not held in the account, so it cannot be read back
  // later.
  return ok({ identifier: login, password: issued, mustChangePassword: mustChange }, undefined, 201);
}

type Window = { start: string; end: string };
/**
 * A null limit and an empty list both mean no restriction. Limits are money texts with two
 * decimals. The last two fields are null in merged rules, which have no single author.
 */
export type Controls = {
  spendingPaused: boolean;
  dailyLimit: string | null;
  perTransactionLimit: string | null;
  blockedCategoryIds: string[];
  blockedTags: string[];
  allowedWindows: Window[];
  updatedAt: string | null;
  updatedBy: string | null;
};

/**
 * The starting point of the merge: combined with a row it changes none of the rules. With no rows
 * at all the merge returns this very object, so callers must not modify the result.
 */
const EMPTY: Controls = {
  spendingPaused: false,
  dailyLimit: null,
  perTransactionLimit: null,
  blockedCategoryIds: [],
  blockedTags: [],
  allowedWindows: [],
  updatedAt: null,
  updatedBy: null,
};

/** Rows by "<studentId>:<guardian account id>". */
function rows(state: DemoState): Map<string, Controls> {
  // Created on first use; later calls get the same map, so saved rows stay until the feature state
  // is cleared.
  return featureState(state, "parentalControls", () => new Map<string, Controls>());
}

/**
 * Collects the categories from the products themselves, so one that no product carries is not
 * offered and cannot be blocked. If two products give different names for an id, the later name
 * wins.
 */
function categories(state: DemoState): { id: string; name: string }[] {
  const seen = new Map<string, string>();
  for (const product of collectionRecords(state, collectionFor("/canteen/products")!)) {
    const category = product.category as { id?: unknown; name?: unknown } | null;
    if (category && typeof category.id === "string") seen.set(category.id, String(category.name));
  }
  return [...seen].map(([id, name]) => ({ id, name }));
}

/**
 * Worked out from the accounts at each call. A row saved by somebody who is no longer linked to
 * the child therefore drops out of the merged rules, even though it is still in the map.
 */
function guardiansOf(state: DemoState, studentId: string): Account[] {
  return [...state.accounts.values()].filter((a) => a.childrenIds?.includes(studentId));
}

/**
 * "09:30" becomes 570 and clock turns 570 back into "09:30". The fixed positions need the
 * two-digit form that TIME enforces.
 */
const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));
const clock = (m: number) => `${String(Math.floor(m / 60)).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`;

/** The times inside both window lists (an empty list allows any time). */
function bothAllow(a: Window[], b: Window[]): Window[] {
  // An empty list restricts nothing, so the other list stands alone; this must come before the
  // loops, which would find no pair and close the whole day.
  if (a.length === 0) return b;
  if (b.length === 0) return a;
  // Must not be returned while empty, since an empty list reads as any time. The 00:00 to 00:00
  // window used instead stays closed through further merges, as no start lies before its end.
  const out: Window[] = [];
  for (const x of a) {
    for (const y of b) {
      // The overlap runs from the later start to the earlier end: 09:30–10:00 with 09:45–11:00
      // leaves 09:45–10:00. Windows that merely touch, such as 09:00–10:00 and 10:00–11:00, leave
      // nothing.
      const start = Math.max(minutes(x.start), minutes(y.start));
      const end = Math.min(minutes(x.end), minutes(y.end));
      if (start < end) out.push({ start: clock(start), end: clock(end) });
    }
  }
  // Nothing in common: the strictest reading is a window no purchase falls in.
  return out.length > 0 ? out : [{ start: "00:00", end: "00:00" }];
}

/**
 * Null is no limit, so any amount beats it, and two nulls stay null.
 */
function lower(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  // Compared as amounts, because as texts "10000.00" would sort before "9000.00". The stored
  // limits went through limitOf, so both can be read as money.
  return centsOf(a)! <= centsOf(b)! ? a : b;
}

/** The strictest of every guardian's row: what the till applies. */
function effective(list: Controls[]): Controls {
  // Folds the rows one by one, and each step can only tighten: one pause is enough, the lower
  // limit wins, blocked items add up and the windows shrink to what they share. Limits of 20000.00
  // and 15000.00 give 15000.00, while a category blocked by one guardian stays blocked whatever
  // the other chose.
  return list.reduce<Controls>(
    (acc, row) => ({
      spendingPaused: acc.spendingPaused || row.spendingPaused,
      dailyLimit: lower(acc.dailyLimit, row.dailyLimit),
      perTransactionLimit: lower(acc.perTransactionLimit, row.perTransactionLimit),
      blockedCategoryIds: [...new Set([...acc.blockedCategoryIds, ...row.blockedCategoryIds])],
      blockedTags: [...new Set([...acc.blockedTags, ...row.blockedTags])],
      allowedWindows: bothAllow(acc.allowedWindows, row.allowedWindows),
      updatedAt: null,
      updatedBy: null,
    }),
    EMPTY,
  );
}

/**
 * A guardian who never saved and one who saved a row without any rule count the same.
 */
function restricts(row: Controls | undefined): boolean {
  if (!row) return false;
  return row.spendingPaused || row.dailyLimit !== null || row.perTransactionLimit !== null || row.blockedCategoryIds.length > 0 || row.blockedTags.length > 0 || row.allowedWindows.length > 0;
}

/** The merged rules of every guardian of the student: what a canteen order is held to. */
export function effectiveControlsOf(state: DemoState, studentId: string): Controls {
  const table = rows(state);
  // Guardians without a row contribute nothing to the list, so they neither loosen nor tighten the
  // result.
  return effective(guardiansOf(state, studentId).flatMap((g) => table.get(`${studentId}:${g.id}`) ?? []));
}

/**
 * Open to anyone signed in who can see the student, staff included. For a caller without a saved
 * row mine is null, and isGuardian tells the client whether saving is possible.
 */
function controlsAnswer(ctx: Context): Reply {
  const principal = requireSession(ctx);
  const student = visibleStudent(ctx, principal, ctx.params.id);
  const studentId = String(student.id);
  const table = rows(ctx.state);
  const guardians = guardiansOf(ctx.state, studentId);
  const isGuardian = guardians.some((g) => g.id === principal.account.id);
  // Of the other guardians the answer gives a name and whether they restrict anything, not their
  // separate rules; these show only in the merged result.
  return ok({
    student: { name: student.name, nis: student.nis },
    mine: table.get(`${studentId}:${principal.account.id}`) ?? null,
    effective: effectiveControlsOf(ctx.state, studentId),
    categories: categories(ctx.state),
    tags: CONTROL_TAGS,
    otherGuardians: guardians
      .filter((g) => g.id !== principal.account.id)
      .map((g) => ({ name: g.displayName ?? g.name, relationship: "", hasRestrictions: restricts(table.get(`${studentId}:${g.id}`)) })),
    isGuardian,
  });
}

/**
 * TypeScript does not narrow types after a call to this function, because the constant has no type
 * annotation of its own. That is why the code after such checks casts its values.
 */
const invalid = (message: string): never => fail(422, "VALIDATION_ERROR", message);

function limitOf(value: unknown): string | null {
  // Null removes the limit, but a missing field is not null and is refused, so a client cannot
  // drop a limit by forgetting to send it.
  if (value === null) return null;
  if (typeof value !== "string" || !LIMIT.test(value)) invalid("Nominal harus angka, maksimal 2 desimal.");
  // Stores one form for equal amounts: "20000" and "20000.0" both become "20000.00".
  return moneyText(centsOf(value)!);
}

function textList(value: unknown, allowed: readonly string[], what: string): string[] {
  if (!Array.isArray(value) || value.some((v) => typeof v !== "string")) invalid(`Daftar ${what} tidak sah.`);
  const list = value as string[];
  // Counts before duplicates are removed, so 51 copies of one tag are refused too.
  if (list.length > MAX_BLOCKED) invalid(`Paling banyak ${MAX_BLOCKED} ${what} diblokir.`);
  if (list.some((v) => !allowed.includes(v))) invalid(`Ada ${what} yang tidak dikenal.`);
  return [...new Set(list)];
}

function windowsOf(value: unknown): Window[] {
  if (!Array.isArray(value)) invalid("Daftar jam tidak sah.");
  const list = value as unknown[];
  if (list.length > MAX_WINDOWS) invalid(`Paling banyak ${MAX_WINDOWS} rentang jam.`);
  return list.map((w) => {
    const start = field(w, "start");
    const end = field(w, "end");
    if (typeof start !== "string" || typeof end !== "string" || !TIME.test(start) || !TIME.test(end)) invalid("Waktu harus format HH:MM (24 jam).");
    // Text order equals time order for two-digit times. Equal times are refused as well, and a
    // window cannot run past midnight; the latest possible end is 23:59.
    if ((start as string) >= (end as string)) invalid("Jam mulai harus lebih awal dari jam selesai.");
    return { start: start as string, end: end as string };
  });
}

/**
 * Replaces the caller's whole row; fields are not merged with what was saved before, so each PUT
 * has to carry the full set of rules.
 */
async function saveControls(ctx: Context): Promise<Reply> {
  const principal = requireSession(ctx);
  const student = visibleStudent(ctx, principal, ctx.params.id);
  const studentId = String(student.id);
  // Seeing the student is not enough: staff and the student pass the scope check above and are
  // stopped here.
  if (!guardiansOf(ctx.state, studentId).some((g) => g.id === principal.account.id)) {
    fail(403, "NOT_GUARDIAN", "Hanya wali siswa ini yang dapat mengubah batas belanjanya.");
  }
  const body = await ctx.json();
  const paused = field(body, "spendingPaused");
  if (typeof paused !== "boolean") invalid("Status penghentian tidak sah.");
  // The fields are checked while the row is being built. A refusal in any of them ends the request
  // before the map is touched, and the earlier row stays in force.
  const row: Controls = {
    spendingPaused: paused as boolean,
    dailyLimit: limitOf(field(body, "dailyLimit")),
    perTransactionLimit: limitOf(field(body, "perTransactionLimit")),
    blockedCategoryIds: textList(field(body, "blockedCategoryIds"), categories(ctx.state).map((c) => c.id), "kategori"),
    blockedTags: textList(field(body, "blockedTags"), CONTROL_TAGS, "jenis produk"),
    allowedWindows: windowsOf(field(body, "allowedWindows")),
    updatedAt: new Date(ctx.state.config.now()).toISOString(),
    updatedBy: principal.account.displayName ?? principal.account.name,
  };
  // The key holds student and guardian, so saving overwrites the caller's own row for this child
  // and no one else's.
  rows(ctx.state).set(`${studentId}:${principal.account.id}`, row);
  return ok(row);
}

/**
 * The account route demands named permissions; the two for the controls ask for a session and then
 * decide by the caller's relation to the student.
 */
export const familyRoutes: RouteDef[] = [
  route("POST", "/students/:id/account", createAccount),
  route("GET", "/students/:id/controls", controlsAnswer),
  route("PUT", "/students/:id/controls", saveControls),
];
