/*
 * Pins down the rules that the register and recap screens share: which state a register is in,
 * when it may be saved, closed or reopened, how marks relate to the saved roll, and which texts
 * and request bodies result. Most cases are tables of plain inputs and results, built with the two
 * small helpers `entry` and `marks`. The calendar rules depend on the device's zone, so they are
 * also run in child processes started with another zone.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import {
  buildRecords,
  canSave,
  changedIds,
  CLOSE_EMPTY_PROBLEM,
  closedPayload,
  closeProblem,
  CORRECTION_REASON_PROBLEM,
  countLines,
  isoDay,
  presentRate,
  rateText,
  rateVariant,
  reasonProblem,
  registerState,
  REOPEN_REASON_PROBLEM,
  reopenProblem,
  savedMessage,
  savedRecordCount,
  savePayload,
  seedMarks,
  STATUS_LABEL,
  STATUS_VARIANT,
  STATUSES,
  tally,
  todayIso,
  type AttendanceStatus,
  type RegisterState,
  type RollEntry,
} from "./attendanceRules";

/**
 * The status has three cases: left out means no saved record, null means a record whose status is
 * not known, and a code means a normal record.
 */
const entry = (id: string, status?: AttendanceStatus | null, correctedAt: string | null = null): RollEntry => ({
  student: { id, name: `Siswa ${id}`, nis: `N${id}` },
  record: status === undefined ? null : { status, correctedAt },
});

/**
 * The map keeps the order in which the pairs are written, which lets a test show that results
 * follow the roll instead.
 */
const marks = (pairs: Record<string, AttendanceStatus>) => new Map(Object.entries(pairs));

describe("the vocabulary", () => {
  // The order is part of the check, because pickers, pills and count lines are all built by
  // walking `STATUSES`.
  test("six codes in their fixed order, each with its label and badge variant", () => {
    expect(STATUSES.map((s) => [s, STATUS_LABEL[s], STATUS_VARIANT[s]])).toEqual([
      ["PRESENT", "Hadir", "success"],
      ["LATE", "Terlambat", "warning"],
      ["SICK", "Sakit", "default"],
      ["PERMIT", "Izin", "default"],
      ["EXCUSED", "Dispensasi", "muted"],
      ["ABSENT", "Alfa", "destructive"],
    ]);
  });
});

describe("register state and its reason rules", () => {
  // The permission makes a difference only once `closedAt` is set; an open register is "open" for
  // everyone.
  test.each([
    [null, false, "open"],
    [null, true, "open"],
    ["2026-12-01T07:00:00Z", true, "correcting"],
    ["2026-12-01T07:00:00Z", false, "locked"],
  ] as const)("closedAt %p, may correct %p: %s", (closedAt, canCorrect, state) => {
    expect(registerState(closedAt, canCorrect)).toBe(state);
  });

  // The reason is trimmed before it is measured and needs five characters. Inner spaces count, so
  // "\nab cd" passes with exactly five, while "   abcd   " fails with four. Outside "correcting"
  // no reason is asked for.
  test.each([
    ["correcting", "", CORRECTION_REASON_PROBLEM],
    ["correcting", "abcd", CORRECTION_REASON_PROBLEM],
    ["correcting", "   abcd   ", CORRECTION_REASON_PROBLEM],
    ["correcting", "\nab cd", undefined],
    ["correcting", "abcde", undefined],
    ["correcting", "  abcde  ", undefined],
    ["open", "", undefined],
    ["locked", "", undefined],
  ] as const)("in %s the reason %p: %p", (state, reason, problem) => {
    expect(reasonProblem(state, reason)).toBe(problem);
  });

  // The same minimum of five trimmed characters holds here, but the register's state is not an
  // input: reopening always needs a reason.
  test.each([
    ["", REOPEN_REASON_PROBLEM],
    ["    ", REOPEN_REASON_PROBLEM],
    [" abc ", REOPEN_REASON_PROBLEM],
    ["abcd", REOPEN_REASON_PROBLEM],
    [" abcde ", undefined],
    ["Salah tutup", undefined],
  ])("reopening with %p: %p", (reason, problem) => {
    expect(reopenProblem(reason)).toBe(problem);
  });

  // Having no saved record wins over unsaved marks, so 0 saved with 8 unsaved gives the
  // empty-register text. The number in the other text is that of the unsaved marks, not of the
  // saved ones. A register that is already closed gives no problem, whatever the counts.
  test.each([
    [null, 0, 0, CLOSE_EMPTY_PROBLEM],
    [null, 0, 8, CLOSE_EMPTY_PROBLEM],
    [null, 1, 0, undefined],
    [null, 30, 0, undefined],
    [null, 30, 1, "1 siswa belum disimpan. Simpan presensi lebih dulu, lalu tutup presensinya."],
    [null, 29, 3, "3 siswa belum disimpan. Simpan presensi lebih dulu, lalu tutup presensinya."],
    ["2026-12-01T07:00:00Z", 0, 0, undefined],
    ["2026-12-01T07:00:00Z", 30, 2, undefined],
  ] as const)("closing with closedAt %p, %d saved records and %d unsaved marks: %p", (closedAt, saved, unsaved, problem) => {
    expect(closeProblem(closedAt, saved, unsaved)).toBe(problem);
  });

  // Student 3 counts although the status is unknown, because a record exists; student 1 has none,
  // hence 2.
  test("the saved records that closing counts are those on the roll with a record, not the marks", () => {
    const roll = [entry("1"), entry("2", "ABSENT"), entry("3", null)];
    expect(savedRecordCount(roll)).toBe(2);
    expect(savedRecordCount([entry("1"), entry("2")])).toBe(0);
  });
});

describe("canSave", () => {
  const one = [{ studentId: "1", status: "PRESENT" as const }];
  // Each refusal stands alone: a running action, an empty list of records, a locked register even
  // with a long reason, and a correction whose trimmed reason is too short.
  test.each<[RegisterState, typeof one, string, boolean, boolean]>([
    ["open", one, "", false, true],
    ["open", one, "", true, false],
    ["open", [], "", false, false],
    ["locked", one, "alasan panjang", false, false],
    ["correcting", one, "", false, false],
    ["correcting", one, " abcd ", false, false],
    ["correcting", one, "abcde", false, true],
    ["correcting", one, "abcde", true, false],
  ])("%s, %j, reason %p, busy %p: %p", (state, records, reason, busy, allowed) => {
    expect(canSave(state, records, reason, busy)).toBe(allowed);
  });
});

describe("marks against the roll", () => {
  // One student for each case: saved, never saved, saved and later corrected, and saved with a
  // status that is not known.
  const roll = [entry("a", "PRESENT"), entry("b"), entry("c", "SICK", "2026-12-02T01:00:00Z"), entry("d", null)];

  test("seeding gives each student the saved status, present when nothing (or nothing known) is saved", () => {
    expect([...seedMarks(roll)]).toEqual([
      ["a", "PRESENT"],
      ["b", "PRESENT"],
      ["c", "SICK"],
      ["d", "PRESENT"],
    ]);
  });

  // The marks are given as d, a, c and come out as a, c, d, so the roll decides the order. Student
  // b has no mark and is left out, not sent as present.
  test("records hold every marked student in roll order, also the unchanged ones", () => {
    expect(buildRecords(roll, marks({ d: "LATE", a: "PRESENT", c: "SICK" }))).toEqual([
      { studentId: "a", status: "PRESENT" },
      { studentId: "c", status: "SICK" },
      { studentId: "d", status: "LATE" },
    ]);
    expect(buildRecords(roll, new Map())).toEqual([]);
  });

  // A mark counts as changed when it differs from the saved status or when no known status is
  // saved. In the second row a went from present to absent, while b and d have nothing known to
  // match. A student without a mark is never listed.
  test.each([
    ["freshly seeded", seedMarks(roll), ["b", "d"]],
    ["one changed", marks({ a: "ABSENT", b: "PRESENT", c: "SICK", d: "PRESENT" }), ["a", "b", "d"]],
    ["the saved status chosen again", marks({ c: "SICK" }), []],
    ["unmarked students", new Map(), []],
  ] as const)("changed ids, %s", (_, given, ids) => {
    expect(changedIds(roll, given)).toEqual(ids);
  });

  // This is what lets a teacher confirm a full class at once: the seeded marks are complete enough
  // to send, yet still count as unsaved.
  test("a fresh register seeded and saved sends the whole roll and marks every row as changed", () => {
    const fresh = [entry("1"), entry("2"), entry("3")];
    const seeded = seedMarks(fresh);
    expect(buildRecords(fresh, seeded).map((r) => r.studentId)).toEqual(["1", "2", "3"]);
    expect(changedIds(fresh, seeded)).toEqual(["1", "2", "3"]);
  });

  // The tally keeps the zeros so that every code has a number; `countLines` is the step that
  // leaves them out.
  test("the tally holds all six codes and counts unsaved marks", () => {
    expect(tally(new Map())).toEqual({ PRESENT: 0, LATE: 0, SICK: 0, PERMIT: 0, EXCUSED: 0, ABSENT: 0 });
    const counted = tally(marks({ a: "ABSENT", b: "LATE", c: "ABSENT", d: "PRESENT" }));
    expect(counted).toEqual({ PRESENT: 1, LATE: 1, SICK: 0, PERMIT: 0, EXCUSED: 0, ABSENT: 2 });
    expect(countLines(counted)).toEqual(["Hadir: 1", "Terlambat: 1", "Alfa: 2"]);
  });
});

describe("texts and bodies", () => {
  // With 0 changed the text names the saved total and ignores the correction flag. With a change
  // it names only the changed count, and the flag picks the verb.
  test.each([
    [{ changed: 0, saved: 30, correction: false }, "Presensi tersimpan. 30 siswa, tidak ada perubahan."],
    [{ changed: 0, saved: 12, correction: true }, "Presensi tersimpan. 12 siswa, tidak ada perubahan."],
    [{ changed: 2, saved: 30, correction: true }, "2 catatan dikoreksi."],
    [{ changed: 30, saved: 30, correction: false }, "30 catatan disimpan."],
  ])("saved %j: %p", (result, text) => {
    expect(savedMessage(result)).toBe(text);
  });

  test("count lines list the statuses above 0 in order; missing counts are 0", () => {
    expect(countLines({ ABSENT: 1, PRESENT: 3, SICK: 0 })).toEqual(["Hadir: 3", "Alfa: 1"]);
    expect(countLines(undefined)).toEqual([]);
    expect(countLines({})).toEqual([]);
  });

  test("a save carries the reason trimmed, and none when it is blank", () => {
    const records = [{ studentId: "1", status: "ABSENT" as const }];
    expect(savePayload(records, "  surat sakit  ")).toEqual({ records, reason: "surat sakit" });
    expect(savePayload(records, "   ")).toEqual({ records });
    // `toEqual` ignores members that are undefined, so only the list of keys proves that a blank
    // reason is left out of the body altogether.
    expect(Object.keys(savePayload(records, ""))).toEqual(["records"]);
  });

  // A reason passed along with a close is dropped, so the caller can hand over its text in both
  // directions.
  test("closing sends only the flag; reopening sends the trimmed reason", () => {
    expect(closedPayload(true, "ignored")).toEqual({ closed: true });
    expect(closedPayload(false, "  salah tutup ")).toEqual({ closed: false, reason: "salah tutup" });
  });
});

describe("the recap's rate", () => {
  // Late students count as attending: 6 present and 1 late out of 8 give 87.5. The result is
  // rounded to one decimal, so 2 of 3 gives 66.7. A sum of 0 gives null and a dash, since there is
  // nothing to divide by.
  test.each([
    [undefined, null, "—"],
    [{}, null, "—"],
    [{ PRESENT: 0, ABSENT: 0 }, null, "—"],
    [{ PRESENT: 2, ABSENT: 1 }, 66.7, "66.7%"],
    [{ PRESENT: 4 }, 100, "100%"],
    [{ PRESENT: 6, LATE: 1, SICK: 1 }, 87.5, "87.5%"],
    [{ PRESENT: 8, LATE: 1, ABSENT: 1 }, 90, "90%"],
    // Every value counts toward the whole, a status this app does not know included.
    [{ PRESENT: 1, HOLIDAY: 1 }, 50, "50%"],
  ])("totals %j: %p (%s)", (totals, rate, text) => {
    expect(presentRate(totals)).toBe(rate);
    expect(rateText(presentRate(totals))).toBe(text);
  });

  // The limit is inclusive: 75 itself is a success, 74.9 is not.
  test.each([
    [74.9, "destructive"],
    [0, "destructive"],
    [75, "success"],
    [100, "success"],
  ])("a student rate of %p has a %s badge", (rate, variant) => {
    expect(rateVariant(rate)).toBe(variant);
  });
});

/**
 * The zone of a jest run is fixed when it starts, so the calendar rules are also run in child
 * processes with a zone of their own: what a phone in that zone would compute.
 */
function inZone(zone: string, instants: readonly string[]): { today: string; to: string; from: string }[] {
  // The instants are written into the script as a JSON literal, and the results come back as one
  // line of JSON on the standard output.
  const script = `
    import { isoDay, todayIso } from "@/features/attendance/attendanceRules";
    const instants = ${JSON.stringify(instants)};
    console.log(JSON.stringify(instants.map((t) => {
      const now = new Date(t);
      return { today: todayIso(now), to: isoDay(0, now), from: isoDay(-30, now) };
    })));`;
  // Each call gets a directory of its own, so runs cannot overwrite each other's probe.
  const dir = mkdtempSync(join(tmpdir(), "zone-"));
  const file = join(dir, "probe.ts");
  writeFileSync(file, script);
  try {
    // Uses the same Node binary as the test run, with the tsx loader so that it can read
    // TypeScript. `TZ` is in the environment before the child starts, and a child that exits with
    // an error makes this call throw and fails the test.
    const out = execFileSync(process.execPath, ["--import", "tsx", file], {
      cwd: join(__dirname, "..", ".."),
      env: { ...process.env, TZ: zone },
      encoding: "utf8",
    });
    return JSON.parse(out.trim()) as { today: string; to: string; from: string }[];
  } finally {
    // Runs on failure as well, so no probe directory is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

describe("calendar days", () => {
  test("in the afternoon, when the device's day is also the UTC day, both calendars agree", () => {
    // 17:30 on the device: the same day in UTC for a device at UTC or east of it up to UTC+17.
    const now = new Date(2026, 2, 1, 17, 30);
    // Months count from 0 in this constructor, so 2 is March. February 2026 has 28 days, so 30
    // days before 1 March is 30 January.
    expect([todayIso(now), isoDay(0, now), isoDay(-30, now), isoDay(1, now)]).toEqual([
      "2026-03-01",
      "2026-03-01",
      "2026-01-30",
      "2026-03-02",
    ]);
  });

  test("Asia/Jakarta: at 00:30 local the register is on the new local day, the recap still ends on the UTC day", () => {
    // 00:30 on 2 March in Jakarta (UTC+7) is 17:30 on 1 March in UTC; 23:30 local stays one day.
    expect(inZone("Asia/Jakarta", ["2026-03-01T17:30:00Z", "2026-03-02T16:30:00Z", "2026-03-02T00:30:00Z"])).toEqual([
      { today: "2026-03-02", to: "2026-03-01", from: "2026-01-30" },
      { today: "2026-03-02", to: "2026-03-02", from: "2026-01-31" },
      { today: "2026-03-02", to: "2026-03-02", from: "2026-01-31" },
    ]);
  });

  test("west of UTC the local evening is still the local day, never the next UTC day", () => {
    // 20:00 on 1 March in Los Angeles is 04:00 on 2 March in UTC. 30 local days back crosses the
    // change to summer time on 8 March, which moves the moment by an hour, not by a day.
    expect(inZone("America/Los_Angeles", ["2026-03-02T04:00:00Z", "2026-04-01T03:00:00Z"])).toEqual([
      { today: "2026-03-01", to: "2026-03-02", from: "2026-01-31" },
      { today: "2026-03-31", to: "2026-04-01", from: "2026-03-02" },
    ]);
  });
});
