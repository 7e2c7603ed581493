/**
 * Exams, grades, report cards and the grade summary, each cut to what the caller may see:
 * students and guardians only what the school has published, teachers what they teach, staff
 * everything.
 */
import { requireSession } from "../../auth";
import { ok, route, type RouteDef } from "../../http";
import { classIdsOf } from "./assignments";
import { classRef, pagedList, subjectRef } from "./refs";
import { academicData, DEMO_CLASS, type AcademicData, type DemoExam } from "./seed";
import { seesPublishedOnly, viewerOf, type Viewer } from "./viewer";

/**
 * Narrows by kind of viewer. Only students and guardians are held to published exams; a teacher
 * gets their own exams, drafts included, and any remaining kind gets the full list.
 */
function visibleExams(data: AcademicData, viewer: Viewer): DemoExam[] {
  switch (viewer.kind) {
    case "student":
    case "parent": {
      const classes = classIdsOf(data, viewer);
      // An exam with a null class is meant for everyone, so "ex-5" passes for each class. Without
      // the null test it would vanish from every student's list.
      return data.exams.filter((e) => e.published && (e.classId === null || classes.has(e.classId)));
    }
    case "teacher":
      return data.exams.filter((e) => e.teacherId === viewer.teacherId);
    default:
      return data.exams;
  }
}

/** The subjects a teacher has lessons in. */
function subjectsTaught(data: AcademicData, teacherId: string | null): Set<string> {
  // Slots without a subject are dropped first, which is what makes the cast to string hold. For
  // "tc-1" the seeded slots give just "sub-mtk", however many lessons there are.
  return new Set(data.slots.filter((s) => s.teacherId === teacherId && s.subjectId !== null).map((s) => s.subjectId as string));
}

function termRef(data: AcademicData, termId: string) {
  const term = data.terms.find((t) => t.id === termId);
  // An unknown term id gives null instead of failing the whole answer.
  return term ? { id: term.id, name: term.name, sequence: term.sequence, academicYear: term.academicYear } : null;
}

function studentRef(data: AcademicData, studentId: string) {
  const student = data.students.find((s) => s.id === studentId);
  // The id is kept even when no student matches, with a placeholder name, so a row never loses its
  // owner.
  return { id: studentId, name: student?.name ?? "Tanpa nama" };
}

/**
 * `average` is null when nothing has been graded, which keeps "no grades yet" apart from an
 * average of 0.
 */
type SummaryEntry = { graded: number; average: number | null };

/**
 * The summary of each kind of viewer. School staff see the whole school; a teacher's scope holds
 * no final grade yet, so there is nothing to average.
 */
function summaryFor(viewer: Viewer) {
  // Builds one row of `bySubject`. A null id goes through `subjectRef` and stays null, which gives
  // the row for grades without a subject.
  const subject = (id: string | null, graded: number, average: number | null): SummaryEntry & { subject: unknown } => ({
    subject: subjectRef(id),
    graded,
    average,
  });
  const room = (id: string | null, graded: number, average: number | null): SummaryEntry & { classRoom: unknown } => ({
    classRoom: classRef(id),
    graded,
    average,
  });
  // The figures in each branch are fixed and not computed from `data.grades`. Changing a seeded
  // grade does not change them, so the two have to be kept in step by hand.
  switch (viewer.kind) {
    case "staff":
      return {
        overall: 82.35,
        graded: 412,
        students: 144,
        publishedOnly: false,
        bySubject: [
          subject("sub-bin", 88, 84.65),
          subject("sub-mtk", 96, 82.35),
          subject("sub-fis", 72, 80.05),
          subject(null, 12, 78.4),
          subject("sub-kim", 0, null),
        ],
        byClass: [room(DEMO_CLASS, 144, 85.35), room("cls-x-1", 120, 81.25), room(null, 8, 77), room("cls-xii-2", 0, null)],
        scopeLimited: false,
      };
    case "teacher":
      return {
        overall: null,
        graded: 0,
        students: 32,
        publishedOnly: false,
        bySubject: [subject("sub-mtk", 0, null)],
        byClass: [],
        scopeLimited: true,
      };
    // Students and guardians. The two rows match the published FINAL grades seeded for "st-1", 89
    // and 82.5, and their mean is (89 + 82.5) / 2 = 85.75. Only `students` depends on the viewer.
    default:
      return {
        overall: 85.75,
        graded: 2,
        students: viewer.studentIds.length,
        publishedOnly: true,
        bySubject: [subject("sub-bin", 1, 89), subject("sub-mtk", 1, 82.5)],
        byClass: [room(DEMO_CLASS, 2, 85.75)],
        scopeLimited: true,
      };
  }
}

export const assessmentRoutes: RouteDef[] = [
  route("GET", "/exams", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    const data = academicData(ctx.state);
    // Exams are cut to the viewer's scope before paging, so the page totals never count an exam
    // the viewer may not see.
    const list = visibleExams(data, viewer).map((e) => ({
      id: e.id,
      title: e.title,
      type: e.type,
      subject: subjectRef(e.subjectId),
      classRoom: classRef(e.classId),
      startsAt: e.startsAt,
      endsAt: e.endsAt,
      createdAt: e.createdAt,
      durationMin: e.durationMin,
      maxScore: e.maxScore,
      _count: { questions: e.questions },
    }));
    return pagedList(list, ctx.query, { publishedOnly: seesPublishedOnly(viewer) });
  }),

  route("GET", "/grades", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    const data = academicData(ctx.state);
    const publishedOnly = seesPublishedOnly(viewer);
    // Computed once before the filter, since the teacher case looks it up for each grade.
    const taught = subjectsTaught(data, viewer.teacherId);
    const grades = data.grades
      .filter((g) => {
        if (publishedOnly) return g.published && viewer.studentIds.includes(g.studentId);
        // A teacher's scope goes by subject and not by class: "tc-1" gets every "sub-mtk" grade,
        // including "gr-14" of "st-7". Unpublished grades pass here as well.
        return viewer.kind === "teacher" ? taught.has(g.subjectId) : true;
      })
      .map((g) => ({
        id: g.id,
        student: studentRef(data, g.studentId),
        subject: subjectRef(g.subjectId),
        component: g.component,
        term: termRef(data, g.termId),
        updatedAt: g.updatedAt,
        score: g.score,
        ...(g.letter === null ? {} : { letter: g.letter }),
      }));
    return ok({ grades, publishedOnly });
  }),

  route("GET", "/grades/summary", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    return ok(summaryFor(viewer));
  }),

  route("GET", "/report-cards", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    const data = academicData(ctx.state);
    const publishedOnly = seesPublishedOnly(viewer);
    // Teaching a class is not enough to read its report cards; the teacher must also hold the
    // homeroom role.
    const homeroom = viewer.account.roles.some((r) => r.key === "homeroom_teacher");
    const reportCards = data.reportCards
      .filter((card) => {
        // Report cards carry no published flag, so ownership is the only test for students and
        // guardians.
        if (publishedOnly) return viewer.studentIds.includes(card.studentId);
        // The homeroom class is taken to be the demo class. A teacher without the role gets an
        // empty list, not an error.
        if (viewer.kind === "teacher") return homeroom && data.students.some((s) => s.id === card.studentId && s.classId === DEMO_CLASS);
        return true;
      })
      .map((card) => ({
        id: card.id,
        term: termRef(data, card.termId),
        student: studentRef(data, card.studentId),
        rank: card.rank,
        average: card.average,
        publishedAt: card.publishedAt,
        ...(card.homeroomNote === null ? {} : { homeroomNote: card.homeroomNote }),
        ...(card.note === null ? {} : { note: card.note }),
      }));
    return ok({ reportCards, publishedOnly });
  }),
];
