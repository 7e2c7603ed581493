/**
 * The weekly timetable and the learning materials. Removing a lesson slot needs
 * "academic.schedules.delete"; the attendance already taken in that slot is kept.
 */
import { requirePermission, requireSession } from "../../auth";
import { fail, noContent, ok, route, type RouteDef } from "../../http";
import { classIdsOf } from "./assignments";
import { classRef, pagedList, subjectRef, teacherRef } from "./refs";
import { academicData } from "./seed";
import { seesPublishedOnly, viewerOf } from "./viewer";

/**
 * Only the DELETE route checks this key; the two GET routes need just a session and narrow their
 * answers by viewer.
 */
export const DELETE_SCHEDULE_PERMISSION = "academic.schedules.delete";

export const timetableRoutes: RouteDef[] = [
  route("GET", "/academic/schedules", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    const data = academicData(ctx.state);
    const classes = classIdsOf(data, viewer);
    // The filter decides which slots a caller gets, then the map shapes them; a slot without a
    // room is sent with no room key at all instead of a null.
    const slots = data.slots
      .filter((s) => {
        // A slot whose classId is null belongs to no single class, so it passes for every student
        // and guardian, as it does for teachers on the next line.
        if (viewer.kind === "student" || viewer.kind === "parent") return s.classId === null || classes.has(s.classId);
        if (viewer.kind === "teacher") return s.teacherId === viewer.teacherId || s.classId === null;
        return true;
      })
      .map((s) => ({
        id: s.id,
        dayOfWeek: s.dayOfWeek,
        startTime: s.startTime,
        endTime: s.endTime,
        subject: subjectRef(s.subjectId),
        teacher: teacherRef(s.teacherId),
        ...(s.room === null ? {} : { room: s.room }),
        classRoom: classRef(s.classId),
      }));
    return ok(slots);
  }),

  route("DELETE", "/academic/schedules/:id", (ctx) => {
    requirePermission(ctx, DELETE_SCHEDULE_PERMISSION);
    const data = academicData(ctx.state);
    const index = data.slots.findIndex((s) => s.id === ctx.params.id);
    // This relies on fail not returning: with an index of -1, the splice below would remove the
    // last slot in the list.
    if (index < 0) fail(404, "NOT_FOUND", "Jam pelajaran tidak ditemukan.");
    data.slots.splice(index, 1);
    return noContent();
  }),

  route("GET", "/materials", (ctx) => {
    const viewer = viewerOf(requireSession(ctx).account);
    const data = academicData(ctx.state);
    const publishedOnly = seesPublishedOnly(viewer);
    const classes = classIdsOf(data, viewer);
    const list = data.materials
      .filter((m) => {
        // Students and guardians need both conditions: a draft stays hidden even when it belongs
        // to their own class.
        if (publishedOnly) return m.published && (m.classId === null || classes.has(m.classId));
        // Published materials reach every teacher whatever the class, while drafts reach only
        // their own teacher and staff.
        return m.published || viewer.kind === "staff" || m.teacherId === viewer.teacherId;
      })
      .map((m) => ({
        id: m.id,
        subject: subjectRef(m.subjectId),
        title: m.title,
        ...(m.description === null ? {} : { description: m.description }),
        createdAt: m.createdAt,
        teacher: teacherRef(m.teacherId),
        ...(m.url === null ? {} : { url: m.url }),
      }));
    return pagedList(list, ctx.query, { publishedOnly });
  }),
];
