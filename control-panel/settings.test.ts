/*
 * Table-driven checks of the pure rules behind the settings screen, run without rendering or a
 * network. Raw server items go through `configItems` before they are grouped or captioned, while
 * the text rules take small literals. For typed text, two functions have to agree: `saveProblem`
 * decides whether a save is offered, and `configWritePayload` builds what is sent. The expected
 * strings are the Indonesian texts a user reads, so a change of wording has to be made here as
 * well.
 */
import { ApiError } from "@/lib/apiError";

import {
  configItems,
  configPath,
  configWritePayload,
  displayValue,
  editorStartText,
  itemBadge,
  originCaption,
  parseValue,
  saveErrorText,
  saveProblem,
  saveSuccessText,
  settingsGroups,
} from "./settings";

/**
 * The two fields that both text functions look at. `value` is unknown because the server may send
 * any JSON, and for a secret just a flag saying that one is set.
 */
type Shown = { isSecret: boolean; value: unknown };

describe("displayValue", () => {
  // A secret is decided before its value is looked at, so even "abc" comes out as the mask and
  // cannot leak onto a card. The five spread rows are the values that count as "not set". The same
  // 0 and false are real values for an ordinary item and show as "0" and "Tidak".
  test.each<[string, Shown, string]>([
    ["a set secret", { isSecret: true, value: true }, "••••••••"],
    ["a set secret sent as text", { isSecret: true, value: "abc" }, "••••••••"],
    ...[null, undefined, false, 0, ""].map((value): [string, Shown, string] => [`a secret of ${JSON.stringify(value)}`, { isSecret: true, value }, "Belum diisi"]),
    ["null", { isSecret: false, value: null }, "—"],
    ["absent", { isSecret: false, value: undefined }, "—"],
    ["true", { isSecret: false, value: true }, "Ya"],
    ["false", { isSecret: false, value: false }, "Tidak"],
    ["an object", { isSecret: false, value: { tugas: 30, uas: 70 } }, '{"tugas":30,"uas":70}'],
    ["a list", { isSecret: false, value: [1, "a"] }, '[1,"a"]'],
    ["a number", { isSecret: false, value: 2.5 }, "2.5"],
    ["0", { isSecret: false, value: 0 }, "0"],
    ["a text", { isSecret: false, value: "INV" }, "INV"],
  ])("%s", (_, item, text) => {
    expect(displayValue(item)).toBe(text);
  });
});

describe("the editor's start text", () => {
  // Unlike the card, the editor needs text that converts back on save: booleans stay "true" and
  // "false" instead of "Ya" and "Tidak", and a missing value is an empty field, not a dash. A set
  // secret also starts empty, because its `true` is a flag and not the stored key.
  test.each<[string, Shown, string]>([
    ["a set secret", { isSecret: true, value: true }, ""],
    ["null", { isSecret: false, value: null }, ""],
    ["an object, indented by two", { isSecret: false, value: { a: 1 } }, '{\n  "a": 1\n}'],
    ["a list", { isSecret: false, value: [1] }, "[\n  1\n]"],
    ["true", { isSecret: false, value: true }, "true"],
    ["false", { isSecret: false, value: false }, "false"],
    ["a number", { isSecret: false, value: 12 }, "12"],
    ["a text", { isSecret: false, value: "id-ID" }, "id-ID"],
  ])("%s", (_, item, text) => {
    expect(editorStartText(item)).toBe(text);
  });
});

describe("parseValue", () => {
  // Conversion never throws. Only the exact text "true" gives true, so "True" and "" are false.
  // Broken JSON such as {a:1} and the unknown type COLOR pass through as the typed text, and a
  // STRING keeps its outer spaces while numbers are trimmed.
  test.each([
    ["true", "BOOLEAN", true],
    ["false", "BOOLEAN", false],
    ["True", "BOOLEAN", false],
    ["", "BOOLEAN", false],
    [" 42 ", "INTEGER", 42],
    ["-7", "INTEGER", -7],
    ["0.25", "FLOAT", 0.25],
    ['{"a":1}', "JSON", { a: 1 }],
    ["[1, 2]", "JSON", [1, 2]],
    ["{a:1}", "JSON", "{a:1}"],
    ["  teks  ", "STRING", "  teks  "],
    ["12", "COLOR", "12"],
  ])("%j as %s", (text, type, value) => {
    // Deep equality is needed here, since the JSON rows produce fresh objects and lists that
    // `toBe` would reject.
    expect(parseValue(text, type)).toEqual(value);
  });
});

describe("a number entry", () => {
  const integer = { isSecret: false, type: "INTEGER" };
  const float = { isSecret: false, type: "FLOAT" };
  // The rows sit on the limits: plus and minus 9007199254740991 are the outermost safe integers,
  // and 123456789012.345 has exactly the fifteen digits a FLOAT may carry. "007" is allowed and is
  // sent as 7.
  test.each([
    ["50000", integer, 50000],
    [" 42 ", integer, 42],
    ["-7", integer, -7],
    ["007", integer, 7],
    ["0", integer, 0],
    ["9007199254740991", integer, Number.MAX_SAFE_INTEGER],
    ["-9007199254740991", integer, -Number.MAX_SAFE_INTEGER],
    ["2.5", float, 2.5],
    ["-0.125", float, -0.125],
    ["12", float, 12],
    ["123456789012.345", float, 123456789012.345],
  ])("%j for %j is sent as %j", (text, item, value) => {
    // Both halves are checked for the same text. `parseValue` falls back to the raw text when it
    // cannot read a number, so the strict `toBe` below also proves that a number is sent and not
    // the string "42".
    expect(saveProblem(item, text)).toBeNull();
    expect(configWritePayload(text, item.type).value).toBe(value);
  });

  // Some rows look like numbers but would change when read. 9007199254740992 is all digits yet one
  // past the safe range. 0.1234567890123456 loses its point and leading zero and still has sixteen
  // digits, one too many. The comma hint is given for a FLOAT only: "12,5" as an INTEGER gets the
  // ordinary message, since a point would not make it valid either.
  test.each([
    ["1e3", integer, "Nilai harus bilangan bulat."],
    ["99999999999999999999999", integer, "Nilai harus bilangan bulat."],
    ["9007199254740992", integer, "Nilai harus bilangan bulat."],
    ["abc", integer, "Nilai harus bilangan bulat."],
    ["12,5", integer, "Nilai harus bilangan bulat."],
    ["1.5", integer, "Nilai harus bilangan bulat."],
    ["+3", integer, "Nilai harus bilangan bulat."],
    ["--3", integer, "Nilai harus bilangan bulat."],
    ["-", integer, "Nilai harus bilangan bulat."],
    ["1 000", integer, "Nilai harus bilangan bulat."],
    ["0x10", integer, "Nilai harus bilangan bulat."],
    ["Infinity", integer, "Nilai harus bilangan bulat."],
    ["1e3", float, "Nilai harus berupa angka."],
    ["2.5E-1", float, "Nilai harus berupa angka."],
    ["abc", float, "Nilai harus berupa angka."],
    ["Infinity", float, "Nilai harus berupa angka."],
    ["-Infinity", float, "Nilai harus berupa angka."],
    ["NaN", float, "Nilai harus berupa angka."],
    ["-+1", float, "Nilai harus berupa angka."],
    [".5", float, "Nilai harus berupa angka."],
    ["5.", float, "Nilai harus berupa angka."],
    ["1.2.3", float, "Nilai harus berupa angka."],
    ["1234567890123456", float, "Nilai harus berupa angka."],
    ["0.1234567890123456", float, "Nilai harus berupa angka."],
    ["12,5", float, "Gunakan titik sebagai tanda desimal, mis. 12.5."],
  ])("%j for %j is refused with %j", (text, item, problem) => {
    expect(saveProblem(item, text)).toBe(problem);
  });
});

describe("the write", () => {
  // The key must stay one path segment, so a slash becomes %2F and cannot split the path. Dots and
  // the marks -_.!~*'() are left alone by `encodeURIComponent`, and é becomes its two UTF-8 bytes,
  // %C3%A9.
  test.each([
    ["a/b c", "/config/a%2Fb%20c"],
    ["finance.gateway.serverKey", "/config/finance.gateway.serverKey"],
    ["x-_.!~*'()", "/config/x-_.!~*'()"],
    ["kunci#?&=é", "/config/kunci%23%3F%26%3D%C3%A9"],
  ])("the key %j travels as %s", (key, path) => {
    expect(configPath(key)).toBe(path);
  });

  test("the body: the converted value, then the school's layer", () => {
    const body = configWritePayload("1000", "INTEGER");
    // Compared as a string because `toEqual` ignores the order of members, and the order is part
    // of what is tested. It also shows 1000 without quotes, as a number.
    expect(JSON.stringify(body)).toBe('{"value":1000,"scopeType":"SCHOOL"}');
  });

  // Blankness is tested before the type, and secrecy before the number rule, so a blank INTEGER
  // secret gets the secret's message. A blank STRING or JSON may be saved; whether it is
  // acceptable is left to the server.
  test.each([
    [{ isSecret: true, type: "STRING" }, "", "Isi nilai rahasia yang baru."],
    [{ isSecret: true, type: "STRING" }, "   ", "Isi nilai rahasia yang baru."],
    [{ isSecret: true, type: "INTEGER" }, "", "Isi nilai rahasia yang baru."],
    [{ isSecret: true, type: "STRING" }, "baru", null],
    [{ isSecret: false, type: "INTEGER" }, "", "Nilai angka tidak boleh kosong."],
    [{ isSecret: false, type: "FLOAT" }, " \t ", "Nilai angka tidak boleh kosong."],
    [{ isSecret: false, type: "INTEGER" }, "0", null],
    [{ isSecret: false, type: "INTEGER" }, "lima", "Nilai harus bilangan bulat."],
    [{ isSecret: false, type: "STRING" }, "lima", null],
    [{ isSecret: false, type: "STRING" }, "", null],
    [{ isSecret: false, type: "JSON" }, "", null],
  ])("a save of %j with %j is refused with %j", (item, text, problem) => {
    expect(saveProblem(item, text)).toBe(problem);
  });

  test("success and failure texts", () => {
    expect(saveSuccessText({ label: "KKM bawaan", requiresApproval: false })).toBe("KKM bawaan disimpan.");
    expect(saveSuccessText({ label: "Bobot", requiresApproval: true })).toBe("Bobot diajukan dan menunggu persetujuan.");
    // Only an `ApiError` has its own message shown. The plain error below is replaced by a general
    // text, so "boom" never reaches the user.
    expect(saveErrorText(new ApiError(422, "VALIDATION_ERROR", "Nilai harus bilangan bulat."))).toBe("Nilai harus bilangan bulat.");
    expect(saveErrorText(new Error("boom"))).toBe("Gagal menyimpan pengaturan.");
  });
});

/**
 * Builds an item as the server sends it, with the layer nested under `origin`, not the flattened
 * `ConfigItem`. The label equals the key to keep expectations short, and `extra` is spread last so
 * that a test can override any default, even with undefined.
 */
const item = (key: string, group: string | null, order: number, extra: Record<string, unknown> = {}) => ({
  key,
  label: key,
  group,
  order,
  type: "STRING",
  value: null,
  isSecret: false,
  requiresApproval: false,
  schoolEditable: true,
  origin: { scopeType: "SCHOOL" },
  ...extra,
});

describe("the list", () => {
  test('orders 2, 1, 3 in groups "B", "A", "B": group A first, then B with 2 and 3', () => {
    // Groups follow their lowest-ordered item, not the alphabet or the order of arrival: a1 has
    // order 1, so A comes first although b2 arrived before it.
    const groups = settingsGroups(configItems({ items: [item("b2", "B", 2), item("a1", "A", 1), item("b3", "B", 3)] }));
    expect(groups.map((g) => [g.name, g.items.map((i) => i.key)])).toEqual([
      ["A", ["a1"]],
      ["B", ["b2", "b3"]],
    ]);
  });

  test("equal orders keep the server's order; a null group is the unnamed one", () => {
    // All orders are 5, so arrival decides. x opens the unnamed group, y opens G, and z joins x
    // although y stood between them.
    const groups = settingsGroups(configItems({ items: [item("x", null, 5), item("y", "G", 5), item("z", null, 5)] }));
    expect(groups.map((g) => [g.name, g.items.map((i) => i.key)])).toEqual([
      ["", ["x", "z"]],
      ["G", ["y"]],
    ]);
  });

  test('the key prefix is exact and case-sensitive: "finance.gateway" itself is not shown', () => {
    // The prefix ends in a dot, which is what excludes the bare "finance.gateway". The capital F
    // excludes the third key.
    const data = { items: [item("finance.gateway", null, 1), item("finance.gateway.serverKey", null, 2), item("Finance.gateway.x", null, 3)] };
    expect(configItems(data, "finance.gateway.").map((i) => i.key)).toEqual(["finance.gateway.serverKey"]);
    expect(configItems(data).map((i) => i.key)).toHaveLength(3);
    expect(configItems(null)).toEqual([]);
  });

  // Approval is checked first: an item that needs approval and is also not editable shows "Perlu
  // persetujuan", not "Terkunci".
  test.each([
    [{ requiresApproval: true, schoolEditable: false }, { label: "Perlu persetujuan", variant: "warning" }],
    [{ requiresApproval: false, schoolEditable: false }, { label: "Terkunci", variant: "muted" }],
    [{ requiresApproval: false, schoolEditable: true }, null],
  ])("badge of %j", (flags, badge) => {
    expect(itemBadge(flags)).toEqual(badge);
  });

  // Codes the label table lacks are shown as they are. "constructor" guards the lookup: a plain
  // index into the table would find the function every object inherits and put its source in the
  // caption.
  test.each([
    [{ scopeType: "SCHOOL" }, true, "Dari Sekolah · rahasia"],
    [{ scopeType: "SYSTEM" }, false, "Dari Bawaan sistem"],
    [{ scopeType: "REGION" }, false, "Dari REGION"],
    [{ scopeType: "constructor" }, false, "Dari constructor"],
    [undefined, false, null],
  ])("origin %j (secret %s): %j", (origin, isSecret, caption) => {
    // Read through `configItems` on purpose, so the path origin.scopeType is covered too. An
    // undefined origin replaces the factory's default and must end as no caption at all.
    const [read] = configItems({ items: [item("k", null, 1, { origin, isSecret })] });
    expect(originCaption(read)).toBe(caption);
  });
});
