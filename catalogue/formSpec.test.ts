/*
 * Pins the shared building blocks of the record forms: the wording, order and size of option sets,
 * the paths and page sizes of relation fields, and the row text of an automation action. Relation
 * callbacks are called directly on hand-made records, so no picker, form screen or request is
 * involved. The tests share no mutable state and can run in any order.
 */
import {
  academicYearRelation,
  API_KEY_PERMISSION_OPTIONS,
  AUDIENCE_OPTIONS,
  automationActionLabel,
  classRelation,
  GENDER_OPTIONS,
  STATUS_OPTIONS,
  STATUS_OPTIONS_WITH_SUSPENDED,
  studentRelation,
  WEBHOOK_EVENT_OPTIONS,
} from "./formSpec";

describe("option sets", () => {
  test("status sets in order", () => {
    expect(STATUS_OPTIONS_WITH_SUSPENDED.map((o) => `${o.value}=${o.label}`)).toEqual([
      "ACTIVE=Aktif",
      "INACTIVE=Tidak aktif",
      "ARCHIVED=Diarsipkan",
      "SUSPENDED=Ditangguhkan",
    ]);
    // The common statuses must be exactly the first three, so SUSPENDED stays last and a fourth
    // common status needs this slice changed too.
    expect(STATUS_OPTIONS).toEqual(STATUS_OPTIONS_WITH_SUSPENDED.slice(0, 3));
  });

  test.each([
    ["GENDER_OPTIONS", GENDER_OPTIONS, 2],
    ["WEBHOOK_EVENT_OPTIONS", WEBHOOK_EVENT_OPTIONS, 9],
    ["API_KEY_PERMISSION_OPTIONS", API_KEY_PERMISSION_OPTIONS, 8],
    ["AUDIENCE_OPTIONS", AUDIENCE_OPTIONS, 7],
  ])("%s has %d unique, labelled values", (_, options, size) => {
    expect(options).toHaveLength(size);
    // A Set drops repeats, so two webhook events with one value would give 8 here instead of 9.
    expect(new Set(options.map((o) => o.value)).size).toBe(size);
    for (const o of options) expect(o.label.trim()).not.toBe("");
  });
});

describe("shared relation fields", () => {
  // The return type is the whole `FormField` union, where `relation` may be absent, hence the
  // assertion; the helper also accepts `classRelation()` for that reason.
  const optionOf = (field: ReturnType<typeof studentRelation>) => field.relation!.optionOf;

  test("student field: required by default, 100 per page", () => {
    expect(studentRelation()).toMatchObject({
      name: "studentId",
      label: "Siswa",
      kind: "relation",
      required: true,
      relation: { path: "/students", query: { perPage: 100 } },
    });
    expect(studentRelation(false).required).toBe(false);
  });

  // Empty parts are dropped before joining, so a lone NIS or class name carries no separator. The
  // first row has the number 7 as its id and still expects the text "7".
  test.each([
    ["NIS and class", { id: 7, name: "Ani", nis: "1001", classRoom: { name: "X-1" } }, "1001 · X-1"],
    ["NIS only", { id: "7", name: "Ani", nis: "1001", classRoom: null }, "1001"],
    ["class only", { id: "7", name: "Ani", nis: "", classRoom: { name: "X-1" } }, "X-1"],
    ["neither", { id: "7", name: "Ani" }, ""],
  ])("student choice with %s", (_, record, description) => {
    expect(optionOf(studentRelation())(record)).toEqual({ value: "7", label: "Ani", description });
  });

  test("current choices are read from the loaded record", () => {
    expect(studentRelation().displayFrom!({ student: { name: "Budi" } })).toBe("Budi");
    // No current choice must read as undefined, not as an empty text; `nameOf` makes that
    // conversion.
    expect(studentRelation().displayFrom!({ student: null })).toBeUndefined();
    expect(classRelation().displayFrom!({ classRoom: { name: "XI IPA 2" } })).toBe("XI IPA 2");
    expect(academicYearRelation.displayFrom!({})).toBeUndefined();
    expect(academicYearRelation.displayFrom!({ academicYear: { name: "2025/2026" } })).toBe("2025/2026");
  });

  test("class and year fields", () => {
    expect(classRelation()).toMatchObject({
      name: "classRoomId",
      label: "Kelas",
      required: false,
      relation: { path: "/academic/classes", query: { perPage: 100 } },
    });
    expect(classRelation(true).required).toBe(true);
    expect(optionOf(classRelation())({ id: 3, name: "X-1", code: "X1" })).toEqual({
      value: "3",
      label: "X-1",
      description: "X1",
    });
    expect(academicYearRelation).toMatchObject({
      name: "academicYearId",
      label: "Tahun ajaran",
      required: false,
      relation: { path: "/academic/years", query: { perPage: 50 } },
    });
  });
});

// A missing member reads as empty text, so a notify action without a template keeps its trailing
// separator. An unknown type such as "sms" is shown as it is, and a blank or absent one becomes
// "Aksi".
test.each([
  [{ type: "notify", templateKey: "absen" }, "Notifikasi · absen"],
  [{ type: "announce", templateKey: "libur" }, "Pengumuman · libur"],
  [{ type: "notify" }, "Notifikasi · "],
  [{ type: "webhook", templateKey: "x", workflowKey: "y" }, "Webhook"],
  [{ type: "start_workflow", workflowKey: "izin" }, "Alur · izin"],
  [{ type: "sms" }, "sms"],
  [{ type: "" }, "Aksi"],
  [{}, "Aksi"],
])("automationActionLabel(%j) is %j", (item, text) => {
  expect(automationActionLabel(item)).toBe(text);
});
