/*
 * Runs the school form table through the form model instead of comparing it literally, so a
 * changed field shows up as a changed body or message. Lookups narrow a collection key to one form
 * and then to one field, and throw by name on a miss. Create cases start from the initial values
 * and update cases from a hydrated record. Either set of values then goes to validate, which gives
 * messages by field name and an empty object when nothing is wrong, or to serialise, which gives
 * the request body.
 */
import { hydrate, initialValues, serialise, validate } from "@/records/formModel";

import type { FormField, FormSpec, FormValues } from "./formSpec";
import { formsFor } from "./formSpecs";
import { SCHOOL_FORM_SPECS } from "./formSpecs.school";

function entry(key: string) {
  // The table is a plain object, so a bare lookup would find inherited names such as
  // "constructor", and a misspelt key would only fail later as a read on undefined. The own-key
  // check stops both here and names the key.
  if (!Object.hasOwn(SCHOOL_FORM_SPECS, key)) throw new Error(`no entry ${key}`);
  return SCHOOL_FORM_SPECS[key];
}

function form(key: string, which: "create" | "update"): FormSpec {
  // Either form may be absent: "/library/loans" has only a create form and
  // "/admissions/applicants" only an update form. The throw below turns that absence into a clear
  // failure and narrows the type to FormSpec.
  const found = entry(key)[which];
  if (!found) throw new Error(`no ${which} form for ${key}`);
  return found;
}

function field(spec: FormSpec, name: string): FormField {
  const found = spec.fields.find((f) => f.name === name);
  if (!found) throw new Error(`no field ${name}`);
  return found;
}

/**
 * The entries are spread last, so they override the defaults, and a field left out keeps its
 * initial value: an asset filled with only a code and a name still has its quantity of 1.
 */
const filled = (spec: FormSpec, entries: FormValues): FormValues => ({ ...initialValues(spec.fields), ...entries });
const names = (spec: FormSpec) => spec.fields.map((f) => f.name);

describe("teachers", () => {
  test("the create form has no status; the update form always sends all seven members", () => {
    expect(names(form("/teachers", "create"))).not.toContain("status");
    const update = form("/teachers", "update");
    expect(field(update, "status").options?.map((o) => o.value)).toEqual(["ACTIVE", "INACTIVE", "ARCHIVED", "SUSPENDED"]);
    // The record lacks five of the members, and each must still come out as null. toEqual ignores
    // undefined members but not null ones, so a field that serialise skipped would fail here. The
    // id is not a form field and must stay out of the body.
    const body = serialise(update.fields, hydrate(update.fields, { id: "tc-1", name: "Agus Prasetyo", status: "ACTIVE" }));
    expect(body).toEqual({ name: "Agus Prasetyo", nip: null, nuptk: null, gender: null, phone: null, email: null, status: "ACTIVE" });
  });

  test("the e-mail field checks its shape", () => {
    const create = form("/teachers", "create");
    expect(validate(create.fields, filled(create, { name: "Sri Mulyani", email: "sri@sekolah" }))).toEqual({ email: "Alamat email tidak valid." });
  });
});

describe("numbers, defaults and blanks", () => {
  test("an asset is created with at least 1, starting at 1 sent as the number; an update accepts 0", () => {
    const create = form("/assets", "create");
    const values = filled(create, { code: "INV-1", name: "Kursi" });
    // The spec holds the default as the string "1"; toBe is strict, so this passes only if
    // serialise turns it into a number.
    expect(serialise(create.fields, values).quantity).toBe(1);
    expect(validate(create.fields, { ...values, quantity: "0" })).toEqual({ quantity: "Minimal 1." });
    const update = form("/assets", "update");
    expect(validate(update.fields, hydrate(update.fields, { name: "Kursi", quantity: 0 }))).toEqual({});
  });

  test("academic years: the create form needs its dates, the update form sends blank ones as null", () => {
    const create = form("/academic/years", "create");
    expect(validate(create.fields, filled(create, { name: "2027/2028" }))).toEqual({ startDate: "Wajib diisi.", endDate: "Wajib diisi." });
    const update = form("/academic/years", "update");
    const values = hydrate(update.fields, { name: "2027/2028", startDate: "2027-07-13T00:00:00.000Z", endDate: null, status: "ACTIVE" });
    // Hydration cuts the timestamp to its date part, the form in which a date field holds its
    // value.
    expect(values.startDate).toBe("2027-07-13");
    expect(serialise(update.fields, { ...values, startDate: "" })).toEqual({ name: "2027/2028", startDate: null, endDate: null, status: "ACTIVE" });
  });

  test("a fee needs its amount only when it is created", () => {
    expect(field(form("/finance/fees", "create"), "amount").required).toBe(true);
    expect(field(form("/finance/fees", "update"), "amount").required).toBeUndefined();
  });

  test("a canteen product with no stock count sends null, and its minimum starts at 0", () => {
    const create = form("/canteen/products", "create");
    const body = serialise(create.fields, filled(create, { sku: "KTN-99", name: "Cilok", price: "3000" }));
    // Price is a text field and stays the string "3000", while the "0" default of the number field
    // minQuantity goes out as 0. Quantity has no default, so its blank becomes null and not 0.
    expect(body).toMatchObject({ quantity: null, minQuantity: 0, price: "3000" });
  });

  test("the clinic temperature is a whole number between 30 and 45", () => {
    const visit = form("/health/visits", "create");
    expect(field(visit, "temperature")).toMatchObject({ kind: "number", min: 30, max: 45 });
    expect(validate(visit.fields, filled(visit, { studentId: "st-1", complaint: "Demam", temperature: "365" }))).toEqual({ temperature: "Maksimal 45." });
  });

  test("a counselling case starts at LOW; its update form keeps the loaded value", () => {
    expect(initialValues(form("/counseling/cases", "create").fields).severity).toBe("LOW");
    const update = form("/counseling/cases", "update");
    expect(field(update, "severity").defaultValue).toBeUndefined();
    expect(hydrate(update.fields, { title: "Kasus", severity: "HIGH" }).severity).toBe("HIGH");
  });

  test("a loan with the days left blank sends them as null", () => {
    const loan = form("/library/loans", "create");
    expect(serialise(loan.fields, filled(loan, { bookId: "bk-3", studentId: "st-4" }))).toEqual({ bookId: "bk-3", studentId: "st-4", days: null });
  });

  test("the device password is masked and sent trimmed, or null when blank", () => {
    const device = form("/devices-registry", "create");
    expect(field(device, "password")).toMatchObject({ masked: true, autoCapitalize: "none" });
    expect(serialise(device.fields, filled(device, { name: "Kamera", password: "  rahasia " })).password).toBe("rahasia");
    expect(serialise(device.fields, filled(device, { name: "Kamera" })).password).toBeNull();
  });
});

describe("relations", () => {
  test("a transfer sends its destination class as toClassRoomId", () => {
    const transfer = form("/transfers", "create");
    expect(names(transfer)).toContain("toClassRoomId");
    expect(names(transfer)).not.toContain("classRoomId");
    expect(field(transfer, "toClassRoomId")).toMatchObject({ label: "Ke kelas", kind: "relation", required: false });
    // The field is a spread of classRelation(false) with only its name and label replaced, so the
    // picker must still read the class collection.
    expect(field(transfer, "toClassRoomId").relation?.path).toBe("/academic/classes");
  });

  test("teacher choices name the teacher's user, or Tanpa nama; the class form labels its homeroom teacher", () => {
    const homeroom = field(form("/academic/classes", "create"), "homeroomId");
    expect(homeroom.relation!.optionOf({ id: "tc-1", user: { name: "Agus Prasetyo" }, nip: "1970" })).toEqual({
      value: "tc-1",
      label: "Agus Prasetyo",
      description: "1970",
    });
    expect(homeroom.relation!.optionOf({ id: "tc-2", user: null, nip: null }).label).toBe("Tanpa nama");
    expect(homeroom.displayFrom!({ homeroom: { id: "tc-1", user: { name: "Agus Prasetyo" } } })).toBe("Agus Prasetyo");
    expect(homeroom.displayFrom!({ homeroom: null })).toBeUndefined();
  });

  test("an invoice without a number is chosen by its id; a book is described by code and author", () => {
    const invoice = field(form("/finance/payments", "create"), "invoiceId").relation!.optionOf;
    expect(invoice({ id: "inv-7", number: null, student: { name: "Raka" } })).toEqual({ value: "inv-7", label: "inv-7", description: "Raka" });
    const book = field(form("/library/loans", "create"), "bookId").relation!.optionOf;
    expect(book({ id: "bk-1", title: "Hujan", code: "BK-1", author: "Tere Liye" }).description).toBe("BK-1 · Tere Liye");
    expect(book({ id: "bk-2", title: "Atlas", code: "BK-2", author: null }).description).toBe("BK-2");
  });

  test("the document form's student is optional, the other student fields are required", () => {
    expect(field(form("/documents", "create"), "studentId").required).toBe(false);
    for (const key of ["/guardians", "/health/visits", "/counseling/cases", "/transfers", "/library/loans"]) {
      // The key is compared along with the flag so that a failure inside the loop shows which
      // collection broke.
      expect([key, field(form(key, "create"), "studentId").required]).toEqual([key, true]);
    }
  });
});

describe("who may do what", () => {
  test("maintenance is scheduled with the asset update permission", () => {
    expect(form("/assets/maintenance", "create").permission).toBe("assets.assets.update");
    expect(form("/assets/maintenance", "update").permission).toBe("assets.assets.update");
  });

  test("canteen products take a photo; no other school entry does", () => {
    // The whole filtered list is compared, so a second entry gaining an attachment fails this as
    // surely as a changed canteen permission.
    expect(Object.entries(SCHOOL_FORM_SPECS).filter(([, e]) => e.attach).map(([key, e]) => [key, e.attach])).toEqual([
      ["/canteen/products", { ownerType: "PRODUCT", label: "Foto produk", permission: "canteen.products.update" }],
    ]);
  });

  // Each row is a route and the collection key it must resolve to. Several routes may share one
  // key, as "/loans" and "/returns" do, and a control panel route may lead to a key of another
  // name, as its calendar does to "/academic/years".
  test.each([
    ["/books", "/library/books"],
    ["/library", "/library/books"],
    ["/loans", "/library/loans"],
    ["/returns", "/library/loans"],
    ["/devices", "/devices-registry"],
    ["/classes", "/academic/classes"],
    ["/control-panel/academic/classes", "/academic/classes"],
    ["/control-panel/system/calendar", "/academic/years"],
    ["/ppdb", "/admissions/applicants"],
    ["/teaching", "/academic/teaching-assignments"],
  ])("%s opens the %s forms", (route, key) => {
    // toBe asks for the very same object, so a copy or another entry with equal contents would not
    // pass.
    expect(formsFor(route)).toBe(entry(key));
  });
});
