/**
 * Every list's row, stats and unwrap functions over records the server should never send:
 * members missing, null, numbers where texts belong, texts where numbers belong, lists and
 * records in odd places. None may throw, and every row keeps a non-empty key.
 */
import * as fc from "fast-check";

import { BADGE_VARIANTS } from "@/ui/Badge";
import type { ListRecord } from "./listSpec";
import { LIST_SPECS } from "./listSpecs";

// Every member name a row or tile reads, plus names every object inherits.
const MEMBERS = [
  "id", "userId", "key", "name", "displayName", "user", "nip", "department", "_count", "homeroomOf", "schedules",
  "status", "relationship", "phone", "children", "code", "gradeLevel", "homeroom", "capacity", "academicYear",
  "isActive", "enrollments", "title", "author", "category", "location", "copies", "available", "coverUrl",
  "ebookUrl", "hasEbook", "book", "student", "borrowedAt", "dueAt", "returnedAt", "fine", "complaint", "visitedAt",
  "temperature", "stillInRoom", "releasedAt", "feverish", "followUpAt", "severity", "closedAt", "quantity", "price",
  "condition", "asset", "kind", "scheduledDate", "sku", "isAvailable", "stock", "minQuantity", "label", "reason",
  "requester", "createdAt", "expired", "selfRequested", "subject", "classRoom", "teacher", "role", "registrationNo",
  "nisn", "wave", "submittedAt", "score", "directionLabel", "fromClassRoom", "fromSchoolName", "toClassRoom",
  "toSchoolName", "effectiveDate", "requestedBy", "isMine", "number", "type", "issuedAt", "issuedBy", "revokedAt",
  "amount", "frequency", "invoices", "invoice", "method", "fee", "paidAt", "items", "total", "paymentMethod",
  "walletTxnId", "position", "employeeId", "date", "checkInAt", "checkOutAt", "lateMinutes", "corrected", "devices",
  "faceEnrolled", "faceSamples", "lastUsedAt", "vendor", "model", "lastSeenAt", "sharedWith", "cameras",
  "cameraName", "npsn", "level", "city", "foundation", "students", "memberships", "endpoint", "errorMessage",
  "statusCode", "durationMs", "outcome", "protocolLabel", "vendorLabel", "deviceRef", "cameraCount", "lastSyncAt",
  "lastError", "identifiers", "value", "userRoles", "isPlatformUser", "description", "permissions", "isSystem",
  "module", "resource", "action", "sensitivity", "members", "device", "platform", "ip", "activePortalKey",
  "lastActivityAt", "impersonatorId", "rememberMe", "appVersion", "fingerprintTail", "sessionCount", "trusted",
  "blockedAt", "startDate", "endDate", "terms", "classRooms", "grades", "locale", "updatedAt", "entity", "version",
  "steps", "instances", "event", "priority", "runs", "features", "defaultEnabled", "component", "defaultSize",
  "forms", "fields", "submissions", "required", "group", "values", "prefix", "rateLimitPerMin", "createdBy", "url",
  "events", "deliveries", "lastDeliveryAt", "failureCount", "path", "menuItems", "widgets", "roles", "actorLabel",
  "mimeType", "width", "height", "inherited", "modules", "resources", "assignments", "rows", "pagination", "page",
  "totalPages", "constructor", "toString", "valueOf",
];

/**
 * Besides ordinary values, this holds texts that nearly pass for numbers or dates ("1e3", " ",
 * "not a date"), and `fc.double()` by default also yields NaN and the infinities.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.double(),
  fc.integer({ min: -1000, max: 100_000 }),
  fc.constantFrom("", " ", "0", "0.00", "12.50", "abc", "1e3", "-5", "ACTIVE", "CAMERA", "HIGH", "SUCCESS", "2026-12-05T01:00:00Z", "not a date"),
  fc.string({ maxLength: 8 }),
);

/**
 * Values and records refer to each other, so lists and records can nest inside any member. The
 * small depth size, three elements and twelve keys keep that recursion bounded. Shrinking may
 * cross from a nested value to a plain scalar, which gives shorter counterexamples.
 */
const { value: anyValue } = fc.letrec<{ value: unknown; record: ListRecord }>((tie) => ({
  value: fc.oneof({ depthSize: "small", withCrossShrink: true }, scalar, tie("record"), fc.array(tie("value"), { maxLength: 3 })),
  record: fc.dictionary(fc.constantFrom(...MEMBERS), tie("value"), { maxKeys: 12 }) as fc.Arbitrary<ListRecord>,
}));

// Records as a list answer carries them: mostly records, now and then something that is not one.
const record = fc.dictionary(fc.constantFrom(...MEMBERS), anyValue, { maxKeys: 40 }) as fc.Arbitrary<ListRecord>;
/**
 * About one draw in ten is a bare scalar, null included, so a row function can be handed something
 * that has no members at all.
 */
const element = fc.oneof({ weight: 9, arbitrary: record }, { weight: 1, arbitrary: scalar });

/**
 * Pairs of route and spec; `test.each` spreads each pair, and the route fills the `%s` in the test
 * name.
 */
const specs = Object.entries(LIST_SPECS);

// Being called without an exception is half the test: a throw inside the property fails it.
test.each(specs)("%s: rows never throw and always carry a key", (_key, spec) => {
  // 300 draws run for each list, so a new list is covered as soon as it is in `LIST_SPECS`.
  fc.assert(
    fc.property(element, (item) => {
      // The cast only quiets the type checker; `item` may well not be a record.
      const row = spec.row(item as ListRecord);
      expect(typeof row.key).toBe("string");
      expect(row.key).not.toBe("");
      expect(typeof row.title).toBe("string");
      // These lines may be absent but not null, since `typeof null` is "object" and is not in the
      // accepted pair.
      for (const line of [row.subtitle, row.meta, row.link]) expect(["string", "undefined"]).toContain(typeof line);
      // The image, unlike the lines above, may also be null.
      if (row.image !== undefined && row.image !== null) expect(typeof row.image).toBe("string");
      if (row.badge) {
        expect(typeof row.badge.label).toBe("string");
        // A variant may be left out, but a given one has to be known to the badge component.
        if (row.badge.variant !== undefined) expect(BADGE_VARIANTS).toContain(row.badge.variant);
      }
    }),
    { numRuns: 300 },
  );
});

// The filter is what makes the `!` on `spec.stats` below hold.
test.each(specs.filter(([, spec]) => spec.stats))("%s: stats never throw", (_key, spec) => {
  fc.assert(
    fc.property(fc.array(record, { maxLength: 6 }), fc.option(fc.nat(), { nil: null }), (rows, total) => {
      // `total` is drawn independently of the rows, so it may be null or smaller than the number
      // of rows.
      const tiles = spec.stats!({ rows, total });
      // Tiles must hand over finished text, so a raw number fails here.
      for (const tile of tiles) expect(typeof tile.value).toBe("string");
    }),
    { numRuns: 200 },
  );
});

// Only lists with their own `unwrap` take part.
test.each(specs.filter(([, spec]) => spec.unwrap))("%s: unwrapping any answer gives a list of records", (_key, spec) => {
  fc.assert(
    fc.property(anyValue, (data) => {
      // The answer itself may be a scalar, null, a list or a nested record.
      const page = spec.unwrap!(data);
      expect(Array.isArray(page.rows)).toBe(true);
      // `typeof` says "object" for null and for arrays too, so both are ruled out separately.
      for (const row of page.rows) expect(typeof row === "object" && row !== null && !Array.isArray(row)).toBe(true);
    }),
    { numRuns: 200 },
  );
});
