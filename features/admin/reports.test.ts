/*
 * Pins down how report data of unknown shape becomes what the reports screen shows. The readers
 * get well-formed answers next to broken ones (a row that is a string, a column without a key, no
 * answer at all) and must return a complete model each time. The remaining cases fix the
 * Indonesian texts, the column layout, and how a definition's badge and its pressability follow
 * from the running report's id.
 */
import {
  cellOf,
  cellText,
  columnLayout,
  definitionBadge,
  definitionPressable,
  definitionsOf,
  resultCountText,
  runPayload,
  runResultOf,
  truncatedText,
  type ReportDefinition,
} from "./reports";

describe("cellText", () => {
  // Strings pass through unquoted, while numbers and objects go through JSON.stringify, which is
  // why 1e21 reads "1e+21" and a nested null stays "null" instead of becoming a dash.
  test.each([
    [null, "—"],
    [undefined, "—"],
    [false, "Tidak"],
    [true, "Ya"],
    [0, "0"],
    [87.5, "87.5"],
    [1e21, "1e+21"],
    ["", ""],
    ['Pindahan, "unggulan"', 'Pindahan, "unggulan"'],
    [{ a: 1, b: [true, null] }, '{"a":1,"b":[true,null]}'],
    [[1, "x"], '[1,"x"]'],
  ])("%p → %p", (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  test("a missing cell and an inherited name read as missing", () => {
    expect(cellText(cellOf({ a: 1 }, "b"))).toBe("—");
    // Every object inherits "constructor", so a plain row[key] lookup would return a function
    // here; the own-key check turns it into undefined and then "—".
    expect(cellText(cellOf({ a: 1 }, "constructor"))).toBe("—");
  });
});

describe("result columns", () => {
  test.each([
    ["number", 100, "right"],
    ["string", 160, "left"],
    ["date", 160, "left"],
    ["", 160, "left"],
  ])("type %p is %p wide and %s-aligned", (type, width, align) => {
    expect(columnLayout(type)).toEqual({ width, align });
  });
});

describe("reading a run", () => {
  test("keeps the columns in order, drops keyless and repeated columns, counts every row received", () => {
    const result = runResultOf({
      definition: { name: "Daftar Siswa" },
      columns: [{ key: "name", label: "Nama", type: "string" }, { label: "tanpa kunci" }, { key: "avg", type: "number" }, { key: "name", label: "Lagi" }],
      rows: [{ name: "Budi", avg: 80 }, "odd"],
      total: 2500,
      truncated: true,
    });
    // The first "name" column wins over the later one labelled "Lagi", "avg" borrows its key as
    // label, and the row "odd" becomes {} so that the row count still matches what was received.
    expect(result).toEqual({
      name: "Daftar Siswa",
      columns: [{ key: "name", label: "Nama", type: "string" }, { key: "avg", label: "avg", type: "number" }],
      rows: [{ name: "Budi", avg: 80 }, {}],
      total: 2500,
      truncated: true,
    });
  });

  test("without a total the rows received are the total, and nothing is truncated unless said", () => {
    expect(runResultOf({ rows: [{}, {}] })).toMatchObject({ total: 2, truncated: false, columns: [] });
    expect(runResultOf(null)).toEqual({ name: "", columns: [], rows: [], total: 0, truncated: false });
  });

  test("texts of a cut result", () => {
    expect(resultCountText(200, 2500)).toBe("200 dari 2500 baris");
    expect(truncatedText(200)).toBe("Hasil dipotong pada 200 baris. Buka versi web untuk laporan penuh beserta ekspornya.");
  });

  test("the run asks for 200 rows in its body", () => {
    expect(runPayload()).toEqual({ limit: 200 });
  });
});

describe("definitions", () => {
  test("are read defensively; one without id is left out", () => {
    // The numeric id 2 is accepted as the text "2", but runnable must be exactly true: "yes"
    // leaves the report locked.
    expect(definitionsOf({ definitions: [{ id: "r1", name: "A", description: null, sourceName: "students", runnable: true }, { name: "no id" }, { id: 2, runnable: "yes" }] })).toEqual([
      { id: "r1", name: "A", description: "", sourceName: "students", runnable: true },
      { id: "2", name: "", description: "", sourceName: "", runnable: false },
    ]);
    expect(definitionsOf([])).toEqual([]);
  });

  const runnable: ReportDefinition = { id: "r1", name: "A", description: "", sourceName: "", runnable: true };
  const locked: ReportDefinition = { ...runnable, id: "r2", runnable: false };
  // A run blocks every definition, not just its own: with "r9" running, r1 keeps a null badge yet
  // cannot be pressed.
  test.each([
    ["idle, runnable", runnable, null, null, true],
    ["idle, without permission", locked, null, "Tanpa izin", false],
    ["the running one", runnable, "r1", "Menjalankan…", false],
    ["another while one runs", runnable, "r9", null, false],
    ["without permission while another runs", locked, "r1", "Tanpa izin", false],
  ])("%s", (_case, definition, runningId, badge, pressable) => {
    expect(definitionBadge(definition, runningId)).toBe(badge);
    expect(definitionPressable(definition, runningId)).toBe(pressable);
  });
});
