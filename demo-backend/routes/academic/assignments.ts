/**
 * Assignments and submissions: the list a user may see, the view of one assignment (the
 * student's own submission, the marker's overview, or nothing to hand in), handing an answer in
 * and the files of a submission.
 *
 * Lateness is decided here from the due time, and handing in again clears a grade: the teacher
 * marked the old answer.
 */
import { requireSession } from "../../auth";
import { fail, field, ok, route, type Context, type RouteDef } from "../../http";
import { storedFiles } from "../files";
import { classRef, pagedList, sizeLabel, subjectRef, teacherRef } from "./refs";
import { academicData, type AcademicData, type DemoAssignment, type DemoSubmission } from "./seed";
import { seesPublishedOnly, viewerOf, type Viewer } from "./viewer";

/** Longer answers belong in an attachment. */
export const CONTENT_LIMIT = 20_000;

/**
 * Maps the viewer's students to their classes. A guardian with children in two classes gets both,
 * and a viewer with no students gets an empty set, which matches no class.
 */
export function classIdsOf(data: AcademicData, viewer: Viewer): Set<string> {
  return new Set(data.students.filter((s) => viewer.studentIds.includes(s.id)).map((s) => s.classId));
}

/**
 * The single rule for which assignments a viewer can reach. The list and the lookup of one
 * assignment both go through it, so a change here affects reading and handing in alike.
 */
export function visibleAssignments(data: AcademicData, viewer: Viewer): DemoAssignment[] {
  switch (viewer.kind) {
    case "student":
    case "parent": {
      const classes = classIdsOf(data, viewer);
      return data.assignments.filter((a) => a.published && classes.has(a.classId));
    }
    case "teacher":
      return data.assignments.filter((a) => a.teacherId === viewer.teacherId);
    default:
      return data.assignments;
  }
}

/**
 * The count is taken from the submissions on each call, so a new hand-in shows up in the next list
 * without a stored total to maintain.
 */
function assignmentSummary(data: AcademicData, a: DemoAssignment) {
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    dueAt: a.dueAt,
    maxScore: a.maxScore,
    subject: subjectRef(a.subjectId),
    classRoom: classRef(a.classId),
    teacher: teacherRef(a.teacherId),
    _count: { submissions: data.submissions.filter((s) => s.assignmentId === a.id).length },
  };
}

/**
 * Leaves out `studentId` and `assignmentId`, which the caller already knows from the request.
 */
function submissionView(s: DemoSubmission) {
  return {
    id: s.id,
    content: s.content,
    late: s.late,
    submittedAt: s.submittedAt,
    gradedAt: s.gradedAt,
    score: s.score,
    feedback: s.feedback,
  };
}

/**
 * Common first step of the two submission routes: session, viewer, records, then the assignment.
 * `fail` does not return, so the result always holds an assignment.
 */
function assignmentInScope(ctx: Context): { data: AcademicData; viewer: Viewer; assignment: DemoAssignment } {
  const { account } = requireSession(ctx);
  const viewer = viewerOf(account);
  const data = academicData(ctx.state);
  // Searches only what the viewer can see. A draft or another class's assignment thus gives the
  // same 404 as an unknown id and does not reveal that it exists.
  const assignment = visibleAssignments(data, viewer).find((a) => a.id === ctx.params.id);
  if (!assignment) fail(404, "NOT_FOUND", "Tugas tidak ditemukan.");
  return { data, viewer, assignment };
}

function ownSubmission(data: AcademicData, viewer: Viewer, assignmentId: string): DemoSubmission | undefined {
  return data.submissions.find((s) => s.assignmentId === assignmentId && viewer.studentIds.includes(s.studentId));
}

/**
 * A missing field and an explicit null both mean a hand-in without text, for example one with only
 * attachments. An empty string is kept as it is.
 */
function readContent(body: unknown): string | null {
  const content = field(body, "content");
  if (content === undefined || content === null) return null;
  if (typeof content !== "string") fail(422, "VALIDATION_ERROR", "Jawaban harus berupa teks.", { fieldErrors: { content: ["Jawaban harus berupa teks."] } });
  // Exactly 20,000 passes. `length` counts UTF-16 units, so most emoji count as two.
  if (content.length > CONTENT_LIMIT) {
    fail(422, "VALIDATION_ERROR", "Jawaban terlalu panjang.", { fieldErrors: { content: [`Maksimal ${CONTENT_LIMIT} karakter; lampirkan sebagai berkas.`] } });
  }
  return content;
}

/** Who may read the files of a submission: its student (and guardians), its marker, and staff. */
function maySeeSubmission(data: AcademicData, viewer: Viewer, submission: DemoSubmission): boolean {
  if (viewer.kind === "staff") return true;
  if (viewer.studentIds.includes(submission.studentId)) return true;
  // The marker is found through the assignment, since a submission does not store its teacher.
  // "sub-4" belongs to "as-3" of "tc-3", so "tc-1" is turned away.
  const assignment = data.assignments.find((a) => a.id === submission.assignmentId);
  return viewer.kind === "teacher" && assignment?.teacherId === viewer.teacherId;
}

export const assignmentRoutes: RouteDef[] = [
  route("GET", "/assignments", (ctx) => {
    const { account } = requireSession(ctx);
    const viewer = viewerOf(account);
    const data = academicData(ctx.state);
    const list = visibleAssignments(data, viewer).map((a) => assignmentSummary(data, a));
    return pagedList(list, ctx.query, { publishedOnly: seesPublishedOnly(viewer) });
  }),

  route("GET", "/assignments/:id/submissions", (ctx) => {
    const { data, viewer, assignment } = assignmentInScope(ctx);
    const head = { id: assignment.id, title: assignment.title, description: assignment.description, dueAt: assignment.dueAt, maxScore: assignment.maxScore };
    // Teachers only reach this point with an assignment of their own, because the lookup has
    // already filtered by teacher.
    if (viewer.kind === "teacher" && assignment.teacherId === viewer.teacherId) {
      const submissions = data.submissions
        .filter((s) => s.assignmentId === assignment.id)
        .map((s) => {
          const student = data.students.find((st) => st.id === s.studentId);
          return {
            id: s.id,
            student: { id: s.studentId, name: student?.name ?? "Tanpa nama", nis: student?.nis ?? "" },
            late: s.late,
            submittedAt: s.submittedAt,
            gradedAt: s.gradedAt,
            score: s.score,
          };
        });
      return ok({ role: "MARKER", assignment: head, submission: null, submissions });
    }
    if (viewer.kind === "student") {
      // Null until the student has handed something in, which a client can use to offer a first
      // hand-in.
      const mine = ownSubmission(data, viewer, assignment.id);
      return ok({ role: "STUDENT", assignment: head, submission: mine ? submissionView(mine) : null });
    }
    // Guardians and staff end up here. A guardian does not get the child's answer from this route,
    // although `maySeeSubmission` lets them list its files.
    return ok({ role: "NONE", assignment: head, submission: null });
  }),

  route("PUT", "/assignments/:id/submissions", async (ctx) => {
    const { data, viewer, assignment } = assignmentInScope(ctx);
    // Guardians also have `studentIds`, so the kind must be checked too. The length check
    // guarantees that `studentIds[0]` exists when a record is created below.
    if (viewer.kind !== "student" || viewer.studentIds.length === 0) {
      fail(403, "FORBIDDEN", "Hanya siswa yang dapat mengumpulkan tugas ini.");
    }
    // The text is checked before any record changes, so a refused answer leaves the earlier one
    // and its grade untouched.
    const content = readContent(await ctx.json());
    const now = ctx.state.config.now();
    // Strictly later than the due time: a hand-in at that exact millisecond is on time. Without a
    // due time nothing is late.
    const late = assignment.dueAt !== null && now > Date.parse(assignment.dueAt);
    const submittedAt = new Date(now).toISOString();
    // There is no `await` from here to the end, so two parallel first hand-ins cannot both find
    // nothing and create two records; the second one takes the update path.
    const existing = ownSubmission(data, viewer, assignment.id);
    if (existing) {
      // Changes the stored record in place. Its id stays the same, so files uploaded under that
      // `ownerId` remain attached.
      Object.assign(existing, { content, late, submittedAt, gradedAt: null, score: null });
      return ok({ message: "Jawaban diperbarui.", ownerId: existing.id, submission: submissionView(existing) });
    }
    // Raised before use: the seed holds four submissions, so the first new one is "sub-5".
    data.counters.submission += 1;
    const created: DemoSubmission = {
      id: `sub-${data.counters.submission}`,
      assignmentId: assignment.id,
      studentId: viewer.studentIds[0],
      content,
      late,
      submittedAt,
      gradedAt: null,
      score: null,
      feedback: null,
    };
    data.submissions.push(created);
    return ok({ message: "Tugas berhasil dikumpulkan.", ownerId: created.id, submission: submissionView(created) });
  }),

  route("GET", "/files", (ctx) => {
    const { account } = requireSession(ctx);
    const ownerType = ctx.query.get("ownerType") ?? "";
    const ownerId = ctx.query.get("ownerId") ?? "";
    // Missing parameters were turned into empty strings above, so one test covers both absent and
    // empty values.
    if (!ownerType || !ownerId) fail(422, "VALIDATION_ERROR", "ownerType dan ownerId wajib diisi.");
    let mine = false;
    if (ownerType === "SUBMISSION") {
      const data = academicData(ctx.state);
      // Looks through all submissions and not just the viewer's, so that an unknown id gives 404
      // and a known one out of reach gives 403.
      const submission = data.submissions.find((s) => s.id === ownerId);
      if (!submission) fail(404, "NOT_FOUND", "Pengumpulan tidak ditemukan.");
      if (!maySeeSubmission(data, viewerOf(account), submission)) fail(403, "FORBIDDEN", "Anda tidak memiliki akses ke berkas ini.");
    } else {
      // Owners this module knows nothing about: only what the caller uploaded.
      mine = true;
    }
    // Once access to a submission is granted, its files are listed whoever uploaded them; for
    // other owner types the uploader must be the caller. Filtering makes a new array, so sorting
    // does not disturb the store.
    const files = [...storedFiles(ctx.state).values()]
      .filter((f) => f.ownerType === ownerType && f.ownerId === ownerId && (!mine || f.uploadedBy === account.id))
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((f) => ({
        id: f.id,
        originalName: f.name,
        sizeLabel: sizeLabel(f.size),
        mimeType: f.mimeType,
        createdAt: f.createdAt,
        url: `/api/v1/files/${encodeURIComponent(f.id)}/content`,
      }));
    return ok({ files });
  }),
];
