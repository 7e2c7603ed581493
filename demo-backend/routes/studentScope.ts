/**
 * GET /students within the caller's scope: a student's login sees the own record, a guardian the
 * linked children, staff who may view students all of them (with the search and class filter
 * the form pickers use), a homeroom teacher in the homeroom portal the students of the class they
 * keep. Birth data and phone numbers travel only to callers that may see them,
 * and `meta.canSeeContact` says so: the own record and a guardian's children, or staff who may
 * change student records. Other callers get an empty list, never a 403, as the screens read
 * "no students" as "none linked".
 */
import type { Account, DemoState } from "../state";
import { requireSession } from "../auth";
import { collectionRecords, listAnswer, type CollectionRecord } from "../collections/engine";
import { RELATION_LISTS, recordsAt } from "../collections/crudRules";
import { ROLE } from "../seed";
import { TEACHER_OF_ACCOUNT } from "./academic/viewer";
import { route, type RouteDef } from "../http";

const STUDENTS_PATH = "/students";
const CONTACT_MEMBERS = ["birthDate", "birthPlace", "phone"] as const;
/** Only the homeroom portal is about the homeroom class; the teacher portal has no student list. */
const HOMEROOM_PORTAL = "homeroom";

type Scope = { ids: ReadonlySet<string> | "all"; canSeeContact: boolean };

export function studentScopeOf(account: Account, state: DemoState, portalKey: string | null): Scope {
  if (account.permissions.includes("academic.students.view")) {
    return { ids: "all", canSeeContact: account.permissions.includes("academic.students.update") };
  }
  const own = [account.studentId, ...(account.childrenIds ?? [])].filter((id): id is string => typeof id === "string");
  if (own.length > 0) return { ids: new Set(own), canSeeContact: true };
  return { ids: portalKey === HOMEROOM_PORTAL ? homeroomStudentIds(account, state) : new Set(), canSeeContact: false };
}

/** The students of the classes a homeroom teacher keeps, as the class list and the register say now. */
function homeroomStudentIds(account: Account, state: DemoState): ReadonlySet<string> {
  const teacherId = Object.hasOwn(TEACHER_OF_ACCOUNT, account.id) ? TEACHER_OF_ACCOUNT[account.id] : null;
  if (!teacherId || !account.roles.some((role) => role.key === ROLE.homeroom.key)) return new Set();
  const idOf = (value: unknown) => (typeof value === "object" && value !== null ? (value as { id?: unknown }).id : undefined);
  const kept = new Set(recordsAt(state, "/academic/classes").filter((room) => idOf(room.homeroom) === teacherId).map((room) => room.id));
  return new Set(recordsAt(state, STUDENTS_PATH).filter((student) => kept.has(idOf(student.classRoom) as string)).map((student) => String(student.id)));
}

function withoutContact(record: CollectionRecord): CollectionRecord {
  const copy = { ...record };
  for (const name of CONTACT_MEMBERS) delete copy[name];
  return copy;
}

export const studentScopeRoutes: RouteDef[] = [
  route("GET", STUDENTS_PATH, (ctx) => {
    const { account, session } = requireSession(ctx);
    const def = RELATION_LISTS.find((d) => d.path === STUDENTS_PATH);
    if (!def) throw new Error("The demo's student list is missing.");
    const scope = studentScopeOf(account, ctx.state, session.activePortalKey);
    const ids = scope.ids;
    const records = collectionRecords(ctx.state, def)
      .filter((record) => ids === "all" || ids.has(String(record.id)))
      .map((record) => (scope.canSeeContact ? record : withoutContact(record)));
    return listAnswer({ ...def, meta: () => ({ canSeeContact: scope.canSeeContact }) }, records, ctx.query);
  }),
];
