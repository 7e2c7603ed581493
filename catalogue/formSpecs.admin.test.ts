/*
 * Checks the administrative form specs through the path a real form takes: look up a spec, fill
 * its values, validate them and compare the serialised request body with the expected one. Create
 * forms start from `initialValues` with entries laid over them, update forms from `hydrate` with a
 * loaded record. The lookup helpers throw on a missing name, so a renamed entry or field fails
 * with that name instead of an obscure undefined error. The last block checks which entry a screen
 * route opens and how relation choices are labelled.
 */
import { hydrate, initialValues, serialise, validate } from "@/records/formModel";

import type { FormField, FormSpec, FormValues } from "./formSpec";
import { formsFor } from "./formSpecs";
import { ADMIN_FORM_SPECS } from "./formSpecs.admin";

/**
 * `Object.hasOwn` keeps an inherited name such as `toString` from passing as an entry. The table's
 * own object is returned, not a copy, which the identity check on routes relies on.
 */
function entry(key: string) {
  if (!Object.hasOwn(ADMIN_FORM_SPECS, key)) throw new Error(`no entry ${key}`);
  return ADMIN_FORM_SPECS[key];
}

function form(key: string, which: "create" | "update"): FormSpec {
  const found = entry(key)[which];
  if (!found) throw new Error(`no ${which} form for ${key}`);
  return found;
}

/**
 * Searches one level only. A field inside a group or array is reached by passing the parent's
 * `fields`, as with `field(onvif, "password")`.
 */
function field(fields: readonly FormField[], name: string): FormField {
  const found = fields.find((f) => f.name === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
}

/** A fresh form with the user's entries laid over its defaults. */
function filled(spec: FormSpec, entries: FormValues): FormValues {
  // The spread is shallow: an entry for a group or list replaces its whole default. Callers that
  // fill only part of a nested level must spread `initialValues` of the child fields themselves.
  return { ...initialValues(spec.fields), ...entries };
}

describe("camera connection create", () => {
  const spec = form("/cctv/connections", "create");
  const onvif = field(spec.fields, "onvif").fields!;

  test("a fresh form holds the defaults of both groups", () => {
    // Numbers are held as texts while the form is edited, so the defaults are "1" and "4" here and
    // turn into numbers only in the body.
    expect(initialValues(spec.fields)).toMatchObject({
      onvif: { rtspTemplate: "generic", channels: "1" },
      simulate: { registerAfterSeconds: "0", channelCount: "4" },
    });
  });

  test("ONVIF sends its group of seven and no simulation", () => {
    const values = filled(spec, {
      label: "NVR Gedung C",
      protocol: "ONVIF",
      onvif: { ...initialValues(onvif), host: " 203.0.113.7 ", username: "operator", password: "s3cret", rtspPort: "554" },
    });
    expect(validate(spec.fields, values)).toEqual({});
    // One body shows the conversions: the host loses its surrounding spaces, "554" becomes 554,
    // and the blank vendor and ONVIF port are sent as null instead of being left out.
    expect(serialise(spec.fields, values)).toEqual({
      label: "NVR Gedung C",
      protocol: "ONVIF",
      vendor: null,
      onvif: {
        host: "203.0.113.7",
        onvifPort: null,
        rtspPort: 554,
        username: "operator",
        password: "s3cret",
        rtspTemplate: "generic",
        channels: 1,
      },
    });
  });

  test("MOCK sends only the simulation, with its defaults as numbers", () => {
    const body = serialise(spec.fields, filled(spec, { label: "Uji coba", protocol: "MOCK" }));
    // Comparing the keys also catches a member present with the value undefined, which `toEqual`
    // on the body would ignore. Their order matters as well, because it follows the order of the
    // fields.
    expect(Object.keys(body)).toEqual(["label", "protocol", "vendor", "simulate"]);
    expect(body.simulate).toEqual({ registerAfterSeconds: 0, channelCount: 4 });
  });

  test.each(["GB28181", "ISUP", "RTMP"])("%s sends neither group, and the hidden group's required fields hold nothing back", (protocol) => {
    const values = filled(spec, { label: "Perangkat", protocol });
    // The ONVIF group still holds a blank host, username and password at this point, so the empty
    // error map shows that a hidden group is not validated.
    expect(validate(spec.fields, values)).toEqual({});
    expect(Object.keys(serialise(spec.fields, values))).toEqual(["label", "protocol", "vendor"]);
  });

  test("an empty ONVIF group is refused field by field under the group's name", () => {
    // Nested errors are keyed by a dotted path with the group's name first. Optional or defaulted
    // members, such as `channels`, give no entry.
    expect(validate(spec.fields, filled(spec, { label: "NVR", protocol: "ONVIF" }))).toEqual({
      "onvif.host": "Wajib diisi.",
      "onvif.username": "Wajib diisi.",
      "onvif.password": "Wajib diisi.",
    });
  });

  test("the ONVIF password is masked", () => {
    expect(field(onvif, "password").masked).toBe(true);
  });
});

describe("user create and update", () => {
  const spec = form("/users", "create");
  const identifiers = field(spec.fields, "identifiers");
  const roles = field(spec.fields, "roles");

  test("one identity and one role travel as lists of objects", () => {
    // The items start from the child fields' initial values, which is where the expected
    // `isPrimary: false` comes from. The status and the password-change switch likewise come from
    // the form's own defaults.
    const values = filled(spec, {
      name: "Nur Aini",
      password: "Awal#2026",
      identifiers: [{ ...initialValues(identifiers.fields!), type: "EMAIL", value: "nur@demo.sch.id" }],
      roles: [{ ...initialValues(roles.fields!), roleId: "r-teacher", scopeType: "CLASS", scopeId: "cls-x-1" }],
    });
    expect(validate(spec.fields, values)).toEqual({});
    expect(serialise(spec.fields, values)).toEqual({
      name: "Nur Aini",
      displayName: null,
      password: "Awal#2026",
      mustChangePassword: true,
      status: "ACTIVE",
      identifiers: [{ type: "EMAIL", value: "nur@demo.sch.id", isPrimary: false }],
      roles: [{ roleId: "r-teacher", scopeType: "CLASS", scopeId: "cls-x-1" }],
    });
  });

  test("at least one identity; the roles may stay empty, up to 20", () => {
    const values = filled(spec, { name: "Nur Aini", password: "x" });
    // Both lists are empty, yet only `identifiers` has a minimum, so it alone is reported.
    expect(validate(spec.fields, values)).toEqual({ identifiers: "Minimal 1 item." });
    expect(roles.maxItems).toBe(20);
    expect(roles.minItems).toBeUndefined();
  });

  test("row texts of identities and roles", () => {
    expect(identifiers.itemLabel!({ type: "NIS", value: "20240017", isPrimary: true }, 0)).toBe("NIS · 20240017");
    // A row may be labelled before its type is chosen, so "?" takes the place of the type and the
    // separator stays.
    expect(identifiers.itemLabel!({ type: "", value: "" }, 1)).toBe("? · ");
    // A blank scope type is shown as SCHOOL, and the role id plays no part in the text.
    expect(roles.itemLabel!({ roleId: "r-teacher", scopeType: "" }, 0)).toBe("SCHOOL");
    expect(roles.itemLabel!({ scopeType: "OWN_CHILD" }, 0)).toBe("OWN_CHILD");
  });

  test("the update form sends its five members from a loaded record, unlock off", () => {
    const update = form("/users", "update");
    // The record's `id` is no field of the form and must not reach the body, while the missing
    // timezone must appear there as null.
    const values = hydrate(update.fields, { id: "u-guru", name: "Agus Prasetyo", displayName: "Pak Agus", status: "ACTIVE", unlock: false });
    expect(serialise(update.fields, values)).toEqual({
      name: "Agus Prasetyo",
      displayName: "Pak Agus",
      status: "ACTIVE",
      timezone: null,
      unlock: false,
    });
  });

  test("the initial password is masked", () => {
    expect(field(spec.fields, "password")).toMatchObject({ masked: true, autoCapitalize: "none" });
  });
});

describe("automation rule create", () => {
  const spec = form("/automation", "create");
  const actions = field(spec.fields, "actions");
  // Starting from the initial values puts the members of the other action types into the item too,
  // so the body can prove that they are left out.
  const action = (values: FormValues) => ({ ...initialValues(actions.fields!), ...values });

  // An action sends its type and the members shown for that type. The third row holds a leftover
  // `templateKey`, as after switching a filled notify action to webhook, and expects it to be
  // dropped.
  test.each([
    [{ type: "notify", templateKey: "invoice.reminder", recipients: ["guardians"] }, { type: "notify", templateKey: "invoice.reminder", recipients: ["guardians"] }],
    [{ type: "announce", templateKey: "announcement.new", audience: ["students", "teachers"] }, { type: "announce", templateKey: "announcement.new", audience: ["students", "teachers"] }],
    [{ type: "webhook", webhookId: "wh-1", templateKey: "left.over" }, { type: "webhook", webhookId: "wh-1" }],
    [{ type: "start_workflow", workflowKey: "grade-change" }, { type: "start_workflow", workflowKey: "grade-change" }],
  ])("an action %o sends %o", (item, sent) => {
    const values = filled(spec, { eventId: "ev-grade-published", key: "grade.notify", name: "Kabari nilai", actions: [action(item)] });
    expect(validate(spec.fields, values)).toEqual({});
    // `priority` and `description` were not entered: the first arrives as the number 100 from its
    // default, the second as null.
    expect(serialise(spec.fields, values)).toEqual({
      eventId: "ev-grade-published",
      key: "grade.notify",
      name: "Kabari nilai",
      description: null,
      priority: 100,
      actions: [sent],
    });
  });

  test("an action missing what its type shows cannot be committed; the rule needs 1 to 10", () => {
    // Validating the child fields on their own gives error keys without the `actions` prefix. The
    // template key is filled, so only the empty recipient list is named.
    expect(validate(actions.fields!, action({ type: "notify", templateKey: "x" }))).toEqual({ recipients: "Pilih minimal satu." });
    // With no type chosen, the members that depend on it are hidden, so the type is the only one
    // reported.
    expect(validate(actions.fields!, action({}))).toEqual({ type: "Wajib diisi." });
    const base = { eventId: "ev-1", key: "abc", name: "Aturan" };
    expect(validate(spec.fields, filled(spec, { ...base, actions: [] }))).toEqual({ actions: "Minimal 1 item." });
    // Each of the eleven items is valid in itself, so their number is the only reason for the
    // refusal.
    const eleven = Array.from({ length: 11 }, () => action({ type: "webhook", webhookId: "wh-1" }));
    expect(validate(spec.fields, filled(spec, { ...base, actions: eleven }))).toEqual({ actions: "Maksimal 10 item." });
  });

  test("the action row text names the action", () => {
    expect(actions.itemLabel!(action({ type: "notify", templateKey: "invoice.reminder" }), 0)).toBe("Notifikasi · invoice.reminder");
    expect(actions.itemLabel!(action({ type: "webhook", webhookId: "wh-1" }), 0)).toBe("Webhook");
    expect(actions.itemLabel!(action({}), 0)).toBe("Aksi");
  });
});

describe("other bodies", () => {
  test("camera access sends the whole state with PUT: no camera is an empty list, 0 hours the number 0", () => {
    const spec = form("/cctv/grants", "update");
    expect(spec.updateMethod).toBe("PUT");
    // The edits are laid over the loaded grant: all cameras removed and "0" typed for the hours.
    // Neither may be taken for blank, so the body carries an empty list and 0, while the absent
    // reason becomes null.
    const values = { ...hydrate(spec.fields, { cameraIds: ["cam-1"], capabilities: ["LIVE_VIEW"], hours: 24 }), cameraIds: [], hours: "0" };
    expect(validate(spec.fields, values)).toEqual({});
    expect(serialise(spec.fields, values)).toEqual({ cameraIds: [], capabilities: ["LIVE_VIEW"], hours: 0, reason: null });
  });

  test("a feature flag with no environment sends null", () => {
    const spec = form("/features", "update");
    // The loaded `key` is not among the expected members, and the environment and note missing
    // from the record are sent as null.
    expect(serialise(spec.fields, hydrate(spec.fields, { key: "finance.qris", scopeType: "SCHOOL", enabled: true }))).toEqual({
      scopeType: "SCHOOL",
      enabled: true,
      environment: null,
      note: null,
    });
  });

  test("a role created with its key blank sends null for it", () => {
    const spec = form("/roles", "create");
    // The typed rank "40" arrives as a number, and the level, not entered here, comes from its
    // default.
    expect(serialise(spec.fields, filled(spec, { name: "Pustakawan", rank: "40" }))).toEqual({
      name: "Pustakawan",
      key: null,
      description: null,
      level: "SCHOOL",
      rank: 40,
    });
  });

  test("a portal starts at order 100 and the dashboard page", () => {
    const spec = form("/portals", "create");
    const body = serialise(spec.fields, filled(spec, { name: "Portal Alumni", path: "/alumni" }));
    // Only the defaults matter here, so `toMatchObject` leaves the other members of the body
    // unchecked.
    expect(body).toMatchObject({ order: 100, defaultPage: "/dashboard", platform: "ALL" });
  });

  test("a workflow of one step is refused; the add button stops at 30", () => {
    const spec = form("/workflows", "create");
    const steps = field(spec.fields, "steps");
    const step = { ...initialValues(steps.fields!), type: "START", name: "Mulai", key: "mulai" };
    const values = filled(spec, { key: "izin", name: "Izin keluar", steps: [step] });
    expect(validate(spec.fields, values)).toEqual({ steps: "Minimal 2 item." });
    // Adding a second step to the same values clears the error, which shows that the count was the
    // only thing wrong with them.
    expect(validate(spec.fields, { ...values, steps: [step, { ...step, type: "END" }] })).toEqual({});
    expect(steps.maxItems).toBe(30);
    expect(steps.itemLabel!(step, 0)).toBe("START — Mulai");
    expect(steps.itemLabel!({ type: "", name: "" }, 1)).toBe("? — ");
  });

  test("the custom field's switch named required is an ordinary member", () => {
    const spec = form("/builder/custom-fields", "create");
    // In the values, `required` is the name of a field, not the spec property that makes a field
    // mandatory. Left off, it is still sent as false.
    const body = serialise(spec.fields, filled(spec, { entity: "student", key: "hobi", label: "Hobi", type: "TEXT" }));
    expect(body).toEqual({ entity: "student", key: "hobi", label: "Hobi", type: "TEXT", required: false, group: null, order: 100 });
  });

  test.each([
    ["/integrations/webhooks", "rotateSecret"],
    ["/integrations/api-keys", "rotate"],
    ["/cctv/connections", "regenerateSecret"],
  ])("%s update sends its secret switch %s, off unless turned on", (key, name) => {
    const spec = form(key, "update");
    // The record has no such member, so hydrating must yield false and not null or a missing key;
    // saving another change then sends the switch as off.
    expect(serialise(spec.fields, hydrate(spec.fields, { name: "X", label: "X" }))[name]).toBe(false);
  });
});

describe("reaching the entries", () => {
  // A screen route need not equal the key of its entry: `/akses-kamera` opens `/cctv/grants`, and
  // two different routes open `/users`.
  test.each([
    ["/control-panel/access/users", "/users"],
    ["/users", "/users"],
    ["/control-panel/access/devices", "/devices"],
    ["/control-panel/access/sessions", "/auth/sessions"],
    ["/control-panel/integrations/api-keys", "/integrations/api-keys"],
    ["/control-panel/workflow/automation", "/automation"],
    ["/akses-kamera", "/cctv/grants"],
    ["/cctv", "/cctv/connections"],
  ])("%s opens the %s entry", (route, key) => {
    // `toBe` compares identity, so `formsFor` has to return the table's own object; an equal copy
    // would fail.
    expect(formsFor(route)).toBe(entry(key));
  });

  test("the sessions entry only deletes", () => {
    // Comparing the whole entry also rules out a create, update or attach part, so adding one
    // later fails here.
    expect(entry("/auth/sessions")).toEqual({
      deletePermission: "users.sessions.delete",
      deleteLabel: "Cabut sesi",
      deleteConfirm: "Perangkat itu langsung keluar dan harus masuk lagi. Sesi Anda sendiri tidak ikut tercabut.",
    });
  });

  test("relation choices fall back as the table says", () => {
    const camera = field(form("/cctv/grants", "update").fields, "cameraIds").relation!.optionOf;
    // With a null name the choice takes `label`; the next check drops that as well and falls back
    // to the id, so a choice is not left without text.
    expect(camera({ id: "cam-9", name: null, label: "CH-09", location: "Aula" })).toEqual({ value: "cam-9", label: "CH-09", description: "Aula" });
    expect(camera({ id: "cam-9" }).label).toBe("cam-9");
    const event = field(form("/automation", "create").fields, "eventId").relation!.optionOf;
    // An event with no name uses its key as the label, and the key is the description too.
    expect(event({ id: "ev-1", key: "user.created" })).toEqual({ value: "ev-1", label: "user.created", description: "user.created" });
  });
});
