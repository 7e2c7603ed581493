/*
 * Pins the exact text of an export, from a single cell to the whole file, and the name the file is
 * saved under. Expected values are written out in full, since a misplaced quote, line feed or
 * apostrophe changes what a spreadsheet reads.
 */
import { csvCell, csvText, exportFileName, exportPayload, exportSuccessText, safeFileName } from "./csvExport";

describe("csvCell", () => {
  // A lone carriage return inside a text does not cause quoting; a comma, a double quote or a line
  // feed does. The number -5000 keeps its sign untouched because only strings are tested for a
  // formula start.
  test.each([
    [null, ""],
    [undefined, ""],
    ["a,b", '"a,b"'],
    ['He said "hi"', '"He said ""hi"""'],
    ["baris\nkedua", '"baris\nkedua"'],
    ["hanya\rCR", "hanya\rCR"],
    [{ a: 1 }, '"{""a"":1}"'],
    [[1, 2], '"[1,2]"'],
    [true, "true"],
    [false, "false"],
    [0, "0"],
    [-5000, "-5000"],
    [1.5, "1.5"],
    ["teks biasa", "teks biasa"],
  ])("%j gives %j", (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });

  describe("texts a spreadsheet would run as a formula open as text", () => {
    // The apostrophe is added before quoting, so it ends up inside the quotes: =a,b becomes '=a,b
    // and is then wrapped for its comma. "+62 812" is guarded because the blank keeps it from
    // being a plain decimal.
    test.each([
      ["=1+2", "'=1+2"],
      ['=HYPERLINK("http://x","y")', '"\'=HYPERLINK(""http://x"",""y"")"'],
      ["+62 812", "'+62 812"],
      ["+1+cmd", "'+1+cmd"],
      ["-", "'-"],
      ["-1+1", "'-1+1"],
      ["@wali", "'@wali"],
      ["\tTAB", "'\tTAB"],
      ["\rCR", "'\rCR"],
      ["=a,b", "\"'=a,b\""],
    ])("%j gives %j", (value, cell) => {
      expect(csvCell(value)).toBe(cell);
    });

    // These start with a sign as well, but the decimal pattern exempts them so that amounts can
    // still be summed; "-.5" passes without a digit before the point.
    test.each(["-5000.00", "-5000", "+3", "-0.5", "-.5"])("the plain decimal number %j is left alone", (value) => {
      expect(csvCell(value)).toBe(value);
    });
  });
});

describe("the CSV text", () => {
  const columns = [
    { key: "name", label: "Nama" },
    { key: "balance", label: "Saldo" },
  ];

  test("no rows: the byte order mark, the header and one line feed", () => {
    expect(csvText({ columns, rows: [] })).toBe("\uFEFFNama,Saldo\n");
  });

  test("two rows: lines between, none after the last; a missing member is an empty field", () => {
    // The second row has no `balance`, so it ends in a bare comma and keeps its two fields.
    expect(csvText({ columns, rows: [{ name: "Siregar, Putri", balance: "-5000.00" }, { name: "=SUM(A1)" }] })).toBe(
      '\uFEFFNama,Saldo\n"Siregar, Putri",-5000.00\n\'=SUM(A1),',
    );
  });

  test("header labels are written as cells too", () => {
    expect(csvText({ columns: [{ key: "a", label: "=x" }, { key: "b", label: 'Kata "kunci"' }], rows: [] })).toBe('\uFEFF\'=x,"Kata ""kunci"""\n');
  });

  test("an odd answer reads as no columns and no rows", () => {
    // "x" is not a list and `rows` is absent; both read as empty instead of throwing.
    expect(exportPayload({ entity: "siswa", columns: "x" })).toEqual({ entity: "siswa", columns: [], rows: [], truncated: false });
  });
});

describe("safeFileName", () => {
  // The steps build on each other: "...." first shrinks to one dot, which is then dropped as a
  // leading dot, and the empty rest becomes "unduhan".
  test.each([
    ["siswa-2025-01-31.csv", "siswa-2025-01-31.csv"],
    ["a/b\\c.csv", "a_b_c.csv"],
    ["..rahasia.csv", "rahasia.csv"],
    ["laporan..akhir...csv", "laporan.akhir.csv"],
    ["diskon 50%.csv", "diskon 50_.csv"],
    ["nilai 😀.csv", "nilai __.csv"],
    ["  . jejak audit .csv  ", "jejak audit .csv"],
    ["", "unduhan"],
    ["....", "unduhan"],
    ["   ", "unduhan"],
  ])("%j gives %j", (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  // 126 letters and ".csv" make 130, so the cut takes the ending and six letters.
  test("130 characters are cut to the first 120, the ending included", () => {
    const name = `${"a".repeat(126)}.csv`;
    expect(safeFileName(name)).toBe("a".repeat(120));
  });
});

describe("the file name", () => {
  test("the date is the UTC day: 06:30 in Asia/Jakarta is still the day before", () => {
    // 06:30 on 1 February in Jakarta (UTC+7) is 23:30 on 31 January in UTC.
    expect(exportFileName("siswa", new Date("2025-02-01T06:30:00+07:00"))).toBe("siswa-2025-01-31.csv");
    // An hour later it is 00:30 in UTC, and the date moves on.
    expect(exportFileName("jejak audit", new Date("2025-02-01T07:30:00+07:00"))).toBe("jejak audit-2025-02-01.csv");
    // The slash becomes "_" first, giving ".._rahasia"; the dots shrink to one and are dropped,
    // which leaves "_rahasia".
    expect(exportFileName("../rahasia", new Date("2025-02-01T12:00:00Z"))).toBe("_rahasia-2025-02-01.csv");
  });

  test.each([
    [12, false, "12 baris diekspor."],
    [5000, true, "5000 baris diekspor (dipotong pada batas)."],
  ])("%d rows, truncated %s", (rows, truncated, text) => {
    expect(exportSuccessText(rows, truncated)).toBe(text);
  });
});
