/*
 * Runs the timetable's pure functions on hand-made slots: the weekday number, the list of days
 * with their sorted slots, the texts and the path. Two small helpers build slots and reduce the
 * resulting days to names and ids, so that a whole week compares as one array.
 */
import { deleteSlotLabel, deleteSlotMessage, deleteSlotTitle, scheduleDays, slotCaption, slotPath, slotTimes, slotTitle, weekdayOf } from "./timetableRules";

// A date-time text without an offset is parsed as local time, so these rows hold in whatever zone
// the tests run. Sunday is the special case: `getDay` gives 0 and the result must be 7.
test.each([
  ["2026-12-28T10:00:00", 1],
  ["2026-12-31T10:00:00", 4],
  ["2027-01-02T10:00:00", 6],
  ["2027-01-03T10:00:00", 7],
  // Local time: the first minute of a Sunday is a Sunday on the device, whatever UTC says.
  ["2027-01-03T00:01:00", 7],
])("the device's weekday of %s is %i", (local, day) => expect(weekdayOf(new Date(local))).toBe(day));

/**
 * `dayOfWeek` is unknown so that a text can be passed as well. The end time is fixed because
 * neither the choice of days nor the sorting reads it.
 */
const slot = (id: string, dayOfWeek: unknown, startTime?: string) => ({ id, dayOfWeek, startTime, endTime: "00:00" });
const ids = (days: ReturnType<typeof scheduleDays>) => days.map((d) => [d.name, d.slots.map((s) => (s as { id: string }).id)]);

test("Monday to Friday only: Saturday is shown empty and Sunday not at all; other day numbers are dropped", () => {
  // The days run from 1 to 7, so 8 and 0 match none of them, and the text "1" of slot "y" does not
  // count as Monday's number.
  const days = scheduleDays([slot("a", 1, "07:00"), slot("b", 5, "07:00"), slot("x", 8, "07:00"), slot("y", "1", "07:00"), slot("z", 0, "07:00")]);
  expect(ids(days)).toEqual([["Senin", ["a"]], ["Selasa", []], ["Rabu", []], ["Kamis", []], ["Jumat", ["b"]], ["Sabtu", []]]);
});

test("a Sunday slot adds Minggu after Saturday; within a day by start time, a slot without one last", () => {
  const days = scheduleDays([slot("late", 2, "10:00"), slot("sun", 7, "08:00"), slot("none", 2), slot("early", 2, "07:30")]);
  // The slice leaves out Monday, which is empty here. "none" was given before "early" but has no
  // start time to sort by, so it ends up last.
  expect(ids(days).slice(1)).toEqual([["Selasa", ["early", "late", "none"]], ["Rabu", []], ["Kamis", []], ["Jumat", []], ["Sabtu", []], ["Minggu", ["sun"]]]);
});

describe("slot texts", () => {
  const full = {
    startTime: "07:00",
    endTime: "08:30",
    subject: { name: "Matematika" },
    teacher: { user: { name: "Agus Prasetyo" } },
    room: "R. 201",
    classRoom: { code: "XI-1", name: "XI IPA 1" },
  };
  const bare = { startTime: "13:00", endTime: "14:00" };

  test("a full slot", () => {
    expect([slotTitle(full), slotCaption(full), slotTimes(full), deleteSlotLabel(full), deleteSlotTitle(full)]).toEqual([
      "Matematika",
      "Agus Prasetyo · R. 201 · XI-1",
      "07:00–08:30",
      "Hapus jam pelajaran Matematika",
      "Hapus jam pelajaran Matematika?",
    ]);
    expect(deleteSlotMessage(full)).toBe(
      "07:00–08:30 · XI IPA 1. Absensi yang sudah tercatat pada jam ini tetap tersimpan; yang hilang hanya slot jadwalnya.",
    );
  });

  // Only the title and the teacher fall back to the dash; a missing room or class code is dropped
  // from the caption with its separator. The removal texts keep the empty name, hence the trailing
  // space and the " ?".
  test("a slot without subject, teacher, room and class", () => {
    expect([slotTitle(bare), slotCaption(bare), deleteSlotLabel(bare), deleteSlotTitle(bare)]).toEqual([
      "—",
      "—",
      "Hapus jam pelajaran ",
      "Hapus jam pelajaran ?",
    ]);
    expect(deleteSlotMessage(bare)).toBe("13:00–14:00. Absensi yang sudah tercatat pada jam ini tetap tersimpan; yang hilang hanya slot jadwalnya.");
  });

  test("the slot id is one path segment", () => {
    expect(slotPath("sc-1")).toBe("/academic/schedules/sc-1");
    // The slash is encoded and the dots stay as they are, so the id cannot add a segment to the
    // path.
    expect(slotPath("../users/1")).toBe("/academic/schedules/..%2Fusers%2F1");
  });
});
