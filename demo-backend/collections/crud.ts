/**
 * Create, read, update and delete for the record collections that the app's forms edit. Each
 * collection is one `CrudDef` (crudRules.ts): who may save it, which members must be given,
 * which must be unique, what a record looks like when the form loads it, and whether a save
 * hands out a one-time secret. Records live in the same arrays the list routes read
 * (`collectionRecords`), so a created or changed record shows in its list at once.
 *
 * Refusals follow the platform: 403 without the permission, 404 for an unknown id, 422 with
 * `details.fieldErrors` (field name, or "group.child", to a list of messages) for bad values,
 * 409 when the record cannot be deleted.
 */
import { randomBytes } from "node:crypto";

import { requirePermission, requireSession } from "../auth";
import { fail, noContent, ok, route, type Context, type RouteDef } from "../http";
import type { DemoState } from "../state";
import { collectionFor } from "./index";
import { collectionRecords, collectionRoutesFor, type CollectionRecord } from "./engine";
import { CRUD_DEFS, recordsAt, REFERENCES, RELATION_LISTS, type CrudDef, type FieldErrors, type SaveRules } from "./crudRules";

export const REQUIRED_MESSAGE = "Wajib diisi.";

function recordOf(value: unknown): CollectionRecord | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as CollectionRecord) : undefined;
}

function member(record: unknown, name: string): unknown {
  const object = recordOf(record);
  return object && Object.hasOwn(object, name) ? object[name] : undefined;
}

/** The value at "a" or "a.b"; undefined when a step is missing. */
export function valueAtPath(record: unknown, path: string): unknown {
  return path.split(".").reduce<unknown>((value, name) => member(value, name), record);
}

export function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

function addError(errors: FieldErrors, name: string, message: string): void {
  (errors[name] ??= []).push(message);
}

function keyOf(def: CrudDef): string {
  return collectionFor(def.path)?.key ?? "id";
}

function liveRecords(state: DemoState, def: CrudDef): CollectionRecord[] {
  const collection = collectionFor(def.path);
  if (!collection) throw new Error(`No collection for ${def.path}`);
  return collectionRecords(state, collection);
}

function findRecord(ctx: Context, def: CrudDef): CollectionRecord {
  const id = ctx.params.id;
  const key = keyOf(def);
  const record = liveRecords(ctx.state, def).find((r) => String(member(r, key)) === id);
  if (!record) fail(404, "NOT_FOUND", "Data tidak ditemukan.");
  return record;
}

async function bodyOf(ctx: Context): Promise<CollectionRecord> {
  const body = recordOf(await ctx.json());
  if (!body) fail(422, "VALIDATION_FAILED", "Isian tidak lengkap.", { fieldErrors: {} });
  return body;
}

/**
 * The checks of one save. On a create or a PUT every required member must be given; a PATCH
 * changes only what it sends, so only a required member that is sent blank is refused.
 */
function validate(
  state: DemoState,
  def: CrudDef,
  rules: SaveRules,
  body: CollectionRecord,
  whole: boolean,
  self: CollectionRecord | undefined,
): void {
  const errors: FieldErrors = {};
  for (const path of rules.required ?? []) {
    const sent = path.split(".").length === 1 ? Object.hasOwn(body, path) : valueAtPath(body, path.split(".")[0]) !== undefined;
    if ((whole || sent) && isBlank(valueAtPath(body, path))) addError(errors, path, REQUIRED_MESSAGE);
  }
  for (const [name, reference] of Object.entries(REFERENCES)) {
    const id = member(body, name);
    if (typeof id === "string" && id !== "" && !recordsAt(state, reference.path).some((r) => String(r.id) === id)) {
      addError(errors, name, "Pilihan tidak ditemukan.");
    }
  }
  for (const rule of def.unique ?? []) {
    const wanted = member(body, rule.member);
    if (typeof wanted !== "string" || wanted.trim() === "") continue;
    const taken = liveRecords(state, def).some(
      (r) => r !== self && String(member(r, rule.member) ?? "").trim().toLowerCase() === wanted.trim().toLowerCase(),
    );
    if (taken) addError(errors, rule.member, rule.message);
  }
  const extra = rules.check?.(body, { state, self, records: liveRecords(state, def) });
  for (const [name, messages] of Object.entries(extra ?? {})) for (const message of messages) addError(errors, name, message);
  if (Object.keys(errors).length > 0) fail(422, "VALIDATION_FAILED", "Periksa kembali isian yang ditandai.", { fieldErrors: errors });
}

// A body never renames a record, and a "__proto__" member must not reach Object.assign.
const RESERVED = new Set(["id", "createdAt", "updatedAt", "__proto__", "constructor", "prototype"]);

/** The body's members as they are kept: credentials and one-shot switches never are. */
function storable(def: CrudDef, body: CollectionRecord): CollectionRecord {
  const kept: CollectionRecord = {};
  for (const [name, value] of Object.entries(body)) {
    if (!RESERVED.has(name) && name !== keyOf(def) && !(def.transient ?? []).includes(name)) kept[name] = value;
  }
  for (const path of def.credentials ?? []) {
    const [head, child] = path.split(".");
    if (child === undefined) delete kept[head];
    else {
      const group = recordOf(kept[head]);
      if (group) kept[head] = Object.fromEntries(Object.entries(group).filter(([name]) => name !== child));
    }
  }
  return kept;
}

/** The nested references that list rows and edit forms read, made from the ids a save sends. */
function expandReferences(state: DemoState, record: CollectionRecord, body: CollectionRecord): void {
  for (const [name, reference] of Object.entries(REFERENCES)) {
    if (!Object.hasOwn(body, name)) continue;
    const id = body[name];
    const found = typeof id === "string" && id !== "" ? recordsAt(state, reference.path).find((r) => String(r.id) === id) : undefined;
    record[reference.as] = found ? reference.pick(found) : null;
  }
}

/** A record as an edit form loads it: every member the form reads, null where nothing is known. */
export function detailOf(def: CrudDef, record: CollectionRecord): CollectionRecord {
  const detail: CollectionRecord = {};
  for (const name of def.reads ?? []) detail[name] = null;
  Object.assign(detail, structuredClone(record));
  for (const [name, reference] of Object.entries(REFERENCES)) {
    const nested = recordOf(member(record, reference.as));
    if (nested && !isSetMember(record, name)) detail[name] = nested.id ?? null;
  }
  return def.detail ? def.detail(detail) : detail;
}

function isSetMember(record: CollectionRecord, name: string): boolean {
  return Object.hasOwn(record, name) && record[name] !== null && record[name] !== undefined;
}

function newSecret(prefix: string): string {
  return `${prefix}${randomBytes(18).toString("base64url")}`;
}

let sequence = 0;

function newId(def: CrudDef): string {
  sequence += 1;
  return `${def.idPrefix}-new-${Date.now().toString(36)}${sequence.toString(36)}`;
}

function createRoute(def: CrudDef): RouteDef {
  const rules = def.create!;
  return route("POST", def.path, async (ctx) => {
    const principal = rules.permission ? requirePermission(ctx, rules.permission) : requireSession(ctx);
    const body = await bodyOf(ctx);
    validate(ctx.state, def, rules, body, true, undefined);
    const now = new Date(ctx.state.config.now()).toISOString();
    const record: CollectionRecord = { ...storable(def, body), id: newId(def), createdAt: now, updatedAt: now };
    expandReferences(ctx.state, record, body);
    def.sync?.(record, { state: ctx.state, body, principal, created: true });
    liveRecords(ctx.state, def).unshift(record);
    const secret = def.secret?.onCreate ? newSecret(def.secret.prefix) : undefined;
    if (secret) def.secret?.remember?.(record, secret);
    const detail = detailOf(def, record);
    return ok(secret ? { ...detail, secret } : detail, undefined, 201);
  });
}

function readRoute(def: CrudDef): RouteDef {
  return route("GET", `${def.path}/:id`, (ctx) => {
    requireSession(ctx);
    return ok(detailOf(def, findRecord(ctx, def)));
  });
}

function updateRoute(def: CrudDef): RouteDef {
  const rules = def.update!;
  return route(rules.method, `${def.path}/:id`, async (ctx) => {
    const principal = requirePermission(ctx, rules.permission);
    const record = findRecord(ctx, def);
    const body = await bodyOf(ctx);
    validate(ctx.state, def, rules, body, rules.method === "PUT", record);
    if (rules.apply) rules.apply(record, body, ctx.state);
    else Object.assign(record, storable(def, body));
    expandReferences(ctx.state, record, body);
    record.updatedAt = new Date(ctx.state.config.now()).toISOString();
    def.sync?.(record, { state: ctx.state, body, principal, created: false });
    const issue = def.secret?.onUpdateWhen !== undefined && body[def.secret.onUpdateWhen] === true;
    const secret = issue ? newSecret(def.secret!.prefix) : undefined;
    if (secret) def.secret?.remember?.(record, secret);
    const detail = detailOf(def, record);
    return ok(secret ? { ...detail, secret } : detail);
  });
}

function deleteRoute(def: CrudDef): RouteDef {
  const rules = def.remove!;
  return route("DELETE", `${def.path}/:id`, (ctx) => {
    const principal = requirePermission(ctx, rules.permission);
    const record = findRecord(ctx, def);
    const refusal = rules.refuse?.(record, { state: ctx.state, principal });
    if (refusal) fail(409, "CONFLICT", refusal);
    const now = new Date(ctx.state.config.now()).toISOString();
    if (rules.archive) {
      rules.archive(record, now);
      record.updatedAt = now;
    } else {
      const records = liveRecords(ctx.state, def);
      records.splice(records.indexOf(record), 1);
    }
    return noContent();
  });
}

/**
 * The routes, lists of the pickers first. They go after the generic list routes, so that
 * `GET <path>` keeps answering lists (such as "/assets/maintenance", which "/assets/:id" would
 * otherwise take) and a dedicated handler registered earlier always wins.
 */
export const crudRoutes: RouteDef[] = [
  ...collectionRoutesFor(RELATION_LISTS),
  ...CRUD_DEFS.flatMap((def) => [
    ...(def.create ? [createRoute(def)] : []),
    readRoute(def),
    ...(def.update ? [updateRoute(def)] : []),
    ...(def.remove ? [deleteRoute(def)] : []),
  ]),
];
