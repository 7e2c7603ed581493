/*
 * Checks the exam list's rules against a fixed now: badge, running count, sections, tiles and text
 * lines. One set of named exams, placed by hours before or after that instant, feeds the badge,
 * section and tile tests, so changing one of them can shift several expectations.
 */
import { countsAsRunning, examBadge, examCaption, examCounts, examSections, examSizeLine, examStartLine, examTypeLabel } from "./examRules";

const NOW = Date.parse("2026-12-30T05:00:00.000Z");
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The exams without a start carry a createdAt, because the sections order them by it instead.
 */
const exams = {
  running: { id: "running", startsAt: iso(NOW - HOUR), endsAt: iso(NOW + HOUR) },
  openEnded: { id: "openEnded", startsAt: iso(NOW - HOUR), endsAt: null },
  unscheduled: { id: "unscheduled", startsAt: null, endsAt: null, createdAt: iso(NOW - 48 * HOUR) },
  tomorrow: { id: "tomorrow", startsAt: iso(NOW + 24 * HOUR), endsAt: iso(NOW + 26 * HOUR) },
  yesterday: { id: "yesterday", startsAt: iso(NOW - 26 * HOUR), endsAt: iso(NOW - 24 * HOUR) },
  lastWeek: { id: "lastWeek", startsAt: iso(NOW - 170 * HOUR), endsAt: iso(NOW - 168 * HOUR) },
  endedNoStart: { id: "endedNoStart", startsAt: null, endsAt: iso(NOW - HOUR), createdAt: iso(NOW - 100 * HOUR) },
};

// The unscheduled exam is where the two rules part: the badge needs a start, the count only needs
// that the exam is not over and has no start still ahead.
test.each([
  ["running", "Berlangsung", true],
  ["openEnded", "Berlangsung", true],
  ["unscheduled", null, true],
  ["tomorrow", null, false],
  ["yesterday", "Selesai", false],
  ["endedNoStart", "Selesai", false],
] as const)("%s: badge %p, counted as running %p", (name, badge, counted) => {
  expect(examBadge(exams[name], NOW)?.label ?? null).toBe(badge);
  expect(countsAsRunning(exams[name], NOW)).toBe(counted);
});

test("sections: upcoming by start (the creation time standing in), past latest first", () => {
  const { upcoming, past } = examSections(Object.values(exams), NOW);
  const ids = (list: unknown[]) => list.map((e) => (e as { id: string }).id);
  // The ordering starts are -48, -1, -1 and +24 hours from now; running and openEnded tie and keep
  // their input order.
  expect(ids(upcoming)).toEqual(["unscheduled", "running", "openEnded", "tomorrow"]);
  // Past exams run backwards by start: -26 hours, then -100 from the creation time, then -170.
  // Ordering by end would put endedNoStart first.
  expect(ids(past)).toEqual(["yesterday", "endedNoStart", "lastWeek"]);
});

test("the tiles: exams, those counted as running, and all questions", () => {
  const list = [
    { ...exams.running, _count: { questions: 20 } },
    { ...exams.unscheduled, _count: { questions: 5 } },
    { ...exams.yesterday },
  ];
  // The unscheduled exam counts as running, and the exam without _count adds no questions, leaving
  // 20 + 5.
  expect(examCounts(list, NOW)).toEqual({ total: 3, running: 2, questions: 25 });
});

// "PTS" is not in the label table and is shown as sent.
test.each([
  [{ type: "UH", subject: { name: "Matematika" }, classRoom: { code: "XI-1" } }, "Ulangan Harian · Matematika · XI-1"],
  [{ type: "PTS" }, "PTS"],
  [{ type: "QUIZ", classRoom: { code: "X-2" } }, "Kuis · X-2"],
  [{}, "—"],
])("caption of %j", (exam, caption) => expect(examCaption(exam)).toBe(caption));

// A missing question count is written as a dash, not as 0, unlike in the tiles' sum.
test.each([
  [{ durationMin: null, _count: { questions: 20 }, maxScore: null }, "Durasi bebas · 20 soal"],
  [{ durationMin: 90, _count: { questions: 40 }, maxScore: 100 }, "90 menit · 40 soal · nilai maks 100"],
  [{}, "Durasi bebas · — soal"],
])("size line of %j", (exam, line) => expect(examSizeLine(exam)).toBe(line));

test("start line and labels", () => {
  expect(examStartLine({ startsAt: null })).toBe("Waktu belum ditentukan");
  expect(examStartLine({ startsAt: "2026-12-30T01:30:00.000Z" })).toBe("30 Des 2026, 08.30");
  expect(examTypeLabel("TRYOUT")).toBe("Tryout");
  // Plain objects inherit a member named "constructor", so a bare table lookup would return a
  // function here instead of the text sent.
  expect(examTypeLabel("constructor")).toBe("constructor");
});
