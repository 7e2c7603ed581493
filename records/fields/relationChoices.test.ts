/*
 * Pins down how a relation picker asks for records and what it offers from the answer: the page
 * size sent, the filtering of the listed records, and the text shown when no choice remains.
 * Relations from the real catalogue serve as input.
 */
import { academicYearRelation, classRelation, studentRelation, type RelationSource } from "@/catalogue/formSpec";

import { emptyChoicesText, relationChoices, relationQuery } from "./relationChoices";

/**
 * Throws instead of returning undefined, so a catalogue field without a relation stops the test
 * with a clear message.
 */
const relationOf = (field: { relation?: RelationSource }): RelationSource => {
  if (!field.relation) throw new Error("no relation");
  return field.relation;
};

describe("the picker's request", () => {
  test.each([
    ["a single choice", relationOf(classRelation()), false, 100],
    ["a multiple choice without its own page size", { ...relationOf(classRelation()), query: {} }, true, 200],
    ["a single choice without its own page size", { ...relationOf(classRelation()), query: {} }, false, 100],
    ["the relation's own page size", relationOf(academicYearRelation), false, 50],
  ])("%s asks for its page size", (_, relation, multiple, perPage) => {
    // The relation's query is spread last, so its 50 replaces the default 100; an empty query
    // leaves the default standing.
    expect(relationQuery(relation, multiple).perPage).toBe(perPage);
  });
});

describe("the choices", () => {
  const students = relationOf(studentRelation());

  test("each listed record becomes a choice; records without an id and repeated ids are left out", () => {
    const data = [
      { id: "s-1", name: "Budi", nis: "1001", classRoom: { name: "X IPA 1" } },
      { name: "Tanpa id" },
      { id: "s-1", name: "Budi lagi" },
      null,
      "s-3",
      { id: 7, name: "Sari" },
    ];
    // The first "s-1" wins over the repeated one, and the numeric id 7 becomes the text "7".
    expect(relationChoices(data, students)).toEqual([
      { value: "s-1", label: "Budi", description: "1001 · X IPA 1" },
      { value: "7", label: "Sari", description: "" },
    ]);
  });

  // Neither a wrapped list nor JSON text is unpacked.
  test.each([[null], [{ items: [] }], ["[]"]])("an answer that is not a list (%j) offers none", (data) => {
    expect(relationChoices(data, students)).toEqual([]);
  });

  test.each([
    [true, null, "Memuat…"],
    [false, "Server sibuk.", "Server sibuk."],
    [false, null, "Belum ada siswa."],
  ])("with no choices, loading %j and error %j read %j", (loading, error, text) => {
    // Loading is tested before the error, and a null error falls through to the given text.
    expect(emptyChoicesText(loading, error, "Belum ada siswa.")).toBe(text);
  });
});
