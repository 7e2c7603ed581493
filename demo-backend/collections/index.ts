/**
 * Every record collection the app lists, as data for the collection engine: path, key, the
 * members `q` searches, the filter parameters and the answer's shape.
 */
import type { RouteDef } from "../http";
import { collectionRoutesFor, type CollectionDef, type CollectionRecord } from "./engine";
import * as academic from "./seed/academic";
import * as access from "./seed/access";
import * as operations from "./seed/operations";
import * as platform from "./seed/platform";
import * as services from "./seed/services";

/**
 * A member counts as set only when the record itself has it with a value other than null or
 * undefined, so zero, false and an empty string all count as set. Object.hasOwn keeps names
 * inherited from Object.prototype from counting. The `blocked` filter of /devices depends on the
 * null case, because the seed writes `blockedAt: null` on devices that are not blocked.
 */
const isSet = (record: CollectionRecord, member: string) =>
  Object.hasOwn(record, member) && record[member] !== null && record[member] !== undefined;

/**
 * A missing, null or non-numeric member reads as 0, so a comparison such as `> 0` gives a plain
 * answer without a check first. A number held as a string also reads as 0; nothing is parsed.
 */
const num = (record: CollectionRecord, member: string) => (typeof record[member] === "number" ? (record[member] as number) : 0);

/**
 * Each `seed` is handed over uncalled, so listing a collection here does not build its rows. A
 * filter is either the name of the member to compare or a function of the record and the query
 * value. The names in `search`, `filters` and `key` are plain strings that must match what the
 * seed builds: camera grants and biometric rows have no `id`, which is why both are keyed on
 * `userId`. The `meta` of /automation clones the event list on each call, so a change made to an
 * answer cannot reach the shared constant.
 */
export const COLLECTIONS: readonly CollectionDef[] = [
  // School records, services and operations.
  { path: "/teachers", search: ["user.name", "nip"], filters: { status: "status" }, seed: academic.teachers },
  { path: "/guardians", search: ["name", "children.name", "phone"], filters: { status: "status" }, seed: academic.guardians },
  { path: "/academic/classes", search: ["name", "code"], filters: { status: "status" }, seed: academic.classes },
  { path: "/library/books", search: ["title", "author", "isbn", "code"], seed: services.books },
  { path: "/library/loans", search: ["book.title", "student.name"], filters: { status: "status" }, seed: services.loans },
  { path: "/health/visits", search: ["student.name", "complaint"], seed: services.visits },
  { path: "/counseling/cases", search: ["title", "student.name"], filters: { status: "status", severity: "severity" }, seed: services.counselingCases },
  { path: "/assets", search: ["name", "code"], filters: { condition: "condition" }, seed: services.assets },
  { path: "/assets/maintenance", search: ["title", "asset.name"], filters: { status: "status" }, seed: services.assetMaintenance },
  {
    path: "/canteen/products",
    search: ["name", "sku"],
    filters: { status: "status", available: (record, value) => value !== "true" || record.isAvailable === true },
    seed: services.products,
  },

  { path: "/approvals", search: ["label", "reason"], filters: { status: "status" }, seed: operations.approvals },
  {
    path: "/academic/teaching-assignments",
    search: ["subject.name", "classRoom.name", "teacher.name"],
    filters: { status: "status" },
    shape: { kind: "wrapped", member: "assignments" },
    seed: academic.teachingAssignments,
  },
  { path: "/admissions/applicants", search: ["name", "registrationNo", "nisn"], filters: { status: "status" }, seed: academic.applicants },
  { path: "/transfers", search: ["student.name"], filters: { status: "status" }, seed: academic.transfers },
  { path: "/documents", search: ["title", "number", "student.name"], seed: operations.documents },
  { path: "/finance/fees", search: ["name", "code"], filters: { status: "status" }, seed: operations.fees },
  { path: "/finance/payments", search: ["number", "invoice.number", "invoice.student.name"], filters: { status: "status" }, seed: operations.payments },
  { path: "/canteen/orders", search: ["number", "student.name"], filters: { status: "status" }, seed: services.orders },
  { path: "/attendance/staff", search: ["user.name", "employeeId"], filters: { status: "status" }, seed: operations.staffAttendance },
  {
    path: "/attendance/biometric/enrollment",
    key: "userId",
    search: ["name"],
    filters: {
      // The query has three outcomes: "enrolled" keeps enrolled people, "missing" keeps the
      // others, and any other value keeps every row. Of the thirteen seeded people, "missing"
      // finds the first and the last, the only two with neither a device nor a face.
      state: (record, value) => {
        // Either way of enrolling is enough. The fifth seeded person has one device and no face
        // and still counts as enrolled; the fourth has no device but an enrolled face, and counts
        // too.
        const enrolled = num(record, "devices") > 0 || record.faceEnrolled === true;
        // An unknown value falls through to true, so a mistyped state widens the list to all rows
        // instead of emptying it.
        return value === "enrolled" ? enrolled : value === "missing" ? !enrolled : true;
      },
    },
    shape: { kind: "rowsWithPagination" },
    seed: operations.biometricEnrollment,
  },
  { path: "/devices-registry", search: ["name", "code"], filters: { kind: "kind", status: "status" }, seed: operations.deviceRegistry },
  { path: "/cctv/grants", key: "userId", search: ["name", "cameras.cameraName"], seed: operations.cameraGrants },
  { path: "/schools", search: ["name", "code", "npsn"], filters: { status: "status" }, seed: academic.schools },
  { path: "/system/logs", search: ["endpoint"], filters: { outcome: "outcome", method: "method" }, seed: operations.apiLogs },
  { path: "/cctv/connections", search: ["label", "deviceRef"], filters: { status: "status" }, seed: operations.cctvConnections },

  // Control panel.
  { path: "/users", search: ["name", "displayName", "identifiers.value"], filters: { status: "status" }, seed: access.users },
  { path: "/roles", search: ["name", "key"], filters: { status: "status" }, seed: access.roles },
  {
    path: "/permissions",
    search: ["key", "name"],
    filters: { module: "module" },
    shape: { kind: "whole", build: access.permissionCatalogue },
    seed: access.permissions,
  },
  { path: "/groups", search: ["name", "key"], filters: { status: "status" }, seed: access.groups },
  { path: "/auth/sessions", search: ["ip", "device.name", "device.model"], seed: access.signInSessions },
  {
    path: "/devices",
    search: ["name", "model", "user.name"],
    filters: { blocked: (record, value) => (value === "true" ? isSet(record, "blockedAt") : value === "false" ? !isSet(record, "blockedAt") : true) },
    seed: access.signInDevices,
  },
  { path: "/academic/years", search: ["name"], filters: { status: "status" }, seed: platform.academicYears },
  { path: "/academic/subjects", search: ["name", "code"], filters: { status: "status" }, seed: platform.subjects },
  { path: "/notifications/templates", search: ["name", "key"], filters: { channel: "channel", status: "status" }, seed: platform.notificationTemplates },
  { path: "/workflows", search: ["name", "key"], filters: { status: "status" }, seed: platform.workflows },
  {
    path: "/automation",
    search: ["name", "key"],
    filters: { status: "status" },
    // The event catalogue travels beside the rules; the event page counts rules per event.
    meta: () => ({ events: structuredClone(platform.AUTOMATION_EVENTS) }),
    seed: platform.automationRules,
  },
  { path: "/modules", key: "key", search: ["name", "key"], filters: { status: "status" }, seed: platform.modules },
  { path: "/features", key: "key", search: ["name", "key"], seed: platform.features },
  { path: "/builder/widgets", search: ["name", "key"], shape: { kind: "wrapped", member: "widgets" }, seed: platform.builderWidgets },
  { path: "/builder/forms", search: ["name", "key"], filters: { status: "status" }, shape: { kind: "wrapped", member: "forms" }, seed: platform.builderForms },
  {
    path: "/builder/custom-fields",
    search: ["label", "key"],
    filters: { entity: "entity", status: "status" },
    shape: { kind: "wrapped", member: "fields" },
    seed: platform.customFields,
  },
  { path: "/integrations/api-keys", search: ["name", "prefix"], seed: platform.apiKeys },
  { path: "/integrations/webhooks", search: ["name", "url"], filters: { status: "status" }, seed: platform.webhooks },
  { path: "/portals", search: ["name", "key"], filters: { status: "status" }, seed: platform.portals },
  { path: "/audit-logs", search: ["action", "entity", "actorLabel"], filters: { severity: "severity", module: "module" }, seed: platform.auditLogs },
  { path: "/branding", key: "key", shape: { kind: "wrapped", member: "assets" }, seed: platform.brandingAssets },
];

/** Looks a collection up by its exact path (own entries only). */
export function collectionFor(path: string): CollectionDef | undefined {
  // Paths are compared whole: "/assets" does not match "/assets/maintenance", and a trailing slash
  // or an added record id gives undefined, which the caller has to handle. If two entries shared a
  // path, the earlier one would be returned. Searching the array, rather than indexing an object
  // by path, means that a name such as "constructor" finds nothing.
  return COLLECTIONS.find((def) => def.path === path);
}

/**
 * Built once, when this module loads, from the same array that `collectionFor` searches. A
 * collection added to COLLECTIONS therefore reaches both the routes and the lookup, with no second
 * list to keep in step.
 */
export const collectionRoutes: RouteDef[] = collectionRoutesFor(COLLECTIONS);
