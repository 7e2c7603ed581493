/*
 * Drives the academic endpoints over HTTP against one demo server and checks what each kind of
 * user may read or change. The describe blocks share that server, its records and the `now`
 * variable that its clock reads, so a hand-in or a deleted slot stays visible to the tests that
 * follow. Order therefore matters: the test that reads the grade on "as-1" has to run before the
 * one that hands "as-1" in again and clears it. A test that moves the clock must also put it back.
 */
import { createState, defaultConfig } from "../../state";
import { demoForTests } from "../../testing";

const NOW = Date.parse("2026-12-30T05:00:00.000Z");
/**
 * Reassigned to move the server's clock. The config receives a function that reads this variable,
 * not its value, so a change takes effect on the next request.
 */
let now = NOW;
const backend = demoForTests({ state: createState(defaultConfig({ now: () => now })) });

const HOUR = 3_600_000;
const get = (token: string, path: string) => backend.call("GET", path, { token });
const handIn = (token: string, id: string, body: unknown) => backend.call("PUT", `/assignments/${id}/submissions`, { token, body });

/**
 * Posts a multipart form with plain `fetch` and returns only the status. No content-type header is
 * set, because `fetch` must write that header itself to include the form's boundary.
 */
async function upload(token: string, ownerId: string, name: string, bytes = 2048) {
  const form = new FormData();
  form.append("ownerType", "SUBMISSION");
  form.append("ownerId", ownerId);
  form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), name);
  const response = await fetch(`${backend.base}/files`, { method: "POST", headers: { authorization: `Bearer ${token}` }, body: form });
  return response.status;
}

describe("assignments", () => {
  // Two seeded assignments have to be missing from the list: "as-6" is unpublished and "as-7"
  // belongs to another class. The count of 3 on "as-1" covers the whole class, not only this
  // student's submission.
  test("a student sees the published assignments of their class, each with its submission count", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { status, body } = await get(token, "/assignments?perPage=100");
    expect(status).toBe(200);
    expect(body.meta).toMatchObject({ publishedOnly: true, pagination: { page: 1 } });
    const ids = body.data.map((a: { id: string }) => a.id);
    expect(ids).toEqual(["as-1", "as-2", "as-3", "as-4", "as-5"]);
    const first = body.data[0];
    expect(first).toMatchObject({ subject: { name: "Matematika" }, classRoom: { code: "XI-1" }, teacher: { user: { name: "Agus Prasetyo" } }, _count: { submissions: 3 } });
    for (const a of body.data) expect(typeof a._count.submissions).toBe("number");
  });

  test("a teacher sees what they teach, drafts included, and marks it", async () => {
    const token = await backend.signIn("agus@demo.sch.id");
    const list = await get(token, "/assignments?perPage=100");
    expect(list.body.meta.publishedOnly).toBe(false);
    // Teachers are matched by assignment owner alone, so the draft "as-6" and "as-7" from another
    // class both appear.
    expect(list.body.data.map((a: { id: string }) => a.id)).toEqual(["as-1", "as-2", "as-6", "as-7"]);
    const view = await get(token, "/assignments/as-1/submissions");
    expect(view.body.data.role).toBe("MARKER");
    expect(view.body.data.submissions.map((s: { student: { name: string } }) => s.student.name)).toEqual(["Budi Santoso", "Aisyah Putri", "Raka Pratama"]);
    expect(view.body.data.submissions[0].student.nis).toBe("20240017");
    // Another teacher's assignment is out of scope.
    expect((await get(token, "/assignments/as-3/submissions")).status).toBe(404);
  });

  test("a student's view carries their own graded submission; a draft is not found", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    // Reads the seeded grade of 88, which a later test resets by handing in "as-1" again.
    const { body } = await get(token, "/assignments/as-1/submissions");
    expect(body.data.role).toBe("STUDENT");
    expect(body.data.assignment).toMatchObject({ title: "Latihan Soal Turunan Fungsi", maxScore: 100 });
    expect(body.data.submission).toMatchObject({ id: "sub-1", score: 88, late: false });
    // The student answer has no `submissions` key at all, so classmates' work cannot appear in it.
    expect(body.data.submissions).toBeUndefined();
    // An unpublished assignment gives 404 rather than 403, the same answer as an id that does not
    // exist.
    expect((await get(token, "/assignments/as-6/submissions")).status).toBe(404);
  });

  test("staff have nothing to hand in", async () => {
    const token = await backend.signIn("admin");
    const { body } = await get(token, "/assignments/as-2/submissions");
    expect(body.data).toMatchObject({ role: "NONE", submission: null });
    // Staff can open the assignment, so the refusal comes from the check on the kind of viewer and
    // not from a failed lookup.
    expect((await handIn(token, "as-2", { content: "x" })).status).toBe(403);
  });

  // Covers both paths of the hand-in: the first PUT creates a submission, and the second updates
  // that same record, which the unchanged `ownerId` shows.
  test("handing in: late from the due time, and handing in again clears the grade", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const first = await handIn(token, "as-2", { content: "Jawaban saya" });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ message: "Tugas berhasil dikumpulkan.", submission: { late: false, content: "Jawaban saya" } });
    const ownerId = first.body.data.ownerId;

    // "as-2" is due 20 hours after the seeding moment, so 21 hours on is one hour late.
    now = NOW + 21 * HOUR; // past the due time of as-2
    try {
      const later = await backend.signIn("budi@demo.sch.id");
      const again = await handIn(later, "as-2", { content: null });
      expect(again.body.data).toMatchObject({ message: "Jawaban diperbarui.", ownerId, submission: { late: true, content: null } });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the remaining tests
      // running 21 hours ahead.
      now = NOW;
    }

    // "as-1" was due 26 hours before `NOW`, so this hand-in is late even with the clock back in
    // place, and the seeded score of 88 is dropped.
    const graded = await handIn(token, "as-1", { content: "Perbaikan" });
    expect(graded.body.data.submission).toMatchObject({ gradedAt: null, score: null, late: true });
  });

  // The first case is not text; the second is one character over the limit of 20,000. Both are
  // refused before anything is stored, so "as-5" gains no submission.
  test.each([
    [{ content: 12 }, 422],
    [{ content: "x".repeat(20_001) }, 422],
  ])("a content of %#: refused with %i", async (body, status) => {
    const token = await backend.signIn("budi@demo.sch.id");
    expect((await handIn(token, "as-5", body)).status).toBe(status);
  });

  test("the files of a submission: its student and its marker see them, under data.files", async () => {
    const student = await backend.signIn("budi@demo.sch.id");
    const { body } = await handIn(student, "as-3", { content: "Laporan" });
    const ownerId = body.data.ownerId;
    expect(await upload(student, ownerId, "foto-halaman-1.jpg", 3000)).toBe(201);

    const mine = await get(student, `/files?ownerType=SUBMISSION&ownerId=${ownerId}`);
    // 3000 bytes divided by 1024 is 2.93, which rounds to "3 KB".
    expect(mine.body.data.files).toEqual([expect.objectContaining({ originalName: "foto-halaman-1.jpg", sizeLabel: "3 KB" })]);

    const otherTeacher = await backend.signIn("agus@demo.sch.id"); // as-3 is Hendra's
    // The submission exists but this teacher does not mark it, so the answer is 403; the unknown
    // id below gives 404.
    expect((await get(otherTeacher, `/files?ownerType=SUBMISSION&ownerId=${ownerId}`)).status).toBe(403);
    const guardian = await backend.signIn("siti@demo.sch.id"); // Budi's guardian
    expect((await get(guardian, `/files?ownerType=SUBMISSION&ownerId=${ownerId}`)).body.data.files).toHaveLength(1);
    expect((await get(student, "/files?ownerType=SUBMISSION&ownerId=sub-404")).status).toBe(404);
    expect((await get(student, "/files?ownerType=SUBMISSION")).status).toBe(422);
  });
});

describe("assessments", () => {
  test("exams of the student's class, published only, each with its question count", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { body } = await get(token, "/exams?perPage=100");
    expect(body.meta.publishedOnly).toBe(true);
    // "ex-7" is the one unpublished exam in the seed.
    expect(body.data.map((e: { id: string }) => e.id)).not.toContain("ex-7");
    expect(body.data.find((e: { id: string }) => e.id === "ex-4").type).toBe("PTS");
    for (const e of body.data) expect(typeof e._count.questions).toBe("number");
  });

  test("grades: published ones of the student, one score written as text", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { body } = await get(token, "/grades");
    expect(body.data.publishedOnly).toBe(true);
    const grades = body.data.grades as { id: string; score: unknown; subject: unknown; term: { name: string } }[];
    expect(grades.map((g) => g.id)).not.toContain("gr-9");
    // "gr-5" is seeded with the text "88", and the endpoint passes it on unconverted, so a client
    // has to cope with both forms.
    expect(grades.filter((g) => typeof g.score === "string").map((g) => g.id)).toEqual(["gr-5"]);
    for (const g of grades) expect(g.subject).toMatchObject({ id: expect.any(String), name: expect.any(String), code: expect.any(String) });
  });

  test("report cards arrive unsorted by term, one without a rank", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { body } = await get(token, "/report-cards");
    expect(body.data.publishedOnly).toBe(true);
    // The sequence 1, 3, 2 is the order in which the cards are seeded. Sorting is left to the
    // client, and the card in second place is the one without a rank.
    expect(body.data.reportCards.map((c: { term: { sequence: number } }) => c.term.sequence)).toEqual([1, 3, 2]);
    expect(body.data.reportCards[1].rank).toBeNull();
  });

  test("the summary: the whole school for staff, nothing to average in a teacher's scope", async () => {
    const staff = (await get(await backend.signIn("admin"), "/grades/summary")).body.data;
    expect(staff).toMatchObject({ overall: 82.35, publishedOnly: false, scopeLimited: false });
    // A null subject is a row of its own in the summary, so clients need a label for it.
    expect(staff.bySubject.some((e: { subject: unknown }) => e.subject === null)).toBe(true);
    const teacher = (await get(await backend.signIn("agus@demo.sch.id"), "/grades/summary")).body.data;
    expect(teacher).toMatchObject({ overall: null, scopeLimited: true, byClass: [] });
  });
});

describe("timetable and materials", () => {
  test("the student's timetable has a Sunday slot and a slot with no subject, teacher, room or class", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { body } = await get(token, "/academic/schedules");
    expect(body.data.some((s: { dayOfWeek: number }) => s.dayOfWeek === 7)).toBe(true);
    const bare = body.data.find((s: { id: string }) => s.id === "sc-8");
    // `toEqual` would fail on `room: null`, so the missing room must be left out of the answer,
    // while subject, teacher and class are sent as null.
    expect(bare).toEqual({ id: "sc-8", dayOfWeek: 5, startTime: "13:00", endTime: "14:00", subject: null, teacher: null, classRoom: null });
    expect(body.data.map((s: { id: string }) => s.id)).not.toContain("sc-10");
  });

  // The student's attempt comes first, while the slot still exists, so the 403 can only be about
  // permission. The second delete by the administrator shows that the slot really went.
  test("removing a slot needs the permission, then the slot is gone", async () => {
    const student = await backend.signIn("budi@demo.sch.id");
    expect((await backend.call("DELETE", "/academic/schedules/sc-3", { token: student })).status).toBe(403);
    const admin = await backend.signIn("admin");
    expect((await backend.call("DELETE", "/academic/schedules/sc-3", { token: admin })).status).toBe(204);
    expect((await backend.call("DELETE", "/academic/schedules/sc-3", { token: admin })).status).toBe(404);
    const { body } = await get(admin, "/academic/schedules");
    expect(body.data.map((s: { id: string }) => s.id)).not.toContain("sc-3");
  });

  // Addresses are returned exactly as seeded, scheme and letter case included; a client that opens
  // them must handle schemes other than lower-case https.
  test("materials: an ftp address, an upper-case https one and one without a subject", async () => {
    const token = await backend.signIn("budi@demo.sch.id");
    const { body } = await get(token, "/materials?perPage=100");
    expect(body.meta.publishedOnly).toBe(true);
    // "mt-4" has no address, hence the fallback to an empty string before matching.
    const urls = body.data.map((m: { url?: string }) => m.url ?? "");
    expect(urls).toEqual(expect.arrayContaining([expect.stringMatching(/^ftp:/), expect.stringMatching(/^HTTPS:\/\//)]));
    expect(body.data.some((m: { subject: unknown }) => m.subject === null)).toBe(true);
    expect(body.data.map((m: { id: string }) => m.id)).not.toContain("mt-6");
  });

  test.each(["/assignments", "/exams", "/grades", "/grades/summary", "/report-cards", "/academic/schedules", "/materials"])(
    "%s needs a session",
    async (path) => {
      expect((await backend.call("GET", path)).status).toBe(401);
    },
  );
});
