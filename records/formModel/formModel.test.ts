/*
 * Runs the form model against the real form tables, so the expected messages, bounds and defaults
 * depend on those tables as well as on the rules, and changing a field there can fail a case here.
 * Values take the path they take in a form: fresh or hydrated first, then validated, then turned
 * into a request body, with visibility deciding level by level which fields count. The specs are
 * looked up once while the module loads and shared by the cases, which build their own values and
 * override just what they test.
 */
import type { FormField, FormSpec, FormValues } from "@/catalogue/formSpec";
import { FORM_SPECS } from "@/catalogue/formSpecs";

import { blankFor, hydrate, initialValues, isEmailShaped, parseDate, prefixed, serialise, validate, visible } from "./index";

/**
 * Throws instead of returning undefined, so a renamed key or a missing form is reported by name.
 * For the constants below that happens while the module loads, before a test runs.
 */
function form(key: string, which: "create" | "update"): FormSpec {
  const spec = FORM_SPECS[key]?.[which];
  if (!spec) throw new Error(`no ${which} form under ${key}`);
  return spec;
}

/**
 * Searches the given level only. To reach a field inside a group or an array, pass that field's
 * own `fields`.
 */
function fieldOf(fields: readonly FormField[], name: string): FormField {
  const field = fields.find((f) => f.name === name);
  if (!field) throw new Error(`no field ${name}`);
  return field;
}

const teacherCreate = form("/teachers", "create");
const connectionCreate = form("/cctv/connections", "create");
const userCreate = form("/users", "create");
const workflowCreate = form("/workflows", "create");
const automationCreate = form("/automation", "create");
const visitCreate = form("/health/visits", "create");
const grantsUpdate = form("/cctv/grants", "update");
const caseCreate = form("/counseling/cases", "create");

/** A valid teacher with one member replaced. */
function teacher(overrides: FormValues = {}): FormValues {
  // The overrides are spread last, so they win over the name. With none the values pass
  // validation, so an error in a case comes from its override.
  return { ...initialValues(teacherCreate.fields), name: "Budi Santoso", ...overrides };
}

describe("fresh values", () => {
  test("a connection form holds its defaults, also inside both groups", () => {
    // Neither group has a value of its own here, so each is built from its children's defaults,
    // which is how `channels` comes to hold "1". Visibility plays no part: both groups are filled
    // while `protocol` is still blank. Numbers are held as text from the start.
    const values = initialValues(connectionCreate.fields);
    expect(values).toEqual({
      label: "",
      protocol: "",
      vendor: "",
      onvif: { host: "", onvifPort: "", rtspPort: "", username: "", password: "", rtspTemplate: "generic", channels: "1" },
      simulate: { registerAfterSeconds: "0", channelCount: "4" },
    });
  });

  test.each([
    ["switch", false],
    ["multiselect", []],
    ["relationMulti", []],
    ["array", []],
    ["text", ""],
    ["number", ""],
    ["date", ""],
    ["relation", ""],
  ] as const)("a blank %s is %j", (kind, blank) => {
    expect(blankFor({ name: "x", label: "X", kind })).toEqual(blank);
  });

  test("switch defaults are booleans", () => {
    expect(initialValues(userCreate.fields).mustChangePassword).toBe(true);
  });
});

describe("hydrate", () => {
  test("a missing member gives the blank value, not the default", () => {
    // A default filled in here would be shown, and sent on the next save, as if the record had
    // held it.
    const values = hydrate(form("/library/books", "create").fields, { title: "Laskar Pelangi" });
    expect(values.copies).toBe("");
    expect(values.title).toBe("Laskar Pelangi");
  });

  // Only the boolean itself switches the field on. Nothing is coerced, so the text "true" and the
  // number 1 both read as off.
  test.each([
    ["the boolean true", true, true],
    ["the text true", "true", false],
    ["1", 1, false],
    ["null", null, false],
  ])("a switch member of %s hydrates as %j", (_, member, expected) => {
    expect(hydrate(visitCreate.fields, { released: member }).released).toBe(expected);
  });

  // The first ten characters are kept without converting zones. Read as a local day, 23:30 UTC
  // would already be 6 March in Jakarta.
  test.each([
    ["a timestamp", "2024-03-05T23:30:00.000Z", "2024-03-05"],
    ["a bare date", "2024-03-05", "2024-03-05"],
    ["null", null, ""],
  ])("a date member holding %s", (_, member, expected) => {
    expect(hydrate(caseCreate.fields, { followUpAt: member }).followUpAt).toBe(expected);
  });

  test("numbers become their decimal text, fractions included", () => {
    const values = hydrate(visitCreate.fields, { temperature: 36.5 });
    expect(values.temperature).toBe("36.5");
    expect(hydrate(form("/library/books", "create").fields, { copies: 3 }).copies).toBe("3");
  });

  test("multiple choices become texts; a member that is not a list is empty", () => {
    // The 7 becomes "7", while null and the object are dropped because they have no text form. A
    // bare "LIVE_VIEW" is not wrapped into a list of one.
    const values = hydrate(grantsUpdate.fields, { cameraIds: [7, "8", null, { id: 9 }], capabilities: "LIVE_VIEW" });
    expect(values.cameraIds).toEqual(["7", "8"]);
    expect(values.capabilities).toEqual([]);
  });

  test("a group is hydrated by its children, a missing group reads as an empty map", () => {
    // Even an absent group gets all its child keys. `rtspTemplate` is "" here although a fresh
    // form holds "generic", since defaults stay out of hydration at every level.
    const values = hydrate(connectionCreate.fields, { label: "NVR", onvif: { host: "10.0.0.2", channels: 8 } });
    expect(values.onvif).toEqual({ host: "10.0.0.2", onvifPort: "", rtspPort: "", username: "", password: "", rtspTemplate: "", channels: "8" });
    expect(values.simulate).toEqual({ registerAfterSeconds: "", channelCount: "" });
  });

  test("array items are hydrated one by one; a null item and a non-list member read as empty", () => {
    // The null item keeps its place as a blank item, so two items in give two out. That differs
    // from a multiple choice, where a null entry is dropped.
    const values = hydrate(userCreate.fields, { identifiers: [{ type: "EMAIL", value: "a@b.id", isPrimary: true }, null], roles: "x" });
    expect(values.identifiers).toEqual([
      { type: "EMAIL", value: "a@b.id", isPrimary: true },
      { type: "", value: "", isPrimary: false },
    ]);
    expect(values.roles).toEqual([]);
  });

  test("an answer that is not a record gives blank values", () => {
    expect(hydrate(teacherCreate.fields, null)).toEqual(hydrate(teacherCreate.fields, {}));
    expect(hydrate(teacherCreate.fields, ["x"]).name).toBe("");
  });

  test("inherited names are no members", () => {
    // Every plain object inherits `constructor`, so a simple lookup on `{}` would find a function.
    // The own-key check makes it count as missing.
    expect(hydrate([{ name: "constructor", label: "C", kind: "text" }], {}).constructor).toBe("");
  });
});

describe("validate", () => {
  // Limits apply to the trimmed text: "  B  " counts as 1 against a minimum of 2. An emoji such as
  // the one used here takes two UTF-16 units, so fifteen fill the limit of 30 exactly and one more
  // letter exceeds it.
  test.each<[string, FormValues, Record<string, string>]>([
    ["a valid teacher", {}, {}],
    ["a required text of spaces only", { name: "   " }, { name: "Wajib diisi." }],
    ["too short after trimming", { name: "  B  " }, { name: "Minimal 2 karakter." }],
    ["too long", { name: "x".repeat(161) }, { name: "Maksimal 160 karakter." }],
    ["spaces only where not required", { nip: "   " }, {}],
    ["a bad e-mail", { email: "budi@sekolah" }, { email: "Alamat email tidak valid." }],
    ["an e-mail with spaces around it", { email: "  budi@sekolah.id " }, {}],
    ["a length counted in UTF-16 units", { nip: "😀".repeat(15) }, {}],
    ["one unit over", { nip: `${"😀".repeat(15)}x` }, { nip: "Maksimal 30 karakter." }],
  ])("teacher: %s", (_, overrides, expected) => {
    // The whole map is compared, so an unexpected error on another field fails the case too.
    expect(validate(teacherCreate.fields, teacher(overrides))).toEqual(expected);
  });

  test("the length rule comes before the e-mail rule", () => {
    expect(validate(teacherCreate.fields, teacher({ email: `${"a".repeat(190)}@x.id` })).email).toBe("Maksimal 190 karakter.");
  });

  // Both bounds are inclusive and compared as numbers, so 45 passes and 45.1 does not.
  // `Number("0x20")` would give 32, inside the range, so the hexadecimal form has to be refused as
  // text. Spaces alone count as blank, which this optional field allows.
  test.each([
    ["36", undefined],
    ["36.5", undefined],
    ["45", undefined],
    ["45.1", "Maksimal 45."],
    ["29.99", "Minimal 30."],
    ["365", "Maksimal 45."],
    ["1-2", "Harus berupa angka."],
    ["-", "Harus berupa angka."],
    ["3.6.5", "Harus berupa angka."],
    ["0x20", "Harus berupa angka."],
    ["  ", undefined],
  ])("temperature %j", (temperature, expected) => {
    const values = { ...initialValues(visitCreate.fields), studentId: "1", complaint: "Pusing", temperature };
    expect(validate(visitCreate.fields, values).temperature).toBe(expected);
  });

  test("007 passes and is sent as 7", () => {
    // "036" stands in for "007" here because 7 lies below the minimum of 30. Leading zeros are
    // decimal: read as octal, 036 would be 30 and not 36.
    const values = { ...initialValues(visitCreate.fields), studentId: "1", complaint: "Pusing", temperature: "036" };
    expect(validate(visitCreate.fields, values)).toEqual({});
    expect(serialise(visitCreate.fields, values).temperature).toBe(36);
    const books = form("/library/books", "create");
    expect(serialise(books.fields, { ...initialValues(books.fields), copies: "007" }).copies).toBe(7);
  });

  test("a negative number is read as one", () => {
    const field = fieldOf(form("/canteen/products", "create").fields, "quantity");
    // The minus sign must survive reading: -3 then fails the minimum of 0 rather than being
    // refused as no number.
    expect(validate([field], { quantity: "-3" })).toEqual({ quantity: "Minimal 0." });
  });

  // Entries are counted as they stand, duplicates included, so the second "PTZ" makes six against
  // a limit of five.
  test.each([
    [[], "Pilih minimal satu."],
    [["LIVE_VIEW"], undefined],
    [["LIVE_VIEW", "PLAYBACK", "SNAPSHOT", "EVENTS", "PTZ", "PTZ"], "Maksimal 5 pilihan."],
  ])("required capabilities %j", (capabilities, expected) => {
    expect(validate(grantsUpdate.fields, { cameraIds: [], capabilities }).capabilities).toBe(expected);
  });

  test("too many choices is refused even where no choice is required", () => {
    // One id over the limit of 500. The grant without cameras then shows that an empty list passes
    // where no choice is required.
    const cameraIds = Array.from({ length: 501 }, (_, i) => String(i));
    const grant = { ...initialValues(grantsUpdate.fields), capabilities: ["LIVE_VIEW"] };
    expect(validate(grantsUpdate.fields, { ...grant, cameraIds })).toEqual({ cameraIds: "Maksimal 500 pilihan." });
    expect(validate(grantsUpdate.fields, grant)).toEqual({});
  });

  describe("arrays", () => {
    // Roles and hours are left blank because a step is complete without them; the cases vary the
    // type, name and key.
    const step = (type: string, name: string, key: string): FormValues => ({ type, name, key, assigneeRoles: [], slaHours: "" });
    const workflow = (steps: FormValues[]): FormValues => ({ key: "izin", name: "Izin siswa", description: "", entity: "", steps });

    test("no items under minItems gives the bound's message, not \"Wajib diisi.\"", () => {
      // An array is checked against its bounds directly, without the blank check that scalars go
      // through, so an empty list is reported by its count.
      const values = { ...initialValues(userCreate.fields), name: "Sari", password: "rahasia", identifiers: [] };
      expect(validate(userCreate.fields, values).identifiers).toBe("Minimal 1 item.");
      expect(validate(workflowCreate.fields, workflow([step("START", "Mulai", "mulai")])).steps).toBe("Minimal 2 item.");
    });

    test("too many items", () => {
      const values: FormValues = { ...initialValues(userCreate.fields), name: "Sari", password: "rahasia" };
      const identifier = { type: "EMAIL", value: "s@x.id", isPrimary: false };
      values.identifiers = [identifier];
      // The bound is tested before the items, so 21 entries give one message about the count
      // whatever they contain.
      values.roles = Array.from({ length: 21 }, () => ({ roleId: "1", scopeType: "", scopeId: "" }));
      expect(validate(userCreate.fields, values)).toEqual({ roles: "Maksimal 20 item." });
    });

    test("the first bad item is named, once, and its own errors are not listed", () => {
      // The second step lacks a type and the third a name. The search stops at index 1, reported
      // as 2 because people count from one.
      const values = workflow([step("START", "Mulai", "mulai"), step("", "Setuju", "setuju"), step("END", "", "akhir")]);
      expect(validate(workflowCreate.fields, values)).toEqual({ steps: "Item ke-2 belum lengkap." });
    });

    test("hidden item fields are skipped: a webhook action needs its webhook only", () => {
      const rule = (actions: FormValues[]): FormValues => ({
        ...initialValues(automationCreate.fields),
        eventId: "e1",
        key: "sambut",
        name: "Sambutan",
        actions,
      });
      // Visibility inside an item is judged on the item's own values, so `type` alone decides
      // which of its siblings are checked. With "webhook" chosen, the missing `webhookId` is all
      // that keeps the item incomplete.
      const webhook = { ...initialValues(fieldOf(automationCreate.fields, "actions").fields ?? []), type: "webhook" };
      expect(validate(automationCreate.fields, rule([webhook])).actions).toBe("Item ke-1 belum lengkap.");
      expect(validate(automationCreate.fields, rule([{ ...webhook, webhookId: "w1" }]))).toEqual({});
    });
  });

  describe("groups", () => {
    const connection = (overrides: FormValues): FormValues => ({ ...initialValues(connectionCreate.fields), label: "NVR utama", ...overrides });

    test("a hidden group's required fields produce no errors", () => {
      // `onvif` still holds a blank required host, but hiding the group skips its children
      // altogether.
      expect(validate(connectionCreate.fields, connection({ protocol: "RTMP" }))).toEqual({});
    });

    test("a visible group's errors are keyed by group and child", () => {
      // Only required children without a default appear: `rtspTemplate` and `channels` are already
      // filled, and the blank ports are optional.
      expect(validate(connectionCreate.fields, connection({ protocol: "ONVIF" }))).toEqual({
        "onvif.host": "Wajib diisi.",
        "onvif.username": "Wajib diisi.",
        "onvif.password": "Wajib diisi.",
      });
    });

    test("prefixed gives a group its own part of the map", () => {
      // Matching includes the dot, so "onvifPort.y" does not belong to "onvif" although it starts
      // with the same letters. A key with nothing after the dot names no child and is left out.
      const errors = { label: "x", "onvif.host": "Wajib diisi.", "onvifPort.y": "z", "onvif.": "w" };
      expect(prefixed(errors, "onvif")).toEqual({ host: "Wajib diisi." });
    });
  });

  test("a switch is never refused", () => {
    // `released` is false here, and false is a value, not a blank.
    expect(validate(visitCreate.fields, { ...initialValues(visitCreate.fields), studentId: "1", complaint: "Batuk" })).toEqual({});
  });

  test("missing values count as blank", () => {
    // An absent key is treated like an empty text, so the one required field is reported and the
    // optional ones pass.
    expect(validate(teacherCreate.fields, {})).toEqual({ name: "Wajib diisi." });
  });
});

describe("e-mail shape", () => {
  // There must be exactly one "@" with text on both sides, no spaces, and a dot within the domain
  // that neither starts nor ends it.
  test.each([
    ["a@b.co", true],
    ["x@sekolah.sch.id", true],
    ["budi@sekolah", false],
    ["budi@.sekolah", false],
    ["budi@sekolah.", false],
    ["bu di@sekolah.id", false],
    ["budi@seko lah.id", false],
    ["budi@@sekolah.id", false],
    ["budi@x@sekolah.id", false],
    ["@sekolah.id", false],
    ["budi@", false],
  ])("%j is shaped like an address: %j", (text, expected) => {
    expect(isEmailShaped(text)).toBe(expected);
  });
});

describe("visible", () => {
  test("on the values of the field's own level; true without a rule", () => {
    // The rule reads `protocol`, a sibling of the group, so the caller passes the outer level's
    // values and not those inside `onvif`.
    const onvif = fieldOf(connectionCreate.fields, "onvif");
    expect(visible(onvif, { protocol: "ONVIF" })).toBe(true);
    expect(visible(onvif, { protocol: "MOCK" })).toBe(false);
    expect(visible(fieldOf(connectionCreate.fields, "label"), {})).toBe(true);
  });
});

describe("serialise", () => {
  test("members follow the field order, hidden fields are absent, blanks are null", () => {
    const values = {
      ...initialValues(connectionCreate.fields),
      protocol: "ONVIF",
      label: " NVR utama ",
      onvif: { host: "10.0.0.2", onvifPort: "80", rtspPort: "", username: "admin", password: "s", rtspTemplate: "generic", channels: "4" },
    };
    const body = serialise(connectionCreate.fields, values);
    // Compared as text because `toEqual` ignores key order, and the order is part of what
    // `serialise` guarantees.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        label: "NVR utama",
        protocol: "ONVIF",
        vendor: null,
        onvif: { host: "10.0.0.2", onvifPort: 80, rtspPort: null, username: "admin", password: "s", rtspTemplate: "generic", channels: 4 },
      }),
    );
    // Text comparison cannot show this, since `JSON.stringify` leaves out members that are
    // undefined; the key itself must be absent.
    expect(Object.hasOwn(body, "simulate")).toBe(false);
  });

  test("a switch that never held a value is false, an untouched multiple choice an empty list", () => {
    // Serialising does not validate: blank members are still written, each in the empty form of
    // its kind.
    const body = serialise(form("/integrations/webhooks", "update").fields, { name: "Rapor" });
    expect(body).toEqual({ name: "Rapor", url: null, events: [], status: null, rotateSecret: false });
  });

  test("a non-required text of spaces only is sent as null", () => {
    // Trimming comes first, so what validation regards as blank is also sent as blank.
    expect(serialise(teacherCreate.fields, teacher({ nip: "   " })).nip).toBeNull();
  });

  test("arrays are lists of objects built by the item fields, hidden item fields absent", () => {
    // The webhook action still carries a template and recipients, as it might after its type was
    // changed. They are hidden for that type, so they must not reach the body.
    const body = serialise(automationCreate.fields, {
      ...initialValues(automationCreate.fields),
      actions: [
        { type: "webhook", templateKey: "old", recipients: ["all"], audience: [], webhookId: "w1", workflowKey: "" },
        { type: "notify", templateKey: "t", recipients: ["all"], audience: [], webhookId: "", workflowKey: "" },
      ],
    });
    expect(body.actions).toEqual([
      { type: "webhook", webhookId: "w1" },
      { type: "notify", templateKey: "t", recipients: ["all"] },
    ]);
  });

  test("hydrated fractions and timestamps go back out as the server wrote them", () => {
    const values = hydrate(visitCreate.fields, { studentId: 4, complaint: "Demam", temperature: 38.25, released: true });
    // `studentId` arrives as the number 4 and leaves as the text "4", because only number fields
    // turn their text back into a number; `temperature` does so and returns to 38.25.
    expect(serialise(visitCreate.fields, values)).toEqual({
      studentId: "4",
      complaint: "Demam",
      treatment: null,
      medicine: null,
      temperature: 38.25,
      note: null,
      released: true,
    });
    // 17:00 UTC is midnight of 6 March in Jakarta, yet the day stays the 5th. The time is dropped
    // on hydration and not restored on save.
    const caseValues = hydrate(caseCreate.fields, { followUpAt: "2024-03-05T17:00:00.000Z" });
    expect(serialise(caseCreate.fields, caseValues).followUpAt).toBe("2024-03-05");
  });
});

describe("parseDate", () => {
  // A missing month or day counts as the first, and a date without a time is midnight UTC. Offsets
  // are subtracted: 10:20:30+07:00 is 03:20:30 UTC, and 01:00-02:30 is 03:30. Hour 24 at exactly
  // midnight rolls over to the next day.
  test.each([
    ["2024-03-05", Date.UTC(2024, 2, 5)],
    ["2024-02-29", Date.UTC(2024, 1, 29)],
    ["2024-03", Date.UTC(2024, 2, 1)],
    ["2024", Date.UTC(2024, 0, 1)],
    ["2024-03-05T10:20:30.123Z", Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ["2024-03-05T10:20Z", Date.UTC(2024, 2, 5, 10, 20)],
    ["2024-03-05T10:20:30+07:00", Date.UTC(2024, 2, 5, 3, 20, 30)],
    ["2024-03-05T01:00:00-02:30", Date.UTC(2024, 2, 5, 3, 30)],
    ["2024-03-05T24:00:00Z", Date.UTC(2024, 2, 6)],
    ["+002024-03-05", Date.UTC(2024, 2, 5)],
  ])("%j", (text, expected) => {
    expect(parseDate(text)?.getTime()).toBe(expected);
  });

  test("a year below 100 stays that year", () => {
    // `Date.UTC` maps the years 0 to 99 to 1900 onwards, so building the date with it alone would
    // give 1950.
    expect(parseDate("0050-01-01")?.toISOString()).toBe("0050-01-01T00:00:00.000Z");
  });

  test("a date with a time but no zone is local time", () => {
    expect(parseDate("2024-03-05T10:20")?.getTime()).toBe(new Date(2024, 2, 5, 10, 20).getTime());
  });

  // Days must exist in their month: 2023 has no 29 February, and `Date` arithmetic would silently
  // roll it over to 1 March. Hour 24 is refused with any minutes, and the year 999999 lies beyond
  // what a Date can hold.
  test.each([
    "",
    "2024-13-01",
    "2024-00-10",
    "2023-02-29",
    "2024-04-31",
    "2024-1-5",
    "2024-03-05T25:00Z",
    "2024-03-05T24:30Z",
    "2024-03-05T10:60Z",
    "2024-03-05 10:20",
    "05/03/2024",
    "-000000-01-01",
    "+999999-01-01",
    "kemarin",
  ])("%j denotes nothing", (text) => {
    expect(parseDate(text)).toBeUndefined();
  });

  // The list matters most here: converted to a string it would be a valid date, so the type has to
  // be checked before the pattern.
  test.each([[null], [undefined], [20240305], [new Date(0)], [["2024-03-05"]]])("%j is not a text", (value) => {
    expect(parseDate(value)).toBeUndefined();
  });
});
