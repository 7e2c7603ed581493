/*
 * Pins down the link check, the grouping and the caption of materials with plain objects, without
 * drawing a screen. The grouping case passes through the shared subject grouping and the ordering
 * helper, so its expected arrays fix the order of the groups as well as the rows inside them.
 */
import { isWebLink, materialCaption, materialGroups } from "./materialRules";

test.each([
  ["https://materi.sch.id/a.pdf", true],
  ["http://intranet/tatib", true],
  ["HTTPS://VIDEO.SCH.ID/X", true],
  ["Http://campur", true],
  ["ftp://arsip.sch.id/a.zip", false],
  ["javascript:alert(1)", false],
  [" https://spasi-di-depan", false],
  ["https:/satu-garis", false],
  ["", false],
  [null, false],
  [undefined, false],
])("%p opens: %p", (url, opens) => expect(isWebLink(url)).toBe(opens));

test("groups by subject (no subject under Lainnya, placed by that name), newest first inside", () => {
  const m = (id: string, subject: unknown, createdAt: string) => ({ id, subject, createdAt });
  const groups = materialGroups([
    m("1", { id: "mtk", name: "Matematika", code: "MTK" }, "2026-12-01T00:00:00Z"),
    m("2", null, "2026-12-02T00:00:00Z"),
    m("3", { id: "mtk", name: "Matematika", code: "MTK" }, "2026-12-05T00:00:00Z"),
    m("4", { id: "bin", name: "Bahasa Indonesia", code: "BIN" }, "2026-12-03T00:00:00Z"),
    m("5", { id: "zzz", name: "Seni Budaya", code: "SBD" }, "2026-12-03T00:00:00Z"),
    m("6", undefined, ""),
  ]);
  // A null and an undefined subject share the key "", so "2" and "6" land in one group. The empty
  // date of "6" gives no instant, which puts it last, while "3" of 5 December precedes "1" of 1
  // December.
  expect(groups.map((g) => [g.name, g.code, g.rows.map((r) => (r as { id: string }).id)])).toEqual([
    ["Bahasa Indonesia", "BIN", ["4"]],
    ["Lainnya", "—", ["2", "6"]],
    ["Matematika", "MTK", ["3", "1"]],
    ["Seni Budaya", "SBD", ["5"]],
  ]);
});

test("the caption: the date, then the teacher when there is one", () => {
  expect(materialCaption({ createdAt: "2026-12-27T03:00:00Z", teacher: { user: { name: "Agus" } } })).toBe("27 Des 2026 · Agus");
  expect(materialCaption({ createdAt: "2026-12-27T03:00:00Z", teacher: {} })).toBe("27 Des 2026");
});
