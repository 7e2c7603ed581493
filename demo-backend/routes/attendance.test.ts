/*
 * Runs the attendance endpoints against a demo backend whose clock is fixed, so that dates and
 * seeded registers stay predictable. Helpers sign a caller in, open a register and read its roll;
 * the tests then follow registers from opening through saving, closing, correcting and reopening
 * to the recap. The backend is shared and keeps what is saved, so the order of the tests matters:
 * some rely on a register not having been opened or filled yet, and the recap compares counts
 * before and after a save.
 */
import { createState, defaultConfig } from "../state";
import { demoForTests } from "../testing";

// 10 March 2027, 03:00 UTC: the seeded registers lie on the days before it.
const NOW = Date.UTC(2027, 2, 10, 3);
/**
 * Must stay the calendar day of NOW; it is written out by hand, so change both together.
 */
const TODAY = "2027-03-10";
/**
 * The clock goes in through the state's config, so the server dates its work by NOW and not by the
 * machine's time.
 */
const backend = demoForTests({ state: createState(defaultConfig({ now: () => NOW })) });

/** A signed-in caller, optionally switched to another of the account's portals. */
async function as(identifier: string, portalKey?: string) {
  // Every call signs in anew and binds the returned function to that token, so one account can be
  // used from two portals side by side.
  const token = await backend.signIn(identifier);
  // The switch is asserted here because a silent failure would leave the caller in the default
  // portal and make later permission checks misleading.
  if (portalKey) expect((await backend.call("POST", "/auth/switch-portal", { token, body: { portalKey } })).status).toBe(200);
  return (method: string, path: string, body?: unknown) => backend.call(method, path, { token, body });
}

type Caller = Awaited<ReturnType<typeof as>>;

/**
 * Accepts 200 as well as 201 because several tests open the same class and date: the first call
 * creates the register and the later ones get it back.
 */
async function openRegister(call: Caller, classRoomId: string, date: string): Promise<string> {
  const { status, body } = await call("POST", "/attendance/sessions", { classRoomId, date });
  expect([200, 201]).toContain(status);
  return body.data.id as string;
}

/**
 * A student's record is null until something is saved for them, hence the optional chaining where
 * statuses are read.
 */
async function rollOf(call: Caller, id: string): Promise<{ student: { id: string }; record: { status: string; correctedAt?: string } | null }[]> {
  return (await call("GET", `/attendance/sessions/${id}`)).body.data.roll;
}

/**
 * Builds one entry per student, with except overriding single ones: for st-1 and st-2 with {
 * "st-1": "ABSENT" } it gives ABSENT, then PRESENT.
 */
const wholeRoll = (ids: readonly string[], status = "PRESENT", except: Record<string, string> = {}) =>
  ids.map((studentId) => ({ studentId, status: except[studentId] ?? status }));

/**
 * The roll of cls-xi-1 in the order the server returns it; the tests compare it as an ordered
 * list, so both membership and order count.
 */
const XI1 = ["st-1", "st-2", "st-3", "st-4", "st-5", "st-6", "st-7", "st-8"];

describe("classes and permissions by portal", () => {
  test("a teacher lists only the classes they keep, marked as cut to their scope; the administrator lists all", async () => {
    const teacher = await as("agus@demo.sch.id");
    const mine = await teacher("GET", "/academic/classes?perPage=100");
    // An ordered comparison: these two classes are the whole scope of this teacher, and the
    // refusals further down use cls-x-2 as a class outside it.
    expect(mine.body.data.map((c: { id: string }) => c.id)).toEqual(["cls-xi-1", "cls-xii-2"]);
    expect(mine.body.meta.scopeLimited).toBe(true);
    const admin = await as("admin");
    const all = await admin("GET", "/academic/classes?perPage=100");
    expect(all.body.data).toHaveLength(6);
    expect(all.body.meta.scopeLimited).toBeUndefined();
  });

  test("the homeroom portal adds the correct permission to the teacher's own", async () => {
    // Keeps only the attendance keys of the permission object, so other permissions of the account
    // may change without breaking this test.
    const held = async (call: Caller) => Object.keys((await call("GET", "/auth/me")).body.data.permissions).filter((k) => k.startsWith("attendance.attendance."));
    expect(await held(await as("agus@demo.sch.id"))).toEqual(["attendance.attendance.create"]);
    expect((await held(await as("agus@demo.sch.id", "homeroom"))).sort()).toEqual(["attendance.attendance.correct", "attendance.attendance.create"]);
    // The administrator can correct but not create, which is why opening a register as admin is
    // refused with 403 below.
    expect(await held(await as("admin"))).toEqual(["attendance.attendance.correct"]);
  });
});

describe("opening and looking up", () => {
  test("one register per class and date: opening again returns the same one as reused", async () => {
    const teacher = await as("agus@demo.sch.id");
    // The 201 needs a class and date that nothing has opened before; take another date if a new
    // test uses this one first.
    const first = await teacher("POST", "/attendance/sessions", { classRoomId: "cls-xii-2", date: "2027-03-01" });
    expect(first.status).toBe(201);
    expect(first.body.data.reused).toBe(false);
    const again = await teacher("POST", "/attendance/sessions", { classRoomId: "cls-xii-2", date: "2027-03-01" });
    expect(again.body.data).toMatchObject({ id: first.body.data.id, reused: true });
    const found = await teacher("GET", "/attendance/sessions?classRoomId=cls-xii-2&date=2027-03-01");
    expect(found.body.data.map((r: { id: string }) => r.id)).toEqual([first.body.data.id]);
    // The next day has no register, and the lookup answers with an empty list and not with 404, so
    // looking does not open one.
    expect((await teacher("GET", "/attendance/sessions?classRoomId=cls-xii-2&date=2027-03-02")).body.data).toEqual([]);
    const detail = (await teacher("GET", `/attendance/sessions/${first.body.data.id}`)).body.data;
    expect(detail).toMatchObject({ classRoom: { id: "cls-xii-2", code: "XII-2" }, schedule: null, total: 0, closedAt: null, roll: [] });
  });

  // The statuses differ by cause: a class outside the scope looks as if it did not exist (404), a
  // missing permission is 403, and unusable input is 422. 30 February has the right shape but is
  // no calendar day.
  test.each([
    ["a class outside the teacher's scope", "agus@demo.sch.id", { classRoomId: "cls-x-2", date: TODAY }, 404],
    ["an account without the create permission", "admin", { classRoomId: "cls-xi-1", date: TODAY }, 403],
    ["a date that is no day", "agus@demo.sch.id", { classRoomId: "cls-xi-1", date: "2027-02-30" }, 422],
    ["no class", "agus@demo.sch.id", { date: TODAY }, 422],
  ])("opening is refused for %s", async (_, who, body, status) => {
    const call = await as(who);
    expect((await call("POST", "/attendance/sessions", body)).status).toBe(status);
  });

  test("registers of classes outside the scope are neither listed nor readable", async () => {
    const teacher = await as("agus@demo.sch.id");
    const listed = (await teacher("GET", "/attendance/sessions")).body.data as { classRoom: { id: string } }[];
    // A class can have several registers in the list, so the ids are reduced to a set before
    // comparing.
    expect(new Set(listed.map((r) => r.classRoom.id))).toEqual(new Set(["cls-xi-1", "cls-xii-2"]));
    const admin = await as("admin");
    // The administrator supplies the id of a register that really exists, so the teacher's 404
    // below comes from scope and not from a wrong id.
    const other = ((await admin("GET", "/attendance/sessions?classRoomId=cls-x-2")).body.data as { id: string }[])[0];
    expect((await teacher("GET", `/attendance/sessions/${other.id}`)).status).toBe(404);
    expect((await teacher("PUT", `/attendance/sessions/${other.id}/records`, { records: wholeRoll(["st-9"]) })).status).toBe(404);
  });

  test("seeded history lies before today, closed and with saved records", async () => {
    const teacher = await as("agus@demo.sch.id");
    const listed = (await teacher("GET", "/attendance/sessions?classRoomId=cls-xi-1")).body.data as { id: string; date: string; closedAt: string | null }[];
    // Without this, the every() check on the next line would pass for an empty list.
    expect(listed.length).toBeGreaterThan(0);
    // Dates written as year-month-day sort as text in calendar order, so < works here. The test
    // must run before the ones below that open cls-xi-1 registers: today's would fail the date
    // check, and one still open would fail the closedAt check.
    expect(listed.every((r) => r.date < TODAY && r.closedAt !== null)).toBe(true);
    const roll = await rollOf(teacher, listed[0].id);
    expect(roll.map((e) => e.student.id)).toEqual(XI1);
    expect(roll.every((e) => e.record !== null)).toBe(true);
  });
});

describe("saving, closing, correcting and reopening", () => {
  test("the life of today's register, with the server's own refusals on the way", async () => {
    // Two separate sessions of the same account: switching the second to the homeroom portal
    // leaves the first with the teacher's permissions.
    const teacher = await as("agus@demo.sch.id");
    const homeroom = await as("agus@demo.sch.id", "homeroom");
    const id = await openRegister(teacher, "cls-xi-1", TODAY);
    const path = `/attendance/sessions/${id}`;

    // Nothing saved: closing is refused with the client's own words.
    const empty = await teacher("PATCH", path, { closed: true });
    expect(empty.status).toBe(422);
    expect(empty.body.error.message).toBe("Simpan presensinya lebih dulu; presensi yang masih kosong tidak dapat ditutup.");

    // The first save holds the whole roll, all counted as changed; the same save again changes nothing.
    const marked = wholeRoll(XI1, "PRESENT", { "st-1": "ABSENT", "st-2": "LATE" });
    // Changed counts records that differ from what was stored, while saved counts the records held
    // afterwards. All 8 are new in the first save; the identical second one gives 0 and 8.
    expect((await teacher("PUT", `${path}/records`, { records: marked })).body.data).toEqual({ changed: 8, saved: 8, correction: false });
    expect((await teacher("PUT", `${path}/records`, { records: marked })).body.data).toEqual({ changed: 0, saved: 8, correction: false });
    expect((await rollOf(teacher, id)).map((e) => e.record?.status)).toEqual(["ABSENT", "LATE", ...Array(6).fill("PRESENT")]);

    expect((await teacher("PATCH", path, { closed: true })).body.data.closedAt).toEqual(expect.any(String));

    // Closed: the teacher's portal may not correct; the homeroom portal only with a reason of 5 or more.
    const correction = wholeRoll(XI1, "PRESENT", { "st-1": "ABSENT", "st-2": "LATE", "st-3": "SICK" });
    // The reason is long enough, so the 403 can only come from the missing correct permission.
    expect((await teacher("PUT", `${path}/records`, { records: correction, reason: "Surat dokter" })).status).toBe(403);
    expect((await homeroom("PUT", `${path}/records`, { records: correction })).status).toBe(422);
    // Eight characters as sent but four after trimming, so the minimum of 5 is measured on the
    // trimmed text.
    expect((await homeroom("PUT", `${path}/records`, { records: correction, reason: "  abcd  " })).status).toBe(422);
    const corrected = await homeroom("PUT", `${path}/records`, { records: correction, reason: " Surat dokter " });
    // The list differs from the stored one only at st-3, from PRESENT to SICK, so 1 of the 8
    // records counts as changed.
    expect(corrected.body.data).toEqual({ changed: 1, saved: 8, correction: true });
    const roll = await rollOf(homeroom, id);
    // Only the record that changed gets correctedAt; the seven resent unchanged stay unmarked.
    expect(roll.filter((e) => e.record?.correctedAt).map((e) => e.student.id)).toEqual(["st-3"]);

    // Reopening: not from the teacher's portal, not without a reason.
    expect((await teacher("PATCH", path, { closed: false, reason: "Salah tutup" })).status).toBe(403);
    const short = await homeroom("PATCH", path, { closed: false, reason: "abc" });
    expect(short.status).toBe(422);
    expect(short.body.error.message).toBe("Membuka kembali presensi yang sudah ditutup membutuhkan alasan.");
    expect((await homeroom("PATCH", path, { closed: false, reason: "Salah tutup" })).body.data.closedAt).toBeNull();
    // Reads the audit trail straight from the backend's state. toMatchObject also compares array
    // length, so exactly these two entries may exist: the refused attempts left none, and another
    // test that corrects or reopens a register earlier would break this. The stored reason is
    // trimmed, and both entries name the account, not the portal.
    expect(backend.demo.state.features.get("attendance")).toMatchObject({
      audit: [
        { registerId: id, action: "correct", reason: "Surat dokter", by: "u-guru" },
        { registerId: id, action: "reopen", reason: "Salah tutup", by: "u-guru" },
      ],
    });
  });

  // One fault per row. The student row uses st-9, who is not among the eight of cls-xi-1; the last
  // row gives st-1 two different statuses, so neither could be preferred.
  test.each([
    ["no records", { records: [] }],
    ["records that are no list", { records: "semua" }],
    ["a student not on the roll", { records: [{ studentId: "st-9", status: "PRESENT" }] }],
    ["a status the server does not know", { records: [{ studentId: "st-1", status: "HOLIDAY" }] }],
    ["a student twice", { records: [{ studentId: "st-1", status: "PRESENT" }, { studentId: "st-1", status: "ABSENT" }] }],
  ])("a save with %s is refused and keeps what was saved", async (_, body) => {
    const teacher = await as("agus@demo.sch.id");
    const id = await openRegister(teacher, "cls-xi-1", "2027-03-09");
    // Taken before the bad save and compared after it, so a list that was partly applied before
    // being refused would show up.
    const before = await rollOf(teacher, id);
    const answer = await teacher("PUT", `/attendance/sessions/${id}/records`, body);
    expect(answer.status).toBe(422);
    expect(answer.body.error.code).toBe("VALIDATION_ERROR");
    expect(await rollOf(teacher, id)).toEqual(before);
  });
});

describe("the recap", () => {
  // 2027 is no leap year, so 29 February does not exist in it; the third row has two real days in
  // the wrong order.
  test.each([
    ["no window", ""],
    ["a day that does not exist", "?from=2027-02-29&to=2027-03-10"],
    ["a window that ends before it starts", "?from=2027-03-10&to=2027-03-01"],
  ])("refuses %s", async (_, query) => {
    const teacher = await as("agus@demo.sch.id");
    expect((await teacher("GET", `/attendance/summary${query}`)).status).toBe(422);
  });

  test("counts the saved records of the window per student, with totals, rates and whether the caller may mark", async () => {
    const teacher = await as("agus@demo.sch.id");
    const window = `/attendance/summary?from=2027-02-08&to=${TODAY}`;
    // A baseline is needed because seeded registers, and those saved by earlier tests, already
    // count in this window.
    const before = (await teacher("GET", window)).body.data;
    expect(before.canMark).toBe(true);
    expect(before.students.map((s: { student: { id: string } }) => s.student.id)).toEqual(XI1);

    // The same register the refused saves above used. It must still be empty here: a record
    // already stored would be replaced, and the totals would not rise by the full amounts.
    const id = await openRegister(teacher, "cls-xi-1", "2027-03-09");
    await teacher("PUT", `/attendance/sessions/${id}/records`, { records: wholeRoll(XI1, "PRESENT", { "st-1": "ABSENT", "st-2": "LATE" }) });
    const after = (await teacher("GET", window)).body.data;
    expect(after.totals.ABSENT).toBe(before.totals.ABSENT + 1);
    expect(after.totals.LATE).toBe(before.totals.LATE + 1);
    // Eight students less one absent and one late leaves 6 more present.
    expect(after.totals.PRESENT).toBe(before.totals.PRESENT + 6);
    // The first student is st-1, the one marked ABSENT in the save above.
    expect(after.students[0].counts.ABSENT).toBe(before.students[0].counts.ABSENT + 1);
    for (const { counts, presentRate } of after.students) {
      const all = Object.values(counts as Record<string, number>).reduce((a, b) => a + b, 0);
      // Late counts as attended, and the rate is a percentage with one decimal. With 6 present, 1
      // late and 1 absent it is 7 / 8 = 0.875; times 1000 is 875, and divided by 10 gives 87.5.
      expect(presentRate).toBe(Math.round(((counts.PRESENT + counts.LATE) / all) * 1000) / 10);
    }

    // A window before every register: every student is listed without a rate.
    const none = (await teacher("GET", "/attendance/summary?from=2026-01-01&to=2026-01-31")).body.data;
    // With no records the rate would be 0 / 0, so null marks that there is nothing to rate, as
    // distinct from a real 0 percent.
    expect(none.students.every((s: { presentRate: unknown }) => s.presentRate === null)).toBe(true);
    expect(Object.values(none.totals).every((n) => n === 0)).toBe(true);
  });

  // Both callers are narrowed to the student records tied to their account, and neither may mark;
  // the ids are compared in order.
  test.each([
    ["the student sees only himself", "budi@demo.sch.id", ["st-1"], false],
    ["the guardian sees her two children", "siti@demo.sch.id", ["st-1", "st-2"], false],
  ])("%s", async (_, who, ids, canMark) => {
    const call = await as(who);
    const data = (await call("GET", `/attendance/summary?from=2027-02-08&to=${TODAY}`)).body.data;
    expect(data.students.map((s: { student: { id: string } }) => s.student.id)).toEqual(ids);
    expect(data.canMark).toBe(canMark);
  });

  test("the administrator sees every student and may not mark", async () => {
    const admin = await as("admin");
    const data = (await admin("GET", `/attendance/summary?from=2027-02-08&to=${TODAY}`)).body.data;
    // The count covers all classes together, so it changes whenever a student is added to or
    // removed from the seed.
    expect(data.students).toHaveLength(24);
    expect(data.canMark).toBe(false);
  });

  test("needs a session", async () => {
    // The window itself is valid, so the 401 comes from the missing token and not from the query
    // checks.
    expect((await backend.call("GET", `/attendance/summary?from=2027-02-08&to=${TODAY}`)).status).toBe(401);
  });
});
