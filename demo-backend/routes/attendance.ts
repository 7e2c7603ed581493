/**
 * Class registers and the attendance recap. One register per class per date; opening the same
 * class and date again returns the one that exists (`reused`). The server keeps its own rules
 * whatever the client shows:
 * - only classes in the caller's scope are listed, looked up, opened or read (others are 404);
 * - opening and closing need "attendance.attendance.create"; saving an open register needs it or
 *   "attendance.attendance.correct";
 * - saving a closed register is a correction: it needs "attendance.attendance.correct" and a
 *   reason of at least 5 characters, and stamps the changed records with `correctedAt`;
 * - reopening needs "attendance.attendance.correct" and such a reason; closing needs at least one
 *   saved record;
 * - `changed` counts the sent records whose status differs from what was saved before.
 */
import { holds, requireSession, type Principal } from "../auth";
import { collectionFor } from "../collections";
import { collectionRecords, listAnswer } from "../collections/engine";
import { fail, field, ok, route, type Context, type Reply, type RouteDef } from "../http";
import {
  ATTENDANCE_STATUSES,
  attendanceStore,
  classRecord,
  classScope,
  isDay,
  isStatus,
  recapStudents,
  rosterOf,
  type Status,
  type StoredRegister,
} from "./attendanceStore";

const CREATE = "attendance.attendance.create";
const CORRECT = "attendance.attendance.correct";
/**
 * Measured on the trimmed reason, so "  ok  " counts as 2 characters and is refused. The error
 * texts quote the same constant.
 */
const MIN_REASON_LENGTH = 5;

const NOT_FOUND = "Daftar hadir tidak ditemukan.";
const FORBIDDEN = "Anda tidak memiliki akses untuk tindakan ini.";

/**
 * The `never` return type is what lets callers use a value as checked right after the guard: once
 * `if (!isDay(date)) validation(...)` is passed, `date` is a string. The keys of `fieldErrors`
 * name the request fields.
 */
function validation(message: string, fieldErrors: Record<string, string[]>): never {
  fail(422, "VALIDATION_ERROR", message, { fieldErrors });
}

/**
 * Works the scope out afresh on each call from the class and assignment collections, so a changed
 * homeroom or assignment counts from the next check on. For an account without a limit the set
 * holds every class on record.
 */
function inScope(ctx: Context, principal: Principal, classRoomId: string): boolean {
  return classScope(ctx.state, principal.account).classIds.has(classRoomId);
}

function classRef(ctx: Context, classRoomId: string) {
  const room = classRecord(ctx.state, classRoomId);
  return { id: classRoomId, code: room?.code ?? null, name: room?.name ?? null };
}

/**
 * Returns the stored register itself, and the save and close routes write by changing it in place.
 * They call this before they check permissions, so a register outside the scope answers 404 and
 * not 403.
 */
function registerOf(ctx: Context, principal: Principal): StoredRegister {
  const register = attendanceStore(ctx.state).registers.find((r) => r.id === ctx.params.id);
  // A register of a class outside the caller's scope is as absent as one that does not exist.
  if (!register || !inScope(ctx, principal, register.classRoomId)) fail(404, "NOT_FOUND", NOT_FOUND);
  return register;
}

function summaryOf(ctx: Context, register: StoredRegister) {
  return {
    id: register.id,
    date: register.date,
    classRoom: classRef(ctx, register.classRoomId),
    openedAt: register.openedAt,
    closedAt: register.closedAt,
  };
}

/**
 * Built from the class roster, not from the saved records: a student not yet marked appears with
 * `record: null`, and `total` counts the roster. With 30 students and 28 marked, `total` is 30 and
 * two rows have no record.
 */
function detailOf(ctx: Context, register: StoredRegister) {
  const roll = rosterOf(register.classRoomId).map((student) => {
    const record = register.records.get(student.id);
    return {
      student: { id: student.id, name: student.name, nis: student.nis },
      record: record ? { status: record.status, savedAt: record.savedAt, ...(record.correctedAt ? { correctedAt: record.correctedAt } : {}) } : null,
    };
  });
  // `schedule` has no stored record behind it; its id is derived from the register's id. Registers
  // opened through the POST route have no subject, so theirs is null.
  return {
    ...summaryOf(ctx, register),
    schedule: register.subject ? { id: `sched-${register.id}`, subject: { name: register.subject } } : null,
    total: roll.length,
    roll,
  };
}

/**
 * A missing or non-string reason becomes "", so it fails the same length check as one that is too
 * short.
 */
function reasonOf(body: unknown): string {
  const reason = field(body, "reason");
  return typeof reason === "string" ? reason.trim() : "";
}

type RecordInput = { studentId: string; status: Status };

/**
 * Checks the whole list before the caller writes anything, so one bad row leaves the register
 * untouched. The first bad row ends the check, and its zero-based position goes into the error
 * key: an unknown status in the third row is reported as `records.2.status`.
 */
function recordsOf(body: unknown, register: StoredRegister): RecordInput[] {
  const sent = field(body, "records");
  if (!Array.isArray(sent) || sent.length === 0) validation("Tidak ada catatan presensi untuk disimpan.", { records: ["Wajib diisi."] });
  const onRoll = new Set(rosterOf(register.classRoomId).map((s) => s.id));
  const seen = new Set<string>();
  return sent.map((item, i) => {
    const studentId = field(item, "studentId");
    const status = field(item, "status");
    if (typeof studentId !== "string" || !onRoll.has(studentId)) {
      validation("Ada siswa yang tidak terdaftar di kelas ini.", { [`records.${i}.studentId`]: ["Siswa tidak terdaftar di kelas ini."] });
    }
    // Without this check the later row would silently overwrite the earlier one, and both would be
    // counted in `saved`.
    if (seen.has(studentId)) validation("Seorang siswa tercatat dua kali.", { [`records.${i}.studentId`]: ["Tercatat dua kali."] });
    if (!isStatus(status)) validation("Status kehadiran tidak dikenal.", { [`records.${i}.status`]: ["Status tidak dikenal."] });
    seen.add(studentId);
    return { studentId, status };
  });
}

/**
 * Starts each status at 0, so counting can use `+= 1` and the client gets every key. Each call
 * builds a new object, which keeps the totals apart from the students' own counts.
 */
function emptyCounts(): Record<Status, number> {
  return Object.fromEntries(ATTENDANCE_STATUSES.map((s) => [s, 0])) as Record<Status, number>;
}

/**
 * Late students count as present. With 7 PRESENT, 1 LATE and 1 SICK, 8 / 9 * 1000 rounds to 889,
 * which gives 88.9 percent. Null means that nothing was recorded, unlike 0, which means the
 * student was never present or late.
 */
function rateOf(counts: Record<Status, number>): number | null {
  const all = Object.values(counts).reduce((sum, n) => sum + n, 0);
  return all === 0 ? null : Math.round(((counts.PRESENT + counts.LATE) / all) * 1000) / 10;
}

/** The class list limited to the caller's classes, with the list's own search, filters and paging. */
function scopedClasses(ctx: Context): Reply {
  const principal = requireSession(ctx);
  const def = collectionFor("/academic/classes")!;
  const scope = classScope(ctx.state, principal.account);
  const all = collectionRecords(ctx.state, def);
  if (!scope.limited) return listAnswer(def, all, ctx.query);
  // The scope filter runs before `listAnswer`, so search and paging work on the caller's classes
  // alone. Filtering afterwards would leave gaps in the pages.
  const reply = listAnswer(def, all.filter((c) => scope.classIds.has(String(c.id))), ctx.query);
  if (reply.kind !== "json") return reply;
  const body = reply.body as { data: unknown; meta?: Record<string, unknown> };
  return ok(body.data, { ...body.meta, scopeLimited: true });
}

export const attendanceRoutes: RouteDef[] = [
  route("GET", "/academic/classes", scopedClasses),

  route("GET", "/attendance/sessions", (ctx) => {
    const principal = requireSession(ctx);
    const classRoomId = ctx.query.get("classRoomId") ?? "";
    const date = ctx.query.get("date") ?? "";
    // An empty date means no date filter, so only a non-empty one is checked. `isDay` also refuses
    // days that are not in the calendar, such as 2026-02-30.
    if (date && !isDay(date)) validation("Tanggal tidak valid.", { date: ["Gunakan format YYYY-MM-DD."] });
    // A class outside the scope matches nothing here and gives an empty list, not a 404.
    const found = attendanceStore(ctx.state).registers.filter(
      (r) => inScope(ctx, principal, r.classRoomId) && (!classRoomId || r.classRoomId === classRoomId) && (!date || r.date === date),
    );
    return ok(found.map((r) => summaryOf(ctx, r)));
  }),

  route("POST", "/attendance/sessions", async (ctx) => {
    const principal = requireSession(ctx);
    if (!holds(principal, CREATE)) fail(403, "FORBIDDEN", FORBIDDEN);
    const body = await ctx.json();
    const classRoomId = field(body, "classRoomId");
    const date = field(body, "date");
    if (typeof classRoomId !== "string" || !classRoomId) validation("Kelas wajib dipilih.", { classRoomId: ["Wajib diisi."] });
    if (!isDay(date)) validation("Tanggal tidak valid.", { date: ["Gunakan format YYYY-MM-DD."] });
    // Both tests are needed: a teacher's scope can take a class id from an assignment without
    // there being a class record for it.
    if (!classRecord(ctx.state, classRoomId) || !inScope(ctx, principal, classRoomId)) {
      fail(404, "NOT_FOUND", "Kelas tidak ditemukan dalam cakupan Anda.");
    }
    const store = attendanceStore(ctx.state);
    // There is no `await` between this search and the push below, so two requests arriving
    // together cannot both create a register for the same class and date. Keep it that way when
    // adding steps.
    const existing = store.registers.find((r) => r.classRoomId === classRoomId && r.date === date);
    if (existing) return ok({ ...summaryOf(ctx, existing), reused: true });
    // The seeded registers take the first ids and `nextId` starts after them: with 10 seeded, the
    // first one opened here is `reg-11`.
    const register: StoredRegister = {
      id: `reg-${store.nextId++}`,
      classRoomId,
      date,
      subject: null,
      openedAt: new Date(ctx.state.config.now()).toISOString(),
      closedAt: null,
      records: new Map(),
    };
    store.registers.push(register);
    return ok({ ...summaryOf(ctx, register), reused: false }, undefined, 201);
  }),

  route("GET", "/attendance/sessions/:id", (ctx) => {
    const principal = requireSession(ctx);
    return ok(detailOf(ctx, registerOf(ctx, principal)));
  }),

  route("PUT", "/attendance/sessions/:id/records", async (ctx) => {
    const principal = requireSession(ctx);
    const register = registerOf(ctx, principal);
    const body = await ctx.json();
    // Read after the body has arrived and followed by no further `await`, so the register cannot
    // be closed or reopened by another request between this decision and the writes below.
    const correction = register.closedAt !== null;
    const reason = reasonOf(body);
    if (correction) {
      if (!holds(principal, CORRECT)) fail(403, "FORBIDDEN", "Presensi ini sudah dikunci. Perubahan memerlukan izin koreksi absensi.");
      if (reason.length < MIN_REASON_LENGTH) {
        validation("Koreksi presensi yang sudah ditutup membutuhkan alasan.", { reason: [`Minimal ${MIN_REASON_LENGTH} karakter.`] });
      }
    } else if (!holds(principal, CREATE) && !holds(principal, CORRECT)) {
      fail(403, "FORBIDDEN", FORBIDDEN);
    }
    const sent = recordsOf(body, register);
    const now = new Date(ctx.state.config.now()).toISOString();
    let changed = 0;
    // Only the students sent are touched; records of the others stay as they were, so a register
    // can be filled in several saves.
    for (const { studentId, status } of sent) {
      const before = register.records.get(studentId);
      // A student without a record has an undefined earlier status, so a first mark counts as a
      // change. If A is saved as PRESENT and B is not saved yet, sending A as PRESENT and B as
      // SICK gives `changed` 1 and `saved` 2.
      const differs = before?.status !== status;
      if (differs) changed += 1;
      // `savedAt` moves even when the status is the same. `correctedAt` moves only for a changed
      // status in a closed register; otherwise the earlier stamp is carried over, so a later plain
      // save does not erase the trace of a correction.
      register.records.set(studentId, {
        status,
        savedAt: now,
        correctedAt: correction && differs ? now : (before?.correctedAt ?? null),
      });
    }
    // One entry per request, not per student, written even when no status changed.
    if (correction) {
      attendanceStore(ctx.state).audit.push({ registerId: register.id, action: "correct", reason, by: principal.account.id, at: now });
    }
    return ok({ changed, saved: sent.length, correction });
  }),

  route("PATCH", "/attendance/sessions/:id", async (ctx) => {
    const principal = requireSession(ctx);
    const register = registerOf(ctx, principal);
    const body = await ctx.json();
    const closed = field(body, "closed");
    if (typeof closed !== "boolean") validation("Status penutupan tidak valid.", { closed: ["Wajib diisi."] });
    const now = new Date(ctx.state.config.now()).toISOString();
    if (closed) {
      if (!holds(principal, CREATE)) fail(403, "FORBIDDEN", FORBIDDEN);
      // Closing a closed register changes nothing and keeps the first closing time. One saved
      // record is enough to close; students without a mark do not hold it up.
      if (register.closedAt === null) {
        if (register.records.size === 0) {
          validation("Simpan presensinya lebih dulu; presensi yang masih kosong tidak dapat ditutup.", { records: ["Belum ada catatan."] });
        }
        register.closedAt = now;
      }
    } else {
      if (!holds(principal, CORRECT)) fail(403, "FORBIDDEN", FORBIDDEN);
      // Reopening a register that is already open needs no reason and leaves no audit entry.
      if (register.closedAt !== null) {
        const reason = reasonOf(body);
        if (reason.length < MIN_REASON_LENGTH) {
          validation("Membuka kembali presensi yang sudah ditutup membutuhkan alasan.", { reason: [`Minimal ${MIN_REASON_LENGTH} karakter.`] });
        }
        // With `closedAt` cleared, later saves count as ordinary ones, not corrections. The audit
        // entry keeps the reason for the reopening.
        register.closedAt = null;
        attendanceStore(ctx.state).audit.push({ registerId: register.id, action: "reopen", reason, by: principal.account.id, at: now });
      }
    }
    return ok(summaryOf(ctx, register));
  }),

  route("GET", "/attendance/summary", (ctx) => {
    const principal = requireSession(ctx);
    const from = ctx.query.get("from");
    const to = ctx.query.get("to");
    // Days in the form YYYY-MM-DD sort as text in date order, so plain string comparison is enough
    // here and in the window filter. A range of a single day is allowed, and both ends are
    // included.
    if (!isDay(from) || !isDay(to) || from > to) {
      // The order error is added only when both days are valid, so it cannot replace a format
      // error under the same `to` key.
      validation("Rentang tanggal tidak valid.", {
        ...(isDay(from) ? {} : { from: ["Gunakan format YYYY-MM-DD."] }),
        ...(isDay(to) ? {} : { to: ["Gunakan format YYYY-MM-DD."] }),
        ...(isDay(from) && isDay(to) ? { to: ["Tidak boleh sebelum tanggal awal."] } : {}),
      });
    }
    const inWindow = attendanceStore(ctx.state).registers.filter((r) => r.date >= from && r.date <= to);
    const totals = emptyCounts();
    // The student list sets what the caller may see: registers in the window are not filtered by
    // scope, but only records of these students are counted, in the totals as well.
    const students = recapStudents(ctx.state, principal.account).map((student) => {
      const counts = emptyCounts();
      for (const register of inWindow) {
        const record = register.records.get(student.id);
        if (record) counts[record.status] += 1;
      }
      for (const status of ATTENDANCE_STATUSES) totals[status] += counts[status];
      return { student: { id: student.id, name: student.name, nis: student.nis }, presentRate: rateOf(counts), counts };
    });
    return ok({ from, to, totals, students, canMark: holds(principal, CREATE) });
  }),
];
