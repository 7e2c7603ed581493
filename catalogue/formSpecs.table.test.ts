/*
 * Checks the merged form table as plain data, without opening a form or sending a request. At load
 * time the table is flattened in steps, from entries to single create and update forms, then to
 * levels, then to fields, and the suites read these shared arrays without changing them. Exact
 * totals and name lists pin the present content, so adding a form or field means updating them as
 * well. The remaining checks hold for a table of any size. The arrays must be built before the
 * describe blocks, because test.each needs its rows while tests are still being registered.
 */
import type { FieldKind, FormField, FormSpec, FormValues, RouteForms } from "./formSpec";
import { FORM_SPECS } from "./formSpecs";
import { ADMIN_FORM_SPECS } from "./formSpecs.admin";
import { SCHOOL_FORM_SPECS } from "./formSpecs.school";

const entries = Object.entries(FORM_SPECS);
/**
 * An entry gives one element per form it has, create before update, and none if it can only be
 * deleted; 32 creates and 24 updates make 56 forms. The exact lists further down depend on this
 * order.
 */
const forms = entries.flatMap(([key, entry]) =>
  (["create", "update"] as const).flatMap((which) => (entry[which] ? [{ key, which, form: entry[which] as FormSpec }] : [])),
);

/**
 * `where` is a readable address such as "/automation create.actions", used in test names and
 * failure messages. `fields` holds the siblings of one level only, not their children.
 */
type Level = { where: string; fields: readonly FormField[] };

/** Every level of every form: the form's own fields, then each group's and array item's. */
function levelsOf(where: string, fields: readonly FormField[]): Level[] {
  // Depth first, a parent level before its children; a field without `fields` ends the recursion.
  // An array field `actions` in "/automation create" adds a second level, "/automation
  // create.actions".
  return [
    { where, fields },
    ...fields.flatMap((field) => (field.fields ? levelsOf(`${where}.${field.name}`, field.fields) : [])),
  ];
}

const levels = forms.flatMap(({ key, which, form }) => levelsOf(`${key} ${which}`, form.fields));
/**
 * Each field appears once, under the level that directly holds it, so a group counts in its
 * parent's level and its children in their own. The level travels along because visibility rules
 * are checked against siblings.
 */
const allFields = levels.flatMap((level) => level.fields.map((field) => ({ where: level.where, field, level })));

function countBy<T>(items: readonly T[], keyOf: (item: T) => string): Record<string, number> {
  // A key that never occurs is absent rather than 0: ["text", "text", "date"] gives { text: 2,
  // date: 1 }.
  const counts: Record<string, number> = {};
  for (const item of items) counts[keyOf(item)] = (counts[keyOf(item)] ?? 0) + 1;
  return counts;
}

describe("the table as a whole", () => {
  test("39 entries: 20 school collections and 19 of administration, none in both", () => {
    expect(Object.keys(SCHOOL_FORM_SPECS)).toHaveLength(20);
    expect(Object.keys(ADMIN_FORM_SPECS)).toHaveLength(19);
    // The two tables are merged by spreading, where an administration entry would silently replace
    // a school entry of the same key. Only without overlap do 20 and 19 add up to 39.
    expect(Object.keys(SCHOOL_FORM_SPECS).filter((key) => Object.hasOwn(ADMIN_FORM_SPECS, key))).toEqual([]);
    expect(entries).toHaveLength(39);
  });

  test("the totals of forms, deletes, notices and photos", () => {
    // Counts entries whose picked member is not undefined, so a plain false would count too; that
    // is why the PUT comparison below yields undefined instead of false. Notices are counted per
    // form, not per entry.
    const has = (pick: (entry: RouteForms) => unknown) => entries.filter(([, entry]) => pick(entry) !== undefined).length;
    expect({
      creates: has((e) => e.create),
      updates: has((e) => e.update),
      putUpdates: has((e) => (e.update?.updateMethod === "PUT" ? true : undefined)),
      deletes: has((e) => e.deletePermission),
      ownConfirmations: has((e) => e.deleteConfirm),
      photos: has((e) => e.attach),
      notices: forms.filter(({ form }) => form.notice).length,
    }).toEqual({ creates: 32, updates: 24, putUpdates: 3, deletes: 17, ownConfirmations: 5, photos: 1, notices: 19 });
  });

  test("331 fields, counted by kind, children of groups and arrays included", () => {
    expect(allFields).toHaveLength(331);
    // Typing this by `FieldKind` makes the type checker demand a number for a newly added kind.
    // The numbers add up to the 331 above.
    const expected: Record<FieldKind, number> = {
      text: 151,
      select: 50,
      textarea: 36,
      number: 33,
      relation: 23,
      switch: 14,
      date: 9,
      multiselect: 8,
      array: 4,
      group: 2,
      relationMulti: 1,
    };
    expect(countBy(allFields, ({ field }) => field.kind)).toEqual(expected);
  });

  test("the PUT updates are exactly modules, feature flags and camera access", () => {
    // Selects on an explicit method of whatever value, so naming another method on a form would
    // also lengthen this list.
    expect(forms.filter(({ form }) => form.updateMethod !== undefined).map(({ key, which }) => `${key} ${which}`)).toEqual([
      "/modules update",
      "/features update",
      "/cctv/grants update",
    ]);
  });

  test("the camera connections are the only collection with groups", () => {
    expect(allFields.filter(({ field }) => field.kind === "group").map(({ where, field }) => `${where}.${field.name}`)).toEqual([
      "/cctv/connections create.onvif",
      "/cctv/connections create.simulate",
    ]);
  });
});

describe("every form", () => {
  test.each(forms.map(({ key, which, form }) => [`${key} ${which}`, key, form] as const))("%s", (_, key, form) => {
    // The collection path is held twice, as table key and inside the form. If they differed, a
    // lookup by one collection would hand out the form of another.
    expect(form.path).toBe(key);
    expect(form.title.trim()).not.toBe("");
    expect(form.fields.length).toBeGreaterThan(0);
    // Exactly three dotted parts of lower-case letters and underscores. A missing key passes here
    // and is caught by the next test.
    if (form.permission !== undefined) expect(form.permission).toMatch(/^[a-z_]+\.[a-z_]+\.[a-z_]+$/);
    if (form.notice) {
      expect(form.notice.title.trim()).not.toBe("");
      expect(form.notice.body.trim()).not.toBe("");
    }
  });

  test("only the approval request is open to every session", () => {
    expect(forms.filter(({ form }) => form.permission === undefined).map(({ key, which }) => `${key} ${which}`)).toEqual([
      "/approvals create",
    ]);
  });

  test("delete labels and permissions come together; every permission key is dotted", () => {
    for (const [key, entry] of entries) {
      // Both members or neither. The key sits on both sides only so that a failure inside the loop
      // shows which entry broke.
      expect([key, entry.deleteLabel !== undefined]).toEqual([key, entry.deletePermission !== undefined]);
      if (entry.deletePermission) expect(entry.deletePermission).toMatch(/^[a-z_]+\.[a-z_]+\.[a-z_]+$/);
      if (entry.deleteConfirm !== undefined) expect(entry.deletePermission).toBeDefined();
    }
  });
});

describe("every field", () => {
  const rows = allFields.map(({ where, field, level }) => [`${where}.${field.name}`, field, level] as const);

  test("field names are unique within their level", () => {
    for (const level of levels) {
      const names = level.fields.map((field) => field.name);
      // Uniqueness holds per level, not per form: a group's child may share a name with a field
      // outside the group.
      expect([level.where, new Set(names).size]).toEqual([level.where, names.length]);
    }
  });

  test.each(rows)("%s is well formed", (_, field) => {
    expect(field.label.trim()).not.toBe("");
    expect(field.name).toMatch(/^[a-z][A-Za-z]*$/);

    // Members that only mean something for some kinds never stray onto others.
    const textual = ["text", "textarea", "number"].includes(field.kind);
    if (field.keyboard !== undefined || field.autoCapitalize !== undefined || field.masked !== undefined) expect(field.kind).toBe("text");
    if (field.min !== undefined) expect(textual).toBe(true);
    // Unlike `min`, an upper bound is also allowed on the two kinds that take several choices.
    if (field.max !== undefined) expect(textual || field.kind === "multiselect" || field.kind === "relationMulti").toBe(true);
    if (field.min !== undefined && field.max !== undefined) expect(field.min).toBeLessThanOrEqual(field.max);
    // Works both ways: an array must have at least one of these four members, and no other kind
    // may have one.
    expect(field.minItems !== undefined || field.maxItems !== undefined || field.addLabel !== undefined || field.itemLabel !== undefined).toBe(
      field.kind === "array",
    );
    expect(field.fields !== undefined).toBe(field.kind === "group" || field.kind === "array");
    // Only presence is tested here; an empty list of choices fails in the next test.
    expect(field.options !== undefined).toBe(field.kind === "select" || field.kind === "multiselect");
    expect(field.relation !== undefined).toBe(field.kind === "relation" || field.kind === "relationMulti");
    if (field.displayFrom) expect(field.kind).toBe("relation");
    if (field.kind === "switch" || field.kind === "group") expect(field.required).toBeFalsy();
    if (field.hint !== undefined) expect(field.hint.trim()).not.toBe("");
    if (field.placeholder !== undefined) expect(field.placeholder.trim()).not.toBe("");
  });

  test.each(rows.filter(([, field]) => field.options))("%s offers unique, labelled choices", (_, field) => {
    const options = field.options ?? [];
    expect(options.length).toBeGreaterThan(0);
    expect(new Set(options.map((o) => o.value)).size).toBe(options.length);
    for (const option of options) {
      // A list filter may use "" to send no parameter, but a form choice must carry a real value.
      expect(option.value).not.toBe("");
      expect(option.label.trim()).not.toBe("");
    }
  });

  // Compared with undefined so that false and "" still count as defaults.
  test.each(rows.filter(([, field]) => field.defaultValue !== undefined))("%s has a default of its own kind", (_, field) => {
    if (field.kind === "switch") expect(typeof field.defaultValue).toBe("boolean");
    else expect(typeof field.defaultValue).toBe("string");
    if (field.kind === "select") expect(field.options?.map((o) => o.value)).toContain(field.defaultValue);
    if (field.kind === "number") {
      // Number defaults are stored as text, so they are converted before the range check; "1.5"
      // and "abc" both fail the integer test.
      const n = Number(field.defaultValue);
      expect(Number.isInteger(n)).toBe(true);
      if (field.min !== undefined) expect(n).toBeGreaterThanOrEqual(field.min);
      if (field.max !== undefined) expect(n).toBeLessThanOrEqual(field.max);
    }
  });

  test.each(rows.filter(([, field]) => field.relation))("%s lists a collection with a fixed page size", (_, field) => {
    const relation = field.relation!;
    expect(relation.path).toMatch(/^\/[a-z-]+(\/[a-z-]+)*$/);
    expect([50, 100, 200]).toContain(relation.query.perPage);
    // The sample carries name, title and number together, so a label taken from any of them is
    // non-empty. The value must be the id, as text even when the id is a number.
    const option = relation.optionOf({ id: "rec-1", name: "Nama", title: "Judul", number: "INV-1" });
    expect(option.value).toBe("rec-1");
    expect(option.label).not.toBe("");
    // A record with nothing but an id still makes a choice without throwing.
    expect(relation.optionOf({ id: 7 }).value).toBe("7");
  });
});

describe("visibility rules", () => {
  /** The names a rule reads from its level's values. */
  function namesRead(rule: (values: FormValues) => boolean): string[] {
    const read = new Set<string>();
    // Stands in for a level's values and notes each name asked for, whether by plain access, by
    // `in` or by an own-property check. Every answer is "absent", so the names are those read for
    // an empty form.
    const spy = new Proxy({} as FormValues, {
      get: (_, name) => (typeof name === "string" && read.add(name), undefined),
      has: (_, name) => (typeof name === "string" && read.add(name), false),
      getOwnPropertyDescriptor: (_, name) => (typeof name === "string" && read.add(name), undefined),
    });
    rule(spy);
    return [...read];
  }

  const ruled = allFields.filter(({ field }) => field.visibleWhen);

  test("seven fields are shown by rule: two groups and the action-specific fields", () => {
    expect(ruled.map(({ where, field }) => `${where}.${field.name}`)).toEqual([
      "/cctv/connections create.onvif",
      "/cctv/connections create.simulate",
      "/automation create.actions.templateKey",
      "/automation create.actions.recipients",
      "/automation create.actions.audience",
      "/automation create.actions.webhookId",
      "/automation create.actions.workflowKey",
    ]);
  });

  test.each(ruled.map(({ where, field, level }) => [`${where}.${field.name}`, field, level] as const))(
    "%s names a choice field of its own level and turns on and off with it",
    (_, field, level) => {
      const rule = field.visibleWhen!;
      const names = namesRead(rule);
      expect(names).toHaveLength(1);
      // Searched among siblings only, since a rule receives the values of its own level.
      const source = level.fields.find((sibling) => sibling.name === names[0]);
      expect(source).toBeDefined();
      expect(source!.name).not.toBe(field.name);
      expect(source!.kind).toBe("select");
      // Tries each choice alone in otherwise empty values. A rule matching one of three options
      // gives one true and two false; a constant rule fails one of the next two checks.
      const outcomes = (source!.options ?? []).map((option) => rule({ [source!.name]: option.value }));
      expect(outcomes).toContain(true);
      expect(outcomes).toContain(false);
      // With nothing chosen yet the field must stay hidden, and the rule must return false itself,
      // not undefined.
      expect(rule({})).toBe(false);
    },
  );
});
