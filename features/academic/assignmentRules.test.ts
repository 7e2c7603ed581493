/*
 * Pins the assignment screens' rules by example: the due state and badge at the edges of their
 * time window, the counts, the order, the caption lines, what is sent on hand-in, and how untyped
 * server data becomes views and file rows. Most due times are offsets from one fixed instant,
 * which is also passed in as now, so no result depends on the real clock. Expected texts that show
 * a time are in Jakarta time, seven hours ahead of the UTC values in the records.
 */
import {
  assignmentCounts,
  byDueTime,
  detailDueLine,
  DUE_BADGES,
  dueState,
  listDueLine,
  readAssignmentView,
  readFiles,
  submissionContent,
  submissionsPath,
  subjectLine,
} from "./assignmentRules";

// Noon in Jakarta.
const NOON = Date.parse("2026-12-30T05:00:00.000Z");
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

describe("due badges against the list's now", () => {
  // Both edges of the "soon" window matter. A due time equal to now is not below it, so it is
  // still "soon"; at exactly 48 hours the difference is no longer less than 172,800,000 ms, so it
  // is "later". The text "besok" gives no instant and therefore counts as having no due time.
  test.each([
    ["due at 11:00 the same day", iso(NOON - HOUR), "overdue", "Lewat"],
    ["due one millisecond ago", iso(NOON - 1), "overdue", "Lewat"],
    ["due right now", iso(NOON), "soon", "Segera"],
    ["due in 47 hours", iso(NOON + 47 * HOUR), "soon", "Segera"],
    ["due in exactly 48 hours", iso(NOON + 48 * HOUR), "later", null],
    ["due in 49 hours", iso(NOON + 49 * HOUR), "later", null],
    ["without a due time", null, "none", null],
    ["with an unreadable due time", "besok", "none", null],
  ])("%s", (_, dueAt, state, label) => {
    expect(dueState(dueAt, NOON)).toBe(state);
    // "later" and "none" map to null, so the optional chain yields undefined; the fallback turns
    // that into the null the table expects, since toBe tells the two apart.
    expect(DUE_BADGES[dueState(dueAt, NOON)]?.label ?? null).toBe(label);
  });

  test("the counts: overdue ones and the submissions summed; a record without _count adds none", () => {
    // Only the first record lies before now. The submissions add up to 3 + 1 + 0, and the last
    // record adds 0 to that sum yet still counts towards the total of 4.
    const items = [
      { dueAt: iso(NOON - HOUR), _count: { submissions: 3 } },
      { dueAt: iso(NOON + HOUR), _count: { submissions: 1 } },
      { dueAt: null, _count: { submissions: 0 } },
      { title: "tanpa _count" },
    ];
    expect(assignmentCounts(items, NOON)).toEqual({ total: 4, overdue: 1, submissions: 4 });
  });
});

test("the order: earliest due first, none last, ties in the server's order", () => {
  const a = { id: "a", dueAt: iso(NOON + 5 * HOUR) };
  const b = { id: "b", dueAt: null };
  const c = { id: "c", dueAt: iso(NOON + HOUR) };
  const d = { id: "d", dueAt: iso(NOON + 5 * HOUR) };
  // A missing dueAt and a null one rank alike, so b stays ahead of e just as a stays ahead of d,
  // which is due at the same time.
  const e = { id: "e" };
  expect(byDueTime([a, b, c, d, e]).map((x) => (x as { id: string }).id)).toEqual(["c", "a", "d", "b", "e"]);
});

describe("caption lines", () => {
  // A missing subject keeps its place as a dash, while a missing class drops out together with its
  // separator.
  test.each([
    [{ subject: { name: "Matematika" }, classRoom: { code: "XI-1" } }, "Matematika · XI-1"],
    [{ subject: { name: "Matematika" } }, "Matematika"],
    [{ classRoom: { code: "XI-1" } }, "— · XI-1"],
    [{}, "—"],
  ])("subject line of %j", (item, line) => expect(subjectLine(item)).toBe(line));

  // A highest score of 0 must still be printed: only null and undefined leave the part out. The
  // list and the detail differ in the colon after "Batas" and the capital in "Nilai", so each has
  // its own column.
  test.each([
    [{ dueAt: null, maxScore: null }, "Tanpa batas waktu", "Tanpa batas waktu"],
    [{ dueAt: null, maxScore: 100 }, "Tanpa batas waktu · Nilai maks 100", "Tanpa batas waktu · nilai maks 100"],
    [{ dueAt: "2026-12-30T05:00:00.000Z", maxScore: 0 }, "Batas: 30 Des 2026, 12.00 · Nilai maks 0", "Batas 30 Des 2026, 12.00 · nilai maks 0"],
  ])("due lines of %j", (item, list, detail) => {
    expect(listDueLine(item)).toBe(list);
    expect(detailDueLine(item, true)).toBe(detail);
  });

  test("the marker's due line has no highest score", () => {
    expect(detailDueLine({ dueAt: null, maxScore: 100 }, false)).toBe("Tanpa batas waktu");
  });
});

// Only the ends are trimmed, so line breaks inside an answer survive; blanks alone become null,
// not an empty text.
test.each([
  ["  jawaban  ", "jawaban"],
  ["   \n\t ", null],
  ["", null],
  ["baris satu\nbaris dua", "baris satu\nbaris dua"],
])("the answer %j is handed in as %j", (typed, sent) => expect(submissionContent(typed)).toBe(sent));

test("the assignment's id is one path segment", () => {
  expect(submissionsPath("as-1")).toBe("/assignments/as-1/submissions");
  // Unescaped, the slash would add a path segment and the question mark would start a query.
  expect(submissionsPath("a/b?c")).toBe("/assignments/a%2Fb%3Fc/submissions");
});

describe("reading the view", () => {
  // Only the exact texts "MARKER" and "NONE" select those views; another role, or none at all,
  // falls back to the student's view.
  test.each([
    [{ role: "MARKER", assignment: { title: "T" }, submissions: [] }, "MARKER"],
    [{ role: "NONE", assignment: { title: "T" } }, "NONE"],
    [{ role: "STUDENT", assignment: { title: "T" }, submission: null }, "STUDENT"],
    [{ role: "SISWA", assignment: { title: "T" } }, "STUDENT"],
    [{ assignment: { title: "T" } }, "STUDENT"],
  ])("role of %j", (data, role) => expect(readAssignmentView(data)?.role).toBe(role));

  test.each([null, {}, { role: "MARKER" }, { assignment: "x" }])("no assignment in %j: no view", (data) => {
    expect(readAssignmentView(data)).toBeNull();
  });

  test("a marker's submission needs both the marking and the score before it shows a grade", () => {
    // An empty object is enough of an assignment for a view. Row 1 lacks the score and row 2 the
    // marking, so neither shows a grade; row 3 shows that a score of 0 counts as set.
    const view = readAssignmentView({
      role: "MARKER",
      assignment: {},
      submissions: [
        { id: "1", student: { name: "Budi", nis: "1" }, gradedAt: "2026-12-01T00:00:00Z", score: null },
        { id: "2", student: { name: "Ani", nis: "2" }, gradedAt: null, score: 90 },
        { id: "3", student: { name: "Raka", nis: "3" }, gradedAt: "2026-12-01T00:00:00Z", score: 0, late: true },
        { id: "4" },
      ],
    });
    // The role check narrows the union so that `submissions` can be read; with another role the
    // expression is false and the comparison fails.
    expect(view?.role === "MARKER" && view.submissions.map((s) => [s.name, s.scoreText, s.late])).toEqual([
      ["Budi", "Belum dinilai", false],
      ["Ani", "Belum dinilai", false],
      ["Raka", "0", true],
      ["—", "Belum dinilai", false],
    ]);
  });

  test("the student's submission: graded once gradedAt is set, content empty when null", () => {
    // Unlike a marker's row, the student's submission is graded by gradedAt alone, so it stays
    // graded with a null score. An empty feedback text becomes null.
    const view = readAssignmentView({
      role: "STUDENT",
      assignment: {},
      submission: { id: "s1", content: null, gradedAt: "2026-12-01T00:00:00Z", score: null, feedback: "" },
    });
    expect(view?.role === "STUDENT" && view.submission).toMatchObject({ id: "s1", content: "", graded: true, score: null, feedback: null });
  });
});

test("files: an answer without files lists none; a file without a name still draws", () => {
  expect(readFiles({})).toEqual([]);
  expect(readFiles(null)).toEqual([]);
  // A file without an id takes its zero-based position as key, so the second entry gets "#1".
  expect(readFiles({ files: [{ id: "f1", originalName: "a.jpg", sizeLabel: "3 KB" }, {}] })).toEqual([
    { key: "f1", name: "a.jpg", size: "3 KB" },
    { key: "#1", name: "—", size: "" },
  ]);
});
