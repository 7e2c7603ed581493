/**
 * GET /students within the caller's scope: a student's login sees the own record, a guardian the
 * linked children, staff who may view students all of them (with the search and class filter
 * the form pickers use). Birth data and phone numbers travel only to callers that may see them,
 * and `meta.canSeeContact` says so: the own record and a guardian's children, or staff who may
 * change student records. Other callers get an empty list, never a 403, as the screens read
 * "no students" as "none linked".
 */
import type { Account } from "../state";
import { requireSession } from "../auth";
import { collectionRecords, listAnswer, type CollectionRecord } from "../collections/engine";
import { RELATION_LISTS } from "../collections/crudRules";
import { route, type RouteDef } from "../http";

const STUDENTS_PATH = "/students";
const CONTACT_MEMBERS = ["birthDate", "birthPlace", "phone"] as const;

type Scope = { ids: ReadonlySet<string> | "all"; canSeeContact: boolean };

export function studentScopeOf(account: Account): Scope {
  if (account.permissions.includes("academic.students.view")) {
    return { ids: "all", canSeeContact: account.permissions.includes("academic.students.update") };
  }
  const own = [account.studentId, ...(account.childrenIds ?? [])].filter((id): id is string => typeof id === "string");
  return { ids: new Set(own), canSeeContact: own.length > 0 };
}

function withoutContact(record: CollectionRecord): CollectionRecord {
  const copy = { ...record };
  for (const name of CONTACT_MEMBERS) delete copy[name];
  return copy;
}

export const studentScopeRoutes: RouteDef[] = [
  route("GET", STUDENTS_PATH, (ctx) => {
    const { account } = requireSession(ctx);
    const def = RELATION_LISTS.find((d) => d.path === STUDENTS_PATH);
    if (!def) throw new Error("The demo's student list is missing.");
    const scope = studentScopeOf(account);
    const ids = scope.ids;
    const records = collectionRecords(ctx.state, def)
      .filter((record) => ids === "all" || ids.has(String(record.id)))
      .map((record) => (scope.canSeeContact ? record : withoutContact(record)));
    return listAnswer({ ...def, meta: () => ({ canSeeContact: scope.canSeeContact }) }, records, ctx.query);
  }),
];
